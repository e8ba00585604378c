import { Component, type Button, type Label, type Node } from "../../engine/index";
import { AdsManager_H5 } from "../../scriptCore/ads/AdsManager_H5";
import { HostCapabilities } from "../../scriptCore/HostCapabilities";
import { GalleryPicture } from "../model/GalleryPicture";
import type { PieceShare } from "../model/GalleryPicture";
import { Mta } from "../Mta";
import type { gameProxy } from "../proxy/gameProxy";
import type { historyProxy } from "../proxy/historyProxy";
import type { MapData } from "../proxy/records/MapData";
import { playButtonSound } from "./buttonSound";

/** The large picture spans this much of its well. */
const PICTURE_SHARE = 0.92;

/**
 * A finished picture of the gallery shown large over the list: 回放 lets it paint itself again piece by piece in
 * the order the player painted it, 分享 (where the host shares photos) sends a photo of it, 返回 goes back to
 * the list.
 */
export class GalleryDetail extends Component {
  /** The frame that holds the picture, photographed for sharing (bound in the prefab). */
  node_well!: Node;
  /** The map's world and number (bound in the prefab). */
  tx_name!: Label;
  /** Plays the replay (bound in the prefab). */
  btn_replay!: Button;
  /** Shares a photo of the picture (bound in the prefab). */
  btn_share!: Button;
  /** Back to the list (bound in the prefab). */
  btn_back!: Button;
  /** The picture shown, or null while the list shows. */
  picture: GalleryPicture | null = null;

  private game!: gameProxy;
  private history!: historyProxy;

  /** The gallery is made: the models, and the buttons bound. */
  bind(game: gameProxy, history: historyProxy): void {
    this.game = game;
    this.history = history;
    this.btn_replay.node.on("click", () => this.replay(), this);
    this.btn_share.node.on("click", () => this.share(), this);
    this.btn_back.node.on("click", () => this.back(), this);
    this.node.active = false;
  }

  /** Shows `map` large, with 分享 only where the host shares photos. */
  show(map: MapData, caption: string): void {
    this.hide();
    this.tx_name.string = caption;
    this.picture = new GalleryPicture(
      map,
      this.node_well,
      this.node_well.width * PICTURE_SHARE,
      this.game,
      this.history,
    );
    this.btn_share.node.active = HostCapabilities.current.sharesPhoto;
    this.node.active = true;
  }

  /** Takes the picture away and shows the list. */
  hide(): void {
    this.picture?.release();
    this.picture = null;
    this.node.active = false;
  }

  /** Draws the picture shown as this frame's share of pieces allows. */
  build(budget: PieceShare): void {
    if (this.picture !== null && !this.picture.complete) this.picture.build(budget);
  }

  /** 回放: the picture, drawn whole first, paints itself again. */
  replay(): void {
    const picture = this.picture;
    if (picture === null) return;
    playButtonSound(this.game);
    picture.build({ take: () => true });
    picture.replay();
  }

  /** 分享: a photo of the picture in its frame goes to the host's share sheet. */
  share(): void {
    playButtonSound(this.game);
    Mta.photoshare();
    const camera = this.game.screenShort;
    if (camera === null) {
      console.log("gallery: no photo camera in the scene, nothing to share");
      return;
    }
    const [, surface] = camera.ScreenShot(this.node_well);
    AdsManager_H5.shareAppMessageImage(surface);
  }

  private back(): void {
    playButtonSound(this.game);
    this.hide();
  }
}
