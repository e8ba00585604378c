import { SpriteFrame } from "../engine/index";
import { loader, type ServerJson } from "../scriptCore/util/loader";
import { CatalogueRequest, RefusedCatalogue } from "./CatalogueRequest";
import { FielName } from "./fileName";
import { EDITOR_WORLD } from "./prefab/EditorEntry";
import { settings } from "../scriptCore/settings";
import type { gameProxy } from "./proxy/gameProxy";
import type { MenuTypeEntry, WorldListEntry } from "./proxy/catalogueEntries";
import type { homeCorresponding } from "./proxy/records/homeCorresponding";
import type { InitHomeSaveAllHomeData } from "./proxy/records/InitHomeSaveAllHomeData";
import type { PixeData } from "./proxy/records/PixeData";
import type { typeHomeBlockData } from "./proxy/records/typeHomeBlockData";
import { typePixeData } from "./proxy/records/typePixeData";

/** The four flags of `server.json`, each stored in the game model under its own name. */
const SERVER_FLAGS = [
  ["isHuaWeiServer", "serverJson"],
  ["isTouch", "isTouch"],
  ["vivoIsTouch", "vivoIsTouch"],
  ["oppoIsTouch", "oppoIsTouch"],
] as const;

/**
 * The world cards `pixeGuanKa/1` … `8`, the world logos `pixeGuanKa/01` … `08` (and the editor world's `9` and
 * `09` when it is listed), the palette numbers 1 … 21.
 */
const WORLD_CARDS = ["1", "2", "3", "4", "5", "6", "7", "8"];
const EDITOR_CARD = "9";
const PALETTE_NUMBERS = Array.from({ length: 21 }, (_, i) => String(i + 1));

/** The level editor's world, listed last when the build setting asks for it: it has no maps and no stars. */
const EDITOR_WORLD_ENTRY: WorldListEntry = { typeName: EDITOR_WORLD, count: 0, isLock: false, shut: [] };

/** The two notices of the loading scene; each completes when the player asks to try again. */
export interface StartUpNotices {
  /** The network failed a catalogue (after the loader's retries). */
  networkFault(failure: string): Promise<void>;
  /** A catalogue came but cannot be used (refused by the server, not JSON, cut short or in the wrong shape). */
  brokenFile(failure: string): Promise<void>;
}

/**
 * Reads every catalogue and picture list that the screens need into the game model. Everything is asked for at
 * once (each remote document with the loader's own time limit and retries), the map files as soon as the piece
 * lists are asked for, and what arrives is applied strictly in the start-up order, each step only after the one
 * before, so every step sees what it saw when the catalogues came one after the other: the world list, the
 * piece types and each type's pieces, the room types, the furniture counts, the room correspondences, the
 * server flags, the initial rooms, the locked maps, then the world cards, the world logos and the palette
 * numbers. At a step whose catalogue failed, the player is told (the network, or a file that cannot be used,
 * each with its own notice) and, once the player asks to try again, every catalogue that failed is asked for
 * again and the sequence goes on from that step. A catalogue of the resources that cannot be read at all
 * leaves the sequence waiting at that step, as the resources are part of the game itself.
 */
export class CatalogueSequence {
  /** Every catalogue asked for, each to be asked for again when its answer was a failure. */
  private readonly requests: Pick<CatalogueRequest<unknown>, "askAgainIfFailed">[] = [];

  constructor(
    private readonly gameProxy: gameProxy,
    private readonly notices: StartUpNotices,
  ) {}

  /** Completes once everything has arrived and is applied. */
  async run(): Promise<void> {
    const gp = this.gameProxy;
    const worlds = this.resource(FielName.shutClamp, (doc) => listOf<WorldListEntry>(doc, "shutClamp"));
    const types = this.resource(FielName.blockType, (doc) => namedList<MenuTypeEntry>(doc, "blockType"));
    const rooms = this.resource(FielName.homeType, (doc) => namedList<MenuTypeEntry>(doc, "homeType"));
    const counts = this.remote(FielName.typeHomeBlockData, (doc) =>
      listOf<typeHomeBlockData>(doc, "typeHomeBlockData"),
    );
    const corresponding = this.remote(FielName.homeCorresponding, (doc) =>
      listOf<homeCorresponding>(doc, "homeCorresponding"),
    );
    const flags = this.remote(FielName.serverJosn, serverFlags);
    const initial = this.remote(FielName.homeInit, (doc) =>
      listOf<InitHomeSaveAllHomeData>(doc, "saveHomeData"),
    );
    const locked = this.remote(FielName.AdsMpa, (doc) =>
      textsOnly(listOf<unknown>(doc, "AdsMap"), FielName.AdsMpa),
    );
    const pictures = this.askPictures();

    gp.shutClampJsonList = await this.take(worlds);
    if (settings.editor) gp.shutClampJsonList.push({ ...EDITOR_WORLD_ENTRY, shut: [] });
    gp.blockTypeMenuList = await this.take(types);
    const pieceLists = gp.blockTypeMenuList.map((entry) => {
      const url = `${FielName.JosnServer}pixeMgr/${encodeURIComponent(entry.typeName)}.json`;
      return { typeName: entry.typeName, pieces: this.remote(url, (doc) => listOf<PixeData>(doc, "Data")) };
    });
    // the map files queue behind the piece lists, which the start panel waits for
    gp.mapDownloads.startUp();
    for (const { typeName, pieces } of pieceLists)
      gp.pixeBlockData.push(new typePixeData(typeName, await this.take(pieces)));
    gp.jsonHomeType = await this.take(rooms);
    gp.typeHomeBlockDataList = await this.take(counts);
    gp.homeCorrespondingDataList = await this.take(corresponding);
    const values = await this.take(flags);
    for (const [field, member] of SERVER_FLAGS) gp[member] = values[field];
    gp.initHomeSaveAllHomeDataList = await this.take(initial);
    gp.AdsMap = await this.take(locked);
    for (const [frame, list] of pictures) list.push(await frame);
  }

  /** A catalogue of the resources, read now. */
  private resource<T>(path: string, shape: (doc: unknown) => T): CatalogueRequest<T> {
    return this.track(new CatalogueRequest(path, shape, () => loader.loadResJson(path).then(found)));
  }

  /** A document of the asset servers, asked for now. */
  private remote<T>(url: string, shape: (doc: unknown) => T): CatalogueRequest<T> {
    return this.track(new CatalogueRequest(url, shape, () => loader.loadServerJson(url)));
  }

  private track<T>(request: CatalogueRequest<T>): CatalogueRequest<T> {
    this.requests.push(request);
    return request;
  }

  /** The usable content of a catalogue, once it has come; the player is told of each failure on the way. */
  private async take<T>(request: CatalogueRequest<T>): Promise<T> {
    for (;;) {
      const outcome = await request.outcome();
      if (outcome.ok) return outcome.value;
      if (outcome.transient) await this.notices.networkFault(outcome.failure);
      else await this.notices.brokenFile(outcome.failure);
      for (const each of this.requests) each.askAgainIfFailed();
    }
  }

  /**
   * The world cards, the world logos and the palette numbers, all asked for now, each list to be appended in
   * number order; a picture that does not load stops the lists there.
   */
  private askPictures(): [Promise<SpriteFrame>, SpriteFrame[]][] {
    const gp = this.gameProxy;
    const cards = settings.editor ? [...WORLD_CARDS, EDITOR_CARD] : WORLD_CARDS;
    const paths: [string, SpriteFrame[]][] = [
      ...cards.map((n): [string, SpriteFrame[]] => [FielName.pixeGuanKa + n, gp.pixeTypeSprite]),
      ...cards.map((n): [string, SpriteFrame[]] => [`${FielName.pixeGuanKa}0${n}`, gp.pixeLogoSprite]),
      ...PALETTE_NUMBERS.map((n): [string, SpriteFrame[]] => [FielName.propNumber + n, gp.propNumberSprite]),
    ];
    return paths.map(([path, list]) => [loader.loadResAsync(path, SpriteFrame), list]);
  }
}

/** A catalogue read from the resources always comes as a document. */
function found(value: unknown): ServerJson {
  return { ok: true, value };
}

/** The four server flags of `server.json`, each a bool or its text; anything else is logged and taken as false. */
function serverFlags(doc: unknown): Record<(typeof SERVER_FLAGS)[number][0], boolean> {
  if (!isObject(doc)) throw new RefusedCatalogue("it is not an object");
  const [a, b, c, d] = SERVER_FLAGS.map(([field]) => flagOf(doc[field], field));
  return { isHuaWeiServer: a, isTouch: b, vivoIsTouch: c, oppoIsTouch: d };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The list under `key` of a catalogue document; anything else is refused. */
function listOf<T>(doc: unknown, key: string): T[] {
  const list = isObject(doc) ? doc[key] : undefined;
  if (!Array.isArray(list)) throw new RefusedCatalogue(`it has no list under "${key}"`);
  return list as T[];
}

/** A list of named entries (piece types, room types): every entry needs a text `typeName` and a `Menu` list. */
function namedList<T>(doc: unknown, key: string): T[] {
  const list = listOf<unknown>(doc, key);
  const bad = list.findIndex((e) => !isObject(e) || typeof e.typeName !== "string" || !Array.isArray(e.Menu));
  if (bad >= 0) throw new RefusedCatalogue(`its entry ${bad} has no text typeName and Menu list`);
  return list as T[];
}

/** The texts of a list of map names; anything else in it is dropped with a line. */
function textsOnly(list: unknown[], source: string): string[] {
  const texts = list.filter((name): name is string => typeof name === "string");
  if (texts.length < list.length)
    console.log(`${source}: ${list.length - texts.length} entries are not map names`);
  return texts;
}

/** A server flag: a bool or its text ("true" / "false"); anything else is logged and counts as false. */
function flagOf(value: unknown, field: string): boolean {
  if (value === true || value === "true") return true;
  if (value === false || value === "false") return false;
  console.log(
    `server.json: ${field} is ${JSON.stringify(value) ?? "missing"}, not true or false: taken as false`,
  );
  return false;
}
