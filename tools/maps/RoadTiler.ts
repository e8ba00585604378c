import type { PieceEntry } from "../pieces/PieceEntry";
import { type Cell, type GroundPlan, onGrid } from "./GroundPlan";

/** The four edges of a cell: u0 faces x − 1 (front left), u1 x + 1, v0 y − 1 (front right), v1 y + 1. */
type Edge = "u0" | "u1" | "v0" | "v1";

const WORDS: Record<string, Edge> = {
  "front left": "u0",
  "back right": "u1",
  "front right": "v0",
  "back left": "v1",
};
const ALL: readonly Edge[] = ["u0", "u1", "v0", "v1"];
/** A mirrored picture swaps the grid's two directions, so its road edges swap too. */
const MIRROR: Record<Edge, Edge> = { u0: "v0", v0: "u0", u1: "v1", v1: "u1" };
/** The edge across the cell from an edge. */
const OPPOSITE: Record<Edge, Edge> = { u0: "u1", u1: "u0", v0: "v1", v1: "v0" };
const keyOf = (edges: Iterable<Edge>) => [...edges].sort().join(",");

/** What a road piece's description says about the edges its road runs to, or none when it does not say. */
function edgesOf(name: string): Edge[] | undefined {
  if (name.includes("crossroads")) return [...ALL];
  if (name.includes("along x") && !name.includes("zebra")) return ["u0", "u1"];
  if (name.includes("along y")) return ["v0", "v1"];
  const named = Object.keys(WORDS)
    .filter((w) => name.includes(w))
    .map((w) => WORDS[w]);
  if (name.startsWith("bend") && named.length === 2) return named;
  if (name.startsWith("junction without") && named.length === 1) return ALL.filter((e) => e !== named[0]);
  return undefined;
}

/**
 * Lays road slabs along a path so the road joins up: every path cell gets the straight, bend, junction or
 * crossing whose road runs exactly to its neighbouring path cells (a mirrored piece where only the mirror
 * image is drawn), and a road that meets the edge of the grid runs on out of it.
 */
export class RoadTiler {
  private readonly byEdges = new Map<string, { piece: PieceEntry; mirrored: boolean }>();

  constructor(roads: readonly PieceEntry[]) {
    for (const piece of roads) {
      const edges = edgesOf(piece.name);
      if (!edges) continue;
      if (!this.byEdges.has(keyOf(edges))) this.byEdges.set(keyOf(edges), { piece, mirrored: false });
    }
    for (const piece of roads) {
      const edges = edgesOf(piece.name);
      const key = edges && keyOf(edges.map((e) => MIRROR[e]));
      if (key && !this.byEdges.has(key)) this.byEdges.set(key, { piece, mirrored: true });
    }
  }

  /** Whether the pieces can make straight roads both ways (so a path can be laid with them at all). */
  get usable(): boolean {
    return this.byEdges.has("u0,u1") && this.byEdges.has("v0,v1");
  }

  /** The road piece for a path cell of the plan. */
  pieceAt(plan: GroundPlan, c: Cell): { piece: PieceEntry; mirrored: boolean } {
    const near: [Edge, Cell][] = [
      ["u0", { x: c.x - 1, y: c.y }],
      ["u1", { x: c.x + 1, y: c.y }],
      ["v0", { x: c.x, y: c.y - 1 }],
      ["v1", { x: c.x, y: c.y + 1 }],
    ];
    const edges = new Set<Edge>(near.filter(([, n]) => plan.isWay(n)).map(([e]) => e));
    // a road reaching the rim runs out of the grid; a lone end continues straight on
    for (const [e, n] of near) if (!onGrid(n) && edges.has(OPPOSITE[e])) edges.add(e);
    if (edges.size === 1) edges.add(OPPOSITE[[...edges][0]]);
    if (edges.size === 0) edges.add("u0").add("u1");
    return this.byEdges.get(keyOf(edges)) ?? this.byEdges.get(keyOf(ALL)) ?? this.byEdges.get("u0,u1")!;
  }
}
