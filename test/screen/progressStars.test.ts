/*
 * Checks how progressStars turns a map and its saved progress into a bar fill and a star count.
 * Two builders make the map and the save from plain lists of piece counts, and each table row
 * pairs such lists with the expected result, where a null list stands for a map with no save at
 * all.
 */
import { describe, expect, it } from "vitest";
import { completionProgress } from "../../src/scripts/proxy/records/completionProgress";
import { layerData } from "../../src/scripts/proxy/records/layerData";
import { MapData } from "../../src/scripts/proxy/records/MapData";
import { mapCompletionProgress } from "../../src/scripts/proxy/records/mapCompletionProgress";
import type { blockData } from "../../src/scripts/proxy/records/blockData";
import { progressStars } from "../../src/scripts/UiPrefab/progressStars";

/** A map whose layers hold these numbers of pieces. */
function mapOf(...pieces: number[]): MapData {
  const layers = pieces.map(
    (n, i) =>
      new layerData(
        i + 1,
        i + 1,
        [],
        Array.from({ length: n }, () => ({}) as blockData),
      ),
  );
  return new MapData("公园时光", "Map1_1", 8, 8, layers);
}

/** Saved progress with these numbers of placed pieces per saved layer, in saved order. */
function savedOf(...placed: number[]): mapCompletionProgress {
  // Placed pieces are saved as a list of indices, so a count of 32 becomes 0 to 31. Layers are
  // numbered from 0 here but from 1 in mapOf.
  const layers = placed.map(
    (n, i) =>
      new completionProgress(
        i,
        Array.from({ length: n }, (_, k) => k),
      ),
  );
  return new mapCompletionProgress("Map1_1", layers, false);
}

describe("the progress bar of a map: three buckets of a third, stars at a third, two thirds and the end", () => {
  // Finished buckets end at 0.333, 0.666 and 1, while an unfinished one adds 0.33 times its placed
  // share. [4, 4, 3, 3] with [4, 4, 3] saved pools the last two layers into 3 of 6, giving 0.666 +
  // 0.33 * 0.5 = 0.831.
  it.each([
    { what: "nothing saved", map: [64, 4, 6], saved: null, fill: 0, stars: 0 },
    { what: "half of the first layer", map: [64, 4, 6], saved: [32], fill: 0.165, stars: 0 },
    { what: "the first layer", map: [64, 4, 6], saved: [64], fill: 0.333, stars: 1 },
    { what: "two layers", map: [64, 4, 6], saved: [64, 4], fill: 0.666, stars: 2 },
    { what: "100 %, 100 % and 50 %", map: [10, 10, 10], saved: [10, 10, 5], fill: 0.831, stars: 2 },
    { what: "every layer", map: [64, 4, 6], saved: [64, 4, 6], fill: 1, stars: 3 },
    { what: "later layers count as one bucket", map: [4, 4, 3, 3], saved: [4, 4, 3], fill: 0.831, stars: 2 },
    { what: "a two-layer map done fills the bar", map: [8, 8], saved: [8, 8], fill: 1, stars: 3 },
    {
      what: "a bucket short of one piece stays short",
      map: [3, 3, 3],
      saved: [3, 3, 2],
      fill: 0.886,
      stars: 2,
    },
    {
      what: "saved lists longer than the layer count as done",
      map: [2, 2, 2],
      saved: [9, 9, 9],
      fill: 1,
      stars: 3,
    },
  ])("$what", ({ map, saved, fill, stars }) => {
    const progress = progressStars(mapOf(...map), saved === null ? null : savedOf(...saved));
    // Three digits allow a difference below 0.0005, so 0.1665 would not pass for 0.165.
    expect(progress.fill).toBeCloseTo(fill, 3);
    expect(progress.stars).toBe(stars);
  });
});
