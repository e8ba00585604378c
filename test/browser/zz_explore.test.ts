/*
 * Taps through the real page from the start pool into the home world and prints how its room is
 * laid out. Each tap uses a rectangle read from the debug bridge, so the steps wait for the target
 * to appear and stop moving first. The result is a screenshot and one line of JSON; no expectation
 * is checked, so the test fails only when a step throws or times out.
 */
import { it } from "vitest";
import { gameUrl, saveScreenshot, tapRect, useBrowser, waitForReady } from "./harness";
import { waitForStill } from "./gameWaits";
const session = useBrowser();
it("explore", async () => {
  const { page } = session;
  // Init scripts run before the page's own scripts, so this must be registered before `goto` for
  // the game to find the key at startup.
  await page.addInitScript(() => localStorage.setItem("yinsi", "1"));
  await page.goto(gameUrl(session.servers, { debug: 1 }));
  await waitForReady(page);
  await tapRect(page, await page.evaluate(() => window.__debug!.rectOf("StartPool", "btn_homeWorld")));
  await page.waitForFunction(() => window.__debug!.rectOf("btnchoice", "spr_Bg") !== null);
  await waitForStill(page, "StartPool");
  await tapRect(page, await page.evaluate(() => window.__debug!.rectOf("btnchoice", "spr_Bg")));
  await page.waitForFunction(
    () =>
      (window.__debug!.gameProxy as any).homeMgr.node.activeInHierarchy &&
      (window.__debug!.gameProxy as any).homeMgr.propNodeList.length > 5,
  );
  await waitForStill(page, "GamePool");
  await saveScreenshot(page, "explore-room");
  const out = await page.evaluate(() => {
    const d = window.__debug!;
    const g = d.gameProxy as any;
    const h = g.homeMgr;
    // These helpers live inside the callback because `evaluate` runs it in the page, where the
    // test's own scope is out of reach. They turn nodes into rectangles and names, which can be
    // sent back.
    const r = (n: any) => (n ? d.rectOfNode(n) : null);
    const path = (n: any) => {
      const p: string[] = [];
      for (; n; n = n.parent) p.unshift(n.name);
      return p.join("/");
    };
    return {
      room: g.cutMenuName,
      typeMgr: r(h.typeMgr),
      typeMgrSize: [h.typeMgr.width, h.typeMgr.height],
      floor: r(h.sprite_DiMian?.node),
      floorActive: h.sprite_DiMian?.node.activeInHierarchy,
      walls: h.node_wallList.map((w: any) => [w.name, w.activeInHierarchy, r(w)]),
      ground: g.groundHomeBlockList.length,
      groundRect: g.groundHomeBlockList.slice(0, 2).map((c: any) => Object.keys(c)),
      items: h.propNodeList.map((b: any) => [b.fielName, r(b.sprite_Prop.node), path(b.node)]),
      homeMgrPath: path(h.node),
      pub: r(g.pubilPool.node),
      pubPath: path(g.pubilPool.node),
      strip: r(g.gamePool.subMenuScrollView?.node),
      propStrip: r(g.gamePool.propScrollView?.node),
      homeBtnMgr: r(g.gamePool.homeBtnMgr),
      ui: Object.keys(g.gamePoolUi).filter(
        (k) => k.startsWith("btn_") || k.startsWith("node_") || k.startsWith("home"),
      ),
    };
  });
  console.log(JSON.stringify(out));
});
