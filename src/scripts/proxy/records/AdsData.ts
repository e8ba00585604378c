/** The furniture items of one room unlocked by rewarded video, in one category. */
export class AdsData {
  constructor(
    /** The room's name. */
    public name: string,
    /** The unlocked item numbers. */
    public isAdsList: number[],
  ) {}
}
