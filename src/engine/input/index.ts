export { Touch, TAP_SLOP } from "./Touch";
export { EventTouch } from "./EventTouch";
export { EventWheel } from "./EventWheel";
export { TouchDispatcher, input, type TouchType } from "./TouchDispatcher";
export { PointerInput } from "./PointerInput";
