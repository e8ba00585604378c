import type { LevelLayer } from "./LevelLayer";

/** The stars won in one world, map by map. */
export class pixeLevelCompletionData {
  constructor(
    /** The world's name, as the world list names it. */
    public levelIndex: string,
    /** One entry per map that won a star. */
    public levelLayerList: LevelLayer[],
  ) {}
}
