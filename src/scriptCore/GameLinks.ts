import { RegistryKey, type Node, type SpriteFrame } from "../engine/index";
import type { HostCanvas } from "../platform/index";
import { proxyName } from "./proxyName";

/** What the advertising adapters ask of the audio component: the music pauses around a video. */
export interface MusicControl {
  /** Pauses the music. */
  musicStop(): void;
  /** Starts the music again. */
  musicPlay(): void;
}

/** The photo camera (`ScreenShort`), as the screens that take photos see it. */
export interface PhotoCamera {
  /** The camera's node, moved to frame the photo. */
  node: Node;
  /** Takes the photo of a node's area: the picture and the drawing surface holding the same pixels. */
  ScreenShot(node?: Node): [SpriteFrame, HostCanvas];
}

/** The native banner strip of the quick games, which stands in for a banner that failed. */
export interface NativeBannerStrip {
  /** Hides the strip. */
  HideBanner(): void;
  /** Shows the strip again on its schedule. */
  schBanner(): void;
}

/** The brushes that fly into the top bar when brushes are granted. */
export interface BrushFlight {
  /** Plays the flight; `done` runs when the last brush has arrived. */
  playAnim(done?: () => void): void;
}

/** The screen recorder (`ttRecordingManager` of the game model), as the screens drive it. */
export interface ScreenRecorder {
  /** A recording started with the record button is running. */
  isRecorderFlag: boolean;
  /** An automatic recording of the play is running. */
  isStart: boolean;
  /** Starts the automatic recording of the play. */
  StartRecorder(): void;
  /** Stops the automatic recording, with its result shown or not, then runs `next`. */
  StopRecorder(showPanel: boolean, next?: () => void): void;
  /** The record button was pressed: starts or stops a recording. */
  RecorderClick(): void;
  /** Shares the last finished recording; `done` runs only when the host reports the share made. */
  share_Recorder(done: () => void): void;
}

/**
 * What the general services reach in the game model: the components they plug into it or call through it, and
 * the one flag they share with the screens. The game model has every member, so it is passed where this is asked.
 */
export interface GameLinks {
  /** Music, sounds and vibration (the music pauses around a video). */
  audioEngine: MusicControl | null;
  /** The screenshot camera, which puts itself here. */
  screenShort: PhotoCamera | null;
  /** The native banner card of the quick games. */
  nativeControl: NativeBannerStrip | null;
  /** The flying brushes into the top bar, which put themselves here. */
  coin_fly_to_wallet: BrushFlight | null;
  /** The recording in progress was started by the top bar's record button. */
  isBtnClick: boolean;
}

/** The game model as the general services see it: the same registered model, through its links only. */
export const gameLinksKey = new RegistryKey<GameLinks>(proxyName.gameProxy);
