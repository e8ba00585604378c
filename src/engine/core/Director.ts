import { actionManager } from "./ActionManager";
import type { Component } from "./Component";
import { completions } from "./CompletionQueue";
import { layoutPass } from "./LayoutPass";
import { lifecycle } from "./lifecycle";
import type { Node } from "./Node";
import type { Renderer } from "./Renderer";
import { renderState } from "./RenderState";
import { reportError } from "./reportError";
import type { Scene } from "./Scene";
import { scheduler, type Scheduler } from "./Scheduler";
import { View, view } from "./View";

/** Called once a scene switched by `loadScene` is running. */
export type SceneLaunched = (error: Error | null, scene: Scene | null) => void;

interface PendingSwitch {
  name: string;
  build: () => Scene;
  onLaunched?: SceneLaunched;
}

/**
 * Runs the scene and the frame: pending starts, updates, timers and tweens, load completions, late updates,
 * widgets and layouts, destruction, a pending scene switch, then drawing when something changed (otherwise
 * the renderer may use the frame to get ready for later drawings).
 */
export class Director {
  /** The back-end that draws; set by the engine at start. */
  renderer: Renderer | null = null;

  private scene: Scene | null = null;
  private builders = new Map<string, () => Scene>();
  private pending: PendingSwitch | null = null;
  private updateList: Component[] = [];
  private lateUpdateList: Component[] = [];
  private listVersion = -1;
  private starting: Component[] = [];

  constructor() {
    view.on(View.EVENT_RESIZE, () => this.scene?.fitCanvas());
  }

  /** Registers how a scene is built, under its name. */
  registerScene(name: string, build: () => Scene): void {
    this.builders.set(name, build);
  }

  /** True when a scene of this name is registered. */
  hasScene(name: string): boolean {
    return this.builders.has(name);
  }

  /**
   * Switches to the named scene at the end of the current frame (the old scene's nodes are destroyed).
   * Returns false, and calls back with an error on a later frame, when no scene has the name.
   */
  loadScene(name: string, onLaunched?: SceneLaunched): boolean {
    const build = this.builders.get(name);
    if (!build) {
      const error = new Error(`loadScene: no scene named "${name}"`);
      console.error(`[engine] ${error.message}`);
      if (onLaunched) completions.post(() => onLaunched(error, null));
      return false;
    }
    this.pending = { name, build, onLaunched };
    return true;
  }

  /** Runs a scene at once, destroying the old one (boot and tests). */
  runScene(scene: Scene): void {
    const old = this.scene;
    if (old === scene) return;
    if (old) this.dropScene(old);
    this.scene = scene;
    lifecycle.runningScene = scene;
    scene.fitCanvas();
    scene._running = true;
    scene._refreshActive();
    lifecycle.treeChanged();
    renderState.markDirty();
  }

  /** The running scene. */
  getScene(): Scene | null {
    return this.scene;
  }

  /** The scheduler of timers. */
  getScheduler(): Scheduler {
    return scheduler;
  }

  /** Number of frames run so far. */
  getTotalFrames(): number {
    return scheduler.frame;
  }

  /** Runs one frame of dt seconds. */
  runFrame(dt: number): void {
    scheduler.beginFrame(dt);
    this.runStarts();
    this.refreshUpdateLists();
    for (const comp of this.updateList) if (comp._started && comp._enabledCalled) comp._update(dt);
    scheduler.update(dt);
    completions.flush();
    this.refreshUpdateLists();
    for (const comp of this.lateUpdateList) if (comp._started && comp._enabledCalled) comp._lateUpdate(dt);
    layoutPass.run();
    this.flushDestroyed();
    this.switchIfPending();
    this.draw();
  }

  /** Tears the scene down (onDisable, onDestroy) and drops the pending switch (engine reset); registrations stay. */
  reset(): void {
    if (this.scene) this.dropScene(this.scene);
    this.scene = null;
    this.pending = null;
    this.updateList = [];
    this.lateUpdateList = [];
    this.listVersion = -1;
    lifecycle.runningScene = null;
  }

  private runStarts(): void {
    if (lifecycle.pendingStart.length === 0) return;
    const batch = lifecycle.pendingStart;
    lifecycle.pendingStart = this.starting;
    this.starting = batch;
    for (const comp of batch) if (comp._enabledCalled && !comp._started) comp._start();
    batch.length = 0;
  }

  private refreshUpdateLists(): void {
    if (this.listVersion === lifecycle.treeVersion) return;
    this.listVersion = lifecycle.treeVersion;
    const updates: Component[] = [];
    const lateUpdates: Component[] = [];
    const visit = (node: Node) => {
      for (const comp of node._components) {
        if (comp._hasUpdate()) updates.push(comp);
        if (comp._hasLateUpdate()) lateUpdates.push(comp);
      }
      for (const child of node._children) visit(child);
    };
    if (this.scene) visit(this.scene);
    this.updateList = updates;
    this.lateUpdateList = lateUpdates;
  }

  private flushDestroyed(): void {
    const queue = lifecycle.destroyQueue;
    if (queue.length === 0) return;
    lifecycle.destroyQueue = [];
    for (const node of queue) {
      node.removeFromParent();
      destroySubtree(node);
    }
  }

  private switchIfPending(): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = null;
    let scene: Scene;
    try {
      scene = pending.build();
    } catch (error) {
      reportError(`building scene "${pending.name}"`, error);
      const onLaunched = pending.onLaunched;
      if (onLaunched)
        completions.post(() => onLaunched(new Error(`scene "${pending.name}" failed to build`), null));
      return;
    }
    this.runScene(scene);
    if (pending.onLaunched) {
      try {
        pending.onLaunched(null, scene);
      } catch (error) {
        reportError("loadScene callback", error);
      }
    }
  }

  private dropScene(old: Scene): void {
    old._running = false;
    old._refreshActive();
    destroySubtree(old);
    lifecycle.treeChanged();
  }

  private draw(): void {
    const renderer = this.renderer;
    if (!renderer || !this.scene) return;
    try {
      if (renderState.dirty) {
        renderState.clear();
        renderer.render(this.scene);
      } else renderer.idle?.(this.scene);
    } catch (error) {
      reportError("renderer", error);
    }
  }
}

/** Runs onDestroy of every component in a subtree and drops its timers, tweens and listeners. */
function destroySubtree(node: Node): void {
  if (node.isValid) node._beginDestroy();
  for (const comp of node._components) comp._destroy();
  actionManager.removeAllFor(node);
  node.removeAllListeners();
  for (const child of node._children) destroySubtree(child);
}

/** The engine's one director. */
export const director = new Director();
