/*
 * Builds the content twice, into two subfolders of one temporary folder, and compares the results
 * file by file. Both builds run once before the tests, which share them; the folder is removed
 * afterwards. Only the first build's result object is kept, for the test that expects no refusals.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BuildResult, buildContent } from "../../tools/build";

const project = fileURLToPath(new URL("../..", import.meta.url));
let base: string;
let first: BuildResult;

function files(root: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    // Sorted by name, so that two equal trees give equal lists whatever order the file system
    // reports.
    for (const name of readdirSync(dir).sort()) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else out.push(relative(root, path));
    }
  };
  walk(root);
  return out;
}

beforeAll(() => {
  base = mkdtempSync(join(tmpdir(), "content-build-"));
  first = buildContent(join(base, "a"));
  // the second build runs in a fresh process, so nothing cached in this one can hide a difference
  const second = spawnSync(
    join(project, "node_modules", ".bin", "tsx"),
    ["-e", `import("./tools/build.ts").then((m) => m.buildContent(${JSON.stringify(join(base, "b"))}))`],
    { cwd: project, encoding: "utf8" },
  );
  // spawnSync does not throw when the child fails. A child that never started has a null status,
  // which is caught here too.
  if (second.status !== 0) throw new Error(`the second build failed: ${second.stderr}`);
}, 300_000);
afterAll(() => rmSync(base, { recursive: true, force: true }));

describe("the content build", () => {
  it("writes the same files with the same bytes every time", () => {
    const a = files(join(base, "a"));
    // The lists must match first, as the next step reads every path of one tree in the other.
    expect(files(join(base, "b"))).toEqual(a);
    const differ = a.filter((f) => !readFileSync(join(base, "a", f)).equals(readFileSync(join(base, "b", f))));
    expect(differ).toEqual([]);
  });

  it("passes its own content check", () => {
    expect(first.refusals).toEqual([]);
  });
});
