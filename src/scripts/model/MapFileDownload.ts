import { loader } from "../../scriptCore/util/loader";
import { logRefusedMap, parseMapText, validateMapFile } from "../proxy/MapValidator";
import type { layerData } from "../proxy/records/layerData";

/** A map file that was read and passed the map check. */
export interface MapFile {
  col: number;
  row: number;
  layerDataList: layerData[];
}

/** What came of a map file's download: the checked file, or none (`arrived` tells a refused file from a lost one). */
export type MapFileResult = { file: MapFile; arrived: true } | { file: null; arrived: boolean };

/**
 * Fetches one map file from the asset server through the loader's remote text (with its time limit and its
 * retries after a 5xx or a network fault). A file that did arrive is outside input: one that is not JSON or
 * fails the map check is refused with a log line naming the map and each fault. A file that does not arrive
 * at all (a refusing status, or the network still failing after the retries) gets one log line. Either way the
 * download completes, so that the caller can go on.
 */
export class MapFileDownload {
  /** The checked map file `name` at `url`, or why there is none. */
  static async fetch(url: string, name: string): Promise<MapFileResult> {
    const reply = await loader.loadServerText(url);
    if (!reply.ok) {
      console.log(`${reply.failure}: map ${name} did not arrive`);
      return { file: null, arrived: false };
    }
    const file = MapFileDownload.check(reply.text, name);
    return file === null ? { file: null, arrived: true } : { file, arrived: true };
  }

  private static check(text: string, name: string): MapFile | null {
    const { value, faults } = parseMapText(text, name);
    if (faults.length === 0) faults.push(...validateMapFile(value, name));
    if (faults.length === 0) return value as MapFile;
    logRefusedMap(name, "not added", faults);
    return null;
  }
}
