import { Component, registry, type Sprite, type SpriteFrame } from "../../engine/index";
import { FielName } from "../fileName";
import { RoomStore } from "../home/RoomStore";
import { Mta } from "../Mta";
import { EUITYPE } from "../UiPrefab/EUITYPE";
import { UiManager } from "../UiPrefab/UiManager";
import { gameProxyKey } from "../proxy/gameProxy";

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
    const game = registry.need(gameProxyKey);
    game.need("audioEngine").playSoundSoure(FielName.buttonSound);
    const room = game.jsonHomeType[this.index];
    if (room === undefined) {
      console.log(`room ${this.index} is not in the room list: nothing to enter`);
      return;
    }
    game.saveAllHomeData = null;
    game.cutMenuName = room.typeName;
    game.cutHomeMenuNameList = room.Menu;
    game.cutHomeCorresponding = game.homeCorrespondingDataList[this.index] ?? null;
    game.saveAllHomeData = RoomStore.read(room.typeName, game.typeHomeBlockDataList);
    const panels = UiManager._instance;
    panels?.Spawn(EUITYPE.loadingPool, 0.001);
    panels?.Close(EUITYPE.startPool);
    panels?.Spawn(EUITYPE.gamePool);
    panels?.Spawn(EUITYPE.publicPool);
    Mta.roomclick();
    Mta.worldClick();
  }
}
