// `npm start`: installs what is missing, generates the content when stale, builds the page and serves the
// game page and both asset servers.
import { checkNode, ensureContent, ensureDependencies, runBin } from "./setup.mjs";

checkNode();
ensureDependencies();
ensureContent();
runBin("vite", ["build", "--logLevel", "warn"]);
runBin("tsx", ["server/main.ts"]);
