import type { HomeAdsData } from "./HomeAdsData";
import type { mapCompletionProgress } from "./mapCompletionProgress";
import type { pixeLevelCompletionData } from "./pixeLevelCompletionData";

/** Everything the player has earned, as saved under "history_data"; the defaults are those of a first run. */
export class HistoryData {
  constructor(
    /** Per map: the pieces placed per layer and whether the map is finished. */
    public mapCompletionProgressList: mapCompletionProgress[] = [],
    /** Per world: the star slots won per map. */
    public pixeGameLevelCountList: pixeLevelCompletionData[] = [],
    /** Brushes the player holds. */
    public brushNumber = 50000,
    /** Time of the last hide, in ms since the epoch; 0 = never hidden. */
    public countDown = 0,
    /** Seconds left on the brush countdown at the last hide. */
    public downTime = 300,
    /** Guide steps done, by position. */
    public isNoviceList: boolean[] = [],
    /** Furniture items unlocked by rewarded video. */
    public homeAdsDataList: HomeAdsData[] = [],
    /** Names of maps unlocked with keys. */
    public unlockMpa: string[] = [],
    /** Keys the player holds. */
    public keyNumber = 3,
  ) {}
}
