import { Color, Material, Node, Sprite, type SpriteFrame, tween } from "../engine/index";
import { TILE_SIDE, TILE_TOP } from "./demoTextures";

const GRID = 8;
const LEVELS = 8;
const SPACING_X = 63.6;
const SPACING_Y = 37;
const LEVEL_HEIGHT = 73;

// Colours of the levels from the ground up: earth, grass, water, sand, stone, roofs, blossom, sky.
const LEVEL_COLOURS = [
  "#8d6e63",
  "#7cb342",
  "#4fc3f7",
  "#ffd54f",
  "#b0bec5",
  "#ef7a5a",
  "#f48fb1",
  "#b39ddb",
].map((hex) => Color.fromHEX(hex));
const ACCENT = Color.fromHEX("#fff59d");

/** Where a cell of a level sits on the board: ((x − y) · 63.6, (x + y) · 37 + 73 · level). */
export function cellPosition(x: number, y: number, level: number): { x: number; y: number } {
  return { x: (x - y) * SPACING_X, y: (x + y) * SPACING_Y + LEVEL_HEIGHT * level };
}

/**
 * Builds the isometric board: eight levels of 8 × 8 slabs, each level in its own colour, a diagonal of
 * accent tiles, and the cells of the back half of every other level in the grey material (not yet painted).
 */
export function buildIsoBoard(tile: SpriteFrame): Node {
  const board = new Node("IsoBoard");
  for (let level = 0; level < LEVELS; level++) {
    const layer = new Node(`level${level}`);
    layer.zIndex = level;
    board.addChild(layer);
    for (let y = 0; y < GRID; y++) {
      for (let x = 0; x < GRID; x++) {
        const cell = new Node(`cell${x + y * GRID}`);
        const sprite = cell.addComponent(Sprite);
        sprite.spriteFrame = tile;
        // The anchor is the centre of the slab's top face.
        cell.setAnchorPoint(0.5, (TILE_SIDE + TILE_TOP / 2) / (TILE_SIDE + TILE_TOP));
        const p = cellPosition(x, y, level);
        cell.setPosition(p.x, p.y);
        // Back cells (larger x + y) are drawn first.
        cell.zIndex = 2 * (GRID - 1) - (x + y);
        cell.color = (x + y + level) % 7 === 0 ? ACCENT : LEVEL_COLOURS[level];
        if (level % 2 === 1 && x + y > 9) sprite.setMaterial(0, Material.grey);
        layer.addChild(cell);
      }
    }
  }
  return board;
}

/** Drops the levels onto the board one after another: each falls from above and fades in. */
export function playBoardIntro(board: Node, onDone: () => void): void {
  const layers = board.children;
  layers.forEach((layer, i) => {
    layer.opacity = 0;
    layer.y = 160;
    const drop = tween(layer)
      .delay(0.12 * i)
      .parallel(tween().to(0.35, { y: 0 }, { easing: "backOut" }), tween().to(0.25, { opacity: 255 }));
    if (i === layers.length - 1) drop.call(onDone);
    drop.start();
  });
}
