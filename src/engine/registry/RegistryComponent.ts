import { Component } from "../core/Component";
import { registry, type NotificationListener } from "./Registry";

/**
 * A component that listens to registry notifications from just before its `onLoad` until its `onDestroy`.
 * Subclasses list the names in `listNotificationInterests` and receive them in `handleNotification`; they need
 * not call the base class from their own `onLoad` or `onDestroy`.
 */
export class RegistryComponent extends Component implements NotificationListener {
  /** The notification names this component wants. */
  listNotificationInterests(): string[] {
    return [];
  }

  /** Receives one notification. */
  handleNotification(_name: string, _body?: unknown): void {}

  protected override _beforeLoad(): void {
    registry.addListener(this);
  }

  protected override _afterDestroy(): void {
    registry.removeListener(this);
  }
}
