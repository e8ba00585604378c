import { quickGameAds } from "../../scriptCore/ads/quickGameAds";

/**
 * The quick games' desktop shortcut, through the vendor's adapter: whether it exists, and the offer to put it
 * on the phone's desktop. Outside the `RPK` target nothing happens; the host's failures are ignored.
 */
export class DesktopShortcut {
  /** Runs `installed` once the host says the shortcut is already on the desktop. */
  static whenInstalled(installed: () => void): void {
    quickGameAds()?.checkoDesktop(installed);
  }

  /** Offers the shortcut unless it exists; `installed` runs once the host has put it on the desktop. */
  static offer(installed: () => void): void {
    quickGameAds()?.tianjiaZuoMian(installed);
  }
}
