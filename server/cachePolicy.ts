import { mimeTypeOf } from "./mimeTypes";

/** Kept by browsers and CDN edges, but asked again (a cheap 304 when unchanged) before every use. */
export const ASK_AGAIN = "no-cache";
/** The page build's bundles under assets/: their names carry a hash of their content, so they never change. */
export const FOREVER = "public, max-age=31536000, immutable";
/** Pictures of the asset servers: kept a day, so a redrawn picture reaches every player within a day. */
export const ONE_DAY = "public, max-age=86400";

/** How long a file of the game page may be kept: the hashed bundles for good, everything else asked again. */
export function pageCacheControl(segments: readonly string[]): string {
  return segments.length > 1 && segments[0] === "assets" ? FOREVER : ASK_AGAIN;
}

/**
 * How long a file of an asset server may be kept: pictures a day; the switch files, catalogues and maps are
 * asked again each time, so the switches take effect at once and a catalogue always matches its maps.
 */
export function assetCacheControl(segments: readonly string[]): string {
  return mimeTypeOf(segments.at(-1) ?? "").startsWith("image/") ? ONE_DAY : ASK_AGAIN;
}
