/*
 * Turns a text table of plants into designs. The table and the function for one row are both
 * handed to designTable; that function reads the row's look, checks its option and returns a
 * design whose callback draws either a line of plants or one or more plants over the footprint.
 * Headings in square brackets open the groups, and the two multi-cell groups name a lawn in
 * theirs. The cells of a row are name, theme, tags, look and, where needed, an option, so a new
 * plant of a known form needs a new line of text and no code.
 */
import { design, type Design, type TypeDesigns } from "../Design";
import { designTable, readLook, type TableRow } from "../DesignTable";
import { PLANT_FIELDS, Plants } from "../painters/Plants";

/**
 * One row of the plants' table: a plant in the middle of its footprint; the option "count 5" spreads a cluster
 * over it instead, "row" lines plants up along it and "row #c8a468" does so on a bed of that colour.
 */
function plant(row: TableRow): Design {
  // Reads just the first look; a row with more is refused by the check below. Each row of the
  // table gives form and leaf, the two fields named here, while the rest vary: the water lily has
  // no height, and snow stands without a value.
  const look = readLook(PLANT_FIELDS, ["form", "leaf"], row.looks[0]);
  // The common tag is added here, so rows leave it out: "reed, water" becomes plant, reed, water.
  const tags = ["plant", ...row.tags];
  // An empty option splits into one empty string, so value is undefined, as it is for a bare
  // "row". "row #c8a878" gives "row" and the colour, and "count 4" gives "count" and the text "4".
  const [option, value] = row.option.split(" ");
  // Without a count the number is 1, one plant. A "count" with no number, or with a word after it,
  // becomes NaN, which the check below relies on.
  const count = option === "count" ? Number(value) : 1;
  // The test is written as "not at least 2" because NaN fails every comparison: "count x" is
  // refused here, whereas a test for "less than 2" would let it through. "count 1" is refused as
  // well, since an empty option already means one plant. An unknown word leaves count at 1 and so
  // ends here too, instead of being drawn as a single plant.
  if (row.looks.length > 1 || !(row.option === "" || option === "row" || count >= 2))
    throw new Error(
      `the plant "${row.name}" needs one look and no option but "count N", "row" or "row #colour"`,
    );
  // The bed colour is passed on as it was split off: "#c8a878" for the tulip bed, undefined for
  // the hedge, which asks for no bed. The count plays no part in this branch.
  if (option === "row")
    return design("plant", row.name, row.theme, tags, (c, r, rnd) => Plants.row(c, r, look, rnd, value));
  // What gets here has either an empty option, with count 1, or a count of 2 or more: the great
  // oak passes 1, the flower meadow 7.
  return design("plant", row.name, row.theme, tags, (c, r, rnd) => Plants.piece(c, r, look, rnd, count));
}

/** Plants: flowers, bushes and trees, a pastel scenery set and spooky ones. */
export const zhiWuDesigns: TypeDesigns = designTable(
  `
[1x1]
green bush | nature | bush | form bush, leaf #5aa845, height 40
berry bush | nature | bush, fruit | form bush, leaf #4a9a45, height 40, bloom #e84a5a
flowering bush | garden | bush, flower | form bush, leaf #6ab84a, height 37, bloom #f7a8cf, bloom2 #ffffff
red flowers | garden | flower | form flowers, leaf #5aa845, height 30, bloom #e84a4a, bloom2 #ff8a8a
yellow flowers | garden | flower | form flowers, leaf #5aa845, height 30, bloom #f6c531, bloom2 #fff07a
purple flowers | garden | flower | form flowers, leaf #5aa845, height 33, bloom #a86ae0, bloom2 #d8b0ff
white daisies | garden | flower | form flowers, leaf #5aa845, height 28, bloom #ffffff, bloom2 #fff6c0
red tulips | garden | flower, tulip | form tulips, leaf #4a9a45, height 33, bloom #e83a3a
pink tulips | garden | flower, tulip | form tulips, leaf #4a9a45, height 33, bloom #f28ab8, bloom2 #ffffff
sunflowers | farm | flower, sunflower | form sunflower, leaf #4a9a45, height 44
red toadstool | forest | mushroom | form mushroom, leaf #5aa845, height 39, bloom #e84a4a
brown mushroom | forest | mushroom | form mushroom, leaf #5aa845, height 31, bloom #a8704a
reeds | pond | reed, water | form reeds, leaf #6a9a3a, height 40
cactus | desert | cactus | form cactus, leaf #5a9a4a, height 44, bloom #f28ab0
fern | forest | fern | form fern, leaf #4aa04a, height 30
water lily | pond | lily, water, flower | form lily, leaf #4aa04a, bloom #f7a8cf
potted plant | garden | pot | form bush, leaf #5aa845, height 30, pot #c8704a
rose bush | garden | bush, rose, flower | form bush, leaf #2f6a3a, height 40, bloom #f0407a, bloom2 #ff90b0
lavender | garden | flower, lavender | form reeds, leaf #6a9a5a, height 26, bloom #9a7ad8
climbing vine | garden | vine | form vine, leaf #4aa04a, height 50, bloom #f28ab0
[碑谷]
cube tree | beigu | pastel, tree | form cube, leaf #8fd0a0, height 66, trunk #c8a888
cone tree | beigu | pastel, tree | form cone, leaf #7cc8a0, height 70, trunk #c8a888
pink lollipop tree | beigu | pastel, tree | form lollipop, leaf #f7a8c8, height 70, trunk #c8a888
lavender cypress | beigu | pastel, tree | form cypress, leaf #b8a0e8, height 76, trunk #c8a888
mint bush | beigu | pastel, bush | form bush, leaf #a8e8c8, height 37
peach lollipop tree | beigu | pastel, tree | form lollipop, leaf #f7c8a0, height 60, trunk #c8a888
sky cube tree | beigu | pastel, tree | form cube, leaf #a8cdf2, height 56, trunk #c8a888
lemon cone tree | beigu | pastel, tree | form cone, leaf #f2e08a, height 60, trunk #c8a888
[树]
oak tree | nature | tree | form round, leaf #5aa845, height 84
apple tree | farm | tree, fruit | form round, leaf #5ab048, height 84, bloom #e83a3a
cherry blossom | oriental | tree, blossom | form round, leaf #f7b8d0, height 84, trunk #6a4a4a, bloom #ffffff,
    bloom2 #f28ab8
pine tree | nature | tree, pine | form pine, leaf #3a8a4a, height 90
snowy pine | snow | tree, pine, snow | form pine, leaf #3a7a5a, height 88, snow
palm tree | beach | tree, palm | form palm, leaf #5ab848, height 96, trunk #b08a5a
birch | nature | tree, birch | form birch, leaf #8ac850, height 88
willow | park | tree, willow | form willow, leaf #7ab848, height 80
red maple | autumn | tree, autumn | form round, leaf #e0582f, height 84, bloom #f29a38
golden tree | autumn | tree, autumn | form round, leaf #f2b833, height 84, bloom #f6d54a
cypress | nature | tree, cypress | form cypress, leaf #3a7a4a, height 92
baobab | savanna | tree, baobab | form baobab, leaf #6aa845, height 80, trunk #a08060
bamboo | panda | bamboo, tree | form bamboo, leaf #6ac04a, height 90
lemon tree | garden | tree, fruit | form round, leaf #4a9a45, height 70, bloom #f6e040
dark fir | nature | tree, pine | form pine, leaf #2a6a4a, height 100
sapling | nature | tree | form round, leaf #7ac850, height 46
[万圣节]
dead tree | halloween | tree, dead | form dead, leaf #4a4a52, height 84, trunk #4a3a3a
lantern tree | halloween | tree, dead, lantern | form dead, leaf #4a4a52, height 80, trunk #3a2e36,
    bloom #f08a24
pumpkin | halloween | pumpkin | form pumpkin, leaf #4a7a2a, height 34
jack-o'-lantern | halloween | pumpkin, lantern | form pumpkin, leaf #4a7a2a, height 38, snow
purple spooky bush | halloween | bush | form bush, leaf #6a4a8a, height 40, bloom #a8f04a
black roses | halloween | flower, rose | form bush, leaf #2a4a3a, height 37, bloom #3a1e2a, bloom2 #8a1e2a
glowing mushroom | halloween | mushroom | form mushroom, leaf #4a4a52, height 41, bloom #8a4ae0
twisted vine | halloween | vine | form vine, leaf #3a5a3a, height 54, bloom #f08a24
[2x1] on lawn
hedge | park | hedge, bush | form hedge, leaf #4a9a45, height 26 | row
tulip bed | garden | flower, tulip, bed | form tulips, leaf #4a9a45, height 30, bloom #e83a3a,
    bloom2 #f6c531 | row #c8a878
row of bamboo | panda | bamboo | form bamboo, leaf #6ac04a, height 80 | row
sunflower row | farm | flower, sunflower | form sunflower, leaf #4a9a45, height 46 | row
flowering hedge | garden | hedge, flower | form hedge, leaf #5aa845, height 24, bloom #f7a8cf | row
[2x2] on lawn
great oak | nature | tree, big | form round, leaf #4a9a40, height 150
pine grove | nature | tree, pine, forest | form pine, leaf #3a8a4a, height 84 | count 4
cherry grove | oriental | tree, blossom | form round, leaf #f7b8d0, height 74, trunk #6a4a4a,
    bloom #ffffff | count 3
flower meadow | garden | flower | form flowers, leaf #5aa845, height 30, bloom #e84a4a,
    bloom2 #f6c531 | count 7
palm grove | beach | tree, palm | form palm, leaf #5ab848, height 90, trunk #b08a5a | count 3
bamboo grove | panda | bamboo, forest | form bamboo, leaf #6ac04a, height 96 | count 4
`,
  plant,
);
