// `npm test`: installs what is missing, then runs every check: formatting, lint, types, the content
// validator, the headless tests, the page build (with the tests' own studio settings, test/fixtures/) and the
// weight of its main package, and the browser tests.
import { checkNode, ensureContent, ensureDependencies, findChromium, runBin } from "./setup.mjs";

checkNode();
ensureDependencies();
ensureContent();
runBin("prettier", ["--check", "--log-level", "warn", "."]);
runBin("eslint", ["--max-warnings", "0", "."]);
runBin("tsc", ["--noEmit"]);
runBin("tsx", ["tools/validate.ts"]);
runBin("vitest", ["run"]);
runBin("vite", ["build", "--mode", "test", "--logLevel", "warn"]);
runBin("tsx", ["tools/lib/MainPackage.ts"]);

const chromium = findChromium();
if (!chromium) {
  const help =
    "chromium was not found on PATH (or in CHROMIUM_PATH). Install it with:\n" +
    "  sudo apt-get install chromium fonts-noto-cjk";
  if (process.env.CI) {
    console.error(`\n${help}\nCI is set, so the browser tests cannot be skipped.`);
    process.exit(1);
  }
  console.warn(`\n${help}\nThe browser tests were SKIPPED.`);
  process.exit(0);
}
runBin("vitest", ["run", "--config", "vitest.browser.config.ts"], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
