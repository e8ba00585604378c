// The selected item's tool bar on the headless game at five window sizes: wherever the item stands in the room
// (low, near the middle, by either edge), its bar never covers 撤销, 保存, 清空 or the zoom buttons, and stays
// on the screen above the category bar; a line of notice shown meanwhile stands clear of the bar.
import { describe, expect, it } from "vitest";
import { view, Vec2, type Rect } from "../../src/engine/index";
import type { HomeBlock } from "../../src/scripts/prefab/HomeBlock";
import { SIZE_TIP, TOOLS_HINT_KEY } from "../../src/scripts/home/RoomTips";
import { enterRoom, homeTab, storeWith } from "../home/roomFixture";
import { useScenario } from "./useScenario";

const harness = useScenario();

const SIZES = [
  [390, 844],
  [360, 640],
  [768, 1024],
  [844, 390],
  [1280, 800],
];

const overlap = (a: Rect, b: Rect) =>
  Math.max(0, Math.min(a.xMax, b.xMax) - Math.max(a.x, b.x)) > 0.5 &&
  Math.max(0, Math.min(a.yMax, b.yMax) - Math.max(a.y, b.y)) > 0.5;

describe("the tool bar beside a selected item", () => {
  it.each(SIZES)(
    "covers none of the room's buttons, and no notice covers it, at %d x %d",
    async (width, height) => {
      harness.scenario = await homeTab(harness.servers, {
        storage: storeWith({ [TOOLS_HINT_KEY]: "1" }),
        beforeStart: () => view.setWindow(width, height),
      });
      const r = await enterRoom(harness.scenario, 0);
      const ui = r.ui;
      const kept = {
        撤销: ui.btn_homeUndo!,
        保存: ui.btn_HomeBaoCun!,
        清空: ui.btn_reset!,
        放大: ui.home_Max!,
        缩小: ui.home_Min!,
      };
      const origin = view.visibleOrigin();
      const visible = view.visibleSize();
      const floor = r.screen.subMenuScrollView!.node.worldBounds().yMax;
      const faults: string[] = [];
      const items: HomeBlock[] = r.room.propNodeList.filter((b) => !b.isWall);
      for (const item of items) {
        for (const fx of [0.1, 0.3, 0.45, 0.5, 0.55, 0.7, 0.9])
          for (const fy of [0.05, 0.2, 0.4]) {
            const world = new Vec2(
              origin.x + visible.width * fx,
              floor + (origin.y + visible.height - floor) * fy,
            );
            item.node.setPosition(item.node.parent!.toLocal(world));
            ui.home_ui!.active = true;
            item.setHomeUI();
            const bar = ui.home_ui!.worldBounds();
            const where = `${item.fielName} at ${fx}, ${fy}`;
            for (const [name, button] of Object.entries(kept))
              if (overlap(bar, button.worldBounds())) faults.push(`${where}: over ${name}`);
            if (bar.x < origin.x - 0.5 || bar.xMax > origin.x + visible.width + 0.5)
              faults.push(`${where}: off the screen's side`);
            if (bar.yMax > origin.y + visible.height + 0.5) faults.push(`${where}: above the screen`);
            ui.showNotice(SIZE_TIP);
            const line = ui.tx_notice!.node.worldBounds();
            if (overlap(bar, line)) faults.push(`${where}: under the notice`);
            if (line.y < origin.y || line.yMax > origin.y + visible.height)
              faults.push(`${where}: notice off screen`);
          }
      }
      expect(faults).toEqual([]);
    },
  );
});
