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
  | "hilltop";

/** The ground pieces of a diorama: one per ground role, raised blocks, and big ground pieces. */
export type GroundPieceRole = GroundRole | "raised" | "big";

/**
 * The pieces for one role: a list of chains of ever wider queries; the role uses the first match of every
 * chain together (so a park's animals can be small animals and birds).
 */
export type RoleSpec = readonly (readonly PieceQuery[])[];

/** How one map of a world is made: its ground shapes, its pieces by role and how many of each. */
export interface MapKit {
  /** A short name of the scene, for the look book. */
  scene: string;
  shapes: readonly GroundShape[];
  ground: Record<GroundPieceRole, RoleSpec>;
  objects: Record<ObjectRole, RoleSpec>;
  /** Multipliers of how many pieces of a role the map holds. */
  weights: Partial<Record<ObjectRole, number>>;
}

const q = (fileName: string, menuName: string | readonly string[], more: PieceQuery = {}): PieceQuery => ({
  fileName,
  menuName,
  ...more,
});
const ground = (anyTag: readonly string[], more: PieceQuery = {}): PieceQuery => ({
  kind: "ground",
  size: "single",
  anyTag,
  ...more,
});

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

const BASE_OBJECTS: Record<ObjectRole, RoleSpec> = {
  landmark: [[{ kind: "building", size: "multi" }]],
  building: [[q("jianZhu", "1x1"), { kind: "building" }]],
  bridge: [[q("jianZhu", "桥", { anyTag: ["stone", "wood"] }), q("jianZhu", "桥", { noTag: ["ramp"] })]],
  tree: [[q("zhiWu", "树"), { kind: "plant", anyTag: ["tree"] }]],
  plant: [[q("zhiWu", "1x1", { noTag: ["tree"] }), { kind: "plant", size: "single", noTag: ["tree"] }]],
  misc: [[q("zaSui", "1x1"), { kind: "misc", size: "single" }]],
  person: [[q("ren", "1x1"), { kind: "person", size: "single" }]],
  animal: [
    [
      q("dongWu", "1x1", { noTag: ["water", "fish"] }),
      { kind: "animal", size: "single", noTag: ["water", "fish"] },
    ],
  ],
  waterLife: [
    [q("dongWu", "水生"), { kind: "animal", anyTag: ["water", "fish"] }],
    [{ kind: "vehicle", anyTag: ["boat"] }],
  ],
  vehicle: [[q("jiaoTong", "1x1", { noTag: ["boat"] }), { kind: "vehicle", noTag: ["boat"] }]],
  hilltop: [[q("zhiWu", "树")], [q("ren", "1x1")]],
};

type KitPart = Partial<Omit<MapKit, "ground" | "objects">> & {
  ground?: Partial<Record<GroundPieceRole, RoleSpec>>;
  objects?: Partial<Record<ObjectRole, RoleSpec>>;
};

/** A role's own chains, the first of them widened by the default chain as a last resort. */
function withFallback<R extends string>(
  defaults: Record<R, RoleSpec>,
  own: Partial<Record<R, RoleSpec>> = {},
) {
  const out = { ...defaults };
  for (const role of Object.keys(own) as R[]) {
    const spec = own[role]!;
    out[role] = spec.map((chain, i) => (i === 0 ? [...chain, ...defaults[role][0]] : chain));
  }
  return out;
}

function kit(scene: string, shapes: readonly GroundShape[], part: KitPart): MapKit {
  return {
    scene,
    shapes,
    ground: withFallback(BASE_GROUND, part.ground),
    objects: withFallback(BASE_OBJECTS, part.objects),
    weights: part.weights ?? {},
  };
}

const ORIENTAL_BRIDGE: RoleSpec = [[q("jianZhu", "桥", { theme: "oriental" })]];

const PARK: KitPart = {
  objects: {
    building: [[q("jianZhu", "公园"), { kind: "building", theme: "park" }]],
    landmark: [[q("jianZhu", "游乐园2x2")], [q("jianZhu", "公园", { size: "multi" })]],
    misc: [[q("zaSui", "1x1")], [q("san", "1x1")]],
    person: [[q("ren", ["公园", "娱乐"])], [q("ren", ["骑行", "运动"])]],
    animal: [[q("dongWu", "小型", { noTag: ["water"] })], [q("dongWu", "飞行")]],
    hilltop: [[q("jianZhu", "公园", { size: "single" })], [q("ren", "公园")]],
  },
};

const PANDA: KitPart = {
  ground: { accent: [[ground(["moss"]), ground(["flower"])]] },
  objects: {
    bridge: ORIENTAL_BRIDGE,
    building: [[q("jianZhu", "东方", { size: "single" }), q("jianZhu", "东方")]],
    landmark: [[q("jianZhu", "东方2x2")]],
    tree: [[{ kind: "plant", anyTag: ["bamboo"] }, q("zhiWu", "树")], [q("zhiWu", "树")]],
    plant: [[q("zhiWu", "1x1", { anyTag: ["bamboo"] }), q("zhiWu", "1x1")]],
    animal: [[{ kind: "animal", anyTag: ["panda"] }, q("dongWu", "草原")], [q("dongWu", "飞行")]],
    person: [[q("ren", ["东方", "僧侣"])], [q("ren", "登山")]],
    hilltop: [[{ kind: "animal", anyTag: ["panda"] }], [{ kind: "plant", anyTag: ["bamboo"] }]],
  },
  weights: { animal: 1.6, tree: 1.6, building: 0.5 },
};

const ANCIENT: KitPart = {
  ground: { path: [[ground(["stone"], { theme: "town" }), ground(["path"])]] },
  objects: {
    bridge: ORIENTAL_BRIDGE,
    building: [[q("jianZhu", "东方")], [q("jianZhu", "古迹", { size: "single" })]],
    landmark: [[q("jianZhu", "东方2x2")], [q("jianZhu", "古迹2x2")]],
    person: [[q("ren", "东方")], [q("ren", ["僧侣", "人群"])]],
    animal: [[q("dongWu", "马")], [q("dongWu", "家禽")]],
    vehicle: [[q("jiaoTong", "1x1", { anyTag: ["cart", "carriage", "rickshaw"] }), q("jiaoTong", "1x1")]],
    hilltop: [[q("jianZhu", "东方", { size: "single" })], [q("zhiWu", "树")]],
  },
  weights: { building: 1.3 },
};

const WORLD_TOUR: KitPart[] = [
  {
    scene: "Egypt",
    ground: {
      base: [[ground(["sand"])]],
      accent: [[ground(["stone"]), ground(["sand"])]],
      shore: [[ground(["grass"])]],
    },
    objects: {
      building: [[q("jianZhu", "埃及", { size: "single" }), q("jianZhu", "埃及")]],
      landmark: [[q("jianZhu", "埃及", { size: "multi" }), q("jianZhu", "古迹2x2")]],
      tree: [[{ kind: "plant", anyTag: ["palm"] }, q("zhiWu", "树")]],
      plant: [[{ kind: "plant", size: "single", anyTag: ["cactus", "desert"] }, q("zhiWu", "1x1")]],
      person: [[q("ren", "阿拉伯")]],
      animal: [[{ kind: "animal", anyTag: ["camel"] }, q("dongWu", "草原")]],
    },
  },
  {
    scene: "Hawaii",
    ground: {
      base: [[ground(["sand"])]],
      shore: [[ground(["sand"], { anyTag: ["shell"] }), ground(["sand"])]],
    },
    objects: {
      building: [[q("jianZhu", "沙滩")]],
      tree: [[{ kind: "plant", anyTag: ["palm"] }, q("zhiWu", "树")]],
      misc: [[q("san", "1x1")], [q("zaSui", "1x1")]],
      person: [[q("ren", "夏威夷")], [q("ren", "沙滩")]],
      animal: [[q("dongWu", "两栖"), q("dongWu", "小型")]],
    },
    weights: { misc: 1.6, person: 1.3, building: 0.6 },
  },
  {
    scene: "Mexico",
    ground: { base: [[ground(["sand"]), ground(["dirt"])]], accent: [[ground(["dirt"]), ground(["grass"])]] },
    objects: {
      building: [[q("jianZhu", "墨西哥2x2")]],
      landmark: [[q("jianZhu", "古迹2x2")]],
      plant: [[{ kind: "plant", anyTag: ["cactus"] }, q("zhiWu", "1x1")]],
      tree: [[{ kind: "plant", anyTag: ["cactus", "palm"] }, q("zhiWu", "树")]],
      person: [[q("ren", "墨西哥")]],
      animal: [[q("dongWu", "蛇")], [q("dongWu", "马")]],
    },
  },
  {
    scene: "Arabia",
    ground: { base: [[ground(["sand"])]], accent: [[ground(["stone"], { theme: "town" })]] },
    objects: {
      building: [[q("jianZhu", "阿拉伯")]],
      landmark: [[q("jianZhu", "阿拉伯2x2")]],
      tree: [[{ kind: "plant", anyTag: ["palm"] }, q("zhiWu", "树")]],
      person: [[q("ren", "阿拉伯")]],
      animal: [[{ kind: "animal", anyTag: ["camel"] }, q("dongWu", "马")]],
    },
  },
  {
    scene: "India",
    objects: {
      building: [[q("jianZhu", "古迹", { size: "single" }), q("jianZhu", "1x1")]],
      landmark: [[q("jianZhu", "古迹2x2")]],
      person: [[q("ren", "印度")]],
      animal: [[q("dongWu", "印度")]],
    },
  },
  {
    scene: "Prairie",
    objects: {
      building: [[q("jianZhu", "印第安")]],
      person: [[q("ren", ["运动", "骑行"])]],
      animal: [[q("dongWu", "马")], [q("dongWu", "草原")]],
    },
    weights: { animal: 1.5 },
  },
  {
    scene: "Monuments",
    ground: { base: [[ground(["grass"], { theme: "park" }), ground(["grass"])]] },
    objects: {
      building: [[q("jianZhu", "古迹")], [q("jianZhu", "楼宇", { size: "single" })]],
      landmark: [[q("jianZhu", "古迹2x2")]],
      person: [[q("ren", ["街道", "人群"])]],
    },
  },
  {
    scene: "Stone age",
    ground: { base: [[ground(["grass"], { theme: "nature" })]], accent: [[ground(["stone", "moss"])]] },
    objects: {
      building: [[q("jianZhu", "古迹", { size: "single" })]],
      person: [[q("ren", "史前")]],
      animal: [[q("dongWu", "草原")]],
    },
  },
];

const CHINA_TOUR: KitPart[] = [
  {
    scene: "City",
    ground: {
      path: [[{ kind: "road", anyTag: ["street"] }, ground(["street"])]],
      plaza: [[{ kind: "road", nameHas: "pavement" }, ground(["plaza"])]],
    },
    objects: {
      bridge: [[q("jianZhu", "桥", { anyTag: ["steel"] })]],
      building: [[q("jianZhu", "楼宇")], [q("jianZhu", "工业")]],
      landmark: [[q("jianZhu", "工业2x2")]],
      person: [[q("ren", ["街道", "上班族"])], [q("ren", "人群")]],
      vehicle: [[q("jiaoTong", ["1x1", "1x2", "2x1"], { noTag: ["boat"] })]],
    },
    weights: { building: 1.5, vehicle: 2, tree: 0.6 },
  },
  {
    scene: "Old town",
    ground: { path: [[ground(["stone"], { theme: "town" })]] },
    objects: {
      bridge: ORIENTAL_BRIDGE,
      building: [[q("jianZhu", "东方")]],
      landmark: [[q("jianZhu", "东方2x2")]],
      person: [[q("ren", ["东方", "人群"])]],
    },
    weights: { building: 1.3 },
  },
  {
    scene: "Mountains",
    objects: {
      building: [[q("jianZhu", "东方", { size: "single" })]],
      person: [[q("ren", "登山")], [q("ren", "东方")]],
    },
    weights: { tree: 1.5 },
  },
  {
    scene: "Seaside",
    ground: { base: [[ground(["grass"])]], shore: [[ground(["sand"])]] },
    objects: {
      building: [[q("jianZhu", "沙滩")], [q("jianZhu", "楼宇", { size: "single" })]],
      misc: [[q("san", "1x1")]],
      person: [[q("ren", "沙滩")], [q("ren", "街道")]],
    },
  },
];

const ZOO: KitPart = {
  ground: { accent: [[ground(["dirt"]), ground(["sand"])]] },
  objects: {
    building: [[q("jianZhu", "公园")]],
    misc: [[{ kind: "misc", anyTag: ["fence"] }, q("zaSui", "1x1")]],
    person: [[q("ren", ["公园", "娱乐"])]],
    animal: [
      [q("dongWu", "草原")],
      [q("dongWu", ["马", "印度"])],
      [q("dongWu", ["小型", "蛇"])],
      [q("dongWu", "飞行")],
    ],
    waterLife: [[q("dongWu", "水生")], [q("dongWu", "两栖")]],
    hilltop: [[q("dongWu", ["草原", "飞行"])]],
  },
  weights: { animal: 2.4, person: 0.7, building: 0.6 },
};

const COUNTRYSIDE: KitPart = {
  ground: { accent: [[ground(["flower"])]] },
  objects: {
    building: [[q("jianZhu", "农场")]],
    landmark: [[{ kind: "building", theme: "farm", size: "multi" }]],
    plant: [[{ kind: "plant", size: "single", anyTag: ["crop", "vegetable", "farm"] }, q("zhiWu", "1x1")]],
    misc: [[{ kind: "misc", anyTag: ["farm", "hay", "fence"] }, q("zaSui", "1x1")]],
    person: [[q("ren", "垂钓")], [{ kind: "person", theme: "farm" }, q("ren", "1x1")]],
    animal: [[q("dongWu", "家禽")], [q("dongWu", "马")]],
    vehicle: [[{ kind: "vehicle", anyTag: ["tractor", "farm"] }, q("jiaoTong", "1x1")]],
    hilltop: [[q("zhiWu", "树")], [q("dongWu", "家禽")]],
  },
  weights: { animal: 1.5, plant: 1.4 },
};

const AUTUMN: KitPart = {
  ...COUNTRYSIDE,
  ground: {
    base: [[ground(["grass"], { theme: "autumn" }), ground(["grass"])]],
    accent: [[ground(["leaves"], { theme: "autumn", noTag: ["water", "path"] })]],
    path: [[ground(["path"], { theme: "autumn" }), ground(["path"])]],
    field: [[ground(["field"], { theme: "autumn" }), ground(["field"])]],
    raised: [[{ kind: "raised", theme: "autumn" }, { kind: "raised" }]],
  },
};

const SNOW: KitPart = {
  ground: {
    base: [[ground(["snow"], { noTag: ["ice"] })]],
    accent: [[ground(["ice"])]],
    path: [[ground(["path"], { anyTag: ["snow"] }), ground(["ice"])]],
    shore: [[ground(["ice"])]],
    water: [[ground(["water"], { theme: "snow" }), ground(["water"], { theme: "water" })]],
    raised: [[{ kind: "raised", anyTag: ["snow"] }, { kind: "raised" }]],
  },
  objects: {
    building: [[{ kind: "building", theme: "snow" }, q("jianZhu", "1x1")]],
    tree: [[{ kind: "plant", theme: "snow" }, { kind: "plant", anyTag: ["pine", "fir"] }, q("zhiWu", "树")]],
    plant: [[{ kind: "plant", size: "single", anyTag: ["snow"], noTag: ["tree"] }, q("zhiWu", "1x1")]],
    misc: [[{ kind: "misc", anyTag: ["snow"] }, q("zaSui", "1x1")]],
    person: [[q("ren", ["登山", "运动"])]],
    animal: [[q("dongWu", "冰雪")]],
    waterLife: [[q("dongWu", "冰雪", { anyTag: ["water", "swim", "fish"] }), q("dongWu", "水生")]],
    vehicle: [[{ kind: "vehicle", anyTag: ["snow", "sled", "sledge", "ski"] }]],
    hilltop: [[q("dongWu", "冰雪")], [{ kind: "plant", theme: "snow" }, q("zhiWu", "树")]],
  },
  weights: { animal: 1.5 },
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
    ["crossroad"],
    ["river"],
    ["meadow"],
    ["beach"],
    ["plaza"],
    ["plaza", "pond"],
    ["pond", "meadow"],
    ["beach", "path"],
    ["crossroad"],
    ["river", "plaza"],
    ["lake", "bendPath"],
    ["beach", "meadow"],
    ["crossroad", "meadow"],
    ["river"],
    ["river", "meadow"],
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

const SCENES: Record<WorldTheme, (n: number) => { scene: string; part: KitPart }> = {
  park: () => ({ scene: "Park", part: PARK }),
  panda: () => ({ scene: "Bamboo forest", part: PANDA }),
  ancient: () => ({ scene: "Ancient town", part: ANCIENT }),
  worldTour: (n) => {
    const part = WORLD_TOUR[(n - 1) % WORLD_TOUR.length];
    return { scene: part.scene!, part };
  },
  chinaTour: (n) => {
    const part = CHINA_TOUR[(n - 1) % CHINA_TOUR.length];
    return { scene: part.scene!, part };
  },
  zoo: () => ({ scene: "Zoo", part: ZOO }),
  countryside: (n) =>
    n > 10 ? { scene: "Autumn farm", part: AUTUMN } : { scene: "Farm", part: COUNTRYSIDE },
  snow: () => ({ scene: "Snowland", part: SNOW }),
};

/** The kit of map n (1 … 16) of a world. */
export function kitFor(theme: WorldTheme, n: number): MapKit {
  const { scene, part } = SCENES[theme](n);
  const shapes = SHAPES[theme][(n - 1) % SHAPES[theme].length];
  return kit(scene, shapes, part);
}
