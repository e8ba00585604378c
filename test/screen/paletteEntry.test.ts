// A palette entry as its prefab builds it, against the frame picture the content build draws: the count
// must sit on the face of the selected frame, never on its rims, however many digits it has.
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { decodePng } from "../../src/engine/assets/PngDecoder";
import { Engine, instantiate, Prefab, resources, Sprite } from "../../src/engine/index";
import "../../src/prefabs/Game/prop";
import { FielName } from "../../src/scripts/fileName";
import { prop } from "../../src/scripts/prefab/prop";
import { CONTENT_PAGE } from "../board/boardStage";
import { startStage } from "../engine/engineHarness";

afterEach(() => Engine.reset());

/** How far the rims of a sliced frame reach in from its bottom and its right edge: to its outline's colour. */
function rims(path: string): { bottom: number; side: number } {
  const img = decodePng(readFileSync(`${CONTENT_PAGE}/resources/${path}.png`), path);
  const at = (x: number, y: number) =>
    img.pixels.subarray((y * img.width + x) * 4, (y * img.width + x + 1) * 4).join();
  const [cx, cy] = [img.width >> 1, img.height >> 1];
  const ink = at(0, cy);
  let y = cy;
  while (at(cx, y) !== ink) y++;
  let x = cx;
  while (at(x, cy) !== ink) x++;
  return { bottom: img.height - y, side: img.width - x };
}

describe("a palette entry", () => {
  it.each(["1", "20", "999"])("keeps a count of %s on the selected frame's face", async (count) => {
    const { clock, canvas } = startStage(CONTENT_PAGE);
    let prefab: Prefab | null = null;
    resources.load(FielName.prop, Prefab, (_err, p) => (prefab = p));
    await clock.runUntil(() => prefab !== null);
    const node = instantiate(prefab!);
    canvas.addChild(node);
    const entry = node.getComponent(prop)!;
    await clock.runUntil(() => entry.prop_choiceList[1] !== null);
    node.getComponent(Sprite)!.spriteFrame = entry.prop_choiceList[1];
    const label = entry.tx_index!;
    label.string = count;
    clock.step(1 / 60);
    const rim = rims("ui/panel/frame");
    const [w, h] = [node.width / 2, node.height / 2];
    const box = label.node;
    const bottom = box.y - box.anchorY * Math.max(box.height, label.lineHeight);
    const left = box.x - box.anchorX * box.width;
    const right = left + box.width;
    expect(bottom, "bottom of the count's line").toBeGreaterThanOrEqual(-h + rim.bottom);
    expect(right, "right edge of the count").toBeLessThanOrEqual(w - rim.side);
    expect(left, "left edge of the count").toBeGreaterThanOrEqual(-w + rim.side);
  });
});
