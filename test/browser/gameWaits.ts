// Waiting on the game instead of on the clock: a state read through the debug bridge, the tweens of a panel or
// of the screen settled, a few more frames drawn, the cells warmed at the start handed back.
import type { Page } from "playwright-core";

/**
 * Waits until `predicate(arg)` holds in the page; on timeout the error names `what` and ends with the game's
 * last log lines.
 */
export async function waitForGame<A>(
  page: Page,
  what: string,
  predicate: (arg: A) => boolean,
  arg?: A,
  timeoutMs = 30_000,
): Promise<void> {
  try {
    await page.waitForFunction(predicate as (arg: unknown) => boolean, arg, { timeout: timeoutMs });
  } catch (err) {
    const log = await page.evaluate(() => window.__debug?.log().slice(-15) ?? []).catch(() => []);
    throw new Error(
      `timed out waiting for ${what}: ${(err as Error).message}\nlast log lines:\n${log.join("\n")}`,
    );
  }
}

/**
 * Reads the game's state once a frame (through `read`, run from the test) until `test` holds, and gives the
 * state that passed; after `timeoutMs` it fails with the last state read.
 */
export async function pollGame<T>(
  page: Page,
  what: string,
  read: () => Promise<T>,
  test: (state: T) => boolean,
  timeoutMs = 20_000,
): Promise<T> {
  let state = await read();
  for (const end = Date.now() + timeoutMs; !test(state); state = await read()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(state)}`);
    await waitForFrames(page, 1);
  }
  return state;
}

/** Waits until the game has run `count` more frames, so what changed has been drawn. */
export async function waitForFrames(page: Page, count = 2): Promise<void> {
  const from = await page.evaluate(() => window.__debug!.frames());
  await waitForGame(page, `${count} more frames`, (end) => window.__debug!.frames() >= end, from + count);
}

/**
 * Waits until nothing moves under `where` (a panel's component name, or the whole screen when none): no tween
 * left, and the frames after the last one drawn.
 */
export async function waitForStill(page: Page, where?: string): Promise<void> {
  // A tap or a resize reaches the game on its next frame: what it starts moving has started two frames on.
  await waitForFrames(page);
  await waitForGame(
    page,
    `${where ?? "the screen"} to stop moving`,
    (w) => window.__debug!.tweensUnder(w) === 0,
    where,
  );
  await waitForFrames(page);
}

/** Waits until every read and request the engine has in flight has come back, and its result is on the screen. */
export async function waitForLoads(page: Page): Promise<void> {
  await waitForGame(page, "the engine's loads", () => window.__debug!.loadsInFlight() === 0);
  await waitForFrames(page);
}

/** Waits until a panel is shown and its frame has popped in. */
export async function waitForPanel(page: Page, name: string): Promise<void> {
  await waitForGame(page, `the panel ${name}`, (n) => window.__debug!.shownPanels().includes(n), name);
  await waitForStill(page, name);
}

/** Waits until a panel is no longer shown. */
export async function waitForPanelClosed(page: Page, name: string): Promise<void> {
  await waitForGame(
    page,
    `the panel ${name} to close`,
    (n) => !window.__debug!.shownPanels().includes(n),
    name,
  );
  await waitForFrames(page);
}

/** The cell nodes and map tiles the game scene warms as it starts. */
const WARMED = 100 + 16;

/**
 * Waits until the cell nodes and map tiles that the game scene takes from its pool as it starts have all been
 * handed back (the game does it a second after the scene starts).
 */
export async function waitForWarmedCells(page: Page): Promise<void> {
  await waitForGame(
    page,
    "the warmed cells to be handed back",
    (warmed) => {
      interface Pooled {
        parent: unknown;
      }
      const manager = (
        window.__debug!.gameProxy as {
          gameManager: {
            node: unknown;
            poolManager: { poolDictList: Map<string, { objArray: Pooled[] }> };
          } | null;
        }
      ).gameManager;
      if (!manager) return false;
      const pooled = [...manager.poolManager.poolDictList.values()].flatMap((pool) => pool.objArray);
      return pooled.length >= warmed && pooled.every((node) => node.parent !== manager.node);
    },
    WARMED,
  );
}

/** Resizes the window and waits until the game has refitted its frame to it and drawn it so. */
export async function resizeWindow(page: Page, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height });
  await waitForGame(
    page,
    `the game refitted to a ${width} × ${height} window`,
    ([w, h]) => {
      const frame = document.querySelector("canvas")?.getBoundingClientRect();
      return frame !== undefined && Math.abs(frame.height - h) < 1 && frame.width <= w + 1 && frame.width > 0;
    },
    [width, height],
  );
  await waitForFrames(page);
}

/**
 * Waits until every cell of the map on the board has stopped moving (the completion rebuilds them one by one)
 * and the pictures of their pieces have come.
 */
export async function waitForCellsStill(page: Page): Promise<void> {
  await waitForFrames(page);
  await waitForGame(page, "the cells to stop moving", () => {
    const d = window.__debug!;
    const cells = (d.gameProxy as { allBlockList: { blockNode: unknown }[] }).allBlockList;
    return cells.every((c) => !c.blockNode || d.tweensUnder(c.blockNode as never) === 0);
  });
  await waitForLoads(page);
}

/** Waits until the star that a finished layer sends to the progress bar is half way there. */
export async function waitForStarInFlight(page: Page): Promise<void> {
  await waitForGame(page, "the star in flight", () => {
    const screen = (
      window.__debug!.gameProxy as {
        gamePool: { animation_star: { node: { shownInTree: boolean; x: number; y: number } }[] } | null;
      }
    ).gamePool;
    const star = screen?.animation_star[0]?.node;
    return star !== undefined && star.shownInTree && Math.hypot(star.x, star.y) > 100;
  });
}

/** Waits until a finished map shows its light and its picture has been rebuilt whole. */
export async function waitForFinishedPicture(page: Page): Promise<void> {
  await waitForGame(page, "the light behind the finished picture", () => {
    const light = (
      window.__debug!.gameProxy as { pixeComplete: { node_GuangList: { shownInTree: boolean }[] } }
    ).pixeComplete;
    return light.node_GuangList[0].shownInTree;
  });
  await waitForCellsStill(page);
}

/** Waits until a world's map board has been built, its loading cover has lifted and it has stopped moving. */
export async function waitForMapBoard(page: Page): Promise<void> {
  await waitForGame(page, "the map board built and uncovered", () => {
    const game = window.__debug!.gameProxy as { checkpointMgr: { boardBuildSeconds: number | null } };
    const panels = window.__debug!.shownPanels();
    return (
      game.checkpointMgr.boardBuildSeconds !== null &&
      panels.includes("SubLevelPool") &&
      !panels.includes("loadingPool")
    );
  });
  await waitForStill(page, "SubLevelPool");
}

/** Waits until the map being opened shows: its loading cover gone, its cells and its screen settled. */
export async function waitForMapShown(page: Page): Promise<void> {
  await waitForGame(page, "the map shown", () => {
    const panels = window.__debug!.shownPanels();
    return panels.includes("GamePool") && !panels.includes("loadingPool");
  });
  await waitForCellsStill(page);
  await waitForStill(page, "GamePool");
}
