import type { homeData } from "./homeData";

/** A furniture category with what each room offers in it. */
export class typeHomeBlockData {
  constructor(
    /** The category name, as in the room menus ("沙发" …). */
    public typeName: string,
    /** One entry per room that offers the category. */
    public homeDataList: homeData[],
    /** Items of this category hang on a wall. */
    public isWall: boolean,
  ) {}
}
