import type { MapData } from "../proxy/records/MapData";
import type { mapCompletionProgress } from "../proxy/records/mapCompletionProgress";

/** What the progress bar of a map shows. */
export interface MapProgress {
  /** Fill of the bar, 0 … 1. */
  fill: number;
  /** Star slots shown full, 0 … 3. */
  stars: number;
}

/** Share of the bar of a bucket that is complete, and of one that is not (it reaches its share only when done). */
const DONE_SHARE = 0.333;
const PART_SHARE = 0.33;

/**
 * The progress bar of a map from its saved progress, in three buckets of a third each: the first layer, the
 * second layer, and every further layer together. One star at a third, two at two thirds, three when done.
 */
export function progressStars(map: MapData, saved: mapCompletionProgress | null): MapProgress {
  const totals = buckets(map.layerDataList.map((layer) => layer.blockList.length));
  const done = buckets((saved?.completionProgressList ?? []).map((layer) => layer.indexList.length));
  let p = 0;
  for (let k = 0; k < 3; k++) {
    if (done[k] >= totals[k]) p += DONE_SHARE;
    else p += (done[k] / totals[k]) * PART_SHARE;
  }
  const stars = p > 0.99 ? 3 : p >= 0.66 ? 2 : p >= 0.33 ? 1 : 0;
  return { fill: p >= 0.99 ? 1 : p, stars };
}

/** The first value, the second, and the sum of the rest (0 where missing). */
function buckets(values: readonly number[]): [number, number, number] {
  return [values[0] ?? 0, values[1] ?? 0, values.slice(2).reduce((sum, v) => sum + v, 0)];
}
