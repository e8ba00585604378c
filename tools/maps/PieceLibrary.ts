import type { PieceEntry } from "../pieces/PieceEntry";

/** A description of the pieces wanted for one role of a diorama; every given field must match. */
export interface PieceQuery {
  fileName?: string;
  menuName?: string | readonly string[];
  kind?: string | readonly string[];
  theme?: string | readonly string[];
  /** At least one of these tags. */
  anyTag?: readonly string[];
  /** None of these tags. */
  noTag?: readonly string[];
  /** Only 1 × 1 pieces, or only pieces of several cells. */
  size?: "single" | "multi";
  /** Words in the piece's description (for the few pieces that only their description tells apart). */
  nameHas?: string;
}

const oneOf = (want: string | readonly string[] | undefined, have: string) =>
  want === undefined || (typeof want === "string" ? want === have : want.includes(have));

/** The piece catalogue seen from the map composer: pieces found by type, sub-menu, kind, theme and tags. */
export class PieceLibrary {
  private readonly cache = new Map<string, PieceEntry[]>();

  constructor(private readonly pieces: readonly PieceEntry[]) {}

  /** Every piece that matches the query, in catalogue order. */
  find(q: PieceQuery): PieceEntry[] {
    const id = JSON.stringify(q);
    let found = this.cache.get(id);
    if (!found) {
      found = this.pieces.filter(
        (p) =>
          (q.fileName === undefined || q.fileName === p.fileName) &&
          oneOf(q.menuName, p.menuName) &&
          oneOf(q.kind, p.kind) &&
          oneOf(q.theme, p.theme) &&
          (!q.anyTag || q.anyTag.some((t) => p.tags.includes(t))) &&
          (!q.noTag || !q.noTag.some((t) => p.tags.includes(t))) &&
          (q.size === undefined || (q.size === "single") === (p.col === 1 && p.row === 1)) &&
          (q.nameHas === undefined || p.name.includes(q.nameHas)),
      );
      this.cache.set(id, found);
    }
    return found;
  }

  /** The pieces of the first query in the list that finds any (a list of ever wider fallbacks). */
  firstOf(queries: readonly PieceQuery[]): PieceEntry[] {
    for (const q of queries) {
      const found = this.find(q);
      if (found.length > 0) return found;
    }
    return [];
  }
}
