export { CanvasRenderer } from "./CanvasRenderer";
export { HeadlessRenderer } from "./HeadlessRenderer";
export { RasterFrame } from "./RasterFrame";
