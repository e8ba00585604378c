import type { Node, Vec2 } from "../../engine/index";

/** Where one map's picture sits on the map board: its place in the big diamond and the node that holds it. */
export class parentData {
  constructor(
    /** The picture's position on the board holder. */
    public pos: Vec2,
    /** The node that holds the picture (moved into a list tile in the list view). */
    public parent: Node,
  ) {}
}
