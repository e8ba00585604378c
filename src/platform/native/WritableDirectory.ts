/**
 * The application's own writable folder on the device (the Android package's native file system). Names are
 * plain file names inside it; a name with a path in it is refused.
 */
export interface WritableDirectory {
  /** Where the folder is, for the log. */
  readonly directoryName: string;
  /** The text of file `name`, or null when there is no such file. */
  readText(name: string): Promise<string | null>;
  /** Writes file `name` with `text`, replacing what it held. */
  writeText(name: string, text: string): Promise<void>;
  /** Whether file `name` exists. */
  exists(name: string): Promise<boolean>;
}

/** A plain file name: letters, digits, "_", "-" and ".", not starting with a dot, at most 64 characters. */
const PLAIN_NAME = /^[A-Za-z0-9_-][A-Za-z0-9_.-]{0,63}$/;

/** Throws unless `name` is a plain file name inside the folder. */
export function checkFileName(name: string): void {
  if (!PLAIN_NAME.test(name)) throw new Error(`not a plain file name: ${JSON.stringify(name.slice(0, 80))}`);
}

let current: WritableDirectory | null = null;

/** The writable folder of this run, or null where the build has none (browsers, mini-game hosts). */
export function getWritableDirectory(): WritableDirectory | null {
  return current;
}

/** Puts a writable folder in place (the Android package's runtime, or its stand-ins); null takes it away. */
export function setWritableDirectory(directory: WritableDirectory | null): void {
  current = directory;
}
