// Piece pictures fetched from an asset server: whatever a map file names, the URL stays one picture under the
// server's piece folder.
import { describe, expect, it } from "vitest";
import { pieceKey, pieceUrlPath } from "../../src/scripts/proxy/records/pieceKey";

const BASE = "http://127.0.0.1:8702/img/pixe/";

describe("a piece picture's URL", () => {
  it.each([
    ["a plain key", "jianZhu", "2x2", 3, "jianZhu/2x2/3"],
    ["Chinese names", "树木", "小树", 1, "%E6%A0%91%E6%9C%A8/%E5%B0%8F%E6%A0%91/1"],
    ["encoded dots", "pixe", "%2e%2e", 1, "pixe/%252e%252e/1"],
    ["a query and a fragment", "pixe", "?#", 1, "pixe/%3F%23/1"],
  ])("%s: each part encoded, the path kept whole", (_, fileName, menuName, id, path) => {
    // Encoding the percent sign matters for a name like `%2e%2e`: a URL parser treats that text as
    // `..` and would climb out of the folder.
    const piece = { fileName, menuName, id };
    expect(pieceUrlPath(piece)).toBe(path);
    const url = new URL(`${BASE}${pieceUrlPath(piece)}.png`);
    expect([url.search, url.hash]).toEqual(["", ""]);
    expect(url.pathname.startsWith("/img/pixe/")).toBe(true);
    // The split path starts with an empty part, "img" and "pixe", which slice(3) drops. Each part
    // is decoded after the split, so an encoded slash could not pass for a separator.
    expect(url.pathname.split("/").slice(3).map(decodeURIComponent).join("/")).toBe(`${pieceKey(piece)}.png`);
  });

  it.each([".", "..", ""])("names no URL for a part %j, which would leave its folder", (part) => {
    // Encoding leaves dots unchanged, so these parts cannot be escaped and the answer is null
    // instead.
    expect(pieceUrlPath({ fileName: part, menuName: "1x1", id: 1 })).toBeNull();
    expect(pieceUrlPath({ fileName: "pixe", menuName: part, id: 1 })).toBeNull();
  });
});
