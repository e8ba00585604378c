/*
 * Checks how a map's saved record and its won star slots become one short line of stars and a
 * percentage. Each row hands `MapProgress.of` the same ten-piece map with a different saved state;
 * the last test covers a map that is not there yet.
 */
import { describe, expect, it } from "vitest";
import { MapProgress } from "../../src/scripts/model/MapProgress";
import { blockData } from "../../src/scripts/proxy/records/blockData";
import { completionProgress } from "../../src/scripts/proxy/records/completionProgress";
import { layerData } from "../../src/scripts/proxy/records/layerData";
import { mapCompletionProgress } from "../../src/scripts/proxy/records/mapCompletionProgress";
import { MapData } from "../../src/scripts/proxy/records/MapData";
import { PixeData } from "../../src/scripts/proxy/records/PixeData";

/** A map of two layers of 6 and 4 pieces. */
function map(): MapData {
  // Indices start at 0 again in each layer, so a saved index counts only together with its layer.
  // Out of ten pieces, three saved give 30%, and six plus one give 70%.
  const pieces = (n: number) =>
    Array.from(
      { length: n },
      (_, i) => new blockData(0, 0, i, new PixeData(true, "caoDi", 1, 1, 1, "diMian"), 0),
    );
  return new MapData("公园时光", "Map1_1", 8, 8, [
    new layerData(1, 1, [], pieces(6)),
    new layerData(2, 2, [], pieces(4)),
  ]);
}

describe("a map's progress at a glance", () => {
  it.each([
    ["never opened", null, [], "☆☆☆ 0%"],
    [
      "half the first layer",
      new mapCompletionProgress("Map1_1", [new completionProgress(0, [0, 1, 2])], false),
      [],
      "☆☆☆ 30%",
    ],
    [
      "the first layer and one piece of the second, its star won",
      new mapCompletionProgress(
        "Map1_1",
        [new completionProgress(0, [0, 1, 2, 3, 4, 5]), new completionProgress(1, [0])],
        false,
      ),
      [1],
      "★☆☆ 70%",
    ],
    [
      "finished, with a star slot saved twice and one past three",
      new mapCompletionProgress("Map1_1", [], true),
      [1, 2, 2, 3, 4],
      "★★★ 100%",
    ],
  ] as const)("%s", (_, saved, slots, text) => {
    // In the finished row no index is saved, yet the flag alone gives 100%. Its slots 1, 2, 2, 3,
    // 4 make three stars: the repeated 2 counts once and the 4 is dropped.
    expect(MapProgress.of(map(), saved, slots).text()).toBe(text);
  });

  it("counts nothing painted for a map whose file has not come, unless it is finished", () => {
    const partial = new mapCompletionProgress("Map1_1", [new completionProgress(0, [0, 1])], false);
    // Without the map there is no total to divide by, so two saved indices still give 0; `painted`
    // is a share, with 1 for the finished map.
    expect(MapProgress.of(null, partial, []).painted).toBe(0);
    expect(MapProgress.of(null, new mapCompletionProgress("Map1_1", [], true), []).painted).toBe(1);
  });
});
