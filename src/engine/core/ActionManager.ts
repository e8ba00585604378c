import { scheduler, type FrameSystem } from "./Scheduler";

/** Something that runs over frames on a target (a started tween). */
export interface RunningAction {
  /** Advances by dt seconds; returns true when the action has finished. */
  step(dt: number): boolean;
}

interface Entry {
  target: object;
  action: RunningAction;
  startFrame: number;
  done: boolean;
}

/**
 * The running tweens of every target, advanced once per frame by the scheduler. An action started during a
 * frame takes its first step on the next frame; the actions of a paused target (a node that left the active
 * hierarchy) wait. Paused targets are held weakly: a node destroyed (or dropped) while out of the hierarchy
 * is not kept alive by its pause.
 */
export class ActionManager implements FrameSystem {
  private entries: Entry[] = [];
  private byTarget = new Map<object, Entry[]>();
  private paused = new WeakSet<object>();
  private needsCompact = false;

  /** Starts running an action on a target. */
  add(target: object, action: RunningAction): void {
    const entry: Entry = { target, action, startFrame: scheduler.frame, done: false };
    this.entries.push(entry);
    let list = this.byTarget.get(target);
    if (!list) this.byTarget.set(target, (list = []));
    list.push(entry);
  }

  /** Stops one action. */
  remove(action: RunningAction): void {
    for (const e of this.entries) if (e.action === action && !e.done) this.finish(e);
  }

  /** Stops every action of a target. */
  removeAllFor(target: object): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    for (const e of list) {
      e.done = true;
      this.needsCompact = true;
    }
    this.byTarget.delete(target);
  }

  /** True while the action runs. */
  isRunning(action: RunningAction): boolean {
    return this.entries.some((e) => e.action === action && !e.done);
  }

  /** Number of running actions of a target. */
  countForTarget(target: object): number {
    return this.byTarget.get(target)?.length ?? 0;
  }

  /** Holds the actions of a target. */
  pauseTarget(target: object): void {
    this.paused.add(target);
  }

  /** Lets the held actions of a target run again. */
  resumeTarget(target: object): void {
    this.paused.delete(target);
  }

  /** Advances every running action by one frame. */
  update(dt: number, frame: number): void {
    const entries = this.entries;
    const count = entries.length;
    for (let i = 0; i < count; i++) {
      const e = entries[i];
      if (e.done || e.startFrame >= frame) continue;
      if (this.paused.has(e.target)) continue;
      if (e.action.step(dt) && !e.done) this.finish(e);
    }
    if (this.needsCompact) this.compact();
  }

  /** Drops every action (engine reset). */
  reset(): void {
    for (const e of this.entries) e.done = true;
    this.entries.length = 0;
    this.byTarget.clear();
    this.paused = new WeakSet();
  }

  private finish(e: Entry): void {
    e.done = true;
    this.needsCompact = true;
    const list = this.byTarget.get(e.target);
    if (!list) return;
    const i = list.indexOf(e);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.byTarget.delete(e.target);
  }

  private compact(): void {
    this.needsCompact = false;
    let j = 0;
    const entries = this.entries;
    for (let i = 0; i < entries.length; i++) if (!entries[i].done) entries[j++] = entries[i];
    entries.length = j;
  }
}

/** The engine's one action manager. */
export const actionManager = new ActionManager();
scheduler.addSystem(actionManager);
