/** Something loaded from a bundle or a URL (or made in code). */
export class Asset {
  /** Short name: the last part of the path or URL, without extension. */
  name = "";
  /** Where it was loaded from: the bundle file ("resources/Json/a.json") or the URL; empty when made in code. */
  url = "";
}
