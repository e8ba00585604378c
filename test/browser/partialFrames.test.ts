// The canvas redraws only what changed from frame to frame: after the start screen's animations, the turning
// room carousel and a room item dragged by a real finger, the canvas must show exactly what a redraw of the
// whole canvas shows (no trail left behind, nothing stale). A window resize event of the same size makes the
// back-end redraw everything; the two pictures are taken in frames in which no time passes.
import type { CDPSession } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import type { PageRect } from "../../src/debug/PageRect";
import { waitForFrames, waitForStill } from "./gameWaits";
import { gameUrl, saveScreenshot, tapRect, useBrowser, waitForReady } from "./harness";

const session = useBrowser(process.env.PAGE_ROOT ? { page: process.env.PAGE_ROOT } : {});
let touch: CDPSession;

beforeAll(async () => {
  touch = await session.context.newCDPSession(session.page);
  await session.page.addInitScript(() => localStorage.setItem("yinsi", "1"));
  // While `__frozen`, every frame is handed the time of the last one before: the game runs frames in which no
  // time passes, so what animates by itself holds still while the two pictures are compared.
  await session.page.addInitScript(() => {
    const w = window as unknown as { __frozen: boolean };
    const raf = window.requestAnimationFrame.bind(window);
    let last = 0;
    w.__frozen = false;
    window.requestAnimationFrame = (callback) =>
      raf((time) => {
        if (!w.__frozen) last = time;
        callback(last);
      });
  });
});

/** How many device pixels of the canvas differ from a redraw of the whole canvas, and how many there are. */
async function differencesFromWholeRedraw(): Promise<{ differing: number; pixels: number }> {
  const page = session.page;
  const grab = () =>
    page.evaluate(() => {
      const canvas = document.getElementById("game") as HTMLCanvasElement;
      const copy = document.createElement("canvas");
      copy.width = canvas.width;
      copy.height = canvas.height;
      copy.getContext("2d")!.drawImage(canvas, 0, 0);
      const w = window as unknown as { __grabs?: Uint8ClampedArray[] };
      (w.__grabs ??= []).push(copy.getContext("2d")!.getImageData(0, 0, copy.width, copy.height).data);
    });
  await page.evaluate(() => ((window as unknown as { __frozen: boolean }).__frozen = true));
  await waitForFrames(page);
  await grab();
  await page.evaluate(() => window.dispatchEvent(new Event("resize")));
  await waitForFrames(page);
  await grab();
  return page.evaluate(() => {
    (window as unknown as { __frozen: boolean }).__frozen = false;
    const [a, b] = (window as unknown as { __grabs: Uint8ClampedArray[] }).__grabs.splice(0);
    let differing = 0;
    const w = (document.getElementById("game") as HTMLCanvasElement).width;
    const box = [Infinity, Infinity, -Infinity, -Infinity];
    for (let i = 0; i < a.length; i += 4) {
      if (a[i] !== b[i] || a[i + 1] !== b[i + 1] || a[i + 2] !== b[i + 2]) {
        differing++;
        const x = (i / 4) % w,
          y = Math.floor(i / 4 / w);
        box[0] = Math.min(box[0], x);
        box[1] = Math.min(box[1], y);
        box[2] = Math.max(box[2], x);
        box[3] = Math.max(box[3], y);
      }
    }
    return { differing, pixels: a.length / 4, box };
  });
}

const rectOf = (component: string, field: string) =>
  session.page.evaluate(([c, f]) => window.__debug!.rectOf(c, f), [component, field] as const);

async function shownRect(component: string, field: string): Promise<PageRect> {
  await session.page.waitForFunction(
    ([c, f]) => window.__debug!.rectOf(c, f) !== null,
    [component, field] as const,
    {
      timeout: 10_000,
    },
  );
  return (await rectOf(component, field))!;
}

describe("drawing only what changed", () => {
  it("leaves the canvas as a whole redraw would after the start screen, the carousel and a dragged item", async () => {
    const page = session.page;
    await page.goto(gameUrl(session.servers, { debug: 1 }));
    await waitForReady(page);
    await waitForStill(page, "StartPool");
    expect(await differencesFromWholeRedraw(), "the start screen").toMatchObject({ differing: 0 });

    await tapRect(page, await shownRect("StartPool", "btn_homeWorld"));
    await shownRect("btnchoice", "spr_Bg");
    await waitForStill(page, "choiceMgr");
    for (let turn = 0; turn < 2; turn++) {
      await tapRect(page, await rectOf("choiceMgr", "btn_right"));
      await waitForStill(page, "choiceMgr");
    }
    expect(await differencesFromWholeRedraw(), "the carousel turned twice").toMatchObject({ differing: 0 });

    await tapRect(page, await shownRect("btnchoice", "spr_Bg"));
    await page.waitForFunction(
      () => {
        const d = window.__debug!;
        const game = d.gameProxy as {
          homeMgr: {
            propNodeList: { sprite_Prop: { spriteFrame: unknown } }[];
            node: { shownInTree: boolean };
          };
        };
        const items = game.homeMgr.propNodeList;
        return (
          game.homeMgr.node.shownInTree &&
          items.length > 0 &&
          items.every((b) => b.sprite_Prop.spriteFrame !== null) &&
          !d.shownPanels().includes("loadingPool")
        );
      },
      undefined,
      { timeout: 20_000 },
    );
    await waitForStill(page, "HomeMgr");
    const item = await page.evaluate(() => {
      const d = window.__debug!;
      const game = d.gameProxy as { homeMgr: { propNodeList: { sprite_Prop: { node: never } }[] } };
      const list = game.homeMgr.propNodeList;
      return d.rectOfNode(list[list.length - 1].sprite_Prop.node);
    });
    const from = [item!.x + item!.width / 2, item!.y + item!.height / 2];
    const at = (k: number) => [{ x: from[0] + 4 * k, y: from[1] + 2 * k * Math.sin(k), id: 0 }];
    await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
    for (let k = 1; k <= 20; k++) {
      await waitForFrames(page, 1);
      await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(k) });
    }
    await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await waitForStill(page, "HomeMgr");
    await saveScreenshot(page, "partial-frames-room-after-drag");
    expect(await differencesFromWholeRedraw(), "the room after a drag").toMatchObject({ differing: 0 });
  });
});
