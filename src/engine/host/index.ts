// The engine's back-end for mini-game and quick-game runtimes, which have a handle and a canvas but no page.
export { bootHost, type HostEngine } from "./bootHost";
export type * from "./RuntimeHandle";
