import { validateMapFile } from "../proxy/MapValidator";
import type { gameProxy } from "../proxy/gameProxy";
import type { MapData } from "../proxy/records/MapData";

/** At most this many faults of a refused map are written to the log. */
const FAULTS_LOGGED = 5;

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
    const more = faults.length > FAULTS_LOGGED ? `; and ${faults.length - FAULTS_LOGGED} more` : "";
    console.log(`map ${name} refused, not opened: ${faults.slice(0, FAULTS_LOGGED).join("; ")}${more}`);
    return null;
  }
}
