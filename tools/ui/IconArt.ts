/*
 * Draws the interface icons from plain shapes on 32 × 32 canvases. ICONS maps a name to a function
 * that paints a new canvas on each call, passing a paint callback to outlined. Icons with an on
 * and an off state share one helper for the motif, such as speaker or phone, and the off version
 * adds offSlash last, so both states line up. Shapes are layered from back to front, usually a
 * base colour with lighter and darker touches over it.
 */
import type { PixelCanvas, Rgba } from "../lib/PixelCanvas";
import { outlined, type Painter } from "./Painter";
import { UI, type Shades } from "./UiPalette";

/** A slash across an icon that is switched off. */
function offSlash(p: Painter): void {
  // The wide ink stroke leaves a dark edge of about a pixel on both sides of the red one, so the
  // slash stands out from the icon. Call this after the motif or it gets covered.
  p.stroke(5, 5, 27, 27, 4, UI.ink);
  p.stroke(5, 5, 27, 27, 2, UI.red.base);
}

/** The record button's camcorder in a hue, its lens in a colour, with a lit spot while it records. */
function camcorder(body: Shades, lens: Rgba, lit: boolean): PixelCanvas {
  // The body and the tapered part on its right meet at x = 22. The lens sits on an ink disc one
  // pixel larger, which serves as its rim.
  return outlined(32, 32, (p) => {
    p.round(2, 9, 20, 16, 3, body.base);
    p.poly(
      [
        [22, 14],
        [30, 9],
        [30, 25],
        [22, 20],
      ],
      body.dark,
    );
    p.rect(3, 22, 18, 2, body.dark);
    p.disc(9, 16, 4, UI.ink);
    p.disc(9, 16, 3, lens);
    if (lit) p.rect(8, 14, 2, 2, UI.white);
    p.rect(4, 11, 5, 1, body.light);
  });
}

/**
 * The cone starts one column inside the box, at x = 9, so no gap shows between them. Everything
 * stays left of x = 20, which soundOn relies on.
 */
function speaker(p: Painter): void {
  p.rect(4, 12, 6, 9, UI.sky.base);
  p.poly(
    [
      [9, 12],
      [17, 5],
      [17, 28],
      [9, 21],
    ],
    UI.sky.base,
  );
  p.rect(5, 13, 2, 3, UI.sky.light);
  p.rect(10, 12, 6, 1, UI.sky.light);
  p.rect(4, 19, 6, 2, UI.sky.dark);
}

/**
 * The right note sits 2 pixels higher than the left one, and the beam slants to match. The heads
 * end flush with their stems, at x = 14 and x = 26.
 */
function noteGlyph(p: Painter): void {
  p.rect(11, 6, 3, 17, UI.pink.dark);
  p.rect(23, 4, 3, 17, UI.pink.dark);
  p.poly(
    [
      [11, 5],
      [26, 2],
      [26, 7],
      [11, 10],
    ],
    UI.pink.dark,
  );
  p.ellipse(9, 24, 5, 4, UI.pink.base);
  p.ellipse(21, 22, 5, 4, UI.pink.base);
  p.rect(6, 22, 3, 1, UI.pink.light);
  p.rect(18, 20, 3, 1, UI.pink.light);
}

/**
 * The face is inset by one pixel at the top and sides and by two at the bottom, so the dark case
 * shows as a thicker lower edge.
 */
function phone(p: Painter): void {
  p.round(10, 4, 12, 24, 2, UI.mint.dark);
  p.round(11, 5, 10, 21, 2, UI.mint.base);
  p.rect(12, 7, 8, 14, UI.sky.light);
  p.rect(15, 23, 2, 2, UI.mint.light);
}

function waves(p: Painter): void {
  // Columns 5 and 26 mirror each other about the middle of the icon. Each wave is four pieces of
  // three rows, and every second piece steps one pixel away from the phone.
  for (const x of [5, 26]) {
    p.rect(x, 10, 1, 3, UI.ink);
    p.rect(x + (x < 16 ? -1 : 1), 13, 1, 3, UI.ink);
    p.rect(x, 16, 1, 3, UI.ink);
    p.rect(x + (x < 16 ? -1 : 1), 19, 1, 3, UI.ink);
  }
}

/** The interface's icons, each 32 × 32 art pixels with its outline. */
export const ICONS: Record<string, () => PixelCanvas> = {
  // The handle goes first so that the metal collar and the bristles cover its lower end.
  brush: () =>
    outlined(32, 32, (p) => {
      p.stroke(13, 18, 26, 5, 5, UI.wood.base);
      p.stroke(14, 17, 25, 6, 1, UI.wood.light);
      p.poly(
        [
          [9, 17],
          [13, 13],
          [18, 18],
          [14, 22],
        ],
        UI.stone.base,
      );
      p.rect(12, 15, 2, 2, UI.stone.light);
      p.poly(
        [
          [9, 18],
          [14, 23],
          [8, 29],
          [3, 29],
          [3, 24],
        ],
        UI.pink.base,
      );
      p.poly(
        [
          [3, 25],
          [7, 29],
          [3, 29],
        ],
        UI.pink.dark,
      );
      p.rect(7, 21, 2, 2, UI.pink.light);
    }),
  key: () =>
    outlined(32, 32, (p) => {
      // Three rings leave gold from radius 3 to 6 and a darker rim from 6 to 8, with the middle
      // open as the key's hole.
      p.ring(11, 11, 3, 8, UI.gold.base);
      p.ring(11, 11, 5, 8, UI.gold.dark);
      p.ring(11, 11, 3, 6, UI.gold.base);
      p.rect(7, 6, 3, 2, UI.gold.light);
      p.stroke(16, 16, 27, 27, 4, UI.gold.base);
      p.stroke(21, 25, 23, 23, 3, UI.gold.base);
      p.rect(19, 24, 3, 4, UI.gold.base);
      p.rect(24, 20, 4, 3, UI.gold.base);
      p.stroke(17, 16, 26, 25, 1, UI.gold.light);
    }),
  star: () =>
    outlined(32, 32, (p) => {
      // The darker star is one pixel larger and lower, so it shows mainly as a shadow along the
      // bottom.
      p.star(16, 17, 15, UI.gold.dark, 0.48);
      p.star(16, 16, 14, UI.gold.base, 0.48);
      p.star(15, 14, 7, UI.gold.light, 0.48);
      p.rect(10, 10, 2, 2, UI.white);
    }),
  starEmpty: () =>
    outlined(32, 32, (p) => {
      // The two outer stars have the same centres and radii as in `star`, so a filled star can
      // replace an empty one without a shift.
      p.star(16, 17, 15, UI.stone.dark, 0.48);
      p.star(16, 16, 14, UI.stone.base, 0.48);
      p.star(16, 17, 8, UI.stone.dark, 0.48);
    }),
  settings: () =>
    outlined(32, 32, (p) => {
      for (let i = 0; i < 8; i++) {
        // Eight square teeth sit 45° apart on the rim of the disc drawn next, which hides their
        // inner halves.
        const a = (i * Math.PI) / 4;
        const cx = 16 + Math.cos(a) * 11;
        const cy = 16 + Math.sin(a) * 11;
        p.rect(Math.round(cx) - 3, Math.round(cy) - 3, 6, 6, UI.lilac.base);
      }
      p.disc(16, 16, 11, UI.lilac.base);
      p.ring(16, 16, 8, 11, UI.lilac.dark);
      p.ring(16, 16, 9, 10, UI.lilac.base);
      p.disc(16, 16, 5, UI.ink);
      p.disc(16, 16, 3, UI.cream.base);
      p.rect(10, 8, 3, 2, UI.lilac.light);
    }),
  soundOn: () =>
    outlined(32, 32, (p) => {
      speaker(p);
      p.ring(17, 16, 5, 7, UI.sky.dark);
      p.ring(17, 16, 10, 12, UI.sky.dark);
      // Cuts the full circles down to arcs on the right. This wipes the speaker too, so it has to
      // be drawn again afterwards.
      p.clear(0, 0, 20, 32);
      speaker(p);
    }),
  soundOff: () =>
    outlined(32, 32, (p) => {
      speaker(p);
      offSlash(p);
    }),
  musicOn: () => outlined(32, 32, noteGlyph),
  musicOff: () =>
    outlined(32, 32, (p) => {
      noteGlyph(p);
      offSlash(p);
    }),
  vibrationOn: () => {
    const c = outlined(32, 32, phone);
    // The waves are one pixel wide and already ink, so they go on a layer with a clear outline
    // colour; an ink outline would turn them into thick bars.
    const over = outlined(32, 32, waves, UI.clear);
    c.draw(over, 0, 0);
    return c;
  },
  vibrationOff: () =>
    outlined(32, 32, (p) => {
      phone(p);
      offSlash(p);
    }),
  photo: () =>
    outlined(32, 32, (p) => {
      p.round(3, 9, 26, 19, 3, UI.peach.base);
      p.rect(10, 5, 10, 5, UI.peach.dark);
      p.rect(4, 24, 24, 3, UI.peach.dark);
      p.disc(16, 18, 7, UI.ink);
      p.disc(16, 18, 6, UI.sky.base);
      p.disc(15, 17, 3, UI.sky.light);
      p.rect(23, 11, 3, 2, UI.sun.light);
      p.rect(5, 11, 4, 1, UI.peach.light);
    }),
  // Both recording states use the same shapes and differ in colours and the lit spot, so the
  // button keeps its form when it switches.
  recordIdle: () => camcorder(UI.sky, UI.stone.base, false),
  recording: () => camcorder(UI.coral, UI.red.base, true),
  back: () =>
    outlined(32, 32, (p) => {
      p.poly(
        [
          [2, 16],
          [15, 3],
          [15, 10],
          [29, 10],
          [29, 22],
          [15, 22],
          [15, 29],
        ],
        UI.mint.base,
      );
      p.rect(15, 11, 13, 2, UI.mint.light);
      p.rect(15, 20, 14, 2, UI.mint.dark);
    }),
  // The mirror image of `back`, with every x turned into 32 − x. The light and dark bars keep
  // their heights, so both arrows are lit from above.
  next: () =>
    outlined(32, 32, (p) => {
      p.poly(
        [
          [30, 16],
          [17, 3],
          [17, 10],
          [3, 10],
          [3, 22],
          [17, 22],
          [17, 29],
        ],
        UI.mint.base,
      );
      p.rect(4, 11, 13, 2, UI.mint.light);
      p.rect(3, 20, 14, 2, UI.mint.dark);
    }),
  replay: () =>
    outlined(32, 32, (p) => {
      p.ring(16, 17, 7, 12, UI.sun.base);
      // Opens the upper right of the ring for the arrowhead, which must be drawn after this or it
      // would be wiped as well.
      p.clear(16, 2, 14, 12);
      p.poly(
        [
          [14, 1],
          [24, 8],
          [14, 15],
        ],
        UI.sun.base,
      );
      p.ring(16, 17, 10, 12, UI.sun.dark);
      p.rect(5, 12, 2, 4, UI.sun.light);
    }),
  zoomIn: () =>
    outlined(32, 32, (p) => {
      // The handle goes first so that the lens covers its upper end. zoomOut repeats the same
      // glass and the level bar; the upright bar here makes the plus.
      p.stroke(19, 19, 28, 28, 5, UI.wood.base);
      p.disc(13, 13, 11, UI.stone.dark);
      p.disc(13, 13, 9, UI.sky.light);
      p.rect(8, 12, 10, 3, UI.mint.dark);
      p.rect(12, 8, 3, 10, UI.mint.dark);
    }),
  zoomOut: () =>
    outlined(32, 32, (p) => {
      p.stroke(19, 19, 28, 28, 5, UI.wood.base);
      p.disc(13, 13, 11, UI.stone.dark);
      p.disc(13, 13, 9, UI.sky.light);
      p.rect(8, 12, 10, 3, UI.coral.dark);
    }),
  resetView: () =>
    outlined(32, 32, (p) => {
      p.ring(16, 16, 8, 12, UI.sky.base);
      p.ring(16, 16, 10, 12, UI.sky.dark);
      p.disc(16, 16, 4, UI.coral.base);
      // Four ticks run from near the edge across the ring to just inside it, which makes the ring
      // a crosshair around the dot.
      p.rect(15, 1, 3, 8, UI.sky.dark);
      p.rect(15, 24, 3, 8, UI.sky.dark);
      p.rect(1, 15, 8, 3, UI.sky.dark);
      p.rect(24, 15, 8, 3, UI.sky.dark);
      p.rect(15, 15, 1, 1, UI.white);
    }),
  house: () =>
    outlined(32, 32, (p) => {
      // The roof overlaps the top row of the walls, so no gap opens under it. The door ends at row
      // 29, level with the walls.
      p.rect(7, 15, 18, 14, UI.cream.base);
      p.poly(
        [
          [2, 16],
          [16, 3],
          [30, 16],
        ],
        UI.coral.base,
      );
      p.rect(5, 14, 22, 2, UI.coral.dark);
      p.rect(13, 20, 6, 9, UI.wood.base);
      p.rect(8, 18, 4, 4, UI.sky.base);
      p.rect(21, 18, 4, 4, UI.sky.base);
      // The chimney comes last so that its foot stands in front of the roof's slope.
      p.rect(22, 5, 3, 7, UI.wood.dark);
    }),
  pixels: () =>
    outlined(32, 32, (p) => {
      const cols = [UI.pink.base, UI.sky.base, UI.sun.base, UI.mint.base];
      // A block seen from above at an angle: a light top twice as wide as it is high, then a
      // mid-tone left side and a dark right side, each 11 pixels tall.
      p.poly(
        [
          [16, 4],
          [30, 11],
          [16, 18],
          [2, 11],
        ],
        UI.mint.light,
      );
      p.poly(
        [
          [2, 11],
          [16, 18],
          [16, 29],
          [2, 22],
        ],
        cols[3],
      );
      p.poly(
        [
          [16, 18],
          [30, 11],
          [30, 22],
          [16, 29],
        ],
        UI.mint.dark,
      );
      p.rect(13, 9, 6, 3, cols[0]);
      p.rect(8, 10, 3, 2, cols[1]);
      p.rect(21, 10, 3, 2, cols[2]);
    }),
};
