import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { findCircles, readImportGraph, type ImportGraph } from "./importGraph";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));

/**
 * Circles tolerated while they are being untied, each as its files; none is left (the game screen's circle
 * through its palette entries is gone). The test fails if a circle comes back, and while the list names a
 * circle that no longer exists.
 */
const KNOWN_GAME_SCREEN_CIRCLES: readonly (readonly string[])[] = [];

/** Where circles are part of the design: the node, its components and their lifecycle know each other. */
const CIRCLES_ALLOWED_UNDER = "src/engine/core/";

/** Each folder's layer: a file may import its own layer and those below, never one above. */
const LAYERS: readonly [prefix: string, layer: number][] = [
  ["src/engine/", 0],
  ["src/platform/", 0],
  ["src/debug/", 0],
  ["src/demo/", 0],
  ["src/scriptCore/", 1],
  ["src/scripts/", 2],
  ["src/prefabs/", 3],
  ["src/scenes/", 3],
  ["src/main.ts", 4],
  ["src/host", 4],
  ["src/standin/", 4],
];

function layerOf(file: string): number {
  const found = LAYERS.find(([prefix]) => file.startsWith(prefix));
  if (found === undefined) throw new Error(`${file} is in no layer: add its folder to LAYERS`);
  return found[1];
}

/** The circles that break the rules, each as its files joined by " ↔ ". */
function forbiddenCircles(graph: ImportGraph, known: readonly (readonly string[])[]): string[] {
  const isKnown = (circle: string[]) =>
    known.some((files) => files.length === circle.length && circle.every((file) => files.includes(file)));
  return findCircles(graph)
    .filter((circle) => !circle.every((file) => file.startsWith(CIRCLES_ALLOWED_UNDER)))
    .filter((circle) => !isKnown(circle))
    .map((circle) => circle.join(" ↔ "));
}

/** Every import that points to a higher layer, as "from → to". */
function upwardImports(graph: ImportGraph): string[] {
  const found: string[] = [];
  for (const [file, targets] of graph)
    for (const target of targets) if (layerOf(target) > layerOf(file)) found.push(`${file} → ${target}`);
  return found;
}

describe("the import graph of the game", () => {
  const graph = readImportGraph(ROOT, "src");

  it("has no circle outside the engine's core, but for the known ones", () => {
    expect(forbiddenCircles(graph, KNOWN_GAME_SCREEN_CIRCLES)).toEqual([]);
  });

  it.each(KNOWN_GAME_SCREEN_CIRCLES.map((files) => [files.join(" ↔ "), files]))(
    "still holds the known circle %s while it is listed",
    (_name, files) => {
      expect(findCircles(graph)).toContainEqual([...files].sort());
    },
  );

  it("imports downwards only", () => {
    expect(upwardImports(graph)).toEqual([]);
  });
});

describe("the import graph check", () => {
  const fixture = (edges: Record<string, string[]>): ImportGraph => new Map(Object.entries(edges));

  it.each([
    [
      "a two-file circle",
      { "src/scripts/a.ts": ["src/scripts/b.ts"], "src/scripts/b.ts": ["src/scripts/a.ts"] },
      1,
    ],
    ["a file importing itself", { "src/scripts/a.ts": ["src/scripts/a.ts"] }, 1],
    [
      "a three-file circle",
      {
        "src/scripts/a.ts": ["src/scripts/b.ts"],
        "src/scripts/b.ts": ["src/scripts/c.ts"],
        "src/scripts/c.ts": ["src/scripts/a.ts"],
      },
      1,
    ],
    ["a chain with no way back", { "src/scripts/a.ts": ["src/scripts/b.ts"], "src/scripts/b.ts": [] }, 0],
    [
      "a circle inside the engine's core",
      { "src/engine/core/a.ts": ["src/engine/core/b.ts"], "src/engine/core/b.ts": ["src/engine/core/a.ts"] },
      0,
    ],
    [
      "a circle from the engine's core out to another engine folder",
      { "src/engine/core/a.ts": ["src/engine/x/b.ts"], "src/engine/x/b.ts": ["src/engine/core/a.ts"] },
      1,
    ],
  ])("finds %s", (_name, edges, expected) => {
    expect(forbiddenCircles(fixture(edges), [])).toHaveLength(expected);
  });

  it("tolerates the known circle only as it stands, not one grown from it", () => {
    const known = [["src/scripts/a.ts", "src/scripts/b.ts"]];
    const circle = { "src/scripts/a.ts": ["src/scripts/b.ts"], "src/scripts/b.ts": ["src/scripts/a.ts"] };
    expect(forbiddenCircles(fixture(circle), known)).toEqual([]);
    const grown = {
      ...circle,
      "src/scripts/b.ts": ["src/scripts/c.ts"],
      "src/scripts/c.ts": ["src/scripts/a.ts"],
    };
    expect(forbiddenCircles(fixture(grown), known)).toEqual([
      "src/scripts/a.ts ↔ src/scripts/b.ts ↔ src/scripts/c.ts",
    ]);
  });

  it("reports an import from a lower layer to a higher one, and no other", () => {
    const graph = fixture({
      "src/scriptCore/a.ts": ["src/scripts/b.ts", "src/engine/index.ts"],
      "src/scripts/b.ts": ["src/scriptCore/a.ts"],
      "src/engine/index.ts": [],
      "src/prefabs/p.ts": ["src/scripts/b.ts"],
      "src/scenes/s.ts": ["src/prefabs/p.ts"],
    });
    expect(upwardImports(graph)).toEqual(["src/scriptCore/a.ts → src/scripts/b.ts"]);
  });

  it("reads type-only imports, re-exports and dynamic imports as links", () => {
    const graph = readImportGraph(ROOT, "src");
    const links = (file: string) => graph.get(file) ?? [];
    expect(links("src/main.ts")).toContain("src/demo/index.ts");
    expect(links("src/engine/registry/index.ts")).toContain("src/engine/registry/Registry.ts");
  });
});
