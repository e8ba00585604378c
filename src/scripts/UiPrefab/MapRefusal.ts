import { logRefusedMap, validateMapFile } from "../proxy/MapValidator";
import type { gameProxy } from "../proxy/gameProxy";
import type { MapData } from "../proxy/records/MapData";

/**
 * The map file is outside input: before the game screen builds a map, the map must be among the downloaded
 * maps and hold every rule of the map format. A refused map is named in the log with its faults.
 */
export class MapRefusal {
  /** The downloaded map of that name when it is sound; null (and a log line) when it is refused. */
  static check(game: gameProxy, name: string): MapData | null {
    const map = game.getMapData(name);
    const faults =
      map === null ? [`${name}: its file is not among the downloaded maps`] : validateMapFile(map, name);
    if (faults.length === 0) return map;
    logRefusedMap(name, "not opened", faults);
    return null;
  }
}
