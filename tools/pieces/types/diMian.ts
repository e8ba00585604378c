/*
 * Builds the table of ground tiles as pairs of a sub-menu name and its designs, in menu order.
 * Each entry describes a look, that is a top colour, a side colour and usually a surface pattern,
 * and one of two helpers turns it into a design that GroundPainter paints later, at ordinary or
 * raised depth. Surfaces nest: S.leaves(S.pebbles("#c89a64", 10), 6) scatters leaves over a pebble
 * pattern. Looks and surfaces are created while the module loads, but no picture is painted then.
 */
import { design, type Design, type TypeDesigns } from "../Design";
import { GroundPainter, RAISED_DEPTH, type GroundLook } from "../painters/GroundPainter";
import { Surfaces as S } from "../painters/Surfaces";

/**
 * Makes a tile of ordinary depth. The theme is an argument because this table mixes many of them,
 * from "nature" to "halloween", even inside one sub-menu, and the tags are passed on exactly as
 * written. The closing true is fixed because the tests require the isDiMian mark on every piece of
 * this type; with a parameter in its place, one forgotten argument would break that rule. Name,
 * theme and at least one tag must be non-empty, since the tests reject a piece that lacks any of
 * them.
 */
function ground(name: string, theme: string, tags: string[], look: GroundLook): Design {
  // Columns and rows reach the callback only when a picture is wanted, so one look serves any
  // footprint: "field with sprouts" in "1x1" and "vegetable field" in "2x2" have identical looks
  // and differ only in the size they are painted at. The look itself is shared by all paintings of
  // the design, so it has to stay unchanged between them for pictures to come out the same each
  // time. With no depth argument the painter uses its default, which the geometry test measures as
  // GROUND_DEPTH below the face.
  return design("ground", name, theme, tags, (c, r, rnd) => GroundPainter.paint(c, r, look, rnd), true);
}

/**
 * Makes a tile that stands higher than its neighbours, and is used for the "二级地面" sub-menu alone.
 * It puts the tag "raised" in front of the given ones, so "raised grass" with the tag "grass" ends
 * up with raised, grass, and entries need not repeat it. Each look passed in here also names a
 * strata style, one of layers, bricks, rock or plain, which the ordinary tiles leave out. A new
 * raised entry should follow that habit and choose one.
 */
function raised(name: string, theme: string, tags: string[], look: GroundLook): Design {
  // The fifth argument is what makes the block tall; without it the picture would have the same
  // depth as an ordinary tile although its kind and tags say raised. The explicit type gives c, r
  // and rnd their types, because a function stored in a constant of its own, unlike one written
  // straight into the call, has no parameter to take them from. Only the depth differs from the
  // ordinary helper: the face still follows the columns and rows it is given.
  const paint: Design["paint"] = (c, r, rnd) => GroundPainter.paint(c, r, look, rnd, RAISED_DEPTH);
  // A raised block gets its own kind, yet keeps the isDiMian mark, so code that looks only at the
  // mark treats it like any other ground. The tests insist on this, as they expect the mark on
  // each piece of the type whatever its kind. To tell raised from ordinary ground, use the kind or
  // the "raised" tag and not the mark.
  return design("raised", name, theme, ["raised", ...tags], paint, true);
}

/**
 * The brown side colour shared by the looks made with the grass helper and by several autumn
 * tiles. "dirt path" and "raised dirt" write the same hex code out, so they keep their colour if
 * this one changes. It has to stand above the table: filling the table calls the grass helper at
 * load time, and a constant read before its own line has run throws a ReferenceError. The same
 * goes for that helper, which is a constant too, whereas the two function declarations above could
 * stand anywhere in the module.
 */
const SOIL = "#8a5a3c";
/**
 * Returns a new look on each call and uses the one colour for both the top and the pattern, so the
 * two match. Many entries spread the result and then replace a member: "grass with daisies" keeps
 * top, side and lip from grass("#8ccf8c") but swaps the surface for flowers. The spread must come
 * first, or the grass surface would overwrite the new one. The replacement surface names its
 * colour again, so a change of shade has to be made in both places. The density is optional;
 * "clover lawn" passes 60, and when it is left out undefined goes on to S.grass.
 */
const grass = (top: string, density?: number): GroundLook => ({
  top,
  side: SOIL,
  lip: true,
  surface: S.grass(top, density),
});

/** Ground tiles: grass, paths, water, sand and snow, themed ground and raised ground blocks. */
export const diMianDesigns: TypeDesigns = [
  [
    "1x1",
    [
      ground("grass", "nature", ["grass", "green"], grass("#7cc653")),
      ground("deep green grass", "nature", ["grass", "green"], grass("#5aa845")),
      ground("light spring grass", "nature", ["grass", "green"], grass("#9bd866")),
      ground("grass with daisies", "nature", ["grass", "flower"], {
        ...grass("#8ccf8c"),
        surface: S.flowers("#8ccf8c", ["#ffffff", "#fff6c0"], 10),
      }),
      ground("grass with red flowers", "nature", ["grass", "flower"], {
        ...grass("#6fbd4c"),
        surface: S.flowers("#6fbd4c", ["#ee4b4b", "#ff8a8a"], 30),
      }),
      ground("meadow of many flowers", "nature", ["grass", "flower"], {
        ...grass("#b2c94c"),
        surface: S.flowers("#b2c94c", ["#ffffff", "#ffd84a", "#f77fbe", "#8ab4ff"], 12),
      }),
      ground("clover lawn", "park", ["grass", "park"], { ...grass("#69b74d", 60) }),
      ground("dirt path", "nature", ["path", "dirt"], {
        top: "#c89a64",
        side: "#8a5a3c",
        surface: S.pebbles("#c89a64"),
      }),
      ground("gravel path", "park", ["path", "gravel"], {
        top: "#b3a084",
        side: "#7d6c58",
        surface: S.pebbles("#b3a084", 40, "#ddd3c0"),
      }),
      ground("cobblestones", "town", ["path", "stone", "street"], {
        top: "#8d8a94",
        side: "#66636e",
        surface: S.cobbles("#b2adb8", "#6f6b78"),
      }),
      ground("stone paving", "town", ["path", "stone", "plaza"], {
        top: "#d6cfc2",
        side: "#8f887c",
        surface: S.slabs("#d6cfc2", undefined, 2),
      }),
      ground("red brick paving", "town", ["path", "brick"], {
        top: "#c4664a",
        side: "#7e3f30",
        surface: S.slabs("#c4664a", "#b75a40", 4, "#8e4634"),
      }),
      ground("wooden deck", "beach", ["wood", "deck"], {
        top: "#c58d55",
        side: "#7e5433",
        surface: S.boards("#c58d55"),
      }),
      ground("sand", "beach", ["sand", "beach"], {
        top: "#f2d898",
        side: "#c9a566",
        surface: S.sand("#f2d898"),
      }),
      ground("sand with shells", "beach", ["sand", "beach", "shell"], {
        top: "#f4dca2",
        side: "#c9a566",
        surface: S.sand("#f4dca2", 3),
      }),
      ground("water", "water", ["water"], { top: "#4fa6e8", side: "#2d6fb4", surface: S.water("#4fa6e8") }),
      ground("deep water", "water", ["water", "deep"], {
        top: "#3a7fd0",
        side: "#22508f",
        surface: S.water("#3a7fd0", 6),
      }),
      ground("shallow lagoon", "beach", ["water", "beach"], {
        top: "#5fd0d8",
        side: "#2f8f9c",
        surface: S.water("#5fd0d8", 7),
      }),
      ground("snow", "snow", ["snow", "winter"], {
        top: "#eef4fb",
        side: "#a9bfd9",
        surface: S.snow("#eef4fb"),
      }),
      ground("ice", "snow", ["ice", "snow", "winter"], {
        top: "#bfe6f5",
        side: "#78aecd",
        surface: S.ice("#bfe6f5"),
      }),
      ground("ploughed field", "farm", ["farm", "field", "dirt"], {
        top: "#a06a43",
        side: "#6e452b",
        surface: S.furrows("#a06a43"),
      }),
      ground("field with sprouts", "farm", ["farm", "field", "plant"], {
        top: "#9a6441",
        side: "#6e452b",
        surface: S.furrows("#9a6441", "#74c04c"),
      }),
      ground("mossy stone", "nature", ["stone", "moss"], {
        top: "#8aa066",
        side: "#5d6b50",
        surface: S.layered(S.pebbles("#8aa066", 20, "#a7a89b"), S.grass("#8aa066", 14)),
      }),
      ground("grass with a path", "park", ["grass", "path", "park"], {
        ...grass("#7cc653"),
        surface: S.path(S.grass("#7cc653"), "#d8b57e", "u"),
      }),
    ],
  ],
  [
    "碑谷",
    [
      ground("rose tiles", "beigu", ["pastel", "tile"], {
        top: "#f3b9c6",
        side: "#c7849a",
        surface: S.slabs("#f3b9c6", "#eaa7b8", 2),
      }),
      ground("lavender tiles", "beigu", ["pastel", "tile"], {
        top: "#c8b6ea",
        side: "#8d7bb8",
        surface: S.slabs("#c8b6ea", "#b9a5e0", 3),
      }),
      ground("peach stone", "beigu", ["pastel", "stone"], {
        top: "#f7cda8",
        side: "#c9957a",
        surface: S.slabs("#f7cda8", undefined, 1, "#e4b08c"),
      }),
      ground("mint stone", "beigu", ["pastel", "stone"], {
        top: "#b6e3cf",
        side: "#78b09b",
        surface: S.slabs("#b6e3cf", undefined, 1, "#95cdb5"),
      }),
      ground("teal chequer", "beigu", ["pastel", "tile"], {
        top: "#7fcdd0",
        side: "#4c8f9c",
        surface: S.slabs("#7fcdd0", "#e9f4ee", 2),
      }),
      ground("cream stone", "beigu", ["pastel", "stone"], {
        top: "#f4ead2",
        side: "#c4b293",
        surface: S.slabs("#f4ead2", undefined, 3),
      }),
      ground("sky tiles", "beigu", ["pastel", "tile"], {
        top: "#a9cdf2",
        side: "#6d93c2",
        surface: S.slabs("#a9cdf2", "#c3dcf6", 4),
      }),
      ground("lemon tiles", "beigu", ["pastel", "tile"], {
        top: "#f6e39a",
        side: "#c6ab5d",
        surface: S.slabs("#f6e39a", "#fbeeb8", 2),
      }),
      ground("coral stone", "beigu", ["pastel", "stone"], {
        top: "#f49c8c",
        side: "#bd6a60",
        surface: S.slabs("#f49c8c", undefined, 2),
      }),
      ground("still pool", "beigu", ["pastel", "water"], {
        top: "#8fd3e8",
        side: "#5a97b5",
        surface: S.water("#8fd3e8", 4),
      }),
    ],
  ],
  [
    "秋天",
    [
      ground("autumn grass with leaves", "autumn", ["grass", "leaves", "autumn"], {
        ...grass("#a8b04a"),
        surface: S.leaves(S.grass("#a8b04a", 20), 8),
      }),
      ground("golden grass", "autumn", ["grass", "autumn"], grass("#c6b14a")),
      ground("leaf carpet", "autumn", ["leaves", "autumn"], {
        top: "#d0772e",
        side: SOIL,
        surface: S.leaves(undefined, 40),
      }),
      ground("red leaf carpet", "autumn", ["leaves", "autumn"], {
        top: "#b8472d",
        side: SOIL,
        surface: S.leaves(undefined, 36, ["#e0582f", "#a83224", "#f08a4b"]),
      }),
      ground("path with leaves", "autumn", ["path", "leaves", "autumn"], {
        top: "#c89a64",
        side: SOIL,
        surface: S.leaves(S.pebbles("#c89a64", 10), 6),
      }),
      ground("wheat stubble", "autumn", ["field", "farm", "autumn"], {
        top: "#d9b65c",
        side: "#8a6a3a",
        surface: S.furrows("#d9b65c", "#f2d47a"),
      }),
      ground("damp earth with leaves", "autumn", ["dirt", "leaves", "autumn"], {
        top: "#7c5538",
        side: "#553826",
        surface: S.leaves(S.pebbles("#7c5538", 10, "#9b8a78"), 10),
      }),
      ground("puddle with leaves", "autumn", ["water", "leaves", "autumn"], {
        ...grass("#a8b04a"),
        surface: S.leaves(S.pond(S.grass("#a8b04a", 18), "#6f9fc6", "#7c5538", 0.4), 4),
      }),
      ground("yellow ginkgo leaves", "autumn", ["leaves", "autumn"], {
        top: "#e3bb3a",
        side: SOIL,
        surface: S.leaves(undefined, 34, ["#f6d54a", "#e8b22c", "#fbe58a"]),
      }),
      ground("brown grass", "autumn", ["grass", "autumn"], {
        ...grass("#9c8a45"),
        surface: S.leaves(S.grass("#9c8a45"), 3),
      }),
    ],
  ],
  [
    "童话",
    [
      ground("candy pink meadow", "fairy", ["fairy", "pink", "grass"], {
        top: "#f7a8cf",
        side: "#b86a95",
        lip: true,
        surface: S.sprinkles(["#ffffff", "#fff07a", "#8fe3ff"], 6, S.grass("#f7a8cf", 20)),
      }),
      ground("mint hearts", "fairy", ["fairy", "mint"], {
        top: "#a6ecc8",
        side: "#5fae8c",
        surface: S.sprinkles(["#ff7ab8", "#ffffff"], 7),
      }),
      ground("lavender stars", "fairy", ["fairy", "purple"], {
        top: "#c6a8f0",
        side: "#8066b5",
        surface: S.sprinkles(["#fff07a", "#ffffff"], 7),
      }),
      ground("cloud", "fairy", ["fairy", "cloud", "sky"], {
        top: "#fbfbff",
        side: "#b9c4e8",
        surface: S.snow("#fbfbff", 2),
      }),
      ground("chocolate", "fairy", ["fairy", "sweet"], {
        top: "#8a5238",
        side: "#5a3222",
        surface: S.slabs("#8a5238", "#7c4731", 3, "#5f3625"),
      }),
      ground("sugar sprinkles", "fairy", ["fairy", "sweet"], {
        top: "#fff1d9",
        side: "#d7b58d",
        surface: S.sprinkles(["#ff6fa8", "#6fd0ff", "#ffd34a", "#8be07a"], 14),
      }),
      ground("rainbow tiles", "fairy", ["fairy", "rainbow"], {
        top: "#ffd0e0",
        side: "#c9889f",
        surface: S.slabs("#ffb3c9", "#b8e6ff", 3),
      }),
      ground("blue glitter grass", "fairy", ["fairy", "grass"], {
        top: "#8fc8f5",
        side: "#5a7fb5",
        lip: true,
        surface: S.sprinkles(["#ffffff", "#fff07a"], 6, S.grass("#8fc8f5", 24)),
      }),
      ground("flower petals", "fairy", ["fairy", "flower"], {
        top: "#ffe3ef",
        side: "#d2a0b6",
        surface: S.flowers("#ffe3ef", ["#ff8cc0", "#ffb3d6", "#c78cff"], 10, 6),
      }),
      ground("magic pond", "fairy", ["fairy", "water"], {
        top: "#f7a8cf",
        side: "#b86a95",
        surface: S.pond(S.grass("#f7a8cf", 16), "#a48cf5", "#ffffff", 0.34),
      }),
    ],
  ],
  [
    "万圣节",
    [
      ground("haunted grass", "halloween", ["halloween", "grass"], {
        top: "#4f6b45",
        side: "#3b2a36",
        lip: true,
        surface: S.grass("#4f6b45"),
      }),
      ground("grass with bones", "halloween", ["halloween", "grass", "bone"], {
        top: "#52663f",
        side: "#3b2a36",
        lip: true,
        surface: S.spooky(S.grass("#52663f"), 2),
      }),
      ground("graveyard soil", "halloween", ["halloween", "dirt"], {
        top: "#5d4a4f",
        side: "#3b2a36",
        surface: S.spooky(S.pebbles("#5d4a4f", 12, "#8b8190"), 1),
      }),
      ground("purple mist", "halloween", ["halloween", "purple"], {
        top: "#5b3f7a",
        side: "#34224a",
        surface: S.snow("#5b3f7a", 3),
      }),
      ground("dead leaves", "halloween", ["halloween", "leaves"], {
        top: "#4a3b35",
        side: "#2e2328",
        surface: S.leaves(undefined, 26, ["#8a5a2b", "#6b3d22", "#a3702e", "#5a4a2a"]),
      }),
      ground("spider web", "halloween", ["halloween", "web"], {
        top: "#44384f",
        side: "#2a2135",
        surface: S.web(S.pebbles("#44384f", 8, "#6d6378")),
      }),
      ground("green slime", "halloween", ["halloween", "slime"], {
        top: "#4a4257",
        side: "#2a2135",
        surface: S.slime(S.pebbles("#4a4257", 8, "#6d6378"), "#8be04a"),
      }),
      ground("cracked tomb stones", "halloween", ["halloween", "stone"], {
        top: "#6e6a78",
        side: "#45414e",
        surface: S.slabs("#6e6a78", "#63606d", 2, "#3d3946"),
      }),
      ground("pumpkin patch", "halloween", ["halloween", "field"], {
        top: "#5a3e2c",
        side: "#3a281e",
        surface: S.furrows("#5a3e2c", "#f08a24"),
      }),
      ground("orange leaf path", "halloween", ["halloween", "path"], {
        top: "#3f3447",
        side: "#2a2135",
        surface: S.leaves(S.pebbles("#3f3447", 10, "#6d6378"), 10, ["#f08a24", "#ffb347"]),
      }),
    ],
  ],
  [
    "二级地面",
    [
      raised("raised grass", "nature", ["grass"], { ...grass("#7cc653"), strata: "layers" }),
      raised("raised dark grass", "nature", ["grass"], { ...grass("#5aa845"), strata: "layers" }),
      raised("raised dirt", "nature", ["dirt"], {
        top: "#c89a64",
        side: "#8a5a3c",
        surface: S.pebbles("#c89a64"),
        strata: "layers",
      }),
      raised("raised stone wall", "town", ["stone", "wall"], {
        top: "#d6cfc2",
        side: "#a39a8c",
        surface: S.slabs("#d6cfc2", undefined, 2),
        strata: "bricks",
      }),
      raised("raised cliff", "nature", ["rock", "cliff"], {
        ...grass("#6fb548"),
        side: "#8e8a86",
        strata: "rock",
      }),
      raised("raised sand", "beach", ["sand"], {
        top: "#f2d898",
        side: "#d4b070",
        surface: S.sand("#f2d898"),
        strata: "layers",
      }),
      raised("raised snow", "snow", ["snow"], {
        top: "#eef4fb",
        side: "#9db4cf",
        surface: S.snow("#eef4fb"),
        strata: "rock",
      }),
      raised("raised cobbles", "town", ["stone", "path"], {
        top: "#8d8a94",
        side: "#8a7f72",
        surface: S.cobbles("#b2adb8", "#6f6b78"),
        strata: "bricks",
      }),
      raised("raised autumn ground", "autumn", ["leaves", "autumn"], {
        ...grass("#a8b04a"),
        surface: S.leaves(S.grass("#a8b04a", 20), 8),
        strata: "layers",
      }),
      raised("raised candy block", "fairy", ["fairy", "pink"], {
        top: "#f7a8cf",
        side: "#d77fb0",
        lip: true,
        surface: S.sprinkles(["#ffffff", "#fff07a"], 6),
        strata: "plain",
      }),
      raised("raised haunted ground", "halloween", ["halloween", "grass"], {
        top: "#4f6b45",
        side: "#4a3a48",
        lip: true,
        surface: S.spooky(S.grass("#4f6b45"), 1),
        strata: "rock",
      }),
      raised("raised brick terrace", "town", ["brick", "wall"], {
        top: "#c4664a",
        side: "#b35b44",
        surface: S.slabs("#c4664a", "#b75a40", 4, "#8e4634"),
        strata: "bricks",
      }),
    ],
  ],
  [
    "2x2",
    [
      ground("pond in the grass", "park", ["grass", "water", "pond"], {
        ...grass("#7cc653"),
        surface: S.pond(S.grass("#7cc653"), "#4fa6e8", "#c8b68e"),
      }),
      ground("flower garden", "park", ["grass", "flower", "garden"], {
        ...grass("#4f9a52"),
        surface: S.flowers("#4f9a52", ["#ffd84a", "#ffffff", "#8ab4ff"], 24),
      }),
      ground("stone plaza", "town", ["plaza", "stone"], {
        top: "#d6cfc2",
        side: "#8f887c",
        surface: S.layered(
          S.slabs("#d6cfc2", "#cbc2b3", 3),
          S.pond(() => undefined, "#bfb39e", "#a89c88", 0.6),
        ),
      }),
      ground("lawn with crossing paths", "park", ["grass", "path", "park"], {
        ...grass("#7cc653"),
        surface: S.path(S.grass("#7cc653"), "#d8b57e", "cross", 0.4),
      }),
      ground("frozen pond", "snow", ["snow", "ice", "pond"], {
        top: "#eef4fb",
        side: "#a9bfd9",
        surface: S.pond(S.snow("#eef4fb"), "#7cbde8", "#d4e3f2"),
      }),
      ground("vegetable field", "farm", ["farm", "field"], {
        top: "#9a6441",
        side: "#6e452b",
        surface: S.furrows("#9a6441", "#74c04c"),
      }),
      ground("sandy beach pool", "beach", ["sand", "water", "beach"], {
        top: "#f2d898",
        side: "#c9a566",
        surface: S.pond(S.sand("#f2d898", 2), "#5fd0d8", "#fff3cf"),
      }),
      ground("chequered square", "town", ["plaza", "tile"], {
        top: "#efe6d6",
        side: "#9c9180",
        surface: S.slabs("#efe6d6", "#6d6a78", 4),
      }),
    ],
  ],
];
