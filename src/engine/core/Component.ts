import { lifecycle } from "./lifecycle";
import { timing } from "./timing";
import type { Node } from "./Node";
import { reportError } from "./reportError";
import { scheduler, type TimerCallback } from "./Scheduler";

/** A component class as passed to `addComponent` and `getComponent`. */
export type ComponentClass<T extends Component> = abstract new (...args: any[]) => T;

/** The optional callbacks a component class may define (plain methods; no `override` needed). */
interface Callbacks {
  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;
}

type CallbackName = "onLoad" | "onEnable" | "start" | "onDisable" | "onDestroy";

/**
 * Behaviour attached to a node. Subclasses define any of `onLoad`, `onEnable`, `start`, `update(dt)`,
 * `lateUpdate(dt)`, `onDisable`, `onDestroy` as plain methods; the engine calls them at the moments the
 * lifecycle says and logs whatever they throw.
 */
export class Component {
  /** The node this component sits on. */
  node!: Node;

  /** @internal onLoad has run. */
  _loaded = false;
  /** @internal start has run. */
  _started = false;
  /** @internal onEnable ran without a matching onDisable. */
  _enabledCalled = false;
  /** @internal false once removed or destroyed. */
  _valid = true;
  private _enabled = true;

  /** Whether the component takes part while its node is active. */
  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (value === this._enabled) return;
    this._enabled = value;
    if (!this.node || !this.node.shownInTree) return;
    if (value) this._enable();
    else this._disable();
  }

  /** True when enabled and its node is active in the running scene. */
  get enabledInTree(): boolean {
    return this._enabled && this._valid && !!this.node && this.node.shownInTree;
  }

  /** False once the component was removed or its node destroyed. */
  get isValid(): boolean {
    return this._valid && !!this.node && this.node.isValid;
  }

  /** Calls `callback` every `interval` seconds (0: every frame), `repeat + 1` times, first after `delay`. */
  schedule(callback: TimerCallback, interval = 0, repeat: number = timing.REPEAT_FOREVER, delay = 0): void {
    if (!this._enabledCalled) scheduler.pauseTarget(this);
    scheduler.schedule(callback, this, interval, repeat, delay);
  }

  /** Calls `callback` once after `delay` seconds (0: next frame). */
  scheduleOnce(callback: TimerCallback, delay = 0): void {
    this.schedule(callback, 0, 0, delay);
  }

  /** Cancels a timer of this component. */
  unschedule(callback: TimerCallback): void {
    scheduler.unschedule(callback, this);
  }

  /** Cancels every timer of this component. */
  unscheduleAll(): void {
    scheduler.unscheduleAllFor(this);
  }

  /** The first component of the class on this component's node. */
  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node.getComponent(cls);
  }

  /** Every component of the class on this component's node. */
  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this.node.getComponents(cls);
  }

  /** The first component of the class below this component's node. */
  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node.getComponentInChildren(cls);
  }

  /** Every component of the class on this component's node and below it. */
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[] {
    return this.node.getComponentsInChildren(cls);
  }

  /** Engine components hook in here just before the game's `onLoad`. */
  protected _beforeLoad(): void {}

  /** Engine components hook in here just after the game's `onDestroy`. */
  protected _afterDestroy(): void {}

  /** @internal Runs onLoad once. */
  _load(): void {
    if (this._loaded || !this._valid) return;
    this._loaded = true;
    try {
      this._beforeLoad();
    } catch (error) {
      reportError(`${this.constructor.name}.onLoad`, error);
    }
    this._call("onLoad");
  }

  /** @internal Runs onEnable and lets the timers run. */
  _enable(): void {
    if (this._enabledCalled || !this._valid) return;
    this._enabledCalled = true;
    scheduler.resumeTarget(this);
    if (!this._started) lifecycle.pendingStart.push(this);
    this.node._lookChanged();
    this._call("onEnable");
  }

  /** @internal Runs onDisable and freezes the timers. */
  _disable(): void {
    if (!this._enabledCalled) return;
    this._enabledCalled = false;
    scheduler.pauseTarget(this);
    this.node._lookChanged();
    this._call("onDisable");
  }

  /** @internal Runs start once. */
  _start(): void {
    if (this._started) return;
    this._started = true;
    this._call("start");
  }

  /** @internal Disables, runs onDestroy (when onLoad ran) and drops the timers. */
  _destroy(): void {
    if (!this._valid) return;
    this._disable();
    this._valid = false;
    if (this._loaded) {
      this._call("onDestroy");
      try {
        this._afterDestroy();
      } catch (error) {
        reportError(`${this.constructor.name}.onDestroy`, error);
      }
    }
    scheduler.unscheduleAllFor(this);
  }

  /** @internal Whether the class defines update / lateUpdate. */
  _hasUpdate(): boolean {
    return typeof (this as Callbacks).update === "function";
  }

  /** @internal */
  _hasLateUpdate(): boolean {
    return typeof (this as Callbacks).lateUpdate === "function";
  }

  /** @internal Calls update(dt), logging what it throws. */
  _update(dt: number): void {
    try {
      (this as Callbacks).update!(dt);
    } catch (error) {
      reportError(`${this.constructor.name}.update`, error);
    }
  }

  /** @internal Calls lateUpdate(dt), logging what it throws. */
  _lateUpdate(dt: number): void {
    try {
      (this as Callbacks).lateUpdate!(dt);
    } catch (error) {
      reportError(`${this.constructor.name}.lateUpdate`, error);
    }
  }

  private _call(name: CallbackName): void {
    const fn = (this as Callbacks)[name];
    if (typeof fn !== "function") return;
    try {
      fn.call(this);
    } catch (error) {
      reportError(`${this.constructor.name}.${name}`, error);
    }
  }
}
