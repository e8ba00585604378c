// The Android package's writable folder as the scenario tests keep it: a fresh temporary folder in Node.
import { mkdtempSync, rmSync } from "node:fs";
import { access, readFile, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { checkFileName, type WritableDirectory } from "../../src/platform/index";

export class TempFolderDirectory implements WritableDirectory {
  readonly directoryName = mkdtempSync(join(tmpdir(), "writable-"));

  async readText(name: string): Promise<string | null> {
    checkFileName(name);
    try {
      return await readFile(join(this.directoryName, name), "utf8");
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === "ENOENT") return null;
      throw err;
    }
  }

  async writeText(name: string, text: string): Promise<void> {
    checkFileName(name);
    await writeFile(join(this.directoryName, name), text, "utf8");
  }

  async exists(name: string): Promise<boolean> {
    checkFileName(name);
    return access(join(this.directoryName, name)).then(
      () => true,
      () => false,
    );
  }

  /** Removes the folder and what it holds. */
  remove(): void {
    rmSync(this.directoryName, { recursive: true, force: true });
  }
}
