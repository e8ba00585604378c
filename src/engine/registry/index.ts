export { Registry, registry, type NotificationListener, type RegisteredModel } from "./Registry";
export { RegistryComponent } from "./RegistryComponent";
