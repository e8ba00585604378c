import { Node, Widget } from "../../engine/index";
import { blockMgr } from "../../scripts/prefab/blockMgr";
import { BoardRoom } from "../../scripts/prefab/BoardRoom";

/** The board is drawn at this scale: a full 8 × 8 layer (about 1020 wide) fits the 750-wide screen. */
export const BOARD_SCALE = 0.68;
/**
 * Where the board's front corner (cell 0) sits, as a share of the visible height from the bottom edge: low enough
 * that tall pictures clear the top bar, high enough that the front row clears the palette strip.
 */
export const BOARD_BASE = 0.32;

/**
 * The `blockMgr` node of the game scene: the pixel board. The node covers the whole screen (above the host's
 * banner while one shows), so that touches anywhere reach the board, and carries the board's scale; its child `zoom` is zoomed and panned by the player,
 * and under it `parentMgr` holds one node per grid level and is the board's coordinate space, with cell 0's
 * front corner at its origin.
 */
export function buildBlockMgr(parent: Node): Node {
  const node = new Node("blockMgr");
  node.setScale(BOARD_SCALE);
  node.setAnchorPoint(0.5, BOARD_BASE);
  const cover = node.addComponent(Widget);
  cover.alignTop = cover.alignBottom = cover.alignLeft = cover.alignRight = true;
  cover.top = cover.bottom = cover.left = cover.right = 0;
  node.addComponent(BoardRoom).scale = BOARD_SCALE;
  parent.addChild(node);

  const zoom = new Node("zoom");
  node.addChild(zoom);
  const layers = new Node("parentMgr");
  zoom.addChild(layers);

  const board = node.addComponent(blockMgr);
  board.node_zoom = zoom;
  board.node_parentMgr = layers;
  return node;
}
