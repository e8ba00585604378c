/*
 * Builds a graph of which source below src/ imports which, and compares the circles in it with a
 * fixed list. Edges come from matching the text of each file, so nothing is compiled or run. The
 * groups are then brought into a fixed order, which lets the test compare them as plain lists.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const SRC = resolve(__dirname, "../../src");

/** Circles of imports still waiting to be untied, each as its files (relative to src/) in sorted order. */
const KNOWN_CIRCLES: string[][] = [
  ["scripts/UiPrefab/PhotoSequence.ts", "scripts/UiPrefab/publicPool.ts"],
  ["scripts/model/menuModel.ts", "scripts/prefab/menu.ts"],
  ["scripts/model/subMenuModel.ts", "scripts/prefab/subMenu.ts"],
];

/** Every .ts file below `dir`. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith(".ts") ? [path] : [];
  });
}

/** The files a source imports or re-exports from, type-only imports included (a type is a link too). */
function importsOf(file: string, text: string): string[] {
  const found: string[] = [];
  // The lazy part may cross line breaks, for import lists of several lines, but never a semicolon,
  // so an exported statement that ends in one cannot reach the "from" of a later import. The path
  // has to begin with a dot, which keeps packages out of the graph.
  for (const match of text.matchAll(/^\s*(?:import|export)\b[^;]*?\bfrom\s+"(\.[^"]+)"/gms)) {
    const base = resolve(dirname(file), match[1]);
    // isFile() is needed because a path that names a folder exists too; such an import is resolved
    // to the folder's index.ts.
    const target = [`${base}.ts`, join(base, "index.ts"), base].find(
      (p) => existsSync(p) && statSync(p).isFile(),
    );
    if (target !== undefined) found.push(target);
  }
  return found;
}

/** The strongly connected groups of more than one file (Tarjan's algorithm). */
function circles(graph: Map<string, string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string): void => {
    index.set(v, next);
    low.set(v, next);
    next += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        // Files of a finished group are off the stack and must not lower this one, or separate
        // groups would run together.
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    // Equal numbers mark the first visited file of a group, and all that lies above it on the
    // stack belongs to it. For a → b → c → a, c and b get the low number of a, so a alone pops all
    // three.
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1) found.push(group);
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return found;
}

function sourceCircles(): string[][] {
  const graph = new Map(sources(SRC).map((file) => [file, importsOf(file, readFileSync(file, "utf8"))]));
  return circles(graph)
    .map((group) => group.map((file) => relative(SRC, file).split("\\").join("/")).sort())
    .filter((group) => !group.every((file) => file.startsWith("engine/core/")))
    .sort((a, b) => (a[0] < b[0] ? -1 : 1));
}

describe("the import graph", () => {
  it("has no circle outside the engine's core but those still known", () => {
    // An exact comparison: a circle that has been untied fails the test as well, until its entry
    // is taken off the list.
    expect(sourceCircles()).toEqual(KNOWN_CIRCLES);
  });

  it("finds a circle through type-only imports, and none in a chain", () => {
    // d leads into the circle but nothing leads back to it, so it must stay out of the group.
    const graph = new Map([
      ["a", ["b"]],
      ["b", ["c"]],
      ["c", ["a"]],
      ["d", ["a"]],
    ]);
    expect(circles(graph).map((g) => g.sort())).toEqual([["a", "b", "c"]]);
    expect(importsOf(join(SRC, "x.ts"), 'import type { A } from "./scripts/UiPrefab/GamePool";')).toEqual([
      join(SRC, "scripts/UiPrefab/GamePool.ts"),
    ]);
    expect(
      circles(
        new Map([
          ["a", ["b"]],
          ["b", []],
        ]),
      ),
    ).toEqual([]);
  });
});
