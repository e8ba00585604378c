// `npm run glyphs`: refreshes the kept glyphs (tools/lib/unifontSubset.hex) from Debian's GNU Unifont. It builds
// the content once with the whole font, noting every character drawn, and keeps those, the home world's room
// and category names (the home review sheet's headings) and printable ASCII. Run it after a new word appears
// in the interface; the content build stops, naming the character, until then.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildContent } from "./build";
import { homeTypeList } from "./catalogues/homeType";
import { keptGlyphs, PRINTABLE_ASCII } from "./lib/KeptGlyphs";
import { DEBIAN_UNIFONT, KEPT_GLYPHS, unifont } from "./lib/Unifont";

const DEBIAN_COPYRIGHT = "/usr/share/doc/unifont/copyright";
/** The licence's whole text, which the copyright file names. */
const GPL_2 = "/usr/share/common-licenses/GPL-2";

function main(): void {
  if (![DEBIAN_UNIFONT, DEBIAN_COPYRIGHT, GPL_2].every(existsSync)) {
    console.error(
      `${DEBIAN_UNIFONT} or its licence is missing: install Debian's font with \`apt-get install unifont\`.`,
    );
    process.exit(1);
  }
  unifont.readFrom(DEBIAN_UNIFONT);
  const root = mkdtempSync(join(tmpdir(), "glyphs-"));
  try {
    buildContent(root);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
  const headings = homeTypeList.flatMap((room) => [room.typeName, ...room.Menu]).join("");
  const chars = new Set([...PRINTABLE_ASCII, ...unifont.asked, ...headings]);
  const licence = [DEBIAN_COPYRIGHT, GPL_2].map((file) => readFileSync(file, "utf8")).join("\n");
  writeFileSync(KEPT_GLYPHS, keptGlyphs(unifont, chars, licence));
  console.log(`kept ${chars.size} glyphs in ${KEPT_GLYPHS}`);
}

main();
