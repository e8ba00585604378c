// `npm run host -- <host>` (wx, tt, qq, oppo, vivo): builds that host's package and the stand-in runtime, and
// serves them with the asset servers: the package plays at http://localhost:8700/host/. PAGE_PORT,
// PRIMARY_PORT and SECONDARY_PORT change the ports; with either of the last two set, the package is built to
// reach the asset servers there instead of at the studio's addresses.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { startServers } from "../../server/startServers";
import { buildPackage, projectRoot } from "./buildPackage";
import { buildStandIn } from "./buildStandIn";
import { hostTargetOf } from "./hostTargets";
import { STUDIO_SETTINGS_FILE } from "./studioFile";

const target = hostTargetOf(process.argv[2]);
if (target === null) {
  console.error(`"${process.argv[2] ?? ""}" is not a host: give wx, tt, qq, oppo or vivo`);
  process.exit(1);
}
const outRoot = join(projectRoot, "dist-host");
const port = (name: string, fallback: number) => Number(process.env[name] || fallback);
const ports = {
  page: port("PAGE_PORT", 8700),
  primary: port("PRIMARY_PORT", 8701),
  secondary: port("SECONDARY_PORT", 8702),
};
let studioFile = STUDIO_SETTINGS_FILE;
if (process.env.PRIMARY_PORT || process.env.SECONDARY_PORT) {
  const studio = JSON.parse(readFileSync(STUDIO_SETTINGS_FILE, "utf8")) as object;
  studioFile = join(outRoot, "play-settings.json");
  const servers = {
    server: `http://localhost:${ports.primary}/`,
    huaWeiServer: `http://localhost:${ports.secondary}/`,
  };
  writeFileSync(studioFile, JSON.stringify({ ...studio, ...servers }));
}
const report = await buildPackage({ target, outDir: join(outRoot, target.host), studioFile, debug: false });
for (const line of report.lines) console.log(line);
if (!report.fits) process.exit(1);
const standIn = await buildStandIn(outRoot, studioFile);
writeFileSync(join(standIn, "current.json"), `${JSON.stringify({ host: target.host })}\n`);
const servers = await startServers({
  ports,
  roots: { page: outRoot },
  host: process.env.HOST || undefined,
});
console.log(`the ${target.label} package runs in the stand-in at ${servers.urls.page}host/`);
const stop = () => void servers.close().then(() => process.exit(0));
process.once("SIGINT", stop);
process.once("SIGTERM", stop);
