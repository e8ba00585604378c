import { design, onPlots, type Design, type TypeDesigns } from "../Design";
import { PLOTS } from "../Plot";
import { Plants, type PlantLook } from "../painters/Plants";

function plant(name: string, theme: string, tags: string[], look: PlantLook, count = 1): Design {
  return design("plant", name, theme, ["plant", ...tags], (c, r, rnd) =>
    Plants.piece(c, r, look, rnd, count),
  );
}

function row(name: string, theme: string, tags: string[], look: PlantLook, bed?: string): Design {
  return design("plant", name, theme, ["plant", ...tags], (c, r, rnd) => Plants.row(c, r, look, rnd, bed));
}

const tree = (leaf: string, extra: Partial<PlantLook> = {}): PlantLook => ({
  form: "round",
  leaf,
  height: 84,
  ...extra,
});

/** Plants: flowers, bushes and trees, a pastel scenery set and spooky ones. */
export const zhiWuDesigns: TypeDesigns = [
  [
    "1x1",
    [
      plant("green bush", "nature", ["bush"], { form: "bush", leaf: "#5aa845", height: 40 }),
      plant("berry bush", "nature", ["bush", "fruit"], {
        form: "bush",
        leaf: "#4a9a45",
        height: 40,
        bloom: "#e84a5a",
      }),
      plant("flowering bush", "garden", ["bush", "flower"], {
        form: "bush",
        leaf: "#6ab84a",
        height: 37,
        bloom: "#f7a8cf",
        bloom2: "#ffffff",
      }),
      plant("red flowers", "garden", ["flower"], {
        form: "flowers",
        leaf: "#5aa845",
        height: 30,
        bloom: "#e84a4a",
        bloom2: "#ff8a8a",
      }),
      plant("yellow flowers", "garden", ["flower"], {
        form: "flowers",
        leaf: "#5aa845",
        height: 30,
        bloom: "#f6c531",
        bloom2: "#fff07a",
      }),
      plant("purple flowers", "garden", ["flower"], {
        form: "flowers",
        leaf: "#5aa845",
        height: 33,
        bloom: "#a86ae0",
        bloom2: "#d8b0ff",
      }),
      plant("white daisies", "garden", ["flower"], {
        form: "flowers",
        leaf: "#5aa845",
        height: 28,
        bloom: "#ffffff",
        bloom2: "#fff6c0",
      }),
      plant("red tulips", "garden", ["flower", "tulip"], {
        form: "tulips",
        leaf: "#4a9a45",
        height: 33,
        bloom: "#e83a3a",
      }),
      plant("pink tulips", "garden", ["flower", "tulip"], {
        form: "tulips",
        leaf: "#4a9a45",
        height: 33,
        bloom: "#f28ab8",
        bloom2: "#ffffff",
      }),
      plant("sunflowers", "farm", ["flower", "sunflower"], {
        form: "sunflower",
        leaf: "#4a9a45",
        height: 44,
      }),
      plant("red toadstool", "forest", ["mushroom"], {
        form: "mushroom",
        leaf: "#5aa845",
        height: 39,
        bloom: "#e84a4a",
      }),
      plant("brown mushroom", "forest", ["mushroom"], {
        form: "mushroom",
        leaf: "#5aa845",
        height: 31,
        bloom: "#a8704a",
      }),
      plant("reeds", "pond", ["reed", "water"], { form: "reeds", leaf: "#6a9a3a", height: 40 }),
      plant("cactus", "desert", ["cactus"], {
        form: "cactus",
        leaf: "#5a9a4a",
        height: 44,
        bloom: "#f28ab0",
      }),
      plant("fern", "forest", ["fern"], { form: "fern", leaf: "#4aa04a", height: 30 }),
      plant("water lily", "pond", ["lily", "water", "flower"], {
        form: "lily",
        leaf: "#4aa04a",
        bloom: "#f7a8cf",
      }),
      plant("potted plant", "garden", ["pot"], { form: "bush", leaf: "#5aa845", height: 30, pot: "#c8704a" }),
      plant("rose bush", "garden", ["bush", "rose", "flower"], {
        form: "bush",
        leaf: "#3a8a3a",
        height: 40,
        bloom: "#d8202a",
        bloom2: "#f04a5a",
      }),
      plant("lavender", "garden", ["flower", "lavender"], {
        form: "reeds",
        leaf: "#6a9a5a",
        height: 26,
        bloom: "#9a7ad8",
      }),
      plant("climbing vine", "garden", ["vine"], {
        form: "vine",
        leaf: "#4aa04a",
        height: 50,
        bloom: "#f28ab0",
      }),
    ],
  ],
  [
    "碑谷",
    [
      plant("cube tree", "beigu", ["pastel", "tree"], {
        form: "cube",
        leaf: "#8fd0a0",
        height: 66,
        trunk: "#c8a888",
      }),
      plant("cone tree", "beigu", ["pastel", "tree"], {
        form: "cone",
        leaf: "#7cc8a0",
        height: 70,
        trunk: "#c8a888",
      }),
      plant("pink lollipop tree", "beigu", ["pastel", "tree"], {
        form: "lollipop",
        leaf: "#f7a8c8",
        height: 70,
        trunk: "#c8a888",
      }),
      plant("lavender cypress", "beigu", ["pastel", "tree"], {
        form: "cypress",
        leaf: "#b8a0e8",
        height: 76,
        trunk: "#c8a888",
      }),
      plant("mint bush", "beigu", ["pastel", "bush"], { form: "bush", leaf: "#a8e8c8", height: 37 }),
      plant("peach lollipop tree", "beigu", ["pastel", "tree"], {
        form: "lollipop",
        leaf: "#f7c8a0",
        height: 60,
        trunk: "#c8a888",
      }),
      plant("sky cube tree", "beigu", ["pastel", "tree"], {
        form: "cube",
        leaf: "#a8cdf2",
        height: 56,
        trunk: "#c8a888",
      }),
      plant("lemon cone tree", "beigu", ["pastel", "tree"], {
        form: "cone",
        leaf: "#f2e08a",
        height: 60,
        trunk: "#c8a888",
      }),
    ],
  ],
  [
    "树",
    [
      plant("oak tree", "nature", ["tree"], tree("#5aa845")),
      plant("apple tree", "farm", ["tree", "fruit"], tree("#5ab048", { bloom: "#e83a3a" })),
      plant(
        "cherry blossom",
        "oriental",
        ["tree", "blossom"],
        tree("#f7b8d0", { trunk: "#6a4a4a", bloom: "#ffffff", bloom2: "#f28ab8" }),
      ),
      plant("pine tree", "nature", ["tree", "pine"], { form: "pine", leaf: "#3a8a4a", height: 90 }),
      plant("snowy pine", "snow", ["tree", "pine", "snow"], {
        form: "pine",
        leaf: "#3a7a5a",
        height: 88,
        snow: true,
      }),
      plant("palm tree", "beach", ["tree", "palm"], {
        form: "palm",
        leaf: "#5ab848",
        height: 96,
        trunk: "#b08a5a",
      }),
      plant("birch", "nature", ["tree", "birch"], { form: "birch", leaf: "#8ac850", height: 88 }),
      plant("willow", "park", ["tree", "willow"], { form: "willow", leaf: "#7ab848", height: 80 }),
      plant("red maple", "autumn", ["tree", "autumn"], tree("#e0582f", { bloom: "#f29a38" })),
      plant("golden tree", "autumn", ["tree", "autumn"], tree("#f2b833", { bloom: "#f6d54a" })),
      plant("cypress", "nature", ["tree", "cypress"], { form: "cypress", leaf: "#3a7a4a", height: 92 }),
      plant("baobab", "savanna", ["tree", "baobab"], {
        form: "baobab",
        leaf: "#6aa845",
        height: 80,
        trunk: "#a08060",
      }),
      plant("bamboo", "panda", ["bamboo", "tree"], { form: "bamboo", leaf: "#6ac04a", height: 90 }),
      plant("lemon tree", "garden", ["tree", "fruit"], tree("#4a9a45", { bloom: "#f6e040", height: 70 })),
      plant("dark fir", "nature", ["tree", "pine"], { form: "pine", leaf: "#2a6a4a", height: 100 }),
      plant("sapling", "nature", ["tree"], tree("#7ac850", { height: 46 })),
    ],
  ],
  [
    "万圣节",
    [
      plant("dead tree", "halloween", ["tree", "dead"], {
        form: "dead",
        leaf: "#4a4a52",
        height: 84,
        trunk: "#4a3a3a",
      }),
      plant("lantern tree", "halloween", ["tree", "dead", "lantern"], {
        form: "dead",
        leaf: "#4a4a52",
        height: 80,
        trunk: "#3a2e36",
        bloom: "#f08a24",
      }),
      plant("pumpkin", "halloween", ["pumpkin"], { form: "pumpkin", leaf: "#4a7a2a", height: 34 }),
      plant("jack-o'-lantern", "halloween", ["pumpkin", "lantern"], {
        form: "pumpkin",
        leaf: "#4a7a2a",
        height: 38,
        snow: true,
      }),
      plant("purple spooky bush", "halloween", ["bush"], {
        form: "bush",
        leaf: "#6a4a8a",
        height: 40,
        bloom: "#a8f04a",
      }),
      plant("black roses", "halloween", ["flower", "rose"], {
        form: "bush",
        leaf: "#2a4a3a",
        height: 37,
        bloom: "#3a1e2a",
        bloom2: "#8a1e2a",
      }),
      plant("glowing mushroom", "halloween", ["mushroom"], {
        form: "mushroom",
        leaf: "#4a4a52",
        height: 41,
        bloom: "#8a4ae0",
      }),
      plant("twisted vine", "halloween", ["vine"], {
        form: "vine",
        leaf: "#3a5a3a",
        height: 54,
        bloom: "#f08a24",
      }),
    ],
  ],
  [
    "2x1",
    onPlots(
      [
        row("hedge", "park", ["hedge", "bush"], { form: "hedge", leaf: "#4a9a45", height: 26 }),
        row(
          "tulip bed",
          "garden",
          ["flower", "tulip", "bed"],
          { form: "tulips", leaf: "#4a9a45", height: 30, bloom: "#e83a3a", bloom2: "#f6c531" },
          "#c8a878",
        ),
        row("row of bamboo", "panda", ["bamboo"], { form: "bamboo", leaf: "#6ac04a", height: 80 }),
        row("sunflower row", "farm", ["flower", "sunflower"], {
          form: "sunflower",
          leaf: "#4a9a45",
          height: 46,
        }),
        row("flowering hedge", "garden", ["hedge", "flower"], {
          form: "hedge",
          leaf: "#5aa845",
          height: 24,
          bloom: "#f7a8cf",
        }),
      ],
      PLOTS.lawn,
    ),
  ],
  [
    "2x2",
    onPlots(
      [
        plant("great oak", "nature", ["tree", "big"], tree("#4a9a40", { height: 150 })),
        plant(
          "pine grove",
          "nature",
          ["tree", "pine", "forest"],
          { form: "pine", leaf: "#3a8a4a", height: 84 },
          4,
        ),
        plant(
          "cherry grove",
          "oriental",
          ["tree", "blossom"],
          tree("#f7b8d0", { trunk: "#6a4a4a", bloom: "#ffffff", height: 74 }),
          3,
        ),
        plant(
          "flower meadow",
          "garden",
          ["flower"],
          { form: "flowers", leaf: "#5aa845", height: 30, bloom: "#e84a4a", bloom2: "#f6c531" },
          7,
        ),
        plant(
          "palm grove",
          "beach",
          ["tree", "palm"],
          { form: "palm", leaf: "#5ab848", height: 90, trunk: "#b08a5a" },
          3,
        ),
        plant(
          "bamboo grove",
          "panda",
          ["bamboo", "forest"],
          { form: "bamboo", leaf: "#6ac04a", height: 96 },
          4,
        ),
      ],
      PLOTS.lawn,
    ),
  ],
];
