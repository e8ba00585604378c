import { director, pendingIO } from "../../engine/index";
import { httpGet, type HttpReply } from "../../platform/index";
import { parseMapText, validateMapFile } from "../proxy/MapValidator";

/** Pauses before the retries of a map file after a network fault or a 5xx, in seconds of game time. */
const RETRY_PAUSES = [0.5, 1, 2];
/** At most this many faults of one refused file are written to the log. */
const FAULTS_LOGGED = 5;
/** The owner of the download's timers in the engine's scheduler. */
const timers = {};

/** A map file that was read and passed the map check. */
export interface MapFile {
  col: number;
  row: number;
  layerDataList: unknown[];
}

/**
 * Fetches one map file from the asset server as the loader fetches JSON (a 5xx or a network fault is tried
 * again after 0.5, 1 and 2 s of game time; after that, or on any other failing status, the file never
 * arrives). A file that did arrive is outside input: one that is not JSON or fails the map check is refused
 * with a log line naming the map and each fault, and completes with null so that the caller can go on.
 */
export class MapFileDownload {
  /** The checked map file `name` at `url`; null when refused; never completes when it does not arrive. */
  static fetch(url: string, name: string): Promise<MapFile | null> {
    return new Promise((resolve) => MapFileDownload.request(url, name, 0, resolve));
  }

  private static request(
    url: string,
    name: string,
    attempt: number,
    resolve: (map: MapFile | null) => void,
  ): void {
    pendingIO
      .track(httpGet(url))
      .then((reply) =>
        director
          .getScheduler()
          .scheduleOnce(() => MapFileDownload.receive(url, name, attempt, reply, resolve), timers, 0),
      );
  }

  private static receive(
    url: string,
    name: string,
    attempt: number,
    reply: HttpReply,
    resolve: (map: MapFile | null) => void,
  ): void {
    if (reply.status >= 200 && reply.status < 400) {
      resolve(MapFileDownload.check(reply.text, name));
      return;
    }
    const what =
      reply.status === 0 ? (reply.error ?? `GET ${url} failed`) : `GET ${url} answered ${reply.status}`;
    const pause = RETRY_PAUSES[attempt];
    if ((reply.status === 0 || reply.status >= 500) && pause !== undefined) {
      console.log(`${what}: trying again in ${pause} s`);
      director
        .getScheduler()
        .scheduleOnce(() => MapFileDownload.request(url, name, attempt + 1, resolve), timers, pause);
    } else {
      console.log(`${what}: map ${name} left waiting`);
    }
  }

  private static check(text: string, name: string): MapFile | null {
    const { value, faults } = parseMapText(text, name);
    if (faults.length === 0) faults.push(...validateMapFile(value, name));
    if (faults.length === 0) return value as MapFile;
    const more = faults.length > FAULTS_LOGGED ? `; and ${faults.length - FAULTS_LOGGED} more` : "";
    console.log(`map ${name} refused, not added: ${faults.slice(0, FAULTS_LOGGED).join("; ")}${more}`);
    return null;
  }
}
