import { reportError } from "./reportError";

/** A listener callback; it is called with `this` bound to the listener's target. */
export type EventCallback = (...args: any[]) => void;

interface Listener {
  callback: EventCallback | null;
  target: unknown;
  once: boolean;
  capture: boolean;
}

/** Which listeners of a type an invocation reaches. */
export const ListenerPhase = { All: 0, Capture: 1, Bubble: 2 } as const;
export type ListenerPhase = (typeof ListenerPhase)[keyof typeof ListenerPhase];

/**
 * Named events with listeners bound to a target. Listeners removed while an event is being emitted are
 * skipped and cleaned up afterwards, so emitting never copies the listener list.
 */
export class EventTarget {
  /** @internal The listeners by type; null until the first listener is added. */
  protected _listeners: Map<string, Listener[]> | null = null;
  private _emitting = 0;
  private _needsCompact = false;

  /** Adds a listener; `useCapture` makes a touch listener see its descendants' touches before they do. */
  on<T extends EventCallback>(type: string, callback: T, target?: unknown, useCapture = false): T {
    this._add(type, callback, target, false, useCapture);
    return callback;
  }

  /** Adds a listener that is removed after its first call. */
  once<T extends EventCallback>(type: string, callback: T, target?: unknown): T {
    this._add(type, callback, target, true, false);
    return callback;
  }

  /** Removes the listeners of a type: all of them, those with this callback, or this callback and target. */
  off(type: string, callback?: EventCallback, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (const l of list) {
      if (l.callback === null) continue;
      if (callback !== undefined && l.callback !== callback) continue;
      if (target !== undefined && l.target !== target) continue;
      this._drop(type, l);
    }
    this._compactIfIdle();
  }

  /** Removes every listener bound to a target, of every type. */
  offAllFor(target: unknown): void {
    if (!this._listeners) return;
    for (const [type, list] of this._listeners) {
      for (const l of list) if (l.callback !== null && l.target === target) this._drop(type, l);
    }
    this._compactIfIdle();
  }

  /** Removes every listener. */
  removeAllListeners(): void {
    if (!this._listeners) return;
    for (const [type, list] of this._listeners) for (const l of list) if (l.callback) this._drop(type, l);
    this._compactIfIdle();
  }

  /** True when some listener waits for this type. */
  hasEventListener(type: string): boolean {
    const list = this._listeners?.get(type);
    if (!list) return false;
    for (const l of list) if (l.callback !== null) return true;
    return false;
  }

  /** Calls every listener of the type with the arguments; a listener that throws is logged. */
  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (list) this._invoke(list, type, args, ListenerPhase.All);
  }

  /** Calls the listeners of one phase with a single argument (the touch dispatcher's path). */
  protected _invokePhase(type: string, arg: unknown, phase: ListenerPhase): void {
    const list = this._listeners?.get(type);
    if (list) this._invoke(list, type, [arg], phase);
  }

  /** Called when a listener of a type is added (+1) or removed (-1). */
  protected _onListenerCountChanged(_type: string, _delta: number): void {}

  private _invoke(list: Listener[], type: string, args: unknown[], phase: ListenerPhase): void {
    this._emitting++;
    const count = list.length;
    for (let i = 0; i < count; i++) {
      const l = list[i];
      const callback = l.callback;
      if (callback === null) continue;
      if (phase === ListenerPhase.Capture && !l.capture) continue;
      if (phase === ListenerPhase.Bubble && l.capture) continue;
      if (l.once) this._drop(type, l);
      try {
        callback.apply(l.target, args);
      } catch (error) {
        reportError(`listener of "${type}"`, error);
      }
    }
    this._emitting--;
    this._compactIfIdle();
  }

  private _add(
    type: string,
    callback: EventCallback,
    target: unknown,
    once: boolean,
    capture: boolean,
  ): void {
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) this._listeners.set(type, (list = []));
    for (const l of list) {
      if (l.callback === callback && l.target === target && l.capture === capture) return;
    }
    list.push({ callback, target, once, capture });
    this._onListenerCountChanged(type, 1);
  }

  private _drop(type: string, listener: Listener): void {
    listener.callback = null;
    listener.target = null;
    this._needsCompact = true;
    this._onListenerCountChanged(type, -1);
  }

  private _compactIfIdle(): void {
    if (this._emitting > 0 || !this._needsCompact || !this._listeners) return;
    this._needsCompact = false;
    for (const [type, list] of this._listeners) {
      let j = 0;
      for (let i = 0; i < list.length; i++) if (list[i].callback !== null) list[j++] = list[i];
      list.length = j;
      if (j === 0) this._listeners.delete(type);
    }
  }
}
