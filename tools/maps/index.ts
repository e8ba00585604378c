import { MAPS_PER_WORLD, worlds } from "../catalogues/worlds";
import type { ContentWriter } from "../lib/ContentWriter";
import type { PieceEntry } from "../pieces/PieceEntry";
import { type ComposedMap, DioramaComposer } from "./DioramaComposer";
import { PieceLibrary } from "./PieceLibrary";

export type { ComposedMap } from "./DioramaComposer";

/** Composes all 128 maps of the eight worlds from the piece catalogue, world by world. */
export function composeMaps(catalogue: readonly PieceEntry[]): ComposedMap[] {
  const composer = new DioramaComposer(new PieceLibrary(catalogue));
  return worlds.flatMap((world) =>
    Array.from({ length: MAPS_PER_WORLD }, (_, i) => composer.compose(world, i + 1)),
  );
}

/** Writes every map file to the secondary server's map folder. */
export function writeMaps(w: ContentWriter, maps: readonly ComposedMap[]): void {
  for (const map of maps) w.file("secondary", `Json/Map/${map.name}.json`, JSON.stringify(map.data));
}
