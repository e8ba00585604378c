// The browser tests play the page built with the tests' own studio settings (test/fixtures/), whose ad slots all
// have an id: the shipped settings leave WeChat's video and interstitial empty, and an ad without a slot id is
// never offered.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { ensureBuilt, projectRoot } from "./harness";

/** A slot id only the tests' studio settings hold. */
const TEST_SLOT = "adunit-test-wx-video";

/** Fails with what to do when dist/ was not built with the tests' studio settings. */
export function ensureTestBuild(): void {
  ensureBuilt();
  const assets = join(projectRoot, "dist", "assets");
  const scripts = readdirSync(assets).filter((name) => name.endsWith(".js"));
  if (!scripts.some((name) => readFileSync(join(assets, name), "utf8").includes(TEST_SLOT)))
    throw new Error(
      "dist/ was built with the shipped studio settings, whose WeChat ad slots are empty: build the page for the " +
        "tests with `npm run build:test` (`npm test` does).",
    );
}
