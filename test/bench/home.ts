// The home world in headless chromium (run `npx vite build` first):
//   npx tsx test/bench/home.ts
// PAGE_ROOT=<folder> serves a page built elsewhere (`npx vite build --outDir <folder>`) instead of dist/.
// The living room (the room with the most items in its catalogue) is stored with 40 items, a floor and a
// wallpaper. It prints: opening it from a tap on its carousel card, to the loading cover lifting and from
// there to the first frame that shows every item, the floor, the wallpaper and the item bar with its pictures
// (a first opening with nothing cached, then the median of later ones); the median and 95th percentile of a
// frame while an item is dragged and while the room is pinched; placing an item from its button (the tap's
// own handling, the frames until the item is in the room with its picture, and the frame that draws it); and
// the JS heap after a first round of the seven rooms and after entering and leaving them ten times more, with
// its growth split by a heap snapshot into compiled code and the rest. A frame is one run of the game's
// animation-frame callback (updates, timers, tweens and drawing). It prints figures and never fails on a time.
import type { Page } from "playwright-core";
import { heapAfterGc, heapParts, mb } from "./lib/heap";
import { ensureBuilt, gameUrl, launchBrowser, startTestServers } from "../browser/harness";
import { openGame, summary } from "./lib/pagePlay";

const ROOM = "客厅";
const ITEMS = 40;
/** How many times the seven rooms are entered and left for the heap figure. */
const ROUNDS = 10;
/** Later openings of the room, with its pictures cached. */
const REOPENINGS = 5;
/** Frames of each gesture. */
const GESTURE_FRAMES = 180;

/** The living room's record with `ITEMS` floor items of its categories spread over the floor, as a save writes it. */
function richRoom(
  catalogue: { typeName: string; isWall: boolean; homeDataList: { name: string; count: number }[] }[],
  menu: string[],
): string {
  const categories = menu
    .filter((name) => name !== "地板" && name !== "壁纸")
    .map((name) => catalogue.find((c) => c.typeName === name)!)
    .filter((c) => !c.isWall);
  const saveHomeDataList = Array.from({ length: ITEMS }, (_, k) => {
    const category = categories[k % categories.length];
    const count = category.homeDataList.find((o) => o.name === ROOM)!.count;
    return {
      iswall: false,
      x: -300 + (k % 8) * 85,
      y: 60 + Math.floor(k / 8) * 70,
      scaleX: k % 2 === 0 ? 1 : -1,
      id: (Math.floor(k / categories.length) % count) + 1,
      isRotate: false,
      fielName: category.typeName,
      isReplace: false,
      zIndex: k,
      nodeScaleX: 1,
    };
  });
  return JSON.stringify({ saveHomeDataList, diMianId: 2, wallID: 2 });
}

/** Opening times of the room, in ms of page time. */
interface Opening {
  cover: number;
  full: number;
}

/**
 * Taps the front card of the carousel (showing room `index`) and times, frame by frame, the cover lifting and
 * the first frame that shows the whole room.
 */
function openRoom(page: Page, index: number): Promise<Opening> {
  return page.evaluate(async (room) => {
    interface Item {
      sprite_Prop: { spriteFrame: unknown };
    }
    const w = window as unknown as { __rawFrame: typeof requestAnimationFrame };
    const d = window.__debug!;
    const game = d.gameProxy as {
      startPool: { homeBtnMgr: { components: { btnchioce?: { node: never }; setImg?(k: number): void }[] } };
      homeMgr: {
        propNodeList: Item[];
        sprite_DiMian: { spriteFrame: unknown; node: { active: boolean } };
        sprite_Bizi: { spriteFrame: unknown; node: { active: boolean } };
      };
      gamePool: { propHomeModelList: { propNode: { components: object[] } | null }[] } | null;
      saveAllHomeData: { saveHomeDataList: unknown[] } | null;
      initHomeSaveAllHomeDataList: { name: string; saveAllHomeData: { saveHomeDataList: unknown[] } }[];
      cutMenuName: string;
    };
    const chooser = game.startPool.homeBtnMgr.components.find((c) => c.btnchioce)!;
    chooser.setImg!(room);
    const nextFrame = () => new Promise<number>((resolve) => w.__rawFrame(resolve));
    const card = d.rectOfNode(chooser.btnchioce!.node)!;
    const canvas = document.getElementById("game")!;
    const at = { clientX: card.x + card.width / 2, clientY: card.y + card.height / 2, bubbles: true };
    const pointer = { ...at, pointerId: 7, pointerType: "touch", isPrimary: true };
    await nextFrame();
    canvas.dispatchEvent(new PointerEvent("pointerdown", pointer));
    await nextFrame();
    const tapped = performance.now();
    canvas.dispatchEvent(new PointerEvent("pointerup", pointer));
    const expected = () =>
      (
        game.saveAllHomeData ??
        game.initHomeSaveAllHomeDataList.find((r) => r.name === game.cutMenuName)!.saveAllHomeData
      ).saveHomeDataList.length;
    const surface = (s: { spriteFrame: unknown; node: { active: boolean } }) =>
      !s.node.active || s.spriteFrame !== null;
    const button = (m: { propNode: { components: object[] } | null }) =>
      m.propNode!.components.find((c) => "sprite_img" in c) as { sprite_img: { spriteFrame: unknown } };
    const whole = () => {
      const items = game.homeMgr.propNodeList;
      const buttons = game.gamePool?.propHomeModelList.filter((m) => m.propNode) ?? [];
      return (
        items.length === expected() &&
        items.every((b) => b.sprite_Prop.spriteFrame !== null) &&
        surface(game.homeMgr.sprite_DiMian) &&
        surface(game.homeMgr.sprite_Bizi) &&
        buttons.length > 0 &&
        buttons.every((m) => button(m).sprite_img.spriteFrame !== null)
      );
    };
    let cover = 0;
    for (;;) {
      const time = await nextFrame();
      const shown = d.shownPanels();
      if (cover === 0 && shown.includes("GamePool") && !shown.includes("loadingPool")) cover = time;
      // the frame after this one is the first to draw what is there now
      if (cover !== 0 && whole()) break;
      if (time - tapped > 30_000) throw new Error("the room never showed whole");
    }
    const full = await nextFrame();
    return { cover: cover - tapped, full: full - cover };
  }, index);
}

async function leaveRoom(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const d = window.__debug!;
    (d.gameProxy as { gamePoolUi: { goBack(): void } }).gamePoolUi.goBack();
    const w = window as unknown as { __rawFrame: typeof requestAnimationFrame };
    while (!d.shownPanels().includes("StartPool") || d.shownPanels().includes("GamePool"))
      await new Promise((resolve) => w.__rawFrame(resolve));
  });
}

/** The game's frames while `gesture` moves pointers on the canvas, one move a frame. */
function gestureFrames(
  page: Page,
  gesture: "drag" | "pinch",
  frames: number,
): Promise<{ frames: number[]; whole: number[]; result: string }> {
  return page.evaluate(
    async ([kind, count]) => {
      const w = window as unknown as {
        __frameCosts: number[];
        __wholeFrames: number[];
        __rawFrame: typeof requestAnimationFrame;
      };
      const d = window.__debug!;
      const game = d.gameProxy as {
        homeMgr: {
          propNodeList: { node: { x: number; y: number }; sprite_Prop: { node: never } }[];
          typeMgr: { scaleX: number };
        };
        gamePoolUi: { home_ui: { active: boolean } };
      };
      const canvas = document.getElementById("game")!;
      const nextFrame = () => new Promise<number>((resolve) => w.__rawFrame(resolve));
      const send = (type: string, id: number, x: number, y: number) =>
        canvas.dispatchEvent(
          new PointerEvent(type, {
            clientX: x,
            clientY: y,
            bubbles: true,
            pointerId: id,
            pointerType: "touch",
            isPrimary: id === 1,
          }),
        );
      if (kind === "drag") {
        const items = game.homeMgr.propNodeList;
        const item = items[items.length - 1];
        const rect = d.rectOfNode(item.sprite_Prop.node)!;
        const x = rect.x + rect.width / 2;
        const y = rect.y + rect.height / 2;
        send("pointerdown", 1, x, y);
        await nextFrame();
        send("pointerup", 1, x, y);
        await nextFrame();
        await nextFrame();
        const from = [item.node.x, item.node.y];
        let farthest = 0;
        send("pointerdown", 1, x, y);
        const start = w.__frameCosts.length;
        for (let k = 1; k <= count; k++) {
          await nextFrame();
          const a = (k / count) * 4 * Math.PI;
          send("pointermove", 1, x + 60 * Math.sin(a), y + 40 * Math.sin(a / 2));
          farthest = Math.max(farthest, Math.hypot(item.node.x - from[0], item.node.y - from[1]));
        }
        await nextFrame();
        const costs = w.__frameCosts.slice(start);
        send("pointerup", 1, x, y);
        await nextFrame();
        return {
          frames: costs,
          whole: w.__wholeFrames.slice(start, start + costs.length),
          result: `the item went up to ${farthest.toFixed(0)} units from where it stood`,
        };
      }
      game.gamePoolUi.home_ui.active = false;
      const rect = canvas.getBoundingClientRect();
      // two fingers above the room, clear of the items; the second moves away and back four times, one zoom
      // step a frame, so that the view never reaches its limits
      const cx = rect.x + rect.width / 2;
      const cy = rect.y + rect.height * 0.2;
      const before = game.homeMgr.typeMgr.scaleX;
      send("pointerdown", 1, cx - 30, cy);
      send("pointerdown", 2, cx + 30, cy);
      const start = w.__frameCosts.length;
      let widest = before;
      for (let k = 1; k <= count; k++) {
        await nextFrame();
        send("pointermove", 2, cx + 30 + 100 * Math.abs(Math.sin((k / count) * 4 * Math.PI)), cy);
        widest = Math.max(widest, game.homeMgr.typeMgr.scaleX);
      }
      await nextFrame();
      const costs = w.__frameCosts.slice(start);
      send("pointerup", 1, cx, cy);
      send("pointerup", 2, cx, cy);
      await nextFrame();
      return {
        frames: costs,
        whole: w.__wholeFrames.slice(start, start + costs.length),
        result: `view scale ${before} → ${widest.toFixed(2)} → ${game.homeMgr.typeMgr.scaleX.toFixed(2)}`,
      };
    },
    [gesture, frames] as const,
  );
}

/** What placing items from their buttons cost. */
interface Placing {
  handling: number[];
  framesUntilPlaced: number[];
  drawing: number[];
}

/** Chooses the sofas and taps each of the first visible item buttons, timing until the item is in the room. */
function placeItems(page: Page): Promise<Placing> {
  return page.evaluate(async () => {
    const w = window as unknown as { __frameCosts: number[]; __rawFrame: typeof requestAnimationFrame };
    const d = window.__debug!;
    const game = d.gameProxy as {
      cutHomeMenuNameList: string[];
      homeMgr: { propNodeList: { sprite_Prop: { spriteFrame: unknown } }[] };
      gamePool: {
        subMenuHomeList: { node: never }[];
        propHomeModelList: { propNode: { components: object[] } | null }[];
      };
    };
    const canvas = document.getElementById("game")!;
    const nextFrame = () => new Promise<number>((resolve) => w.__rawFrame(resolve));
    let id = 20;
    const tap = async (rect: { x: number; y: number; width: number; height: number }) => {
      const pointer = {
        clientX: rect.x + rect.width / 2,
        clientY: rect.y + rect.height / 2,
        bubbles: true,
        pointerId: ++id,
        pointerType: "touch",
        isPrimary: true,
      };
      canvas.dispatchEvent(new PointerEvent("pointerdown", pointer));
      await nextFrame();
      const start = performance.now();
      canvas.dispatchEvent(new PointerEvent("pointerup", pointer));
      return performance.now() - start;
    };
    const sofas = game.cutHomeMenuNameList.indexOf("沙发");
    await tap(d.rectOfNode(game.gamePool.subMenuHomeList[sofas].node)!);
    const ready = (m: { propNode: { components: object[] } | null }) =>
      m.propNode !== null &&
      (m.propNode.components.find((c) => "propSpriteList" in c) as { propSpriteList: unknown[] })
        .propSpriteList.length > 0;
    while (!game.gamePool.propHomeModelList.slice(0, 3).every(ready)) await nextFrame();
    const result = { handling: [] as number[], framesUntilPlaced: [] as number[], drawing: [] as number[] };
    for (let round = 0; round < 10; round++) {
      const button = game.gamePool.propHomeModelList[round % 3].propNode as unknown as { node?: never };
      const rect = d.rectOfNode(button as never)!;
      await nextFrame();
      const before = game.homeMgr.propNodeList.length;
      const handled = await tap(rect);
      result.handling.push(handled);
      let frames = 0;
      const placed = () => {
        const list = game.homeMgr.propNodeList;
        return list.length > before && list[list.length - 1].sprite_Prop.spriteFrame !== null;
      };
      const costsAt = w.__frameCosts.length;
      while (!placed()) {
        await nextFrame();
        frames++;
      }
      await nextFrame();
      result.framesUntilPlaced.push(frames);
      result.drawing.push(w.__frameCosts[costsAt + frames] ?? 0);
    }
    return result;
  });
}

async function main(): Promise<void> {
  const pageRoot = process.env.PAGE_ROOT;
  if (!pageRoot) ensureBuilt();
  const servers = await startTestServers(pageRoot ? { page: pageRoot } : {});
  const session = await launchBrowser();
  try {
    const { page } = session;
    await openGame(page, gameUrl(servers, { debug: 1 }), JSON.stringify({ history_data: {} }), "Map1_1");
    const record = await page.evaluate(() => {
      const game = window.__debug!.gameProxy as {
        typeHomeBlockDataList: unknown[];
        jsonHomeType: { typeName: string; Menu: string[] }[];
      };
      return { catalogue: game.typeHomeBlockDataList, menu: game.jsonHomeType[0].Menu };
    });
    const stored = richRoom(record.catalogue as never, record.menu);
    await page.evaluate(([key, text]) => localStorage.setItem(key, text), [ROOM, stored] as const);
    const homeTab = await page.evaluate(() => window.__debug!.rectOf("StartPool", "btn_homeWorld"));
    await page.touchscreen.tap(homeTab!.x + homeTab!.width / 2, homeTab!.y + homeTab!.height / 2);
    await page.waitForTimeout(800);
    const cdp = await page.context().newCDPSession(page);

    const first = await openRoom(page, 0);
    console.log(
      `opening ${ROOM} with ${ITEMS} items, nothing cached: tap → cover lifted ${first.cover.toFixed(0)} ms, cover lifted → first full frame ${first.full.toFixed(0)} ms`,
    );
    await page.waitForTimeout(1000);

    const drag = await gestureFrames(page, "drag", GESTURE_FRAMES);
    console.log(`dragging an item (${drag.result}): frames ${summary(drag.frames)}`);
    console.log(`  the whole frame of the drag (paint and flush too): ${summary(drag.whole)}`);
    await page.waitForTimeout(500);
    const pinch = await gestureFrames(page, "pinch", GESTURE_FRAMES);
    console.log(`pinching the room (${pinch.result}): frames ${summary(pinch.frames)}`);
    console.log(`  the whole frame of the pinch (paint and flush too): ${summary(pinch.whole)}`);
    await page.waitForTimeout(500);

    const placing = await placeItems(page);
    console.log(`placing a sofa from its button: the tap's handling ${summary(placing.handling)}`);
    console.log(
      `  frames from the tap until the sofa is in the room with its picture: ${placing.framesUntilPlaced.join(", ")}`,
    );
    console.log(`  the frame that then draws it: ${summary(placing.drawing)}`);
    await page.evaluate(() => ((window.__debug!.gameProxy as { isHomeData: boolean }).isHomeData = false));
    await leaveRoom(page);

    const openings: Opening[] = [];
    for (let k = 0; k < REOPENINGS; k++) {
      openings.push(await openRoom(page, 0));
      await leaveRoom(page);
    }
    const median = (values: number[]) =>
      [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) / 2)].toFixed(0);
    console.log(
      `opening it again, its pictures cached (median of ${REOPENINGS}): tap → cover lifted ${median(openings.map((o) => o.cover))} ms, cover lifted → first full frame ${median(openings.map((o) => o.full))} ms`,
    );

    for (let room = 0; room < 7; room++) {
      await openRoom(page, room);
      await leaveRoom(page);
    }
    const heapBefore = await heapAfterGc(cdp);
    const partsBefore = await heapParts(cdp);
    const rounds: string[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      for (let room = 0; room < 7; room++) {
        await openRoom(page, room);
        await leaveRoom(page);
      }
      rounds.push(mb(await heapAfterGc(cdp)));
    }
    const heapAfter = await heapAfterGc(cdp);
    console.log(
      `JS heap after a first round of the seven rooms: ${mb(heapBefore)}, after ${ROUNDS} more: ${mb(heapAfter)} (${heapAfter >= heapBefore ? "+" : ""}${mb(heapAfter - heapBefore)})`,
    );
    console.log(`  after each round: ${rounds.join(", ")}`);
    const partsAfter = await heapParts(cdp);
    const grown = (after: number, before: number) => `${after >= before ? "+" : ""}${mb(after - before)}`;
    console.log(
      `  of the growth, compiled code: ${grown(partsAfter.code, partsBefore.code)}; the game's objects and strings: ${grown(partsAfter.rest, partsBefore.rest)}`,
    );
  } finally {
    await session.close();
    await servers.close();
  }
}

await main();
