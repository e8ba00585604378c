/** What one room offers in a furniture category. */
export class homeData {
  constructor(
    /** The room's name ("客厅" …). */
    public name: string,
    /** 1-based item numbers that a rewarded video unlocks. */
    public isAds: number[],
    /** Number of items, numbered 1 … count. */
    public count: number,
    /** Negative numbers: −n means item n also has a turned image. */
    public rotate: number[],
  ) {}
}
