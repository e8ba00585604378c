// What the game screen asks of the boards, the top bar and the services that other parts of the game build.
// Each is reached through its reference in the game model and may not exist yet.
import type { Component, Node } from "../../engine/index";
import type { MapData } from "../proxy/records/MapData";

/** The pixel board (`blockMgr` of the game model). */
export interface PixelBoard extends Component {
  /** The grid level of the last level node created; -1 before the first. */
  cutLayer: number;
  /** The get-brushes panel was opened from the board and is not closed yet. */
  isAddBurshShow: boolean;
  /** Builds play layer `currentLayer` of the map; false when the map has no such layer. */
  mapDataCreator(map: MapData, name: string): boolean;
  /** Destroys the grid level nodes once their cells have been given back, and shows the next map whole. */
  deletaParent(): void;
  /** The whole picture again, where the board lays it out. */
  showWhole(): void;
  /** One frame of `seconds` with a zoom button held: the picture comes closer (or goes farther). */
  zoomBoard(zoomIn: boolean, seconds: number): void;
}

/** The map board (`checkpointMgr` of the game model). */
export interface MapBoard extends Component {
  /** Opens a map of the world for play, or its lock flow. */
  GamePlay(name: string): void;
  /** Whether the map is locked. */
  checkUnlock(name: string): boolean;
}

/** The top bar (`pubilPool` of the game model), as far as the game screen lays it out. */
export interface GameTopBar {
  /** Shows or hides the photo button. */
  setPaiZhao(on: boolean): void;
  /** Shows or hides the record button. */
  setLuPing(on: boolean): void;
  /** Lays out the top group and the game screen's back button (mode 2 for the game screen). */
  setUIPos(mode: number, backShown?: boolean): void;
  /** Shows the quick-game vendor's buttons, or neither. */
  setViVOOppo(on: boolean): void;
  /** Shows the room's settings group in place of the settings button while in a room. */
  setSettingPos(inRoom: boolean): void;
  /** The group shown only on the start screen. */
  wen: Node;
}

/** The screen recorder (`ttRecordingManager` of the game model). */
export interface PlayRecorder {
  /** A recording started with the record button is running. */
  isRecorderFlag: boolean;
  /** An automatic recording of the play is running. */
  isStart?: boolean;
  /** Starts the automatic recording of the play. */
  StartRecorder(): void;
  /** Stops the automatic recording, with its result shown or not, then runs `next`. */
  StopRecorder(showPanel: boolean, next?: () => void): void;
}

/** The native icon ad (`nativeIcon` of the game model). */
export interface NativeIconAd {
  /** Starts the icon (OPPO). */
  Init(): void;
  /** Refreshes the icon (other targets). */
  updateBack(): void;
}

/** The native interstitial card (`nativeInterAdMgr` of the game model). */
export interface NativeInterstitialAd {
  /** Starts the card over the current screen. */
  Init(): void;
}

/** Sharing the last recording (`ttRecordingManager` of the game model). */
export interface RecordingShare {
  /** Shares the last finished recording; `done` runs only when the host reports the share made. */
  share_Recorder(done: () => void): void;
}

/** The tap-to-fill brush bonus after a finished map (`brushMgr` of the game model). */
export interface BrushBonus {
  /** Starts the bonus. */
  action(): void;
}
