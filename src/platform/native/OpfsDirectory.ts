/*
 * Keeps text files in one folder of the browser's private file system. Reading, writing and the
 * existence test all go through `fileHandle`, which checks the name, then waits for the folder
 * that `root` opens on first use.
 */
import { checkFileName, type WritableDirectory } from "./WritableDirectory";

/**
 * The Android package's writable folder as the browser stand-in keeps it: a folder of the page's Origin
 * Private File System, which keeps its files across reloads.
 */
export class OpfsDirectory implements WritableDirectory {
  readonly directoryName: string;
  private folder: Promise<FileSystemDirectoryHandle> | null = null;

  constructor(private readonly folderName = "writable") {
    this.directoryName = `opfs:/${folderName}`;
  }

  async readText(name: string): Promise<string | null> {
    const handle = await this.fileHandle(name, false);
    return handle === null ? null : (await handle.getFile()).text();
  }

  async writeText(name: string, text: string): Promise<void> {
    const handle = await this.fileHandle(name, true);
    // With `create` true the lookup gives a handle or throws, so null cannot arrive here.
    const writable = await handle!.createWritable();
    await writable.write(text);
    // The text replaces the file's old contents only once the stream closes.
    await writable.close();
  }

  async exists(name: string): Promise<boolean> {
    return (await this.fileHandle(name, false)) !== null;
  }

  private async fileHandle(name: string, create: boolean): Promise<FileSystemFileHandle | null> {
    checkFileName(name);
    const folder = await this.root();
    try {
      return await folder.getFileHandle(name, { create });
    } catch (err) {
      if (!create && (err as DOMException).name === "NotFoundError") return null;
      throw err;
    }
  }

  private root(): Promise<FileSystemDirectoryHandle> {
    // Keeping the promise, not its result, lets overlapping first calls share one opening.
    this.folder ??= navigator.storage
      .getDirectory()
      .then((top) => top.getDirectoryHandle(this.folderName, { create: true }));
    return this.folder;
  }
}
