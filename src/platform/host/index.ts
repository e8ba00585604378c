// The services of the mini-game and quick-game hosts, as the game sees them.
export type * from "./ads";
export type * from "./callbacks";
export type * from "./fileSystem";
export type * from "./HostHandles";
export type * from "./MiniGameHost";
export type * from "./QuickGameHost";
export type * from "./recorder";
export type * from "./sharing";
export type * from "./SystemInfo";
export { DesktopHost } from "./DesktopHost";
export { PixelCanvas } from "./PixelCanvas";
export { getHost, setHost } from "./currentHost";
export type { HostLog, HostTimer } from "./HostTimer";
export { realHostStorage, selectRealHost, type HandleName } from "./realHost";
export { HandleStorage, type StorageCalls } from "./HandleStorage";
