export { Tween, tween, type TweenProps, type TweenOptions } from "./Tween";
export { easing, type EasingName, type EasingFunction } from "./easing";
