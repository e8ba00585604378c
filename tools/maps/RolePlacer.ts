import type { Random } from "../lib/Random";
import type { PieceEntry } from "../pieces/PieceEntry";
import { type Cell, type GroundPlan, type GroundRole, indexOf, SIZE } from "./GroundPlan";
import type { LayerDraft } from "./LayerDraft";
import type { ObjectRole } from "./MapKits";
import { type Site, STANDING_LEVEL } from "./Site";

/** Where the pieces of a role may stand and how tall they are. */
interface RoleRule {
  /** Ground roles of the cells under the piece; "crossing" means the water cells a path crosses. */
  grounds: readonly (GroundRole | "crossing")[];
  /** Tall pieces stay off the cells just in front of the hill. */
  tall: boolean;
  /** On the hill (a level above the ground's) instead of the ground. */
  onHill: boolean;
}

const LAND: readonly GroundRole[] = ["base", "accent", "shore"];

const RULES: Record<ObjectRole, RoleRule> = {
  landmark: { grounds: LAND, tall: true, onHill: false },
  building: { grounds: LAND, tall: true, onHill: false },
  bridge: { grounds: ["crossing"], tall: false, onHill: false },
  tree: { grounds: LAND, tall: true, onHill: false },
  plant: { grounds: [...LAND, "field"], tall: false, onHill: false },
  misc: { grounds: [...LAND, "plaza"], tall: false, onHill: false },
  person: { grounds: [...LAND, "path", "plaza", "field"], tall: false, onHill: false },
  animal: { grounds: [...LAND, "field"], tall: false, onHill: false },
  waterLife: { grounds: ["water"], tall: false, onHill: false },
  vehicle: { grounds: ["path"], tall: false, onHill: false },
  hilltop: { grounds: [], tall: false, onHill: true },
  summit: { grounds: [], tall: false, onHill: true },
};

const ROLE_OF = (site: Site, level: number, c: Cell) => site.at(level, c)?.role;
const keyOf = (p: PieceEntry) => `${p.fileName}/${p.menuName}/${p.id}`;

/**
 * Puts the pieces of one role on a layer where they look placed by hand: buildings along the paths and
 * toward the back, trees on the far rims and in groves, benches by the paths, umbrellas on the sand,
 * people near houses and on paths, anglers at the water, animals in herds, boats on the water, vehicles on
 * roads and bridges where a path crosses water. Each spot is scored and the best one taken.
 */
export class RolePlacer {
  constructor(
    private readonly plan: GroundPlan,
    private readonly site: Site,
    private readonly rng: Random,
  ) {}

  /** Places up to `count` pieces chosen from `pieces` on the layer; gives the number placed. */
  place(role: ObjectRole, pieces: readonly PieceEntry[], count: number, layer: LayerDraft): number {
    const choice = [...pieces];
    let placed = 0;
    let turn = 0;
    while (placed < count && choice.length > 0) {
      // every chosen piece appears once before any repeats; a piece that no longer fits is dropped
      const piece = turn < choice.length ? choice[turn] : this.rng.pick(choice);
      if (layer.accepts(piece) && this.placeOne(role, piece, layer)) {
        placed++;
        turn++;
      } else {
        choice.splice(choice.indexOf(piece), 1);
      }
    }
    return placed;
  }

  private placeOne(role: ObjectRole, piece: PieceEntry, layer: LayerDraft): boolean {
    const rule = RULES[role];
    let best: { anchor: Cell; mirrored: boolean; cells: Cell[] } | undefined;
    let bestScore = -Infinity;
    const mirrors = piece.col === piece.row ? [this.rng.chance(0.5)] : [false, true];
    for (let y = 0; y < SIZE; y++) {
      for (let x = 0; x < SIZE; x++) {
        // a bridge is drawn spanning x; mirrored it spans y, the way the path crosses the water
        const ways = role === "bridge" ? [!this.plan.wayAlongX({ x, y })] : mirrors;
        for (const mirrored of ways) {
          const cells = this.site.footprint(piece, mirrored, { x, y });
          if (!cells || !this.allowed(rule, cells, layer.level)) continue;
          const score = this.score(role, piece, cells, layer.level) + this.rng.next() * 1.5;
          if (score > bestScore) {
            bestScore = score;
            best = { anchor: { x, y }, mirrored, cells };
          }
        }
      }
    }
    if (!best) return false;
    layer.add({ piece, index: indexOf(best.anchor), mirrored: best.mirrored });
    this.site.take(best.cells, layer.level, { role, key: keyOf(piece) }, false);
    return true;
  }

  private allowed(rule: RoleRule, cells: readonly Cell[], level: number): boolean {
    if (!this.site.free(cells, level)) return false;
    return cells.every((c) => {
      const i = indexOf(c);
      if (rule.onHill !== level > STANDING_LEVEL) return false;
      if (rule.tall && this.plan.lowOnly.has(i)) return false;
      const ground = this.plan.crossings.has(i) ? "crossing" : this.plan.role(c);
      return rule.onHill || rule.grounds.includes(ground);
    });
  }

  /** The cells around a footprint (side by side, not the footprint itself). */
  private around(cells: readonly Cell[]): Cell[] {
    const inside = new Set(cells.map(indexOf));
    const out = new Map<number, Cell>();
    for (const c of cells) {
      for (const n of this.plan.neighbours(c)) if (!inside.has(indexOf(n))) out.set(indexOf(n), n);
    }
    return [...out.values()];
  }

  private score(role: ObjectRole, piece: PieceEntry, cells: readonly Cell[], level: number): number {
    const ring = this.around(cells);
    const near = (...roles: string[]) =>
      ring.filter((c) => roles.includes(ROLE_OF(this.site, level, c) ?? "")).length;
    const nearGround = (...grounds: GroundRole[]) =>
      ring.some(
        (c) =>
          grounds.includes(this.plan.role(c)) || (grounds.includes("path") && this.plan.role(c) === "plaza"),
      );
    const back = cells.reduce((s, c) => s + c.x + c.y, 0) / cells.length / (2 * (SIZE - 1));
    const front = cells.some((c) => c.x + c.y <= 3);
    const rim = cells.some((c) => c.x === SIZE - 1 || c.y === SIZE - 1);
    const side = cells.some((c) => (c.x === 0 || c.y === 0) && c.x + c.y >= SIZE - 2);
    const tags = piece.tags;
    switch (role) {
      case "landmark": {
        const mid = cells.reduce((s, c) => s + Math.abs(c.x - 3.5) + Math.abs(c.y - 3.5), 0) / cells.length;
        return 3 - mid + (nearGround("path") ? 2 : 0) + back;
      }
      case "building":
        return (
          (nearGround("path") ? 3 : 0) +
          2 * back +
          (near("building") > 0 ? 0.8 : 0) -
          1.5 * near("landmark") -
          (front ? 2.5 : 0)
        );
      case "tree":
        return (
          (rim ? 3 : 0) +
          (side ? 1.5 : 0) -
          (front ? 3 : 0) +
          Math.min(2, near("tree")) +
          (nearGround("water") ? 0.8 : 0) -
          near("building") * 0.5
        );
      case "plant":
        return (
          (nearGround("path") ? 1.2 : 0) +
          (near("building", "landmark") > 0 ? 1 : 0) +
          (nearGround("water") ? 1 : 0) +
          (this.plan.role(cells[0]) === "field" ? 1.5 : 0) +
          this.rng.next() * 2
        );
      case "misc":
        if (piece.fileName === "san" || tags.includes("umbrella"))
          return (this.plan.role(cells[0]) === "shore" ? 3 : 0) + (nearGround("water") ? 1 : 0);
        if (tags.includes("fence")) return (nearGround("path") ? 2 : 0) + (near("animal") > 0 ? 1.5 : 0);
        return (nearGround("path") ? 3 : 0) + (near("tree") > 0 ? 0.5 : 0);
      case "person": {
        const angler = piece.menuName === "垂钓" || tags.includes("fishing");
        return (
          (angler ? (nearGround("water") ? 5 : -2) : 0) +
          (this.plan.isWay(cells[0]) ? 1.5 : 0) +
          (near("building", "landmark") > 0 ? 2 : 0) +
          (near("person") > 0 ? 0.6 : 0) +
          this.rng.next() * 2
        );
      }
      case "animal": {
        const sameKind = ring.filter((c) => this.site.at(level, c)?.key === keyOf(piece)).length;
        return (
          (sameKind > 0 ? 2.5 : 0) -
          (near("building", "person") > 0 ? 1 : 0) +
          (this.plan.role(cells[0]) === "field" ? 0.8 : 0) +
          (piece.menuName === "两栖" && nearGround("water") ? 2 : 0) +
          this.rng.next() * 2
        );
      }
      case "waterLife":
        return this.rng.next() * 2 - near("bridge");
      case "bridge":
        return cells.length * 2;
      default:
        return this.rng.next();
    }
  }
}
