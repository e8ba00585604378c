/**
 * A set of notifications: each name maps to the type of its body (`undefined` for one without a body). The
 * registry delivers a notification by its name; the map is what lets sender and listener agree on the body.
 */
export type NotificationMap = object;

/** The notifications of a listener that declares no map: any name, any body. */
export type UntypedNotifications = Record<string, unknown>;

/** One notification of the map as the arguments of `handleNotification`: its name, then its body. */
export type NotificationOf<M extends NotificationMap> = {
  [K in keyof M & string]: [name: K, body: M[K]];
}[keyof M & string];

/** The body argument of `send` for a name: nothing when the body is `undefined`. */
export type BodyOf<M extends NotificationMap, K extends keyof M> = M[K] extends undefined ? [] : [body: M[K]];

/** Something that wants named notifications of a map. */
export interface NotificationListener<M extends NotificationMap = UntypedNotifications> {
  /** The names of the notifications it wants (asked once, when it is added). */
  listNotificationInterests(): (keyof M & string)[];
  /** Receives one notification: its name and its body. */
  handleNotification(...notification: NotificationOf<M>): void;
}

/** The registry's notifications, typed by a map: `send` takes only the map's names with their bodies. */
export interface NotificationChannel<M extends NotificationMap> {
  /** Delivers a notification now to every listener of its name; one nobody wants is dropped. */
  send<K extends keyof M & string>(name: K, ...body: BodyOf<M, K>): void;
}
