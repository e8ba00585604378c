import type { Button, Node } from "../../engine/index";
import { HostCapabilities } from "../../scriptCore/HostCapabilities";
import type { gameProxy } from "../proxy/gameProxy";
import { gameType } from "../proxy/records/gameType";
import { playButtonSound } from "./buttonSound";
import { EUITYPE } from "./EUITYPE";
import { UiManager } from "./UiManager";

/** The top bar's buttons that step aside for a photo, and its photo button's switch. */
export interface PhotoButtons {
  /** The photo button. */
  btn_PaiZhao: Button;
  /** The record button. */
  btn_LuPing: Button;
  /** The settings button. */
  btn_Setting: Button;
  /** Shows or hides the photo button. */
  setPaiZhao(on: boolean): void;
}

/** Height of the photo's frame in the pixel world and in a room. */
const PHOTO_Y = { pixel: 70, home: 90 } as const;

/**
 * The top bar's photo button: the buttons and the game screen step aside over the plain background, the
 * picture or the room is captured, everything comes back as it was and the photo panel opens with the photo.
 */
export class PhotoSequence {
  /** Takes the photo of the current picture or room. */
  static take(bar: PhotoButtons, game: gameProxy): void {
    const buttons = [bar.btn_PaiZhao.node, bar.btn_LuPing.node, bar.btn_Setting.node];
    const shown = buttons.map((node) => node.active);
    const background = game.need("gameManager").bgBk;
    const screen = game.gamePool?.node ?? null;
    setActive(background, true);
    for (const node of buttons) node.active = false;
    setActive(screen, false);
    playButtonSound(game);
    const overlay = game.gamePoolUi?.home_ui ?? null;
    setActive(overlay, false);
    const photo = PhotoSequence.capture(game);
    buttons.forEach((node, i) => (node.active = shown[i]));
    setActive(background, false);
    setActive(screen, true);
    if (!HostCapabilities.current.hasAlbum) bar.setPaiZhao(false);
    if (photo !== null) UiManager._instance?.Spawn(EUITYPE.screenshotPool, photo);
  }

  private static capture(game: gameProxy): unknown[] | null {
    const camera = game.screenShort;
    if (camera === null) {
      console.log("no photo camera in the scene: no photo taken");
      return null;
    }
    const home = game.gameType === gameType.home;
    const room = home ? game.homeMgr : null;
    camera.node.y = home ? PHOTO_Y.home : PHOTO_Y.pixel;
    room?.ScreenShotPosBk();
    const photo = camera.ScreenShot();
    room?.setScreenShotPosBk();
    return photo;
  }
}

function setActive(node: Node | null, active: boolean): void {
  if (node !== null) node.active = active;
}
