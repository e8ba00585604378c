import { AsideCopies, getLocalStorage } from "../../platform/index";
import type { saveAllHomeData } from "../proxy/records/saveAllHomeData";
import type { typeHomeBlockData } from "../proxy/records/typeHomeBlockData";
import { SavedRoomReader } from "./SavedRoomReader";

/**
 * The saved rooms: one storage entry per room, keyed by the room's name, holding the JSON text of its record.
 * A stored text that cannot be read whole is copied aside (under "<room>.bak.<time>", the newest three kept)
 * before the room's next save can overwrite it.
 */
export class RoomStore {
  /** The saved record of a room, or null when it was never saved (or nothing of it can be read). */
  static read(room: string, catalogue: readonly typeHomeBlockData[]): saveAllHomeData | null {
    let text: string | null;
    try {
      text = getLocalStorage().getItem(room);
    } catch (err) {
      console.log(`saved room ${room} could not be read (${String(err)}): the room opens as it starts`);
      return null;
    }
    if (text === null || text === "") return null;
    const { record, problems } = new SavedRoomReader(room, catalogue).parse(text);
    if (problems.length === 0) return record;
    const what = record === null ? "refused" : "partly read";
    console.log(`saved room ${room} ${what}: ${problems.join("; ")}`);
    RoomStore.keepAside(room, text);
    return record;
  }

  /** Writes a room's record; false (and a log line) when the store refuses it. */
  static write(room: string, record: saveAllHomeData): boolean {
    try {
      getLocalStorage().setItem(room, JSON.stringify(record));
      return true;
    } catch (err) {
      console.log(`room ${room} not saved (${String(err)}): it stays as it is on screen`);
      return false;
    }
  }

  private static keepAside(room: string, text: string): void {
    try {
      const copies = new AsideCopies(getLocalStorage(), room);
      const same = copies.already(text);
      if (same !== null) {
        console.log(`the stored text of room ${room} is already kept under "${same}"`);
        return;
      }
      const key = copies.nextKey(new Date());
      getLocalStorage().setItem(key, text);
      console.log(`the stored text of room ${room} is kept under "${key}"`);
    } catch (err) {
      console.log(`the stored text of room ${room} could not be kept aside (${String(err)})`);
    }
  }
}
