// The platform's services over a mini-game or quick-game runtime's own handle: storage and HTTP.
export { RuntimeStorage, type StorageHandle } from "./RuntimeStorage";
export { runtimeHttpGet, type RequestHandle } from "./runtimeHttpGet";
