import { loader } from "../../scriptCore/util/loader";
import { logRefusedMap, parseMapText, validateMapFile } from "../proxy/MapValidator";

/** A map file that was read and passed the map check. */
export interface MapFile {
  col: number;
  row: number;
  layerDataList: unknown[];
}

/**
 * Fetches one map file from the asset server through the loader's remote text (with its retries after a 5xx
 * or a network fault; a file that still fails never arrives). A file that did arrive is outside input: one
 * that is not JSON or fails the map check is refused with a log line naming the map and each fault, and
 * completes with null so that the caller can go on.
 */
export class MapFileDownload {
  /** The checked map file `name` at `url`; null when refused; never completes when it does not arrive. */
  static fetch(url: string, name: string): Promise<MapFile | null> {
    return new Promise((resolve) =>
      loader.loadServerText(url, (reply) => {
        if (reply.ok) resolve(MapFileDownload.check(reply.text, name));
        else console.log(`${reply.failure}: map ${name} left waiting`);
      }),
    );
  }

  private static check(text: string, name: string): MapFile | null {
    const { value, faults } = parseMapText(text, name);
    if (faults.length === 0) faults.push(...validateMapFile(value, name));
    if (faults.length === 0) return value as MapFile;
    logRefusedMap(name, "not added", faults);
    return null;
  }
}
