// The first module of a host package: before any other module of the game runs, what the host's JavaScript
// engine lacks of what the game takes for granted is supplied.
import { supplyMissingGlobals } from "./platform/runtime/missingGlobals";

const supplied = supplyMissingGlobals();
if (supplied.length > 0)
  console.log(`the host runtime lacks ${supplied.join(", ")}: the game's own stand in`);
