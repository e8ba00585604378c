/*
 * Decides what a map of a given world and number is made of: the ground shapes it is laid out
 * with, and for each ground or object role the queries that find its pieces. Everything here is
 * data and plain lookups; no piece is searched for and no chance is involved, so the same theme
 * and number give the same choices. A map number picks a scene's partial description and a list of
 * shapes, and the partial description is then laid over the shared defaults to give a complete
 * kit. The tables are built while the module loads, so the small query helpers and shared specs
 * must stay above the tables that use them.
 */
import type { WorldTheme } from "../catalogues/worlds";
import type { GroundRole } from "./GroundPlan";
import type { GroundShape } from "./GroundShaper";
import type { PieceQuery } from "./PieceLibrary";

/** What stands on the ground of a diorama, by the part it plays. */
export type ObjectRole =
  | "landmark"
  | "building"
  | "bridge"
  | "tree"
  | "plant"
  | "misc"
  | "person"
  | "animal"
  | "waterLife"
  | "vehicle"
  | "hilltop"
  | "summit";

/** The ground pieces of a diorama: one per ground role, raised blocks, and big ground pieces. */
export type GroundPieceRole = GroundRole | "raised" | "big";

/**
 * The pieces for one role: a list of chains of ever wider queries; the role uses the first match of every
 * chain together (so a park's animals can be small animals and birds).
 */
export type RoleSpec = readonly (readonly PieceQuery[])[];

/** The piece that tells a scene at first sight (a panda in the bamboo forest), and the role it stands in. */
export interface Signature {
  /**
   * The group the piece counts among, so that it can be treated like its neighbours: the panda is
   * an animal, the park's and the farm's signature are buildings.
   */
  role: ObjectRole;
  /**
   * A single query, not a chain. It gets no wider query behind it from the defaults, so it has to
   * match a piece by itself; check that it does when changing its tags.
   */
  piece: PieceQuery;
}

/** How one map of a world is made: its ground shapes, its pieces by role and how many of each. */
export interface MapKit {
  /** A short name of the scene, for the look book. */
  scene: string;
  /**
   * Order matters when the shapes are laid on one plan in turn. GroundShaper records a crossing
   * only where a path meets a cell that is already water, so "lake" before "path" gives crossings,
   * while a lake painted after a path turns the path's cells into water without any. A pond works
   * the other way round: it looks for base ground that does not touch a path or plaza, so it goes
   * well after them.
   */
  shapes: readonly GroundShape[];
  /**
   * Complete for every role, unlike the part a scene writes. A new ground role therefore needs an
   * entry in BASE_GROUND before this compiles, but no change in the scenes.
   */
  ground: Record<GroundPieceRole, RoleSpec>;
  /**
   * Complete as well, though a spec may be empty: a scene that names no landmark gets the
   * default's empty list, which means no queries at all for that role.
   */
  objects: Record<ObjectRole, RoleSpec>;
  /** Multipliers of how many pieces of a role the map holds. */
  weights: Partial<Record<ObjectRole, number>>;
  /** Stands in every map of the scene, the simplest included. */
  signature?: Signature;
}

/**
 * Builds a query for one or several menus of one piece file. The extra conditions are spread last,
 * so they add to the query and would also win over the file and menu if they named them. For
 * example, q("zhiWu", "树", { theme: "snow" }) gives a query with those three fields and nothing
 * else; no kind or size is implied, unlike with ground().
 */
const q = (fileName: string, menuName: string | readonly string[], more: PieceQuery = {}): PieceQuery => ({
  fileName,
  menuName,
  ...more,
});
/**
 * Builds a query for a ground piece of a single cell. The extra conditions are spread last, so an
 * anyTag among them takes the place of the first argument instead of joining it: ground(["dirt"],
 * { anyTag: ["path"] }) asks for the tag "path" alone. The same goes for kind and size.
 */
const ground = (anyTag: readonly string[], more: PieceQuery = {}): PieceQuery => ({
  kind: "ground",
  size: "single",
  anyTag,
  ...more,
});

/**
 * The ground of a scene that names nothing of its own, and the last resort of one that does. Each
 * role has exactly one chain, ordered from the best match to the widest, so withFallback can
 * append it whole. The late queries trade looks for having some tile at all: a plaza tries plaza
 * tiles, then stone without moss, then path tiles, and a shore without sand also ends at path
 * tiles.
 */
const BASE_GROUND: Record<GroundPieceRole, RoleSpec> = {
  base: [
    [ground(["grass"], { theme: ["nature", "park"], noTag: ["flower", "path", "water"] }), ground(["grass"])],
  ],
  accent: [
    [ground(["flower"], { theme: ["nature", "park"] }), ground(["grass"], { theme: ["nature", "park"] })],
  ],
  path: [
    [ground(["path"], { noTag: ["grass", "leaves"], theme: ["nature", "park", "town"] }), { kind: "road" }],
  ],
  water: [[ground(["water"], { theme: "water" }), ground(["water"])]],
  plaza: [[ground(["plaza"]), ground(["stone"], { noTag: ["moss"] }), ground(["path"])]],
  shore: [[ground(["sand"]), ground(["path"])]],
  field: [[ground(["field"], { theme: "farm" }), ground(["field"])]],
  raised: [[{ kind: "raised", anyTag: ["grass"], theme: "nature" }, { kind: "raised" }]],
  big: [[{ kind: "ground", size: "multi", noTag: ["water"] }]],
};

/**
 * The objects of a scene that names nothing of its own. Only the first chain of a role survives
 * when a scene gives its own spec, so the widest query belongs there; the later chains add variety
 * for scenes that leave the role out. A building spec in a scene, for instance, keeps the two
 * queries of the first chain here but loses the 2x1 town buildings. Landmarks are empty on purpose
 * of the merge: a scene's landmark chains are never widened.
 */
const BASE_OBJECTS: Record<ObjectRole, RoleSpec> = {
  landmark: [],
  building: [[q("jianZhu", "1x1"), { kind: "building" }], [q("jianZhu", "2x1", { theme: "town" })]],
  bridge: [[q("jianZhu", "桥", { anyTag: ["stone", "wood"] }), q("jianZhu", "桥", { noTag: ["ramp"] })]],
  tree: [
    [q("zhiWu", "树", { theme: ["nature", "park", "farm", "garden"] }), { kind: "plant", anyTag: ["tree"] }],
    [q("zhiWu", "2x2", { theme: "nature" })],
  ],
  plant: [
    [
      q("zhiWu", "1x1", { theme: ["garden", "nature"], noTag: ["pot", "vine"] }),
      { kind: "plant", size: "single", noTag: ["tree"] },
    ],
  ],
  misc: [
    [
      q("zaSui", "1x1", { anyTag: ["bench", "lamp", "bin", "sign", "pot"] }),
      { kind: "misc", size: "single" },
    ],
  ],
  person: [[q("ren", "1x1"), { kind: "person", size: "single" }]],
  animal: [
    [q("dongWu", "1x1", { theme: "pets" }), { kind: "animal", size: "single", noTag: ["water", "fish"] }],
  ],
  waterLife: [
    [q("dongWu", "家禽", { anyTag: ["water"] }), q("dongWu", "水生", { anyTag: ["fish"] })],
    [q("jiaoTong", "1x1", { anyTag: ["rowboat", "canoe"] }), { kind: "vehicle", anyTag: ["boat"] }],
    [q("zhiWu", "1x1", { anyTag: ["lily"] })],
  ],
  vehicle: [[q("jiaoTong", "1x1", { anyTag: ["bike", "scooter"] }), { kind: "vehicle", theme: "road" }]],
  hilltop: [[q("zhiWu", "树", { theme: ["nature", "park"] })], [q("ren", ["公园", "登山"])]],
  summit: [[q("zhiWu", "树", { theme: ["nature", "park"] })]],
};

/**
 * What a scene writes down: just its differences from the defaults. The scene name and shapes are
 * optional here because kit() takes both as arguments and does not read them from the part. The
 * name is still needed in the entries of the two tours, where SCENES reads it from the part.
 */
type KitPart = Partial<Omit<MapKit, "ground" | "objects">> & {
  /**
   * Leave a role out to keep its default spec. A role that is named replaces the default's chains,
   * with only the first default chain kept as a fallback.
   */
  ground?: Partial<Record<GroundPieceRole, RoleSpec>>;
  /**
   * Follows the same rule as the ground, with one addition: naming a tree or a person also changes
   * what stands on the hill, unless the hilltop is named too.
   */
  objects?: Partial<Record<ObjectRole, RoleSpec>>;
};

/** A role's own chains, the first of them widened by the default chain as a last resort. */
function withFallback<R extends string>(
  defaults: Record<R, RoleSpec>,
  own: Partial<Record<R, RoleSpec>> = {},
) {
  // A shallow copy, so replacing a role below leaves the shared defaults untouched for the next
  // kit. Roles the scene does not name still point to the default's own arrays, which is why specs
  // are replaced as a whole and not changed in place.
  const out = { ...defaults };
  // Goes through the scene's own keys only. Object.keys returns plain strings, hence the cast back
  // to the role type.
  for (const role of Object.keys(own) as R[]) {
    // The key was just read from this object, so a spec is expected. A role must be left out
    // rather than set to undefined, since the map call on the next line needs an array.
    const spec = own[role]!;
    // Only the first chain is widened, since one chain that surely goes wide is enough to keep the
    // role filled; widening the others too would let them fall back to the same default pieces and
    // blur the scene. The prairie's building chain of one query becomes three: its own, the
    // default 1x1 buildings, then any building. Where the default has no chain, as with landmarks,
    // nothing is appended, and an own spec of [] stays empty.
    out[role] = spec.map((chain, i) => (i === 0 ? [...chain, ...(defaults[role][0] ?? [])] : chain));
  }
  // Holds every role of the defaults, with the scene's chains in front where it has some.
  return out;
}

/**
 * Completes a scene's part into a kit in which every role has a spec. The order of the steps
 * matters: the defaults are merged first, then the hilltop is derived from the merged trees and
 * people, and last the summit from the final hilltop. Taking the summit earlier would give it the
 * default tree instead of what the scene puts on its hill.
 */
function kit(scene: string, shapes: readonly GroundShape[], part: KitPart): MapKit {
  // A fresh object from withFallback, so the hilltop and summit can be assigned below without
  // touching BASE_OBJECTS. Its first chains are already widened here, so the derived hill roles
  // inherit the fallbacks. Egypt, which names no hilltop, gets its palms and its people on the
  // hill, each with the default queries behind them, and the palm chain alone on the summit.
  const objects = withFallback(BASE_OBJECTS, part.objects);
  // without pieces of its own for the hill, a scene puts its own trees and people on it
  if (!part.objects?.hilltop && (part.objects?.tree || part.objects?.person))
    objects.hilltop = [objects.tree[0], objects.person[0]];
  // the top of the hill's upper tier carries the first thing the scene puts on its hill
  if (!part.objects?.summit) objects.summit = [objects.hilltop[0]];
  // The name and shapes come from the arguments, even if the part has a scene of its own. Missing
  // weights become an empty object, so a reader can look up a role without checking first, while a
  // missing signature stays undefined.
  return {
    scene,
    shapes,
    ground: withFallback(BASE_GROUND, part.ground),
    objects,
    weights: part.weights ?? {},
    signature: part.signature,
  };
}

/**
 * Shared by the bamboo forest, the ancient town and the old town. Being a first chain, it is
 * followed in the finished kit by the default bridges of stone or wood, so a crossing is not left
 * without a candidate just because no oriental bridge matches.
 */
const ORIENTAL_BRIDGE: RoleSpec = [[q("jianZhu", "桥", { theme: "oriental" })]];
/**
 * Takes the place of the default benches and lamps in the seaside scenes. Small umbrellas come
 * first and so get the default small things as a fallback; the big ones are a chain of their own
 * and simply drop out if nothing matches.
 */
const BEACH_UMBRELLAS: RoleSpec = [
  [q("san", "1x1", { theme: "beach" })],
  [q("san", "2x2", { theme: "beach" })],
];
/**
 * The first chain has no tag condition, so it takes whatever the menu holds, and the default water
 * animals follow it. The boats are a separate chain so that they appear beside the animals and not
 * merely in their absence.
 */
const SEA_LIFE: RoleSpec = [
  [q("dongWu", "水生")],
  [q("jiaoTong", ["1x2", "2x1"], { anyTag: ["sail", "yacht", "speedboat"] })],
];
/**
 * Single palms and big ones as two chains, so both sizes can appear together. Where a scene names
 * no hilltop, the first chain also ends up on its hill and summit, so changing the order here
 * changes what stands up there.
 */
const PALMS: RoleSpec = [[q("zhiWu", "树", { anyTag: ["palm"] })], [q("zhiWu", "2x2", { anyTag: ["palm"] })]];
/**
 * Used by the city scene. The single-cell things come first, so they are the chain that gets the
 * default fallback; the longer pieces are extra.
 */
const STREET_THINGS: RoleSpec = [
  [q("zaSui", "1x1", { anyTag: ["lamp", "hydrant", "mailbox", "bin", "phonebox", "sign"] })],
  [q("zaSui", ["1x3", "2x1"], { anyTag: ["lamp", "bench", "bollard"] })],
];

/**
 * Water life, plants, bridges and vehicles are not named and keep all their default chains. The
 * hill has its own spec, so the trees and people below do not end up there through kit(). Its
 * first chain asks for a pavilion and is widened by the default trees, and the summit takes that
 * same chain: a pavilion if one matches, otherwise a tree.
 */
const PARK: KitPart = {
  signature: { role: "building", piece: q("jianZhu", "公园") },
  ground: {
    base: [[ground(["grass"], { theme: "park", noTag: ["path"] }), ground(["grass"], { theme: "nature" })]],
  },
  objects: {
    building: [[q("jianZhu", "公园")]],
    landmark: [
      [q("jianZhu", "游乐园2x2")],
      [q("zaSui", "2x2", { anyTag: ["fountain", "sandpit", "picnic"] })],
    ],
    tree: [
      [q("zhiWu", "树", { anyTag: ["willow", "birch", "blossom"] }), q("zhiWu", "树", { theme: "nature" })],
      [q("zhiWu", "树", { theme: "nature", noTag: ["pine"] })],
      [q("zhiWu", "2x2", { anyTag: ["big", "blossom"] })],
    ],
    misc: [
      [q("zaSui", "1x1", { anyTag: ["bench", "lamp", "bin"] })],
      [q("zaSui", "2x1", { theme: "park" })],
      [q("san", "1x1", { theme: "garden" })],
    ],
    person: [[q("ren", ["公园", "娱乐"])], [q("ren", ["骑行", "运动"])]],
    animal: [
      [q("dongWu", "小型", { theme: "forest" })],
      [q("dongWu", ["1x1", "小型"], { theme: "pets" })],
      [q("dongWu", "飞行")],
    ],
    hilltop: [
      [q("jianZhu", "公园", { anyTag: ["pavilion"] })],
      [q("ren", ["公园", "娱乐"], { anyTag: ["kite", "picnic", "art"] })],
    ],
  },
};

/**
 * The signature and the first animal chain ask for the same pieces, so the animal that tells the
 * scene is also among its ordinary animals; keep the two in step when changing either. The second
 * animal chain drops the "bear" tag and lets in the rest of the theme. The weights favour animals
 * and trees over buildings and people, which keeps it a forest.
 */
const PANDA: KitPart = {
  // the giant panda, alone or two at play; the red panda is too small to tell the world at first sight
  signature: { role: "animal", piece: q("dongWu", ["1x1", "2x1"], { theme: "panda", anyTag: ["bear"] }) },
  ground: {
    accent: [[ground(["moss"]), ground(["flower"], { theme: "nature" })]],
    path: [[ground(["dirt"], { theme: "nature" }), ground(["path"])]],
  },
  objects: {
    bridge: ORIENTAL_BRIDGE,
    building: [[q("jianZhu", "东方", { anyTag: ["pavilion", "house", "gate"] })]],
    landmark: [
      [q("jianZhu", "东方2x2", { anyTag: ["pavilion", "pagoda"] })],
      [q("zhiWu", "2x2", { anyTag: ["bamboo"] })],
    ],
    tree: [
      [q("zhiWu", "树", { anyTag: ["bamboo"] })],
      [q("zhiWu", "2x1", { anyTag: ["bamboo"] })],
      [q("zhiWu", "树", { anyTag: ["pine", "blossom"] })],
    ],
    plant: [
      [q("zhiWu", "1x1", { anyTag: ["fern", "mushroom", "bush"] })],
      [q("zhiWu", "1x1", { theme: "garden" })],
    ],
    misc: [[q("zaSui", "1x1", { anyTag: ["lantern", "rock"] })]],
    animal: [
      [q("dongWu", ["1x1", "2x1"], { theme: "panda", anyTag: ["bear"] })],
      [q("dongWu", ["1x1", "小型", "2x1"], { theme: "panda" })],
      [q("dongWu", "飞行", { anyTag: ["butterfly", "bird"] })],
    ],
    person: [[q("ren", ["僧侣", "东方"])], [q("ren", "登山")]],
    waterLife: [
      [q("dongWu", "水生", { anyTag: ["fish"] })],
      [q("zhiWu", "1x1", { anyTag: ["lily"] })],
      [q("dongWu", "两栖")],
    ],
    hilltop: [
      [q("dongWu", ["1x1", "小型"], { theme: "panda" })],
      [q("zhiWu", "树", { anyTag: ["bamboo"] })],
      [q("jianZhu", "东方", { anyTag: ["pavilion"] })],
    ],
  },
  weights: { animal: 1.6, tree: 1.7, building: 0.5, person: 0.6 },
};

/**
 * The signature asks for a pagoda, while the building role takes the whole menu, so the signature
 * is what ties the scene to that one building. The vehicle role is filled from the animal file
 * with donkeys, but its weight is 0, so raising that weight is what would bring them in. The
 * summit follows the first hilltop chain: a pagoda or pavilion, then the default trees.
 */
const ANCIENT: KitPart = {
  signature: { role: "building", piece: q("jianZhu", "东方", { anyTag: ["pagoda"] }) },
  ground: {
    path: [[ground(["stone"], { theme: "town", anyTag: ["street"] }), ground(["path"])]],
    plaza: [[ground(["plaza"], { theme: "town" })]],
  },
  objects: {
    bridge: ORIENTAL_BRIDGE,
    building: [[q("jianZhu", "东方")]],
    landmark: [[q("jianZhu", "东方2x2")], [q("jianZhu", "3x3", { theme: "oriental" })]],
    tree: [
      [q("zhiWu", "树", { anyTag: ["blossom", "willow"] })],
      [q("zhiWu", "2x2", { theme: "oriental" })],
      [q("zhiWu", "树", { anyTag: ["pine"] })],
    ],
    misc: [
      [q("zaSui", "1x1", { theme: "oriental" }), q("zaSui", "1x1", { anyTag: ["rock", "well"] })],
      [q("san", "1x1", { theme: "oriental" })],
    ],
    person: [[q("ren", "东方")], [q("ren", ["僧侣", "人群"])]],
    animal: [[q("dongWu", "马", { anyTag: ["horse"] })], [q("dongWu", "家禽", { noTag: ["water"] })]],
    waterLife: [
      [q("jiaoTong", "1x3", { theme: "oriental" })],
      [q("dongWu", "水生", { anyTag: ["fish"] })],
      [q("dongWu", "家禽", { anyTag: ["water"] })],
    ],
    vehicle: [[q("dongWu", "马", { anyTag: ["donkey"] })]],
    hilltop: [
      [q("jianZhu", "东方", { anyTag: ["pagoda", "pavilion"] })],
      [q("zhiWu", "树", { anyTag: ["blossom", "pine"] })],
    ],
  },
  weights: { building: 1.4, vehicle: 0 },
};

/**
 * The position of an entry is its identity: WORLD_TOUR_ORDER refers to these scenes by index, so
 * add new ones at the end or renumber that list. Each entry needs a scene name, because SCENES
 * reads it without a check. Only Egypt has a signature, and only the last entry names a hilltop;
 * the hills of the others are derived from their own trees and people. India names no ground and
 * so stands wholly on the default ground.
 */
const WORLD_TOUR: KitPart[] = [
  {
    scene: "Egypt",
    signature: { role: "building", piece: q("jianZhu", "埃及", { anyTag: ["pyramid"] }) },
    ground: {
      base: [[ground(["sand"], { theme: "beach", noTag: ["shell"] })]],
      accent: [[ground(["stone"], { theme: "nature" }), ground(["dirt"])]],
      shore: [[ground(["grass"], { theme: "nature" })]],
    },
    objects: {
      building: [[q("jianZhu", "埃及")]],
      landmark: [[q("jianZhu", "古迹2x2", { anyTag: ["pyramid"] })]],
      tree: PALMS,
      plant: [[q("zhiWu", "1x1", { anyTag: ["cactus", "reed"] })]],
      misc: [[q("zaSui", "1x1", { anyTag: ["rock", "pot", "barrel"] })]],
      person: [[q("ren", "阿拉伯")]],
      animal: [
        [q("dongWu", "1x2", { anyTag: ["camel"] })],
        [q("dongWu", ["蛇", "印度"], { anyTag: ["cobra"] })],
      ],
      waterLife: [
        [q("jiaoTong", ["1x1", "1x2"], { anyTag: ["sail", "rowboat"] })],
        [q("dongWu", "两栖", { anyTag: ["crocodile"] })],
      ],
    },
  },
  {
    scene: "Hawaii",
    ground: {
      base: [[ground(["grass"], { theme: "nature" })]],
      shore: [[ground(["sand"], { theme: "beach" })]],
      water: [[ground(["water"], { theme: "beach" }), ground(["water"])]],
    },
    objects: {
      building: [[q("jianZhu", "沙滩")]],
      tree: PALMS,
      plant: [[q("zhiWu", "1x1", { anyTag: ["flower", "bush"] })]],
      misc: BEACH_UMBRELLAS,
      person: [[q("ren", "夏威夷")], [q("ren", "沙滩")]],
      animal: [
        [q("dongWu", "水生", { anyTag: ["crab"] }), q("dongWu", "飞行", { anyTag: ["parrot"] })],
        [q("dongWu", "飞行", { anyTag: ["parrot", "sea"] })],
      ],
      waterLife: SEA_LIFE,
    },
    weights: { misc: 1.6, person: 1.3, building: 0.6 },
  },
  {
    scene: "Mexico",
    ground: {
      base: [[ground(["sand"], { theme: "beach", noTag: ["shell"] })]],
      accent: [[ground(["dirt"])]],
      path: [[ground(["brick"]), ground(["path"])]],
    },
    objects: {
      building: [[q("jianZhu", "墨西哥2x2", { noTag: ["pyramid"] })]],
      landmark: [[q("jianZhu", "墨西哥2x2", { anyTag: ["pyramid"] })]],
      plant: [
        [q("zhiWu", "1x1", { anyTag: ["cactus"] })],
        [q("zhiWu", "1x1", { anyTag: ["flower"], theme: "garden" })],
      ],
      tree: [[q("zhiWu", "1x1", { anyTag: ["cactus"] })], [q("zhiWu", "树", { anyTag: ["palm"] })]],
      misc: [
        [q("zaSui", "1x1", { anyTag: ["barrel", "crate", "pot"] })],
        [q("san", "1x1", { anyTag: ["straw", "cafe"] })],
      ],
      person: [[q("ren", "墨西哥")]],
      animal: [[q("dongWu", "马", { anyTag: ["donkey", "horse"] })], [q("dongWu", "蛇")]],
    },
    weights: { building: 0.6 },
  },
  {
    scene: "Arabia",
    ground: {
      base: [[ground(["sand"], { theme: "beach", noTag: ["shell"] })]],
      accent: [[ground(["stone"], { theme: "town" })]],
      path: [[ground(["plaza"]), ground(["path"])]],
    },
    objects: {
      building: [[q("jianZhu", "阿拉伯")]],
      landmark: [[q("jianZhu", "阿拉伯2x2")]],
      tree: PALMS,
      misc: [
        [q("zaSui", "2x1", { theme: "market" }), q("zaSui", "1x1", { anyTag: ["barrel", "crate"] })],
        [q("san", "2x2", { theme: "market" })],
      ],
      person: [[q("ren", "阿拉伯")]],
      animal: [[q("dongWu", "1x2", { anyTag: ["camel"] })], [q("dongWu", "马", { anyTag: ["horse"] })]],
    },
  },
  {
    scene: "India",
    objects: {
      building: [[q("jianZhu", "阿拉伯", { anyTag: ["dome"] })]],
      landmark: [[q("jianZhu", "阿拉伯2x2", { anyTag: ["palace"] })]],
      tree: [[q("zhiWu", "树", { anyTag: ["palm", "baobab"] })], [q("zhiWu", "树", { anyTag: ["cypress"] })]],
      misc: [[q("zaSui", "1x1", { anyTag: ["lantern", "pot"] })]],
      person: [[q("ren", "印度")]],
      animal: [[q("dongWu", "印度")], [q("dongWu", "印度")]],
    },
    weights: { animal: 1.4 },
  },
  {
    scene: "Prairie",
    ground: {
      base: [[ground(["grass"], { theme: "autumn" })]],
      accent: [[ground(["grass"], { theme: "nature" })]],
    },
    objects: {
      building: [[q("jianZhu", "印第安")]],
      tree: [[q("zhiWu", "树", { anyTag: ["pine", "birch"] })]],
      misc: [[q("zaSui", "1x1", { anyTag: ["campfire", "rock", "logs"] })]],
      person: [[q("ren", "登山", { anyTag: ["hiking"] })], [q("ren", "骑行")]],
      animal: [
        [q("dongWu", ["马", "2x1"], { anyTag: ["horse"] })],
        [q("dongWu", ["1x2", "冰雪"], { anyTag: ["deer"] })],
      ],
    },
    weights: { animal: 1.5 },
  },
  {
    scene: "Monuments",
    ground: {
      plaza: [[ground(["plaza"], { theme: "town" })]],
      path: [[ground(["stone"], { anyTag: ["street"] })]],
    },
    objects: {
      building: [[q("jianZhu", "古迹")]],
      landmark: [[q("jianZhu", "古迹2x2", { anyTag: ["arena", "temple"] })]],
      tree: [[q("zhiWu", "树", { anyTag: ["cypress", "pine"] })]],
      misc: [[q("zaSui", "1x1", { anyTag: ["lamp", "bench"] })], [q("san", "1x1", { theme: "cafe" })]],
      person: [[q("ren", ["街道", "人群"], { anyTag: ["tourist", "camera", "group", "coffee"] })]],
    },
  },
  {
    scene: "Stone age",
    ground: {
      base: [[ground(["grass"], { theme: "nature", noTag: ["flower"] })]],
      accent: [[ground(["stone"], { anyTag: ["moss"] })]],
    },
    objects: {
      building: [[q("zaSui", "1x1", { anyTag: ["tent"] })]],
      landmark: [[q("jianZhu", "古迹2x2", { anyTag: ["stones"] })]],
      tree: [[q("zhiWu", "树", { anyTag: ["pine"] })], [q("zhiWu", "2x2", { anyTag: ["pine"] })]],
      plant: [[q("zhiWu", "1x1", { anyTag: ["fern", "mushroom", "bush"] })]],
      misc: [[q("zaSui", "1x1", { anyTag: ["campfire", "rock"] })]],
      person: [[q("ren", "史前")]],
      animal: [[q("dongWu", "草原", { anyTag: ["elephant", "rhino", "antelope"] })]],
    },
  },
  {
    scene: "Dream valley",
    ground: {
      base: [[ground(["tile", "stone"], { theme: "beigu" })]],
      accent: [[ground(["tile"], { theme: "beigu" })]],
      path: [[ground(["stone"], { theme: "beigu" })]],
      water: [[ground(["water"], { theme: "beigu" })]],
      raised: [[{ kind: "raised", theme: "fairy" }]],
    },
    objects: {
      building: [[q("beiGu", "1x1", { kind: "scenery" })], [q("beiGu", ["1x2", "2x1"], { kind: "scenery" })]],
      landmark: [[q("beiGu", ["2x2", "3x3"], { noTag: ["floating"] })]],
      tree: [[q("zhiWu", "碑谷")]],
      plant: [[q("zhiWu", "碑谷", { anyTag: ["bush"] }), q("zhiWu", "1x1", { theme: "garden" })]],
      misc: [[q("beiGu", "1x1", { anyTag: ["pillar", "stairs"] })]],
      person: [[q("ren", "娱乐")]],
      animal: [[q("dongWu", "飞行", { anyTag: ["butterfly", "bird"] })]],
      hilltop: [[q("beiGu", "楼")], [q("beiGu", "空中", { kind: "scenery", noTag: ["cloud"] })]],
    },
  },
];

/** The scenes of the sixteen world-tour maps, in order. */
const WORLD_TOUR_ORDER = [0, 1, 2, 3, 4, 5, 6, 7, 0, 1, 2, 3, 4, 5, 6, 8];

/** The scenes of the China tour, in turn; the tour starts among pagodas in the mountains. */
const CHINA_TOUR: KitPart[] = [
  {
    scene: "Mountains",
    signature: { role: "building", piece: q("jianZhu", "东方", { anyTag: ["pagoda"] }) },
    ground: { path: [[ground(["stone"], { theme: "nature" }), ground(["dirt"])]] },
    objects: {
      landmark: [[q("jianZhu", "东方2x2", { anyTag: ["pagoda", "temple"] })]],
      building: [[q("jianZhu", "东方", { anyTag: ["pagoda", "pavilion", "temple"] })]],
      tree: [
        [q("zhiWu", "树", { anyTag: ["pine"], noTag: ["snow"] })],
        [q("zhiWu", "2x2", { anyTag: ["pine"] })],
      ],
      plant: [[q("zhiWu", "1x1", { anyTag: ["fern", "bush"] })]],
      misc: [[q("zaSui", "1x1", { anyTag: ["rock", "lantern"] })]],
      person: [[q("ren", "登山")], [q("ren", "僧侣")]],
      animal: [[q("dongWu", "飞行", { anyTag: ["eagle"] })], [q("dongWu", "印度", { anyTag: ["monkey"] })]],
      hilltop: [
        [q("jianZhu", "东方", { anyTag: ["pagoda", "pavilion"] })],
        [q("ren", "登山")],
        [q("zhiWu", "树", { anyTag: ["pine"] })],
      ],
    },
    weights: { tree: 1.5, person: 0.8 },
  },
  {
    scene: "Old town",
    ground: { path: [[ground(["stone"], { theme: "town", anyTag: ["street"] })]] },
    objects: {
      bridge: ORIENTAL_BRIDGE,
      building: [[q("jianZhu", "东方", { anyTag: ["house", "shop", "temple"] })]],
      landmark: [[q("jianZhu", "东方2x2")]],
      tree: [[q("zhiWu", "树", { anyTag: ["willow", "blossom"] })]],
      misc: [[q("zaSui", "1x1", { anyTag: ["lantern"] })], [q("san", "1x1", { theme: "oriental" })]],
      person: [[q("ren", ["东方", "人群"])]],
      waterLife: [
        [q("jiaoTong", ["1x1", "1x3"], { anyTag: ["rowboat", "dragon"] })],
        [q("dongWu", "家禽", { anyTag: ["water"] })],
      ],
    },
    weights: { building: 1.4 },
  },
  {
    scene: "City",
    // a pagoda among the flats says which country's city this is
    signature: { role: "building", piece: q("jianZhu", "东方", { anyTag: ["pagoda"] }) },
    ground: {
      path: [[{ kind: "road", anyTag: ["street"] }, ground(["street"])]],
      plaza: [[{ kind: "road", nameHas: "pavement" }, ground(["plaza"])]],
    },
    objects: {
      bridge: [[q("jianZhu", "桥", { anyTag: ["steel"] })]],
      building: [[q("jianZhu", "楼宇")], [q("jianZhu", "1x1", { anyTag: ["shop"] })]],
      landmark: [
        [
          q("jianZhu", ["2x2", "3x2"], { theme: "city" }),
          q("jianZhu", "2x2", { anyTag: ["hospital", "hall"] }),
        ],
      ],
      tree: [[q("zhiWu", "树", { anyTag: ["willow", "birch", "cypress"] })]],
      misc: STREET_THINGS,
      person: [[q("ren", ["街道", "上班族"])], [q("ren", "人群")]],
      vehicle: [
        [
          q("jiaoTong", ["1x1", "1x2", "2x1"], {
            theme: "road",
            anyTag: ["car"],
            noTag: ["kart", "tractor"],
          }),
        ],
        [q("jiaoTong", "3x1", { anyTag: ["bus"] })],
      ],
    },
    weights: { building: 1.6, vehicle: 2.2, tree: 0.6, animal: 0.3 },
  },
  {
    scene: "Seaside",
    ground: { shore: [[ground(["sand"], { theme: "beach" })]] },
    objects: {
      building: [[q("jianZhu", "沙滩")], [q("jianZhu", "楼宇", { anyTag: ["hotel", "flats"] })]],
      tree: PALMS,
      misc: BEACH_UMBRELLAS,
      person: [[q("ren", "沙滩")], [q("ren", "街道")]],
      animal: [[q("dongWu", "飞行", { anyTag: ["sea"] })]],
      waterLife: SEA_LIFE,
    },
  },
];

/**
 * Trees, plants and bridges are left to the defaults; the scene is told by its animals, which have
 * the highest weight of all the kits at 2.4. Four animal chains keep the mix broad, since each
 * chain adds its own match. The tags in the signature are alternatives, so any one of the four
 * animals can fill it. Only the first animal chain ends in the default pets.
 */
const ZOO: KitPart = {
  signature: {
    role: "animal",
    piece: q("dongWu", "草原", { anyTag: ["giraffe", "lion", "elephant", "zebra"] }),
  },
  ground: { accent: [[ground(["sand"], { theme: "beach", noTag: ["shell"] }), ground(["dirt"])]] },
  objects: {
    building: [[q("jianZhu", "公园", { anyTag: ["kiosk", "house", "greenhouse"] })]],
    landmark: [[q("jianZhu", "公园", { anyTag: ["fountain"] }), q("zaSui", "2x2", { anyTag: ["fountain"] })]],
    misc: [
      [q("zaSui", ["1x1", "1x3"], { anyTag: ["fence"] })],
      [q("zaSui", "1x1", { anyTag: ["bench", "bin", "sign"] })],
    ],
    person: [
      [q("ren", "公园", { anyTag: ["family", "child"] }), q("ren", "人群")],
      [q("ren", ["人群", "娱乐"], { anyTag: ["group", "balloon", "camera"] })],
    ],
    animal: [
      [q("dongWu", "草原")],
      [q("dongWu", ["印度", "1x2"], { anyTag: ["tiger", "peacock", "monkey", "elephant"] })],
      [q("dongWu", ["草原", "冰雪"], { anyTag: ["giraffe", "zebra", "penguin", "meerkat"] })],
      [q("dongWu", "飞行", { anyTag: ["parrot", "eagle"] })],
    ],
    waterLife: [
      [q("dongWu", "草原", { anyTag: ["hippo"] }), q("dongWu", "水生")],
      [q("dongWu", "两栖", { anyTag: ["crocodile", "turtle"] })],
    ],
    vehicle: [[q("jiaoTong", "1x1", { anyTag: ["kart", "bike"] })]],
    hilltop: [
      [q("dongWu", "草原", { anyTag: ["lion", "giraffe", "meerkat"] })],
      [q("dongWu", "印度", { anyTag: ["monkey", "peacock"] })],
    ],
  },
  weights: { animal: 2.4, person: 0.8, building: 0.6, vehicle: 0.4 },
};

/**
 * Also the basis of AUTUMN, which takes over everything here except the ground, the trees and the
 * plants. A change to the buildings, animals, hilltop, weights or signature therefore shows on all
 * sixteen maps of this world, not just the first ten.
 */
const COUNTRYSIDE: KitPart = {
  signature: { role: "building", piece: q("jianZhu", "农场", { anyTag: ["barn", "windmill"] }) },
  ground: {
    accent: [[ground(["flower"], { theme: "nature" })]],
    path: [[ground(["dirt"], { anyTag: ["path"] })]],
  },
  objects: {
    building: [[q("jianZhu", "农场")], [q("jianZhu", "2x1", { theme: "farm" })]],
    landmark: [[q("jianZhu", "2x2", { theme: "farm" })], [q("zaSui", "2x2", { anyTag: ["hay"] })]],
    tree: [
      [q("zhiWu", "树", { anyTag: ["fruit"] })],
      [q("zhiWu", "树", { theme: "nature", noTag: ["pine"] })],
    ],
    plant: [
      [q("zhiWu", ["1x1", "2x1"], { anyTag: ["sunflower"] })],
      [q("zhiWu", "1x1", { anyTag: ["flower", "bush"], theme: "garden" })],
    ],
    misc: [[q("zaSui", ["1x1", "1x3"], { theme: "farm" })], [q("zaSui", "1x1", { anyTag: ["well"] })]],
    person: [[q("ren", "垂钓")], [q("ren", ["1x1", "东方"], { anyTag: ["farm", "child", "elderly"] })]],
    animal: [
      [q("dongWu", "家禽", { noTag: ["water"] })],
      [q("dongWu", ["1x1", "2x1"], { theme: "farm" })],
      [q("dongWu", "马", { anyTag: ["horse", "pony", "donkey"] })],
    ],
    vehicle: [[q("jiaoTong", "2x1", { anyTag: ["tractor"] })]],
    hilltop: [
      [q("jianZhu", "农场", { anyTag: ["windmill"] })],
      [q("zhiWu", "树", { anyTag: ["fruit"] })],
      [q("dongWu", ["1x1", "家禽"], { theme: "farm" })],
    ],
  },
  weights: { animal: 1.6, plant: 1.3, vehicle: 0.5 },
};

/**
 * The farm again in other colours. The top-level spread brings in the signature and weights, but
 * the ground that follows replaces the farm's ground as a whole, so roles missing from it come
 * from BASE_GROUND and not from COUNTRYSIDE. The objects are spread once more inside, before the
 * trees and plants, so that these two win and the rest stays. The hilltop is among what stays: its
 * windmill, fruit trees and farm animals are not swapped for autumn trees.
 */
const AUTUMN: KitPart = {
  ...COUNTRYSIDE,
  ground: {
    base: [[ground(["grass"], { theme: "autumn" })]],
    accent: [[ground(["leaves"], { theme: "autumn", noTag: ["water", "path", "dirt"] })]],
    path: [[ground(["path"], { theme: "autumn" })]],
    field: [[ground(["field"], { theme: "autumn" }), ground(["field"], { theme: "farm" })]],
    raised: [[{ kind: "raised", theme: "autumn" }]],
  },
  objects: {
    ...COUNTRYSIDE.objects,
    tree: [[q("zhiWu", "树", { theme: "autumn" })], [q("zhiWu", "树", { anyTag: ["fruit"] })]],
    plant: [
      [q("zhiWu", "万圣节", { anyTag: ["pumpkin"], noTag: ["lantern"] })],
      [q("zhiWu", ["1x1", "2x1"], { anyTag: ["sunflower"] })],
    ],
  },
};

/**
 * Accent, path and shore all ask for ice, so paths and patches stand out from the snow of the base
 * ground by the same tile family. The default chains still follow, so a ground role without a
 * match would end at grass, sand or path tiles rather than empty. Plants are mostly rocks here,
 * with the default plants only as a fallback. The vehicle weight is 0, as in the ancient town.
 */
const SNOW: KitPart = {
  signature: { role: "animal", piece: q("dongWu", "冰雪", { anyTag: ["penguin", "bear"] }) },
  ground: {
    base: [[ground(["snow"], { noTag: ["ice"] })]],
    accent: [[ground(["ice"])]],
    path: [[ground(["ice"])]],
    shore: [[ground(["ice"])]],
    water: [[ground(["water"], { theme: "water" })]],
    raised: [[{ kind: "raised", anyTag: ["snow"] }]],
  },
  objects: {
    building: [[q("jianZhu", "1x1", { anyTag: ["wood", "church", "cottage"] })]],
    landmark: [[q("jianZhu", "2x2", { anyTag: ["castle", "church"] })]],
    tree: [[q("zhiWu", "树", { theme: "snow" })], [q("zhiWu", "树", { anyTag: ["pine"] })]],
    plant: [[q("zaSui", "1x1", { anyTag: ["rock"] })]],
    misc: [
      [q("zaSui", "1x1", { anyTag: ["snowman"] })],
      [q("zaSui", "1x1", { anyTag: ["campfire", "tent"] })],
    ],
    person: [[q("ren", ["登山", "运动"], { anyTag: ["snow", "ski", "climbing"] })], [q("ren", "登山")]],
    animal: [[q("dongWu", "冰雪")], [q("dongWu", "冰雪")]],
    waterLife: [
      [q("dongWu", "冰雪", { anyTag: ["seal", "walrus", "penguin"] })],
      [q("dongWu", "水生", { anyTag: ["fish"] })],
    ],
    vehicle: [[q("zaSui", "1x1", { anyTag: ["snowman"] })]],
    hilltop: [
      [q("dongWu", "冰雪", { anyTag: ["penguin", "bear", "owl"] })],
      [q("zhiWu", "树", { theme: "snow" })],
      [q("ren", "登山", { anyTag: ["flag"] })],
    ],
  },
  weights: { animal: 1.6, building: 0.7, vehicle: 0 },
};

/** The ground shapes of the sixteen maps of a world, simple first. */
const SHAPES: Record<WorldTheme, readonly (readonly GroundShape[])[]> = {
  park: [
    ["path"],
    ["pond"],
    ["bendPath"],
    ["path", "pond"],
    ["plaza"],
    ["river"],
    ["crossroad", "meadow"],
    ["bendPath", "pond"],
    ["plaza", "meadow"],
    ["lake", "path"],
    ["path", "pond", "meadow"],
    ["river", "meadow"],
    ["crossroad", "pond"],
    ["plaza", "pond"],
    ["lake", "bendPath"],
    ["river", "plaza"],
  ],
  panda: [
    ["meadow"],
    ["pond"],
    ["path"],
    ["river"],
    ["bendPath", "meadow"],
    ["pond", "meadow"],
    ["path", "pond"],
    ["river", "meadow"],
    ["lake"],
    ["bendPath", "pond"],
    ["crossroad", "meadow"],
    ["river", "meadow"],
    ["lake", "meadow"],
    ["path", "pond", "meadow"],
    ["river", "pond"],
    ["lake", "path"],
  ],
  ancient: [
    ["path"],
    ["plaza"],
    ["river"],
    ["crossroad"],
    ["pond", "path"],
    ["plaza", "pond"],
    ["river"],
    ["bendPath", "pond"],
    ["crossroad", "pond"],
    ["lake", "path"],
    ["plaza", "meadow"],
    ["river", "meadow"],
    ["crossroad", "meadow"],
    ["lake", "bendPath"],
    ["plaza", "pond"],
    ["river", "plaza"],
  ],
  worldTour: [
    ["path"],
    ["beach"],
    ["meadow"],
    ["plaza"],
    ["pond", "path"],
    ["meadow", "path"],
    ["plaza", "meadow"],
    ["path", "meadow"],
    ["crossroad"],
    ["beach", "path"],
    ["bendPath", "meadow"],
    ["plaza", "pond"],
    ["lake", "path"],
    ["bendPath", "pond"],
    ["plaza", "meadow"],
    ["river", "meadow"],
  ],
  chinaTour: [
    ["meadow"],
    ["river"],
    ["crossroad"],
    ["beach"],
    ["pond", "meadow"],
    ["plaza", "pond"],
    ["plaza"],
    ["beach", "path"],
    ["lake", "bendPath"],
    ["river", "plaza"],
    ["crossroad"],
    ["beach", "meadow"],
    ["river", "meadow"],
    ["river"],
    ["crossroad", "meadow"],
    ["lake", "path"],
  ],
  zoo: [
    ["path"],
    ["pond"],
    ["meadow"],
    ["bendPath", "pond"],
    ["plaza"],
    ["lake"],
    ["path", "meadow"],
    ["river"],
    ["crossroad", "pond"],
    ["lake", "path"],
    ["plaza", "meadow"],
    ["river", "meadow"],
    ["bendPath", "pond", "meadow"],
    ["lake", "meadow"],
    ["crossroad", "meadow"],
    ["river", "pond"],
  ],
  countryside: [
    ["fields"],
    ["path"],
    ["pond"],
    ["fields", "pond"],
    ["bendPath"],
    ["fields"],
    ["river"],
    ["fields", "meadow"],
    ["pond", "path"],
    ["fields", "pond"],
    ["lake", "path"],
    ["fields"],
    ["river", "meadow"],
    ["fields", "pond"],
    ["bendPath", "pond", "meadow"],
    ["fields", "meadow"],
  ],
  snow: [
    ["meadow"],
    ["pond"],
    ["path"],
    ["lake"],
    ["bendPath"],
    ["pond", "meadow"],
    ["river"],
    ["path", "pond"],
    ["lake", "meadow"],
    ["crossroad"],
    ["river", "meadow"],
    ["bendPath", "pond"],
    ["lake", "path"],
    ["plaza", "meadow"],
    ["river", "pond"],
    ["lake", "bendPath"],
  ],
};

/**
 * Functions rather than plain values, because some worlds change scene with the map number while
 * others ignore it. The record covers every theme, so a new world does not compile until it has an
 * entry here and in SHAPES.
 */
const SCENES: Record<WorldTheme, (n: number) => { scene: string; part: KitPart }> = {
  park: () => ({ scene: "Park", part: PARK }),
  panda: () => ({ scene: "Bamboo forest", part: PANDA }),
  ancient: () => ({ scene: "Ancient town", part: ANCIENT }),
  // The order list has sixteen entries and is not wrapped round, so n must stay within 1 … 16.
  worldTour: (n) => {
    // Two lookups: the number gives a position in the order, and that gives the scene. Map 9 reads
    // entry 8, which is 0, so Egypt comes back; map 16 reads entry 15, which is 8, the dream
    // valley. The first seven scenes appear twice, the stone age and the dream valley once each.
    const part = WORLD_TOUR[WORLD_TOUR_ORDER[n - 1]];
    // The name is optional in KitPart, but every entry of the tour sets it, which the assertion
    // relies on.
    return { scene: part.scene!, part };
  },
  // Unlike the world tour, this one repeats its scenes in a fixed round and needs no order list.
  chinaTour: (n) => {
    // With four scenes, maps 1, 5, 9 and 13 are mountains and maps 4, 8, 12 and 16 are seaside.
    // The shapes of this world are lined up with that round: maps 4, 8 and 12 have a beach, and 3,
    // 11 and 15 a crossroad for the city. Adding or removing a scene shifts every later pairing,
    // so SHAPES must be gone through as well.
    const part = CHINA_TOUR[(n - 1) % CHINA_TOUR.length];
    return { scene: part.scene!, part };
  },
  zoo: () => ({ scene: "Zoo", part: ZOO }),
  // Maps 1 to 10 are the farm and 11 to 16 the autumn farm. The shapes do not restart at the
  // change, so map 11 is the autumn farm with a lake and a path.
  countryside: (n) =>
    n > 10 ? { scene: "Autumn farm", part: AUTUMN } : { scene: "Farm", part: COUNTRYSIDE },
  snow: () => ({ scene: "Snowland", part: SNOW }),
};

/** The kit of map n (1 … 16) of a world. */
export function kitFor(theme: WorldTheme, n: number): MapKit {
  // Fixes the name and the part together, so a tour's kit cannot carry the name of one scene and
  // the pieces of another.
  const { scene, part } = SCENES[theme](n);
  // Map numbers start at 1 and the list at 0. Each world lists sixteen entries, so the remainder
  // changes nothing for numbers 1 … 16; it only matters if a list is made shorter, when its shapes
  // would repeat from the start.
  const shapes = SHAPES[theme][(n - 1) % SHAPES[theme].length];
  // Builds a new kit on every call, so two maps of the same scene do not share the kit object,
  // though the shape lists and many query chains inside are the shared constants and are typed
  // readonly for that reason.
  return kit(scene, shapes, part);
}
