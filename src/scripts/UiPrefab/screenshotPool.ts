import { SpriteFrame, type Button, type Sprite } from "../../engine/index";
import type { HostCanvas } from "../../platform/index";
import { AdsManager_H5 } from "../../scriptCore/ads/AdsManager_H5";
import { HostCapabilities } from "../../scriptCore/HostCapabilities";
import { Mta } from "../Mta";
import { playButtonSound } from "./buttonSound";
import { EUILEVELTYPE } from "./EUILEVELTYPE";
import { EUITYPE } from "./EUITYPE";
import { PopPanel } from "./PopPanel";

/** The largest the photo is shown in the panel's well. */
const SHOWN = { width: 540, height: 600 };

/**
 * The photo just taken, in a frame: "分享" sends it through the host's share sheet, "保存" saves it to the
 * phone's album, × closes the panel.
 */
export class screenshotPool extends PopPanel {
  override uiType = EUITYPE.screenshotPool;
  override UILevelType = EUILEVELTYPE.Middle;

  /** Where the photo is shown. */
  spr_photo!: Sprite;
  /** Share the photo. */
  btn_share!: Button;
  /** Save it to the album. */
  btn_down!: Button;
  /** Close. */
  btn_Back!: Button;

  /** The photo's drawing surface, which sharing and saving write to a file. */
  private canvas: HostCanvas | null = null;

  override onEnter(): void {
    super.onEnter();
    this.btn_share.node.on("click", () => this.share(), this);
    this.btn_down.node.on("click", () => this.save(), this);
    this.btn_Back.node.on("click", () => this.close(), this);
  }

  /** Takes the photo: its picture and its drawing surface. */
  override Init(data: unknown): void {
    const [frame, canvas] = Array.isArray(data) ? (data as unknown[]) : [];
    if (!(frame instanceof SpriteFrame)) {
      console.log("the photo panel was opened without a photo");
      return;
    }
    this.spr_photo.spriteFrame = frame;
    const { width, height } = frame.originalSize;
    const fit = Math.min(1, SHOWN.width / width, SHOWN.height / height);
    this.spr_photo.node.setContentSize(width * fit, height * fit);
    this.canvas = (canvas ?? null) as HostCanvas | null;
  }

  /** Shows the photo with 分享 and 保存 where the host can share it and keep it in the album, else only the photo. */
  override onResume(): void {
    super.onResume();
    const shares = HostCapabilities.current.sharesPhoto;
    this.btn_share.node.active = shares;
    this.btn_down.node.active = shares;
    Mta.photoclick();
  }

  private share(): void {
    Mta.photoshare();
    playButtonSound(this.getGameProxy());
    if (this.canvas !== null) AdsManager_H5.shareAppMessageImage(this.canvas);
  }

  private save(): void {
    Mta.photodown();
    playButtonSound(this.getGameProxy());
    if (this.canvas !== null) AdsManager_H5.saveImageToPhotosAlbumTT(this.canvas);
  }
}
