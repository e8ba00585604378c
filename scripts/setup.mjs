// Bootstrap shared by `npm start` and `npm test`: uses only Node's own modules, so it runs on a fresh clone
// before any package is installed.
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync, mkdirSync } from "node:fs";
import { delimiter, join } from "node:path";
import { fileURLToPath } from "node:url";

export const root = fileURLToPath(new URL("..", import.meta.url));

/** Runs a command in the project root, printing it; exits the process when it fails. */
export function run(cmd, args, options = {}) {
  console.log(`\n> ${cmd} ${args.join(" ")}`);
  const result = spawnSync(cmd, args, { cwd: root, stdio: "inherit", ...options });
  if (result.status !== 0) {
    console.error(`failed: ${cmd} ${args.join(" ")} (exit ${result.status ?? result.signal})`);
    process.exit(result.status || 1);
  }
}

/** Runs a binary installed in node_modules/.bin. */
export function runBin(name, args, options = {}) {
  run(join(root, "node_modules", ".bin", name), args, options);
}

function hashFiles(paths) {
  const hash = createHash("sha256");
  const walk = (p) => {
    if (!existsSync(p)) return;
    const st = statSync(p);
    if (st.isDirectory()) {
      for (const name of readdirSync(p).sort()) walk(join(p, name));
    } else {
      hash.update(p.slice(root.length));
      hash.update(readFileSync(p));
    }
  };
  for (const p of paths) walk(join(root, p));
  return hash.digest("hex");
}

/** Stops with a clear message on a Node.js older than the one the tools need. */
export function checkNode() {
  const [major, minor] = process.versions.node.split(".").map(Number);
  if (major < 20 || (major === 20 && minor < 19)) {
    console.error(`Node.js 20.19 or later is needed; this is ${process.version}.`);
    process.exit(1);
  }
}

/** Installs the npm packages when node_modules is missing or was installed from another lock file. */
export function ensureDependencies() {
  const stamp = join(root, "node_modules", ".install-stamp");
  const want = hashFiles(["package-lock.json"]);
  if (existsSync(stamp) && readFileSync(stamp, "utf8") === want) return;
  run("npm", ["ci", "--no-audit", "--no-fund"]);
  writeFileSync(stamp, want);
}

/**
 * Builds the generated content (art, sounds, catalogues, maps) when it is missing or its generators changed. It
 * needs no system package: the font glyphs it draws are kept under tools/ (`npm run glyphs` refreshes them).
 */
export function ensureContent() {
  const stampDir = join(root, "content");
  const stamp = join(stampDir, ".build-stamp");
  const want = hashFiles(["tools", "src/scripts/proxy", "package-lock.json"]);
  if (existsSync(stamp) && readFileSync(stamp, "utf8") === want) return;
  runBin("tsx", ["tools/build.ts"]);
  mkdirSync(stampDir, { recursive: true });
  writeFileSync(stamp, want);
}

/** The chromium executable: CHROMIUM_PATH when set, else the first chromium-like program on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
    console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which does not exist.`);
    process.exit(1);
  }
  const names = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];
  for (const dir of (process.env.PATH || "").split(delimiter)) {
    for (const name of names) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  return null;
}
