/*
 * Builds the list of umbrella designs as pairs of a footprint size and its designs. Two small
 * helpers wrap an umbrella look, or a list of looks, in a callback that calls the painter, so each
 * entry below is plain data. The 1x1 designs go into the list as they are, while the 2x2 ones pass
 * through onPlots with the sand plot. Each look gives its colours; the single umbrellas at 2x2
 * also set their own radius and height, and the square ones set a peak but no panels. Wherever
 * panels is written, it is a whole multiple of the number of colours, such as 12 panels for the
 * rainbow's six.
 */
import { design, onPlots, type Design, type TypeDesigns } from "../Design";
import { PLOTS } from "../Plot";
import { Umbrellas, type UmbrellaLook } from "../painters/Umbrellas";

/**
 * Wraps one look as a design. The word "umbrella" serves twice, as the design's first argument and
 * as the first tag, so entries list just their further tags: ["cafe", "table"] becomes
 * ["umbrella", "cafe", "table"]. The look is captured by reference and handed to the painter
 * unchanged each time the callback runs, so nothing may alter it between runs. Randomness comes in
 * through the callback's rnd argument; none is created here.
 */
function u(name: string, theme: string, tags: string[], look: UmbrellaLook): Design {
  return design("umbrella", name, theme, ["umbrella", ...tags], (c, r, rnd) =>
    Umbrellas.piece(c, r, look, rnd),
  );
}

/**
 * Does the same for several looks in one design: the whole array goes to Umbrellas.row, in the
 * order written. The result is an ordinary Design, so it can sit in the 2x2 list among single
 * umbrellas and get its plot the same way. The one row below passes three looks, red, blue and
 * yellow, each paired with the same off-white.
 */
function uRow(name: string, theme: string, tags: string[], looks: UmbrellaLook[]): Design {
  return design("umbrella", name, theme, ["umbrella", ...tags], (c, r, rnd) =>
    Umbrellas.row(c, r, looks, rnd),
  );
}

/** Umbrellas and parasols for beaches, cafés, markets and gardens. */
export const sanDesigns: TypeDesigns = [
  [
    "1x1",
    [
      u("red and white beach umbrella", "beach", ["beach"], {
        colours: ["#e84a4a", "#f7f4ec"],
        towel: "#4a9ae8",
      }),
      u("blue and white beach umbrella", "beach", ["beach"], { colours: ["#3a8ae8", "#f7f4ec"] }),
      u("rainbow umbrella", "beach", ["beach", "rainbow"], {
        colours: ["#e84a4a", "#f28a3a", "#f2c84b", "#5ab86a", "#3a8ae8", "#8a5ae8"],
        panels: 12,
      }),
      u("yellow sun umbrella", "beach", ["beach"], { colours: ["#f2c84b", "#f7ecb0"], towel: "#e84a8a" }),
      u("green striped umbrella", "beach", ["beach"], { colours: ["#3ab070", "#f7f4ec"], panels: 10 }),
      u("pink lace parasol", "garden", ["parasol"], {
        colours: ["#f7b8d0"],
        fringe: "#ffffff",
        panels: 10,
        peak: 10,
        radius: 0.34,
      }),
      u("red paper umbrella", "oriental", ["oriental", "paper"], {
        colours: ["#c8423a", "#d8523a"],
        panels: 16,
        peak: 8,
        pole: "#6a4a32",
        fringe: "#f2c84b",
      }),
      u("black rain umbrella", "town", ["rain"], {
        colours: ["#2a2a38", "#3a3a4a"],
        panels: 8,
        peak: 12,
        radius: 0.32,
        pole: "#6a4a32",
      }),
      u("café umbrella with table", "cafe", ["cafe", "table"], {
        colours: ["#5a8ab8", "#f7f4ec"],
        table: "#f7f4ec",
      }),
      u("patio umbrella", "garden", ["garden", "table"], {
        colours: ["#e8e0c8"],
        fringe: "#c8a878",
        table: "#8a5a3c",
      }),
      u("orange beach umbrella", "beach", ["beach"], { colours: ["#f28a3a", "#f7f4ec"], towel: "#3ab070" }),
      u("purple parasol", "garden", ["parasol"], {
        colours: ["#8a5ae8", "#b89af0"],
        panels: 12,
        fringe: "#f2c84b",
        radius: 0.36,
      }),
      u("straw sunshade", "beach", ["beach", "straw"], {
        colours: ["#e8c46a", "#d8b45a"],
        panels: 14,
        peak: 18,
        fringe: "#c8944a",
        pole: "#8a5a3c",
      }),
      u("polka umbrella", "beach", ["beach"], {
        colours: ["#4ac0e8", "#f7f4ec", "#f28ab0", "#f7f4ec"],
        towel: "#f2c84b",
      }),
    ],
  ],
  [
    "2x2",
    onPlots(
      [
        u("market canopy", "market", ["market", "canopy"], {
          colours: ["#e84a4a", "#f7f4ec"],
          square: true,
          radius: 0.7,
          height: 56,
          peak: 22,
          table: "#c8944a",
        }),
        u("café terrace umbrella", "cafe", ["cafe", "table"], {
          colours: ["#3ab070", "#f7f4ec"],
          panels: 12,
          radius: 0.85,
          height: 60,
          table: "#f7f4ec",
          chairs: "#3ab070",
        }),
        uRow(
          "row of beach umbrellas",
          "beach",
          ["beach"],
          [
            { colours: ["#e84a4a", "#f7f4ec"] },
            { colours: ["#3a8ae8", "#f7f4ec"] },
            { colours: ["#f2c84b", "#f7f4ec"] },
          ],
        ),
        u("giant beach umbrella", "beach", ["beach"], {
          colours: ["#f28a3a", "#f2c84b"],
          panels: 12,
          radius: 0.9,
          height: 64,
          towel: "#3a8ae8",
          chairs: "#f7f4ec",
        }),
        u("garden pavilion tent", "garden", ["tent", "canopy"], {
          colours: ["#f7f4ec", "#e8e0c8"],
          square: true,
          radius: 0.7,
          height: 52,
          peak: 30,
          fringe: "#e84a8a",
          chairs: "#8a5a3c",
          table: "#f7f4ec",
        }),
        u("festival canopy", "fair", ["canopy", "party"], {
          colours: ["#e84ab8", "#f2c84b", "#4ac0e8", "#5ab86a"],
          square: true,
          radius: 0.72,
          height: 58,
          peak: 26,
        }),
      ],
      PLOTS.sand,
    ),
  ],
];
