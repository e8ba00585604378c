import { audioPlayer } from "../audio/AudioPlayer";
import type { Asset } from "./Asset";
import type { AssetKind } from "./assetKinds";
import { getFileSource } from "./FileSource";
import { JsonAsset } from "./JsonAsset";

/** The kinds that are read straight from one file. */
export type FileKind = Extract<AssetKind, "texture" | "json" | "audio">;

/**
 * Reads the file at a location and makes an asset of the kind from it; `label` is what error messages name
 * (the bundle path or the URL).
 */
export async function decodeAsset(
  location: string,
  kind: FileKind,
  label: string,
  name: string,
): Promise<Asset> {
  const files = getFileSource();
  let asset: Asset;
  switch (kind) {
    case "texture": {
      asset = await files.loadTexture(location);
      break;
    }
    case "json": {
      const text = await files.readText(location);
      const json = new JsonAsset();
      try {
        json.json = JSON.parse(text);
      } catch (error) {
        throw new Error(`"${label}" is not valid JSON: ${(error as Error).message}`);
      }
      asset = json;
      break;
    }
    case "audio": {
      const bytes = await files.readBytes(location);
      try {
        asset = await audioPlayer.getBackend().createClip(bytes, name, location);
      } catch (error) {
        throw new Error(`"${label}" is not a playable sound: ${(error as Error).message}`);
      }
      break;
    }
  }
  asset.name = name;
  asset.url = location;
  return asset;
}
