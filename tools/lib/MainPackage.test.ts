/*
 * Checks the main package's size from two sides: the exported functions are called directly, and
 * the script is run as a child process for its printed line and exit status. The folder tests
 * weigh real files, which a shared helper lays out in a subfolder of one temporary root, named per
 * case so that cases don't mix. That root is removed once the tests have run.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { mainPackageBytes, packageSizeReport } from "./MainPackage";

const root = mkdtempSync(join(tmpdir(), "package-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** A built page folder holding files of the given sizes. */
function built(name: string, files: Record<string, number>): string {
  const dist = join(root, name);
  for (const [path, size] of Object.entries(files)) {
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    // Zero-filled content is enough, because the weighing reads file sizes and never the bytes.
    writeFileSync(join(dist, path), Buffer.alloc(size));
  }
  return dist;
}

describe("the main package", () => {
  it("weighs the page, its scripts and every file of the resource bundle, however deep, but not the sub-package", () => {
    const dist = built("page", {
      "index.html": 500,
      "assets/index.js": 3000,
      "resources/manifest.json": 40,
      "resources/sound/win.mp3": 700,
      "resources/pixe/ground/grass/1.png": 60,
      "fenbao/manifest.json": 20,
      "fenbao/home/bed/1.png": 9000,
    });
    // The sum is 4,300; the 9,020 bytes under fenbao are left out.
    expect(mainPackageBytes(dist)).toBe(500 + 3000 + 40 + 700 + 60);
  });

  it.each([
    ["within", 2_999_000, 0],
    ["over", 3_000_001, 1],
  ])("fails the build only when the package is over budget (%s)", (name, size, status) => {
    const dist = built(name, { "index.html": 1000, "resources/audio/bg.mp3": size - 1000 });
    // Importing the module doesn't run its command-line block, so the exit status needs a process
    // of its own. Both paths are relative to the working directory, which must hold node_modules
    // and tools.
    const run = spawnSync(join("node_modules", ".bin", "tsx"), ["tools/lib/MainPackage.ts", dist], {
      encoding: "utf8",
    });
    expect(run.stdout).toContain(`main package: ${size.toLocaleString("en-US")} bytes`);
    expect(run.status).toBe(status);
  });

  // The verdict compares bytes, not the rounded share: 3,000,000 and 3,000,001 both print 75 %,
  // yet only the first fits.
  it.each([
    [
      2_655_465,
      true,
      "main package: 2,655,465 bytes of the hosts' 4,000,000 (66 %), within the game's budget of 3,000,000",
    ],
    [
      3_000_000,
      true,
      "main package: 3,000,000 bytes of the hosts' 4,000,000 (75 %), within the game's budget of 3,000,000",
    ],
    [
      3_000_001,
      false,
      "main package: 3,000,001 bytes of the hosts' 4,000,000 (75 %), OVER the game's budget of 3,000,000",
    ],
    [
      4_126_259,
      false,
      "main package: 4,126,259 bytes of the hosts' 4,000,000 (103 %), OVER the game's budget of 3,000,000",
    ],
  ])("at %s bytes fits: %s", (bytes, fits, line) => {
    expect(packageSizeReport(bytes)).toEqual({ fits, line });
  });
});
