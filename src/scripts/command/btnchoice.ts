import { Component, registry, type Sprite, type SpriteFrame } from "../../engine/index";
import { getLocalStorage } from "../../platform/index";
import { FielName } from "../fileName";
import { Mta } from "../Mta";
import type { gameProxy } from "../proxy/gameProxy";
import { proxyName } from "../proxy/proxyName";
import type { saveAllHomeData } from "../proxy/records/saveAllHomeData";
import { EUITYPE } from "../UiPrefab/EUITYPE";
import { UiManager } from "../UiPrefab/UiManager";
import type { AudioEngine } from "./AudioEngine";

/** The saved room of that name in the local storage, or null when there is none or it cannot be read. */
function savedRoom(room: string): saveAllHomeData | null {
  let text: string | null;
  try {
    text = getLocalStorage().getItem(room);
  } catch (err) {
    console.log(`saved room ${room} could not be read (${String(err)}): the room opens as it starts`);
    return null;
  }
  if (text === null || text === "") return null;
  try {
    const value: unknown = JSON.parse(text);
    const list = (value as { saveHomeDataList?: unknown } | null)?.saveHomeDataList;
    if (typeof value === "object" && value !== null && Array.isArray(list)) return value as saveAllHomeData;
    console.log(`saved room ${room} refused: it is not a saved room (no list of items)`);
  } catch (err) {
    console.log(`saved room ${room} refused: not JSON (${(err as Error).message})`);
  }
  return null;
}

/**
 * The large card of the room carousel: the picture and title of the room in front, in its frame; tapping it
 * enters that room, as the player saved it or as it starts.
 */
export class btnchoice extends Component {
  /** The room shown. */
  index = 0;
  /** The room's picture (bound in the prefab). */
  spr_Bg: Sprite | null = null;
  /** The room's title (bound in the prefab). */
  spr_logo: Sprite | null = null;
  /** The card's frame (bound in the prefab). */
  spr_Kuang: Sprite | null = null;
  /** The two frames: [0] for the rooms, [1] for the yard. */
  spriteFrame_kuang: (SpriteFrame | null)[] = [];

  onLoad(): void {
    this.node.on("click", this.onHomeChoiceClick, this);
  }

  /** Enters the room on the card: the game screen opens in the home world behind the loading cover. */
  onHomeChoiceClick(): void {
    const game = registry.retrieve<gameProxy>(proxyName.gameProxy);
    (game.audioEngine as AudioEngine | null)?.playSoundSoure(FielName.buttonSound);
    const room = game.jsonHomeType[this.index];
    if (room === undefined) {
      console.log(`room ${this.index} is not in the room list: nothing to enter`);
      return;
    }
    game.saveAllHomeData = null;
    game.cutMenuName = room.typeName;
    game.cutHomeMenuNameList = room.Menu;
    game.cutHomeCorresponding = game.homeCorrespondingDataList[this.index] ?? null;
    game.saveAllHomeData = savedRoom(room.typeName);
    const panels = UiManager._instance;
    panels?.Spawn(EUITYPE.loadingPool, 0.001);
    panels?.Close(EUITYPE.startPool);
    panels?.Spawn(EUITYPE.gamePool);
    panels?.Spawn(EUITYPE.publicPool);
    Mta.roomclick();
    Mta.worldClick();
  }
}
