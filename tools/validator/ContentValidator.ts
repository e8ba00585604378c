import { BundleCatalogues } from "./BundleCatalogues";
import { BundlePictures } from "./BundlePictures";
import { ContentFolder } from "./ContentFolder";
import { HomeCatalogues } from "./HomeCatalogues";
import { MapFiles } from "./MapFiles";
import { PieceCatalogues } from "./PieceCatalogues";
import { PieceImages } from "./PieceImages";
import { ServerFiles } from "./ServerFiles";

/**
 * Checks the whole built content under one root: the bundle's catalogues, the piece catalogues, every map,
 * the home catalogues, the primary server's files and the pictures the game asks for by name. Gives every
 * refusal as "<file>: <what is wrong>"; none means the content is sound.
 */
export class ContentValidator {
  private readonly folder: ContentFolder;

  constructor(root: string) {
    this.folder = new ContentFolder(root);
  }

  /** Runs every check. */
  validate(): string[] {
    const out: string[] = [];
    const facts = new BundleCatalogues(this.folder, out).check();
    const images = new PieceImages(this.folder);
    const pieces = new PieceCatalogues(this.folder, images, out).check(facts.blockTypes);
    new MapFiles(this.folder, out, { catalogue: pieces, images }).checkShipped(facts.worlds);
    new HomeCatalogues(this.folder, out).check(facts.rooms);
    new ServerFiles(this.folder, out).check();
    new BundlePictures(this.folder, out).check(facts.rooms);
    return out;
  }

  /**
   * Checks one map file (a map the level editor wrote, for example): the format always, and its pieces
   * against the catalogues and pictures of this content when it has been built.
   */
  validateMapFile(file: string, text: string): string[] {
    const out: string[] = [];
    let pieces;
    if (this.folder.exists("secondary/Json/pixeMgr")) {
      const facts = new BundleCatalogues(this.folder, []).check();
      const images = new PieceImages(this.folder);
      pieces = { catalogue: new PieceCatalogues(this.folder, images, []).check(facts.blockTypes), images };
    }
    new MapFiles(this.folder, out, pieces).checkText(text, file);
    return out;
  }
}
