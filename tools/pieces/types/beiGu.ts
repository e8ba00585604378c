/*
 * Builds the table of pastel designs as pairs of a sub-menu name and its designs, in menu order.
 * Loading the module paints nothing: each design holds a callback that gets the columns, rows and
 * random source later and hands them to Scenery or GroundPainter with fixed colours and sizes. The
 * small helpers fill in what the designs share, so an entry states only its name, tags and look.
 * In the sub-menus for several cells, pieces that stand on the ground go through onPlots with the
 * pastel plots, while the floating islands there are left out of it.
 */
import { design, onPlots, type Design, type TypeDesigns } from "../Design";
import { PLOTS } from "../Plot";
import { GroundPainter, type GroundLook } from "../painters/GroundPainter";
import { Scenery } from "../painters/Scenery";
import { Surfaces as S } from "../painters/Surfaces";

/**
 * Makes one design of this set, with the theme "beigu" already filled in. The flag comes last and
 * defaults to false because most entries are objects standing on a cell; the slabs, the two walks
 * and the two islands of "空中" without an item pass true. No id is given here, and the tests want
 * ids to run from 1 without gaps in each sub-menu, so treat the order of a list as data: a design
 * put in at the front can shift the ids of those behind it.
 */
function s(name: string, tags: string[], paint: Design["paint"], isDiMian = false): Design {
  // One flag sets two things, the kind and the isDiMian mark, so the two cannot disagree within
  // this set. "floating island" passes true and becomes kind "ground" with the tags pastel,
  // island, floating, grass; "floating island with a tree" leaves the flag out and becomes
  // "scenery". The tag "pastel" is put in front here, so entries should not repeat it. The tests
  // accept the mark on this type as well as on diMian, but on no other type.
  return design(isDiMian ? "ground" : "scenery", name, "beigu", ["pastel", ...tags], paint, isDiMian);
}

/**
 * Shortens the entries for flat slabs by adding the "ground" tag and the flag, so "pink stone
 * slab" with the single tag "tile" ends up with pastel, ground, tile. The two walks further down
 * call the general helper directly, and therefore have to write the "ground" tag, the paint call
 * and the final true themselves. A change made here does not reach them.
 */
function tile(name: string, tags: string[], look: GroundLook): Design {
  // The look is built once, when the table is loaded, and the callback keeps it for each later
  // painting, whereas columns, rows and the random source arrive fresh. Since two catalogues made
  // from the same designs are expected to give equal pictures, a surface held in a look must not
  // carry anything over from one painting to the next. No depth is passed, so these slabs get the
  // painter's ordinary depth and not a raised one.
  return s(name, ["ground", ...tags], (c, r, rnd) => GroundPainter.paint(c, r, look, rnd), true);
}

/**
 * Only "domed hall" in the "2x2" sub-menu reads this list, by position: index 4, the pale blue
 * "#a9cdf2", for its wall and index 0, the pink "#f7c6d0", for its roof. Reordering the list or
 * inserting a colour before those positions would therefore recolour that hall without any type
 * error. The other designs write their colours out, so editing a value here leaves them as they
 * are, even where the same hex code appears.
 */
const PASTELS = ["#f7c6d0", "#c8b6ea", "#b6e3cf", "#f7cda8", "#a9cdf2", "#f6e39a"];

/** Still pastel scenery: pale blocks and arches, towers, floating islands and clouds, stairs and palaces. */
export const beiGuDesigns: TypeDesigns = [
  [
    "1x1",
    [
      tile("pink stone slab", ["tile"], {
        top: "#f7c6d0",
        side: "#c7849a",
        surface: S.slabs("#f7c6d0", undefined, 1, "#e8a8b8"),
      }),
      tile("lavender slab", ["tile"], {
        top: "#c8b6ea",
        side: "#8d7bb8",
        surface: S.slabs("#c8b6ea", undefined, 2),
      }),
      s("arched block", ["block", "arch"], (c, r, rnd) =>
        Scenery.block(c, r, { wall: "#f7cda8", h: 60, crown: "flat" }, rnd),
      ),
      s("pillar with a lamp", ["pillar", "light"], (c, r, rnd) =>
        Scenery.block(c, r, { wall: "#b6e3cf", h: 40, crown: "lamp", door: false }, rnd),
      ),
      s("domed block", ["block", "dome"], (c, r, rnd) =>
        Scenery.block(c, r, { wall: "#a9cdf2", h: 46, crown: "dome", roof: "#f7c6d0" }, rnd),
      ),
      s("little staircase", ["stairs"], (c, r, rnd) => Scenery.stairs(c, r, { wall: "#f6e39a", h: 40 }, rnd)),
      s("block with a tree", ["block", "tree"], (c, r, rnd) =>
        Scenery.block(c, r, { wall: "#c8b6ea", h: 34, crown: "tree", door: false }, rnd),
      ),
      s("gateway block", ["block", "arch"], (c, r, rnd) =>
        Scenery.block(c, r, { wall: "#f4ead2", h: 50, crown: "arch", roof: "#f49c8c" }, rnd),
      ),
    ],
  ],
  [
    "空中",
    [
      s(
        "floating island",
        ["island", "floating", "grass"],
        (c, r, rnd) => Scenery.island(c, r, { top: "#a8dcb0", rock: "#c8a888" }, rnd),
        true,
      ),
      s("floating island with a tree", ["island", "floating", "tree"], (c, r, rnd) =>
        Scenery.island(c, r, { top: "#a8dcb0", rock: "#c8a888", item: "tree" }, rnd),
      ),
      s("floating house", ["island", "floating", "house"], (c, r, rnd) =>
        Scenery.island(c, r, { top: "#f7e8b8", rock: "#b8a0c8", item: "house" }, rnd),
      ),
      s("floating arch", ["island", "floating", "arch"], (c, r, rnd) =>
        Scenery.island(c, r, { top: "#f7c6d0", rock: "#a89ab8", item: "arch" }, rnd),
      ),
      s("floating crystal", ["island", "floating", "crystal"], (c, r, rnd) =>
        Scenery.island(c, r, { top: "#c8b6ea", rock: "#8d7bb8", item: "crystal" }, rnd),
      ),
      s("white cloud", ["cloud", "sky"], (c, r, rnd) => Scenery.cloud(c, r, "#fbfbff", rnd)),
      s("pink cloud", ["cloud", "sky"], (c, r, rnd) => Scenery.cloud(c, r, "#f7d6e0", rnd)),
      s(
        "high floating island",
        ["island", "floating"],
        (c, r, rnd) => Scenery.island(c, r, { top: "#b6e3cf", rock: "#d8b898", z: 60 }, rnd),
        true,
      ),
    ],
  ],
  [
    "楼",
    [
      s("rose tower", ["tower"], (c, r, rnd) =>
        Scenery.tower(
          c,
          r,
          {
            colours: ["#f7c6d0", "#f4ead2", "#f7c6d0", "#f4ead2"],
            storey: 34,
            crown: "cone",
            roof: "#c8b6ea",
          },
          rnd,
        ),
      ),
      s("lavender tower", ["tower"], (c, r, rnd) =>
        Scenery.tower(
          c,
          r,
          { colours: ["#c8b6ea", "#b8a6e0", "#c8b6ea"], storey: 40, crown: "dome", roof: "#f6e39a" },
          rnd,
        ),
      ),
      s("mint tower", ["tower"], (c, r, rnd) =>
        Scenery.tower(
          c,
          r,
          {
            colours: ["#b6e3cf", "#f4ead2", "#b6e3cf", "#f4ead2", "#b6e3cf"],
            storey: 28,
            crown: "flag",
            roof: "#f49c8c",
          },
          rnd,
        ),
      ),
      s("sky tower", ["tower"], (c, r, rnd) =>
        Scenery.tower(
          c,
          r,
          { colours: ["#a9cdf2", "#c3dcf6", "#a9cdf2"], storey: 44, crown: "spire", roof: "#f7c6d0" },
          rnd,
        ),
      ),
      s("peach tower", ["tower"], (c, r, rnd) =>
        Scenery.tower(
          c,
          r,
          { colours: ["#f7cda8", "#f7cda8", "#f4ead2"], storey: 36, crown: "onion", roof: "#b6e3cf" },
          rnd,
        ),
      ),
      s("lemon lighthouse", ["tower", "light"], (c, r, rnd) =>
        Scenery.tower(
          c,
          r,
          {
            colours: ["#f6e39a", "#f4ead2", "#f6e39a", "#f4ead2"],
            storey: 30,
            crown: "lamp",
            roof: "#f6e39a",
          },
          rnd,
        ),
      ),
      s("coral bell tower", ["tower"], (c, r, rnd) =>
        Scenery.tower(
          c,
          r,
          { colours: ["#f49c8c", "#f4ead2", "#f49c8c"], storey: 42, crown: "arch", roof: "#c8b6ea" },
          rnd,
        ),
      ),
      s("tall white tower", ["tower"], (c, r, rnd) =>
        Scenery.tower(
          c,
          r,
          {
            colours: ["#f4ead2", "#f4ead2", "#f4ead2", "#f4ead2", "#f4ead2", "#f4ead2"],
            storey: 26,
            crown: "cone",
            roof: "#a9cdf2",
          },
          rnd,
        ),
      ),
    ],
  ],
  [
    "1x2",
    onPlots(
      [
        s("rising stairs", ["stairs"], (c, r, rnd) => Scenery.stairs(c, r, { wall: "#f7cda8", h: 70 }, rnd)),
        s("arcade wall", ["wall", "arch"], (c, r) => Scenery.colonnade(c, r, { wall: "#c8b6ea", h: 54 })),
        s("long block", ["block"], (c, r, rnd) =>
          Scenery.block(c, r, { wall: "#b6e3cf", h: 40, crown: "flat" }, rnd),
        ),
        s("double dome hall", ["block", "dome"], (c, r, rnd) =>
          Scenery.block(c, r, { wall: "#f7c6d0", h: 50, crown: "dome", roof: "#f6e39a" }, rnd),
        ),
        s(
          "pastel walk",
          ["ground", "tile"],
          (c, r, rnd) =>
            GroundPainter.paint(
              c,
              r,
              { top: "#f4ead2", side: "#c4b293", surface: S.slabs("#f4ead2", "#f7cda8", 2) },
              rnd,
            ),
          true,
        ),
      ],
      PLOTS.pastel,
    ),
  ],
  [
    "1x3",
    onPlots(
      [
        s("grand stairway", ["stairs"], (c, r, rnd) => Scenery.stairs(c, r, { wall: "#f4ead2", h: 96 }, rnd)),
        s("long arcade", ["wall", "arch"], (c, r) =>
          Scenery.colonnade(c, r, { wall: "#f7c6d0", h: 60, top: "#f4ead2" }),
        ),
        s("aqueduct", ["wall", "water"], (c, r) =>
          Scenery.colonnade(c, r, { wall: "#a9cdf2", h: 70, top: "#8fd3e8" }),
        ),
        s("terrace wall", ["block"], (c, r, rnd) =>
          Scenery.block(c, r, { wall: "#f6e39a", h: 46, crown: "flat" }, rnd),
        ),
      ],
      PLOTS.pastel,
    ),
  ],
  [
    "2x1",
    onPlots(
      [
        s("stairs to the right", ["stairs"], (c, r, rnd) =>
          Scenery.stairs(c, r, { wall: "#b6e3cf", h: 70 }, rnd),
        ),
        s("pink arcade", ["wall", "arch"], (c, r) => Scenery.colonnade(c, r, { wall: "#f49c8c", h: 54 })),
        s("lavender hall", ["block"], (c, r, rnd) =>
          Scenery.block(c, r, { wall: "#c8b6ea", h: 50, crown: "arch", roof: "#f7cda8" }, rnd),
        ),
        s("peach gallery", ["block"], (c, r, rnd) =>
          Scenery.block(c, r, { wall: "#f7cda8", h: 44, crown: "flat" }, rnd),
        ),
        s(
          "mint walk",
          ["ground", "tile"],
          (c, r, rnd) =>
            GroundPainter.paint(
              c,
              r,
              { top: "#b6e3cf", side: "#78b09b", surface: S.slabs("#b6e3cf", "#c9ecdc", 2) },
              rnd,
            ),
          true,
        ),
      ],
      PLOTS.pastel,
    ),
  ],
  [
    "2x2",
    [
      ...onPlots(
        [
          s("pool terrace", ["platform", "water"], (c, r, rnd) =>
            Scenery.platform(c, r, { wall: "#f4ead2", h: 30, centre: "pool", accent: "#a9cdf2" }, rnd),
          ),
          s("shrine terrace", ["platform", "temple"], (c, r, rnd) =>
            Scenery.platform(c, r, { wall: "#f7c6d0", h: 36, centre: "shrine", accent: "#c8b6ea" }, rnd),
          ),
          s("tower terrace", ["platform", "tower"], (c, r, rnd) =>
            Scenery.platform(c, r, { wall: "#b6e3cf", h: 30, centre: "tower", accent: "#f4ead2" }, rnd),
          ),
          s("garden terrace", ["platform", "garden"], (c, r, rnd) =>
            Scenery.platform(c, r, { wall: "#f7cda8", h: 26, centre: "garden", accent: "#b6e3cf" }, rnd),
          ),
          s("domed hall", ["block", "dome"], (c, r, rnd) =>
            Scenery.block(c, r, { wall: PASTELS[4], h: 56, crown: "dome", roof: PASTELS[0] }, rnd),
          ),
        ],
        PLOTS.pastel,
      ),
      s("big floating island", ["island", "floating"], (c, r, rnd) =>
        Scenery.island(c, r, { top: "#a8dcb0", rock: "#c8a888", item: "tree", z: 64 }, rnd),
      ),
    ],
  ],
  [
    "3x3",
    [
      ...onPlots(
        [
          s("pastel palace", ["palace"], (c, r, rnd) =>
            Scenery.platform(c, r, { wall: "#f7c6d0", h: 40, centre: "shrine", accent: "#f4ead2" }, rnd),
          ),
          s("citadel", ["palace", "tower"], (c, r, rnd) =>
            Scenery.platform(c, r, { wall: "#c8b6ea", h: 44, centre: "tower", accent: "#f7cda8" }, rnd),
          ),
          s("great stair pyramid", ["stairs"], (c, r, rnd) =>
            Scenery.platform(c, r, { wall: "#f6e39a", h: 50, centre: "pool", accent: "#a9cdf2" }, rnd),
          ),
        ],
        PLOTS.pastel,
      ),
      s("sky garden", ["island", "floating", "garden"], (c, r, rnd) =>
        Scenery.island(c, r, { top: "#b6e3cf", rock: "#d8b898", item: "house", z: 72 }, rnd),
      ),
    ],
  ],
];
