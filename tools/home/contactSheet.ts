// `npx tsx tools/home/contactSheet.ts`: review sheets of the home world under test-output/home/: every room's
// furniture (turned looks beside their items), each starting room as the room board shows it, the floors and
// wallpapers, the category buttons and the carousel pictures.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { PixelCanvas, type Rgba } from "../lib/PixelCanvas";
import { drawNumber } from "../lib/TinyDigits";
import { pixelFont } from "../ui/PixelFont";
import { FLOOR_CATEGORY, WALLPAPER_CATEGORY } from "./HomeCatalogue";
import { HomeItems } from "./HomeItems";
import { homeCatalogue, homeInitRooms } from "./index";
import { categoryButtons } from "./menu/CategoryButtons";
import { roomCard, roomTitle } from "./menu/RoomCards";
import { artPng } from "../lib/png";
import { composeRoom, ROOM_PICTURE } from "./rooms/RoomComposer";
import { ROOM_STYLES } from "./rooms/RoomStyle";
import { floorPicture } from "./surfaces/Floors";
import { wallpaperPicture, wallpaperSwatch } from "./surfaces/Walls";

/**
 * The path is relative to the working directory, so the sheets land in the project only when the
 * command is started from its root.
 */
const OUT = "test-output/home";
const PAPER: Rgba = [222, 212, 194, 255];
const INK: Rgba = [70, 50, 60, 255];
const SHEET_WIDTH = 900;
/** Height of a heading line: one row of 16-pixel Unifont letters and a gap. */
const HEADING = 20;

/** Lays pictures out in rows under headings, wrapping at the sheet width. */
class Sheet {
  /**
   * Each row is a heading with the pictures added after it. Wrapping waits for render, so one row
   * may become several lines.
   */
  private readonly rows: { heading?: string; tiles: { c: PixelCanvas; label?: number }[] }[] = [];

  heading(text: string): void {
    this.rows.push({ heading: text, tiles: [] });
  }

  add(c: PixelCanvas, label?: number): void {
    // Pictures added before any heading get a row without one, as on the carousel and button
    // sheets.
    if (this.rows.length === 0) this.rows.push({ tiles: [] });
    this.rows[this.rows.length - 1].tiles.push({ c, label });
  }

  render(): PixelCanvas {
    // The first pass gives each picture its x and each line its height, because the canvas needs
    // its full height before anything can be drawn on it.
    const lines: { heading?: string; tiles: { c: PixelCanvas; label?: number; x: number }[]; h: number }[] =
      [];
    for (const row of this.rows) {
      let line = { heading: row.heading, tiles: [] as { c: PixelCanvas; label?: number; x: number }[], h: 0 };
      lines.push(line);
      let x = 6;
      for (const t of row.tiles) {
        // A line breaks only if it already holds a picture, so one wider than the sheet gets a
        // line to itself with no empty line before it. Pictures 200 wide start at 6, 212, 418 and
        // 624; a fifth would end at 1030, past 900, and moves down.
        if (x + t.c.width > SHEET_WIDTH && line.tiles.length) {
          line = { heading: undefined, tiles: [], h: 0 };
          lines.push(line);
          x = 6;
        }
        line.tiles.push({ ...t, x });
        // The 9 extra pixels under the tallest picture are 3 of gap and 6 for the number.
        line.h = Math.max(line.h, t.c.height + 9);
        x += t.c.width + 6;
      }
    }
    // This sum must follow the same steps as the drawing loop below. A headed line with a 50-pixel
    // picture has h = 59 and gives 6 + 20 + 59 + 6 = 91, which is where y ends too.
    const height = lines.reduce((a, l) => a + l.h + (l.heading ? HEADING : 0) + 6, 6);
    const out = new PixelCanvas(SHEET_WIDTH, height);
    out.fillRect(0, 0, SHEET_WIDTH, height, PAPER);
    let y = 6;
    for (const l of lines) {
      if (l.heading) {
        pixelFont.write(out, l.heading, 6, y, { fill: INK });
        y += HEADING;
      }
      for (const t of l.tiles) {
        // Pictures of a line share their bottom edge, so shorter ones start lower and the numbers
        // stay level.
        out.draw(t.c, t.x, y + l.h - 9 - t.c.height);
        if (t.label !== undefined) drawNumber(out, t.label, t.x, y + l.h - 6, INK);
      }
      y += l.h + 6;
    }
    return out;
  }
}

function save(name: string, c: PixelCanvas, k = 1): void {
  writeFileSync(join(OUT, `${name}.png`), artPng(c, k));
}

function main(): void {
  mkdirSync(OUT, { recursive: true });
  const items = new HomeItems();
  for (const room of homeCatalogue.rooms) {
    const sheet = new Sheet();
    for (const category of room.Menu) {
      // HomeItems makes only furniture; these two are drawn by their own functions and go on the
      // surfaces sheet.
      if (category === FLOOR_CATEGORY || category === WALLPAPER_CATEGORY) continue;
      const offer = homeCatalogue.categories
        .find((c) => c.typeName === category)!
        .homeDataList.find((o) => o.name === room.typeName)!;
      sheet.heading(category);
      for (let n = 1; n <= offer.count; n++) {
        sheet.add(items.picture(category, room.typeName, n).canvas, n);
        // The offer lists turned looks as negative numbers: -3 in `rotate` means item 3 is drawn a
        // second time, turned, and labelled -3.
        if (offer.rotate.includes(-n)) sheet.add(items.picture(category, room.typeName, n, true).canvas, -n);
      }
    }
    save(`${ROOM_STYLES[room.typeName].key}-furniture`, sheet.render(), 2);
  }

  const sky = new PixelCanvas(ROOM_PICTURE.width, ROOM_PICTURE.height);
  sky.fillRect(0, 0, sky.width, sky.height, [132, 150, 178, 255]);
  // Passing the same HomeItems on lets the rooms reuse the pictures already rendered for the
  // furniture sheets.
  for (const { name, saveAllHomeData } of homeInitRooms(items)) {
    save(`${ROOM_STYLES[name].key}-room`, composeRoom(name, saveAllHomeData, items, sky), 2);
    const cards = new Sheet();
    cards.add(roomCard(name, saveAllHomeData, items));
    cards.add(roomTitle(name));
    save(`${ROOM_STYLES[name].key}-carousel`, cards.render());
  }

  const surfaces = new Sheet();
  for (const room of homeCatalogue.rooms) {
    const floors = homeCatalogue.categories
      .find((c) => c.typeName === FLOOR_CATEGORY)!
      .homeDataList.find((o) => o.name === room.typeName)!;
    surfaces.heading(room.typeName);
    for (let n = 1; n <= floors.count; n++)
      surfaces.add(floorPicture(room.typeName, n).canvas.downscale(2), n);
    // Unlike the floor lookup, this one may find nothing: a room without wallpaper in its menu has
    // no offer, and the count falls back to 0.
    const papers = homeCatalogue.categories
      .find((c) => c.typeName === WALLPAPER_CATEGORY)!
      .homeDataList.find((o) => o.name === room.typeName);
    for (let n = 1; n <= (papers?.count ?? 0); n++) {
      surfaces.add(wallpaperSwatch(room.typeName, n), n);
      surfaces.add(wallpaperPicture(room.typeName, n).canvas.downscale(3), n);
    }
  }
  save("surfaces", surfaces.render());

  const buttons = new Sheet();
  for (const c of homeCatalogue.categories)
    for (const look of categoryButtons(c.typeName, items)) buttons.add(look);
  save("buttons", buttons.render(), 2);
  console.log(`home review sheets written to ${OUT}/`);
}

main();
