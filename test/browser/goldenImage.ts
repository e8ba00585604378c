// Golden pictures: a screenshot compared pixel by pixel with the picture kept in test/browser/golden/, so that
// a drawing fault fails a test. `UPDATE_GOLDEN=1` writes the screenshots as the new goldens instead.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { decode, encode } from "fast-png";
import pixelmatch from "pixelmatch";
import type { Page } from "playwright-core";
import { outputDir, projectRoot } from "./harness";

/** Where the goldens are kept. */
export const goldenDir = join(projectRoot, "test", "browser", "golden");

/** A colour difference below this (pixelmatch's 0 … 1 scale) is the same colour: text edges, scaling. */
const COLOUR_THRESHOLD = 0.1;

/** How a screenshot compares with its golden. */
export interface GoldenComparison {
  /** Pixels that differ beyond the colour threshold. */
  differing: number;
  /** All pixels of the picture. */
  pixels: number;
  /** Where the picture of the differences was written, when there were any. */
  diffPath: string | null;
}

/** RGBA pixels of an 8-bit RGB or RGBA PNG, with its size. */
function rgba(png: Uint8Array): { width: number; height: number; data: Uint8Array } {
  const image = decode(png);
  if (image.depth !== 8 || (image.channels !== 3 && image.channels !== 4))
    throw new Error(
      `a screenshot is 8-bit RGB or RGBA, not ${image.channels} channels of ${image.depth} bits`,
    );
  const source = image.data as Uint8Array;
  if (image.channels === 4) return { width: image.width, height: image.height, data: source };
  const data = new Uint8Array(image.width * image.height * 4);
  for (let i = 0, j = 0; i < source.length; i += 3, j += 4) {
    data[j] = source[i];
    data[j + 1] = source[i + 1];
    data[j + 2] = source[i + 2];
    data[j + 3] = 255;
  }
  return { width: image.width, height: image.height, data };
}

/** Compares two PNGs of the same size; writes the differences to test-output/golden/<name>-diff.png. */
export function compareImages(actualPng: Uint8Array, goldenPng: Uint8Array, name: string): GoldenComparison {
  const actual = rgba(actualPng);
  const golden = rgba(goldenPng);
  if (actual.width !== golden.width || actual.height !== golden.height)
    throw new Error(
      `${name}: the screenshot is ${actual.width} × ${actual.height}, the golden ${golden.width} × ${golden.height}`,
    );
  const diff = new Uint8Array(actual.data.length);
  const differing = pixelmatch(actual.data, golden.data, diff, actual.width, actual.height, {
    threshold: COLOUR_THRESHOLD,
  });
  let diffPath: string | null = null;
  if (differing > 0) {
    const dir = join(outputDir, "golden");
    mkdirSync(dir, { recursive: true });
    diffPath = join(dir, `${name}-diff.png`);
    writeFileSync(diffPath, encode({ width: actual.width, height: actual.height, data: diff, channels: 4 }));
    writeFileSync(join(dir, `${name}-actual.png`), actualPng);
  }
  return { differing, pixels: actual.width * actual.height, diffPath };
}

/**
 * Takes a screenshot of the page and compares it with golden `name`; with UPDATE_GOLDEN=1 it keeps the
 * screenshot as the golden instead and compares nothing. A missing golden is an error.
 */
export async function compareWithGolden(page: Page, name: string): Promise<GoldenComparison> {
  const shot = new Uint8Array(await page.screenshot({ animations: "disabled", caret: "hide" }));
  const path = join(goldenDir, `${name}.png`);
  if (process.env.UPDATE_GOLDEN === "1") {
    mkdirSync(goldenDir, { recursive: true });
    writeFileSync(path, shot);
    return { differing: 0, pixels: 1, diffPath: null };
  }
  if (!existsSync(path))
    throw new Error(`golden ${name}.png is missing: make it with UPDATE_GOLDEN=1 and commit it`);
  return compareImages(shot, new Uint8Array(readFileSync(path)), name);
}
