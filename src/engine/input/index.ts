export { Touch, TAP_SLOP } from "./Touch";
export { EventTouch } from "./EventTouch";
export { TouchDispatcher, input, type TouchType } from "./TouchDispatcher";
export { PointerInput } from "./PointerInput";
