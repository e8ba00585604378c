import type { PageRect } from "./PageRect";

/** The members of the debug bridge that the game fills in as it starts. */
export interface GameDebugMembers {
  /** True once the game scene has started and the start panel is shown. */
  ready: () => boolean;
  /** The game model. */
  gameProxy: unknown;
  /** The saved progress. */
  historyProxy: unknown;
  /** Names of the panels under the display roots, bottom first. */
  shownPanels: () => string[];
  /** Page rectangle of a cell of the layer built last, or null. */
  cellRect: (index: number) => PageRect | null;
  /** With sim=1: the simulated host's control. */
  host: unknown;
}

/** What the members are before the game fills them in. */
export function emptyDebugMembers(): GameDebugMembers {
  return {
    ready: () => false,
    gameProxy: undefined,
    historyProxy: undefined,
    shownPanels: () => [],
    cellRect: () => null,
    host: undefined,
  };
}

/** The members the game provides, kept whether or not the debug bridge is ever loaded. */
export const gameDebugMembers: GameDebugMembers = emptyDebugMembers();

/** Fills in a member that only the game knows; the bridge, once loaded with debug=1, reads it from here. */
export function provideDebug<K extends keyof GameDebugMembers>(name: K, value: GameDebugMembers[K]): void {
  gameDebugMembers[name] = value;
}
