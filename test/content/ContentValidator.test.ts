/*
 * Exercises the whole-content validator, first as a class and then through its command line. One
 * sound content tree is written into a temporary folder; each case copies it, spoils the copy and
 * looks for a refusal that starts with the expected file's path. The sound tree is only read after
 * that, so one case cannot disturb the next. The command tests start a real child process and
 * judge it by exit status and printed lines, for a full content folder and for single map files.
 */
import { spawnSync } from "node:child_process";
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PixelCanvas } from "../../tools/lib/PixelCanvas";
import { ContentValidator } from "../../tools/validator/ContentValidator";
import { writeSoundContent } from "./contentFixture";

const project = fileURLToPath(new URL("../..", import.meta.url));
let base: string;
let sound: string;

beforeAll(() => {
  base = mkdtempSync(join(tmpdir(), "content-check-"));
  // The last folder is named content because the command finds its input under that name in the
  // working directory; the copies keep the name for the same reason.
  sound = join(base, "sound", "content");
  writeSoundContent(sound);
});
// The sound tree and the copies all lie under the one base folder, so a single recursive removal
// clears them.
afterAll(() => rmSync(base, { recursive: true, force: true }));

/**
 * A spoiler receives a function that turns a path relative to the content root into the path
 * inside its own copy, so it needs no knowledge of where that copy lies.
 */
type Spoil = (file: (rel: string) => string) => void;
/**
 * Changes the parsed document in place and writes it back. What the callback returns is ignored,
 * which is why cases can pass a bare assignment or delete. The file must not start with a
 * byte-order mark, since JSON.parse throws on one.
 */
const edit = (path: string, change: (doc: any) => void) => {
  const doc = JSON.parse(readFileSync(path, "utf8"));
  change(doc);
  writeFileSync(path, JSON.stringify(doc));
};

/** A copy of the sound content with one thing spoiled. */
function spoiled(name: string, spoil: Spoil): string {
  // Each run of characters other than ASCII letters, digits and underscores becomes a dash: "a
  // switch is missing" gives a-switch-is-missing. Names must stay distinct after this and must not
  // be "sound" or "editor", because those folders have other uses under the base.
  const root = join(base, name.replace(/\W+/g, "-"), "content");
  cpSync(sound, root, { recursive: true });
  spoil((rel) => join(root, rel));
  return root;
}

/** Each case spoils the sound content and names the file and a part of the refusal it must cause. */
const CASES: [string, Spoil, string, string][] = [
  [
    "a map of the world list has no file",
    (f) => unlinkSync(f("secondary/Json/Map/Map3_5.json")),
    "secondary/Json/Map/Map3_5.json",
    'the map "Map3_5" of world "古代中国" has no file',
  ],
  [
    "a map file is not JSON",
    (f) => writeFileSync(f("secondary/Json/Map/Map1_2.json"), "{oops"),
    "secondary/Json/Map/Map1_2.json",
    "not JSON",
  ],
  [
    "a map names a piece no catalogue has",
    (f) =>
      edit(f("secondary/Json/Map/Map1_1.json"), (m) => {
        m.layerDataList[0].blockList[0].pixeData.id = 99;
        // The unknown piece gets its own palette entry and the first entry's count drops by one,
        // so palette and pieces still add up. Otherwise the map would also break its own format
        // and the case would not single out the catalogue lookup.
        m.layerDataList[0].typeDataList.push({ pixeData: m.layerDataList[0].blockList[0].pixeData, count: 1 });
        m.layerDataList[0].typeDataList[0].count--;
      }),
    "secondary/Json/Map/Map1_1.json",
    "/99 is not in the catalogue Json/pixeMgr/diMian.json",
  ],
  [
    "two palette entries of a layer look alike",
    (f) => {
      const map = JSON.parse(readFileSync(f("secondary/Json/Map/Map1_1.json"), "utf8"));
      // The image paths come from the first two palette entries of the map itself, so the case
      // keeps working if the fixture uses other pieces there.
      const [a, b] = map.layerDataList[0].typeDataList.map(
        ({ pixeData: p }: any) => `${p.fileName}/${p.menuName}/${p.id}`,
      );
      // The two fills differ by 2 in each colour channel, for example 90 against 92 in red. The
      // files are therefore not identical, and only a comparison by look can refuse them.
      const tile = new PixelCanvas(8, 6);
      tile.fillRect(0, 0, 8, 6, [90, 170, 60, 255]);
      const shaded = new PixelCanvas(8, 6);
      shaded.fillRect(0, 0, 8, 6, [92, 168, 62, 255]);
      writeFileSync(f(`secondary/img/pixe/${a}.png`), tile.toPng());
      writeFileSync(f(`secondary/img/pixe/${b}.png`), shaded.toPng());
    },
    "secondary/Json/Map/Map1_1.json",
    "layer 1: palette entries 1 (",
  ],
  [
    "a map breaks the format",
    (f) => edit(f("secondary/Json/Map/Map2_2.json"), (m) => (m.layerDataList[1].blockList[0].index = 64)),
    "secondary/Json/Map/Map2_2.json",
    '"index" must be a cell 0 … 63',
  ],
  [
    "a map file is named wrongly inside",
    (f) => edit(f("secondary/Json/Map/Map2_3.json"), (m) => (m.name = "Map2_4")),
    "secondary/Json/Map/Map2_3.json",
    '"name" should be "Map2_3"',
  ],
  [
    "a palette icon is missing on the secondary server",
    (f) => unlinkSync(f("secondary/img/Icon/zhiWu/树/1.png")),
    "secondary/Json/pixeMgr/zhiWu.json",
    "zhiWu/树/1: the image secondary/img/Icon/zhiWu/树/1.png is missing",
  ],
  [
    "a piece of a footprint sub-menu has another footprint",
    (f) => edit(f("secondary/Json/pixeMgr/san.json"), (d) => (d.Data.find((p: any) => p.menuName === "2x2").col = 1)),
    "secondary/Json/pixeMgr/san.json",
    'the sub-menu "2x2" holds 2×2 pieces, this one is 1×2',
  ],
  [
    "a piece catalogue is missing",
    (f) => unlinkSync(f("secondary/Json/pixeMgr/ren.json")),
    "secondary/Json/pixeMgr/ren.json",
    "the file is missing",
  ],
  [
    "a furniture count is above the pictures",
    (f) =>
      edit(f("secondary/Json/homeMgr/typeHomeBlockData.json"), (d) => {
        // The refusal lists pictures 2 and 3, so the fixture holds picture 1 alone and a count of
        // 3 leaves exactly those two lacking.
        d.typeHomeBlockData.find((c: any) => c.typeName === "沙发").homeDataList[0].count = 3;
      }),
    "secondary/Json/homeMgr/typeHomeBlockData.json",
    '"沙发" in "客厅" counts 3 items but home/沙发/客厅/ lacks picture 2, 3',
  ],
  [
    "a room's category has no entry",
    (f) =>
      edit(f("secondary/Json/homeMgr/typeHomeBlockData.json"), (d) => {
        // The room still names the category, so the refusal is expected against the file that
        // lacks the entry, not against the one that lists the rooms.
        d.typeHomeBlockData = d.typeHomeBlockData.filter((c: any) => c.typeName !== "泳池");
      }),
    "secondary/Json/homeMgr/typeHomeBlockData.json",
    'the category "泳池" of the room "院子" has no entry',
  ],
  [
    "a turned picture is missing",
    (f) => unlinkSync(f("page/resources/home/浴缸/浴室/-1.png")),
    "secondary/Json/homeMgr/typeHomeBlockData.json",
    '"浴缸" in "浴室" turns item 1 but home/浴缸/浴室/-1 is missing',
  ],
  [
    "an initial room points at no picture",
    (f) =>
      edit(f("secondary/Json/homeMgr/homeInit.json"), (d) => (d.saveHomeData[0].saveAllHomeData.saveHomeDataList[0].id = 4)),
    "secondary/Json/homeMgr/homeInit.json",
    '"客厅" item 1: home/茶几/客厅/4 is missing',
  ],
  [
    "a locked map is not a map",
    (f) => edit(f("secondary/Json/AdsMpa.json"), (d) => d.AdsMap.push("Map7_1")),
    "secondary/Json/AdsMpa.json",
    'locked map "Map7_1" is not a map of the world list',
  ],
  [
    "a server flag is neither true nor false",
    (f) => edit(f("primary/server.json"), (d) => (d.isTouch = "yes")),
    "primary/server.json",
    '"isTouch" must be true, false, "true" or "false", found the text "yes"',
  ],
  [
    "a switch is missing",
    (f) => edit(f("primary/vivo.json"), (d) => delete d.vivo.isInit),
    "primary/vivo.json",
    '"vivo.isInit" must be true or false, found nothing',
  ],
  [
    "a cross-promotion picture is missing",
    (f) => unlinkSync(f("primary/oppohutui/小猫钓鱼.png")),
    "primary/oppohutui/hutui.json",
    'the picture oppohutui/小猫钓鱼.png of "小猫钓鱼" is missing',
  ],
  [
    "a palette number is missing from the bundle",
    (f) => edit(f("page/resources/manifest.json"), (d) => delete d.assets["propNumber/21"]),
    "page/resources/manifest.json",
    "propNumber/21 is missing",
  ],
  [
    "the world list has a count as text",
    (f) => edit(f("page/resources/Json/shutClamp.json"), (d) => (d.shutClamp[2].count = "48")),
    "page/resources/Json/shutClamp.json",
    'world 3 "count" must be a number, found the text "48"',
  ],
];

describe("the content check", () => {
  it("finds nothing wrong with sound content, a map with a byte-order mark included", () => {
    const root = spoiled("bom", (f) => {
      const file = f("secondary/Json/Map/Map4_4.json");
      // The mark is put in front of otherwise unchanged text, so an empty result proves that it is
      // tolerated.
      writeFileSync(file, `\uFEFF${readFileSync(file, "utf8")}`);
    });
    expect(new ContentValidator(root).validate()).toEqual([]);
  });

  it.each(CASES)("refuses content where %s", (name, spoil, file, expected) => {
    const root = spoiled(name, spoil);
    const refusals = new ContentValidator(root).validate();
    // When nothing matches, find gives undefined, which the list cannot contain, so the test fails
    // and shows the refusals that did come. Further refusals are allowed. The file is the one the
    // validator blames, which can differ from the one spoiled: a deleted icon is reported against
    // its piece catalogue.
    expect(refusals).toContain(refusals.find((r) => r.startsWith(`${join(root, file)}: `) && r.includes(expected)));
  });
});

describe("the validate command", () => {
  const tsx = join(project, "node_modules", ".bin", "tsx");
  // The tool is addressed by absolute path, so the working directory is free to decide which
  // content is found and how paths are printed. If the process cannot start, its status is null
  // and the status checks fail.
  const run = (cwd: string, ...args: string[]) =>
    spawnSync(tsx, [join(project, "tools", "validate.ts"), ...args], { cwd, encoding: "utf8" });

  it("prints every refusal of broken content with its file and exits with 1", () => {
    const root = spoiled("command", (f) => {
      writeFileSync(f("secondary/Json/Map/Map1_2.json"), "{oops");
      edit(f("primary/server.json"), (d) => (d.isTouch = 3));
    });
    // The parent of the copy is the folder that holds content, hence the printed paths begin with
    // content/ and not with the temporary folder.
    const result = run(join(root, ".."));
    expect(result.status).toBe(1);
    // The m flag lets ^ match at any line start, so the order of the refusals does not matter.
    expect(result.stdout).toMatch(/^content\/secondary\/Json\/Map\/Map1_2\.json: not JSON/m);
    expect(result.stdout).toMatch(/^content\/primary\/server\.json: "isTouch" must be/m);
  });

  it("checks map files given by name, against the built content when there is one", () => {
    const dir = join(base, "editor");
    // This folder has no content folder yet, so the first two runs below must judge the map files
    // by themselves.
    mkdirSync(dir);
    cpSync(join(sound, "secondary", "Json", "Map", "Map1_1.json"), join(dir, "good.json"));
    const broken = JSON.parse(readFileSync(join(dir, "good.json"), "utf8"));
    // Only the piece is renamed, not its palette entry. Without catalogues this shows up as a
    // piece lacking a palette entry, in play layer 2 because list position 1 is counted from one.
    broken.layerDataList[1].blockList[0].pixeData.fileName = "nowhere";
    writeFileSync(join(dir, "broken.json"), JSON.stringify(broken));
    writeFileSync(join(dir, "text.json"), "not a map");

    expect(run(dir, "good.json").status).toBe(0);
    // The file absent.json is deliberately never written. Expecting a line for each of the three
    // names shows that one bad file does not stop the check of the next.
    const alone = run(dir, "broken.json", "text.json", "absent.json");
    expect(alone.status).toBe(1);
    expect(alone.stdout).toMatch(/^broken\.json: play layer 2: piece nowhere\/.* has no palette entry/m);
    expect(alone.stdout).toMatch(/^text\.json: not JSON/m);
    expect(alone.stdout).toMatch(/^absent\.json: cannot be read \(ENOENT\)/m);

    // This copy must come after the runs above, because from here on the same command finds
    // catalogues and reports the renamed piece as missing from them.
    cpSync(sound, join(dir, "content"), { recursive: true });
    const withContent = run(dir, "good.json", "broken.json");
    expect(withContent.stdout).toMatch(/^broken\.json: piece nowhere\/.* is not in the catalogue/m);
    // good.json is a map of the very content now beside it, so its pieces are in the catalogues
    // and no line may name it.
    expect(withContent.stdout).not.toMatch(/^good\.json/m);
  });
});
