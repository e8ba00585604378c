// What the package build writes for each host, and the stand-in's own rules: project files with the studio's
// values, sizes held against the hosts' limits, storage kept as the hosts keep it, package paths that stay in
// the package, and page APIs taken away from the worker's global.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { WorkerMessage } from "../../src/standin/protocol";
import { RemoteCalls } from "../../src/standin/worker/remoteCalls";
import { StandInFiles } from "../../src/standin/worker/StandInFiles";
import { StandInStorage } from "../../src/standin/worker/StandInStorage";
import { takeAwayPageApis } from "../../src/standin/worker/takeAwayPageApis";
import { HOST_TARGETS, hostTargetOf } from "../../tools/host/hostTargets";
import { sizeReport } from "../../tools/host/packageSizes";
import { projectFiles } from "../../tools/host/projectFiles";
import { readStudioValues, STUDIO_SETTINGS_FILE } from "../../tools/host/studioFile";

const studio = readStudioValues(STUDIO_SETTINGS_FILE);

describe("the hosts' project files", () => {
  // The id's key differs by host: QQ reads qqappid where the other two read appid. toMatchObject
  // lets a file hold further fields, but an array must match in length, so a second sub-package
  // would fail here.
  it.each([
    ["wx", "project.config.json", { appid: studio.appIds.wx, compileType: "game" }],
    ["qq", "project.config.json", { qqappid: studio.appIds.qq, compileType: "game" }],
    ["tt", "project.config.json", { appid: studio.appIds.tt, compileType: "game" }],
  ] as const)(
    "declare the %s mini-game portrait, with fenbao as a sub-package and %s",
    (host, file, fields) => {
      const files = projectFiles(HOST_TARGETS[host], studio);
      expect(files["game.json"]).toMatchObject({
        deviceOrientation: "portrait",
        subpackages: [{ name: "fenbao", root: "fenbao/" }],
      });
      expect(files[file]).toMatchObject(fields);
    },
  );

  it.each(["oppo", "vivo"] as const)("give the %s quick game a manifest from the studio's values", (host) => {
    expect(projectFiles(HOST_TARGETS[host], studio)["manifest.json"]).toMatchObject({
      package: studio.packageName,
      name: studio.gameName,
      versionName: studio.versionName,
      versionCode: studio.versionCode,
      minPlatformVersion: studio.minPlatformVersion,
      orientation: "portrait",
      icon: "/icon.png",
      subpackages: [{ name: "fenbao", root: "fenbao/" }],
    });
  });

  it("refuse a studio's file with a package name that is not one, naming the field", () => {
    // Each write spreads the valid values and spoils one field, so the error can only come from
    // that field. The second replaces appIds whole, leaving qq out, and expects the dotted path in
    // the message.
    const folder = mkdtempSync(join(tmpdir(), "studio-"));
    const file = join(folder, "studio.json");
    writeFileSync(file, JSON.stringify({ ...studio, packageName: "not a name" }));
    expect(() => readStudioValues(file)).toThrow('"packageName"');
    writeFileSync(file, JSON.stringify({ ...studio, appIds: { wx: "w", tt: "t" } }));
    expect(() => readStudioValues(file)).toThrow('"appIds.qq"');
    rmSync(folder, { recursive: true, force: true });
  });

  it("know the five hosts and nothing else", () => {
    expect(["wx", "tt", "qq", "oppo", "vivo"].map((name) => hostTargetOf(name)?.entry)).toEqual([
      "game.js",
      "game.js",
      "game.js",
      "main.js",
      "main.js",
    ]);
    // Plain objects inherit toString, so an unguarded lookup by key would give back a function
    // here instead of null.
    expect(hostTargetOf("toString")).toBeNull();
    expect(hostTargetOf(undefined)).toBeNull();
  });
});

describe("the package sizes", () => {
  // Sizes are in bytes and megabytes are decimal: 4,000,000 still fits, one more does not. In the
  // last row the main package is within its own limit, so only the sum, 20,000,001, can turn it
  // down.
  it.each([
    ["within both limits", 3_999_999, 1_000_000, true],
    ["at the main package's limit", 4_000_000, 0, true],
    ["a byte over the main package's limit", 4_000_001, 0, false],
    ["over the host's total with the sub-package", 3_000_000, 17_000_001, false],
  ])("fit %s: %s", (_what, main, sub, fits) => {
    const report = sizeReport(HOST_TARGETS.tt, { main, sub: { fenbao: sub } });
    expect(report.fits).toBe(fits);
    // The printed lines must agree with the flag: OVER appears exactly when the sizes do not fit.
    expect(report.lines.some((line) => line.includes("OVER"))).toBe(!fits);
  });
});

describe("the stand-in's storage", () => {
  it("keeps what it is given as JSON for the page and gives back the same value", () => {
    const told: [string | null, string | null][] = [];
    const storage = new StandInStorage({}, (key, value) => told.push([key, value]));
    storage.setStorageSync("history_data", '{"a":"像素"}');
    storage.setStorageSync("count", 3);
    expect(storage.getStorageSync("history_data")).toBe('{"a":"像素"}');
    expect(storage.getStorageSync("count")).toBe(3);
    expect(storage.getStorageSync("none")).toBe("");
    // The stored string already looks like JSON, so it is encoded a second time. Without that,
    // reading it back would give an object instead of the text that was set.
    expect(told[0]).toEqual(["history_data", JSON.stringify('{"a":"像素"}')]);
    // Rebuilding from nothing but the recorded pairs shows that what the page is told is enough to
    // restore the storage.
    const restarted = new StandInStorage(Object.fromEntries(told as [string, string][]), () => undefined);
    expect(restarted.getStorageSync("history_data")).toBe('{"a":"像素"}');
  });

  it("refuses a write past ten megabytes and keeps what it had", () => {
    const storage = new StandInStorage({}, () => undefined);
    storage.setStorageSync("a", "small");
    // 11 × 1024 × 1024 is 11,534,336 characters, past ten megabytes in decimal or binary counting.
    // The write reuses key "a", so dropping the old value before checking the size would show
    // below.
    expect(() => storage.setStorageSync("a", "x".repeat(11 * 1024 * 1024))).toThrow(
      "exceed storage max size",
    );
    expect(storage.getStorageSync("a")).toBe("small");
    expect(storage.getStorageInfoSync().keys).toEqual(["a"]);
  });

  it("reads a kept text that is not JSON as missing", () => {
    // A text that fails to parse must not throw; it reads as the same empty string a key never set
    // gives.
    expect(new StandInStorage({ bad: "{not json" }, () => undefined).getStorageSync("bad")).toBe("");
  });
});

describe("the stand-in's files", () => {
  // A new instance for each call keeps a sub-package loaded in one case from being open in
  // another.
  const files = () => new StandInFiles(fetch, "http://127.0.0.1:1/wx/", "wxfile://usr");

  // Null means refused. In the third row the first ".." only cancels "resources" and the second
  // climbs above /wx/, so looking for a leading ".." would miss it. The last path lies inside the
  // package but stays closed until its sub-package is loaded.
  it.each([
    ["a main package file", "resources/Json/world.json", "http://127.0.0.1:1/wx/resources/Json/world.json"],
    ["a path out of the package", "../secret.txt", null],
    ["a path hidden below the package", "resources/../../secret.txt", null],
    ["an absolute path", "/etc/passwd", null],
    ["another scheme", "file:///etc/passwd", null],
    ["a sub-package file before loadSubpackage", "fenbao/manifest.json", null],
  ])("give %s the address %s", (_what, path, url) => {
    expect(files().packageUrl(path)).toBe(url);
  });

  it("open a sub-package only once it is loaded, and only one that exists", () => {
    // Loading is remembered by the instance, so all three calls must go to the same one.
    const package_ = files();
    expect(package_.loadSubpackage("elsewhere")).toBe(false);
    expect(package_.loadSubpackage("fenbao")).toBe(true);
    expect(package_.packageUrl("fenbao/manifest.json")).toBe("http://127.0.0.1:1/wx/fenbao/manifest.json");
  });

  it("keep downloads in the user-data folder only", () => {
    const package_ = files();
    expect(package_.writeUserFile("wxfile://usr/music.mp3", new Blob(["x"]))).toBe(true);
    // This path begins with the user-data folder yet climbs out of it, so comparing the prefix
    // alone would let it through. Refusals come back as false, not as an exception.
    expect(package_.writeUserFile("wxfile://usr/../x", new Blob(["x"]))).toBe(false);
    expect(package_.writeUserFile("resources/x", new Blob(["x"]))).toBe(false);
    expect(package_.hasUserFile("wxfile://usr/music.mp3")).toBe(true);
  });
});

describe("taking the page's network away", () => {
  it("removes fetch, XMLHttpRequest and WebSocket from the global and what it inherits", () => {
    // Two of the APIs sit on the prototype and one on the object itself, so deleting own
    // properties alone would leave fetch reachable.
    const inherited = { fetch: () => undefined, XMLHttpRequest: class {} };
    const scope = Object.assign(Object.create(inherited) as object, { WebSocket: class {}, setTimeout });
    expect(takeAwayPageApis(scope)).toEqual([]);
    // The in operator also walks the prototype chain, which an own-property check would not.
    expect(["fetch", "XMLHttpRequest", "WebSocket"].filter((name) => name in scope)).toEqual([]);
    expect("setTimeout" in scope).toBe(true);
  });

  it("names what could not be taken away", () => {
    const scope = {};
    // A property that is not configurable cannot be deleted, and defineProperty makes it read-only
    // by default, so overwriting fails too. Names that were never there are not reported.
    Object.defineProperty(scope, "fetch", { value: () => undefined, configurable: false });
    expect(takeAwayPageApis(scope)).toEqual(["fetch"]);
  });
});

describe("the stand-in's calls on the page's screen", () => {
  it("hands functions over as numbers and runs each when the page calls it back", () => {
    const posted: WorkerMessage[] = [];
    const remote = new RemoteCalls((message) => posted.push(message));
    const screen = remote.screen<{ video(seconds: number, closed: (ended: boolean) => void): void }>();
    const closed: boolean[] = [];
    screen.video(15, (ended) => closed.push(ended));
    // The number 15 passes unchanged, while the function becomes an object carrying its number,
    // counted from 1, because functions cannot be posted between threads.
    expect(posted).toEqual([{ type: "screen", method: "video", args: [15, { callback: 1 }] }]);
    remote.answer(1, [true]);
    // No function was handed over as 99, so this answer is ignored without an error; otherwise
    // false would follow true in the list.
    remote.answer(99, [false]);
    expect(closed).toEqual([true]);
  });
});
