// The simulated quick-game host, for the browser (with its screen) and for tests.
export { DomQuickGameScreen } from "./DomQuickGameScreen";
export { QuickGameControl, type QuickGameBehaviour, type QuickGameCall } from "./QuickGameControl";
export type { QuickGameScreen } from "./QuickGameScreen";
export { PORTAL_VERSION } from "./SimGamePortalAd";
export { SimulatedQuickGame, type QuickGameVendor } from "./SimulatedQuickGame";
export { SimulatedQuickGameHost } from "./SimulatedQuickGameHost";
