/*
 * Builds the catalogue of buildings, roads and bridges as a nested list: a group key, then the
 * designs of that group. Small helpers wrap a painter call and its settings in a callback, so
 * building the list draws nothing; the painters run when a design's paint is called. The helpers
 * for houses, roads and towers all go through one base helper, which entries with other painters
 * call directly. Groups of larger pieces are also passed through onPlots with a default plot, and
 * some entries inside them name a plot of their own. The list is evaluated when the module loads,
 * so constants it reads must be declared above it.
 */
import type { PixelCanvas } from "../../lib/PixelCanvas";
import type { Random } from "../../lib/Random";
import { design, on, onPlots, type Design, type TypeDesigns } from "../Design";
import { IsoCanvas } from "../IsoCanvas";
import { BuildingKit as K } from "../painters/BuildingKit";
import { Compounds } from "../painters/Compounds";
import { Fairground } from "../painters/Fairground";
import { Houses, type HouseLook } from "../painters/Houses";
import { Landmarks } from "../painters/Landmarks";
import { Props } from "../painters/Props";
import { Roads, type Edge } from "../painters/Roads";
import { PLOTS } from "../Plot";
import { tone as toneOf } from "../Tone";

/**
 * Base helper for the whole list. The kind comes last because nearly all entries can leave it out
 * and take "building"; the road helper and "parking bays" pass "road" instead. Bridges keep the
 * default, so they are found by their "bridge" tag and not by their kind. A paint callback may
 * declare fewer parameters than it is given, which is why entries that need no randomness are
 * written with c and r alone.
 */
function b(name: string, theme: string, tags: string[], paint: Design["paint"], kind = "building"): Design {
  // The kind moves from last place to first here. Kind, name and theme are all plain strings, so
  // swapping two of them would still compile and would only show up as designs filed under the
  // wrong words.
  return design(kind, name, theme, tags, paint);
}

/**
 * Makes a design painted by Houses.house and puts the tag "house" in front of the given ones:
 * "cottage" gets house and cottage, while "blue house" passes an empty list and gets just house.
 * This also holds for barns, kiosks and warehouses made here, so the tag tells which helper was
 * used more than what the building is. The blocks painted by Houses.tower skip this helper and
 * carry only the tags written in their entries.
 */
function house(name: string, theme: string, tags: string[], look: HouseLook): Design {
  // The look is captured once and handed to the painter on each paint, so it has to be treated as
  // read-only; a change made during one paint would still be there in the next. The look goes
  // third and the random source last, unlike the callback's own order.
  return b(name, theme, ["house", ...tags], (c, r, rnd) => Houses.house(c, r, look, rnd));
}

/**
 * Makes a road piece from the sides it runs out to. The names in the road list show which side is
 * which: the bend from front left to front right is u0 and v0, the next bend from front right to
 * back right is v0 and u1, so u0 is front left, v0 front right, u1 back right and v1 back left.
 * Two opposite sides give a straight road, three a junction, four the crossroads, and an empty
 * list is used for the pavement. The options default to an empty object, so plain roads need not
 * mention them.
 */
function road(name: string, edges: Edge[], o: { zebra?: boolean; paving?: string } = {}): Design {
  // Theme and tags are fixed, so roads differ only by name, sides and options. The fifth argument
  // replaces the default kind "building". No random source is passed on, so this call gives the
  // painter nothing that varies from one paint to the next.
  return b(name, "town", ["road", "street"], (c, r) => Roads.road(c, r, edges, o), "road");
}

/**
 * Makes a design painted by Landmarks.tower. The type of the options is taken from that method's
 * own signature: index 2 is its third parameter, after c and r. New options there are accepted
 * here without an edit, but if a parameter were inserted before the options, the index would point
 * at the wrong one. The city blocks such as "office block" use Houses.tower, a different painter
 * with different settings, and must not be moved to this helper as they stand.
 */
function tower(
  name: string,
  theme: string,
  tags: string[],
  o: Parameters<typeof Landmarks.tower>[2],
): Design {
  // Puts "tower" before the given tags, so "lighthouse" gets tower and lighthouse, and "leaning
  // tower" with its empty list still gets one tag. Silos, chimneys and the water towers are made
  // here too and so carry the tag as well. As with roads, the random source is left out of the
  // call.
  return b(name, theme, ["tower", ...tags], (c, r) => Landmarks.tower(c, r, o));
}

/** A lifeguard tower: a hut on stilts with a ladder and a flag. */
function lifeguard(col: number, row: number, rnd: Random): PixelCanvas {
  // A new canvas is made for each call, so two paints of this design share no pixels. The steps
  // below all draw on it, and their positions are fixed numbers below 1 that do not depend on col
  // or row; a larger footprint would therefore not enlarge the tower.
  const iso = new IsoCanvas(col, row, 140);
  // The box that the rest of the tower is fitted to: half a unit wide each way (0.3 to 0.8) and 24
  // high (40 to 64). The lower end of 40 equals the top of the stilts. The platform and the walls
  // reuse this object, but the stilt, ladder and flag positions repeat its numbers by hand, so
  // moving the hut means changing those as well.
  const hut = { u0: 0.3, v0: 0.3, u1: 0.8, v1: 0.8, z0: 40, z1: 64 };
  // Four stilts from the ground at 0 up to 40, where the hut begins. Each stands 0.02 inside the
  // hut's edges, at 0.78 against 0.8 and at 0.32 against 0.3, so none sticks out past the
  // platform. The list starts at the largest u and v, the back corner by the side names of the
  // road list, and ends at the front one, which matters wherever a later stilt overlaps an earlier
  // one. The profile function returns 2 for any input, so a stilt does not taper. The const
  // assertion types the entries as pairs instead of arrays of any length.
  for (const [u, v] of [
    [0.78, 0.78],
    [0.78, 0.32],
    [0.32, 0.78],
    [0.32, 0.32],
  ] as const)
    iso.lathe(u, v, 0, 40, () => 2, toneOf("#f7f1e3"));
  // The platform has the hut's outline but its own heights, and the two overrides must stay after
  // the spread or the hut's 40 and 64 would win. From 38 to 41 it overlaps the top 2 units of the
  // stilts and the lowest unit of the hut, so no gap can open between the parts. The spread makes
  // a new object, and the hut box used by the next step keeps its values.
  K.block(iso, { ...hut, z0: 38, z1: 41 }, "#f7f1e3");
  // Calls Houses.body and not Houses.house, because the hut has to go onto the canvas already in
  // use and into a box raised to 40; the house method is given c and r and no canvas. The roof
  // height of 18 is what the flag's position further down relies on. The door is switched off, and
  // access is shown by the ladder instead. This is the one step of the tower that receives the
  // random source.
  Houses.body(
    iso,
    hut,
    {
      wall: "#e85a4a",
      roof: "#f7f1e3",
      roofStyle: "pyramid",
      roofH: 18,
      windows: { rows: 1, perCell: 1, width: 0.6 },
      door: false,
    },
    rnd,
  );
  // Draws the ladder as six rungs without side rails. Each rung runs from 0.5 to 0.62 in v, and
  // each step goes 7 down and 0.035 outwards, so the ladder leans away from the hut. The first
  // rung lies at u 0.3 and height 38, the hut's edge and the platform's underside; the last, with
  // k at 5, lies at u 0.125 and height 3. A seventh would land at 38 - 42 = -4, below the ground,
  // so a longer ladder needs a smaller step. It comes after the hut, since it stands in front of
  // it.
  for (let k = 0; k < 6; k++)
    iso.line([0.3 - k * 0.035, 0.5, 38 - k * 7], [0.3 - k * 0.035, 0.62, 38 - k * 7], toneOf("#f7f1e3").edge);
  // The tip of the roof: 0.55 is the middle of 0.3 and 0.8, and 82 is the hut's top at 64 plus the
  // roof height of 18. Both are typed in and not worked out from the box, so a change to the hut
  // or its roof has to be repeated here or the flag will float or sink.
  const [x, y] = iso.p(0.55, 0.55, 82);
  // The flag takes the x and y found just above, not u, v and a height like the other parts. It is
  // drawn after the roof it stands on, and it uses the same red as the hut's walls.
  K.flag(iso, x, y, "#e85a4a", 14);
  // Must stay last: the helpers above draw on the IsoCanvas, while the caller is promised a
  // PixelCanvas, and this call supplies it.
  return iso.finish();
}

/**
 * The look of "brick house", kept apart from its entry. It has to stand above the list, because
 * the list reads it while the module loads and a const read before its declaration throws. The
 * annotation makes the compiler check the fields here and not only at the place of use. Fields
 * left out, such as roofStyle and windows, are left to the house painter.
 */
const brickHouse: HouseLook = { wall: "#c4664a", roof: "#5a4a5a", chimney: "#8e4634", height: 52 };

/** Buildings by theme and footprint. */
export const jianZhuDesigns: TypeDesigns = [
  [
    "1x1",
    [
      house("cottage", "village", ["cottage"], { wall: "#f4e4c8", roof: "#d9573f", chimney: "#9a6a5a" }),
      house("blue house", "town", [], { wall: "#9ec9e8", roof: "#4a5a8a", roofStyle: "hip", height: 56 }),
      house("brick house", "town", ["brick"], brickHouse),
      house("corner shop", "town", ["shop"], {
        wall: "#f7e8c8",
        roof: "#3f8a5a",
        roofStyle: "flat",
        awning: ["#3f8a5a", "#f7f1e3"],
        height: 44,
      }),
      house("pink bakery", "town", ["shop"], {
        wall: "#f7c6d0",
        roof: "#8a4a5a",
        roofStyle: "hip",
        awning: ["#e85a7a", "#ffffff"],
        height: 46,
      }),
      house("little flats", "town", ["flats"], {
        wall: "#e8dcc8",
        roof: "#6a5a6a",
        roofStyle: "parapet",
        height: 90,
        windows: { rows: 3 },
      }),
      house("yellow villa", "town", [], {
        wall: "#f6dc7a",
        roof: "#c8523a",
        roofStyle: "hip",
        height: 50,
        plinth: "#c8b89a",
      }),
      house("green cabin", "village", ["wood"], {
        wall: "#7aa86a",
        roof: "#8a4a3a",
        roofH: 34,
        chimney: "#6a6a6a",
        height: 40,
      }),
      house("white chapel", "village", ["church"], {
        wall: "#f7f4ec",
        roof: "#6a7a9a",
        roofH: 44,
        height: 44,
        windows: { style: "arch", glass: "#8a6ae8" },
        arch: true,
        // The extra callback adds what the other look fields cannot express, here a small golden
        // cross for the chapel. It is given the canvas and the building's box, so it can place
        // things by the box's real bounds without knowing how the painter chose them.
        extra: (iso, bx) => {
          // Takes the centre of the box in both directions, so with bounds of 0.2 and 0.8 it would
          // use 0.5, and goes 44 above the box's top. That 44 repeats roofH, in the same way as
          // the lifeguard's flag uses 64 plus 18. The chapel's height happens to be 44 too, but it
          // is the roof's value that has to be followed: a roof of 50 would need 50 here.
          const [x, y] = iso.p((bx.u0 + bx.u1) / 2, (bx.v0 + bx.v1) / 2, bx.z1 + 44);
          // The upright of the cross, 2 pixels wide and 12 tall. Starting 12 rows above the point
          // makes its lowest row end just over the roof's tip, so it stands on the roof and does
          // not cut into it. The position is rounded first so that the rectangle starts on whole
          // pixels.
          iso.canvas.fillRect(Math.round(x), Math.round(y) - 12, 2, 12, toneOf("#f2c84b").left);
          // The crossbar, 8 wide and 2 tall. It covers x - 3 to x + 4 while the upright covers x
          // and x + 1, which leaves three pixels on either side. Three rows of the upright remain
          // above it and seven below, giving the longer foot of a church cross. Changing the width
          // of one bar means shifting the other to keep them centred. Both use the same shade, so
          // the overlap does not show.
          iso.canvas.fillRect(Math.round(x) - 3, Math.round(y) - 9, 8, 2, toneOf("#f2c84b").left);
        },
      }),
      house("news kiosk", "town", ["shop"], {
        wall: "#4a8ae8",
        roof: "#2f5aa8",
        roofStyle: "pyramid",
        roofH: 20,
        height: 34,
        inset: 0.24,
        windows: { rows: 1, perCell: 1, width: 0.7 },
      }),
      tower("round watchtower", "castle", ["fort"], {
        kind: "round",
        wall: "#b8b4ac",
        roof: "#a8a49c",
        h: 80,
        roofKind: "crenel",
      }),
      house("gatehouse", "castle", ["fort", "gate"], {
        wall: "#c8c4bc",
        roof: "#b8b4ac",
        roofStyle: "battlement",
        height: 60,
        windows: { style: "slit", perCell: 1, width: 0.16, glass: "#2a2230" },
        arch: true,
        door: "#6a4a32",
      }),
    ],
  ],
  [
    "阿拉伯",
    [
      house("domed house", "arabian", ["dome"], {
        wall: "#f3dfb8",
        roof: "#5fb0c9",
        roofStyle: "dome",
        windows: { style: "arch" },
        arch: true,
      }),
      house("golden onion palace", "arabian", ["dome", "palace"], {
        wall: "#fff3de",
        roof: "#e0b03a",
        roofStyle: "onion",
        windows: { style: "arch" },
        arch: true,
        trim: "#e0b03a",
      }),
      tower("minaret", "arabian", ["minaret"], { kind: "minaret", wall: "#f7ead0", roof: "#3fa0b0", h: 110 }),
      house("arched house", "arabian", ["arch"], {
        wall: "#e8c898",
        roof: "#d8b888",
        roofStyle: "parapet",
        height: 56,
        windows: { style: "arch", glass: "#3a6a8a" },
        arch: true,
        door: "#3a8a9a",
      }),
      house("blue dome house", "arabian", ["dome"], {
        wall: "#f7f4ec",
        roof: "#3a6ae8",
        roofStyle: "dome",
        height: 44,
        windows: { style: "arch", glass: "#3a6ae8" },
      }),
      house("bazaar stall", "arabian", ["shop", "market"], {
        wall: "#e0a860",
        roof: "#c8423a",
        stripes: "#f7e0b0",
        roofStyle: "pyramid",
        roofH: 22,
        height: 36,
        awning: ["#c8423a", "#f7e0b0"],
        windows: false,
      }),
      tower("desert fort tower", "arabian", ["fort"], {
        kind: "square",
        wall: "#d8a870",
        roof: "#b88850",
        h: 86,
      }),
      house("green dome shrine", "arabian", ["dome"], {
        wall: "#f7ead0",
        roof: "#3fa060",
        roofStyle: "onion",
        height: 40,
        inset: 0.16,
        windows: { style: "arch", perCell: 1 },
        arch: true,
      }),
      tower("onion bell tower", "arabian", ["dome"], {
        kind: "round",
        wall: "#f7ead0",
        roof: "#e0b03a",
        h: 76,
        roofKind: "onion",
      }),
    ],
  ],
  [
    "埃及",
    [
      b("great pyramid", "egypt", ["pyramid"], (c, r) =>
        Landmarks.pyramid(c, r, { stone: "#e8c878", cap: "#f2d84b" }),
      ),
      b("step pyramid", "egypt", ["pyramid"], (c, r) =>
        Landmarks.pyramid(c, r, { stone: "#d8b878", steps: 5 }),
      ),
      b("obelisk", "egypt", ["obelisk", "monument"], (c, r) => Landmarks.obelisk(c, r, "#e0c088")),
      b("sandstone temple", "egypt", ["temple"], (c, r) =>
        Landmarks.temple(c, r, { stone: "#e8c888", h: 40 }),
      ),
      house("mud brick house", "egypt", [], {
        wall: "#d8a870",
        roof: "#c89860",
        roofStyle: "parapet",
        height: 40,
        windows: { perCell: 1, glass: "#3a2a22", frame: "#c89860" },
        door: "#5a3a28",
      }),
      b("sphinx", "egypt", ["statue", "monument"], (c, r) => Landmarks.sphinx(c, r, "#e0c080")),
    ],
  ],
  [
    "东方",
    [
      b("three-tier pagoda", "oriental", ["pagoda", "tower"], (c, r) =>
        Landmarks.pagoda(c, r, { wall: "#f2e6d0", roof: "#2f5a66", tiers: 3 }),
      ),
      b("red pagoda", "oriental", ["pagoda", "tower"], (c, r) =>
        Landmarks.pagoda(c, r, { wall: "#c8423a", roof: "#3a3a48", tiers: 2 }),
      ),
      b("torii gate", "oriental", ["gate"], (c, r) =>
        Landmarks.gate(c, r, { kind: "torii", colour: "#e0402a" }),
      ),
      b("memorial archway", "oriental", ["gate"], (c, r) =>
        Landmarks.gate(c, r, { kind: "paifang", colour: "#c8423a", roof: "#2f5a66" }),
      ),
      b("garden pavilion", "oriental", ["pavilion"], (c, r) =>
        Landmarks.pavilion(c, r, { roof: "#2f5a66", roofStyle: "oriental", post: "#c8423a" }),
      ),
      house("tea house", "oriental", ["shop"], {
        wall: "#f2e6d0",
        roof: "#3f6f7a",
        roofStyle: "oriental",
        plinth: "#b0453a",
        windows: { glass: "#e8c878", frame: "#8a3a2a" },
        door: "#8a3a2a",
      }),
      house("red temple hall", "oriental", ["temple"], {
        wall: "#c8423a",
        roof: "#e0a830",
        roofStyle: "oriental",
        roofH: 26,
        plinth: "#d8cfc0",
        windows: { glass: "#f2c84b", frame: "#8a2a2a" },
        door: "#8a2a2a",
      }),
      house("white wall house", "oriental", [], {
        wall: "#f7f4ec",
        roof: "#3a3a48",
        roofStyle: "oriental",
        roofH: 20,
        height: 40,
        plinth: "#8a8f9e",
        windows: { style: "square", glass: "#3a3a48", frame: "#3a3a48" },
      }),
      b("stone lion", "oriental", ["statue", "lion"], (c, r) =>
        Landmarks.statue(c, r, { stone: "#c8c4bc", figure: "#a8a49c", kind: "lion" }),
      ),
    ],
  ],
  [
    "工业",
    [
      house("workshop", "industry", ["factory"], {
        wall: "#b9b2a6",
        roof: "#7d8796",
        roofStyle: "sawtooth",
        roofH: 14,
        windows: { style: "band" },
      }),
      tower("chimney stack", "industry", ["chimney", "factory"], {
        kind: "chimney",
        wall: "#b8503a",
        roof: "#b8503a",
        h: 120,
        stripe: "#f7f1e3",
      }),
      tower("grain silo", "industry", ["silo"], { kind: "silo", wall: "#c8ccd8", roof: "#a8acb8", h: 80 }),
      tower("water tower", "industry", ["water tower"], {
        kind: "water",
        wall: "#6a9ac8",
        roof: "#4a6a98",
        h: 96,
      }),
      house("warehouse", "industry", ["warehouse"], {
        wall: "#8aa0b8",
        roof: "#5a6a80",
        roofH: 18,
        height: 46,
        windows: { rows: 1, style: "band", perCell: 1 },
        door: "#4a5a6a",
      }),
      b("gas tank", "industry", ["tank"], (c, r) => Compounds.tanks(c, r, "#e8e4da")),
    ],
  ],
  [
    "公园",
    [
      b("park pavilion", "park", ["pavilion"], (c, r) =>
        Landmarks.pavilion(c, r, { roof: "#3f8a5a", roofStyle: "cone", post: "#f7f1e3" }),
      ),
      b("band stand", "park", ["pavilion"], (c, r) =>
        Landmarks.pavilion(c, r, { roof: "#e85a5a", roofStyle: "dome", post: "#f7f1e3", h: 36 }),
      ),
      house("ice cream kiosk", "park", ["shop", "kiosk"], {
        wall: "#f7c6e0",
        roof: "#e85a9a",
        stripes: "#ffffff",
        roofStyle: "pyramid",
        roofH: 18,
        height: 34,
        inset: 0.2,
        windows: { rows: 1, perCell: 1, width: 0.7 },
      }),
      house("park restroom", "park", [], {
        wall: "#c8dcb8",
        roof: "#5a8a4a",
        roofH: 18,
        height: 34,
        inset: 0.18,
        windows: { rows: 1, perCell: 1, style: "round" },
      }),
      house("ticket booth", "park", ["kiosk"], {
        wall: "#f2c84b",
        roof: "#c8423a",
        roofStyle: "hip",
        roofH: 20,
        height: 36,
        inset: 0.26,
        windows: { rows: 1, perCell: 1, width: 0.7 },
        door: false,
      }),
      b("garden fountain", "park", ["fountain", "water"], (c, r, rnd) =>
        Props.piece(c, r, "fountain", "#d8cfc0", rnd),
      ),
      b("playground slide", "park", ["playground"], (c, r, rnd) =>
        Props.piece(c, r, "slide", "#f2c84b", rnd),
      ),
      house("glass house", "park", ["greenhouse"], {
        wall: "#bfe6f5",
        roof: "#9ad0e8",
        roofH: 22,
        height: 30,
        windows: { rows: 2, perCell: 3, width: 0.85, glass: "#8fd3e8", frame: "#f7f1e3" },
        door: "#f7f1e3",
      }),
      b("bronze bust", "park", ["statue"], (c, r) =>
        Landmarks.statue(c, r, { stone: "#d8cfc0", figure: "#b0784a", kind: "bust" }),
      ),
    ],
  ],
  [
    "古迹",
    [
      b("greek temple", "monument", ["temple"], (c, r) => Landmarks.temple(c, r, { stone: "#f2ece0" })),
      tower("clock tower", "monument", ["clock"], {
        kind: "clock",
        wall: "#d8b888",
        roof: "#4a6a5a",
        h: 110,
      }),
      tower("leaning tower", "monument", [], { kind: "leaning", wall: "#f4efe6", roof: "#f4efe6", h: 100 }),
      b("stone obelisk", "monument", ["obelisk"], (c, r) => Landmarks.obelisk(c, r, "#c8c4bc", 96)),
      b("horse rider statue", "monument", ["statue"], (c, r) =>
        Landmarks.statue(c, r, { stone: "#c8c4bc", figure: "#5a8a7a", kind: "horse" }),
      ),
      b("stone arch", "monument", ["arch", "gate"], (c, r) =>
        Landmarks.gate(c, r, { kind: "arch", colour: "#d8cfc0" }),
      ),
      b("torch bearer statue", "monument", ["statue"], (c, r) =>
        Landmarks.statue(c, r, { stone: "#c8c4bc", figure: "#6aa890", kind: "torch" }),
      ),
      tower("observatory", "monument", ["dome"], {
        kind: "round",
        wall: "#f2ece0",
        roof: "#b8bcc8",
        h: 60,
        roofKind: "dome",
      }),
    ],
  ],
  [
    "楼宇",
    [
      b("glass tower", "city", ["skyscraper", "tower"], (c, r, rnd) =>
        Houses.tower(
          c,
          r,
          { wall: "#8aa8c8", glass: "#6ac0f0", height: 170, crown: "antenna", band: true },
          rnd,
        ),
      ),
      b("office block", "city", ["skyscraper", "office"], (c, r, rnd) =>
        Houses.tower(c, r, { wall: "#d8d4cc", glass: "#6aa0d8", height: 130, crown: "flat" }, rnd),
      ),
      b("stepped tower", "city", ["skyscraper"], (c, r, rnd) =>
        Houses.tower(c, r, { wall: "#e8d8b8", glass: "#4a8ac8", height: 150, crown: "stepped" }, rnd),
      ),
      b("spire tower", "city", ["skyscraper"], (c, r, rnd) =>
        Houses.tower(
          c,
          r,
          { wall: "#b8bcc8", glass: "#8ad0f0", height: 160, crown: "spire", band: true },
          rnd,
        ),
      ),
      b("hotel tower", "city", ["skyscraper", "hotel"], (c, r, rnd) =>
        Houses.tower(c, r, { wall: "#c8a888", glass: "#f0d08a", height: 120, crown: "helipad" }, rnd),
      ),
      b("blue flats", "city", ["flats"], (c, r, rnd) =>
        Houses.tower(
          c,
          r,
          { wall: "#7a9ad0", glass: "#d8ecff", height: 110, crown: "flat", frame: "#f7f1e3" },
          rnd,
        ),
      ),
      b("dark glass tower", "city", ["skyscraper"], (c, r, rnd) =>
        Houses.tower(
          c,
          r,
          { wall: "#4a5068", glass: "#5a8ab8", height: 190, crown: "antenna", band: true },
          rnd,
        ),
      ),
      b("red brick flats", "city", ["flats", "brick"], (c, r, rnd) =>
        Houses.tower(
          c,
          r,
          { wall: "#b8604a", glass: "#d8ecff", height: 100, crown: "stepped", frame: "#f7f1e3" },
          rnd,
        ),
      ),
    ],
  ],
  [
    "路面",
    [
      road("straight road along x", ["u0", "u1"]),
      road("straight road along y", ["v0", "v1"]),
      road("crossroads", ["u0", "u1", "v0", "v1"]),
      road("bend from front left to front right", ["u0", "v0"]),
      road("bend from front right to back right", ["v0", "u1"]),
      road("bend from back right to back left", ["u1", "v1"]),
      road("bend from back left to front left", ["v1", "u0"]),
      road("junction without the back left", ["u0", "u1", "v0"]),
      road("junction without the front right", ["u0", "u1", "v1"]),
      road("zebra crossing", ["u0", "u1"], { zebra: true }),
      road("pavement", [], { paving: "#cfc8bc" }),
      b("parking bays", "town", ["road", "parking"], (c, r) => Roads.parking(c, r), "road"),
    ],
  ],
  [
    "农场",
    [
      house("red barn", "farm", ["barn"], {
        wall: "#c8423a",
        roof: "#6a4a4a",
        roofStyle: "gambrel",
        height: 40,
        roofH: 36,
        windows: false,
        door: "#f4efe6",
      }),
      house("grey barn", "farm", ["barn"], {
        wall: "#9aa0a8",
        roof: "#c8523a",
        roofStyle: "gambrel",
        height: 38,
        roofH: 34,
        windows: false,
        door: "#f4efe6",
        ridgeU: false,
      }),
      tower("farm silo", "farm", ["silo"], { kind: "silo", wall: "#d8dce0", roof: "#c8423a", h: 90 }),
      b("windmill", "farm", ["windmill"], (c, r) => Landmarks.windmill(c, r, "#f4efe6", "#c8423a")),
      house("farmhouse", "farm", [], { wall: "#f7ecd8", roof: "#8a5a3c", chimney: "#c4664a", height: 46 }),
      house("chicken coop", "farm", ["coop"], {
        wall: "#e8c890",
        roof: "#c8423a",
        height: 22,
        roofH: 18,
        inset: 0.2,
        windows: { rows: 1, perCell: 1, style: "round" },
      }),
      house("stable", "farm", ["stable"], {
        wall: "#a0704a",
        roof: "#5a4a3a",
        height: 34,
        roofH: 22,
        windows: { rows: 1, perCell: 2, glass: "#3a2a22", frame: "#f4efe6" },
        door: "#f4efe6",
      }),
      tower("wooden water tower", "farm", ["water tower"], {
        kind: "water",
        wall: "#b0783a",
        roof: "#6a4a32",
        h: 80,
      }),
    ],
  ],
  [
    "桥",
    [
      b("stone arch bridge", "bridge", ["bridge", "stone"], (c, r, rnd) => Roads.bridge(c, r, "stone", rnd)),
      b("wooden bridge", "bridge", ["bridge", "wood"], (c, r, rnd) => Roads.bridge(c, r, "wood", rnd)),
      b("red humped bridge", "oriental", ["bridge"], (c, r, rnd) => Roads.bridge(c, r, "red", rnd)),
      b("rope bridge", "bridge", ["bridge", "rope"], (c, r, rnd) => Roads.bridge(c, r, "rope", rnd)),
      b("steel truss bridge", "bridge", ["bridge", "steel"], (c, r, rnd) => Roads.bridge(c, r, "steel", rnd)),
      b("bridge ramp", "bridge", ["bridge", "ramp"], (c, r, rnd) => Roads.bridge(c, r, "ramp", rnd)),
    ],
  ],
  [
    "沙滩",
    [
      house("striped beach hut", "beach", ["hut"], {
        wall: "#ffffff",
        roof: "#f2c14e",
        stripes: "#e85a5a",
        roofStyle: "pyramid",
        roofH: 26,
        windows: false,
      }),
      b("lifeguard tower", "beach", ["tower", "lifeguard"], (c, r, rnd) => lifeguard(c, r, rnd)),
      house("tiki bar", "beach", ["bar", "hut"], {
        wall: "#b0783a",
        roof: "#e8c46a",
        roofStyle: "pyramid",
        roofH: 28,
        height: 30,
        windows: false,
        awning: ["#e8c46a", "#c8944a"],
      }),
      house("blue surf shack", "beach", ["hut"], {
        wall: "#5ac0d8",
        roof: "#f7f1e3",
        height: 36,
        roofH: 20,
        windows: { rows: 1, perCell: 1, style: "round" },
        stripes: "#3a9ab8",
      }),
      tower("lighthouse", "beach", ["lighthouse"], {
        kind: "lighthouse",
        wall: "#f7f4ec",
        roof: "#e84a4a",
        h: 100,
        stripe: "#e84a4a",
      }),
      house("beach cafe", "beach", ["shop", "cafe"], {
        wall: "#f7e8c8",
        roof: "#3ab0c8",
        roofStyle: "flat",
        height: 36,
        awning: ["#3ab0c8", "#ffffff"],
      }),
    ],
  ],
  [
    "万圣节",
    [
      house("haunted house", "halloween", ["haunted"], {
        wall: "#6a5a7a",
        roof: "#3a2a4a",
        roofH: 44,
        height: 50,
        windows: { glass: "#a8f04a", frame: "#3a2a4a", style: "arch" },
        door: "#2a1e38",
        chimney: "#4a3a4a",
      }),
      house("witch hut", "halloween", ["witch"], {
        wall: "#7a6a4a",
        roof: "#4a2a5a",
        roofStyle: "pyramid",
        roofH: 56,
        height: 36,
        windows: { glass: "#f2a830", frame: "#3a2a22", perCell: 1, style: "round" },
        door: "#3a2a22",
      }),
      b("crypt", "halloween", ["grave"], (c, r) =>
        Landmarks.temple(c, r, { stone: "#8a8698", roof: "#5a566a", h: 34 }),
      ),
      tower("spooky tower", "halloween", ["haunted"], {
        kind: "round",
        wall: "#5a5068",
        roof: "#3a2a4a",
        h: 96,
        roofKind: "cone",
      }),
      house("purple manor", "halloween", ["haunted"], {
        wall: "#4a3a5a",
        roof: "#2a1e38",
        roofStyle: "hip",
        roofH: 32,
        height: 58,
        windows: { glass: "#f2a830", frame: "#8a7a9a" },
        door: "#2a1e38",
        lit: 1,
      }),
      house("pumpkin cottage", "halloween", ["pumpkin"], {
        wall: "#f08a24",
        roof: "#4a7a2a",
        roofStyle: "dome",
        height: 36,
        windows: { glass: "#ffe58a", frame: "#8a4a12", style: "arch" },
        door: "#5a3a1a",
      }),
    ],
  ],
  [
    "印第安",
    [
      b("painted tepee", "native", ["tepee", "tent"], (c, r) => Landmarks.tepee(c, r, "#e8d0a0", "#c8423a")),
      b("blue tepee", "native", ["tepee", "tent"], (c, r) => Landmarks.tepee(c, r, "#d8c090", "#3a6ab8")),
      b("dark hide tepee", "native", ["tepee", "tent"], (c, r) =>
        Landmarks.tepee(c, r, "#b8905a", "#f2c84b"),
      ),
      b("totem pole", "native", ["totem"], (c, r) =>
        Landmarks.totem(c, r, ["#c8423a", "#3a8ab8", "#f2c84b", "#5ab86a", "#c8423a"]),
      ),
      house("longhouse", "native", ["wood"], {
        wall: "#a08058",
        roof: "#7a6040",
        roofStyle: "hip",
        roofH: 22,
        height: 26,
        windows: false,
        door: "#3a2a22",
      }),
      b("pueblo", "native", ["adobe"], (c, r, rnd) =>
        Compounds.adobe(c, r, { walls: ["#d8a070", "#c89060"] }, rnd),
      ),
    ],
  ],
  [
    "1x3",
    onPlots(
      [
        house("terrace of houses", "town", ["terrace"], {
          wall: "#e8d0b0",
          roof: "#6a5a6a",
          chimney: "#8e4634",
          height: 56,
        }),
        house("long warehouse", "industry", ["warehouse"], {
          wall: "#8aa0b8",
          roof: "#5a6a80",
          roofH: 22,
          height: 44,
          windows: { rows: 1, style: "band" },
        }),
        on(
          PLOTS.lawn,
          b("great wall", "monument", ["wall"], (c, r, rnd) => Landmarks.wall(c, r, "#b8ab94", rnd)),
        ),
        house("station hall", "town", ["station"], {
          wall: "#c8a078",
          roof: "#4a6a5a",
          roofStyle: "hip",
          roofH: 30,
          height: 52,
          windows: { style: "arch" },
          arch: true,
          trim: "#f7f1e3",
        }),
      ],
      PLOTS.paving,
    ),
  ],
  [
    "2x1",
    onPlots(
      [
        house("pair of houses", "town", ["terrace"], {
          wall: "#f0d8c0",
          roof: "#c8523a",
          chimney: "#8e4634",
          height: 52,
        }),
        house("shop row", "town", ["shop"], {
          wall: "#f7f1e3",
          roof: "#4a6a8a",
          roofStyle: "parapet",
          height: 48,
          awning: ["#e85a5a", "#ffffff"],
        }),
        house("garage", "town", ["garage"], {
          wall: "#c8ccd4",
          roof: "#7d8796",
          roofStyle: "flat",
          height: 34,
          windows: { rows: 1, perCell: 1, style: "band", glass: "#8a8f9e", frame: "#f7f1e3", width: 0.8 },
          door: false,
        }),
        on(
          PLOTS.farm,
          house("long barn", "farm", ["barn"], {
            wall: "#c8423a",
            roof: "#6a4a4a",
            roofStyle: "gambrel",
            height: 40,
            roofH: 34,
            windows: false,
            door: "#f4efe6",
          }),
        ),
        house("school house", "town", ["school"], {
          wall: "#e8b890",
          roof: "#5a6a8a",
          roofStyle: "hip",
          roofH: 26,
          height: 48,
          plinth: "#b8a890",
          // Sets a small golden dome on the middle of the school's roof. Its base is 24 above the
          // box, 2 less than the roofH of 26, so it is sunk slightly into the roof and does not
          // hover over it. The 24 is not linked to roofH, and the two have to be changed together.
          extra: (iso, bx) => K.dome(iso, (bx.u0 + bx.u1) / 2, (bx.v0 + bx.v1) / 2, bx.z1 + 24, 8, "#f2c84b"),
        }),
        house("post office", "town", ["office"], {
          wall: "#f2d870",
          roof: "#2f5a3a",
          roofStyle: "parapet",
          height: 46,
          trim: "#2f5a3a",
          door: "#2f5a3a",
        }),
      ],
      PLOTS.paving,
    ),
  ],
  [
    "2x2",
    onPlots(
      [
        house("town hall", "town", ["hall"], {
          wall: "#efe2c6",
          roof: "#4f6fa8",
          roofStyle: "hip",
          height: 64,
          roofH: 40,
          plinth: "#b8ab94",
          arch: true,
          windows: { style: "arch" },
        }),
        house("hospital", "town", ["hospital"], {
          wall: "#f7f7f4",
          roof: "#d8dce4",
          roofStyle: "parapet",
          height: 80,
          windows: { rows: 3, glass: "#8ad0f0" },
          // Paints the red cross on the hospital. It needs several steps, so the callback has a
          // block body, unlike the one-call domes on the school and the railway station. The mark
          // is made of plain pixel rectangles and keeps its size however large the building's box
          // is.
          extra: (iso, bx) => {
            // The height is taken from the top of the box, 10 below it, and not from the look's
            // height of 80. If the hospital is made taller or lower, the cross moves along with
            // the upper edge. The 0.5 is a fraction and not a position, so it does not need to
            // change with the footprint either.
            const q = K.at(bx, "L", 0.5, bx.z1 - 10);
            // The three numbers found above are passed on one by one, and what comes back is the
            // pixel position of the cross's centre. The two rectangles below share this one point,
            // which keeps them lined up with each other.
            const [x, y] = iso.p(q[0], q[1], q[2]);
            // The horizontal bar, 13 by 5 pixels. Both sizes are odd, so there is a true middle
            // pixel: the bar reaches from x - 6 to x + 6 and from y - 2 to y + 2. An even size
            // would push the cross half a pixel to one side.
            iso.canvas.fillRect(Math.round(x) - 6, Math.round(y) - 2, 13, 5, toneOf("#e84a4a").left);
            // The vertical bar is the same rectangle with width and height swapped, and its
            // offsets are swapped with them: 2 to the left and 6 up. All four arms therefore stick
            // out 4 pixels past the 5 by 5 middle, where the bars overlap in the same shade. To
            // resize the cross, change both bars and keep each offset at half of its size, rounded
            // down.
            iso.canvas.fillRect(Math.round(x) - 2, Math.round(y) - 6, 5, 13, toneOf("#e84a4a").left);
          },
        }),
        on(
          PLOTS.lawn,
          b("castle keep", "castle", ["castle"], (c, r, rnd) =>
            Compounds.castle(c, r, { stone: "#b8b4ac", roof: "#4a5a9a" }, rnd),
          ),
        ),
        on(
          PLOTS.farm,
          house("big barn", "farm", ["barn"], {
            wall: "#c8423a",
            roof: "#6a4a4a",
            roofStyle: "gambrel",
            height: 60,
            roofH: 56,
            windows: false,
            door: "#f4efe6",
          }),
        ),
        on(
          PLOTS.lawn,
          b("village church", "town", ["church"], (c, r, rnd) =>
            Compounds.church(c, r, { wall: "#e8e0d0", roof: "#5a5a6a", spire: "#4a5a6a" }, rnd),
          ),
        ),
        b("apartment block", "city", ["flats"], (c, r, rnd) =>
          Houses.tower(
            c,
            r,
            { wall: "#e8c8a8", glass: "#d8ecff", height: 120, crown: "flat", frame: "#f7f1e3" },
            rnd,
          ),
        ),
        on(
          PLOTS.lawn,
          house("mansion", "town", ["mansion"], {
            wall: "#f4ecd8",
            roof: "#4a4a5a",
            roofStyle: "hip",
            roofH: 36,
            height: 60,
            chimney: "#8e4634",
            plinth: "#a8a090",
            windows: { style: "arch" },
          }),
        ),
        house("supermarket", "town", ["shop"], {
          wall: "#f7f4ec",
          roof: "#e85a4a",
          roofStyle: "parapet",
          height: 44,
          trim: "#e85a4a",
          windows: { rows: 1, width: 0.85, style: "band" },
          awning: ["#e85a4a", "#ffffff"],
        }),
      ],
      PLOTS.paving,
    ),
  ],
  [
    "阿拉伯2x2",
    onPlots(
      [
        b("domed palace", "arabian", ["palace", "dome"], (c, r, rnd) =>
          Compounds.palace(c, r, { wall: "#fff3de", dome: "#e0b03a", onion: true }, rnd),
        ),
        b("blue mosque", "arabian", ["palace", "dome"], (c, r, rnd) =>
          Compounds.palace(c, r, { wall: "#f2ecdf", dome: "#4a8ac8", towers: 4 }, rnd),
        ),
        b("desert fortress", "arabian", ["fort"], (c, r, rnd) =>
          Compounds.castle(c, r, { stone: "#d8a870", roof: "#c89860" }, rnd),
        ),
        b("bazaar", "arabian", ["market", "shop"], (c, r, rnd) =>
          Compounds.adobe(c, r, { walls: ["#e8c898", "#f3dfb8", "#d8b080"], trim: "#3a8a9a" }, rnd),
        ),
      ],
      PLOTS.desert,
    ),
  ],
  [
    "东方2x2",
    onPlots(
      [
        b("five-tier pagoda", "oriental", ["pagoda", "tower"], (c, r) =>
          Landmarks.pagoda(c, r, { wall: "#c8423a", roof: "#2f5a66", tiers: 5 }),
        ),
        house("palace hall", "oriental", ["palace"], {
          wall: "#c8423a",
          roof: "#e0a830",
          roofStyle: "oriental",
          roofH: 36,
          height: 50,
          plinth: "#f2ece0",
          windows: { glass: "#f2c84b", frame: "#8a2a2a" },
          door: "#8a2a2a",
        }),
        b("temple pagoda", "oriental", ["pagoda", "temple"], (c, r) =>
          Landmarks.pagoda(c, r, { wall: "#f2e6d0", roof: "#3a3a48", tiers: 3, base: "#d8cfc0" }),
        ),
        b("great gate", "oriental", ["gate"], (c, r) =>
          Landmarks.gate(c, r, { kind: "paifang", colour: "#c8423a", roof: "#e0a830" }),
        ),
        b("lake pavilion", "oriental", ["pavilion"], (c, r) =>
          Landmarks.pavilion(c, r, {
            roof: "#2f5a66",
            roofStyle: "oriental",
            post: "#c8423a",
            floor: "#c8bca8",
            h: 48,
          }),
        ),
      ],
      PLOTS.stone,
    ),
  ],
  [
    "工业2x2",
    onPlots(
      [
        b("power station", "industry", ["factory", "power"], (c, r, rnd) =>
          Compounds.powerPlant(c, r, "#c8b8a0", rnd),
        ),
        house("factory hall", "industry", ["factory"], {
          wall: "#c7b8a0",
          roof: "#7d8796",
          roofStyle: "sawtooth",
          roofH: 22,
          height: 50,
          windows: { style: "band" },
          chimney: "#b8503a",
        }),
        b("oil tanks", "industry", ["tank"], (c, r) => Compounds.tanks(c, r, "#e8e4da")),
        house("big warehouse", "industry", ["warehouse"], {
          wall: "#7a98b8",
          roof: "#4a5a70",
          roofH: 28,
          height: 56,
          windows: { rows: 1, style: "band" },
          door: "#4a5a6a",
        }),
      ],
      PLOTS.gravel,
    ),
  ],
  [
    "古迹2x2",
    onPlots(
      [
        on(
          PLOTS.desert,
          b("golden pyramid", "monument", ["pyramid"], (c, r) =>
            Landmarks.pyramid(c, r, { stone: "#e8c878", cap: "#f2d84b" }),
          ),
        ),
        b("colosseum", "monument", ["arena"], (c, r) =>
          Compounds.arena(c, r, { wall: "#d8c0a0", storeys: 3 }),
        ),
        b("parthenon", "monument", ["temple"], (c, r) => Landmarks.temple(c, r, { stone: "#f2ece0", h: 56 })),
        on(
          PLOTS.lawn,
          b("stone circle", "monument", ["stones"], (c, r, rnd) => Landmarks.stones(c, r, "#a8a49c", rnd)),
        ),
      ],
      PLOTS.stone,
    ),
  ],
  [
    "墨西哥2x2",
    onPlots(
      [
        b("colourful village", "mexico", ["adobe", "village"], (c, r, rnd) =>
          Compounds.adobe(c, r, { walls: ["#f28ab0", "#f2c84b", "#5ac0b0", "#f28a3a"] }, rnd),
        ),
        b("mission church", "mexico", ["church"], (c, r, rnd) =>
          Compounds.church(c, r, { wall: "#f7f1e3", roof: "#c8784a", spire: "#c8784a", mission: true }, rnd),
        ),
        b("temple pyramid", "mexico", ["pyramid", "temple"], (c, r) =>
          Landmarks.pyramid(c, r, { stone: "#a8a080", steps: 6, temple: "#c8b890", h: 90 }),
        ),
        house("cantina", "mexico", ["bar", "shop"], {
          wall: "#f2a860",
          roof: "#c8523a",
          roofStyle: "parapet",
          height: 44,
          awning: ["#3ab070", "#ffffff"],
          trim: "#3ab070",
          windows: { style: "arch" },
        }),
        b("hacienda", "mexico", ["adobe"], (c, r, rnd) =>
          Compounds.adobe(c, r, { walls: ["#f7ecd8", "#f2dcc0"], trim: "#c8523a" }, rnd),
        ),
      ],
      PLOTS.desert,
    ),
  ],
  [
    "万圣节2x2",
    onPlots(
      [
        house("haunted mansion", "halloween", ["haunted"], {
          wall: "#5a4a6a",
          roof: "#2a1e38",
          roofStyle: "gambrel",
          roofH: 40,
          height: 62,
          windows: { glass: "#a8f04a", frame: "#8a7a9a", style: "arch" },
          door: "#2a1e38",
          lit: 2,
        }),
        b("haunted castle", "halloween", ["castle", "haunted"], (c, r, rnd) =>
          Compounds.castle(c, r, { stone: "#6a6478", roof: "#3a2a4a", spooky: true }, rnd),
        ),
        b("witch tower", "halloween", ["tower", "witch"], (c, r, rnd) =>
          Compounds.church(c, r, { wall: "#5a5068", roof: "#3a2a4a", spire: "#4a2a5a" }, rnd),
        ),
        b("graveyard", "halloween", ["grave"], (c, r, rnd) => Compounds.graveyard(c, r, rnd)),
      ],
      PLOTS.spooky,
    ),
  ],
  [
    "游乐园2x2",
    onPlots(
      [
        b("big wheel", "fair", ["ride", "wheel"], (c, r) => Fairground.wheel(c, r)),
        b("carousel", "fair", ["ride", "carousel"], (c, r) =>
          Fairground.carousel(c, r, "#e85a5a", "#f7f1e3"),
        ),
        b("circus tent", "fair", ["tent", "circus"], (c, r) => Fairground.circus(c, r, "#e84a4a", "#f7f1e3")),
        b("roller coaster", "fair", ["ride", "coaster"], (c, r) =>
          Fairground.coaster(c, r, "#e85a5a", "#4a9ae8"),
        ),
        b("drop tower", "fair", ["ride", "tower"], (c, r) => Fairground.dropTower(c, r, "#f2c84b")),
        b("teacups ride", "fair", ["ride"], (c, r) => Fairground.teacups(c, r)),
        b("bouncy castle", "fair", ["castle", "ride"], (c, r) =>
          Fairground.bouncy(c, r, "#f28ab0", "#4ac0e8"),
        ),
      ],
      PLOTS.fair,
    ),
  ],
  [
    "2x3",
    onPlots(
      [
        on(
          PLOTS.lawn,
          b("royal castle", "castle", ["castle"], (c, r, rnd) =>
            Compounds.castle(c, r, { stone: "#c8c4bc", roof: "#3a5ab8" }, rnd),
          ),
        ),
        house("grand school", "town", ["school"], {
          wall: "#e8a878",
          roof: "#4a5a7a",
          roofStyle: "hip",
          roofH: 34,
          height: 64,
          plinth: "#b8a890",
          windows: { rows: 2 },
        }),
        b("cathedral", "town", ["church"], (c, r, rnd) =>
          Compounds.church(c, r, { wall: "#d8d0c0", roof: "#4a5a6a", spire: "#3a4a5a" }, rnd),
        ),
        on(
          PLOTS.lawn,
          house("manor house", "town", ["mansion"], {
            wall: "#f0e0c8",
            roof: "#5a4a4a",
            roofH: 40,
            height: 58,
            chimney: "#8e4634",
            windows: { style: "arch" },
          }),
        ),
      ],
      PLOTS.paving,
    ),
  ],
  [
    "3x1",
    onPlots(
      [
        house("row of town houses", "town", ["terrace"], {
          wall: "#d8c0e0",
          roof: "#5a4a6a",
          chimney: "#8e4634",
          height: 56,
        }),
        house("railway station", "town", ["station"], {
          wall: "#c8a078",
          roof: "#4a6a5a",
          roofStyle: "hip",
          roofH: 30,
          height: 50,
          windows: { style: "arch" },
          arch: true,
          // The station's dome works like the school's, with its own numbers: the base is 26 above
          // the box against a roofH of 30, so it sits 4 deep in the roof. A deeper seat suits the
          // larger dome, which gets 10 where the school's gets 8. The centre comes from the box's
          // bounds, so on this long footprint it stays in the middle; bounds of 0 and 3 would give
          // 1.5. The colour repeats the roof's own, so recolouring the roof means changing it here
          // too.
          extra: (iso, bx) =>
            K.dome(iso, (bx.u0 + bx.u1) / 2, (bx.v0 + bx.v1) / 2, bx.z1 + 26, 10, "#4a6a5a"),
        }),
        on(
          PLOTS.lawn,
          b("city wall", "castle", ["wall"], (c, r, rnd) => Landmarks.wall(c, r, "#c8c4bc", rnd)),
        ),
        house("market arcade", "town", ["shop", "market"], {
          wall: "#f2e6d0",
          roof: "#c8523a",
          roofStyle: "parapet",
          height: 40,
          windows: { style: "arch", perCell: 3 },
          awning: ["#f2c84b", "#ffffff"],
        }),
      ],
      PLOTS.paving,
    ),
  ],
  [
    "3x2",
    onPlots(
      [
        on(
          PLOTS.gravel,
          house("factory", "industry", ["factory"], {
            wall: "#c7b8a0",
            roof: "#7d8796",
            roofStyle: "sawtooth",
            roofH: 22,
            height: 50,
            windows: { style: "band" },
            chimney: "#b8503a",
          }),
        ),
        b("palace with towers", "palace", ["palace"], (c, r, rnd) =>
          Compounds.palace(c, r, { wall: "#f7f1e3", dome: "#4a8ac8" }, rnd),
        ),
        house("department store", "city", ["shop"], {
          wall: "#e8dcc8",
          roof: "#8a5a4a",
          roofStyle: "parapet",
          height: 76,
          windows: { rows: 3, width: 0.7 },
          awning: ["#8a5a4a", "#f7f1e3"],
        }),
        house("museum", "town", ["museum"], {
          wall: "#f2ece0",
          roof: "#8a9aa8",
          roofStyle: "hip",
          roofH: 26,
          height: 56,
          plinth: "#c8c0b0",
          windows: { style: "arch" },
          arch: true,
        }),
      ],
      PLOTS.paving,
    ),
  ],
  [
    "3x3",
    onPlots(
      [
        on(
          PLOTS.lawn,
          b("great castle", "castle", ["castle"], (c, r, rnd) =>
            Compounds.castle(c, r, { stone: "#c8c4bc", roof: "#c8423a" }, rnd),
          ),
        ),
        b("stadium", "city", ["arena", "sport"], (c, r) =>
          Compounds.arena(c, r, { wall: "#d8dce4", field: "#5ab86a", storeys: 2 }),
        ),
        b("grand palace", "palace", ["palace", "dome"], (c, r, rnd) =>
          Compounds.palace(c, r, { wall: "#fff3de", dome: "#e0b03a", onion: true }, rnd),
        ),
        b("forbidden palace", "oriental", ["palace"], (c, r) =>
          Landmarks.pagoda(c, r, { wall: "#c8423a", roof: "#e0a830", tiers: 2, base: "#f2ece0" }),
        ),
        b("cathedral square", "town", ["church"], (c, r, rnd) =>
          Compounds.church(c, r, { wall: "#e8e0d0", roof: "#5a6a7a", spire: "#4a5a6a" }, rnd),
        ),
      ],
      PLOTS.paving,
    ),
  ],
];
