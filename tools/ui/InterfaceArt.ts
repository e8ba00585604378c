/*
 * Builds the catalogue of interface pictures: each entry pairs a path, a size and a description
 * with a function that draws the picture. interfaceArt walks the tables of names, words and
 * colours and wraps the drawing functions in closures, so the tables decide which pictures exist
 * and the functions how they look. A drawing function opens a Painter at the final size, works in
 * art pixels of half that size, and lets done() double the result. Marks and glyphs meant to be
 * placed on other pictures use a Painter of scale 1 and hand back the raw canvas instead. Icons
 * come from the shared ICONS table, to which two glyphs for the map board tabs are added while the
 * module loads.
 */
import type { PixelCanvas } from "../lib/PixelCanvas";
import { ICONS } from "./IconArt";
import { Painter } from "./Painter";
import { pixelFont } from "./PixelFont";
import { art, insets, type UiArt } from "./UiArt";
import { UI, type Shades } from "./UiPalette";
import { badge, button, buttonFace, frame, labelStyle, ribbon, ribbonArt, well, wordStyle } from "./Widgets";

/**
 * The keys become the last part of the path, as in ui/btn/base/green and
 * ui/btn/base/green_pressed, so renaming a key renames two pictures.
 */
const BUTTON_COLOURS: Record<string, Shades> = {
  green: UI.mint,
  yellow: UI.sun,
  blue: UI.sky,
  red: UI.coral,
  pink: UI.pink,
  purple: UI.lilac,
  grey: UI.stone,
};

/** Worded buttons: path name, words, colour, icon before the words, and what the button does. */
const WORDED: [string, string, Shades, string | null, string][] = [
  ["ok", "确定", UI.mint, null, "confirm a message (录屏失败, key panel yes)"],
  ["cancel", "取消", UI.coral, null, "cancel a question (keep-room, delete-room panels)"],
  ["close", "关闭", UI.coral, null, "close a panel (settings, feedback, privacy)"],
  ["back", "返回", UI.sky, null, "back to the map list or the start screen (completion panel back)"],
  ["next", "下一关", UI.mint, null, "the next map (completion panel next)"],
  ["replay", "重玩", UI.sky, null, "replay the finished picture"],
  ["claim", "领取", UI.mint, null, "claim a reward (offline income btn_yes)"],
  ["claimDouble", "双倍领取", UI.sun, "video", "double the reward with a rewarded video (offline btn_Ads)"],
  [
    "watchVideo",
    "看视频",
    UI.sun,
    "video",
    "watch a rewarded video (key panel modes 0 and 1, get-brushes yes)",
  ],
  ["unlock", "解锁", UI.sun, "key", "spend two keys to unlock a map (key panel mode 2)"],
  ["agree", "同意", UI.mint, null, "agree to the privacy agreement (yinsiPool btn_yes)"],
  ["disagree", "不同意", UI.stone, null, "decline the privacy agreement (yinsiPool btn_no)"],
  ["settings", "设置", UI.lilac, null, "open the settings panel"],
  ["start", "开始", UI.mint, null, "start playing a world or a room"],
];

/** Icons that also come as round tappable badges, with the badge colour. */
const ICON_BUTTONS: [string, Shades, string][] = [
  ["settings", UI.cream, "top bar settings button"],
  ["photo", UI.cream, "top bar photo button (btn_PaiZhao)"],
  ["recordIdle", UI.cream, "top bar record button while idle (spriteFrame_LuPing[0])"],
  ["recording", UI.pink, "top bar record button while recording (spriteFrame_LuPing[1])"],
  ["back", UI.cream, "back button of the map list and the game screen"],
  ["next", UI.cream, "next button"],
  ["replay", UI.cream, "replay button of a finished map (btn_ToReplay)"],
  ["zoomIn", UI.cream, "hold to zoom in (btn_MaxScale, home_Max)"],
  ["zoomOut", UI.cream, "hold to zoom out (btn_MinScale, home_Min)"],
  ["resetView", UI.cream, "reset the map board's pan and zoom (btn_cz)"],
];

/**
 * Each key serves twice: it names the picture ui/icon/<key> and looks up the drawing function in
 * ICONS. A key without a match there would throw when its picture is drawn, because the lookup
 * gives undefined and that is then called.
 */
const ICON_TEXT: Record<string, string> = {
  brush: "brush (the painting currency)",
  key: "key (unlocks locked maps)",
  star: "star, earned",
  starEmpty: "star, not yet earned",
  settings: "settings gear",
  soundOn: "sound effects on (musicNode_SpriteList[0])",
  soundOff: "sound effects off (musicNode_SpriteList[1])",
  musicOn: "music on (musicNode_SpriteList[2])",
  musicOff: "music off (musicNode_SpriteList[3])",
  vibrationOn: "vibration on (shock_SpriteFrameList[0])",
  vibrationOff: "vibration off (shock_SpriteFrameList[1])",
  photo: "camera: take a photo of the picture or room",
  recordIdle: "camcorder: screen recording idle",
  recording: "camcorder in red: screen recording running",
  back: "arrow left: back",
  next: "arrow right: next",
  replay: "round arrow: replay",
  zoomIn: "magnifier with plus: zoom in",
  zoomOut: "magnifier with minus: zoom out",
  resetView: "target: reset the board view",
  house: "little house: the home world",
  pixels: "isometric pixel tile: the pixel world",
};

/**
 * Returns the icon at art-pixel size. The caller doubles it, which turns a 32 × 32 icon into the
 * 64 × 64 declared for ui/icon pictures.
 */
function iconPicture(name: string): PixelCanvas {
  return ICONS[name]();
}

/**
 * The 88 × 88 picture is 44 × 44 art pixels, so a 32-pixel icon placed at x = 6 has 6 pixels free
 * on both sides.
 */
function roundIconButton(name: string, s: Shades, pressed: boolean): PixelCanvas {
  const p = new Painter(88, 88);
  buttonFace(p, 0, 0, 44, 44, s, pressed);
  // The icon sits two art pixels lower when pressed, 6 instead of 4, which shows as four pixels in
  // the finished picture.
  p.put(ICONS[name](), 6, pressed ? 6 : 4);
  return p.done();
}

function closeButton(pressed: boolean): PixelCanvas {
  const p = new Painter(64, 64);
  // The cross is placed relative to the top that buttonFace reports, so it follows the face in
  // both states without offsets of its own.
  const { top } = buttonFace(p, 0, 0, 32, 32, UI.coral, pressed);
  // The ink strokes go down first, one pixel lower and one pixel wider than the white ones. At x =
  // 10 the ink dab covers columns 9 to 11 and the white dab 9 to 10, so a dark edge stays visible
  // to the right and below. Drawing white first would bury it.
  p.stroke(10, top + 6, 21, top + 17, 3, UI.ink);
  p.stroke(21, top + 6, 10, top + 17, 3, UI.ink);
  p.stroke(10, top + 5, 21, top + 16, 2, UI.white);
  p.stroke(21, top + 5, 10, top + 16, 2, UI.white);
  return p.done();
}

function addButton(pressed: boolean): PixelCanvas {
  const p = new Painter(48, 48);
  const { top } = buttonFace(p, 0, 0, 24, 24, UI.mint, pressed);
  // The plus is two crossed bars, drawn in ink and then again in white one pixel smaller on every
  // side: 12 × 6 at x = 6 becomes 10 × 4 at x = 7. Both ink bars must come before both white ones,
  // or the second ink bar would cut through the white at the crossing.
  p.rect(6, top + 6, 12, 6, UI.ink);
  p.rect(9, top + 3, 6, 12, UI.ink);
  p.rect(7, top + 7, 10, 4, UI.white);
  p.rect(10, top + 4, 4, 10, UI.white);
  return p.done();
}

function panelFrame(rim: Shades, face: Shades): PixelCanvas {
  const p = new Painter(96, 96);
  frame(p, 0, 0, 48, 48, rim, face);
  return p.done();
}

function innerWell(): PixelCanvas {
  const p = new Painter(64, 64);
  well(p, 0, 0, 32, 32);
  return p.done();
}

/** A dialog background: the frame with room at the top for a ribbon and a close button. */
function dialog(w: number, h: number, rim: Shades): Painter {
  // The Painter is returned unfinished so that callers can keep drawing on it; they have to call
  // done() themselves to get a full-size picture.
  const p = new Painter(w, h);
  // The top 14 art pixels stay empty, 28 in the finished picture. Since the frame starts there,
  // body coordinates in the panels count from the top of the canvas and not from the frame.
  frame(p, 0, 14, p.w, p.h - 14, rim);
  return p;
}

/**
 * Draws in a fixed order: frame, then body, then ribbon, so the ribbon lies over anything the body
 * puts near the top edge. The body callback receives the Painter and must use art pixels; for a
 * 600 × 680 panel p.w is 300 and p.h is 340.
 */
function titled(
  w: number,
  h: number,
  rim: Shades,
  title: string,
  ribbonColour: Shades,
  body?: (p: Painter) => void,
): PixelCanvas {
  const p = dialog(w, h, rim);
  body?.(p);
  const rib = ribbonArt(200, 48, ribbonColour, title);
  // Centring uses the width of the canvas that ribbonArt returned, not the 200 asked for, so the
  // title stays in the middle even if the two differ.
  p.put(rib, Math.round((p.w - rib.width) / 2), -2);
  return p.done();
}

function switchPill(on: boolean): PixelCanvas {
  const p = new Painter(160, 72);
  const s = on ? UI.mint : UI.stone;
  p.round(0, 2, 80, 34, 16, UI.ink);
  // The base colour is laid over the dark one with the same top but three rows less height, which
  // leaves a dark lip along the bottom.
  p.round(1, 3, 78, 32, 15, s.dark);
  p.round(1, 3, 78, 29, 15, s.base);
  p.rect(14, 5, 50, 2, s.light);
  // The canvas is 80 art pixels wide, so 62 and 18 are mirror positions, both 18 from their end.
  // The word goes to the side the knob leaves free, at 30 when on and 50 when off, again mirrored
  // around the middle at 40.
  const knobX = on ? 62 : 18;
  p.disc(knobX, 18, 14, UI.ink);
  p.disc(knobX, 18, 13, UI.cream.dark);
  p.disc(knobX, 17, 12, UI.white);
  p.rect(knobX - 6, 9, 4, 2, UI.cream.light);
  pixelFont.writeCentred(p.c, on ? "开" : "关", on ? 30 : 50, 18, wordStyle(s));
  return p.done();
}

/**
 * Draws only the frame, the wells and the labels. The switches are separate pictures made by
 * switchPill, so this one panel serves for every combination of settings.
 */
function settingsPanel(): PixelCanvas {
  return titled(600, 680, UI.lilac, "设置", UI.pink, (p) => {
    const rows: [string, string][] = [
      ["音效", "soundOn"],
      ["音乐", "musicOn"],
      ["震动", "vibrationOn"],
    ];
    rows.forEach(([label], i) => {
      // Rows are 86 apart and 70 high, giving tops at 62, 148 and 234 with a gap of 16. The last
      // one ends at 304 of the 340 available, so a fourth row at this spacing would not fit
      // without a taller panel.
      const y = 62 + i * 86;
      well(p, 22, y, p.w - 44, 70);
      // The label is written twice, the second time one art pixel further right, to thicken its
      // strokes. Both calls must keep the same y and style.
      pixelFont.write(p.c, label, 74, y + 20, { ...labelStyle, size: 2, gap: 1 });
      pixelFont.write(p.c, label, 75, y + 20, { ...labelStyle, size: 2, gap: 1 });
    });
  });
}

function completePanel(): PixelCanvas {
  return titled(640, 560, UI.sun, "恭喜完成", UI.pink, (p) => {
    // The well follows the panel's width, but the stars below have fixed positions: 160 is the
    // middle of the 320 art pixels and the outer two are 42 to either side. A change of width
    // means moving the stars too.
    well(p, 24, 64, p.w - 48, 110, UI.cream);
    for (const [x, r] of [
      [160, 20],
      [118, 15],
      [202, 15],
    ] as const)
      p.star(x, 118, r, UI.sun.light, 0.5);
  });
}

/** The offline-income card, tall enough to hold its two buttons under the amount's well. */
function offlinePanel(): PixelCanvas {
  return titled(600, 720, UI.sky, "离线收益", UI.pink, (p) => {
    well(p, 24, 62, p.w - 48, 150, UI.cream);
    p.disc(p.w / 2, 137, 50, UI.sun.light);
    // The icon is tripled to 96 × 96, hence the 48 subtracted to centre it. From y = 89 it reaches
    // 185, so its middle falls on 137, the centre of the disc behind it.
    p.put(ICONS.brush().upscale(3), Math.round(p.w / 2 - 48), 89);
    for (const [x, y] of [
      [100, 90],
      [200, 100],
      [110, 170],
      [196, 168],
    ])
      p.star(x, y, 5, UI.sun.base, 0.4);
    // Rows 222 to 256 here are 444 to 512 in the finished picture, which is the position the
    // catalogue description gives for the amount.
    well(p, 70, 222, p.w - 140, 34, UI.sun);
  });
}

function privacyPanel(): PixelCanvas {
  return titled(640, 900, UI.mint, "隐私协议", UI.sky, (p) => {
    // In the finished picture this well spans 44 to 596 across and 120 to 720 down. The
    // description in interfaceArt quotes these numbers, so change both together.
    well(p, 22, 60, p.w - 44, 300, UI.paper);
  });
}

function keyPanel(): PixelCanvas {
  return titled(600, 560, UI.sun, "钥匙", UI.sky, (p) => {
    well(p, 24, 62, p.w - 48, 150, UI.cream);
  });
}

function failPanel(): PixelCanvas {
  return titled(560, 440, UI.coral, "录屏失败", UI.sky, (p) => {
    well(p, 24, 64, p.w - 48, 80, UI.cream);
    // The well starts at 64 and is 80 high, so y = 104 is its middle.
    pixelFont.writeCentred(p.c, "录屏时间太短", p.w / 2, 104, { ...labelStyle, bold: true });
  });
}

function feedbackPanel(): PixelCanvas {
  return titled(600, 700, UI.pink, "意见反馈", UI.sky, (p) => {
    well(p, 24, 64, p.w - 48, 220, UI.cream);
    const cx = p.w / 2;
    // The envelope is an ink box with a white one inset by one pixel, which leaves the outline.
    // With cx = 150 it covers x from 90 to 210.
    p.round(cx - 60, 120, 120, 80, 4, UI.ink);
    p.round(cx - 59, 121, 118, 78, 3, UI.white);
    p.poly(
      [
        [cx - 58, 122],
        [cx + 58, 122],
        [cx, 166],
      ],
      UI.sky.light,
    );
    // The two lines retrace the sloping sides of the flap and must come after its fill, which
    // would otherwise cover part of them.
    p.stroke(cx - 58, 122, cx, 166, 1, UI.ink);
    p.stroke(cx + 58, 122, cx, 166, 1, UI.ink);
    p.disc(cx + 50, 120, 14, UI.ink);
    p.disc(cx + 50, 120, 13, UI.coral.base);
    p.rect(cx + 47, 112, 6, 2, UI.coral.light);
    pixelFont.writeCentred(p.c, "意见反馈", cx, 240, { ...labelStyle, size: 2 });
  });
}

/**
 * Starts from dialog and not from titled, so no ribbon is painted in. The headline changes with
 * the state, and the two versions exist as the separate pictures ui/title/brushGet and
 * ui/title/brushOut.
 */
function brushPanel(): PixelCanvas {
  const p = dialog(600, 600, UI.sky);
  well(p, 24, 56, p.w - 48, 150, UI.cream);
  p.put(ICONS.brush().upscale(2), Math.round(p.w / 2 - 60), 70);
  // The doubled brush icon occupies x 90 to 154 and y 70 to 134. This well begins to its right and
  // also ends at 134, so the two share a bottom line.
  well(p, 178, 100, 90, 34, UI.sun);
  return p.done();
}

function keyArt(unlock: boolean): PixelCanvas {
  const p = new Painter(240, 200);
  p.disc(60, 50, 44, UI.sun.light);
  if (unlock) {
    // The doubled lock is 80 wide and ends at x = 84, just where the upper key begins; the keys
    // take rows 12 to 44 and 50 to 82.
    p.put(lockMark().upscale(2), 4, 10);
    p.put(ICONS.key(), 84, 12);
    p.put(ICONS.key(), 86, 50);
  } else {
    // At double size the key is 64 × 64, so placing it at (28, 18) puts its middle on (60, 50),
    // the centre of the disc.
    p.put(ICONS.key().upscale(2), 28, 18);
    p.put(videoMark(), 84, 64);
  }
  for (const [x, y] of [
    [14, 20],
    [104, 16],
    [110, 88],
  ])
    p.star(x, y, 6, UI.white, 0.35);
  return p.done();
}

/** The lock mark of a locked map in art pixels (40 × 40). */
export function lockMark(): PixelCanvas {
  // Scale 1 keeps the mark in art pixels, so callers choose the size: keyArt and ui/mark/lock both
  // double it.
  const p = new Painter(40, 40, 1);
  p.disc(20, 20, 19, UI.ink);
  p.disc(20, 20, 18, UI.lilac.dark);
  p.disc(20, 19, 17, UI.lilac.base);
  // The shackle gets a canvas of its own because it is a full ring cut in half with clear.
  // Clearing directly on the badge would also wipe out the lilac disc behind it.
  const shackle = new Painter(40, 40, 1);
  shackle.ring(20, 16, 4, 9, UI.ink);
  shackle.ring(20, 16, 5, 8, UI.stone.light);
  // Empties row 17 and everything below, leaving only the upper arch. The lock's body starts on
  // the same row 17, so the arch meets it without a gap.
  shackle.clear(0, 17, 40, 23);
  p.put(shackle.c, 0, 0);
  p.round(9, 17, 22, 16, 3, UI.ink);
  p.round(10, 18, 20, 14, 2, UI.gold.base);
  p.rect(10, 29, 20, 3, UI.gold.dark);
  p.rect(12, 19, 16, 1, UI.gold.light);
  p.rect(19, 22, 3, 3, UI.ink);
  p.rect(20, 24, 1, 4, UI.ink);
  p.rect(10, 8, 4, 2, UI.lilac.light);
  return p.c;
}

/** The video mark (a play triangle on a coral badge), 32 × 32 art pixels. */
export function videoMark(): PixelCanvas {
  const p = new Painter(32, 32, 1);
  badge(p, 0, 0, 32, UI.coral);
  // A larger ink triangle is drawn under the white one, and the part that sticks out becomes its
  // outline. Moving a corner of one means moving the matching corner of the other.
  p.poly(
    [
      [11, 7],
      [24, 15],
      [11, 23],
    ],
    UI.ink,
  );
  p.poly(
    [
      [12, 9],
      [22, 15],
      [12, 21],
    ],
    UI.white,
  );
  return p.c;
}

function smallVideo(): PixelCanvas {
  const p = new Painter(18, 18, 1);
  p.round(0, 0, 18, 18, 5, UI.ink);
  p.round(1, 1, 16, 16, 4, UI.coral.base);
  p.poly(
    [
      [6, 4],
      [14, 9],
      [6, 14],
    ],
    UI.white,
  );
  return p.c;
}

/**
 * Halves the 32 × 32 key by reading every second pixel in both directions; target (5, 3) takes
 * source (10, 6). Colours are never blended, but detail that lies only on odd rows or columns is
 * lost.
 */
function smallKey(): PixelCanvas {
  const k = ICONS.key();
  const p = new Painter(16, 16, 1);
  for (let y = 0; y < 16; y++) for (let x = 0; x < 16; x++) p.c.set(x, y, k.get(x * 2, y * 2));
  return p.c;
}

function tab(words: string, icon: string, on: boolean, w: number, h: number): PixelCanvas {
  const p = new Painter(w, h);
  const s = on ? UI.pink : UI.stone;
  // A tab that is not selected starts 6 art pixels lower and is shorter by the same amount, so
  // both states share their bottom edge.
  const top = on ? 0 : 6;
  p.round(0, top, p.w, p.h - top, 8, UI.ink);
  p.round(1, top + 1, p.w - 2, p.h - top - 2, 7, s.dark);
  p.round(1, top + 1, p.w - 2, p.h - top - 6, 7, s.base);
  p.rect(8, top + 3, p.w - 16, 2, s.light);
  const pic = ICONS[icon]();
  const style = wordStyle(s);
  const m = pixelFont.measure(words, style);
  // Icon and words are centred as one group: 24 pixels of icon, a gap of 2, then the measured
  // text.
  const total = 26 + m.w;
  const left = Math.round((p.w - total) / 2);
  // Centres on the face without the 4-pixel lip below it. For a height of 96, p.h is 48, so cy is
  // 22 when selected and 25 when not, and the icon's top lands on 10 or 13.
  const cy = top + (p.h - top - 4) / 2;
  // Shrinks the icon from 32 to 24 by nearest pixel: targets 0, 1, 2, 3 read sources 0, 1, 2, 4,
  // so every fourth source row and column is skipped.
  const half = new Painter(24, 24, 1);
  for (let y = 0; y < 24; y++)
    for (let x = 0; x < 24; x++)
      half.c.set(x, y, pic.get(Math.floor((x * 32) / 24), Math.floor((y * 32) / 24)));
  p.put(half.c, left, Math.round(cy - 12));
  pixelFont.write(p.c, words, left + 26, Math.round(cy - m.h / 2), style);
  return p.done();
}

/**
 * The names returned must match the two keys added to ICONS just below, since tab looks its icon
 * up by name.
 */
function boardIcon(list: boolean): string {
  return list ? "listGlyph" : "boardGlyph";
}

// Assigning here changes the imported ICONS object itself, so other users of the table see these
// glyphs too once this module has loaded. They get no ui/icon picture, because ICON_TEXT does not
// list them.
ICONS.boardGlyph = () => {
  const p = new Painter(32, 32, 1);
  for (let j = 0; j < 3; j++)
    for (let i = 0; i < 3; i++) {
      // Turns the grid position into an isometric one: i moves right and down, j left and down.
      // Tile (0, 0) is centred on (16, 8) and tile (2, 2) on (16, 24). The step down of 4 is
      // larger than a tile's half-height of 3, which keeps neighbours slightly apart.
      const cx = 16 + (i - j) * 6;
      const cy = 8 + (i + j) * 4;
      p.poly(
        [
          [cx, cy - 3],
          [cx + 6, cy],
          [cx, cy + 3],
          [cx - 6, cy],
        ],
        (i + j) % 2 ? UI.mint.base : UI.mint.light,
      );
    }
  // Must stay last, since the outline follows only what has been drawn up to this point.
  p.outline();
  return p.c;
};
ICONS.listGlyph = () => {
  const p = new Painter(32, 32, 1);
  for (let j = 0; j < 3; j++) {
    p.rect(4, 5 + j * 8, 6, 6, UI.sky.base);
    // The bar is 4 high and starts one row below the 6-high marker, so both have the same middle
    // line.
    p.rect(13, 6 + j * 8, 15, 4, UI.cream.base);
  }
  p.outline();
  return p.c;
};

function hudBar(): PixelCanvas {
  const p = new Painter(750, 120);
  p.rect(0, 0, p.w, 52, UI.sky.light);
  p.rect(0, 0, p.w, 3, UI.white);
  // Discs of radius 6 set 12 apart touch each other. Centred on row 52, where the strip ends, only
  // their lower halves show and form the scallops, reaching down to about row 58 of 60 and leaving
  // room for the outline.
  for (let x = 0; x < p.w; x += 12) p.disc(x + 6, 52, 6, UI.sky.light);
  p.outline();
  for (let x = 0; x < p.w; x += 24) p.rect(x + 4, 8, 8, 2, UI.white);
  return p.done();
}

function pill(w: number, h: number, s: Shades): PixelCanvas {
  const p = new Painter(w, h);
  // One less than half the height makes nearly round ends: a 56-high pill is 28 art pixels high
  // and gets r = 13. The smaller 40-high pill gets 9.
  const r = Math.floor(p.h / 2) - 1;
  p.round(0, 0, p.w, p.h, r, UI.ink);
  p.round(1, 1, p.w - 2, p.h - 2, r - 1, s.dark);
  // Starts one row later and ends one row earlier than the dark layer, so a dark line remains both
  // above and below the face.
  p.round(1, 2, p.w - 2, p.h - 4, r - 1, s.base);
  p.rect(r, 3, p.w - 2 * r, 1, s.light);
  return p.done();
}

function brushMax(): PixelCanvas {
  const p = new Painter(72, 44);
  p.round(0, 0, 36, 22, 6, UI.ink);
  p.round(1, 1, 34, 20, 5, UI.red.dark);
  p.round(1, 1, 34, 18, 5, UI.red.base);
  pixelFont.writeCentred(p.c, "满", 18, 10, wordStyle(UI.red));
  return p.done();
}

function progressFrame(): PixelCanvas {
  const p = new Painter(480, 56);
  p.round(0, 0, p.w, p.h, 9, UI.ink);
  p.round(1, 1, p.w - 2, p.h - 2, 8, UI.cream.dark);
  p.round(1, 1, p.w - 2, p.h - 4, 8, UI.cream.base);
  p.rect(8, 2, p.w - 16, 1, UI.cream.light);
  p.round(4, 6, p.w - 8, p.h - 12, 4, UI.ink);
  // This inner slot is 230 × 14 at (5, 7), which is 460 × 28 at (10, 14) in the finished picture.
  // Those are the size of the fills and the offset their descriptions give, so the frame and
  // progressFill have to change together.
  p.round(5, 7, p.w - 10, p.h - 14, 3, UI.paper.dark);
  p.rect(6, 7, p.w - 12, 1, UI.inkSoft);
  return p.done();
}

function progressFill(s: Shades, w: number, h: number): PixelCanvas {
  const p = new Painter(w, h);
  p.rect(0, 0, p.w, p.h, s.base);
  p.rect(0, p.h - 2, p.w, 2, s.dark);
  p.rect(0, 1, p.w, 1, s.light);
  // Draws slanted stripes 4 wide, one every 10 pixels, shifting one pixel right per row. Starting
  // at -p.h lets stripes that begin outside the left edge still slant into the picture. Rows below
  // 2 and the last two are skipped to keep the highlight and the lip whole.
  for (let x = -p.h; x < p.w; x += 10) for (let j = 2; j < p.h - 2; j++) p.rect(x + j, j, 4, 1, s.light);
  return p.done();
}

function starSlot(full: boolean): PixelCanvas {
  const p = new Painter(56, 56);
  p.disc(14, 14, 13, UI.ink);
  p.disc(14, 14, 12, full ? UI.sun.light : UI.stone.light);
  const icon = ICONS[full ? "star" : "starEmpty"]();
  const small = new Painter(24, 24, 1);
  for (let y = 0; y < 24; y++)
    for (let x = 0; x < 24; x++)
      small.c.set(x, y, icon.get(Math.floor((x * 4) / 3), Math.floor((y * 4) / 3)));
  // The star is reduced to 24 × 24, so at (2, 2) its middle falls on (14, 14), the centre of the
  // disc.
  p.put(small.c, 2, 2);
  return p.done();
}

function bigIcon(name: string, size: number, glow: boolean): PixelCanvas {
  const p = new Painter(size, size);
  if (glow) {
    p.disc(p.w / 2, p.h / 2, p.w / 2 - 1, UI.sun.light);
    p.ring(p.w / 2, p.h / 2, p.w / 2 - 4, p.w / 2 - 1, UI.sun.base);
  }
  // Scales the 32-pixel icon to leave 4 art pixels free on each side. For size 96 that is (48 - 8)
  // / 32 = 1.25 and a width of 40, so one source pixel in four appears doubled. The size must be
  // even, or Painter throws, and above 16 for the factor to be positive.
  const k = (size / 2 - 8) / 32;
  const icon = ICONS[name]();
  const w = Math.round(32 * k);
  for (let y = 0; y < w; y++)
    for (let x = 0; x < w; x++) p.c.set(4 + x, 4 + y, icon.get(Math.floor(x / k), Math.floor(y / k)));
  return p.done();
}

/** Every interface picture of buttons, icons, panels, the top bar, the progress bar, tabs and marks. */
export function interfaceArt(): UiArt[] {
  // The size passed to art and the size the drawing function gives its Painter are separate
  // numbers; when one changes, the other has to follow.
  const out: UiArt[] = [];
  for (const [name, shades] of Object.entries(BUTTON_COLOURS)) {
    for (const pressed of [false, true])
      out.push(
        art(
          `ui/btn/base/${name}${pressed ? "_pressed" : ""}`,
          96,
          88,
          `blank ${name} button ${pressed ? "pressed" : "normal"}, to slice wide and put a label on`,
          () => button(96, 88, shades, pressed),
          { left: 20, top: 20, right: 20, bottom: 24 },
        ),
      );
  }
  for (const [name, words, shades, icon, what] of WORDED) {
    // Holds the drawing function and not its result, so the small icon is drawn only when the
    // button is. An icon name other than "video" or "key" gives undefined and therefore a button
    // without an icon.
    const pic = icon === "video" ? smallVideo : icon === "key" ? smallKey : undefined;
    for (const pressed of [false, true])
      out.push(
        art(
          `ui/btn/${name}${pressed ? "_pressed" : ""}`,
          240,
          88,
          `"${words}" button${pressed ? " pressed" : ""}: ${what}`,
          () => button(240, 88, shades, pressed, words, pic?.()),
        ),
      );
  }
  for (const [name, shades, what] of ICON_BUTTONS)
    for (const pressed of [false, true])
      out.push(
        art(
          `ui/btn/icon/${name}${pressed ? "_pressed" : ""}`,
          88,
          88,
          `${what}${pressed ? ", pressed" : ""}`,
          () => roundIconButton(name, shades, pressed),
        ),
      );
  out.push(
    art("ui/btn/closeX", 64, 64, "round red × close button of a dialog's top-right corner", () =>
      closeButton(false),
    ),
  );
  out.push(
    art("ui/btn/closeX_pressed", 64, 64, "round red × close button, pressed", () => closeButton(true)),
  );
  out.push(
    art("ui/btn/add", 48, 48, 'small green "+" button beside a counter (btn_PixeAddBrush, btn_addKey)', () =>
      addButton(false),
    ),
  );
  out.push(art("ui/btn/add_pressed", 48, 48, 'small green "+" button, pressed', () => addButton(true)));
  for (const [name, what] of Object.entries(ICON_TEXT))
    out.push(art(`ui/icon/${name}`, 64, 64, `icon: ${what}`, () => iconPicture(name).upscale(2)));

  out.push(
    art(
      "ui/panel/frame",
      96,
      96,
      "cream panel frame with a lilac rim (sliced)",
      () => panelFrame(UI.lilac, UI.cream),
      insets(24),
    ),
  );
  out.push(
    art(
      "ui/panel/frameBlue",
      96,
      96,
      "cream panel frame with a sky rim (sliced)",
      () => panelFrame(UI.sky, UI.cream),
      insets(24),
    ),
  );
  out.push(
    art(
      "ui/panel/framePink",
      96,
      96,
      "cream panel frame with a pink rim (sliced)",
      () => panelFrame(UI.pink, UI.cream),
      insets(24),
    ),
  );
  out.push(
    art(
      "ui/panel/well",
      64,
      64,
      "recessed well inside a panel for lists, text and counters (sliced)",
      innerWell,
      insets(12),
    ),
  );
  out.push(
    art("ui/panel/ribbon", 400, 96, "blank pink title ribbon for a panel's top edge", () =>
      ribbon(400, 96, UI.pink),
    ),
  );
  out.push(art("ui/panel/ribbonBlue", 400, 96, "blank sky title ribbon", () => ribbon(400, 96, UI.sky)));
  // These ribbons are pictures of their own, apart from those titled paints into panels. Words and
  // colours for the shared titles are repeated here, so a changed title must be edited in both
  // places.
  const titles: [string, string, Shades, string][] = [
    ["settings", "设置", UI.pink, "settings panel"],
    ["offline", "离线收益", UI.pink, "offline-income card"],
    ["key", "钥匙", UI.sky, "key panel"],
    ["complete", "恭喜完成", UI.pink, "completion panel"],
    ["privacy", "隐私协议", UI.sky, "privacy panel"],
    ["fail", "录屏失败", UI.sky, "recording-too-short panel"],
    ["feedback", "意见反馈", UI.sky, "feedback panel"],
    ["brushGet", "获得画笔", UI.pink, "get-brushes headline while brushes are left (spriteFrameBkList[0])"],
    ["brushOut", "画笔不足", UI.coral, "get-brushes headline when out of brushes (spriteFrameBkList[1])"],
  ];
  for (const [name, words, shades, what] of titles)
    out.push(
      art(`ui/title/${name}`, 400, 96, `title ribbon "${words}": ${what}`, () =>
        ribbon(400, 96, shades, words),
      ),
    );
  out.push(
    art("ui/dialog/small", 520, 400, "small dialog background (frame, room above for a ribbon)", () =>
      dialog(520, 400, UI.lilac).done(),
    ),
  );
  out.push(
    art("ui/dialog/medium", 600, 600, "medium dialog background", () => dialog(600, 600, UI.lilac).done()),
  );
  out.push(
    art("ui/dialog/large", 640, 900, "large dialog background", () => dialog(640, 900, UI.lilac).done()),
  );
  out.push(
    art(
      "ui/panel/settings",
      600,
      680,
      "settings panel frame: title 设置 and the rows 音效, 音乐, 震动 (switches at x≈400)",
      settingsPanel,
    ),
  );
  out.push(
    art("ui/settings/switchOn", 160, 72, "settings switch background, on (music_SpriteList[0])", () =>
      switchPill(true),
    ),
  );
  out.push(
    art("ui/settings/switchOff", 160, 72, "settings switch background, off (music_SpriteList[1])", () =>
      switchPill(false),
    ),
  );
  out.push(
    art(
      "ui/panel/complete",
      640,
      560,
      "completion panel (node_PixeComp): title 恭喜完成 and a well for the stars",
      completePanel,
    ),
  );
  out.push(
    art(
      "ui/panel/offline",
      600,
      720,
      "offline-income card (liXianPool): title 离线收益, brush picture, amount well at y≈444, room for two buttons below",
      offlinePanel,
    ),
  );
  out.push(
    art(
      "ui/panel/privacy",
      640,
      900,
      "privacy panel frame (yinsiPool): title 隐私协议, the text well (44..596 × 120..720) and room for two buttons below",
      privacyPanel,
    ),
  );
  out.push(
    art(
      "ui/panel/key",
      600,
      560,
      "key panel frame (KeyPool): title 钥匙 and a well for the key art",
      keyPanel,
    ),
  );
  out.push(
    art("ui/key/getKey", 240, 200, "key panel art, modes 0 and 1: a big key and the video mark", () =>
      keyArt(false),
    ),
  );
  out.push(
    art("ui/key/unlock", 240, 200, "key panel art, mode 2: a padlock and two keys", () => keyArt(true)),
  );
  out.push(
    art(
      "ui/panel/fail",
      560,
      440,
      "recording too short (ScreenFailPool, adsFailPool): 录屏失败 / 录屏时间太短",
      failPanel,
    ),
  );
  out.push(
    art(
      "ui/panel/feedback",
      600,
      700,
      "feedback panel (yijianPool) with its fixed picture: a letter",
      feedbackPanel,
    ),
  );
  out.push(
    art(
      "ui/panel/brush",
      600,
      600,
      "get-brushes panel frame (addBrushPool): brush picture, countdown well; headline ribbon on top",
      brushPanel,
    ),
  );
  out.push(
    art("ui/brush/icon", 96, 96, "brush bonus icon, normal (sprite_shuaZiList[0])", () =>
      bigIcon("brush", 96, false),
    ),
  );
  out.push(
    art("ui/brush/iconCharged", 96, 96, "brush bonus icon, charged and glowing (sprite_shuaZiList[1])", () =>
      bigIcon("brush", 96, true),
    ),
  );

  out.push(art("ui/hud/bar", 750, 120, "top bar background strip with a scalloped edge", hudBar));
  out.push(
    art(
      "ui/hud/pill",
      200,
      56,
      "counter pill of the top bar (brushes, keys, stars; sliced)",
      () => pill(200, 56, UI.cream),
      { left: 28, top: 26, right: 28, bottom: 26 },
    ),
  );
  out.push(
    art(
      "ui/hud/pillTimer",
      140,
      40,
      "small sky pill behind the countdown 05:00 and its +10 (sliced)",
      () => pill(140, 40, UI.sky),
      { left: 20, top: 18, right: 20, bottom: 18 },
    ),
  );
  out.push(
    art(
      "ui/hud/brushMax",
      72,
      44,
      'full-counter mark "满" shown instead of the countdown (brushMax)',
      brushMax,
    ),
  );

  out.push(
    art("ui/progress/frame", 480, 56, "layer progress bar frame of the game screen (sliced)", progressFrame, {
      left: 20,
      top: 24,
      right: 20,
      bottom: 24,
    }),
  );
  out.push(
    art(
      "ui/progress/fill",
      460,
      28,
      "layer progress bar fill, a filled sprite drawn from the left, inside the frame at (10, 14)",
      () => progressFill(UI.mint, 460, 28),
    ),
  );
  out.push(
    art(
      "ui/progress/fillGold",
      460,
      28,
      "gold fill of the brush bonus bar (spr_pro), inside the frame at (10, 14)",
      () => progressFill(UI.sun, 460, 28),
    ),
  );
  out.push(
    art("ui/progress/starFull", 56, 56, "star slot on the progress bar, earned (spriteFrame_star[0])", () =>
      starSlot(true),
    ),
  );
  out.push(
    art("ui/progress/starEmpty", 56, 56, "star slot on the progress bar, empty (spriteFrame_star[1])", () =>
      starSlot(false),
    ),
  );

  out.push(
    art("ui/tab/pixelOn", 300, 96, "start screen tab 像素世界, selected (spriteFrame_wordList[0])", () =>
      tab("像素世界", "pixels", true, 300, 96),
    ),
  );
  out.push(
    art("ui/tab/pixelOff", 300, 96, "start screen tab 像素世界, not selected ([1])", () =>
      tab("像素世界", "pixels", false, 300, 96),
    ),
  );
  out.push(
    art("ui/tab/homeOn", 300, 96, "start screen tab 我的小屋, selected ([2])", () =>
      tab("我的小屋", "house", true, 300, 96),
    ),
  );
  out.push(
    art("ui/tab/homeOff", 300, 96, "start screen tab 我的小屋, not selected ([3])", () =>
      tab("我的小屋", "house", false, 300, 96),
    ),
  );
  out.push(
    art(
      "ui/tab/boardOn",
      200,
      80,
      "map board tab 地图 (board view), selected (spriteFrame_mapBtnList[0])",
      () => tab("地图", boardIcon(false), true, 200, 80),
    ),
  );
  out.push(
    art("ui/tab/boardOff", 200, 80, "map board tab 地图, not selected ([1])", () =>
      tab("地图", boardIcon(false), false, 200, 80),
    ),
  );
  out.push(
    art("ui/tab/listOn", 200, 80, "map board tab 列表 (list view), selected ([2])", () =>
      tab("列表", boardIcon(true), true, 200, 80),
    ),
  );
  out.push(
    art("ui/tab/listOff", 200, 80, "map board tab 列表, not selected ([3])", () =>
      tab("列表", boardIcon(true), false, 200, 80),
    ),
  );

  out.push(
    art("ui/mark/lock", 80, 80, "lock mark over a locked map preview (prefab mapAds)", () =>
      lockMark().upscale(2),
    ),
  );
  out.push(
    art(
      "ui/mark/video",
      64,
      64,
      "video mark: a play triangle badge on rewarded-video buttons and items",
      () => videoMark().upscale(2),
    ),
  );
  return out;
}
