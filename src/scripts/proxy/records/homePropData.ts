import type { homeData } from "./homeData";

/** A chosen furniture category with the room's offer in it, handed from the category bar to the item bar. */
export class homePropData {
  constructor(
    /** The room's entry of the category. */
    public homeData: homeData,
    /** The category name. */
    public name: string,
    /** Items of this category hang on a wall. */
    public isWall: boolean,
  ) {}
}
