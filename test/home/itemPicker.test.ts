// Which item a finger takes from the pile under it, over a run of touches: the topmost first, one further
// down with each tap on the same spot, the chosen one held again there (to drag it), the top again after a
// drag, a tap elsewhere or a touch on the room.
import { describe, expect, it } from "vitest";
import { ItemPicker, SAME_SPOT } from "../../src/scripts/home/ItemPicker";

type Touch = { at: [number, number]; pile: string[]; drag?: boolean } | { room: true };

/** Runs the touches; each item touch yields "held→chosen", the room touch "-". */
function run(touches: Touch[]): string[] {
  const picker = new ItemPicker<string>();
  let chosen: string | null = null;
  return touches.map((t) => {
    if ("room" in t) {
      picker.forget();
      chosen = null;
      return "-";
    }
    const held = picker.press(t.pile, chosen, { x: t.at[0], y: t.at[1] });
    chosen = picker.release(t.drag === true) ?? held;
    return `${held}→${chosen}`;
  });
}

const pile = ["stool", "rug"];
const three = ["lamp", "table", "rug"];

describe("the item a finger takes", () => {
  it.each<[string, Touch[], string[]]>([
    ["one tap: the topmost", [{ at: [0, 0], pile }], ["stool→stool"]],
    [
      "taps on one spot go down the pile and back to the top",
      [
        { at: [0, 0], pile: three },
        { at: [1, 1], pile: three },
        { at: [0, 2], pile: three },
        { at: [2, 0], pile: three },
      ],
      ["lamp→lamp", "lamp→table", "table→rug", "rug→lamp"],
    ],
    [
      "a drag from the spot holds the chosen one and ends the going down",
      [
        { at: [0, 0], pile },
        { at: [0, 0], pile },
        { at: [0, 0], pile, drag: true },
        { at: [0, 0], pile },
      ],
      ["stool→stool", "stool→rug", "rug→rug", "stool→stool"],
    ],
    [
      "a tap farther than the same spot starts from the top",
      [
        { at: [0, 0], pile },
        { at: [SAME_SPOT + 1, 0], pile },
      ],
      ["stool→stool", "stool→stool"],
    ],
    [
      "a touch on the room in between starts from the top",
      [{ at: [0, 0], pile }, { room: true }, { at: [0, 0], pile }],
      ["stool→stool", "-", "stool→stool"],
    ],
    [
      "a single item stays chosen",
      [
        { at: [0, 0], pile: ["rug"] },
        { at: [0, 0], pile: ["rug"] },
      ],
      ["rug→rug", "rug→rug"],
    ],
    [
      "nothing under the finger takes nothing and forgets the spot",
      [
        { at: [0, 0], pile },
        { at: [0, 0], pile: [] },
        { at: [0, 0], pile },
      ],
      ["stool→stool", "null→null", "stool→stool"],
    ],
  ])("%s", (_, touches, expected) => {
    expect(run(touches)).toEqual(expected);
  });
});
