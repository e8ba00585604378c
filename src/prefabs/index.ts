// Every prefab builder module below this folder registers its prefab under its resource path when it is
// imported ("Prefab/Game/<name>" from Game/<name>.ts, "Prefab/UiPrefab/<name>" from UiPrefab/<name>.ts).

declare global {
  interface ImportMeta {
    glob(pattern: string, options: { eager: true }): Record<string, unknown>;
  }
}

const builders = import.meta.glob("./{Game,UiPrefab}/**/*.ts", { eager: true });

/** Makes sure every prefab builder module has been loaded (and so has registered its prefab). */
export function registerPrefabs(): number {
  return Object.keys(builders).length;
}
