import { SpriteFrame } from "../engine/index";
import { loader } from "../scriptCore/util/loader";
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

/** Thrown when a catalogue arrived but is not what the game can use: start-up stays at that step. */
class RefusedCatalogue extends Error {}

/**
 * Reads every catalogue and picture list that the screens need, strictly one after the other, into the game
 * model: the world list, the piece types and each type's pieces, the room types, the furniture counts, the
 * room correspondences, the server flags, the initial rooms, the locked maps, then the world cards, the world
 * logos and the palette numbers. A server catalogue lost to the network (after the loader's retries) is asked
 * for again once `networkFault` completes (the player chose to try again), and the sequence goes on from
 * there in the same order. A catalogue that cannot arrive otherwise (refused by the server, not JSON, or in a
 * shape the game cannot use) is logged and leaves the sequence waiting at that step for good.
 */
export class CatalogueSequence {
  constructor(
    private readonly gameProxy: gameProxy,
    /** Tells the player that the network failed; completes when the player asks to try again. */
    private readonly networkFault: (failure: string) => Promise<void>,
  ) {}

  /** Completes once everything has arrived; stays pending at a step that cannot be read. */
  async run(): Promise<void> {
    try {
      await this.readAll();
    } catch (err) {
      if (!(err instanceof RefusedCatalogue)) throw err;
      console.log(`${err.message}: start-up waits here`);
      await new Promise<never>(() => undefined);
    }
  }

  private async readAll(): Promise<void> {
    const gp = this.gameProxy;
    const worlds = await loader.loadResJson(FielName.shutClamp);
    gp.shutClampJsonList = listOf<WorldListEntry>(worlds, "shutClamp", FielName.shutClamp);
    if (settings.editor) gp.shutClampJsonList.push({ ...EDITOR_WORLD_ENTRY, shut: [] });
    const types = await loader.loadResJson(FielName.blockType);
    gp.blockTypeMenuList = namedList<MenuTypeEntry>(types, "blockType", FielName.blockType);
    for (const entry of gp.blockTypeMenuList) {
      const url = `${FielName.JosnServer}pixeMgr/${encodeURIComponent(entry.typeName)}.json`;
      const pieces = listOf<PixeData>(await this.serverJson(url), "Data", url);
      gp.pixeBlockData.push(new typePixeData(entry.typeName, pieces));
    }
    const rooms = await loader.loadResJson(FielName.homeType);
    gp.jsonHomeType = namedList<MenuTypeEntry>(rooms, "homeType", FielName.homeType);
    gp.typeHomeBlockDataList = await this.serverList<typeHomeBlockData>(
      FielName.typeHomeBlockData,
      "typeHomeBlockData",
    );
    gp.homeCorrespondingDataList = await this.serverList<homeCorresponding>(
      FielName.homeCorresponding,
      "homeCorresponding",
    );
    this.readServerFlags(await this.serverJson(FielName.serverJosn));
    gp.initHomeSaveAllHomeDataList = await this.serverList<InitHomeSaveAllHomeData>(
      FielName.homeInit,
      "saveHomeData",
    );
    gp.AdsMap = textsOnly(await this.serverList<unknown>(FielName.AdsMpa, "AdsMap"), FielName.AdsMpa);
    await this.readPictures();
  }

  private async serverList<T>(url: string, key: string): Promise<T[]> {
    return listOf<T>(await this.serverJson(url), key, url);
  }

  /** A document of the asset servers, asked for again each time the player tries again after a network fault. */
  private async serverJson(url: string): Promise<unknown> {
    for (;;) {
      const reply = await loader.loadServerJson(url);
      if (reply.ok) return reply.value;
      if (!reply.transient) throw new RefusedCatalogue(reply.failure);
      await this.networkFault(reply.failure);
    }
  }

  private readServerFlags(doc: unknown): void {
    if (!isObject(doc)) throw new RefusedCatalogue(`${FielName.serverJosn} is not an object`);
    const gp = this.gameProxy;
    for (const [field, member] of SERVER_FLAGS) gp[member] = flagOf(doc[field], field);
  }

  /**
   * The world cards, the world logos and the palette numbers, each appended in number order and a picture that
   * does not load stopping the lists there; all of them are asked for at once, so that they cost one wait on
   * the files rather than one frame each.
   */
  private async readPictures(): Promise<void> {
    const gp = this.gameProxy;
    const cards = settings.editor ? [...WORLD_CARDS, EDITOR_CARD] : WORLD_CARDS;
    const pictures: [string, SpriteFrame[]][] = [
      ...cards.map((n): [string, SpriteFrame[]] => [FielName.pixeGuanKa + n, gp.pixeTypeSprite]),
      ...cards.map((n): [string, SpriteFrame[]] => [`${FielName.pixeGuanKa}0${n}`, gp.pixeLogoSprite]),
      ...PALETTE_NUMBERS.map((n): [string, SpriteFrame[]] => [FielName.propNumber + n, gp.propNumberSprite]),
    ];
    const frames = loader.inOrder(
      pictures.length,
      (i) => loader.loadResAsync(pictures[i][0], SpriteFrame),
      pictures.length,
    );
    let i = 0;
    for await (const frame of frames) pictures[i++][1].push(frame);
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The list under `key` of a catalogue document; anything else is refused. */
function listOf<T>(doc: unknown, key: string, source: string): T[] {
  const list = isObject(doc) ? doc[key] : undefined;
  if (!Array.isArray(list)) throw new RefusedCatalogue(`${source} has no list under "${key}"`);
  return list as T[];
}

/** A list of named entries (piece types, room types): every entry needs a text `typeName` and a `Menu` list. */
function namedList<T>(doc: unknown, key: string, source: string): T[] {
  const list = listOf<unknown>(doc, key, source);
  const bad = list.findIndex((e) => !isObject(e) || typeof e.typeName !== "string" || !Array.isArray(e.Menu));
  if (bad >= 0) throw new RefusedCatalogue(`${source}: entry ${bad} has no text typeName and Menu list`);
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
