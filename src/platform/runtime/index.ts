// The platform's services over a mini-game or quick-game runtime's own handle: HTTP through `request`.
export { runtimeHttpGet, type RequestHandle } from "./runtimeHttpGet";
