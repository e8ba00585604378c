/**
 * Draws every interface picture onto a few review sheets and mocks the start screen, the top bar and the game
 * screen on a 750 × 1334 phone screen, so the art can be judged at a glance. Run: npx tsx tools/ui/contactSheet.ts
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { PixelCanvas } from "../lib/PixelCanvas";
import { uiArt } from "./index";
import { pixelFont } from "./PixelFont";
import type { SliceInsets, UiArt } from "./UiArt";
import { UI } from "./UiPalette";

const OUT = "test-output/ui";

/**
 * Each name becomes part of a sheet's file name, and its test selects pictures by path. The groups
 * are tested independently, so a path matching two of them would appear on both sheets.
 */
const GROUPS: [string, (path: string) => boolean][] = [
  ["cells", (p) => /^(ui\/cell|number|propNumber)\//.test(p)],
  ["worlds", (p) => p.startsWith("pixeGuanKa/")],
  ["buttons", (p) => p.startsWith("ui/btn/")],
  ["icons", (p) => /^ui\/(icon|mark|tab|hud|progress|settings|brush)\//.test(p)],
  ["panels", (p) => /^ui\/(panel|dialog|title|key)\//.test(p)],
  ["effects", (p) => /^ui\/(effect|star|loading|guide)\//.test(p)],
  ["backgrounds", (p) => p.startsWith("ui/bg/")],
];

/**
 * Since x and y are multiples of 16, their sum modulo 32 is either 0 or 16, which alternates the
 * two greys. The pattern makes transparent areas of the pictures visible.
 */
function checker(c: PixelCanvas): void {
  for (let y = 0; y < c.height; y += 16)
    for (let x = 0; x < c.width; x += 16)
      c.fillRect(x, y, 16, 16, (x + y) % 32 ? [226, 230, 236, 255] : [238, 241, 245, 255]);
}

/**
 * Fills rows from left to right and records the positions first, because the canvas height is
 * known only after the last row. At a width of 1600, cards 300 wide start at 10, 320, 630, 940 and
 * 1250; a sixth would need more than 1600 and opens a new row.
 */
function sheet(arts: UiArt[], maxWidth = 1600): PixelCanvas {
  const pics = arts.map((a) => a.draw());
  const pad = 10;
  const spots: [number, number][] = [];
  let x = pad;
  let y = pad;
  let rowH = 0;
  for (const pic of pics) {
    if (x + pic.width + pad > maxWidth) {
      x = pad;
      y += rowH + pad;
      rowH = 0;
    }
    spots.push([x, y]);
    x += pic.width + pad;
    rowH = Math.max(rowH, pic.height);
  }
  const out = new PixelCanvas(maxWidth, y + rowH + pad);
  checker(out);
  pics.forEach((pic, i) => out.draw(pic, spots[i][0], spots[i][1]));
  return out;
}

/**
 * Keeps each painted picture for reuse across the mock screens. The stored canvas itself is
 * returned, so callers must only read it; drawing on it would alter every later use.
 */
const cache = new Map<string, PixelCanvas>();
function pic(path: string): PixelCanvas {
  const known = cache.get(path);
  if (known) return known;
  const a = uiArt.find((u) => u.path === path);
  // An unknown path stops the script, so a renamed picture cannot silently vanish from a mock.
  if (!a) throw new Error(`no picture ${path}`);
  const c = a.draw();
  cache.set(path, c);
  return c;
}

/** Draws a picture stretched as a sliced sprite would be. */
function sliced(target: PixelCanvas, path: string, x: number, y: number, w: number, h: number): void {
  const src = pic(path);
  // Only pictures with slice insets may be passed here; for others this is undefined and reading
  // its sides throws.
  const s: SliceInsets = uiArt.find((u) => u.path === path)!.slice!;
  // Maps a target position back to a source position: both ends are copied one to one and only the
  // middle stretches. With size 230, insets of 20 and a source of 60, position 10 reads 10,
  // position 115 reads 30 and position 215 reads 45.
  const mapAxis = (v: number, size: number, a: number, b: number, srcSize: number) =>
    v < a
      ? v
      : v >= size - b
        ? srcSize - (size - v)
        : a + Math.floor(((v - a) * (srcSize - a - b)) / Math.max(1, size - a - b));
  for (let j = 0; j < h; j++)
    for (let i = 0; i < w; i++) {
      const c = src.get(
        mapAxis(i, w, s.left, s.right, src.width),
        mapAxis(j, h, s.top, s.bottom, src.height),
      );
      if (c[3]) target.set(x + i, y + j, c);
    }
}

/**
 * Takes the centre of the picture, unlike sliced and label, which take the top left corner.
 * Scaling picks the nearest source pixel without blending: at 0.7, target column 10 reads source
 * column 14.
 */
function put(target: PixelCanvas, path: string, cx: number, cy: number, scale = 1): void {
  const src = pic(path);
  const w = Math.round(src.width * scale);
  const h = Math.round(src.height * scale);
  const x0 = Math.round(cx - w / 2);
  const y0 = Math.round(cy - h / 2);
  for (let j = 0; j < h; j++)
    for (let i = 0; i < w; i++) {
      const c = src.get(Math.floor(i / scale), Math.floor(j / scale));
      if (c[3]) target.set(x0 + i, y0 + j, c);
    }
}

function label(target: PixelCanvas, text: string, x: number, y: number, size = 3): void {
  // Text is written small on this scratch canvas and then enlarged into square blocks. Anything
  // beyond 200 × 20 before enlargement is lost.
  const tmp = new PixelCanvas(200, 20);
  pixelFont.write(tmp, text, 0, 0, { fill: UI.white, outline: UI.ink });
  for (let j = 0; j < 20; j++)
    for (let i = 0; i < 200; i++) {
      const c = tmp.get(i, j);
      if (c[3]) target.fillRect(x + i * size, y + j * size, size, size, c);
    }
}

/**
 * Both the start and the game mock use this, after their background. The pill at y = 26 with
 * height 56 has its middle at 54, which is why the add buttons are centred there.
 */
function topBar(screen: PixelCanvas): void {
  put(screen, "ui/hud/bar", 375, 60);
  sliced(screen, "ui/hud/pill", 24, 26, 230, 56);
  put(screen, "ui/icon/brush", 52, 52);
  label(screen, "50000", 86, 38, 2);
  put(screen, "ui/btn/add", 226, 54);
  sliced(screen, "ui/hud/pillTimer", 70, 86, 150, 40);
  label(screen, "0500", 92, 92, 2);
  sliced(screen, "ui/hud/pill", 270, 26, 150, 56);
  put(screen, "ui/icon/key", 298, 52);
  label(screen, "3", 336, 38, 2);
  put(screen, "ui/btn/add", 392, 54);
  sliced(screen, "ui/hud/pill", 436, 26, 150, 56);
  put(screen, "ui/icon/star", 464, 52);
  label(screen, "12", 500, 38, 2);
  put(screen, "ui/btn/icon/settings", 636, 56);
  put(screen, "ui/btn/icon/photo", 636, 156);
  put(screen, "ui/btn/icon/recordIdle", 636, 252);
}

function startScreen(): PixelCanvas {
  const s = new PixelCanvas(750, 1334);
  s.draw(pic("ui/bg/sky"), 0, 0);
  topBar(s);
  put(s, "ui/tab/pixelOn", 215, 200);
  put(s, "ui/tab/homeOff", 535, 200);
  for (let i = 0; i < 4; i++) {
    // Rows are 260 apart and 240 high, so the fourth runs from 1050 to 1290 and still fits on the
    // screen.
    const y = 270 + i * 260;
    sliced(s, "ui/panel/frame", 40, y, 670, 240);
    s.draw(pic(`pixeGuanKa/${i + 1}`), 66, y + 18);
    put(s, `pixeGuanKa/0${i + 1}`, 530, y + 72, 0.75);
    put(s, "ui/icon/star", 440, y + 150);
    label(s, "0/48", 484, y + 126, 2);
    put(s, "ui/btn/start", 560, y + 190, 0.6);
  }
  return s;
}

function gameScreen(): PixelCanvas {
  const s = new PixelCanvas(750, 1334);
  s.draw(pic("ui/bg/game"), 0, 0);
  for (let y = 0; y < 8; y++)
    for (let x = 0; x < 8; x++) {
      // Turns grid steps into a diamond layout: x moves right and down, y moves left and down.
      // Cell 0,0 lies at (375, 400) and cell 7,7 directly below it at about y = 763.
      const px = 375 + (x - y) * 63.6 * 0.7;
      const py = 400 + (x + y) * 37 * 0.7;
      put(s, "ui/cell/blank", px, py, 0.7);
    }
  // Numbers need a second pass, since a blank cell drawn later could cover the number of its
  // neighbour. The position formula must stay the same as in the first pass.
  for (let y = 0; y < 8; y++)
    for (let x = 0; x < 8; x++) {
      const px = 375 + (x - y) * 63.6 * 0.7;
      const py = 400 + (x + y) * 37 * 0.7;
      // Scatters numbers over part of the grid. For x = 1, y = 2 the sum is 5, so the cell gets
      // number/5; the remainder by 21 keeps the names within 0 to 20.
      if ((x * 3 + y) % 5 === 0) put(s, `number/${(x + y * 2) % 21}`, px, py - 10, 0.6);
    }
  topBar(s);
  sliced(s, "ui/progress/frame", 135, 146, 480, 56);
  const fill = pic("ui/progress/fill");
  // Copies only the left 55 percent of the fill, so the bar looks partly full without being
  // squeezed.
  for (let j = 0; j < fill.height; j++)
    for (let i = 0; i < fill.width * 0.55; i++) s.set(145 + i, 160 + j, fill.get(i, j));
  put(s, "ui/progress/starFull", 290, 174);
  put(s, "ui/progress/starEmpty", 440, 174);
  put(s, "ui/progress/starEmpty", 600, 174);
  put(s, "ui/btn/icon/back", 70, 250);
  put(s, "ui/btn/icon/zoomIn", 680, 960);
  put(s, "ui/btn/icon/zoomOut", 680, 1060);
  sliced(s, "ui/panel/frameBlue", 0, 1150, 750, 184);
  for (let k = 0; k < 5; k++) {
    sliced(s, "ui/panel/well", 30 + k * 140, 1180, 120, 120);
    put(s, `propNumber/${k + 1}`, 50 + k * 140, 1196);
  }
  put(s, "ui/guide/hand", 400, 620);
  return s;
}

function dialogs(): PixelCanvas {
  const s = new PixelCanvas(750, 1334);
  s.draw(pic("ui/bg/sky"), 0, 0);
  // The shade must go down before the panels, so that it covers the background but not the
  // dialogs.
  s.fillRect(0, 0, 750, 1334, UI.shade);
  s.draw(pic("ui/panel/settings"), 75, 60);
  ["soundOn", "musicOn", "vibrationOn"].forEach((n, i) => {
    // 60 is the panel's top edge and 161 the distance to its first row, so the rows lie at 221,
    // 393 and 565. Moving the panel means changing the 60 here too.
    put(s, `ui/icon/${n}`, 150, 60 + 161 + i * 172);
    put(s, `ui/settings/switch${i === 1 ? "Off" : "On"}`, 520, 60 + 161 + i * 172);
  });
  put(s, "ui/btn/closeX", 640, 110);
  put(s, "ui/btn/ok", 375, 660);
  s.draw(pic("ui/panel/complete"), 55, 760);
  put(s, "ui/star/anim/5", 260, 1000);
  put(s, "ui/star/anim/4", 375, 985);
  put(s, "ui/star/anim/6", 490, 1000);
  put(s, "ui/btn/back", 240, 1210, 0.9);
  put(s, "ui/btn/next", 510, 1210, 0.9);
  return s;
}

function loadingScreen(): PixelCanvas {
  const s = new PixelCanvas(750, 1334);
  s.draw(pic("ui/bg/sky"), 0, 0);
  put(s, "ui/loading/logo", 375, 420);
  put(s, "ui/loading/barFrame", 375, 1000);
  const fill = pic("ui/loading/barFill");
  for (let j = 0; j < fill.height; j++)
    for (let i = 0; i < fill.width * 0.62; i++) s.set(127 + i, 984 + j, fill.get(i, j));
  put(s, "ui/loading/spin/2", 375, 1110);
  put(s, "ui/tab/boardOn", 130, 1240);
  put(s, "ui/tab/listOff", 340, 1240);
  put(s, "ui/mark/lock", 560, 1240);
  put(s, "ui/btn/icon/resetView", 670, 1240);
  return s;
}

// Runs before any write because the folder must exist; with recursive set, an existing folder is
// no error.
mkdirSync(OUT, { recursive: true });
for (const [name, test] of GROUPS) {
  const arts = uiArt.filter((a) => test(a.path));
  // A group without pictures writes nothing, so a sheet left from an earlier run stays in the
  // folder.
  if (arts.length) writeFileSync(`${OUT}/sheet-${name}.png`, sheet(arts).toPng());
}
/**
 * Collects pictures that no group matches, so art under a new path prefix still turns up on a
 * sheet.
 */
const missed = uiArt.filter((a) => !GROUPS.some(([, t]) => t(a.path)));
if (missed.length) writeFileSync(`${OUT}/sheet-other.png`, sheet(missed).toPng());
// The mocks come after the sheets, so a missing path that throws here leaves the sheets already
// written.
writeFileSync(`${OUT}/mock-start.png`, startScreen().toPng());
writeFileSync(`${OUT}/mock-game.png`, gameScreen().toPng());
writeFileSync(`${OUT}/mock-dialogs.png`, dialogs().toPng());
writeFileSync(`${OUT}/mock-loading.png`, loadingScreen().toPng());
console.log(`${uiArt.length} pictures drawn to ${OUT}/`);
