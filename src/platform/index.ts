// The platform under the game: local storage, HTTP and the hosts' services.
export type { KeyValueStorage } from "./KeyValueStorage";
export { storageContents } from "./KeyValueStorage";
export { MemoryStorage, DEFAULT_STORAGE_QUOTA } from "./MemoryStorage";
export { AsideCopies, ASIDE_COPIES, type AsideCopy } from "./AsideCopies";
export { getLocalStorage, openDurableStorage, setLocalStorage } from "./currentStorage";
export type { DurableCopy, DurableRecord } from "./DurableCopy";
export { MirroredStorage, VERSIONS_KEY } from "./MirroredStorage";
export { httpGet, setHttpGet, type HttpGet, type HttpReply } from "./httpGet";
export * from "./runtime/index";
export * from "./host/index";
export {
  checkFileName,
  getWritableDirectory,
  setWritableDirectory,
  type WritableDirectory,
} from "./native/WritableDirectory";
export { OpfsDirectory } from "./native/OpfsDirectory";
export { offerDownload } from "./native/offerDownload";
export { RotateHint, SIDEWAYS_KEY, type PausedGame } from "./page/RotateHint";
