// `npx tsx tools/build.ts`: builds all generated content into content/ (the resource bundle, the sub-bundle
// "fenbao", both asset servers' folders and the look book), checks it, and prints the figures. Exits with 1
// when the content check refuses anything.
import { pathToFileURL } from "node:url";
import { writeCatalogues } from "./catalogues/index";
import { writeHome, homeCatalogue } from "./home/index";
import { ContentWriter, type FolderFigures } from "./lib/ContentWriter";
import { writeLookBook } from "./lookbook/index";
import { composeMaps, writeMaps } from "./maps/index";
import { pieceCatalogue, pieceImage, writePieces } from "./pieces/index";
import { writeSounds } from "./sound/index";
import { uiImages, writeUi } from "./ui/index";
import { ContentValidator } from "./validator/ContentValidator";

/** What one build made: the figures of every output folder, how long it took, and the check's refusals. */
export interface BuildResult {
  figures: Map<string, FolderFigures>;
  milliseconds: number;
  refusals: string[];
}

/** Builds the whole content into an empty root and checks it. */
export function buildContent(root: string): BuildResult {
  const started = performance.now();
  const w = new ContentWriter(root);
  w.clean();
  writePieces(w);
  writeHome(w);
  writeUi(w);
  writeSounds(w);
  writeCatalogues(w);
  const maps = composeMaps(pieceCatalogue);
  writeMaps(w, maps);
  writeLookBook(w, { maps, pieces: pieceCatalogue, pieceImage, home: homeCatalogue, ui: uiImages });
  const figures = w.finish();
  const refusals = new ContentValidator(root).validate();
  return { figures, milliseconds: performance.now() - started, refusals };
}

const FOLDERS: [key: string, label: string][] = [
  ["resources", "resource bundle"],
  ["fenbao", 'sub-bundle "fenbao"'],
  ["primary", "primary asset server"],
  ["secondary", "secondary asset server"],
  ["lookbook", "look book (not shipped)"],
];

function main(): void {
  const { figures, milliseconds, refusals } = buildContent("content");
  for (const refusal of refusals) console.log(refusal);
  console.log(`content built in ${(milliseconds / 1000).toFixed(1)} s`);
  for (const [key, label] of FOLDERS) {
    const f = figures.get(key) ?? { files: 0, bytes: 0 };
    console.log(`  ${label}: ${f.files} files, ${(f.bytes / 1024 / 1024).toFixed(2)} MB`);
  }
  if (refusals.length > 0) {
    console.log(`the content check refused ${refusals.length} thing${refusals.length === 1 ? "" : "s"}`);
    process.exit(1);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) main();
