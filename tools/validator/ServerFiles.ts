import type { ContentFolder } from "./ContentFolder";
import { describe } from "./ContentFolder";
import { FileReport } from "./FileReport";

const FLAGS = ["isHuaWeiServer", "isTouch", "vivoIsTouch", "oppoIsTouch"];
const SWITCHES: Record<string, string[]> = {
  oppo: ["isAds", "isBanner", "isJIli", "isHutui", "isIcon", "isMore", "isScale"],
  vivo: ["isAds", "isBanner", "isJIli", "isHutui", "isIcon", "isNativeInit", "isInit", "isScale"],
};

/**
 * Checks the primary server's files: the four server flags (each true or false, as a boolean or as its
 * text), the two quick-game switch files with every switch the adapters read, and the cross-promotion list
 * with a picture for every game in it.
 */
export class ServerFiles {
  constructor(
    private readonly folder: ContentFolder,
    private readonly out: string[],
  ) {}

  /** Checks all of them. */
  check(): void {
    this.flags();
    for (const vendor of Object.keys(SWITCHES)) this.switches(vendor);
    this.crossPromotion();
  }

  private document(rel: string): { report: FileReport; doc?: { [member: string]: unknown } } {
    const report = new FileReport(this.folder.label(rel), this.out);
    const read = this.folder.json(rel, true);
    if (!read.ok) {
      report.refuse(read.fault);
      return { report };
    }
    return { report, doc: report.object(read.value, "the document") };
  }

  private flags(): void {
    const { report, doc } = this.document("primary/server.json");
    for (const flag of doc ? FLAGS : []) {
      const v = doc![flag];
      if (typeof v !== "boolean" && v !== "true" && v !== "false")
        report.refuse(`"${flag}" must be true, false, "true" or "false", found ${describe(v)}`);
    }
  }

  private switches(vendor: string): void {
    const { report, doc } = this.document(`primary/${vendor}.json`);
    const switches = doc && report.object(doc[vendor], `"${vendor}"`);
    for (const name of switches ? SWITCHES[vendor] : []) report.bool(switches![name], `"${vendor}.${name}"`);
  }

  private crossPromotion(): void {
    const { report, doc } = this.document("primary/oppohutui/hutui.json");
    const list = doc && report.list(doc.hutui, `"hutui"`);
    list?.forEach((e, i) => {
      const entry = report.object(e, `game ${i + 1}`);
      if (!entry) return;
      const name = report.text(entry.name, `game ${i + 1} "name"`);
      report.text(entry.id, `game ${i + 1} "id"`);
      if (name !== undefined && !this.folder.exists(`primary/oppohutui/${name}.png`))
        report.refuse(`the picture oppohutui/${name}.png of "${name}" is missing`);
    });
  }
}
