export { Registry, registry, type RegisteredModel } from "./Registry";
export { RegistryComponent } from "./RegistryComponent";
export { RegistryKey } from "./RegistryKey";
export type {
  BodyOf,
  NotificationChannel,
  NotificationListener,
  NotificationMap,
  NotificationOf,
  UntypedNotifications,
} from "./Notifications";
