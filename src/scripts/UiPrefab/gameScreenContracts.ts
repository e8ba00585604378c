// What the screens ask of the scene's boards, the game screen and the services that other parts of the game
// build. Each is reached through its slot in the game model (`gameProxy`); the classes implement these, so a
// renamed member fails the type check instead of making a button do nothing.
import type { Component, Node, ScrollView, SpriteFrame } from "../../engine/index";
import type { poolManager } from "../../scriptCore/pool/poolManager";
import type { FurnitureItem } from "../proxy/cellContracts";
import type { MapListEntry } from "../proxy/catalogueEntries";
import type { MapData } from "../proxy/records/MapData";

/** The game scene's root component (`gameManager` of the game model). */
export interface SceneRoot {
  /** The node pool every list and board takes its nodes from. */
  poolManager: poolManager;
  /** The plain background shown behind a photo. */
  bgBk: Node | null;
  /** The completion's light rays and particles after `delay` seconds. */
  compleAnima(delay: number): void;
}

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
  /** The hint: brings a cell still open for the chosen piece into sight and makes it glow; false when none is left. */
  findOpenCell(): boolean;
  /** Adds a blank grid one level up in the editor; it becomes the paintable one. */
  AddBlock(): void;
}

/** The map board (`checkpointMgr` of the game model). */
export interface MapBoard extends Component {
  /** Opens a map of the world for play, or its lock flow. */
  GamePlay(name: string): void;
  /** Whether the map is locked. */
  checkUnlock(name: string): boolean;
  /** The node holding the map previews, moved and zoomed by touches. */
  typeMgr: Node;
  /** The editor's entry: its prompt's answers continue here. */
  editorEntry: MapEditorEntry;
  /** Builds the board of a world's maps. */
  creatorLevel(shutList: readonly MapListEntry[], typeName: string): void;
  /** Dismantles the board. */
  backData(): void;
  /** Shows the board as one picture or as a list, as `cutCheckPointType` says. */
  setShowType(): void;
  /** One step of a held zoom button. */
  setTypeMgrScale(zoomIn: boolean): void;
  /** Zooms `steps` steps in or out around the middle of the screen, as the zoom buttons do. */
  zoomAtMiddle(zoomIn: boolean, steps?: number): void;
  /** Puts the board back in its first place and size. */
  Init(): void;
}

/** The level editor's entry on the map board (`editorEntry` of the map board). */
export interface MapEditorEntry {
  /** The author chose to start the map anew: the file is emptied, then `open` runs. */
  overwrite(open: () => void): Promise<void>;
  /** The author chose to go on: the file's waves are rebuilt in the editor. */
  continueEditing(): Promise<void>;
}

/** The room board (`homeMgr` of the game model). */
export interface RoomBoard extends Component {
  /** Frames the room for a photo. */
  ScreenShotPosBk(): void;
  /** Puts the room view back as it was. */
  setScreenShotPosBk(): void;
  /** Lays out the open room's floor, walls and saved or initial furniture. */
  AddGround(): void;
  /** One step of a held zoom button. */
  setTypeMgrScale(larger: boolean): void;
  /** Brings an item to the front of its layer. */
  setZIndex(item: FurnitureItem): void;
  /** Deletes an item from the room. */
  deleHomeBlockNode(item: FurnitureItem): void;
  /** Takes every item out of the room. */
  hideBlockProp(): void;
  /** Saves the room; false when the save was refused. */
  saveHomeBlockData(): boolean;
  /** Keeps how the room stands before a change the player makes, named for the undo button. */
  remember(what: string): void;
  /** Takes the room's last change back; what it was, or null when there was none. */
  undo(): string | null;
  /** Drops a new item of a category into the room. */
  creatorProp(
    category: string,
    images: SpriteFrame[],
    number: number,
    isWall: boolean,
    isRotate: boolean,
  ): void;
}

/** One entry of the game screen's palette strip, as the board counts pieces off it. */
export interface PaletteSlot {
  /** The entry's number, 0-based. */
  scrollIndex: number;
  /** Pieces of the entry still to place. */
  count: number;
  /** The entry's pooled node while it is in view. */
  propNode: Node | null;
}

/** The game screen (`gamePool` of the game model). */
export interface GameScreen extends Component {
  /** The map name the screen was opened with, or "继续" when the editor goes on with a file. */
  shutTypeName: string;
  /** The palette of the layer in play. */
  propModelList: PaletteSlot[];
  /** The editor's sub-menu strip. */
  subMenuScrollView: ScrollView | null;
  /** Shows the cell numbers and selects the first palette entry. */
  updateProp(): void;
  /** Lists the palette of the layer just built. */
  setPropMoelType(): void;
  /** Takes a used-up entry out of the palette. */
  hidePropCountByZero(model: PaletteSlot): void;
  /** The screen is covered: its banner stops repeating. */
  onPause(): void;
  /** Releases every entry of the strip (palette entries or a room's items). */
  hideProp(): void;
  /** Releases every button of the category bar. */
  hideSunMenu(): void;
  /** Forgets what is pending for the map being left: layer timers and a star in flight. */
  closeMap(): void;
}

/** The game screen's own buttons (`gamePoolUi` of the game model). */
export interface GameScreenControls extends Component {
  /** The item tool bar of a room, hidden while the top bar's photo and record buttons work. */
  home_ui: Node | null;
  /** Shows or hides the back button and moves its group to a height. */
  setuiPos(height: number, backShown: boolean): void;
  /** The progress bar, hidden while the completion stars show. */
  progress: Node | null;
  /** Shows the completion stars and offers (finished flag). */
  setComple(finished: boolean): void;
  /** The screen opens: no completion panel, the progress bar in place, no zoom button held. */
  Init(): void;
  /** A room opens: its name at the top in place of the progress bar, no tool bar, no notice. */
  openRoom(): void;
  /** A map finished before opens with the completion panel instead of the back button. */
  MapComp(): void;
  /** Leaves the screen for the map board or the start screen, behind the loading cover or not. */
  leave(withCover?: boolean): void;
  /** The room's category bar, or null outside a room. */
  categoryBar(): Node | null;
  /** Tells the player something in a line on the screen (for `seconds`, or a moment). */
  showNotice(words: string, seconds?: number): void;
  /** Shows the room's undo button as able to take a change back, or not. */
  showUndo(able: boolean): void;
  /** Opens the next map of the world. */
  Next(): void;
  /** Back to the map board or the start screen. */
  goBack(): void;
  /** Opens the completion panel with the next map. */
  showCompletionPanel(): void;
}

/** The completion effect (`pixeComplete` of the game model). */
export interface CompletionEffect {
  /** Plays the light rays and the particles. */
  anima(): void;
  /** Stops them. */
  back(): void;
}

/** The tap-to-fill brush bonus after a finished map (`brushMgr` of the game model). */
export interface BrushBonus {
  /** Starts the bonus. */
  action(): void;
}

/** The share offer after a finished map (`shareVideMgr` of the game model). */
export interface ShareOffer {
  /** Opens the offer. */
  action(): void;
}

/** The quick-game reward card after a finished map (`vivoOppoMgr` of the game model). */
export interface RewardCard {
  /** Opens the card. */
  Init(): void;
}
