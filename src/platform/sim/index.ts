// The simulated mini-game hosts that stand in for WeChat, ByteDance and QQ where none runs.
export { installSimHost, removeSimHost, type SimHostName, type SimSetting } from "./installSimHost";
export {
  SimControl,
  type AdBehaviour,
  type AdErrorCode,
  type HostFile,
  type ShareAnswer,
} from "./SimControl";
export { HeadlessScreen } from "./HeadlessScreen";
export type { SimClock, SimScreen } from "./SimScreen";
export type { SimPage } from "./SimTt";
