/*
 * Fills a content folder for tests with real catalogue data and placeholder pictures and sounds.
 * One stub catalogue drives the piece lists, the piece pictures and the maps, so the three agree
 * with each other; the room list does the same for the home data and pictures. The writer is
 * cleaned before anything is written and finished after everything else, and that order must stay.
 */
import { homeTypeList } from "../../tools/catalogues/homeType";
import { writeCatalogues } from "../../tools/catalogues/index";
import { ContentWriter } from "../../tools/lib/ContentWriter";
import { PixelCanvas } from "../../tools/lib/PixelCanvas";
import { composeMaps, writeMaps } from "../../tools/maps/index";
import { stubCatalogue } from "./stubCatalogue";

const DOT = new PixelCanvas(1, 1).toPng();
/**
 * Both ends are included, hence the + 1: range(0, 20) gives 21 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Writes a small but complete content tree under `root`: the real catalogues and maps composed from the stub
 * piece catalogue, a one-pixel picture wherever the game looks for one, and home catalogues offering one item
 * per category and room (the first of each turned). The content check finds nothing wrong with it.
 */
export function writeSoundContent(root: string): void {
  const w = new ContentWriter(root);
  w.clean();
  writeCatalogues(w);
  const pieces = stubCatalogue();
  // Many pieces share a fileName, so the Set makes this one JSON file per type. The file carries
  // just five members of each piece; kind, theme, tags and name stay out.
  for (const fileName of new Set(pieces.map((p) => p.fileName))) {
    const Data = pieces
      .filter((p) => p.fileName === fileName)
      .map(({ isDiMian, menuName, id, col, row }) => ({ isDiMian, menuName, id, col, row }));
    w.file("secondary", `Json/pixeMgr/${fileName}.json`, JSON.stringify({ Data }));
  }
  for (const p of pieces) {
    const key = `${p.fileName}/${p.menuName}/${p.id}`;
    // Pieces of beiGu get no picture among the resources, but like the others they get both
    // pictures on each server below.
    if (p.fileName !== "beiGu") w.asset("resources", `pixe/${key}`, "png", DOT);
    for (const server of ["primary", "secondary"] as const) {
      w.file(server, `img/pixe/${key}.png`, DOT);
      w.file(server, `img/Icon/${key}.png`, DOT);
    }
  }
  writeMaps(w, composeMaps(pieces));

  // Rooms can list the same category, so duplicates are dropped here; each category then gathers
  // every room that lists it.
  const categories = [...new Set(homeTypeList.flatMap((r) => r.Menu))];
  const typeHomeBlockData = categories.map((typeName) => ({
    typeName,
    isWall: typeName === "窗",
    homeDataList: homeTypeList
      .filter((r) => r.Menu.includes(typeName))
      .map((r) => ({ name: r.typeName, isAds: [1], count: 1, rotate: [-1] })),
  }));
  for (const room of homeTypeList) {
    for (const category of room.Menu) {
      w.asset("resources", `home/${category}/${room.typeName}/1`, "png", DOT);
      w.asset("resources", `home/${category}/${room.typeName}/-1`, "png", DOT);
      if (category === "壁纸") w.asset("resources", `home/壁纸2/${room.typeName}/1`, "png", DOT);
    }
  }
  // The one saved item of a room sits in its third category, so each room needs at least three: an
  // undefined fielName would vanish from the JSON.
  const saveHomeData = homeTypeList.map((room) => ({
    name: room.typeName,
    saveAllHomeData: {
      saveHomeDataList: [
        {
          iswall: false,
          x: 10,
          y: -20,
          scaleX: 1,
          id: 1,
          fielName: room.Menu[2],
          isReplace: false,
          zIndex: 3,
          isRotate: true,
          nodeScaleX: 1,
        },
      ],
      diMianId: 1,
      wallID: room.Menu.includes("壁纸") ? 1 : 0,
    },
  }));
  w.file("secondary", "Json/homeMgr/typeHomeBlockData.json", JSON.stringify({ typeHomeBlockData }));
  w.file("secondary", "Json/homeMgr/homeInit.json", JSON.stringify({ saveHomeData }));
  const corresponding = JSON.stringify({ homeCorresponding: [{ typeName: "客厅", corresponding: { 沙发: [1, 2] } }] });
  w.asset("resources", "Json/homeCorresponding", "json", corresponding);
  w.file("secondary", "Json/homeCorresponding.json", corresponding);

  // Paths the loops above do not cover. The first row writes each number plain and with a leading
  // zero, such as pixeGuanKa/1 and pixeGuanKa/01.
  const named = [
    ...range(1, 8).flatMap((n) => [`pixeGuanKa/${n}`, `pixeGuanKa/0${n}`]),
    ...range(1, 21).map((n) => `propNumber/${n}`),
    ...range(0, 20).map((n) => `number/${n}`),
    ...["1x1", "1x2", "1x3", "2x1", "2x2", "2x3", "3x1", "3x2", "3x3"].map((f) => `pixe/gezi/${f}`),
    "home/Init/diMian",
    "home/Init/wall",
    ...categories.flatMap((c) => [`homeProp/${c}1`, `homeProp/${c}2`]),
  ];
  for (const path of named) w.asset("resources", path, "png", DOT);
  for (const s of ["button", "danCeng", "win", ...range(1, 10).map((n) => `note${n}`)])
    w.asset("resources", `sound/${s}`, "mp3", "ID3");
  w.finish();
}
