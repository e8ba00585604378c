import type { AdsData } from "./AdsData";

/** The items unlocked by rewarded video in one furniture category, room by room. */
export class HomeAdsData {
  constructor(
    /** The category name. */
    public typeName: string,
    /** One entry per room with unlocked items. */
    public adsDataList: AdsData[],
  ) {}
}
