// What the top bar and the small panels ask of the screens and services that other parts of the game build.
// Each is reached through its reference in the game model, and each may not exist yet (the recording manager
// exists only once it was made, the game screen only once it was first opened).
import type { Node, SpriteFrame } from "../../engine/index";

/** The screen recording manager (`ttRecordingManager` of the game model). */
export interface RecordingControl {
  /** A recording started with the record button is running. */
  isRecorderFlag: boolean;
  /** The record button was pressed: starts or stops a recording. */
  RecorderClick(): void;
}

/** The game screen's own buttons (`gamePoolUi` of the game model). */
export interface GameScreenControls {
  /** The item tool bar of a room, hidden while the top bar's photo and record buttons work. */
  home_ui?: Node | null;
  /** Shows or hides the back button and moves its group to a height. */
  setuiPos(height: number, backShown: boolean): void;
  /** Shows the completion stars and offers (finished flag). */
  setComple(finished: boolean): void;
}

/** The game screen's palette (`gamePool` of the game model). */
export interface GameScreenPalette {
  /** Shows the cell numbers and selects the first palette entry. */
  updateProp(): void;
}

/** The room board's photo framing (`homeMgr` of the game model). */
export interface RoomPhotoFraming {
  /** Frames the room for a photo. */
  ScreenShotPosBk(): void;
  /** Puts the room view back as it was. */
  setScreenShotPosBk(): void;
}

/** The photo camera (`screenShort` of the game model). */
export interface PhotoCapture {
  /** Takes the photo of a node's area: the picture and the drawing surface holding the same pixels. */
  ScreenShot(node?: Node): [SpriteFrame, unknown];
}

/** The native interstitial card (`nativeInterAdMgr` of the game model). */
export interface NativeInterstitial {
  /** Starts the card over the current screen. */
  Init(): void;
}

/** The painting board's flag of the get-brushes panel (`blockMgr` of the game model). */
export interface BrushPanelFlag {
  /** The get-brushes panel was opened from the board and is not closed yet. */
  isAddBurshShow: boolean;
}

/** The OPPO adapter's portal of more games. */
export interface GamePortal {
  /** The more-games button is switched on in the OPPO switch file. */
  isMore?: boolean;
  /** Shows the portal of more games. */
  hutuiShow?(): void;
}
