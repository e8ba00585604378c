// The game screen's bottom parts and the host's banner: the mini-game builds hide their banner while a map is
// open, so the palette strip keeps no room for one and stands where it stands on the Android package; the quick
// games show theirs (OPPO from the game's first minute on), and the strip stands above it, exactly as high as the
// banner. The zoom column stands over the strip on every build.
import { describe, expect, it } from "vitest";
import { view } from "../../src/engine/index";
import { Platform, RpkPlatform } from "../../src/scriptCore/buildTargets";
import { startGame, type Scenario } from "../scenario/harness";
import { startQuickGame } from "../scenario/quickGameFixture";
import { useScenario } from "../scenario/useScenario";
import { openMap, openWorld, player, screen } from "../screen/mapPlay";
import { startHosted } from "./simHosts";

const harness = useScenario();

/** How far above the screen's bottom edge the palette strip's foot and the zoom column's foot stand. */
async function bottomsOn(
  start: () => Promise<Scenario>,
  settle = 1.1,
): Promise<{ strip: number; zoom: number; top: number }> {
  harness.scenario = await start();
  const s = harness.scenario;
  await s.runUntil(() => s.gameProxy.getMapData("Map1_2") !== null, 40);
  await s.wait(settle);
  await openWorld(s);
  await openMap(s, "Map1_1");
  const edge = view.visibleOrigin().y;
  const strip = screen(s).strips.propScrollView!.node.worldBounds();
  const zoom = screen(s).pixeBtnMgr!.worldBounds();
  const result = { strip: strip.yMin - edge, zoom: zoom.yMin - edge, top: strip.yMax - edge };
  s.stop();
  harness.scenario = null;
  return result;
}

describe("the game screen's bottom parts and the host's banner", () => {
  it.each([
    [
      "the WeChat mini game, which hides its banner over a map",
      () => startHosted(harness.servers, Platform.wx).then((r) => r.s),
      1.1,
      0,
    ],
    [
      "the OPPO quick game, whose 64 high banner shows over a map once the game has run a minute",
      () => startQuickGame(harness.servers, RpkPlatform.oppo),
      61,
      64,
    ],
  ])(
    "on %s the palette strip keeps room only for a banner shown, the zoom column stands over it",
    async (_, start, settle, banner) => {
      const plain = await bottomsOn(() => startGame(harness.servers, { storage: player() }));
      const hosted = await bottomsOn(start, settle);
      expect(hosted.strip - plain.strip).toBeCloseTo(banner / view.pixelsPerUnitY(), 1);
      expect(hosted.zoom).toBeGreaterThanOrEqual(hosted.top - 1);
    },
  );
});
