import type { PixeData } from "./PixeData";

/** The piece key fileName/menuName/id: the piece's image path under `pixe/` and how cells meet palette entries. */
export function pieceKey(pixeData: Pick<PixeData, "fileName" | "menuName" | "id">): string {
  return `${pixeData.fileName ?? ""}/${pixeData.menuName}/${pixeData.id}`;
}
