import type { Node } from "../../engine/index";
import { SubPool } from "./SubPool";

/**
 * The node pool of the game scene, one pool per prefab path, made on first use and never emptied: cells,
 * map tiles, palette and furniture entries, world cards and menu buttons are taken and given back here.
 */
export class poolManager {
  /** Prefab path → its pool, in the order the paths were first used. */
  poolDictList = new Map<string, SubPool>();

  /** Hands a node of the prefab at `path` to `callback` under `parent` (detached when null). */
  Spawn(path: string, parent: Node | null, callback: (node: Node) => void): void {
    let pool = this.poolDictList.get(path);
    if (pool === undefined) {
      pool = new SubPool();
      pool.Init(path);
      this.poolDictList.set(path, pool);
    }
    pool.Spawn(parent, callback);
  }

  /** Gives a node back to the pool that made it; a node no pool made is logged and left alone. */
  UnSpawn(node: Node): void {
    for (const pool of this.poolDictList.values()) {
      if (pool.Contains(node)) {
        pool.UnSpawn(node);
        return;
      }
    }
    console.log(`UnSpawn: node "${node.name}" was not made by the pool`);
  }
}
