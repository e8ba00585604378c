/*
 * Paints the picture cards and name banners of the worlds and hands them out as a list of `UiArt`
 * entries. `worldArt` pairs each world with a scene function by position, and nothing is painted
 * until an entry's `draw` runs. A card's scene is painted across its whole canvas, back to front,
 * then copied through a rounded mask into a frame. Scenes mix outlined layers with details painted
 * straight on the card, so the order of calls decides what covers what.
 */
import type { PixelCanvas, Rgba } from "../lib/PixelCanvas";
import { Random } from "../lib/Random";
import { outlined, Painter } from "./Painter";
import { pixelFont } from "./PixelFont";
import { art, type UiArt } from "./UiArt";
import { hex } from "../lib/PixelCanvas";
import { UI, type Shades } from "./UiPalette";
import { wordStyle } from "./Widgets";

/** The eight worlds in catalogue order: name, English meaning and the colour of their logo. */
export const WORLDS: [string, string, Shades][] = [
  ["公园时光", "park time", UI.mint],
  ["熊猫世界", "panda world", UI.leaf],
  ["古代中国", "ancient China", UI.red],
  ["环游世界", "world tour", UI.sky],
  ["环游中国", "China tour", UI.peach],
  ["动物乐园", "animal park", UI.sun],
  ["美丽乡村", "beautiful countryside", UI.pink],
  ["冰天雪地", "ice and snow", UI.water],
];

/**
 * Scene coordinates are art pixels: 150 × 100 is half of the 300 × 200 passed to `art` and
 * `Painter` for a card. The scenes use literal positions within this area, so changing W or H
 * alone would not rescale them.
 */
const W = 150;
const H = 100;

/**
 * Paints four flat bands rather than a smooth gradient and does not touch the rows from `horizon`
 * down.
 */
function sky(p: Painter, top: string, bottom: string, horizon: number): void {
  const a = hex(top);
  const b = hex(bottom);
  for (let y = 0; y < horizon; y++) {
    // The floor gives 0 to 3 and the division by 3 makes the last band exactly `bottom`. With a
    // horizon of 60, rows 0–14 get t = 0, 15–29 get 1/3, 30–44 get 2/3 and 45–59 get 1. In the
    // park, red goes from 159 to 223, so the second band has round(159 + 64 / 3) = 180.
    const t = Math.floor((y / horizon) * 4) / 3;
    const c: Rgba = [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Rgba;
    p.rect(0, y, W, 1, [c[0], c[1], c[2], 255]);
  }
}

/**
 * Fills each column from a sine edge down to the card's bottom, covering whatever was painted
 * there. The edge stays within `wave` rows of `top`, and a wave of 0 gives level ground. Only
 * `base` and `light` of the shades are read.
 */
function ground(p: Painter, top: number, s: Shades, wave = 3): void {
  for (let x = 0; x < W; x++) {
    const y = Math.round(top + Math.sin(x / 11) * wave);
    p.rect(x, y, 1, H - y, s.base);
    p.rect(x, y, 1, 1, s.light);
  }
}

function sun(p: Painter, x: number, y: number, r: number): void {
  p.disc(x, y, r + 2, UI.sun.light);
  p.disc(x, y, r, UI.sun.base);
  p.rect(x - r / 2, y - r / 2, 2, 2, UI.white);
}

/**
 * The cloud is drawn on its own small canvas, where the body starts at column 1 and the canvas is
 * w + 2 wide, leaving a free column on both sides for the outline. The pale blue is passed so that
 * clouds don't get a dark edge.
 */
function cloud(p: Painter, x: number, y: number, w: number): void {
  const c = outlined(
    w + 2,
    12,
    (q) => {
      q.round(1, 5, w, 6, 3, UI.white);
      q.disc(1 + w * 0.35, 6, 4, UI.white);
      q.disc(1 + w * 0.65, 5, 5, UI.white);
    },
    hex("#9ccdf0"),
  );
  p.put(c, x, y);
}

/**
 * Returns a drawing function instead of painting, so that the result can go straight to `layer`.
 * (x, y) is neither the top nor the foot: the crown is centred r / 2 above y and the trunk runs r
 * + 2 rows down from it. For `tree(22, 56, 12)` the crown's centre is at row 50 and the trunk ends
 * at row 69.
 */
function tree(x: number, y: number, r: number, s: Shades = UI.leaf): (p: Painter) => void {
  return (p) => {
    p.rect(x - 1, y, 3, r + 2, UI.wood.dark);
    p.disc(x, y - r / 2, r, s.base);
    p.disc(x - r / 3, y - r / 2 - r / 3, r / 2, s.light);
  };
}

/**
 * Shapes drawn in one call are outlined together as one silhouette, so parts that need an edge
 * between them go in separate calls. Later layers cover earlier ones, and details painted directly
 * on `p` afterwards get no outline.
 */
function layer(p: Painter, draw: (q: Painter) => void): void {
  p.put(outlined(W, H, draw), 0, 0);
}

function park(p: Painter, rnd: Random): void {
  sky(p, "#9fdcff", "#dff4ff", 60);
  sun(p, 126, 16, 8);
  cloud(p, 18, 10, 26);
  cloud(p, 70, 20, 20);
  ground(p, 58, UI.leaf);
  p.poly(
    [
      [66, 100],
      [84, 100],
      [78, 64],
      [72, 64],
    ],
    UI.peach.light,
  );
  layer(p, tree(22, 56, 12));
  layer(p, tree(128, 58, 10, UI.mint));
  layer(p, (q) => {
    q.ellipse(75, 74, 18, 6, UI.stone.base);
    q.ellipse(75, 72, 15, 4, UI.water.base);
    q.rect(73, 60, 4, 12, UI.stone.light);
    q.disc(75, 58, 4, UI.water.light);
  });
  layer(p, (q) => {
    q.rect(100, 76, 24, 3, UI.wood.base);
    q.rect(100, 70, 24, 3, UI.wood.light);
    q.rect(102, 79, 2, 5, UI.wood.dark);
    q.rect(120, 79, 2, 5, UI.wood.dark);
  });
  // The flowers come last and their rows start at 66, so some may land on the path, the fountain
  // or the bench.
  for (let i = 0; i < 26; i++)
    p.rect(
      rnd.int(0, W),
      rnd.int(66, H - 2),
      2,
      2,
      rnd.pick([UI.pink.base, UI.sun.base, UI.white, UI.coral.base]),
    );
}

function panda(p: Painter): void {
  sky(p, "#c7f0d8", "#f0fff4", 64);
  for (const [x, h] of [
    [20, 30],
    [55, 40],
    [95, 34],
    [130, 42],
  ])
    p.poly(
      [
        [x - 30, 64],
        [x, 64 - h],
        [x + 30, 64],
      ],
      hex("#a9dcbc"),
    );
  ground(p, 64, UI.leaf, 2);
  // One layer per stalk gives each its own outline, even where a leaf reaches towards the next
  // stalk.
  for (const x of [10, 20, 132, 142])
    layer(p, (q) => {
      q.rect(x, 8, 4, 80, UI.leaf.base);
      for (let y = 14; y < 86; y += 12) q.rect(x, y, 4, 1, UI.leaf.dark);
      // The remainder staggers the leaves without using random numbers: x = 132 gives no shift, 10
      // and 142 give 6 rows, and 20 gives 12.
      q.poly(
        [
          [x + 4, 20 + (x % 3) * 6],
          [x + 12, 16 + (x % 3) * 6],
          [x + 5, 24 + (x % 3) * 6],
        ],
        UI.leaf.light,
      );
    });
  layer(p, (q) => {
    q.ellipse(75, 72, 24, 20, UI.white);
    q.disc(75, 44, 17, UI.white);
    q.disc(61, 30, 6, UI.ink);
    q.disc(89, 30, 6, UI.ink);
    q.ellipse(55, 76, 7, 11, UI.ink);
    q.ellipse(95, 76, 7, 11, UI.ink);
    q.ellipse(64, 90, 9, 5, UI.ink);
    q.ellipse(86, 90, 9, 5, UI.ink);
  });
  // The face is painted straight on the card after the body's layer; inside the layer it would be
  // covered by nothing but would have to share that silhouette's drawing.
  p.ellipse(68, 44, 5, 6, UI.ink);
  p.ellipse(82, 44, 5, 6, UI.ink);
  p.rect(68, 42, 2, 2, UI.white);
  p.rect(82, 42, 2, 2, UI.white);
  p.rect(73, 50, 4, 2, UI.ink);
  p.rect(60, 50, 3, 2, UI.pink.base);
  p.rect(87, 50, 3, 2, UI.pink.base);
  // The bamboo stick follows the body and face so that it passes in front of the arm.
  layer(p, (q) => {
    q.stroke(94, 84, 110, 56, 3, UI.leaf.base);
    q.poly(
      [
        [108, 58],
        [118, 52],
        [112, 62],
      ],
      UI.leaf.light,
    );
  });
}

function ancient(p: Painter): void {
  sky(p, "#ffd9b3", "#fff3e0", 66);
  sun(p, 30, 22, 10);
  // With a wave of 0 the ground's edge is row 72, directly beneath the hall's walls, which start
  // at row 40 and are 32 rows high.
  ground(p, 72, UI.stone, 0);
  const red = UI.red;
  layer(p, (q) => {
    q.rect(46, 40, 58, 32, red.base);
    q.rect(46, 40, 58, 3, red.dark);
    for (const x of [50, 66, 80, 96]) q.rect(x, 44, 3, 28, red.dark);
    q.rect(68, 54, 14, 18, UI.wood.dark);
    q.poly(
      [
        [34, 40],
        [116, 40],
        [104, 30],
        [46, 30],
      ],
      hex("#4f8f7a"),
    );
    q.poly(
      [
        [30, 42],
        [36, 36],
        [40, 40],
      ],
      hex("#4f8f7a"),
    );
    q.poly(
      [
        [120, 42],
        [114, 36],
        [110, 40],
      ],
      hex("#4f8f7a"),
    );
    q.rect(54, 22, 42, 8, red.base);
    q.poly(
      [
        [44, 24],
        [106, 24],
        [94, 14],
        [56, 14],
      ],
      hex("#4f8f7a"),
    );
    q.rect(73, 8, 4, 6, UI.gold.base);
  });
  p.rect(46, 31, 58, 1, hex("#8fcfb5"));
  p.rect(56, 15, 38, 1, hex("#8fcfb5"));
  for (const x of [40, 110])
    layer(p, (q) => {
      q.rect(x, 46, 1, 6, UI.ink);
      // The cord is one pixel wide, so its middle lies at x + 0.5, and the lantern is centred
      // there.
      q.ellipse(x + 0.5, 56, 4, 5, red.base);
      q.rect(x - 2, 60, 5, 2, UI.gold.base);
    });
  layer(p, (q) => {
    q.rect(20, 60, 3, 14, UI.wood.dark);
    q.ellipse(21, 58, 14, 4, UI.leaf.dark);
    q.ellipse(21, 52, 10, 4, UI.leaf.base);
    q.ellipse(21, 47, 6, 3, UI.leaf.light);
  });
  for (let y = 74; y < H; y += 6) p.rect(0, y, W, 1, UI.stone.dark);
}

function worldTour(p: Painter): void {
  // This scene has no ground, so the horizon equals the card's height and the sky fills every row.
  sky(p, "#8fd3ff", "#e4f6ff", 100);
  cloud(p, 8, 60, 24);
  cloud(p, 112, 70, 28);
  layer(p, (q) => {
    q.disc(75, 56, 30, UI.water.base);
    q.poly(
      [
        [56, 36],
        [74, 32],
        [78, 46],
        [66, 56],
        [58, 50],
      ],
      UI.leaf.base,
    );
    q.poly(
      [
        [80, 58],
        [96, 52],
        [100, 66],
        [86, 78],
      ],
      UI.leaf.base,
    );
    q.poly(
      [
        [54, 64],
        [64, 62],
        [66, 74],
      ],
      UI.leaf.base,
    );
  });
  p.disc(63, 42, 5, UI.water.light);
  layer(p, (q) => {
    q.poly(
      [
        [14, 96],
        [22, 40],
        [24, 40],
        [32, 96],
      ],
      UI.stone.dark,
    );
    q.rect(16, 70, 14, 3, UI.stone.dark);
  });
  p.poly(
    [
      [19, 96],
      [23, 74],
      [27, 96],
    ],
    hex("#bfe6ff"),
  );
  layer(p, (q) => {
    q.poly(
      [
        [112, 96],
        [130, 66],
        [148, 96],
      ],
      UI.sun.base,
    );
    q.poly(
      [
        [130, 66],
        [148, 96],
        [136, 96],
      ],
      UI.sun.dark,
    );
  });
  // The trail of dashes climbs one row for every eight columns: the first is at (26, 22) and the
  // last at (92, 14), ending just short of the plane's tail.
  for (let x = 26; x < 96; x += 6) p.rect(x, 22 - Math.round((x - 26) / 8), 3, 1, UI.white);
  layer(p, (q) => {
    q.round(96, 10, 26, 6, 3, UI.white);
    q.poly(
      [
        [106, 12],
        [112, 2],
        [116, 12],
      ],
      UI.coral.base,
    );
    q.poly(
      [
        [106, 14],
        [112, 22],
        [116, 14],
      ],
      UI.coral.base,
    );
    q.poly(
      [
        [96, 12],
        [94, 6],
        [100, 11],
      ],
      UI.coral.base,
    );
  });
  p.rect(110, 12, 2, 1, UI.sky.base);
  p.rect(114, 12, 2, 1, UI.sky.base);
}

function chinaTour(p: Painter): void {
  sky(p, "#ffe3c4", "#fff8ec", 70);
  sun(p, 118, 20, 9);
  const hills: [number, number, number, Shades][] = [
    [20, 36, 40, UI.mint],
    [70, 28, 50, UI.leaf],
    [125, 34, 45, UI.mint],
  ];
  // Each hill is an ellipse centred on row 100, the card's lower edge, so only its upper half
  // shows. The vertical radius 100 - top puts the summit on row `top`: for the middle hill, 100 -
  // 28 = 72.
  for (const [x, top, r, s] of hills) p.ellipse(x, 100, r, 100 - top, s.base);
  ground(p, 78, UI.leaf, 2);
  // The wall, its towers, the light line and the tower openings all take their height from this
  // one function, which keeps them aligned if the curve changes. It ranges from 48 to 72; the
  // towers at x = 30 and x = 84 stand at those two extremes, 72 and 48.
  const wall = (x: number): number => Math.round(60 + Math.sin(x / 18) * 12);
  layer(p, (q) => {
    for (let x = 0; x < W; x++) {
      const y = wall(x);
      q.rect(x, y, 1, 8, UI.sun.dark);
      // Battlements: two columns raised by two rows, then two columns left open.
      if (x % 4 < 2) q.rect(x, y - 2, 1, 2, UI.sun.dark);
    }
    for (const x of [30, 84, 132]) {
      const y = wall(x);
      q.rect(x - 6, y - 12, 12, 14, UI.peach.dark);
      q.rect(x - 6, y - 14, 3, 2, UI.peach.dark);
      q.rect(x + 3, y - 14, 3, 2, UI.peach.dark);
    }
  });
  for (let x = 0; x < W; x++) p.rect(x, wall(x) + 1, 1, 1, UI.sun.base);
  for (const x of [30, 84, 132]) p.rect(x - 2, wall(x) - 8, 4, 5, UI.ink);
}

function animals(p: Painter): void {
  sky(p, "#ffeaa8", "#fff9e0", 64);
  sun(p, 26, 18, 10);
  ground(p, 66, { light: hex("#e8e79a"), base: hex("#c8d67a"), dark: hex("#9db35a") });
  layer(p, (q) => {
    q.rect(120, 40, 3, 30, UI.wood.dark);
    q.ellipse(121, 38, 22, 6, UI.leaf.base);
  });
  layer(p, (q) => {
    q.ellipse(40, 66, 16, 9, UI.sun.base);
    q.rect(50, 20, 6, 44, UI.sun.base);
    q.ellipse(57, 20, 8, 5, UI.sun.base);
    for (const x of [28, 34, 44, 50]) q.rect(x, 70, 3, 16, UI.sun.base);
    q.rect(50, 12, 2, 5, UI.wood.dark);
    q.rect(54, 12, 2, 5, UI.wood.dark);
  });
  // These are the top-left corners of 3 × 3 spots. They are painted directly on the card, with
  // nothing to clip them to the giraffe, so moving the animal means moving them too.
  for (const [x, y] of [
    [34, 62],
    [42, 66],
    [46, 60],
    [52, 30],
    [52, 44],
    [53, 54],
    [30, 68],
  ])
    p.rect(x, y, 3, 3, UI.wood.base);
  p.rect(58, 18, 2, 2, UI.ink);
  layer(p, (q) => {
    q.ellipse(98, 70, 20, 14, UI.stone.base);
    q.disc(80, 64, 11, UI.stone.base);
    q.ellipse(86, 62, 7, 9, UI.stone.light);
    q.rect(70, 66, 4, 20, UI.stone.base);
    for (const x of [86, 94, 104, 112]) q.rect(x, 78, 5, 10, UI.stone.base);
  });
  p.rect(77, 60, 2, 2, UI.ink);
  p.rect(72, 70, 3, 2, UI.white);
}

function countryside(p: Painter): void {
  sky(p, "#bfe9ff", "#f0faff", 56);
  cloud(p, 90, 8, 30);
  sun(p, 20, 16, 9);
  ground(p, 56, UI.leaf, 1);
  const colours = [UI.sun.base, UI.leaf.light, UI.sun.light, UI.leaf.base, UI.gold.base];
  // Each strip rises six rows from left to right. The step between strips equals their height of
  // 6, so one strip's lower edge is the next one's upper edge. There are five colours for six
  // strips, so the last strip takes the first colour again.
  for (let i = 0; i < 6; i++) {
    const y = 64 + i * 6;
    p.poly(
      [
        [0, y],
        [W, y - 6],
        [W, y],
        [0, y + 6],
      ],
      colours[i % colours.length],
    );
  }
  layer(p, (q) => {
    q.rect(88, 34, 40, 26, UI.cream.base);
    q.poly(
      [
        [82, 36],
        [108, 16],
        [134, 36],
      ],
      UI.red.base,
    );
    q.rect(102, 44, 10, 16, UI.wood.base);
    q.rect(92, 40, 7, 7, UI.sky.base);
    q.rect(117, 40, 7, 7, UI.sky.base);
    q.rect(120, 18, 5, 10, UI.wood.dark);
  });
  p.rect(84, 34, 48, 2, UI.red.dark);
  layer(p, (q) => {
    q.poly(
      [
        [30, 60],
        [34, 26],
        [38, 60],
      ],
      UI.stone.light,
    );
    // The four sails start at the tower's tip, (34, 26), and end 12 pixels away in both
    // directions. The coral disc painted later covers the point where they cross.
    q.stroke(34, 26, 22, 14, 2, UI.wood.light);
    q.stroke(34, 26, 46, 14, 2, UI.wood.light);
    q.stroke(34, 26, 22, 38, 2, UI.wood.light);
    q.stroke(34, 26, 46, 38, 2, UI.wood.light);
  });
  p.disc(34, 26, 2, UI.coral.base);
  layer(p, (q) => {
    for (let x = 4; x < 80; x += 8) q.rect(x, 56, 2, 8, UI.wood.light);
    q.rect(2, 58, 78, 2, UI.wood.light);
  });
}

function snow(p: Painter, rnd: Random): void {
  sky(p, "#bcdcff", "#eef6ff", 60);
  for (const [x, h] of [
    [30, 34],
    [80, 44],
    [130, 30],
  ]) {
    p.poly(
      [
        [x - 34, 62],
        [x, 62 - h],
        [x + 34, 62],
      ],
      hex("#9fc3e6"),
    );
    // The cap widens by 9 pixels over 12 rows, while the mountain widens by 34 over h. It stays
    // inside the slopes as long as h is at most about 45; the tallest peak here is 44.
    p.poly(
      [
        [x - 9, 62 - h + 12],
        [x, 62 - h],
        [x + 9, 62 - h + 12],
        [x + 3, 62 - h + 9],
        [x - 3, 62 - h + 13],
      ],
      UI.white,
    );
  }
  ground(p, 62, UI.snow, 3);
  layer(p, (q) => {
    q.ellipse(112, 84, 24, 16, UI.white);
    q.rect(104, 78, 12, 20, UI.clear);
  });
  p.ellipse(110, 88, 6, 8, hex("#6c8fb8"));
  for (let y = 72; y < 96; y += 6) p.rect(92, y, 40, 1, UI.snow.dark);
  layer(p, (q) => {
    q.disc(44, 78, 14, UI.white);
    q.disc(44, 56, 10, UI.white);
    q.rect(36, 42, 16, 4, UI.ink);
    q.rect(39, 34, 10, 8, UI.ink);
  });
  p.rect(40, 54, 2, 2, UI.ink);
  p.rect(46, 54, 2, 2, UI.ink);
  p.poly(
    [
      [43, 58],
      [50, 60],
      [43, 61],
    ],
    UI.peach.base,
  );
  p.rect(34, 64, 20, 3, UI.coral.base);
  p.rect(46, 66, 4, 8, UI.coral.base);
  for (const y of [74, 82]) p.rect(43, y, 2, 2, UI.ink);
  layer(p, (q) => {
    q.ellipse(76, 84, 7, 10, UI.ink);
    q.ellipse(76, 86, 5, 7, UI.white);
    q.rect(72, 94, 4, 2, UI.sun.base);
    q.rect(78, 94, 4, 2, UI.sun.base);
  });
  p.rect(74, 78, 1, 1, UI.white);
  p.rect(78, 78, 1, 1, UI.white);
  p.rect(75, 80, 3, 2, UI.sun.base);
  for (let i = 0; i < 30; i++) p.rect(rnd.int(0, W), rnd.int(0, 60), 1, 1, UI.white);
  // The larger flakes are small crosses reaching one pixel from their centre, so the ranges start
  // at 4 and stop short of the right edge to keep the arms on the card.
  for (let i = 0; i < 8; i++) {
    const x = rnd.int(4, W - 4);
    const y = rnd.int(4, 50);
    p.rect(x - 1, y, 3, 1, UI.white);
    p.rect(x, y - 1, 1, 3, UI.white);
  }
}

/** One cell of the editor card's little grid: its diamond's four corners. */
function diamond(cx: number, cy: number, hw: number, hh: number): [number, number][] {
  // The corners run clockwise from the top. `hw` and `hh` are half the width and half the height,
  // so neighbouring cells lie `hw` across and `hh` down from each other.
  return [
    [cx, cy - hh],
    [cx + hw, cy],
    [cx, cy + hh],
    [cx - hw, cy],
  ];
}

/**
 * The level editor's card: graph paper, a 5 × 5 grid of blank cells half laid with grass tiles, a tree and a
 * little house standing on them, and the pencil that draws them.
 */
function editorWorkshop(p: Painter, rnd: Random): void {
  p.rect(0, 0, W, H, UI.lilac.light);
  for (let y = 4; y < H; y += 8) for (let x = 4; x < W; x += 8) p.rect(x, y, 1, 1, UI.lilac.base);
  const hw = 11;
  const hh = 6;
  const cx = 66;
  const top = 36;
  // The keys are "i,j" without a space and must match the string built in the loop below. Twelve
  // of the 25 cells are listed.
  const laid = new Set(["0,0", "1,0", "0,1", "2,0", "1,1", "0,2", "3,0", "2,1", "1,2", "2,2", "0,3", "3,1"]);
  // Cells are visited by i + j, which alone sets their row on the card, so the grid is painted
  // from back to front and nearer cells cover the lower edges of those behind.
  for (let sum = 0; sum <= 8; sum++) {
    for (let i = 0; i <= 4; i++) {
      const j = sum - i;
      // Drops positions outside the grid: for a sum of 6, i = 0 and i = 1 would need j = 6 and j =
      // 5, leaving three cells.
      if (j < 0 || j > 4) continue;
      // Raising i moves a cell right and down, raising j moves it left and down. Cell (2, 1) is
      // centred at x = 66 + 11 = 77 and y = 36 + 4 × 6 = 60.
      const x = cx + (i - j) * hw;
      const y = top + (i + j + 1) * hh;
      if (laid.has(`${i},${j}`)) {
        p.poly(diamond(x, y + 3, hw, hh), UI.leaf.dark);
        p.poly(diamond(x, y, hw, hh), UI.ink);
        p.poly(diamond(x, y, hw - 1, hh - 1), UI.leaf.base);
        p.rect(x - 3, y - 2, 2, 1, UI.leaf.light);
        p.rect(x + 2, y + 1, 2, 1, UI.leaf.light);
      } else {
        p.poly(diamond(x, y, hw, hh), UI.stone.base);
        p.poly(diamond(x, y, hw - 1, hh - 1), UI.white);
      }
    }
  }
  layer(p, tree(cx, top + 12, 7));
  layer(p, (q) => {
    const x = cx + 2 * hw;
    // The house's foot is at row 60, where the laid cells (2, 0) and (3, 1) meet, so it stands on
    // grass.
    const y = top + 4 * hh;
    q.rect(x - 8, y - 10, 16, 10, UI.cream.base);
    q.rect(x - 8, y - 10, 4, 10, UI.cream.dark);
    q.poly(
      [
        [x - 10, y - 10],
        [x, y - 19],
        [x + 10, y - 10],
      ],
      UI.red.base,
    );
    q.rect(x - 1, y - 6, 4, 6, UI.wood.base);
  });
  layer(p, (q) => {
    q.stroke(134, 12, 106, 40, 7, UI.sun.base);
    q.stroke(136, 10, 134, 12, 7, UI.pink.base);
    q.poly(
      [
        [101, 39],
        [107, 45],
        [98, 48],
      ],
      UI.wood.light,
    );
    q.rect(98, 46, 2, 2, UI.ink);
  });
  for (let i = 0; i < 6; i++) {
    const x = rnd.int(8, 60);
    const y = rnd.int(6, 26);
    p.rect(x - 1, y, 3, 1, UI.white);
    p.rect(x, y - 1, 1, 3, UI.white);
  }
}

/**
 * The order must follow `WORLDS` with the editor's world last, because `worldCard` picks a scene
 * by the same index. A new world needs its scene inserted before `editorWorkshop`; an index
 * without a scene would throw when its card is drawn.
 */
const SCENES: ((p: Painter, rnd: Random) => void)[] = [
  park,
  panda,
  ancient,
  worldTour,
  chinaTour,
  animals,
  countryside,
  snow,
  editorWorkshop,
];

/** A world card: the theme's little scene in a rounded frame. */
function worldCard(index: number): PixelCanvas {
  const scene = new Painter(300, 200);
  // Each card gets a new generator seeded with its own resource path, so extra random draws in one
  // scene don't shift those of another. Moving a world in the list changes its seed.
  SCENES[index](scene, new Random(`pixeGuanKa/${index + 1}`));
  const p = new Painter(300, 200);
  const r = 9;
  p.round(0, 0, W, H, r, UI.ink);
  p.round(1, 1, W - 2, H - 2, r - 1, UI.white);
  // A mask only: its opaque pixels mark where the scene may show, and its colour never reaches the
  // card. The inset of 4 leaves the white border visible around the scene.
  const inner = new Painter(300, 200);
  inner.round(4, 4, W - 8, H - 8, r - 3, UI.white);
  for (let y = 0; y < H; y++)
    for (let x = 0; x < W; x++) if (inner.c.get(x, y)[3]) p.c.set(x, y, scene.c.get(x, y));
  p.round(3, 3, W - 6, 1, 0, UI.cream.dark);
  return p.done();
}

/** A banner in the world's colour carrying its name (or nothing, for the generic banner). */
function banner(s: Shades, words: string): PixelCanvas {
  const p = new Painter(360, 108, 3);
  const BW = p.w;
  const BH = p.h;
  // The notch sits halfway between rows 8 and BH - 4, which is (BH + 4) / 2. The tails reach
  // column 18 from either side while the body begins at 12, so the body, painted afterwards, hides
  // their inner ends.
  const tails = outlined(BW, BH, (q) => {
    q.poly(
      [
        [1, 8],
        [18, 8],
        [18, BH - 4],
        [1, BH - 4],
        [8, (BH + 4) / 2],
      ],
      s.dark,
    );
    q.poly(
      [
        [BW - 1, 8],
        [BW - 18, 8],
        [BW - 18, BH - 4],
        [BW - 1, BH - 4],
        [BW - 8, (BH + 4) / 2],
      ],
      s.dark,
    );
  });
  p.put(tails, 0, 0);
  p.round(12, 1, BW - 24, BH - 7, 5, UI.ink);
  p.round(13, 2, BW - 26, BH - 9, 4, s.dark);
  // The base colour is three rows shorter than the dark shape beneath it, which leaves a dark lip
  // along the bottom.
  p.round(13, 2, BW - 26, BH - 12, 4, s.base);
  p.rect(18, 4, BW - 36, 1, s.light);
  p.rect(16, 6, 2, 2, s.light);
  // The body starts at row 1 and is BH - 7 high, so (BH - 7) / 2 + 1 is its middle.
  if (words) pixelFont.writeCentred(p.c, words, BW / 2, (BH - 7) / 2 + 1, { ...wordStyle(s), bold: true });
  else
    for (const x of [BW / 2 - 20, BW / 2, BW / 2 + 20]) {
      // The ink star is one pixel larger than the white one painted over it, which leaves an
      // outline. The middle star is the largest, at 9 over 8 against 6 over 5.
      p.star(x, (BH - 7) / 2, x === BW / 2 ? 9 : 6, UI.ink, 0.5);
      p.star(x, (BH - 7) / 2, x === BW / 2 ? 8 : 5, UI.white, 0.5);
    }
  return p.done();
}

/** The card and logo of the level editor's world, listed after the eight worlds when the build asks for it. */
export const EDITOR_WORLD_ART: [string, string, Shades] = ["编关", "level editor", UI.lilac];

/** The eight world cards, the eight world logos, the editor world's card and logo, and the generic banner. */
export function worldArt(): UiArt[] {
  const out: UiArt[] = [];
  const worlds = [...WORLDS, EDITOR_WORLD_ART];
  worlds.forEach(([name, meaning], i) =>
    out.push(
      art(`pixeGuanKa/${i + 1}`, 300, 200, `world card ${i + 1}: ${name} (${meaning}) scene`, () =>
        worldCard(i),
      ),
    ),
  );
  // The leading zero separates logos from cards: the third world has card `3` and logo `03`, and
  // the generic banner's `003` clashes with neither.
  worlds.forEach(([name, meaning, s], i) =>
    out.push(
      art(`pixeGuanKa/0${i + 1}`, 360, 108, `world logo ${i + 1}: banner with ${name} (${meaning})`, () =>
        banner(s, name),
      ),
    ),
  );
  out.push(
    art("pixeGuanKa/003", 360, 108, "generic gold banner with three stars", () => banner(UI.gold, "")),
  );
  return out;
}
