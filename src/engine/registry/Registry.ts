import { Engine } from "../core/Engine";
import { reportError } from "../core/reportError";
import type {
  BodyOf,
  NotificationChannel,
  NotificationListener,
  NotificationMap,
  UntypedNotifications,
} from "./Notifications";
import type { RegistryKey } from "./RegistryKey";

/** A model object kept under a name; `onRegister` runs when it is registered. */
export interface RegisteredModel {
  onRegister?(): void;
}

/**
 * The process-wide registry of named model objects and of named notifications: a notification is delivered
 * at once, on the sending call, to every listener that wants its name, and dropped when none does.
 */
export class Registry {
  private models = new Map<string, object>();
  private listenersByName = new Map<string, NotificationListener[]>();
  private interests = new Map<NotificationListener, string[]>();

  /** Keeps a model under its key's name (replacing an earlier one) and calls its `onRegister`. */
  register<T extends object>(key: RegistryKey<T>, model: T & RegisteredModel): T {
    const name = key.name;
    if (this.models.has(name) && this.models.get(name) !== model) {
      console.warn(`[registry] "${name}" was registered before; the new model replaces it`);
    }
    this.models.set(name, model);
    if (typeof model.onRegister === "function") {
      try {
        model.onRegister();
      } catch (error) {
        reportError(`onRegister of "${name}"`, error);
      }
    }
    return model;
  }

  /** The model kept under the key, or undefined. */
  retrieve<T extends object>(key: RegistryKey<T>): T | undefined {
    return this.models.get(key.name) as T | undefined;
  }

  /** The model kept under the key; an error naming the key when nothing is registered under it. */
  need<T extends object>(key: RegistryKey<T>): T {
    const model = this.retrieve(key);
    if (model === undefined) throw new Error(`[registry] nothing is registered under "${key.name}"`);
    return model;
  }

  /** True when a model is kept under the key's name. */
  has(key: RegistryKey<object>): boolean {
    return this.models.has(key.name);
  }

  /** Forgets the model kept under the key's name. */
  remove(key: RegistryKey<object>): void {
    this.models.delete(key.name);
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

  /** The notifications of a map: the same delivery as `send`, with names and bodies checked by the map. */
  channel<M extends NotificationMap>(): NotificationChannel<M> {
    return {
      send: <K extends keyof M & string>(name: K, ...body: BodyOf<M, K>) => this.send(name, body[0]),
    };
  }

  /** Adds a listener for the names it lists. */
  addListener<M extends NotificationMap>(listener: NotificationListener<M>): void {
    const kept: NotificationListener<UntypedNotifications> = listener;
    if (this.interests.has(kept)) return;
    let names: string[];
    try {
      names = [...new Set(kept.listNotificationInterests())];
    } catch (error) {
      reportError("listNotificationInterests", error);
      return;
    }
    this.interests.set(kept, names);
    for (const name of names) {
      const current = this.listenersByName.get(name) ?? [];
      this.listenersByName.set(name, [...current, kept]);
    }
  }

  /** Removes a listener. */
  removeListener<M extends NotificationMap>(listener: NotificationListener<M>): void {
    const kept: NotificationListener<UntypedNotifications> = listener;
    const names = this.interests.get(kept);
    if (!names) return;
    this.interests.delete(kept);
    for (const name of names) {
      const rest = (this.listenersByName.get(name) ?? []).filter((l) => l !== kept);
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
