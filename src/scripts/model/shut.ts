import type { MapListEntry } from "../proxy/catalogueEntries";

/** One map of a world: its name, which is also its file's name and the key of its progress. */
export class shut implements MapListEntry {
  constructor(
    /** The map's name ("Map1_3"). */
    public shutName: string,
  ) {}
}
