import type { ContentWriter } from "../lib/ContentWriter";
import { cellArt } from "./CellArt";
import { effectArt } from "./EffectArt";
import { interfaceArt } from "./InterfaceArt";
import type { UiArt, UiImage } from "./UiArt";
import { worldArt } from "./WorldArt";

export type { SliceInsets, UiImage } from "./UiArt";

/** Every interface picture with the code that paints it, in a stable order. */
export const uiArt: readonly UiArt[] = [...cellArt(), ...worldArt(), ...interfaceArt(), ...effectArt()];

/** Every interface picture of the resource bundle by path: what it shows, its size and its slice insets. */
export const uiImages: Record<string, UiImage> = Object.fromEntries(
  uiArt.map(({ path, description, width, height, slice }) => [
    path,
    slice ? { description, width, height, slice } : { description, width, height },
  ]),
);

/**
 * Writes every interface picture (cells, numbers, world cards and logos, panels, buttons, icons, effects); a
 * sliced frame's insets go into the manifest with it.
 */
export function writeUi(w: ContentWriter): void {
  for (const a of uiArt) {
    const picture = a.draw();
    if (picture.width !== a.width || picture.height !== a.height)
      throw new Error(
        `${a.path} came out ${picture.width}×${picture.height}, expected ${a.width}×${a.height}`,
      );
    const slice = a.slice && ([a.slice.left, a.slice.top, a.slice.right, a.slice.bottom] as const);
    w.asset("resources", a.path, "png", picture.toPng(), slice);
  }
}
