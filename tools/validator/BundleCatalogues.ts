import { type ContentFolder, isRecord } from "./ContentFolder";
import { FileReport } from "./FileReport";

/** A world of the world list as far as the other checks need it. */
export interface WorldEntry {
  typeName: string;
  maps: string[];
}

/** A piece type or a room with its menu. */
export interface MenuEntry {
  typeName: string;
  Menu: string[];
}

/** What the catalogues of the resource bundle say, for the checks that depend on them. */
export interface BundleFacts {
  worlds: WorldEntry[];
  blockTypes: MenuEntry[];
  rooms: MenuEntry[];
}

/**
 * Checks the catalogues of the resource bundle (world list, piece types, room types, room correspondences,
 * locked maps) and the server copies of the last two: their shapes, unique names, and every locked map a
 * real map of the world list.
 */
export class BundleCatalogues {
  constructor(
    private readonly folder: ContentFolder,
    private readonly out: string[],
  ) {}

  /** Checks the catalogues and gives what they hold (the sound parts, where some are broken). */
  check(): BundleFacts {
    const worlds = this.worlds();
    const blockTypes = this.menus("Json/blockType", "blockType");
    const rooms = this.menus("Json/homeType", "homeType");
    const maps = new Set(worlds.flatMap((w) => w.maps));
    this.lockedMaps("page/resources/Json/AdsMpa.json", false, maps);
    this.lockedMaps("secondary/Json/AdsMpa.json", true, maps);
    this.correspondences("page/resources/Json/homeCorresponding.json", false);
    this.correspondences("secondary/Json/homeCorresponding.json", true);
    return { worlds, blockTypes, rooms };
  }

  /** The document's single list under `key`, or a refusal. */
  private listOf(rel: string, key: string, fromServer: boolean): { report: FileReport; list?: unknown[] } {
    const report = new FileReport(this.folder.label(rel), this.out);
    const read = this.folder.json(rel, fromServer);
    if (!read.ok) {
      report.refuse(read.fault);
      return { report };
    }
    const doc = report.object(read.value, "the document");
    return { report, list: doc && report.list(doc[key], `"${key}"`) };
  }

  private worlds(): WorldEntry[] {
    const { report, list } = this.listOf("page/resources/Json/shutClamp.json", "shutClamp", false);
    const worlds: WorldEntry[] = [];
    const seenWorlds = new Set<string>();
    const seenMaps = new Set<string>();
    list?.forEach((e, i) => {
      const where = `world ${i + 1}`;
      const world = report.object(e, where);
      if (!world) return;
      const typeName = report.text(world.typeName, `${where} "typeName"`);
      report.number(world.count, `${where} "count"`);
      report.bool(world.isLock, `${where} "isLock"`);
      const shut = report.list(world.shut, `${where} "shut"`);
      if (typeName === undefined || !shut) return;
      if (seenWorlds.has(typeName))
        report.refuse(`world "${typeName}" is listed twice (its stars would be shared)`);
      seenWorlds.add(typeName);
      const maps: string[] = [];
      shut.forEach((m, k) => {
        const name = isRecord(m) ? report.text(m.shutName, `${where} map ${k + 1} "shutName"`) : undefined;
        if (!isRecord(m)) report.refuse(`${where} map ${k + 1} must be an object with "shutName"`);
        if (name === undefined) return;
        if (seenMaps.has(name)) report.refuse(`map "${name}" is listed twice`);
        seenMaps.add(name);
        maps.push(name);
      });
      worlds.push({ typeName, maps });
    });
    return worlds;
  }

  private menus(path: string, key: string): MenuEntry[] {
    const { report, list } = this.listOf(`page/resources/${path}.json`, key, false);
    const out: MenuEntry[] = [];
    list?.forEach((e, i) => {
      const entry = report.object(e, `entry ${i + 1}`);
      if (!entry) return;
      const typeName = report.text(entry.typeName, `entry ${i + 1} "typeName"`);
      const menu = report.texts(entry.Menu, `entry ${i + 1} "Menu"`);
      if (typeName === undefined || !menu) return;
      if (out.some((o) => o.typeName === typeName)) report.refuse(`"${typeName}" is listed twice`);
      if (new Set(menu).size !== menu.length) report.refuse(`the menu of "${typeName}" lists an entry twice`);
      out.push({ typeName, Menu: menu });
    });
    return out;
  }

  private lockedMaps(rel: string, fromServer: boolean, maps: ReadonlySet<string>): void {
    const { report, list } = this.listOf(rel, "AdsMap", fromServer);
    list?.forEach((name, i) => {
      const text = report.text(name, `locked map ${i + 1}`);
      if (text !== undefined && !maps.has(text))
        report.refuse(`locked map "${text}" is not a map of the world list`);
    });
  }

  private correspondences(rel: string, fromServer: boolean): void {
    const { report, list } = this.listOf(rel, "homeCorresponding", fromServer);
    list?.forEach((e, i) => {
      const entry = report.object(e, `room ${i + 1}`);
      if (!entry) return;
      report.text(entry.typeName, `room ${i + 1} "typeName"`);
      const map = report.object(entry.corresponding, `room ${i + 1} "corresponding"`);
      for (const [category, numbers] of Object.entries(map ?? {}))
        report.wholes(numbers, `room ${i + 1} category "${category}"`);
    });
  }
}
