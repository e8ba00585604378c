import { getHost } from "../../platform/index";
import { AdsManager } from "../../scriptCore/ads/AdsManager";
import { Packplatform } from "../buildTargets";

/**
 * The quick games' desktop shortcut: whether it exists, and the offer to put it on the phone's desktop.
 * Outside the `RPK` target, and where the host has no quick-game handle, nothing happens; the host's failures
 * are ignored.
 */
export class DesktopShortcut {
  /** Runs `installed` once the host says the shortcut is already on the desktop. */
  static whenInstalled(installed: () => void): void {
    const qg = DesktopShortcut.host();
    qg?.hasShortcutInstalled({ success: (has) => has && installed() });
  }

  /** Offers the shortcut unless it exists; `installed` runs once the host has put it on the desktop. */
  static offer(installed: () => void): void {
    const qg = DesktopShortcut.host();
    qg?.hasShortcutInstalled({
      success: (has) => {
        if (!has) qg.installShortcut({ success: () => installed() });
      },
    });
  }

  private static host() {
    return AdsManager.cutPackPlatform === Packplatform.RPK ? getHost().qg : null;
  }
}
