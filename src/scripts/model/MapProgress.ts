import type { MapData } from "../proxy/records/MapData";
import type { mapCompletionProgress } from "../proxy/records/mapCompletionProgress";

/** The most stars a map gives. */
const STARS = 3;

/** How far the player is with one map, as its tile shows it at a glance: the stars won and the share painted. */
export class MapProgress {
  constructor(
    /** Stars won, 0 to 3. */
    readonly stars: number,
    /** The share of the map's pieces placed, 0 to 1 (1 once it is finished). */
    readonly painted: number,
  ) {}

  /** The progress of a map from its saved layers and star slots; a map whose file is not here counts what was saved. */
  static of(
    map: MapData | null,
    saved: mapCompletionProgress | null,
    starSlots: readonly number[],
  ): MapProgress {
    const stars = Math.min(STARS, new Set(starSlots).size);
    if (saved?.completionStatus === true) return new MapProgress(stars, 1);
    const total = map?.layerDataList.reduce((sum, layer) => sum + layer.blockList.length, 0) ?? 0;
    const placed = saved?.completionProgressList.reduce((sum, layer) => sum + layer.indexList.length, 0) ?? 0;
    return new MapProgress(stars, total > 0 ? Math.min(1, placed / total) : 0);
  }

  /** The tile's line: the stars as ★ and ☆, then the painted share in whole per cent ("★★☆ 60%"). */
  text(): string {
    return `${"★".repeat(this.stars)}${"☆".repeat(STARS - this.stars)} ${Math.floor(this.painted * 100)}%`;
  }
}
