// Entry of a host package built for the stand-in's browser tests: the debug bridge first (on the runtime's
// global, as `__debug`), then the package's own entry. Shipped packages are built from hostMain.ts alone.
import "./hostDebugBridge";
import "./hostMain";
