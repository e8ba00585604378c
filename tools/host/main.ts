// `npm run host:build -- <host> [<host> …]` (wx, tt, qq, oppo, vivo, or all): writes each host's package to
// dist-host/<host>/ from the built content and the studio's settings file, prints its sizes against the host's
// limits and fails when one is over. `--settings <file>` reads another studio's settings file, `--out <folder>`
// writes the packages elsewhere, `--debug` builds them with the debug bridge (for the stand-in's tests only).
import { join, resolve } from "node:path";
import { parseArgs } from "node:util";
import { buildPackage, projectRoot } from "./buildPackage";
import { HOST_TARGETS, hostTargetOf, type HostTarget } from "./hostTargets";
import { STUDIO_SETTINGS_FILE } from "./studioFile";

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { settings: { type: "string" }, out: { type: "string" }, debug: { type: "boolean" } },
});
const names = positionals.includes("all") ? Object.keys(HOST_TARGETS) : positionals;
const targets: HostTarget[] = [];
for (const name of names) {
  const target = hostTargetOf(name);
  if (target === null) {
    console.error(`"${name}" is not a host: give wx, tt, qq, oppo, vivo or all`);
    process.exit(1);
  }
  targets.push(target);
}
if (targets.length === 0) {
  console.error("give the hosts to package: wx, tt, qq, oppo, vivo or all");
  process.exit(1);
}
const outRoot = resolve(values.out ?? join(projectRoot, "dist-host"));
const studioFile = resolve(values.settings ?? STUDIO_SETTINGS_FILE);
let failed = false;
for (const target of targets) {
  const outDir = join(outRoot, target.host);
  const report = await buildPackage({ target, outDir, studioFile, debug: values.debug === true });
  for (const line of report.lines) console.log(line);
  console.log(`${target.host}: ${target.family} package written to ${outDir}`);
  failed ||= !report.fits;
}
if (failed) {
  console.error("a package is over its host's limits");
  process.exit(1);
}
