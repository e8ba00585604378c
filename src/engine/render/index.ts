export { CanvasRenderer } from "./CanvasRenderer";
export { HeadlessRenderer } from "./HeadlessRenderer";
export { RasterFrame } from "./RasterFrame";
export { engine, type BrowserEngine, type HeadlessEngine } from "./boot";
