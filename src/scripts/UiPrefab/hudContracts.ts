// What the screens ask of the top bar, the audio, the guide and the small services that other parts of the
// game build. Each is reached through its slot in the game model (`gameProxy`); the classes implement these,
// so a renamed member fails the type check instead of making a button do nothing.
import type { Button, Label, Node, Vec2 } from "../../engine/index";
import type { MusicControl } from "../../scriptCore/GameLinks";

/** Music, sounds and vibration (`audioEngine` of the game model). */
export interface SoundControl extends MusicControl {
  /** Starts the music of a path, if the music switch is on. */
  playMusicSoure(path: string): void;
  /** Starts the scene's music if the music switch is on. */
  loadMusic(): void;
  /** The music switch is on. */
  isMusicOn(): boolean;
  /** The sound switch is on. */
  isSoundOn(): boolean;
  /** The vibration switch is on. */
  isShockOn(): boolean;
  /** Flips the music switch. */
  switchMusic(): void;
  /** Flips the sound switch. */
  switchSound(): void;
  /** Flips the vibration switch. */
  switchShock(): void;
  /** Plays a sound of the resource bundle, if sounds are on. */
  playSoundSoure(path: string): void;
  /** Plays a sound of the resource bundle once, softly, if sounds are on (a tap the board refuses). */
  playSoftSound(path: string): void;
  /** A short vibration, if vibration is on. */
  Game_ShockShort(): void;
  /** A long vibration, if vibration is on. */
  Game_ShockLong(): void;
}

/** The top bar (`pubilPool` of the game model): brushes, keys, stars, the countdown and the photo and record buttons. */
export interface TopBar {
  /** The photo button. */
  btn_PaiZhao: Button;
  /** The record button. */
  btn_LuPing: Button;
  /** The settings button. */
  btn_Setting: Button;
  /** The group shown only on the start screen. */
  wen: Node;
  /** The countdown to the next free brushes. */
  tx_countDown: Label;
  /** The mark shown while the brushes are full. */
  brushMax: Node;
  /** Spends one brush and saves the count. */
  brushDown(): void;
  /** The one way to grant brushes: they fly in, then the count climbs by `n` and is saved. */
  coin_flyPlayAnim(n: number): void;
  /** Shows the saved key count. */
  setKey(): void;
  /** Recounts the stars of all worlds. */
  setStarNumber(): void;
  /** Shows the saved counts again. */
  setUi(): void;
  /** Shows or hides the photo button. */
  setPaiZhao(on: boolean): void;
  /** Shows or hides the record button. */
  setLuPing(on: boolean): void;
  /** Shows the quick-game vendor's buttons, or neither. */
  setViVOOppo(on: boolean): void;
  /** Lays out the top group and the game screen's back button for a screen (mode 2 for the game screen). */
  setUIPos(mode: number, backShown?: boolean): void;
  /** Shows the room's settings group in place of the settings button while in a room. */
  setSettingPos(inRoom: boolean): void;
  /** Starts the brush countdown from the stored stop time. */
  setTime(): void;
  /** Stops the brush countdown and stores the time. */
  stopDown(): void;
  /** Offers the desktop shortcut. */
  desktop(): void;
}

/** The start panel (`startPool` of the game model). */
export interface StartScreen {
  /** The panel's node. */
  node: Node;
}

/** What a step of the first-play guide points at. */
export interface GuideTarget {
  /** The screen the step belongs to: once it is not shown, the step goes away (not done, shown again next time). */
  screen: Node;
  /** Where the target is now (world coordinates), or null while it is out of sight: the step then waits hidden. */
  place(): Vec2 | null;
}

/** The first-play guide (`_noviceMgr` of the game model). */
export interface NoviceGuide {
  /** Shows step 0 (the first world card). */
  setMask0_NodePos(target: GuideTarget): void;
  /** Step 0 is done. */
  HideMask0(): void;
  /** Shows step 1 (the first map). */
  setMask1_NodePos(target: GuideTarget): void;
  /** Step 1 is done. */
  HideMask1(): void;
  /** Shows step 2 (the first piece). */
  setMask2_NodePos(target: GuideTarget): void;
  /** Step 2 is done. */
  HideMask2(): void;
  /** Hides every step that is shown. */
  hideMasks(): void;
}

/** The cross-promotion list (`huTuiPool` of the game model). */
export interface CrossPromotionList {
  /** The list's node. */
  node: Node;
}

/** The native interstitial card (`nativeInterAdMgr` of the game model). */
export interface NativeInterstitial {
  /** Starts the card over the current screen. */
  Init(): void;
}

/** The native icon ad (`nativeIcon` of the game model). */
export interface NativeIconAd {
  /** Starts the icon (OPPO). */
  Init(): void;
  /** Refreshes the icon (other targets). */
  updateBack(): void;
}
