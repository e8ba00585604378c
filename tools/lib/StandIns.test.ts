import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { mainPackageBytes } from "./MainPackage";
import { mainChunks, markersIn, standInReport, staticImports } from "./StandIns";

const root = mkdtempSync(join(tmpdir(), "stand-ins-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** A built page folder holding files of the given texts. */
function built(name: string, files: Record<string, string>): string {
  // Each test needs a folder name of its own: files stay until the whole run ends, and leftovers
  // would be counted too.
  const dist = join(root, name);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    writeFileSync(join(dist, path), text);
  }
  return dist;
}

const INDEX = '<script type="module" crossorigin src="/assets/index-a1.js"></script>';

describe("finding stand-in code in built chunks", () => {
  it.each([
    ["a simulated host's class", "var SimControl=class{}", ["SimControl"]],
    [
      "the bridge and its touch driver",
      "class DebugBridge{};class TouchDriver{}",
      ["DebugBridge", "TouchDriver"],
    ],
    ["a name that only contains a marker", "let{installDebugBridge:e}=await import(`./debug-x.js`)", []],
    ["the game's own code", "class AdsManager_H5{}", []],
  ])("%s", (_, code, markers) => {
    // Markers match as whole words: in "installDebugBridge" a letter stands right before the
    // marker, so nothing is found.
    expect(markersIn(code)).toEqual(markers);
  });

  it("follows static imports only, not the chunks loaded with import()", () => {
    const code =
      'import{a as b,c}from"./shared-1.js";import"./side-2.js";export{d}from"../up-3.js";' +
      'const m=()=>import("./sim-4.js");l7(()=>import(`./debug-5.js`))';
    expect(staticImports(code)).toEqual(["./shared-1.js", "./side-2.js", "../up-3.js"]);
  });
});

describe("the stand-ins of a built page", () => {
  it("are kept out of the main package and weighed; the chunks the page opens with are the main ones", () => {
    const files = {
      "index.html": INDEX,
      "assets/index-a1.js": 'import{x}from"./shared-b2.js";import("./sim-c3.js")',
      "assets/shared-b2.js": "export const x=1",
      "assets/sim-c3.js": "class SimulatedQuickGame{}class QuickGameControl{}",
      "assets/debug-d4.js": "class ConsoleCapture{}",
    };
    const dist = built("apart", files);
    // String length equals file size here only because the texts are plain ASCII.
    const bytes = (...names: (keyof typeof files)[]) =>
      names.reduce((sum, name) => sum + files[name].length, 0);
    // The entry reaches sim-c3 only through import(), so it is not a main chunk. Nothing refers to
    // debug-d4 at all, yet the report below lists it, since every .js file in the folder is
    // searched.
    expect(mainChunks(dist)).toEqual(["assets/index-a1.js", "assets/shared-b2.js"]);
    const report = standInReport(dist);
    expect(report).toEqual({
      faults: [],
      keptOut: ["assets/debug-d4.js", "assets/sim-c3.js"],
      keptOutBytes: bytes("assets/debug-d4.js", "assets/sim-c3.js"),
    });
    expect(mainPackageBytes(dist)).toBe(bytes("index.html", "assets/index-a1.js", "assets/shared-b2.js"));
  });

  it.each([
    ["the entry itself", { "assets/index-a1.js": "class SimControl{}" }, "assets/index-a1.js: SimControl"],
    [
      "a chunk the entry imports statically",
      { "assets/index-a1.js": 'import"./shared-b2.js"', "assets/shared-b2.js": "class DebugBridge{}" },
      "assets/shared-b2.js: DebugBridge",
    ],
  ])("in %s fail the build", (_, chunks, fault) => {
    // Stripping the chunk's path to word characters gives each case its own folder, such as
    // "assetsindexa1js".
    const dist = built(fault.split(":")[0].replace(/\W/g, ""), { "index.html": INDEX, ...chunks });
    expect(standInReport(dist).faults).toEqual([fault]);
    // Both paths are relative, so the tests must be started from the project's root.
    const run = spawnSync(join("node_modules", ".bin", "tsx"), ["tools/lib/MainPackage.ts", dist], {
      encoding: "utf8",
    });
    expect(run.stdout).toContain(`the main package carries simulated host or debug bridge code: ${fault}`);
    // The page is far below the size budget, so the exit code comes from the fault and not from
    // the weight.
    expect(run.status).toBe(1);
  });
});

describe("a host package, whose entry is its game.js", () => {
  it("is looked through from that entry", () => {
    const dist = built("package", {
      "game.js": 'import"./js/game-a1.js"',
      "js/game-a1.js": "class TouchDriver{}",
      "js/sim-b2.js": "class SimControl{}",
    });
    // Without the entry given, the missing index.html would leave no main chunks, and
    // js/game-a1.js would count as kept out instead of as a fault.
    expect(standInReport(dist, ["game.js"])).toMatchObject({
      faults: ["js/game-a1.js: TouchDriver"],
      keptOut: ["js/sim-b2.js"],
    });
  });
});
