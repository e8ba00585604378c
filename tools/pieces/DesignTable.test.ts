/*
 * Exercises the table parser and the look reader together: a table text goes through designTable,
 * the raw look strings it yields go through readLook, and malformed input to either must throw an
 * error that names the problem. A small made-up look type stands in for a real piece type, so no
 * painter runs.
 */
import { describe, expect, it } from "vitest";
import { design } from "./Design";
import { designTable, readLook, type LookFields, type TableRow } from "./DesignTable";
import { PLOTS } from "./Plot";

/**
 * Has one field for each way a table can write a value: colour, number, word list and flag. Only
 * top is required, matching the needed list passed to readLook.
 */
interface Look {
  top: string;
  size?: number;
  hat?: "cap" | "crown";
  child?: boolean;
}
const FIELDS: LookFields<Look> = { top: "colour", size: "number", hat: ["cap", "crown"], child: "flag" };
const read = (text: string) => readLook(FIELDS, ["top"], text);

/** The rows a table holds, menu by menu, with their plot. */
function rowsOf(text: string): [string, TableRow[], boolean][] {
  // A Design keeps neither looks nor option, so the parsed rows are collected here and matched
  // back by name; names must therefore be unique within a test table.
  const rows: TableRow[] = [];
  const designs = designTable(text, (row) => {
    rows.push(row);
    return design("thing", row.name, row.theme, row.tags, () => {
      throw new Error("not painted here");
    });
  });
  // The last element compares plots by identity, and would also be true for a menu with no rows.
  return designs.map(([menu, list]) => [
    menu,
    list.map((d) => rows.find((r) => r.name === d.name)!),
    list.every((d) => d.plot === PLOTS.lawn),
  ]);
}

describe("design tables", () => {
  it("read menus, rows, long rows going on after a comma, groups and a plot to stand on", () => {
    const menus = rowsOf(`
      [1x1]
      girl | town | child, ice cream | top #aabbcc, child,
          hat crown | stool
      man | town |  | top #010203
      [2x1] on lawn
      pair | farm | two | top #111111
        + top #222222, size 9
    `);
    expect(menus).toEqual([
      [
        "1x1",
        [
          {
            name: "girl",
            theme: "town",
            tags: ["child", "ice cream"],
            looks: ["top #aabbcc, child, hat crown"],
            option: "stool",
          },
          { name: "man", theme: "town", tags: [], looks: ["top #010203"], option: "" },
        ],
        false,
      ],
      [
        "2x1",
        [
          {
            name: "pair",
            theme: "farm",
            tags: ["two"],
            looks: ["top #111111", "top #222222, size 9"],
            option: "",
          },
        ],
        true,
      ],
    ]);
    // Second menu, its rows, first row, second look: the text of the "+" line, without the plus
    // sign.
    expect(read(menus[1][1][0].looks[1])).toEqual({ top: "#222222", size: 9 });
    expect(read("top #aabbcc, child, hat crown, size 3.5")).toEqual({
      top: "#aabbcc",
      child: true,
      hat: "crown",
      size: 3.5,
    });
  });

  it.each([
    ["a row before any menu", "a | b | c | top #000000", /before its "\[menu\]" line/],
    ["a group line before any row", "[m]\n+ top #000000", /"\+" line comes before any row/],
    ["a row of three cells", "[m]\na | b | top #000000", /needs 4 or 5 cells: a \| b/],
    ["a plot that does not exist", "[m] on lava\na | b | c | top #000000", /no plot "lava"/],
  ])("refuse %s, quoting the line", (_, text, message) => {
    expect(() => rowsOf(text)).toThrow(message);
  });

  // Fields are checked left to right and needed ones last, so "size 3" parses cleanly before the
  // missing top is reported.
  it.each([
    ["a field the look does not have", "top #000000, cape #ffffff", /no field "cape"/],
    ["a word not among the field's words", "top #000000, hat bowler", /"hat" bowler, not one of cap crown/],
    ["a colour that is not #rrggbb", "top red", /"top" red/],
    ["a number that is not one", "top #000000, size big", /"size" big/],
    ["a flag given a value", "top #000000, child yes", /flag "child" a value/],
    ["a field with no value", "top", /"top" no single value/],
    ["a field given twice", "top #000000, top #111111", /"top" twice/],
    ["a look without a field it needs", "size 3", /lacks "top"/],
  ])("refuse a look with %s, quoting it", (_, text, message) => {
    expect(() => read(text)).toThrow(message);
  });
});
