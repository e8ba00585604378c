import { instantiate, Node, Prefab, resources } from "../../engine/index";

/**
 * The nodes of one prefab that the game takes and gives back instead of instantiating and destroying them.
 * A node is free while it is inactive: a node its user deactivates counts as free from that moment.
 */
export class SubPool {
  /** The prefab's resource path. */
  fullName = "";
  /** Every node this pool has made, in creation order; it only grows. */
  objArray: Node[] = [];
  /** The holder of free nodes and of nodes taken without a parent; never in the scene. */
  defaultParent: Node = new Node("_defaultParent");
  /** The prefab, once its first load has completed. */
  prefab: Prefab | null = null;

  /** Sets the pool up for the prefab at `path`. */
  Init(path: string): void {
    this.fullName = path;
    this.defaultParent = new Node(`${path}_defaultParent`);
  }

  /**
   * Hands a node to `callback` under `parent` (the default parent when none): the first free node, else a new
   * instance. The first call loads the prefab and calls back when it has loaded; a failed load is logged, its
   * callback never runs and the next call tries again.
   */
  Spawn(parent: Node | null, callback: (node: Node) => void): void {
    const free = this.objArray.find((n) => !n.active && n.isValid);
    if (free === undefined && this.prefab === null) {
      this.loadAndSpawn(parent, callback);
      return;
    }
    const node = free ?? this.instantiate(this.prefab!);
    node.active = true;
    node.parent = parent ?? this.defaultParent;
    callback(node);
  }

  /** Takes a node back: inactive, under the default parent; nothing else about it changes. */
  UnSpawn(node: Node): void {
    node.active = false;
    node.parent = this.defaultParent;
  }

  /** Whether this pool made that very node. */
  Contains(node: Node): boolean {
    return this.objArray.includes(node);
  }

  private loadAndSpawn(parent: Node | null, callback: (node: Node) => void): void {
    resources.load(this.fullName, Prefab, (err, prefab) => {
      if (err || !prefab) {
        console.log("fullName:", this.fullName, String(err));
        return;
      }
      this.prefab = prefab;
      const node = this.instantiate(prefab);
      node.parent = parent ?? this.defaultParent;
      callback(node);
    });
  }

  private instantiate(prefab: Prefab): Node {
    const node = instantiate(prefab);
    this.objArray.push(node);
    return node;
  }
}
