// Puts the debug bridge on the runtime's global (`__debug`) before the package's entry runs.
import { installDebugBridge } from "./debug/DebugBridge";

installDebugBridge();
