import type { PixeData } from "./PixeData";

/** The piece key fileName/menuName/id: the piece's image path under `pixe/` and how cells meet palette entries. */
export function pieceKey(pixeData: Pick<PixeData, "fileName" | "menuName" | "id">): string {
  return `${pixeData.fileName ?? ""}/${pixeData.menuName}/${pixeData.id}`;
}

/**
 * The piece key as a URL path (each of its three parts percent-encoded), for a piece picture on an asset server:
 * a name from a map file can then neither climb a folder nor cut the path short. Null when a part is empty,
 * "." or "..", which a URL cannot hold as a name (the map check refuses such maps).
 */
export function pieceUrlPath(pixeData: Pick<PixeData, "fileName" | "menuName" | "id">): string | null {
  const parts = [pixeData.fileName ?? "", pixeData.menuName, pixeData.id].map(String);
  if (parts.some((part) => part === "" || part === "." || part === "..")) return null;
  return parts.map((part) => encodeURIComponent(part)).join("/");
}
