/*
 * Subscribes to the host's four touch events on construction and passes each changed touch, with
 * its identifier, to the dispatcher as a page touch. An event without a changed-touch list
 * dispatches nothing.
 */
import type { TouchDispatcher, TouchType } from "../input/TouchDispatcher";
import type { RuntimeHandle, RuntimeTouchEvent } from "./RuntimeHandle";

/** The host's touch events, whose changed touches (in window points) become the engine's touches. */
export class HostTouchInput {
  constructor(handle: RuntimeHandle, dispatcher: TouchDispatcher) {
    const feed = (type: TouchType) => (event: RuntimeTouchEvent) => {
      for (const touch of event.changedTouches ?? []) {
        // Skips a touch whose coordinate is missing, NaN or infinite.
        if (!Number.isFinite(touch.clientX) || !Number.isFinite(touch.clientY)) continue;
        dispatcher.dispatchPageTouch(type, touch.identifier, touch.clientX, touch.clientY);
      }
    };
    handle.onTouchStart(feed("touchstart"));
    handle.onTouchMove(feed("touchmove"));
    handle.onTouchEnd(feed("touchend"));
    handle.onTouchCancel(feed("touchcancel"));
  }
}
