import { Asset } from "./Asset";

/** A JSON file, parsed. */
export class JsonAsset extends Asset {
  /** The parsed value. */
  json: any = null;
}
