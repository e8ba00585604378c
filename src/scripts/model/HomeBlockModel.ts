import type { HomeCellModel } from "../proxy/cellContracts";
import type { HomeType } from "../proxy/records/HomeType";

/** One logical cell of a room: where new furniture is dropped. No node is ever shown for it. */
export class HomeBlockModel implements HomeCellModel {
  constructor(
    /** Position in the item layers' space, x. */
    public x: number,
    /** Position in the item layers' space, y. */
    public y: number,
    /** Floor: row × 10 + column (0–99); wall: 0–19. */
    public index: number,
    /** Floor or wall. */
    public homeType: HomeType,
  ) {}
}
