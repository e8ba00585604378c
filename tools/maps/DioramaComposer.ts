import type { World } from "../catalogues/worlds";
import { mapName } from "../catalogues/worlds";
import { Random } from "../lib/Random";
import type { PieceEntry } from "../pieces/PieceEntry";
import { type Cell, GroundPlan, type GroundRole, indexOf } from "./GroundPlan";
import { GroundShaper } from "./GroundShaper";
import { PixelGrid } from "../../src/scripts/proxy/PixelGrid";
import { LayerDraft, type Placement } from "./LayerDraft";
import { kitFor, type GroundPieceRole, type MapKit, type ObjectRole, type RoleSpec } from "./MapKits";
import type { MapDataRecord } from "./MapRecords";
import type { PieceLibrary, PieceQuery } from "./PieceLibrary";
import { RoadTiler } from "./RoadTiler";
import { RolePlacer } from "./RolePlacer";
import { Site, STANDING_LEVEL } from "./Site";

/** A composed map with what the look book shows about it. */
export interface ComposedMap {
  world: World;
  /** The map's number within its world, 1 … 16. */
  n: number;
  name: string;
  scene: string;
  data: MapDataRecord;
}

/**
 * One play layer of a map's plan: the ground, the hill's raised blocks, the hill's upper tier with what
 * stands on the rest of the hill, or pieces of some roles.
 */
type LayerStep =
  | { kind: "ground" }
  | { kind: "raised" }
  | { kind: "upper" }
  | { kind: "objects"; roles: readonly ObjectRole[] };

/** What composing one map works with. */
interface Work {
  kit: MapKit;
  plan: GroundPlan;
  site: Site;
  placer: RolePlacer;
  rng: Random;
  /** How far the map is along its world, 0 for the first map to 1 for the last. */
  t: number;
  raised: PieceEntry[];
  /** The plain ground tiles, the first the main one. */
  base: PieceEntry[];
}

const BIG: readonly ObjectRole[] = ["landmark", "building", "bridge", "tree"];
const SMALL: readonly ObjectRole[] = ["plant", "misc"];
const LIFE: readonly ObjectRole[] = ["person", "animal", "waterLife", "vehicle"];
const GROUND: LayerStep = { kind: "ground" };
const RAISED: LayerStep = { kind: "raised" };
const UPPER: LayerStep = { kind: "upper" };
const objects = (...roles: (readonly ObjectRole[])[]): LayerStep => ({
  kind: "objects",
  roles: roles.flat(),
});

/**
 * The play layers of map n of a world, from three layers on the ground's level to six on three levels: the
 * ground, a hill of raised blocks, what stands on the ground, what stands on the hill one level up, and on
 * the richest maps a second tier of the hill with something on its top.
 */
function stepsFor(n: number, hill: boolean): LayerStep[] {
  if (n <= 3) return [GROUND, objects(BIG), objects(SMALL, LIFE)];
  if (n <= 6 || !hill) return [GROUND, objects(BIG), objects(SMALL), objects(LIFE)];
  if (n <= 10) return [GROUND, RAISED, objects(BIG), objects(SMALL, LIFE), objects(["hilltop"])];
  if (n <= 13) return [GROUND, RAISED, objects(BIG), objects(SMALL), objects(LIFE), objects(["hilltop"])];
  return [GROUND, RAISED, objects(BIG, SMALL), objects(LIFE), UPPER, objects(["summit"])];
}

/** How many different pieces a role uses in one map, from the simplest map to the richest. */
const VARIETY: Record<ObjectRole, [number, number]> = {
  landmark: [1, 1],
  building: [1, 3],
  bridge: [1, 1],
  tree: [1, 3],
  plant: [1, 3],
  misc: [1, 3],
  person: [2, 5],
  animal: [1, 4],
  waterLife: [1, 2],
  vehicle: [1, 2],
  hilltop: [1, 3],
  summit: [1, 1],
};

/**
 * Composes the dioramas of the worlds from the piece catalogue: the ground laid out by the map's shapes, a
 * raised hill at the back of the larger maps, then buildings and trees, small things, people and animals,
 * and what stands on the hill, each in its own play layer. Seeded by the map name, so every build makes the
 * same maps.
 */
export class DioramaComposer {
  private readonly grid = new PixelGrid();

  constructor(private readonly library: PieceLibrary) {}

  /** Composes map n (1 … 16) of a world. */
  compose(world: World, n: number): ComposedMap {
    const name = mapName(world, n);
    const rng = new Random(name);
    const kit = kitFor(world.theme, n);
    const t = (n - 1) / 15;
    const plan = new GroundPlan();
    const shaper = new GroundShaper(plan, rng);
    for (const shape of kit.shapes) shaper.apply(shape);
    const base = this.pool(kit.ground.base, 3, rng);
    const raised = this.raisedFor(kit, base[0], rng);
    const sizes: [number, number][] =
      n <= 10
        ? [
            [rng.int(2, 3), 2],
            [2, 2],
          ]
        : [
            [3, rng.int(2, 3)],
            [2, 3],
            [2, 2],
          ];
    const hill = n > 6 && raised.length > 0 && sizes.some(([w, d]) => shaper.hill(w, d));
    const site = new Site();
    const work: Work = { kit, plan, site, placer: new RolePlacer(plan, site, rng), rng, t, raised, base };
    const steps = stepsFor(n, hill);
    const layers = steps.map((step) => {
      if (step.kind === "raised") return this.raisedLayer(work);
      if (step.kind === "upper") return this.upperLayer(work);
      return step.kind === "objects" ? this.objectLayer(step.roles, work) : new LayerDraft(1);
    });
    // the ground is laid last, leaving out the cells where a piece brings its own plot
    layers[steps.indexOf(GROUND)] = this.groundLayer(work, this.plotted(layers));
    const layerDataList = layers.filter((l) => l.placements.length > 0).map((l, i) => l.toRecord(i + 1));
    return {
      world,
      n,
      name,
      scene: kit.scene,
      data: { typeName: world.typeName, name, col: 8, row: 8, layerDataList },
    };
  }

  /** The raised blocks of a hill: those of the kit that match the plain ground (grass on grass, sand on sand). */
  private raisedFor(kit: MapKit, base: PieceEntry | undefined, rng: Random): PieceEntry[] {
    const own = kit.ground.raised.flatMap((chain) => this.library.firstOf(chain));
    const matches = (p: PieceEntry) => p.tags.some((tag) => tag !== "raised" && base?.tags.includes(tag));
    for (const list of [own.filter(matches), this.library.find({ kind: "raised" }).filter(matches), own]) {
      if (list.length > 0) return [rng.pick(list)];
    }
    return [];
  }

  /** Up to `variety` different pieces for a role, drawn in turn from each of its chains. */
  private pool(spec: RoleSpec, variety: number, rng: Random): PieceEntry[] {
    const chains = spec.map((chain) => [...this.library.firstOf(chain)]).filter((c) => c.length > 0);
    const out: PieceEntry[] = [];
    for (let k = 0; out.length < variety && chains.some((c) => c.length > 0); k++) {
      const chain = chains[k % chains.length];
      if (chain.length === 0) continue;
      const piece = chain.splice(rng.int(0, chain.length - 1), 1)[0];
      if (!out.includes(piece)) out.push(piece);
    }
    return out;
  }

  /** The cells of the ground level taken by pieces that stand on a ground plot of their own. */
  private plotted(layers: readonly LayerDraft[]): Set<number> {
    const cells = new Set<number>();
    for (const layer of layers.filter((l) => l.level === 1)) {
      for (const p of layer.placements.filter((q) => q.piece.tags.includes("plot"))) {
        for (const c of this.grid.getBlockzIndex(...this.extents(p), p.index)) cells.add(c);
      }
    }
    return cells;
  }

  private extents(p: Placement): [number, number] {
    return p.mirrored ? [p.piece.row, p.piece.col] : [p.piece.col, p.piece.row];
  }

  private groundLayer({ kit, plan, rng, t, base: plain }: Work, plotted: ReadonlySet<number>): LayerDraft {
    const layer = new LayerDraft(1);
    const tiles = new Map<GroundPieceRole, PieceEntry[]>([["base", plain]]);
    const tilesOf = (role: GroundRole): PieceEntry[] => {
      let found = tiles.get(role);
      if (!found) {
        found = this.pool(kit.ground[role], role === "base" ? 3 : 2, rng);
        if (found.length === 0 && role !== "base") found = tilesOf("base");
        if (found.length === 0) throw new Error(`no ground tiles for the ${role} of ${kit.scene}`);
        tiles.set(role, found);
      }
      return found;
    };
    const covered = new Set<number>(plotted);
    const base = tilesOf("base")[0];
    const big = this.library
      .firstOf(kit.ground.big.flat())
      .filter((p) => p.col === 2 && p.row === 2 && p.tags.some((tag) => base.tags.includes(tag)));
    if (big.length > 0 && t >= 0.4 && rng.chance(0.6)) {
      const spots = plan
        .cells()
        .filter((c) => c.x < 7 && c.y < 7)
        .filter((c) =>
          this.square(c).every(
            (s) => plan.role(s) === "base" && !plan.hill.has(indexOf(s)) && !covered.has(indexOf(s)),
          ),
        );
      if (spots.length > 0) {
        const spot = rng.pick(spots);
        layer.add({ piece: rng.pick(big), index: indexOf(spot), mirrored: false });
        for (const c of this.square(spot)) covered.add(indexOf(c));
      }
    }
    const accent = tilesOf("accent")[0];
    // plain ground is sprinkled only with a kindred tile (flowers in grass), never with patches of another ground
    const sprinkle = accent.tags.some((tag) => plain[0].tags.includes(tag)) ? accent : undefined;
    const roads =
      tilesOf("path")[0].kind === "road"
        ? new RoadTiler(this.library.find({ kind: "road", anyTag: ["street"] }))
        : undefined;
    for (const c of plan.cells()) {
      if (covered.has(indexOf(c))) continue;
      const role = plan.role(c);
      const pool = tilesOf(role);
      const main = pool.find((p) => !p.tags.includes("deep")) ?? pool[0];
      let piece = main;
      if (role === "path" && roads?.usable) {
        layer.add({ ...roads.pieceAt(plan, c), index: indexOf(c) });
        continue;
      }
      if (role === "water" && plan.neighbours(c).every((nb) => plan.role(nb) === "water")) {
        piece = pool.find((p) => p.tags.includes("deep")) ?? main;
      } else if (role === "base" && sprinkle && rng.chance(0.07)) {
        piece = sprinkle;
      } else if (role === "field" && pool.length > 1 && c.y % 2 === 1) {
        piece = pool.find((p) => p !== main) ?? main;
      }
      layer.add({ piece, index: indexOf(c), mirrored: false });
    }
    return layer;
  }

  private square(c: Cell): Cell[] {
    return [c, { x: c.x + 1, y: c.y }, { x: c.x, y: c.y + 1 }, { x: c.x + 1, y: c.y + 1 }];
  }

  private raisedLayer({ plan, site, raised }: Work): LayerDraft {
    const layer = new LayerDraft(STANDING_LEVEL);
    for (const index of [...plan.hill].sort((a, b) => a - b)) {
      const c = { x: index % 8, y: Math.floor(index / 8) };
      layer.add({ piece: raised[0], index, mirrored: false });
      site.take([c], STANDING_LEVEL, { role: "raised", key: "" }, true);
    }
    return layer;
  }

  /** The hill's upper tier (raised blocks on its back cells) with what stands on the rest of the hill. */
  private upperLayer(work: Work): LayerDraft {
    const level = STANDING_LEVEL + 1;
    const layer = new LayerDraft(level);
    const top = work.site.cellsAt(level).sort((a, b) => b.x + b.y - (a.x + a.y));
    for (const c of top.slice(0, top.length >= 6 ? 2 : 1)) {
      layer.add({ piece: work.raised[0], index: indexOf(c), mirrored: false });
      work.site.take([c], level, { role: "raised", key: "" }, true);
    }
    this.placeRole("hilltop", work, layer);
    return layer;
  }

  private objectLayer(roles: readonly ObjectRole[], work: Work): LayerDraft {
    const level = STANDING_LEVEL + (roles.includes("summit") ? 2 : roles.includes("hilltop") ? 1 : 0);
    const layer = new LayerDraft(level);
    for (const role of roles) this.placeRole(role, work, layer);
    return layer;
  }

  private placeRole(role: ObjectRole, work: Work, layer: LayerDraft): void {
    const signature = work.kit.signature?.role === role ? work.kit.signature.piece : undefined;
    const count = Math.round(this.count(role, work) * (work.kit.weights[role] ?? 1));
    if (count <= 0 && !signature) return;
    const [least, most] = VARIETY[role];
    const pieces = this.pool(work.kit.objects[role], Math.round(least + (most - least) * work.t), work.rng);
    const led = signature ? this.ledBy(signature, pieces, work.rng) : pieces;
    work.placer.place(role, led, Math.max(count, 1), layer);
  }

  /** A role's pieces led by one of the scene's signature pieces: the one the pool drew, or one more. */
  private ledBy(signature: PieceQuery, pieces: readonly PieceEntry[], rng: Random): PieceEntry[] {
    const signs = this.library.find(signature);
    if (signs.length === 0) return [...pieces];
    const lead = pieces.find((p) => signs.includes(p)) ?? rng.pick(signs);
    return [lead, ...pieces.filter((p) => p !== lead)];
  }

  private count(role: ObjectRole, { t, site, plan }: Work): number {
    const water = plan.cellsWith("water").length;
    const paths = plan.cellsWith("path").length;
    switch (role) {
      case "landmark":
        return t >= 0.25 ? 1 : 0;
      case "building":
        return 1 + 4 * t;
      case "bridge":
        return plan.crossings.size > 0 ? 3 : 0;
      case "tree":
        return 3 + 8 * t;
      case "plant":
        return 2 + 8 * t;
      case "misc":
        return 1 + 4 * t;
      case "person":
        return 2 + 8 * t;
      case "animal":
        return 1 + 5 * t;
      case "waterLife":
        return water >= 2 ? Math.min(Math.floor(water / 3), 1 + 3 * t) : 0;
      case "vehicle":
        return paths >= 4 ? 3 * t : 0;
      case "hilltop":
        return Math.max(1, site.cellsAt(STANDING_LEVEL + 1).length * 0.6);
      case "summit":
        return site.cellsAt(STANDING_LEVEL + 2).length;
    }
  }
}
