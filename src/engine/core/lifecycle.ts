import type { Component } from "./Component";
import type { Node } from "./Node";

/**
 * The bookkeeping that nodes, components and the frame loop share: components waiting for `start`, nodes
 * waiting to be destroyed at the end of the frame, and a version number of the trees and their components so
 * that the frame loop rebuilds its update list only when something was added, removed or moved.
 */
class Lifecycle {
  /** Components enabled for the first time, waiting for their `start`. */
  pendingStart: Component[] = [];
  /** Nodes whose `destroy()` was called this frame. */
  destroyQueue: Node[] = [];
  /** Grows on every change of a tree's structure or of a node's component list. */
  treeVersion = 0;
  /** The scene the director runs, if any (the root that `find` searches by default). */
  runningScene: Node | null = null;

  /** Notes a change of structure. */
  treeChanged(): void {
    this.treeVersion++;
  }

  /** Forgets everything (engine reset). */
  reset(): void {
    this.pendingStart.length = 0;
    this.destroyQueue.length = 0;
    this.treeVersion++;
    this.runningScene = null;
  }
}

/** The engine's one lifecycle bookkeeping. */
export const lifecycle = new Lifecycle();
