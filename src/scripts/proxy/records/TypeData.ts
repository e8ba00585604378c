import type { PixeData } from "./PixeData";

/** One palette entry of a layer: a piece and how many of it the layer holds. */
export class TypeData {
  constructor(
    /** The piece. */
    public pixeData: PixeData,
    /** Number of pieces of that kind in the layer. */
    public count: number,
  ) {}
}
