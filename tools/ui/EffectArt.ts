/*
 * Paints the loading scene's logo and bar, two backgrounds, light rays, particles, spinner and
 * star frames and the guide's hand, masks and ring. effectArt pairs the drawing functions with a
 * path, a size and a description; they share no state, so their order does not matter. Nearly all
 * of them draw on a Painter in art pixels, half the output size unless a third argument sets
 * another scale, and finish with done. Within a picture later shapes cover earlier ones, so the
 * order of the calls is part of the design.
 */
import { PixelCanvas, type Rgba } from "../lib/PixelCanvas";
import { Random } from "../lib/Random";
import { ICONS } from "./IconArt";
import { Painter } from "./Painter";
import { pixelFont } from "./PixelFont";
import { art, insets, type UiArt } from "./UiArt";
import { UI, type Shades } from "./UiPalette";

/** A word in big chunky letters, each in its own colour, with a thick outline and a dark extrusion. */
function bigWord(p: Painter, text: string, x: number, y: number, size: number, colours: Shades[]): void {
  const chars = [...text];
  const masks = chars.map((ch) => pixelFont.glyph(ch));
  let cx = x;
  chars.forEach((_, i) => {
    const m = masks[i];
    const s = colours[i % colours.length];
    // The extra `size` columns leave room for the pixels below, which are filled one column wider
    // than the grid so that neighbours overlap and upright strokes look heavier.
    const cell = new PixelCanvas(m.width * size + size, m.height * size);
    for (let j = 0; j < m.height; j++)
      for (let k = 0; k < m.width; k++)
        if (m.get(k, j)[3]) cell.fillRect(k * size, j * size, size + 1, size, UI.white);
    // Copies the letter's silhouette in one flat colour, shifted by (dx, dy). The outline, the
    // depth and the face are all built from such copies, painted from back to front.
    const stamp = (dx: number, dy: number, c: Rgba) => {
      for (let j = 0; j < cell.height; j++)
        for (let k = 0; k < cell.width; k++) if (cell.get(k, j)[3]) p.c.set(cx + k + dx, y + j + dy, c);
    };
    // Ink copies 2 to 5 pixels down and up to 2 to either side form the extrusion. They must come
    // first, as the coloured copies go on top.
    for (let d = 1; d <= 4; d++) for (let dx = -2; dx <= 2; dx++) stamp(dx, d + 1, UI.ink);
    // The limit of 5 drops just the four corner offsets, where 2² + 2² = 8, and so rounds the
    // corners of the 2-pixel outline.
    for (let dy = -2; dy <= 2; dy++)
      for (let dx = -2; dx <= 2; dx++) if (dx * dx + dy * dy <= 5) stamp(dx, dy, UI.ink);
    for (let d = 1; d <= 2; d++) stamp(0, d, s.dark);
    stamp(0, 0, s.base);
    // Lights the top edge: a filled pixel counts when the one above it is empty. On row 0 this
    // reads row −1, so the canvas has to answer for positions outside it.
    for (let j = 0; j < cell.height; j++)
      for (let k = 0; k < cell.width; k++)
        if (cell.get(k, j)[3] && !cell.get(k, j - 1)[3]) p.c.set(cx + k, y + j, s.light);
    // The cell already holds one `size` of space, so letters stand two apart: at size 4 a glyph 10
    // wide has a cell of 44 and moves the pen by 48.
    cx += cell.width + size;
  });
}

/** The loading logo: the game's name on a plate wide enough for all four letters and their outlines. */
function loadingLogo(): PixelCanvas {
  // The drawing area is 300 × 120. An ink plate under a white one inset by a pixel gives the
  // border, and the top 22 rows stay free for the roof.
  const p = new Painter(600, 240);
  p.round(4, 22, 292, 96, 20, UI.ink);
  p.round(5, 23, 290, 94, 19, UI.white);
  p.round(5, 106, 290, 11, 8, UI.cream.base);
  bigWord(p, "像素小屋", 14, 34, 4, [UI.pink, UI.sky, UI.sun, UI.mint]);
  // The roof has its own small canvas at scale 1 so that outline rims the roof alone and leaves
  // the plate and the letters as they are.
  const roof = new Painter(60, 30, 1);
  roof.poly(
    [
      [2, 24],
      [30, 2],
      [58, 24],
    ],
    UI.coral.base,
  );
  roof.rect(6, 22, 48, 3, UI.coral.dark);
  roof.rect(42, 6, 6, 12, UI.wood.base);
  roof.outline();
  p.put(roof.c, 220, 0);
  for (const [x, y, s] of [
    [10, 12, 6],
    [292, 20, 5],
    [20, 114, 4],
    [280, 114, 6],
  ] as const)
    sparkleAt(p, x, y, s);
  return p.done();
}

/**
 * A four-pointed star as one polygon: tips at distance r, with the corners between them pulled in
 * to r / 3 on both axes. With r = 6 the tips lie 6 pixels out and the notches at (±2, ±2).
 */
function sparkleAt(p: Painter, cx: number, cy: number, r: number, c: Rgba = UI.white): void {
  p.poly(
    [
      [cx, cy - r],
      [cx + r / 3, cy - r / 3],
      [cx + r, cy],
      [cx + r / 3, cy + r / 3],
      [cx, cy + r],
      [cx - r / 3, cy + r / 3],
      [cx - r, cy],
      [cx - r / 3, cy - r / 3],
    ],
    c,
  );
}

/**
 * The radius of 7 around (8, 8) spans 1 to 15 on a 16-pixel canvas, which leaves one pixel on each
 * side for the outline. The white core goes on after the outline.
 */
function sparkle(): PixelCanvas {
  const p = new Painter(32, 32);
  sparkleAt(p, 8, 8, 7, UI.sun.light);
  p.outline(UI.sun.dark);
  p.rect(7, 7, 2, 2, UI.white);
  return p.done();
}

/**
 * A white core on a warm disc that fills the 8 × 8 art canvas; there is no outline, so it reads as
 * light.
 */
function glowDot(): PixelCanvas {
  const p = new Painter(16, 16);
  p.disc(4, 4, 4, UI.sun.light);
  p.disc(4, 4, 2, UI.white);
  return p.done();
}

/**
 * Cuts the circle into `count` equal sectors and fills the first `width` share of each: 12 rays at
 * 0.45 are 13.5° wide in sectors of 30°. The rest of the canvas is left unpainted.
 */
function rays(count: number, width: number, c: Rgba): PixelCanvas {
  const p = new Painter(640, 640, 4);
  const R = p.w / 2;
  for (let y = 0; y < p.h; y++)
    for (let x = 0; x < p.w; x++) {
      const dx = x + 0.5 - R;
      const dy = y + 0.5 - R;
      const d = Math.hypot(dx, dy);
      // Leaves a hole of radius 6 in the middle, where the rays would be too narrow to tell apart.
      if (d > R || d < 6) continue;
      // The position within a sector, from 0 up to 1. atan2 gives negative angles for half of the
      // circle, and % keeps the sign in JavaScript, so `count` is added first.
      const a = ((Math.atan2(dy, dx) / (2 * Math.PI)) * count + count) % 1;
      if (a > width) continue;
      // Opacity falls in three hard steps, in keeping with pixel art: with R = 80 they change at
      // 44 and 64, and an alpha of 130 becomes 130, 86 and 43.
      const fade = d < R * 0.55 ? 1 : d < R * 0.8 ? 0.66 : 0.33;
      p.c.set(x, y, [c[0], c[1], c[2], Math.round(c[3] * fade)]);
    }
  return p.done();
}

/**
 * Takes a frame index from 0 to 7; any other index has no row in the table and the destructuring
 * throws.
 */
function starFrame(i: number): PixelCanvas {
  const p = new Painter(128, 128);
  // One row per frame: scale, squash and burst. Squash runs from 1 through 0.1 to −0.6 and back to
  // 1, which reads as a turn; burst 1 to 3 moves the sparkles outwards.
  const steps: [number, number, number][] = [
    [0.3, 1, 0],
    [0.55, 0.5, 0],
    [0.8, 0.1, 0],
    [1.0, -0.6, 0],
    [1.15, 1, 0],
    [1.0, 1, 1],
    [1.0, 1, 2],
    [1.0, 1, 3],
  ];
  const [scale, squash, burst] = steps[i];
  const r = 24 * scale;
  // The sign of squash picks the face colour below, so the width uses its absolute value. The
  // floor of 0.12 keeps the edge-on frame, at 0.1, from shrinking to nothing.
  const q = Math.max(0.12, Math.abs(squash));
  const face = squash < 0 ? UI.gold.dark : UI.gold.base;
  // The star is outlined on its own canvas, so the sparkles added afterwards get no rim.
  const star = new Painter(64, 64, 1);
  star.star(32, 33, r, UI.gold.dark, 0.5, q);
  star.star(32, 32, r - 1, face, 0.5, q);
  if (squash > 0.4) star.star(31, 29, r * 0.45, UI.gold.light, 0.5, q);
  if (squash > 0.4 && r > 10) star.rect(25, 22, 2, 2, UI.white);
  star.outline();
  p.put(star.c, 0, 0);
  if (burst) {
    // As the burst goes on the sparkles move out and shrink: radius 28, 32, 36 and size 4, 3, 2.
    const rr = 24 + burst * 4;
    for (let k = 0; k < 8; k++) {
      const a = (k * Math.PI) / 4 + Math.PI / 8;
      sparkleAt(p, 32 + Math.cos(a) * rr, 32 + Math.sin(a) * rr, 5 - burst, k % 2 ? UI.white : UI.sun.light);
    }
  }
  return p.done();
}

function spinnerFrame(i: number): PixelCanvas {
  const p = new Painter(96, 96);
  const colours = [UI.pink, UI.sky, UI.sun, UI.mint, UI.lilac, UI.peach, UI.coral, UI.water];
  for (let k = 0; k < 8; k++) {
    // How many steps ago the head passed block k. In frame 2, block 2 has age 0, block 1 age 1 and
    // block 7 age 3; adding 8 keeps the remainder from going negative.
    const age = (i - k + 8) % 8;
    // Starts at the top and runs clockwise, as y grows downwards.
    const a = -Math.PI / 2 + (k * Math.PI) / 4;
    const x = 24 + Math.cos(a) * 15;
    const y = 24 + Math.sin(a) * 15;
    const size = age === 0 ? 9 : age < 3 ? 7 : 5;
    const s = colours[k];
    p.rect(Math.round(x - size / 2) - 1, Math.round(y - size / 2) - 1, size + 2, size + 2, UI.ink);
    p.rect(Math.round(x - size / 2), Math.round(y - size / 2), size, size, age < 3 ? s.base : s.light);
    p.rect(Math.round(x - size / 2), Math.round(y - size / 2), size, 1, UI.white);
  }
  return p.done();
}

/**
 * Overlapping white shapes merge into one glove, and outline then traces the whole. The index
 * finger is centred on x = 21 with its tip at y = 4, which is (42, 8) in the output; moving it
 * means changing the fingertip stated in effectArt.
 */
function hand(): PixelCanvas {
  const p = new Painter(96, 112);
  const glove = UI.white;
  const shade = UI.cream.dark;
  p.round(16, 4, 10, 30, 5, glove);
  p.round(16, 24, 30, 22, 8, glove);
  p.round(25, 18, 9, 14, 4, glove);
  p.round(33, 20, 9, 14, 4, glove);
  p.round(39, 24, 8, 12, 4, glove);
  p.round(7, 28, 14, 10, 5, glove);
  p.rect(18, 40, 24, 4, shade);
  p.round(18, 44, 26, 9, 3, UI.pink.base);
  p.rect(19, 50, 24, 2, UI.pink.dark);
  p.outline();
  // The gaps between the fingers are drawn after the outline, since the merged white shapes show
  // no edges of their own.
  p.rect(26, 20, 1, 7, UI.inkSoft);
  p.rect(34, 22, 1, 6, UI.inkSoft);
  p.rect(40, 26, 1, 4, UI.inkSoft);
  p.rect(18, 7, 2, 5, UI.white);
  p.rect(23, 10, 2, 16, shade);
  return p.done();
}

/**
 * One flat colour, so stretching cannot distort it. It is the same shade that hole uses around its
 * opening.
 */
function overlay(): PixelCanvas {
  const c = new PixelCanvas(16, 16);
  c.fillRect(0, 0, 16, 16, UI.shade);
  return c;
}

/**
 * Sorts the pixels by distance from the opening: the opening itself is left unpainted, then come a
 * dashed rim 2 pixels wide, an ink line of 1 pixel and the dark shade up to the edges.
 */
function hole(w: number, h: number, round: boolean): PixelCanvas {
  const p = new Painter(w, h);
  const W = p.w;
  const H = p.h;
  // Tells whether a pixel lies in the opening widened by `grow`. The round case takes its radius
  // from the width alone, so it expects a square canvas.
  const inside = (x: number, y: number, grow: number): boolean => {
    if (round) return Math.hypot(x + 0.5 - W / 2, y + 0.5 - H / 2) <= W / 2 - 14 + grow;
    const m = 14 - grow;
    const r = 10 + grow;
    // Clamping finds the nearest point of an inner rectangle, and being within r of it gives
    // rounded corners. As m + r stays 24 for any `grow`, the rim has an even width.
    const cx = Math.min(Math.max(x + 0.5, m + r), W - m - r);
    const cy = Math.min(Math.max(y + 0.5, m + r), H - m - r);
    return Math.hypot(x + 0.5 - cx, y + 0.5 - cy) <= r;
  };
  for (let y = 0; y < H; y++)
    for (let x = 0; x < W; x++) {
      if (inside(x, y, 0)) continue;
      // x + y makes diagonal dashes, three pixels of each colour, that run round the rim without
      // any angle to work out.
      if (inside(x, y, 2)) p.c.set(x, y, (x + y) % 6 < 3 ? UI.sun.base : UI.white);
      else if (inside(x, y, 3)) p.c.set(x, y, UI.ink);
      else p.c.set(x, y, UI.shade);
    }
  return p.done();
}

/**
 * The yellow band is a pixel narrower on both sides than the ink band, which leaves two thin ink
 * lines; 12 studs sit on its middle radius, 46.
 */
function ring(): PixelCanvas {
  const p = new Painter(200, 200);
  p.ring(50, 50, 44, 48, UI.ink);
  p.ring(50, 50, 45, 47, UI.sun.base);
  for (let k = 0; k < 12; k++) {
    const a = (k * Math.PI) / 6;
    p.rect(Math.round(50 + Math.cos(a) * 46) - 1, Math.round(50 + Math.sin(a) * 46) - 1, 2, 2, UI.white);
  }
  return p.done();
}

/**
 * Nested plates, each covering the one before. The innermost trough starts at (6, 6) and measures
 * 248 × 14, the exact size of loadingBarFill, so the two must change together.
 */
function loadingBarFrame(): PixelCanvas {
  const p = new Painter(520, 56);
  p.round(0, 0, p.w, p.h, 12, UI.ink);
  p.round(1, 1, p.w - 2, p.h - 2, 11, UI.white);
  p.round(1, 1, p.w - 2, p.h - 5, 11, UI.cream.base);
  p.round(5, 5, p.w - 10, p.h - 12, 8, UI.ink);
  p.round(6, 6, p.w - 12, p.h - 14, 7, UI.paper.dark);
  return p.done();
}

function loadingBarFill(): PixelCanvas {
  const p = new Painter(496, 28);
  p.rect(0, 0, p.w, p.h, UI.pink.base);
  p.rect(0, 0, p.w, 2, UI.pink.light);
  p.rect(0, p.h - 2, p.w, 2, UI.pink.dark);
  // Slanted stripes: each row moves one pixel right, and a new stripe starts every 12. The last
  // ones run past the right edge and rely on rect to clip them.
  for (let x = 0; x < p.w; x += 12)
    for (let j = 3; j < p.h - 3; j++) p.rect(x + j - 3, j, 4, 1, UI.pink.light);
  return p.done();
}

/**
 * Builds the cloud on a canvas 4 pixels larger than its shape, which leaves a 2-pixel margin for
 * the outline, then copies it to (x, y).
 */
function cloud(p: Painter, x: number, y: number, w: number): void {
  const c = new Painter(w + 4, Math.round(w / 2) + 4, 1);
  const h = Math.round(w / 2);
  c.round(2, Math.round(h / 2), w, Math.round(h / 2), Math.round(h / 4), UI.white);
  c.disc(2 + w * 0.33, 2 + h * 0.5, h * 0.35, UI.white);
  c.disc(2 + w * 0.6, 2 + h * 0.4, h * 0.45, UI.white);
  c.rect(4, 2 + h - 2, w - 4, 1, UI.snow.base);
  c.outline(UI.sky.base);
  p.put(c.c, x, y);
}

function skyBackground(): PixelCanvas {
  const p = new Painter(750, 1334);
  const bands = ["#bfe6ff", "#c9eaff", "#d3eeff", "#ddf2ff", "#e6f5ff", "#eef8ff", "#f5fbff"];
  // Rounded up so that the bands reach the bottom: 667 / 7 gives 96, and the last one overshoots
  // by 5 rows.
  const bandH = Math.ceil(p.h / bands.length);
  bands.forEach((b, i) => p.rect(0, i * bandH, p.w, bandH, hexRgba(b)));
  // One seeded generator serves the clouds, specks, grass and flowers in turn, so adding or
  // removing a draw changes everything placed after it.
  const rnd = new Random("ui/bg/sky");
  for (let i = 0; i < 7; i++) cloud(p, rnd.int(-20, p.w - 40), rnd.int(10, 420), rnd.int(40, 80));
  for (let i = 0; i < 40; i++) p.rect(rnd.int(0, p.w), rnd.int(0, 500), 1, 1, UI.white);
  const hills: [number, Shades][] = [
    [520, UI.mint],
    [580, UI.leaf],
  ];
  for (const [top, s] of hills)
    for (let x = 0; x < p.w; x++) {
      // `top` also shifts the phase of the wave, so the two ridges do not run parallel. The height
      // varies by at most 13 rows.
      const y = Math.round(top + Math.sin(x / 37 + top) * 10 + Math.sin(x / 13) * 3);
      p.rect(x, y, 1, p.h - y, s.base);
      p.rect(x, y, 1, 2, s.light);
    }
  for (let i = 0; i < 60; i++) {
    const x = rnd.int(0, p.w);
    // The front ridge lies no lower than row 593, so plants from row 600 down stand on its grass.
    const y = rnd.int(600, p.h - 4);
    p.rect(x, y, 1, 2, UI.leaf.dark);
    p.rect(x + 1, y + 1, 1, 1, UI.leaf.dark);
  }
  for (let i = 0; i < 24; i++) {
    const x = rnd.int(0, p.w);
    const y = rnd.int(600, p.h - 4);
    p.rect(x, y, 2, 2, rnd.pick([UI.pink.base, UI.sun.base, UI.white]));
  }
  return p.done();
}

function gameBackground(): PixelCanvas {
  const p = new Painter(750, 1334);
  p.rect(0, 0, p.w, p.h, hexRgba("#f3f0ff"));
  // Every second row of dots is shifted by half a step, 12 pixels, for a staggered pattern.
  for (let y = 0; y < p.h; y += 24)
    for (let x = (y / 24) % 2 ? 12 : 0; x < p.w; x += 24) {
      p.rect(x + 5, y + 5, 2, 2, hexRgba("#e4def8"));
    }
  return p.done();
}

/**
 * Expects # and six digits and returns an opaque colour: "#bfe6ff" gives 191, 230, 255, 255. A
 * three-digit code would be split wrongly, "#fff" into 0, 15, 255.
 */
function hexRgba(code: string): Rgba {
  const n = parseInt(code.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 255];
}

/**
 * Reuses the brush icon, whose 32 × 32 pixels fill this canvas exactly, and sets a sparkle by the
 * end of the handle.
 */
function flyBrush(): PixelCanvas {
  const p = new Painter(64, 64);
  p.put(ICONS.brush(), 0, 0);
  sparkleAt(p, 26, 6, 4, UI.sun.light);
  return p.done();
}

/** The effects, the guide's pieces and the loading scene's pictures. */
export function effectArt(): UiArt[] {
  // The size given to art repeats the one in the drawing function, so change both together. The
  // bar frame's insets of 24 match its corner radius of 12 art pixels and keep the corners out of
  // the stretched part.
  const out: UiArt[] = [
    art(
      "ui/loading/logo",
      600,
      240,
      "the game's name 像素小屋 in big chunky letters under a little roof (loading logo)",
      loadingLogo,
    ),
    art("ui/loading/barFrame", 520, 56, "loading bar frame (loadDi; sliced)", loadingBarFrame, {
      left: 24,
      top: 24,
      right: 24,
      bottom: 24,
    }),
    art(
      "ui/loading/barFill",
      496,
      28,
      "loading bar fill, a filled sprite drawn from the left, inside the frame at (12, 12)",
      loadingBarFill,
    ),
    art(
      "ui/bg/sky",
      750,
      1334,
      "sky, clouds and green hills: loading scene and start screen background",
      skyBackground,
    ),
    art("ui/bg/game", 750, 1334, "pale lavender dotted background behind the boards", gameBackground),
    art(
      "ui/effect/rays1",
      640,
      640,
      "light rays behind a finished picture, 12 broad warm rays (gaung1, turns +360° in 40 s)",
      () => rays(12, 0.45, [255, 236, 150, 150]),
    ),
    art("ui/effect/rays2", 640, 640, "light rays, 8 narrow white rays (gaung2, turns −360° in 20 s)", () =>
      rays(8, 0.25, [255, 255, 255, 130]),
    ),
    art("ui/effect/sparkle", 32, 32, "sparkle particle of the completion burst", sparkle),
    art("ui/effect/glowDot", 16, 16, "small glowing dot particle", glowDot),
    art("ui/effect/flyBrush", 64, 64, "flying brush icon of the reward burst (coinPrefab)", flyBrush),
    art("ui/guide/hand", 96, 112, "the guide's pointing hand (shouzhi); fingertip at (42, 8)", hand),
    art(
      "ui/guide/overlay",
      16,
      16,
      "translucent dark overlay of the guide, to stretch over the screen",
      overlay,
      insets(0),
    ),
    art(
      "ui/guide/holeRound",
      256,
      256,
      "guide mask: dark overlay with a round hole and a dashed ring (a map preview)",
      () => hole(256, 256, true),
    ),
    art(
      "ui/guide/holeRect",
      320,
      224,
      "guide mask: dark overlay with a rounded-rect hole (a world card, a palette entry)",
      () => hole(320, 224, false),
    ),
    art("ui/guide/ring", 200, 200, "highlight ring around a guide target, transparent inside and out", ring),
  ];
  // `let` gives each closure its own i, so a frame drawn later still gets the right index. Paths
  // count from 0, the descriptions from 1.
  for (let i = 0; i < 8; i++)
    out.push(
      art(
        `ui/loading/spin/${i}`,
        96,
        96,
        `loading spinner frame ${i + 1} of 8 (clip "rotate"), eight pastel pixels chasing round`,
        () => spinnerFrame(i),
      ),
    );
  for (let i = 0; i < 8; i++)
    out.push(
      art(
        `ui/star/anim/${i}`,
        128,
        128,
        `star animation frame ${i + 1} of 8: grows, spins, then pops with sparkles (clips star1-3)`,
        () => starFrame(i),
      ),
    );
  return out;
}
