export { Vec2, v2 } from "./Vec2";
export { Size } from "./Size";
export { Rect } from "./Rect";
export { Color } from "./Color";
export { Mat23 } from "./Mat23";
