import type { HostCallbacks } from "./callbacks";

/** The host's file system in the game's user-data folder (WeChat), used as a download cache. */
export interface FileSystemManager {
  /** Calls success when the path exists, fail when it does not. */
  access(options: { path: string } & HostCallbacks): void;
}

/** What a finished download reports. */
export interface DownloadFileResult {
  /** The HTTP status of the download. */
  statusCode: number;
  /** Where the file was saved, when a target path was given. */
  filePath?: string;
  /** A temporary file holding the download, when no target path was given. */
  tempFilePath?: string;
}

/** A download request: the URL and, optionally, the file to write it to. */
export interface DownloadFileOptions extends HostCallbacks<DownloadFileResult> {
  url: string;
  filePath?: string;
}
