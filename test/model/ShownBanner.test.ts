/*
 * Checks the height kept free for a host's banner as banners are followed, shown, resized,
 * replaced and removed. Following a banner only gathers its size; showing it puts that size into
 * effect.
 */
import { describe, expect, it } from "vitest";
import { ShownBanner, type SizedBanner } from "../../src/scriptCore/ads/ShownBanner";

/** A host banner whose resize the test sends. */
function banner(realHeight?: number): SizedBanner & { resize(height: number): void } {
  // Holds a single listener, the last one set, so a resize sent before the banner is followed
  // reaches nobody.
  let listener: ((size: { width: number; height: number }) => void) | null = null;
  return {
    style: { realHeight },
    onResize: (l) => (listener = l),
    resize: (height) => listener?.({ width: 300, height }),
  };
}

describe("the room kept for the host's banner", () => {
  it("is as tall as the host lays the banner out while it shows, and follows its resizes", () => {
    const shown = new ShownBanner();
    const changes: number[] = [];
    shown.onChange(() => changes.push(shown.height));
    const ad = banner();
    shown.follow(ad);
    ad.resize(105);
    // The 105 is remembered but not yet applied, and no change is reported for it until `shows`.
    expect(shown.height).toBe(0);
    shown.shows(ad);
    ad.resize(96);
    shown.gone();
    expect(changes).toEqual([105, 96, 0]);
  });

  it("takes the style's real height when no resize came", () => {
    const shown = new ShownBanner();
    const ad = banner(64);
    shown.follow(ad);
    shown.shows(ad);
    expect(shown.height).toBe(64);
  });

  it("stays while a fresh banner replaces the one shown, and ignores what the old one reports after", () => {
    const shown = new ShownBanner();
    const [old, fresh] = [banner(), banner()];
    shown.follow(old);
    old.resize(105);
    shown.shows(old);
    shown.follow(fresh);
    fresh.resize(70);
    // The fresh banner's 70 waits in the same way, so the room does not jump while the old one is
    // still on screen.
    expect(shown.height).toBe(105);
    shown.shows(fresh);
    // By now the old banner is no longer the one shown, so neither its removal nor its resize may
    // touch the height.
    shown.gone(old);
    old.resize(300);
    expect(shown.height).toBe(70);
    shown.gone(fresh);
    expect(shown.height).toBe(0);
  });
});
