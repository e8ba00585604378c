/**
 * The lifecycle every panel goes through, in order: `onEnter` once when its node is first made and placed,
 * `onResume` on every open (after `Init` when the open passed data), `onPause` on every close, `onExit` only
 * when the node is destroyed.
 */
export interface IUILife {
  /** The panel's node has just been made and placed: look up the models and bind the buttons here. */
  onEnter(): void;
  /** The panel is opened (again): refresh what it shows. */
  onResume(): void;
  /** The panel is closed: stop its repeating timers. */
  onPause(): void;
  /** The panel's node is destroyed. */
  onExit(): void;
  /** Receives what the caller passed to the open; not called when nothing was passed. */
  Init(data: unknown): void;
}
