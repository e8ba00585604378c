import { loader } from "../../scriptCore/util/loader";
import { FielName } from "../fileName";
import { editorDirectory } from "../model/EditorFiles";
import { EditorFileWriter } from "../model/EditorFileWriter";
import { EditorMapFile, type EditorFileRead } from "../model/EditorMapFile";
import type { gameProxy } from "../proxy/gameProxy";
import type { historyProxy } from "../proxy/historyProxy";
import { MapData } from "../proxy/records/MapData";
import { EUITYPE } from "../UiPrefab/EUITYPE";
import { UiManager } from "../UiPrefab/UiManager";

/** The world of the world list that opens the editor's panel instead of a map board. */
export const EDITOR_WORLD = "编关";
/** The game screen's entries of the editor: editing opens it with the editor world's name. */
export const EDIT_ENTRY = EDITOR_WORLD;
export const CONTINUE_ENTRY = "继续";
export const SEE_ENTRY = "查看";

/** What the editor's panel shows when an id or a file is refused. */
const BAD_ID_TIP = "编号只能用字母、数字、_ 和 -，最多32个";
const BAD_FILE_TIP = "这个文件不是能打开的地图";

/**
 * The ways into the level editor from its panel on the map board: editing a map id (asking first when its
 * file exists), overwriting or continuing that file, and viewing a map file layer by layer. Ids and files are
 * outside input: a refused one leaves a tip on the panel and a log line, and nothing opens or is written.
 */
export class EditorEntry {
  constructor(
    private readonly game: gameProxy,
    private readonly history: historyProxy,
    /** Shows a short tip on the editor's panel ("" clears it). */
    private readonly tip: (text: string) => void,
  ) {}

  /** Edits map `id` from an empty working map; an existing file asks 覆盖 / 继续编关 / 返回 first. */
  async edit(id: string): Promise<void> {
    if (!this.acceptedId(id, "edit")) return;
    this.history.mapData = new MapData("", "", 0, 0, []);
    this.game.blockDataBk = [];
    const open = () => this.openEditor(`Map${id}`, EDIT_ENTRY);
    const folder = editorDirectory();
    if (folder === null) return open();
    const text = await folder.readText(EditorMapFile.fileName(`Map${id}`));
    if (text === null || text === "") {
      EditorFileWriter.opened(`Map${id}`, text);
      return open();
    }
    this.game.cutEditBox_Id = id;
    UiManager._instance?.Spawn(EUITYPE.TipsPool, open);
  }

  /** The prompt's 覆盖: the editor opens on an empty map and the file is emptied. */
  async overwrite(open: () => void): Promise<void> {
    open();
    this.game.blockDataBk = [];
    const folder = editorDirectory();
    const name = this.game.cutMapId;
    if (folder === null || name === null) return;
    await folder.writeText(EditorMapFile.fileName(name), "");
    EditorFileWriter.opened(name, "");
  }

  /** The prompt's 继续编关: the file's waves become the working map and the editor rebuilds them. */
  async continueEditing(): Promise<void> {
    this.game.blockDataBk = [];
    const id = this.game.cutEditBox_Id ?? "";
    const name = `Map${id}`;
    const read = await this.readFile(name, "continue");
    if (read.map === null) return;
    EditorFileWriter.opened(name, read.text);
    const file = read.map;
    this.history.mapData = new MapData("", "", file.col, file.row, file.layerDataList);
    if (!EditorMapFile.isMapName(file.name) && file.name !== name)
      console.log(`editor: ${name} names itself ${JSON.stringify(file.name)}; saved again as ${name}`);
    this.openEditor(EditorMapFile.isMapName(file.name) ? file.name : name, CONTINUE_ENTRY);
  }

  /** Views map `id` layer by layer: the writable folder's file, else (or in a desktop browser) the server's. */
  async see(id: string): Promise<void> {
    if (!this.acceptedId(id, "view")) return;
    const name = `Map${id}`;
    const read = await this.readFile(name, "view");
    if (read.map === null) return;
    const file = read.map;
    this.game.seeMapData = new MapData(file.typeName, file.name, file.col, file.row, file.layerDataList);
    this.game.cutMapId = name;
    this.enterScreen(SEE_ENTRY);
  }

  private acceptedId(id: string, what: string): boolean {
    if (EditorMapFile.isMapId(id)) {
      this.tip("");
      return true;
    }
    console.log(
      `editor: map id ${JSON.stringify(id.slice(0, 40))} refused (${what}): not 1-32 letters, digits, _ or -`,
    );
    this.tip(BAD_ID_TIP);
    return false;
  }

  /**
   * The map file `name` from the writable folder (from the server where there is none; to view, from the server
   * also when the folder has no such file, so the shipped maps can be viewed), checked.
   */
  private async readFile(name: string, what: string): Promise<EditorFileRead & { text: string | null }> {
    const folder = editorDirectory();
    let text = folder === null ? null : await folder.readText(EditorMapFile.fileName(name));
    if (folder === null || (text === null && what === "view")) text = await this.shippedText(name);
    const read = EditorMapFile.read(text, name);
    if (read.fault !== null) {
      console.log(`editor: ${read.fault}; nothing opened (${what})`);
      this.tip(text === null ? `没有${name}这个文件` : (read.tip ?? BAD_FILE_TIP));
    }
    return { ...read, text };
  }

  /** The text of a map the game ships on the asset server, or null (logged) when it cannot be had. */
  private async shippedText(name: string): Promise<string | null> {
    const reply = await loader.loadServerText(FielName.serverMap + EditorMapFile.fileName(name));
    if (!reply.ok) console.log(`editor: ${reply.failure}`);
    return reply.ok ? reply.text : null;
  }

  private openEditor(mapName: string, entry: string): void {
    this.game.cutMapId = mapName;
    this.enterScreen(entry);
  }

  /** Hides the map board, shows the pixel board and opens the game screen with the editor's entry. */
  private enterScreen(entry: string): void {
    const game = this.game;
    game.isPlay = false;
    game.isMapComp = false;
    game.need("checkpointMgr").node.active = false;
    game.need("blockMgr").node.active = true;
    UiManager._instance?.Close(EUITYPE.SubLevelPool);
    UiManager._instance?.Spawn(EUITYPE.gamePool, entry);
  }
}
