/*
 * Builds the list of miscellaneous props, grouped by footprint size, from one-line entries. A
 * single helper turns each entry into a design whose callback asks the props painter for a kind in
 * one main colour. The size is stated just once, in the pair around each group, and no entry
 * repeats it. The 1x3 group is put on lawn and the 2x1 and 2x2 groups on paving through onPlots,
 * while the 1x1 group has no plot added here.
 */
import { design, onPlots, type Design, type TypeDesigns } from "../Design";
import { PLOTS } from "../Plot";
import { Props, type PropKind } from "../painters/Props";

/**
 * The kind is used twice: it picks what the painter draws and it becomes the first tag, so "fire
 * hydrant" gets ["hydrant", "street"]. Changing an entry's kind therefore changes its tags too.
 * The helper is told nothing of the footprint, so one kind can serve several sizes: "picket fence"
 * and "long fence" pass the same theme, tags, kind and colour, and differ here just in their name
 * and group.
 */
function m(name: string, theme: string, tags: string[], kind: PropKind, c: string): Design {
  return design("misc", name, theme, [kind, ...tags], (col, row, rnd) => Props.piece(col, row, kind, c, rnd));
}

/** Bits and pieces that fill a scene: crates, barrels, benches, lamps, fences, stalls and fountains. */
export const zaSuiDesigns: TypeDesigns = [
  [
    "1x1",
    [
      m("wooden crate", "farm", ["wood"], "crate", "#c8944a"),
      m("barrel", "farm", ["wood"], "barrel", "#a8703a"),
      m("park bench", "park", ["seat"], "bench", "#3a8a5a"),
      m("street lamp", "town", ["light"], "lamp", "#3a3a48"),
      m("fire hydrant", "town", ["street"], "hydrant", "#e83a2a"),
      m("post box", "town", ["street", "post"], "mailbox", "#d8302a"),
      m("rubbish bin", "town", ["street"], "bin", "#4a8a5a"),
      m("signpost", "town", ["street"], "sign", "#3a6ab8"),
      m("picket fence", "farm", ["wood"], "fence", "#f4efe6"),
      m("wishing well", "village", ["water"], "well", "#c8523a"),
      m("rocks", "nature", ["stone"], "rock", "#9a968e"),
      m("hay bale", "farm", ["hay"], "hay", "#e8c46a"),
      m("hanging lantern", "oriental", ["light", "lantern"], "lantern", "#e84a3a"),
      m("campfire", "camp", ["fire"], "campfire", "#f08a24"),
      m("camping tent", "camp", ["tent"], "tent", "#f28a3a"),
      m("snowman", "snow", ["snow", "winter"], "snowman", "#e84a4a"),
      m("gravestone", "halloween", ["grave", "halloween"], "grave", "#8a8698"),
      m("treasure chest", "beach", ["treasure"], "chest", "#8a5a3c"),
      m("telephone box", "town", ["street"], "phonebox", "#d8302a"),
      m("flower pot", "garden", ["pot", "plant"], "pot", "#c8704a"),
    ],
  ],
  [
    "1x3",
    onPlots(
      [
        m("long fence", "farm", ["wood"], "fence", "#f4efe6"),
        m("row of lamps", "town", ["light"], "lamp", "#3a3a48"),
        m("bollards", "town", ["street"], "bollard", "#f2c84b"),
        m("log pile", "forest", ["wood"], "logs", "#8a5a3c"),
      ],
      PLOTS.lawn,
    ),
  ],
  [
    "2x1",
    onPlots(
      [
        m("long bench", "park", ["seat"], "bench", "#c8704a"),
        m("stacked crates", "farm", ["wood"], "crate", "#b8844a"),
        m("row of barrels", "farm", ["wood"], "barrel", "#8a5a3c"),
        m("fruit cart", "market", ["market", "fruit"], "cart", "#c8944a"),
        m("swing set", "park", ["playground"], "swing", "#e85a5a"),
      ],
      PLOTS.paving,
    ),
  ],
  [
    "2x2",
    onPlots(
      [
        m("fountain", "park", ["water", "fountain"], "fountain", "#d8cfc0"),
        m("market stall", "market", ["market", "shop"], "stall", "#e84a4a"),
        m("haystack", "farm", ["hay"], "hay", "#e8c46a"),
        m("picnic blanket", "park", ["picnic"], "picnic", "#e84a4a"),
        m("sandpit", "park", ["playground", "sand"], "sandpit", "#e84a4a"),
      ],
      PLOTS.paving,
    ),
  ],
];
