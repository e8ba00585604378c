import { offerDownload, type WritableDirectory } from "../../platform/index";
import type { MapData } from "../proxy/records/MapData";
import { EditorMapFile } from "./EditorMapFile";

/** Why the author is asked before a save replaces the file: someone else (another window) changed it. */
export const CHANGED_ELSEWHERE = "这个地图文件在别处改过了";
export const REMOVED_ELSEWHERE = "这个地图文件在别处删掉了";

/** The question before a save that would replace what another window wrote: its reason and the 覆盖 action. */
export class FileConflict {
  constructor(
    /** Why the author is asked, in the author's words. */
    readonly reason: string,
    /** 覆盖: writes this editor's map over the file. */
    readonly overwrite: () => void,
  ) {}
}

/**
 * Writes the editor's map files, and only over what this editor read: the text of each map file as the editor
 * last opened or wrote it is kept, and a save first reads the file again. A file changed since (another
 * window continuing the same map id and saving) is not replaced silently: the author is asked 覆盖 / 取消 with
 * the reason, and the log says which file.
 */
export class EditorFileWriter {
  /** The text of each map file as this editor last read or wrote it; null: there was no file. */
  private static readonly known = new Map<string, string | null>();

  /** The editor opened map `mapName` over this text of its file (null: no file, "": an emptied one). */
  static opened(mapName: string, text: string | null): void {
    EditorFileWriter.known.set(mapName, text);
  }

  /**
   * Saves `map` as `mapName` in `folder`, telling the author through `tip`; a file changed since the editor
   * read it goes to `ask` instead, whose 覆盖 writes it all the same.
   */
  static async save(
    folder: WritableDirectory,
    mapName: string,
    map: MapData,
    tip: (text: string) => void,
    ask: (conflict: FileConflict) => void,
  ): Promise<void> {
    const file = EditorMapFile.fileName(mapName);
    const now = await folder.readText(file);
    const read = EditorFileWriter.known.get(mapName);
    if (read !== undefined && now !== read) {
      console.log(
        `editor: ${file} ${now === null ? "was removed" : "was changed"} since this editor read it (another window?): asking before writing over it`,
      );
      ask(
        new FileConflict(now === null ? REMOVED_ELSEWHERE : CHANGED_ELSEWHERE, () => {
          void EditorFileWriter.write(folder, mapName, map, tip);
        }),
      );
      return;
    }
    await EditorFileWriter.write(folder, mapName, map, tip);
  }

  /** Writes the file, remembers its text, hands it out as a download and says what the map check found. */
  private static async write(
    folder: WritableDirectory,
    mapName: string,
    map: MapData,
    tip: (text: string) => void,
  ): Promise<void> {
    const file = EditorMapFile.fileName(mapName);
    const text = EditorMapFile.text(map);
    const { tip: fault, faults } = EditorMapFile.check(map, mapName);
    await folder.writeText(file, text);
    EditorFileWriter.known.set(mapName, text);
    console.log(`editor: ${file} written to ${folder.directoryName}`);
    if (faults.length > 0)
      console.log(`editor: ${file} fails the map check: ${faults.slice(0, 5).join("; ")}`);
    offerDownload(file, text);
    tip(fault === "" ? `已保存 ${file}` : `已保存，但${fault}`);
  }
}
