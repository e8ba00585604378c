/*
 * Builds the home world's content once into a temporary folder and checks the written JSON and
 * pictures against the catalogue in memory and the list of room types. The checks on starting
 * rooms read the saved layouts back from that same folder, so they cover what was written and not
 * only what was computed. Geometry, drawing helpers and layout ordering are tested directly on
 * small models and canvases, without the folder. The build must finish before any test uses the
 * path helpers, and the folder is removed after the last test.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { decodePng } from "../../src/engine/assets/PngDecoder";
import { homeTypeList } from "../catalogues/homeType";
import { ContentWriter } from "../lib/ContentWriter";
import { PixelCanvas } from "../lib/PixelCanvas";
import { FURNITURE } from "./furniture";
import { FLOOR_CATEGORY, PLACED_WALLPAPER, WALLPAPER_CATEGORY } from "./HomeCatalogue";
import { HomeItems } from "./HomeItems";
import { homeCatalogue, homeInitRooms, roomBoardPictures, writeHome } from "./index";
import { artPng } from "../lib/png";
import { IsoRenderer } from "./render/IsoRenderer";
import { mat } from "./render/Material";
import { Model } from "./render/Model";
import { limitColours } from "./render/palette";
import { buildLayout } from "./rooms/LayoutBuilder";
import { composeRoom, ROOM_PICTURE } from "./rooms/RoomComposer";
import { bottomCentre, CELL, toLayer } from "./rooms/RoomGeometry";
import { YARD } from "./rooms/RoomStyle";
import type { InitHomeSaveAllHomeData } from "./rooms/SaveHomeData";

/**
 * Empty until the first hook has run. The two helpers below read it at call time, so they work
 * inside tests and hooks but not while the suites are being declared.
 */
let root = "";
const bundle = (path: string) => join(root, "page/resources", `${path}.png`);
const readJson = (rel: string) => JSON.parse(readFileSync(join(root, rel), "utf8"));

// One build serves every test here, so tests must only read the folder; a changed or deleted file
// would show up as a failure in another test.
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "home-content-"));
  const w = new ContentWriter(root);
  writeHome(w);
  w.finish();
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("the furniture catalogue", () => {
  it("offers every category of every room of the room types, and only those", () => {
    // This loop names the room and category that lack an offer; the sorted comparison after it
    // would report only a difference between two long lists.
    for (const { typeName: room, Menu } of homeTypeList) {
      for (const category of Menu) {
        const entry = homeCatalogue.categories.find((c) => c.typeName === category);
        expect(
          entry?.homeDataList.map((o) => o.name),
          `${room} ${category}`,
        ).toContain(room);
      }
    }
    // Both sides become "category/room" strings. Comparing sorted arrays and not sets also catches
    // an offer that is listed twice, while the order of the menus plays no part.
    const offered = homeCatalogue.categories.flatMap((c) =>
      c.homeDataList.map((o) => `${c.typeName}/${o.name}`),
    );
    const listed = homeTypeList.flatMap((r) => r.Menu.map((c) => `${c}/${r.typeName}`));
    expect([...offered].sort()).toEqual([...listed].sort());
  });

  it("keeps counts between 4 and 12 and video and turned items within them", () => {
    for (const c of homeCatalogue.categories) {
      for (const o of c.homeDataList) {
        const where = `${c.typeName} in ${o.name}`;
        expect(o.count, where).toBeGreaterThanOrEqual(4);
        expect(o.count, where).toBeLessThanOrEqual(12);
        // An offer of 4 has only item 4 behind a video, one of 8 has items 7 and 8; a number
        // beyond the count would name a picture that is not written.
        for (const n of o.isAds) expect(n >= 1 && n <= o.count, `${where} video item ${n}`).toBe(true);
        // Turned looks are stored as negative item numbers, so an offer of 8 allows -8 to -1 and
        // never 0.
        for (const r of o.rotate) expect(r <= -1 && r >= -o.count, `${where} turned item ${r}`).toBe(true);
      }
    }
  });

  it("hangs windows, doors, wall decorations and wallpapers on the walls and nothing else", () => {
    // The categories come in order of first appearance in the menus, so both lists are sorted
    // before they are compared.
    const walls = homeCatalogue.categories.filter((c) => c.isWall).map((c) => c.typeName);
    expect(walls.sort()).toEqual(["墙饰", "壁纸", "窗", "门"].sort());
  });

  it("writes the server copy exactly as the catalogue says, and both correspondence copies alike", () => {
    const served = readJson("secondary/Json/homeMgr/typeHomeBlockData.json").typeHomeBlockData;
    expect(served).toEqual(homeCatalogue.categories);
    // toEqual ignores the order of keys, so the order in the written JSON is checked separately,
    // on the first category and its first offer.
    expect(Object.keys(served[0])).toEqual(["typeName", "homeDataList", "isWall"]);
    expect(Object.keys(served[0].homeDataList[0])).toEqual(["name", "isAds", "count", "rotate"]);
    const server = readJson("secondary/Json/homeCorresponding.json");
    const local = readJson("page/resources/Json/homeCorresponding.json");
    expect(local).toEqual(server);
    expect(server.homeCorresponding.map((r: { typeName: string }) => r.typeName)).toEqual([
      "客厅",
      "卧室",
      "浴室",
      "厨房",
      "室外",
    ]);
    for (const r of server.homeCorresponding) {
      // Without this check an empty object would pass, because the loop over its lists would test
      // nothing.
      expect(Object.keys(r.corresponding).length).toBeGreaterThan(0);
      for (const list of Object.values(r.corresponding)) expect(list).toEqual([1, 2, 3, 4]);
    }
  });
});

describe("the written pictures", () => {
  it("exist for every item, every turned look, floor and wallpaper, and stop at the count", () => {
    for (const c of homeCatalogue.categories) {
      for (const o of c.homeDataList) {
        for (let n = 1; n <= o.count; n++)
          expect(existsSync(bundle(`home/${c.typeName}/${o.name}/${n}`))).toBe(true);
        // The picture just past the count must be missing, so the files and the catalogue agree on
        // where an offer ends.
        expect(existsSync(bundle(`home/${c.typeName}/${o.name}/${o.count + 1}`))).toBe(false);
        // r is already negative, so the path ends in the name of the turned look, such as "-3".
        for (const r of o.rotate) expect(existsSync(bundle(`home/${c.typeName}/${o.name}/${r}`))).toBe(true);
        // A wallpaper has two pictures per number: the button picture checked above and the placed
        // one, which lives in a folder of its own.
        if (c.typeName === WALLPAPER_CATEGORY) {
          for (let n = 1; n <= o.count; n++)
            expect(existsSync(bundle(`home/${PLACED_WALLPAPER}/${o.name}/${n}`))).toBe(true);
        }
      }
    }
  });

  // This is the reverse of the existence test: it starts from the files on disk and finds turned
  // pictures that the catalogue doesn't mention.
  it("turn no item that the catalogue does not list as turned", () => {
    const dir = join(root, "page/resources/home");
    for (const c of homeCatalogue.categories) {
      for (const o of c.homeDataList) {
        const folder = join(dir, c.typeName, o.name);
        // The sign is part of the file name, so "-3.png" becomes the number -3, the form used in
        // `rotate`.
        const turned = readdirSync(folder)
          .filter((f) => f.startsWith("-"))
          .map((f) => Number(f.replace(".png", "")));
        // The sort needs a numeric comparison, as the default one compares text and puts -10
        // before -2. The catalogue's list is copied first because sort works in place and the
        // catalogue is shared by all tests.
        expect(
          turned.sort((a, b) => a - b),
          `${c.typeName} ${o.name}`,
        ).toEqual([...o.rotate].sort((a, b) => a - b));
      }
    }
  });

  it("give every category both button looks and every room a carousel picture and title", () => {
    for (const c of homeCatalogue.categories) {
      expect(existsSync(bundle(`homeProp/${c.typeName}1`))).toBe(true);
      expect(existsSync(bundle(`homeProp/${c.typeName}2`))).toBe(true);
    }
    for (const r of homeTypeList) {
      expect(existsSync(bundle(`homeMenu/${r.typeName}`))).toBe(true);
      expect(existsSync(bundle(`homeMenu/${r.typeName}_title`))).toBe(true);
    }
    for (const p of ["home/Init/diMian", "home/Init/wall", "home/Init/walls"])
      expect(existsSync(bundle(p))).toBe(true);
  });

  it("draw a turned look at the size of its item, so turning an item keeps it in place", () => {
    for (const c of homeCatalogue.categories) {
      for (const o of c.homeDataList) {
        for (const r of o.rotate) {
          // r is negative, so -r is the number of the item itself: for -3 the files "3" and "-3"
          // are compared.
          const base = decodePng(readFileSync(bundle(`home/${c.typeName}/${o.name}/${-r}`)));
          const turned = decodePng(readFileSync(bundle(`home/${c.typeName}/${o.name}/${r}`)));
          expect([turned.width, turned.height]).toEqual([base.width, base.height]);
        }
      }
    }
  });

  it("cover the whole floor diamond with every floor picture", () => {
    const { floor } = roomBoardPictures();
    // The numbers follow from the grid of 10 by 10 cells. Across, the diamond reaches 41 × 10 =
    // 410 to either side, so it is 820 wide. Its front corner lies half a cell before cell (0, 0)
    // on both axes, at 11 - 20.5 = -9.5, and its back corner 20 × 20.5 = 410 higher, at 400.5; the
    // middle is 195.5.
    expect(floor).toEqual({ width: 820, height: 410, centreX: 0, centreY: 195.5 });
    const png = decodePng(readFileSync(bundle(`home/${FLOOR_CATEGORY}/客厅/1`)));
    // The decoded pixels are four bytes each, row by row, and the fourth is the alpha.
    const alpha = (x: number, y: number) => png.pixels[(y * png.width + x) * 4 + 3];
    // The probes are the middle and a point just inside each of the four tips, where a diamond
    // drawn slightly too small would already be transparent.
    expect([alpha(410, 205), alpha(2, 205), alpha(817, 205), alpha(410, 2), alpha(410, 407)]).toEqual([
      255, 255, 255, 255, 255,
    ]);
    // Close to the corners of the picture's rectangle nothing may be painted, or the floor would
    // show outside the diamond.
    expect([alpha(3, 3), alpha(816, 406)]).toEqual([0, 0]);
  });

  it("keep the home part of the resource bundle small", () => {
    let bytes = 0;
    const walk = (dir: string): void => {
      for (const f of readdirSync(dir)) {
        const p = join(dir, f);
        if (statSync(p).isDirectory()) walk(p);
        else if (!relative(root, p).endsWith("manifest.json")) bytes += statSync(p).size;
      }
    };
    // The folder was filled by writeHome alone, so the sum covers just the home world: its
    // pictures and JSON, without the manifests. The limit is 2,621,440 bytes.
    walk(join(root, "page/resources"));
    expect(bytes).toBeLessThan(2.5 * 1024 * 1024);
  });

  // A second build goes into another folder and is compared file by file. It fails if anything in
  // the output depends on the time, on unseeded random numbers or on the folder's own path. The
  // test has a limit of 60 seconds because it holds a whole build.
  it("are the same bytes on every build", () => {
    const again = mkdtempSync(join(tmpdir(), "home-content-"));
    try {
      const w = new ContentWriter(again);
      writeHome(w);
      w.finish();
      const files = (dir: string): string[] =>
        readdirSync(dir).flatMap((f) =>
          statSync(join(dir, f)).isDirectory() ? files(join(dir, f)) : [join(dir, f)],
        );
      // Paths are taken relative to each root, as the two temporary folders have different names.
      // The lists are compared before the contents, so a missing or additional file is reported as
      // such.
      const first = files(root)
        .map((f) => relative(root, f))
        .sort();
      expect(
        files(again)
          .map((f) => relative(again, f))
          .sort(),
      ).toEqual(first);
      for (const f of first)
        expect(readFileSync(join(again, f)).equals(readFileSync(join(root, f))), f).toBe(true);
    } finally {
      rmSync(again, { recursive: true, force: true });
    }
  }, 60000);
});

describe("the starting rooms", () => {
  let rooms: InitHomeSaveAllHomeData[] = [];
  // Hooks of the outer level run before those of a suite, so the content is already on disk when
  // this one reads it.
  beforeAll(() => (rooms = readJson("secondary/Json/homeMgr/homeInit.json").saveHomeData));

  it("furnish every room, with a floor everywhere and a wallpaper everywhere but the yard", () => {
    // The order counts here: the starting rooms must come in the order of the room types.
    expect(rooms.map((r) => r.name)).toEqual(homeTypeList.map((r) => r.typeName));
    for (const { name, saveAllHomeData: s } of rooms) {
      expect(s.diMianId, name).toBeGreaterThan(0);
      expect(existsSync(bundle(`home/${FLOOR_CATEGORY}/${name}/${s.diMianId}`))).toBe(true);
      // Wallpapers are numbered from 1, so 0 stands for none, and the yard is the only room
      // allowed to have it.
      if (name === YARD) expect(s.wallID).toBe(0);
      else expect(existsSync(bundle(`home/${PLACED_WALLPAPER}/${name}/${s.wallID}`)), name).toBe(true);
      expect(s.saveHomeDataList.length, name).toBeGreaterThanOrEqual(8);
    }
  });

  it("place items that exist, with the catalogue's wall and turn flags, distinct drawing orders and inside the drag box", () => {
    for (const { name, saveAllHomeData: s } of rooms) {
      const orders = new Set<number>();
      for (const it of s.saveHomeDataList) {
        const where = `${name} ${it.fielName} ${it.id}`;
        const category = homeCatalogue.categories.find((c) => c.typeName === it.fielName)!;
        const offer = category.homeDataList.find((o) => o.name === name)!;
        // The saved keys are checked in their written order, which toEqual on the objects
        // themselves would not notice.
        expect(Object.keys(it)).toEqual([
          "iswall",
          "x",
          "y",
          "scaleX",
          "id",
          "isRotate",
          "fielName",
          "isReplace",
          "zIndex",
          "nodeScaleX",
        ]);
        expect(it.id >= 1 && it.id <= offer.count, where).toBe(true);
        expect(existsSync(bundle(`home/${it.fielName}/${name}/${it.id}`)), where).toBe(true);
        expect(it.iswall, where).toBe(category.isWall);
        // isRotate says that the item has a turned look at all, not that it is shown turned. It
        // must match the catalogue: with -2 in `rotate`, item 2 has the flag set.
        expect(it.isRotate, where).toBe(offer.rotate.includes(-it.id));
        // isReplace is allowed only on items that have a turned look; on others there would be no
        // second picture to use.
        if (it.isReplace) expect(it.isRotate, where).toBe(true);
        expect([1, -1], where).toContain(it.scaleX);
        expect(it.nodeScaleX).toBe(1);
        expect(Math.abs(it.x) <= 445 && it.y >= -200 && it.y <= 850, `${where} at ${it.x}, ${it.y}`).toBe(
          true,
        );
        orders.add(it.zIndex);
      }
      // The set drops duplicates, so its size equals the number of items only if no two share a
      // zIndex.
      expect(orders.size, name).toBe(s.saveHomeDataList.length);
    }
  });

  it("draw rugs under everything and wall items in their own sequence before the floor items", () => {
    for (const { name, saveAllHomeData: s } of rooms) {
      // filter returns a new array, so sorting it leaves the saved list in its order for the other
      // tests.
      const floorItems = s.saveHomeDataList.filter((i) => !i.iswall).sort((a, b) => a.zIndex - b.zIndex);
      const rugs = floorItems.filter((i) => i.fielName === "地毯");
      // With the floor items in drawing order, the first ones must be exactly the rugs; a rug
      // after a chair would break the match.
      expect(floorItems.slice(0, rugs.length), name).toEqual(rugs);
      // The -1 covers a room without wall items, where a floor item may start at zIndex 0. If the
      // last wall item has 3, the floor items must start at 4 or higher.
      const lastWall = Math.max(-1, ...s.saveHomeDataList.filter((i) => i.iswall).map((i) => i.zIndex));
      expect(
        floorItems.every((i) => i.zIndex > lastWall),
        name,
      ).toBe(true);
    }
  });
});

describe("room geometry", () => {
  it("puts cell centres where the room grid does", () => {
    for (const [c, n] of [
      [0, 0],
      [9, 0],
      [0, 9],
      [9, 9],
      [5, 5],
    ]) {
      // Half a cell is added to reach the centre. One step in c moves 41 to the right and 20.5 up,
      // one in n 41 to the left and 20.5 up: cell (9, 0) gives 369 and 195.5, cell (0, 9) gives
      // -369 and 195.5, cell (5, 5) gives 0 and 216.
      const p = toLayer((c + 0.5) * CELL, (n + 0.5) * CELL, 0);
      expect([p.x, p.y]).toEqual([41 * (c - n), 20.5 * (c + n) + 11]);
    }
  });

  it("lines the wallpaper and the wall picture up with the floor's back edges", () => {
    const { walls, wallpaper, floor } = roomBoardPictures();
    // y grows upwards in this space, so adding half the height gives the top edge: 195.5 + 205 =
    // 400.5.
    const floorTop = floor.centreY + floor.height / 2;
    const paperBottom = wallpaper.centreY - wallpaper.height / 2;
    // The wallpaper picture starts at the same lower edge as the floor picture, 195.5 - 205 =
    // -9.5, and has the same width, so the two line up when each is placed by its centre.
    expect(paperBottom).toBe(floor.centreY - floor.height / 2);
    expect(wallpaper.width).toBe(floor.width);
    expect(walls.centreX).toBe(0);
    expect(walls.centreY + walls.height / 2).toBeGreaterThan(floorTop);
  });

  it("places a piece of furniture over exactly the cells of its footprint, mirrored or not", () => {
    // The slab is two cells by one and only 1 high, so it hardly rises above its footprint and
    // can't hide the cells behind it.
    const md = new Model().box(0, 0, 0, 2 * CELL, CELL, 1, mat("#c49060"));
    const picture = new IsoRenderer().render(md);
    for (const mirrored of [false, true]) {
      const canvas = new PixelCanvas(ROOM_PICTURE.width, ROOM_PICTURE.height);
      const at = bottomCentre(picture, 3 * CELL, 4 * CELL, 0, mirrored);
      // bottomCentre gives the middle of the picture's lower edge, while draw wants the top left
      // corner. The canvas has half the scale of the layers and its y grows downwards, hence the
      // halving, the minus sign and the subtraction of half the width and the full height.
      canvas.draw(
        picture.canvas,
        Math.round(ROOM_PICTURE.originX + at.x / 2 - picture.canvas.width / 2),
        Math.round(ROOM_PICTURE.originY - at.y / 2 - picture.canvas.height),
        mirrored,
      );
      // Looks at the single canvas pixel under the centre of a cell. For cell (3, 4) the layer
      // point is (-41, 154.5), so the pixel lies 20.5 left of the origin and 77.25 above it,
      // rounded down.
      const covered = (c: number, n: number) => {
        const p = toLayer((c + 0.5) * CELL, (n + 0.5) * CELL, 0);
        return (
          canvas.get(
            Math.floor(ROOM_PICTURE.originX + p.x / 2),
            Math.floor(ROOM_PICTURE.originY - p.y / 2),
          )[3] > 0
        );
      };
      // Mirroring swaps the two floor axes: the slab that covers (3, 4) and (4, 4) covers (3, 4)
      // and (3, 5) when mirrored. The cell that was covered before is then among those that must
      // stay empty.
      const footprint = mirrored
        ? [
            [3, 4],
            [3, 5],
          ]
        : [
            [3, 4],
            [4, 4],
          ];
      const outside = mirrored
        ? [
            [4, 4],
            [2, 4],
            [3, 3],
          ]
        : [
            [3, 5],
            [5, 4],
            [2, 4],
          ];
      for (const [c, n] of footprint) expect(covered(c, n), `cell ${c},${n} mirrored ${mirrored}`).toBe(true);
      for (const [c, n] of outside) expect(covered(c, n), `cell ${c},${n} mirrored ${mirrored}`).toBe(false);
    }
  });

  it("composes a starting room as the game would show it", () => {
    const items = new HomeItems();
    const layout = homeInitRooms(items)[0];
    const picture = composeRoom(layout.name, layout.saveAllHomeData, items);
    let opaque = 0;
    // Starts at the first alpha byte and steps a whole pixel at a time, so translucent pixels
    // count as well. No backdrop is passed to composeRoom here, unlike on the review sheets, so
    // what counts is the room itself.
    for (let i = 3; i < picture.data.length; i += 4) if (picture.data[i] > 0) opaque++;
    expect(opaque / (picture.width * picture.height)).toBeGreaterThan(0.5);
  });
});

describe("drawing helpers", () => {
  it("write a palette PNG that decodes to the enlarged picture, translucent pixels and all", () => {
    const c = new PixelCanvas(5, 3);
    c.set(0, 0, [255, 0, 0, 255]);
    c.set(4, 2, [10, 20, 30, 64]);
    c.fillRect(1, 1, 3, 1, [0, 128, 255, 255]);
    // At three times the size, pixel (4, 2) becomes the block from (12, 6) to (14, 8); both of its
    // end corners must have its colour and its alpha of 64.
    expect([c.upscale(3).get(14, 8), c.upscale(3).get(12, 6)]).toEqual([c.get(4, 2), c.get(4, 2)]);
    for (const k of [1, 2, 3]) {
      const png = decodePng(artPng(c, k));
      expect([png.width, png.height]).toEqual([5 * k, 3 * k]);
      // The whole pixel data is compared, so one wrong alpha or a shift by one pixel fails.
      expect(Buffer.from(png.pixels).equals(Buffer.from(c.upscale(k).data))).toBe(true);
    }
  });

  it("fall back to a full-colour PNG for pictures with more than 256 colours", () => {
    const c = new PixelCanvas(20, 20);
    // All 400 colours differ: the first 256 have red 0 to 255 with green 0, the other 144 have red
    // 0 to 143 with green 100. A PNG palette holds at most 256 entries, so this picture can't use
    // one.
    for (let i = 0; i < 400; i++)
      c.set(i % 20, Math.floor(i / 20), [i % 256, Math.floor(i / 256) * 100, 7, 255]);
    const png = decodePng(artPng(c, 2));
    expect(Buffer.from(png.pixels).equals(Buffer.from(c.upscale(2).data))).toBe(true);
  });

  it("keep a picture within 256 colours, the most used ones untouched", () => {
    const c = new PixelCanvas(40, 20);
    c.fillRect(0, 0, 40, 10, [200, 100, 50, 255]);
    // The lower half gets 400 colours used once each: red repeats after 200 pixels, but blue is
    // then 600 further on, which is 88 modulo 256. The plain upper half uses a single colour 400
    // times, so it is by far the most frequent and has to survive unchanged.
    for (let i = 0; i < 400; i++) c.set(i % 40, 10 + Math.floor(i / 40), [i % 200, 7, (i * 3) % 256, 255]);
    limitColours(c, 16);
    const colours = new Set<string>();
    // Joined to text because a set compares arrays by identity and would count every pixel as a
    // new colour.
    for (let i = 0; i < c.data.length; i += 4) colours.add(c.data.slice(i, i + 4).join());
    expect(colours.size).toBeLessThanOrEqual(16);
    expect(c.get(5, 5)).toEqual([200, 100, 50, 255]);
  });

  it("make every furniture category for every room that lists it, with a model inside the room", () => {
    const items = new HomeItems();
    for (const { typeName: room, Menu } of homeTypeList) {
      // Floors and wallpapers have no entry in FURNITURE and no model, so they are left out.
      for (const category of Menu.filter((c) => FURNITURE[c])) {
        for (let n = 1; n <= items.count(category, room); n++) {
          const [x0, y0, z0, x1, y1, z1] = items.item(category, room, n).model.bounds();
          // Width and depth must be positive, and even a flat item such as a rug needs a thickness
          // of at least 0.5.
          expect(x1 - x0 > 0 && y1 - y0 > 0 && z1 - z0 >= 0.5, `${category} ${room} ${n}`).toBe(true);
          // The longer side must be shorter than the ten cells of the room, and the height below
          // 160.
          expect(
            Math.max(x1 - x0, y1 - y0) < 10 * CELL && z1 - z0 < 160,
            `${category} ${room} ${n} fits`,
          ).toBe(true);
        }
      }
    }
  });
});

describe("layout building", () => {
  it("orders items behind before items in front and things on a table after the table", () => {
    const items = new HomeItems();
    // The items are given out of drawing order on purpose. The food stands at 3.7 + 3.9 = 7.6,
    // further back than the table at 7.0, so by position alone it would come first; its height of
    // 28.5 puts it on the table and it has to follow.
    const saved = buildLayout(
      {
        room: "厨房",
        floor: 1,
        wallpaper: 1,
        items: [
          { cat: "食物", n: 1, at: [3.7, 3.9], z: 28.5 },
          { cat: "凳子", n: 2, at: [1.0, 1.0] },
          { cat: "桌子", n: 2, at: [3.4, 3.6] },
          { cat: "冰箱", n: 1, at: ["wall", 8.0] },
          { cat: "地毯", n: 6, at: [3.0, 3.2] },
        ],
      },
      items,
      () => false,
    );
    // Expected are the rug under everything, the fridge at the back wall, the table, the food on
    // it and last the stool, which at (1, 1) is nearest to the front.
    expect(saved.saveHomeDataList.map((d) => d.fielName)).toEqual(["地毯", "冰箱", "桌子", "食物", "凳子"]);
  });
});
