import { HostCapabilities, type QuickGameVendorName } from "../HostCapabilities";
import { AdsManager } from "./AdsManager";
import type { OppoAdsAdapter, QuickGameAdsAdapter, VivoAdsAdapter } from "./AdsAdapter";

/** The adapter of the quick game the build runs on, or null off the `RPK` target or before it has loaded. */
export function quickGameAds(): QuickGameAdsAdapter | null {
  return oppoAds() ?? vivoAds();
}

/** The OPPO adapter when the build is an OPPO quick game. */
export function oppoAds(): OppoAdsAdapter | null {
  return onQuickGame("oppo") ? AdsManager.oppo : null;
}

/** The vivo adapter when the build is a vivo quick game. */
export function vivoAds(): VivoAdsAdapter | null {
  return onQuickGame("vivo") ? AdsManager.vivo : null;
}

/** The build is a quick game of `vendor`. */
export function onQuickGame(vendor: QuickGameVendorName): boolean {
  return HostCapabilities.current.quickGameVendor === vendor;
}
