// The top bar on every build and screen: none of its buttons covers another or a counter, whichever of the
// record, photo and quick-game buttons the build shows.
import { describe, expect, it } from "vitest";
import { Button, type Node } from "../../src/engine/index";
import { Packplatform, Platform, RpkPlatform } from "../../src/scriptCore/buildTargets";
import { gameType } from "../../src/scripts/proxy/records/gameType";
import type { publicPool } from "../../src/scripts/UiPrefab/publicPool";
import { startGame, type Scenario } from "./harness";
import { useScenario } from "./useScenario";
import { savedProgress, topBar } from "./hudFixture";

const harness = useScenario();

/**
 * Apart from its label, each row holds startGame options and is spread into that call as it
 * stands, so a new build needs just a row here.
 */
const BUILDS = [
  { build: "the Android package", target: Packplatform.APK },
  { build: "a mini-game without host", target: Packplatform.H5, host: Platform.no },
  { build: "a WeChat mini-game", target: Packplatform.H5, host: Platform.wx },
  { build: "a ByteDance mini-game", target: Packplatform.H5, host: Platform.tt },
  { build: "a QQ mini-game", target: Packplatform.H5, host: Platform.qq },
  { build: "an OPPO quick game", target: Packplatform.RPK, vendor: RpkPlatform.oppo },
  { build: "a vivo quick game", target: Packplatform.RPK, vendor: RpkPlatform.vivo },
];

/** What each screen asks of the bar when it comes up, in the order the screens ask it. */
const SCREENS: { screen: string; show: (bar: publicPool, s: Scenario) => void }[] = [
  { screen: "the start screen as it opens", show: () => {} },
  {
    screen: "the start screen's rooms",
    show: (bar, s) => {
      s.gameProxy.gameType = gameType.home;
      bar.setUi();
      bar.setUIPos(0);
    },
  },
  {
    screen: "a map list",
    show: (bar, s) => {
      s.gameProxy.gameType = gameType.pixe;
      bar.setUi();
      bar.setLuPing(true);
      bar.setPaiZhao(false);
      bar.setViVOOppo(false);
      bar.setUIPos(2);
      bar.wen.active = false;
    },
  },
  ...[false, true].map((recordShown) => ({
    screen: `a map, record button asked for: ${recordShown}`,
    // Unlike the map list before it and the rooms after it, this entry does not call setUi, so it
    // works on the bar as the previous entry left it.
    show: (bar: publicPool, s: Scenario) => {
      s.gameProxy.gameType = gameType.pixe;
      bar.setPaiZhao(true);
      bar.setLuPing(recordShown);
      bar.setUIPos(2);
      bar.setViVOOppo(false);
      bar.setSettingPos(true);
      bar.wen.active = false;
    },
  })),
  ...[false, true].map((recordShown) => ({
    screen: `a room, record button asked for: ${recordShown}`,
    show: (bar: publicPool, s: Scenario) => {
      s.gameProxy.gameType = gameType.home;
      bar.setUi();
      bar.setPaiZhao(true);
      bar.setLuPing(recordShown);
      bar.setUIPos(2);
      bar.setViVOOppo(false);
      bar.setSettingPos(true);
      bar.wen.active = false;
    },
  })),
];

/** A rectangle the player sees on the bar: a button, or a counter's pill with its own "+" on it. */
interface Shape {
  name: string;
  node: Node;
  /** The counter's group, whose own buttons may sit on its pill. */
  group?: Node;
}

/**
 * Collects the rectangles to compare. Buttons come from the whole tree under the bar, the pills
 * and hanging parts from the bar's own fields, and whatever is hidden drops out.
 */
function shapes(bar: publicPool): Shape[] {
  const buttons = bar.node
    .getComponentsInChildren(Button)
    .filter((b) => b.node.shownInTree)
    .map((b) => ({ name: b.node.name, node: b.node }));
  const pills = [bar.tx_brush, bar.tx_key, bar.tx_starNumber].map((count) => {
    const group = count.node.parent!;
    return { name: `${group.name} pill`, node: group.getChildByName("pill")!, group };
  });
  // The countdown and the full-brushes mark carry the brush counter's group, so the brush pill, a
  // child of that group, may touch them without being reported.
  const hanging = [bar.tx_countDown.node.parent!, bar.brushMax].map((node) => ({
    name: node.name,
    node,
    group: bar.tx_brush.node.parent!,
  }));
  return [...buttons, ...pills, ...hanging].filter((shape) => shape.node.shownInTree);
}

function overlaps(bar: publicPool): string[] {
  const found: string[] = [];
  const all = shapes(bar);
  // Walks up from the node's parent, so a node does not count as inside itself. Without a group
  // the answer is false at once, which keeps two plain buttons comparable.
  const inside = (node: Node, group?: Node) => {
    for (let p = node.parent; p !== null && group !== undefined; p = p.parent) if (p === group) return true;
    return false;
  };
  all.forEach((a, i) => {
    // Starting after a's own index compares each pair once and no shape with itself: three shapes
    // give 0-1, 0-2 and 1-2.
    for (const b of all.slice(i + 1)) {
      // Asked both ways because either shape may be the one with the group. A "+" inside the key
      // group may sit on the key pill, but is still checked against the brush pill.
      if (inside(a.node, b.group) || inside(b.node, a.group)) continue;
      if (a.node.worldBounds().intersects(b.node.worldBounds())) found.push(`${a.name} × ${b.name}`);
    }
  });
  return found;
}

describe("the top bar's layout", () => {
  it.each(BUILDS)("keeps every button clear of the others on $build", async (build) => {
    harness.scenario = await startGame(harness.servers, { storage: savedProgress({}), ...build });
    const s = harness.scenario;
    const bar = await topBar(s);
    // All screens run on one bar in list order, so each starts from the state the one before left.
    // Reordering SCREENS changes what is tested.
    const seen = SCREENS.map(({ screen, show }) => {
      show(bar, s);
      return { screen, overlaps: overlaps(bar) };
    });
    // Keeping just the screens with overlaps makes a failure print their names and the colliding
    // pairs.
    expect(seen.filter((screen) => screen.overlaps.length > 0)).toEqual([]);
  });
});
