import type { Component } from "../engine/index";

/**
 * What the general services reach in the game model: the components they plug into it or call through it, and
 * the one flag they share with the screens. The game model has every member, so it is passed where this is asked.
 */
export interface GameLinks {
  /** Music, sounds and vibration (the music pauses around a video). */
  audioEngine: Component | null;
  /** The screenshot camera, which puts itself here. */
  screenShort: Component | null;
  /** The native banner card of the quick games. */
  nativeControl: Component | null;
  /** The flying brushes into the top bar, which put themselves here. */
  coin_fly_to_wallet: Component | null;
  /** The recording in progress was started by the top bar's record button. */
  isBtnClick: boolean;
}
