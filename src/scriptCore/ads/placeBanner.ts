import { shownBanner, type SizedBanner } from "./ShownBanner";

/** A banner as the game places it: WeChat's and ByteDance's are both of this shape. */
export interface PlacedBanner {
  style: { left: number; top: number; readonly realHeight?: number };
  onResize(listener: (size: { width: number; height: number }) => void): void;
  onLoad(listener: () => void): void;
  onError(listener: (error: { errMsg: string; errCode?: number }) => void): void;
  show(): Promise<unknown>;
  destroy(): void;
}

/** The width a banner is asked for, and the shape its first top is worked out from. */
export const BANNER_WIDTH = 200;
const BANNER_SHAPE = 9 / 16;

/** Where a new banner of the asked width first stands on a window of height `windowHeight`. */
export function firstBannerTop(windowHeight: number): number {
  return windowHeight - BANNER_WIDTH * BANNER_SHAPE;
}

/**
 * Keeps a banner centred at the bottom of the window as the host lays it out: on every resize to a new size,
 * its left centres it and its top puts it on the bottom edge (on the "XiGua" app, by the 16 : 9 shape of its
 * width instead of its height); it shows once loaded.
 */
export function placeBanner(
  banner: PlacedBanner,
  window: { width: number; height: number; appName?: string },
  host: string,
): void {
  banner.style.left = (window.width - BANNER_WIDTH) / 2;
  let placed: { width: number; height: number } | null = null;
  banner.onResize(({ width, height }) => {
    if (placed !== null && placed.width === width && placed.height === height) return;
    placed = { width, height };
    banner.style.top = window.height - (window.appName === "XiGua" ? width * BANNER_SHAPE : height);
    banner.style.left = (window.width - width) / 2;
  });
  showWhenLoaded(banner, host);
}

/**
 * Shows a banner once it has loaded, the screens keeping room for it as tall as the host lays it out while it
 * shows; failures are logged.
 */
export function showWhenLoaded(banner: Omit<PlacedBanner, "style"> & SizedBanner, host: string): void {
  shownBanner.follow(banner);
  banner.onLoad(() => {
    banner.show().then(
      () => shownBanner.shows(banner),
      (err: unknown) => {
        console.log(`${host} banner not shown: ${describe(err)}`);
        shownBanner.gone(banner);
      },
    );
  });
  banner.onError((error) => {
    console.log(`${host} banner error: ${error.errMsg} (${error.errCode ?? "no code"})`);
    shownBanner.gone(banner);
  });
}

/** A host's failure as a line of the log. */
export function describe(err: unknown): string {
  if (typeof err === "object" && err !== null && "errMsg" in err) {
    const { errMsg, errCode } = err as { errMsg: unknown; errCode?: unknown };
    return `${String(errMsg)}${errCode === undefined ? "" : ` (${String(errCode)})`}`;
  }
  return String(err);
}
