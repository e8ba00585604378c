// The simulated mini-game hosts keep the ad rules of the hosts' own documentation: a WeChat interstitial loads
// by itself when made and again after each close, and keeps WeChat's frequency limits (none in the game's first
// 30 s, none within 30 s of the last interstitial or video, none while another shows); a WeChat banner is laid
// out at least 300 wide; ByteDance's interstitial waits for the game to load it.
import { describe, expect, it } from "vitest";
import { SimControl } from "../../src/platform/sim/SimControl";
import { HeadlessScreen } from "../../src/platform/sim/HeadlessScreen";
import { SimTt } from "../../src/platform/sim/SimTt";
import { SimWx } from "../../src/platform/sim/SimWx";
import type { SimClock } from "../../src/platform/sim/SimScreen";

/** A clock the test moves by hand. */
class HandClock implements SimClock {
  private time = 0;
  private due: { at: number; fn: () => void }[] = [];

  now(): number {
    return this.time;
  }

  later(fn: () => void, seconds: number): void {
    this.due.push({ at: this.time + seconds, fn });
  }

  /** Moves the time on, running what falls due in order. */
  advance(seconds: number): void {
    const end = this.time + seconds;
    for (;;) {
      this.due.sort((a, b) => a.at - b.at);
      const next = this.due[0];
      if (next === undefined || next.at > end) break;
      this.due.shift();
      this.time = next.at;
      next.fn();
    }
    this.time = end;
  }
}

function wx(): { host: SimWx; clock: HandClock; control: SimControl } {
  const control = new SimControl();
  const clock = new HandClock();
  return { host: new SimWx(control, clock, new HeadlessScreen(control, clock)), clock, control };
}

/** What a show() came to: "shown", or the host's error code. */
async function outcome(show: Promise<void>): Promise<string | number> {
  return show.then(
    () => "shown",
    (err: { errCode: number }) => err.errCode,
  );
}

describe("a WeChat interstitial", () => {
  it("loads by itself when made, without a call to load()", () => {
    const { host, clock } = wx();
    const ad = host.createInterstitialAd({ adUnitId: "adunit-interstitial" });
    const loads: string[] = [];
    ad.onLoad((note) => loads.push(note.errMsg));
    clock.advance(1);
    expect(loads).toEqual(["load:ok"]);
  });

  it("keeps to WeChat's frequency limits and loads again by itself after each close", async () => {
    const { host, clock } = wx();
    const ad = host.createInterstitialAd({ adUnitId: "adunit-interstitial" });
    const video = host.createRewardedVideoAd({ adUnitId: "adunit-video" });
    void video.load();
    clock.advance(1);
    expect(await outcome(ad.show())).toBe(2001);
    clock.advance(30);
    expect(await outcome(ad.show())).toBe("shown");
    expect(await outcome(ad.show())).toBe(2003);
    clock.advance(3);
    expect(await outcome(ad.show())).toBe(2002);
    clock.advance(30);
    expect(await outcome(ad.show())).toBe("shown");
    clock.advance(3);
    clock.advance(30);
    await video.show();
    clock.advance(20);
    expect(await outcome(ad.show())).toBe(2002);
    clock.advance(30);
    expect(await outcome(ad.show())).toBe("shown");
  });
});

it("lays a WeChat banner asked 200 wide out 300 wide, and reports that size", () => {
  const { host, clock } = wx();
  const banner = host.createBannerAd({ adUnitId: "adunit-banner", style: { left: 0, top: 0, width: 200 } });
  const sizes: { width: number; height: number }[] = [];
  banner.onResize((size) => sizes.push(size));
  clock.advance(1);
  expect(sizes).toEqual([{ width: 300, height: 105 }]);
  expect([banner.style.realWidth, banner.style.realHeight]).toEqual([300, 105]);
});

it("makes a ByteDance interstitial wait for the game to load it", async () => {
  const control = new SimControl();
  const clock = new HandClock();
  const tt = new SimTt(control, clock, new HeadlessScreen(control, clock), null);
  const ad = tt.createInterstitialAd({ adUnitId: "tt-interstitial" });
  clock.advance(1);
  expect(await outcome(ad.show())).toBe(1004);
  const loading = ad.load();
  clock.advance(1);
  await loading;
  expect(await outcome(ad.show())).toBe("shown");
});
