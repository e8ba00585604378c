/*
 * Exercises TempFolderDirectory against a real folder on disk. Each test makes its own instance
 * and the hook after it removes the folder, so no file carries over from one test to the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { checkFileName } from "../../src/platform/index";
import { TempFolderDirectory } from "./TempFolderDirectory";

let folder: TempFolderDirectory | null = null;
afterEach(() => {
  folder?.remove();
  folder = null;
});

describe("the writable folder", () => {
  it("reads back what it wrote, replaces a file whole, and tells a missing file", async () => {
    folder = new TempFolderDirectory();
    expect([await folder.exists("Map1.json"), await folder.readText("Map1.json")]).toEqual([false, null]);
    await folder.writeText("Map1.json", "a longer first text");
    await folder.writeText("Map1.json", "short");
    expect([await folder.exists("Map1.json"), await folder.readText("Map1.json")]).toEqual([true, "short"]);
    // An empty file has to read as "" and not as null, because null is what readText gives for a
    // missing file.
    await folder.writeText("Map1.json", "");
    expect(await folder.readText("Map1.json")).toBe("");
  });

  it.each(["../Map1.json", "a/b.json", ".hidden", "", "Map 1.json", "x".repeat(65), "C:\\x.json"])(
    "refuses the name %j",
    async (name) => {
      folder = new TempFolderDirectory();
      // checkFileName throws at once; writeText is async, so the same error reaches its caller as
      // a rejected promise.
      expect(() => checkFileName(name)).toThrow(/not a plain file name/);
      await expect(folder.writeText(name, "x")).rejects.toThrow(/not a plain file name/);
    },
  );
});
