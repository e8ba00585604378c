/*
 * Reads two server documents, the furniture counts and the initial rooms, and holds each against
 * the room menus and the pictures listed in the bundle. The counts pass comes first and leaves a
 * number of items for each category and room, which the second pass uses to judge the items placed
 * in a room. Nothing is returned or thrown for bad content: refusals go to the shared `out` list,
 * and checking carries on with whatever parts are still usable.
 */
import type { MenuEntry } from "./BundleCatalogues";
import type { ContentFolder, Members } from "./ContentFolder";
import { FileReport } from "./FileReport";

/** The floor and wallpaper categories, set on the room itself rather than placed as items. */
const FLOOR = "地板";
/**
 * Both names are compared with catalogue text and used as folder names, so they must match the
 * content character for character.
 */
const WALLPAPER = "壁纸";
/** The folder of the placed wallpaper pictures (the wallpaper category holds the button pictures). */
const PLACED_WALLPAPER = "壁纸2";

/**
 * Checks the home world's server catalogues against the room types and the pictures in the resource bundle:
 * every category of every room offered in the furniture counts, counts that do not exceed the pictures
 * present, every turned variant and video-locked number real, and every initial room pointing at pictures
 * that exist.
 */
export class HomeCatalogues {
  /** Item counts by category and room, from the furniture counts. */
  private readonly counts = new Map<string, number>();

  constructor(
    private readonly folder: ContentFolder,
    private readonly out: string[],
  ) {}

  /** Checks the furniture counts and the initial rooms. */
  check(rooms: readonly MenuEntry[]): void {
    // Must run first: it fills `counts`. In the other order no count would be known yet, and items
    // beyond the offered number would pass that check.
    this.checkCounts(rooms);
    this.checkInitialRooms(rooms);
  }

  /**
   * True only when the manifest lists the path and the listed file exists.
   */
  private picture(path: string): boolean {
    return this.folder.inBundle("resources", path);
  }

  /**
   * Reads in server mode, so a leading character other than "{" is dropped. When `list` is missing
   * the refusal has already been noted, and callers simply stop.
   */
  private read(rel: string, key: string): { report: FileReport; list?: unknown[] } {
    const report = new FileReport(this.folder.label(rel), this.out);
    const read = this.folder.json(rel, true);
    if (!read.ok) {
      report.refuse(read.fault);
      return { report };
    }
    const doc = report.object(read.value, "the document");
    return { report, list: doc && report.list(doc[key], `"${key}"`) };
  }

  private checkCounts(rooms: readonly MenuEntry[]): void {
    const { report, list } = this.read("secondary/Json/homeMgr/typeHomeBlockData.json", "typeHomeBlockData");
    // Leaving here also skips the menu comparison below, so an unreadable file gives its own
    // refusal and not one more for every category of every room.
    if (!list) return;
    list.forEach((e, i) => {
      const category = report.object(e, `category ${i + 1}`);
      if (!category) return;
      const name = report.text(category.typeName, `category ${i + 1} "typeName"`);
      report.bool(category.isWall, `category ${i + 1} "isWall"`);
      const offers = report.list(category.homeDataList, `category ${i + 1} "homeDataList"`);
      if (name === undefined || !offers) return;
      offers.forEach((o, k) => {
        const offer = report.object(o, `category "${name}" room ${k + 1}`);
        if (offer) this.checkOffer(report, name, offer);
      });
    });
    for (const room of rooms) {
      for (const category of room.Menu) {
        // `counts` has a key only for an offer whose count was valid, so an offer with a broken
        // count is reported here as well.
        if (!this.counts.has(`${category}/${room.typeName}`))
          report.refuse(`the category "${category}" of the room "${room.typeName}" has no entry`);
      }
    }
  }

  /**
   * Checks one category's offer for one room and records its count under "category/room"; a later
   * offer for the same pair replaces the earlier count.
   */
  private checkOffer(report: FileReport, category: string, offer: Members): void {
    const room = report.text(offer.name, `category "${category}" "name"`);
    if (room === undefined) return;
    const where = `"${category}" in "${room}"`;
    const count = report.whole(offer.count, `${where} "count"`, 1);
    // No lower bound is given for these two lists, because turned items are negative numbers; the
    // ranges are checked further down, once the count is known.
    const isAds = report.wholes(offer.isAds, `${where} "isAds"`);
    const rotate = report.wholes(offer.rotate, `${where} "rotate"`);
    // Placed after the two lists so that their wrong elements are refused even when the count is
    // unusable.
    if (count === undefined) return;
    this.counts.set(`${category}/${room}`, count);
    // Wallpaper needs two pictures for each item, one for the button and one for the wall, so both
    // folders must be complete.
    const folders = category === WALLPAPER ? [WALLPAPER, PLACED_WALLPAPER] : [category];
    for (const folder of folders) {
      const missing: number[] = [];
      // Gathers the gaps into one refusal for each folder: a count of 5 with pictures 1, 2 and 4
      // reports "3, 5".
      for (let n = 1; n <= count; n++) if (!this.picture(`home/${folder}/${room}/${n}`)) missing.push(n);
      if (missing.length > 0)
        report.refuse(
          `${where} counts ${count} items but home/${folder}/${room}/ lacks picture ${missing.join(", ")}`,
        );
    }
    for (const n of isAds ?? [])
      if (n < 1 || n > count) report.refuse(`${where} locks item ${n} of ${count}`);
    // A turned item is written as its negative number, which is also its picture's name: with a
    // count of 5, −3 needs the picture "-3", while 0, 3 and −6 are refused.
    for (const r of rotate ?? []) {
      if (r >= 0 || -r > count) report.refuse(`${where} turns item ${r}, which is not −1 … −${count}`);
      else if (!this.picture(`home/${category}/${room}/${r}`))
        report.refuse(`${where} turns item ${-r} but home/${category}/${room}/${r} is missing`);
    }
  }

  private checkInitialRooms(rooms: readonly MenuEntry[]): void {
    const { report, list } = this.read("secondary/Json/homeMgr/homeInit.json", "saveHomeData");
    if (!list) return;
    // Holds rooms whose entry has a name and a layout object; an entry without a usable layout is
    // therefore also reported at the end as having none.
    const named = new Set<string>();
    list.forEach((e, i) => {
      const entry = report.object(e, `room ${i + 1}`);
      const name = entry && report.text(entry.name, `room ${i + 1} "name"`);
      const saved =
        entry && name !== undefined
          ? report.object(entry.saveAllHomeData, `"${name}" "saveAllHomeData"`)
          : undefined;
      if (name === undefined || !saved) return;
      named.add(name);
      const room = rooms.find((r) => r.typeName === name);
      // An unknown room is refused but still checked further; `checkItem` then gets no menu and
      // skips the category test.
      if (!room) report.refuse(`"${name}" is not a room of the room types`);
      const floor = report.whole(saved.diMianId, `"${name}" "diMianId"`);
      const wall = report.whole(saved.wallID, `"${name}" "wallID"`);
      // A floor of 0 is accepted and needs no picture; it skips the lookup just as a refused value
      // does. The wallpaper below works the same way.
      if (floor && !this.picture(`home/${FLOOR}/${name}/${floor}`))
        report.refuse(`"${name}" starts on floor ${floor}, but home/${FLOOR}/${name}/${floor} is missing`);
      if (wall && !this.picture(`home/${PLACED_WALLPAPER}/${name}/${wall}`))
        report.refuse(
          `"${name}" starts with wallpaper ${wall}, but home/${PLACED_WALLPAPER}/${name}/${wall} is missing`,
        );
      const items = report.list(saved.saveHomeDataList, `"${name}" "saveHomeDataList"`);
      items?.forEach((item, k) => this.checkItem(report, name, room, item, k));
    });
    // The opposite direction: every room of the room types needs an entry here.
    for (const room of rooms)
      if (!named.has(room.typeName)) report.refuse(`the room "${room.typeName}" has no initial layout`);
  }

  private checkItem(
    report: FileReport,
    room: string,
    menu: MenuEntry | undefined,
    value: unknown,
    k: number,
  ): void {
    const where = `"${room}" item ${k + 1}`;
    const item = report.object(value, where);
    if (!item) return;
    // These members are only checked for type; a wrong one is refused and the item's other checks
    // go on.
    for (const member of ["iswall", "isReplace", "isRotate"])
      report.bool(item[member], `${where} "${member}"`);
    // Any finite number will do, negative or fractional.
    for (const member of ["x", "y", "scaleX", "zIndex", "nodeScaleX"])
      report.number(item[member], `${where} "${member}"`);
    const category = report.text(item.fielName, `${where} "fielName"`);
    const id = report.whole(item.id, `${where} "id"`, 1);
    if (category === undefined || id === undefined) return;
    if (menu && !menu.Menu.includes(category))
      report.refuse(`${where}: "${category}" is not a category of the room`);
    // Undefined when the pair has no valid offer; the counts pass covers that for categories on
    // the room's menu, so it is not refused again here.
    const count = this.counts.get(`${category}/${room}`);
    if (count !== undefined && id > count)
      report.refuse(`${where}: ${category} ${id} is beyond the ${count} items offered`);
    // Looked up apart from the count, so item 6 of 5 may get two refusals, one for the number and
    // one for the picture.
    if (!this.picture(`home/${category}/${room}/${id}`))
      report.refuse(`${where}: home/${category}/${room}/${id} is missing`);
    // Strictly true, since another type was already refused above. Item 3 turned needs the picture
    // "-3"; the offer's "rotate" list is not consulted.
    if (item.isRotate === true && !this.picture(`home/${category}/${room}/-${id}`))
      report.refuse(`${where} is turned, but home/${category}/${room}/-${id} is missing`);
  }
}
