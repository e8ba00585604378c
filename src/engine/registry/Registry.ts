import { Engine } from "../core/Engine";
import { reportError } from "../core/reportError";

/** Something that wants named notifications. */
export interface NotificationListener {
  /** The names of the notifications it wants (asked once, when it is added). */
  listNotificationInterests(): string[];
  /** Receives one notification. */
  handleNotification(name: string, body?: unknown): void;
}

/** A model object kept under a name; `onRegister` runs when it is registered. */
export interface RegisteredModel {
  onRegister?(): void;
}

/**
 * The process-wide registry of named model objects and of named notifications: a notification is delivered
 * at once, on the sending call, to every listener that wants its name, and dropped when none does.
 */
export class Registry {
  private models = new Map<string, unknown>();
  private listenersByName = new Map<string, NotificationListener[]>();
  private interests = new Map<NotificationListener, string[]>();

  /** Keeps a model under a name (replacing an earlier one) and calls its `onRegister`. */
  register<T extends object>(name: string, model: T): T {
    if (this.models.has(name) && this.models.get(name) !== model) {
      console.warn(`[registry] "${name}" was registered before; the new model replaces it`);
    }
    this.models.set(name, model);
    const hook = (model as RegisteredModel).onRegister;
    if (typeof hook === "function") {
      try {
        hook.call(model);
      } catch (error) {
        reportError(`onRegister of "${name}"`, error);
      }
    }
    return model;
  }

  /** The model kept under a name, or undefined. */
  retrieve<T = any>(name: string): T {
    return this.models.get(name) as T;
  }

  /** True when a model is kept under the name. */
  has(name: string): boolean {
    return this.models.has(name);
  }

  /** Forgets the model kept under a name. */
  remove(name: string): void {
    this.models.delete(name);
  }

  /** Delivers a notification now to every listener of its name; one nobody wants is dropped. */
  send(name: string, body?: unknown): void {
    const listeners = this.listenersByName.get(name);
    if (!listeners) return;
    for (const listener of listeners) {
      if (!this.interests.has(listener)) continue;
      try {
        listener.handleNotification(name, body);
      } catch (error) {
        reportError(`notification "${name}"`, error);
      }
    }
  }

  /** Adds a listener for the names it lists. */
  addListener(listener: NotificationListener): void {
    if (this.interests.has(listener)) return;
    let names: string[];
    try {
      names = [...new Set(listener.listNotificationInterests())];
    } catch (error) {
      reportError("listNotificationInterests", error);
      return;
    }
    this.interests.set(listener, names);
    for (const name of names) {
      const current = this.listenersByName.get(name) ?? [];
      this.listenersByName.set(name, [...current, listener]);
    }
  }

  /** Removes a listener. */
  removeListener(listener: NotificationListener): void {
    const names = this.interests.get(listener);
    if (!names) return;
    this.interests.delete(listener);
    for (const name of names) {
      const rest = (this.listenersByName.get(name) ?? []).filter((l) => l !== listener);
      if (rest.length > 0) this.listenersByName.set(name, rest);
      else this.listenersByName.delete(name);
    }
  }

  /** Forgets every model and listener (engine reset). */
  reset(): void {
    this.models.clear();
    this.listenersByName.clear();
    this.interests.clear();
  }
}

/** The engine's one registry. */
export const registry = new Registry();

Engine.onReset(() => registry.reset());
