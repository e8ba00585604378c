/*
 * Checks when a still part of a node tree is copied from a kept bitmap instead of being drawn
 * sprite by sprite. Each test builds a stage whose canvases record their drawImage calls, changes
 * nodes between drawings, and reads from the main canvas whether tiles or pictures arrived.
 * Stillness is judged from one drawing to the next, so the number and order of draw and idle calls
 * matter. The list of offscreen bitmaps and the tile texture are shared by all tests, so tests
 * empty the list, look at its last entry or compare counts.
 */
import { describe, expect, it } from "vitest";
import { Node, ParticleSystem, Sprite, SpriteFrame, Texture2D } from "../../src/engine/index";
import { CanvasSurface } from "../../src/engine/render/CanvasSurface";
import { SubtreePictures } from "../../src/engine/render/SubtreePictures";
import { TintCache, type CopyCanvas } from "../../src/engine/render/TintCache";

const WIDTH = 400;
const HEIGHT = 300;

/**
 * A 2D context that keeps the images it was asked to draw (and, in `calls`, the whole of each drawImage call),
 * and accepts every other call.
 */
function recordingContext(): { ctx: CanvasRenderingContext2D; drawn: unknown[]; calls: unknown[][] } {
  const drawn: unknown[] = [];
  const calls: unknown[][] = [];
  const target: Record<string | symbol, unknown> = {
    drawImage: (image: unknown, ...rest: unknown[]) => {
      drawn.push(image);
      calls.push([image, ...rest]);
    },
  };
  const ctx = new Proxy(target, {
    // A property that was set reads back its value; anything else reads as a function that does
    // nothing, so drawing code can call any context method but gets undefined from it.
    get: (t, key) => (key in t ? t[key] : () => undefined),
    set: (t, key, value) => {
      t[key] = value;
      // A proxy's set handler must report success, or the assignment throws in strict code.
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, drawn, calls };
}

/** Offscreen canvases whose contexts record, so a test can tell a kept picture from a tile. */
const bitmaps: { canvas: CopyCanvas; drawn: unknown[]; calls: unknown[][] }[] = [];
function makeCanvas(width: number, height: number): CopyCanvas {
  const { ctx, drawn, calls } = recordingContext();
  // Every getContext call returns the same context, so all painting on one bitmap lands in one
  // record. Width and height are plain fields, which lets a test see when a bitmap is shrunk to
  // nothing.
  const canvas = { width, height, getContext: () => ctx } as unknown as CopyCanvas;
  bitmaps.push({ canvas, drawn, calls });
  return canvas;
}

/**
 * A bare object is enough, since images are told apart by identity: whatever else reaches the main
 * canvas counts as a picture.
 */
const tileImage = { kind: "tile image" };
const tileTexture = Texture2D.fromImage(tileImage as unknown as CanvasImageSource, 20, 20, "tile");

/**
 * A stage: a parent over a board of `tiles` sprites side by side near the top of a recording canvas; particles
 * beside the board keep the parent and the root from being kept as pictures themselves.
 */
function stage(tiles = 16) {
  const root = new Node("root");
  const parent = new Node("parent");
  const board = new Node("board");
  root.addChild(parent);
  parent.addChild(board);
  parent.addChild(particles());
  for (let i = 0; i < tiles; i++) {
    const tile = new Node(`tile${i}`);
    tile.addComponent(Sprite).spriteFrame = new SpriteFrame(tileTexture);
    // Eight tiles fill a row, 20 apart. Tile 9 gets x = 20 + 1 * 20 = 40 and y = 300 - 20 - 20 =
    // 260.
    tile.setPosition(20 + (i % 8) * 20, HEIGHT - 20 - Math.floor(i / 8) * 20);
    board.addChild(tile);
  }
  const main = recordingContext();
  const imageOf = (t: Texture2D) => t.image;
  const tints = new TintCache(makeCanvas);
  const surface = new CanvasSurface(main.ctx, imageOf, tints, makeCanvas);
  // Together with the shift below this turns the upward y axis into the canvas's downward one: y
  // 280 lands at 300 - 280 = 20, near the top.
  surface.worldToDevice.d = -1;
  surface.worldToDevice.ty = HEIGHT;
  const pictures = new SubtreePictures(imageOf, tints, makeCanvas);
  /** Draws once and says what reached the canvas: "tiles" for each tile drawn, "picture" for a kept one. */
  const draw = (): string[] => {
    // The records are emptied first, so they describe the latest drawing only; a test must take
    // what it wants to keep before drawing again.
    main.drawn.length = 0;
    main.calls.length = 0;
    surface.clear(WIDTH, HEIGHT, "#000");
    pictures.draw(root, surface, WIDTH, HEIGHT);
    const tilesDrawn = main.drawn.filter((d) => d === tileImage).length;
    const shown = main.drawn.filter((d) => d !== tileImage).map(() => "picture");
    // Tiles come first in the answer, so the first entry names tiles whenever at least one was
    // drawn directly, even if pictures were copied too.
    return tilesDrawn > 0 ? [`${tilesDrawn} tiles`, ...shown] : shown;
  };
  /** A frame that draws nothing. */
  const idle = () => pictures.prepare(root, surface);
  return { root, parent, board, draw, idle, main };
}

describe("pictures of subtrees that stay still", () => {
  it("copies a still board from one picture from its third unchanged drawing on", () => {
    const { draw } = stage();
    // Forgets bitmaps from earlier tests and from building the stage, so the count below covers
    // these four drawings alone.
    bitmaps.length = 0;
    expect([draw(), draw(), draw(), draw()]).toEqual([["16 tiles"], ["16 tiles"], ["picture"], ["picture"]]);
    expect(bitmaps).toHaveLength(1);
    // The sixteen tiles are painted into the bitmap once, and the fourth drawing copies it without
    // painting again.
    expect(bitmaps[0].drawn.filter((d) => d === tileImage)).toHaveLength(16);
  });

  it("paints the picture with the very numbers the canvas is drawn with, and copies it back unscaled", () => {
    const s = stage();
    // Fractional offsets and scale make any difference in rounding between the two ways of drawing
    // show up.
    s.parent.setPosition(13.37, 120.77);
    s.board.setScale(0.56);
    s.draw();
    // Filtering makes a new array, so these calls outlive the emptying of the record by the next
    // drawing.
    const direct = s.main.calls.filter(([image]) => image === tileImage);
    s.draw();
    s.draw();
    const picture = bitmaps.at(-1)!;
    expect(picture.calls).toEqual(direct);
    const [copied] = s.main.calls;
    expect(copied[0]).toBe(picture.canvas);
    const [, sx, sy, sw, sh, dx, dy, dw, dh] = copied as number[];
    // Source and destination agree in place as well as size, so the bitmap uses the canvas's own
    // coordinates. With whole numbers, the copy needs no resampling.
    expect([dx, dy, dw, dh]).toEqual([sx, sy, sw, sh]);
    expect([sx, sy, sw, sh].every(Number.isInteger)).toBe(true);
  });

  it("takes at most one picture per drawing", () => {
    const s = stage();
    const second = new Node("second board");
    for (const tile of s.board.children) {
      const copy = new Node(tile.name);
      copy.addComponent(Sprite).spriteFrame = new SpriteFrame(tileTexture);
      // Sixty lower keeps the copy clear of the first board, whose two rows are only 20 apart.
      copy.setPosition(tile.x, tile.y - 60);
      second.addChild(copy);
    }
    s.parent.addChild(second);
    // Both boards have been still equally long by the third drawing, but one has to wait for the
    // fourth to get its picture.
    expect([s.draw(), s.draw(), s.draw(), s.draw()]).toEqual([
      ["32 tiles"],
      ["32 tiles"],
      ["16 tiles", "picture"],
      ["picture", "picture"],
    ]);
  });

  it("lets the pictures inside a subtree go once the subtree has its own", () => {
    const s = stage(0);
    const levels = [0, 1].map((level) => {
      const node = new Node(`level${level}`);
      for (let i = 0; i < 12; i++) {
        const tile = new Node(`tile${i}`);
        tile.addComponent(Sprite).spriteFrame = new SpriteFrame(tileTexture);
        tile.setPosition(20 + i * 20, HEIGHT - 20 - level * 20);
        node.addChild(tile);
      }
      s.board.addChild(node);
      return node;
    });
    const pictureOf = () => bitmaps.at(-1)!.canvas;
    for (let i = 0; i < 3; i++) {
      // Moving a tile of the second level before each drawing keeps that level and the board
      // changing, so just the first level is still long enough for a picture.
      levels[1].children[0].x += 1;
      s.draw();
    }
    const levelPicture = pictureOf();
    expect(s.draw()).toContain("picture");
    expect(levelPicture.width).toBeGreaterThan(0);
    // Nothing moves any more, so the board as a whole becomes still and gets a picture covering
    // both levels.
    for (let i = 0; i < 3; i++) s.draw();
    expect(pictureOf()).not.toBe(levelPicture);
    expect(s.draw()).toEqual(["picture"]);
    // A width of zero shows that the inner bitmap was given up, as the outer picture has replaced
    // it.
    expect(levelPicture.width).toBe(0);
  });

  it("keeps the pictures beside a part that changes on every move, and takes no picture around them", () => {
    const s = stage(0);
    const row = (name: string, tiles: number, y: number) => {
      const node = new Node(name);
      for (let i = 0; i < tiles; i++) {
        const tile = new Node(`tile${i}`);
        tile.addComponent(Sprite).spriteFrame = new SpriteFrame(tileTexture);
        tile.setPosition(20 + (i % 8) * 20, y - Math.floor(i / 8) * 20);
        node.addChild(tile);
      }
      s.board.addChild(node);
      return node;
    };
    row("buttons", 16, HEIGHT - 20);
    const grid = row("grid", 8, HEIGHT - 80);
    // This counts over all bitmaps, those of earlier tests included, so only the difference
    // between two readings means anything.
    const painted = () => bitmaps.flatMap((b) => b.drawn).filter((d) => d === tileImage).length;
    const moves: { shown: string[]; intoPictures: number }[] = [];
    for (let move = 0; move < 8; move++) {
      // One grid tile shifts by 1 on each move, up on even moves and down on odd ones, so the grid
      // and the board around it are never still.
      grid.children[move % 8].y += move % 2 === 0 ? 1 : -1;
      const before = painted();
      const shown = s.draw();
      s.idle();
      // The difference spans both the drawing and the idle frame, so a picture wrongly taken in
      // either would be counted.
      moves.push({ shown, intoPictures: painted() - before });
    }
    // The first four moves are left out as settling time. After that the buttons come from their
    // picture, the eight grid tiles are drawn directly, and nothing is painted into a bitmap.
    expect(moves.slice(4)).toEqual(Array(4).fill({ shown: ["8 tiles", "picture"], intoPictures: 0 }));
  });

  // The changes are not limited to the board's own tiles: moving or fading its parent outdates the
  // picture too, and so does adding a node without a sprite.
  it.each([
    ["a tile moves", (s: ReturnType<typeof stage>) => (s.board.children[3].x += 1)],
    ["a tile is hidden", (s: ReturnType<typeof stage>) => (s.board.children[3].active = false)],
    [
      "a tile gets another frame",
      (s: ReturnType<typeof stage>) => {
        // The new frame shows the same texture, yet it still counts as a change.
        s.board.children[3].getComponent(Sprite)!.spriteFrame = new SpriteFrame(tileTexture);
      },
    ],
    ["a tile is added", (s: ReturnType<typeof stage>) => s.board.addChild(new Node("extra"))],
    ["the tiles are reordered", (s: ReturnType<typeof stage>) => (s.board.children[0].zIndex = 5)],
    ["the parent moves", (s: ReturnType<typeof stage>) => (s.parent.y -= 1)],
    ["the parent fades", (s: ReturnType<typeof stage>) => (s.parent.opacity = 128)],
  ])("draws the board afresh when %s, and takes a new picture once it is still again", (_what, change) => {
    const s = stage();
    for (let i = 0; i < 3; i++) s.draw();
    change(s);
    expect([s.draw(), s.draw(), s.draw()].map((d) => d[0])).toEqual([
      expect.stringMatching(/tiles$/),
      expect.stringMatching(/tiles$/),
      "picture",
    ]);
  });

  it("takes the picture on a frame that draws nothing, so the next drawing copies it at once", () => {
    const s = stage();
    const taken = bitmaps.length;
    s.draw();
    s.idle();
    // One drawing followed by an idle frame is enough, whereas drawings alone need three. The
    // second idle frame finds the picture already there and takes no other.
    expect(bitmaps.length).toBe(taken + 1);
    s.idle();
    expect(bitmaps.length).toBe(taken + 1);
    expect(s.draw()).toEqual(["picture"]);
  });

  it("takes no picture on a frame that draws nothing of a subtree changed since it was drawn", () => {
    const s = stage();
    const taken = bitmaps.length;
    s.draw();
    // The change falls between the drawing and the idle frame, so what was last drawn no longer
    // matches the tree and no picture may be taken.
    s.board.children[0].x += 1;
    s.idle();
    expect(bitmaps.length).toBe(taken);
    expect(s.draw()).toEqual(["16 tiles"]);
  });

  it("paints the picture again when a texture is replaced", () => {
    const s = stage();
    const paintedIntoPictures = () => bitmaps.flatMap((b) => b.drawn).filter((d) => d === tileImage).length;
    for (let i = 0; i < 3; i++) s.draw();
    const before = paintedIntoPictures();
    expect(s.draw()).toEqual(["picture"]);
    expect(paintedIntoPictures()).toBe(before);
    // The image and size are the same as before, but setting them counts as a replacement. The
    // sixteen tiles are repainted into the picture within the next drawing, which therefore still
    // shows a picture and no loose tiles.
    tileTexture.setImage(tileImage as unknown as CanvasImageSource, 20, 20);
    expect(s.draw()).toEqual(["picture"]);
    expect(paintedIntoPictures()).toBe(before + 16);
  });

  // Each row breaks one condition for a picture. The second leaves six tiles; the third pulls tile
  // 15 from x 160 to 380, leaving a wide gap; the fourth puts the rows at 270 and 290 on a canvas
  // 300 high.
  it.each([
    ["holds particles", (s: ReturnType<typeof stage>) => s.board.addChild(particles())],
    [
      "makes few draws",
      (s: ReturnType<typeof stage>) => s.board.children.slice(6).forEach((t) => t.removeFromParent()),
    ],
    ["covers little of its picture", (s: ReturnType<typeof stage>) => (s.board.children[15].x = 380)],
    ["sits small and far from the canvas's corner", (s: ReturnType<typeof stage>) => (s.parent.y = -250)],
  ])("never keeps a picture of a subtree that %s", (_what, setUp) => {
    const s = stage();
    setUp(s);
    // Five drawings go beyond the third, at which a board that qualifies would already be a
    // picture.
    for (let i = 0; i < 5; i++) expect(s.draw()[0]).toMatch(/tiles$/);
  });
});

function particles(): Node {
  const node = new Node("sparkles");
  // The component's presence is all the tests need: it sends no image to the canvas, as a drawing
  // of sixteen tiles reports nothing else.
  node.addComponent(ParticleSystem);
  return node;
}
