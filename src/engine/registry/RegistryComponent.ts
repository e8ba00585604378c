import { Component } from "../core/Component";
import type {
  NotificationListener,
  NotificationMap,
  NotificationOf,
  UntypedNotifications,
} from "./Notifications";
import { registry } from "./Registry";

/**
 * A component that listens to registry notifications of the map `M` from just before its `onLoad` until its
 * `onDestroy`. Subclasses list the names in `listNotificationInterests` and receive them in
 * `handleNotification`, whose body is typed by its name; they need not call the base class from their own
 * `onLoad` or `onDestroy`.
 */
export class RegistryComponent<M extends NotificationMap = UntypedNotifications>
  extends Component
  implements NotificationListener<M>
{
  /** The notification names this component wants. */
  listNotificationInterests(): (keyof M & string)[] {
    return [];
  }

  /** Receives one notification. */
  handleNotification(..._notification: NotificationOf<M>): void {}

  protected override _beforeLoad(): void {
    registry.addListener(this);
  }

  protected override _afterDestroy(): void {
    registry.removeListener(this);
  }
}
