import type { Node } from "../core/Node";
import { Asset } from "./Asset";

/** A node tree made in code and registered under a resource path such as "Prefab/Game/block". */
export class Prefab extends Asset {
  constructor(
    /** The resource path it is registered under. */
    readonly path: string,
    /** Builds a new node tree. */
    readonly build: () => Node,
  ) {
    super();
    this.name = path.slice(path.lastIndexOf("/") + 1);
    this.url = path;
  }
}

const prefabs = new Map<string, Prefab>();

/** Registers the builder of a prefab under its resource path (a later registration replaces it). */
export function registerPrefab(path: string, build: () => Node): Prefab {
  const prefab = new Prefab(path, build);
  prefabs.set(path, prefab);
  return prefab;
}

/** The prefab registered under a path, or null. */
export function findPrefab(path: string): Prefab | null {
  return prefabs.get(path) ?? null;
}

/** Builds a new node tree from a prefab; every call gives a new tree. */
export function instantiate(prefab: Prefab): Node {
  if (!(prefab instanceof Prefab)) throw new Error("instantiate: not a prefab");
  const node = prefab.build();
  if (!node || typeof node !== "object" || !("addComponent" in node)) {
    throw new Error(`instantiate: the builder of "${prefab.path}" did not return a node`);
  }
  return node;
}
