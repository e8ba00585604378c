// `npx tsx tools/validate.ts`: checks the built content under content/ (every catalogue, map and picture the
// game asks for). `npx tsx tools/validate.ts <map.json> …`: checks map files, such as those the level editor
// writes. Prints every refusal as "<file>: <what is wrong>" and exits with 1 when there is any.
import { readFileSync } from "node:fs";
import { ContentValidator } from "./validator/ContentValidator";

const validator = new ContentValidator("content");
const files = process.argv.slice(2);
const faults: string[] = [];
if (files.length === 0) {
  faults.push(...validator.validate());
} else {
  for (const file of files) {
    let text: string;
    try {
      text = readFileSync(file, "utf8");
    } catch (err) {
      faults.push(
        `${file}: cannot be read (${(err as NodeJS.ErrnoException).code ?? (err as Error).message})`,
      );
      continue;
    }
    faults.push(...validator.validateMapFile(file, text));
  }
}
for (const fault of faults) console.log(fault);
if (faults.length > 0) {
  console.log(`${faults.length} refusal${faults.length === 1 ? "" : "s"}`);
  process.exit(1);
}
console.log(
  files.length === 0 ? "content is sound" : `${files.length} map file${files.length === 1 ? "" : "s"} sound`,
);
