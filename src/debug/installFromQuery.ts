// The page imports this before anything else, so that with debug=1 in its address the debug bridge copies
// the console from the very start.
import { installDebugBridge } from "./DebugBridge";

if (new URLSearchParams(window.location.search).get("debug") === "1") installDebugBridge();
