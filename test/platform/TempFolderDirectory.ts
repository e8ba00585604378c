// The Android package's writable folder as the scenario tests keep it: a fresh temporary folder in Node, whose
// reads and writes the test clock waits for, as it waits for HTTP.
import { mkdtempSync, rmSync } from "node:fs";
import { access, readFile, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pendingIO } from "../../src/engine/index";
import { checkFileName, type WritableDirectory } from "../../src/platform/index";

export class TempFolderDirectory implements WritableDirectory {
  readonly directoryName = mkdtempSync(join(tmpdir(), "writable-"));

  async readText(name: string): Promise<string | null> {
    checkFileName(name);
    return pendingIO.track(
      readFile(join(this.directoryName, name), "utf8").catch((err: NodeJS.ErrnoException) => {
        if (err.code === "ENOENT") return null;
        throw err;
      }),
    );
  }

  async writeText(name: string, text: string): Promise<void> {
    checkFileName(name);
    return pendingIO.track(writeFile(join(this.directoryName, name), text, "utf8"));
  }

  async exists(name: string): Promise<boolean> {
    checkFileName(name);
    return pendingIO.track(
      access(join(this.directoryName, name)).then(
        () => true,
        () => false,
      ),
    );
  }

  /** Removes the folder and what it holds. */
  remove(): void {
    rmSync(this.directoryName, { recursive: true, force: true });
  }
}
