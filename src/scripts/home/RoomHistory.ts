/** How many changes of a room the player can take back, one after the other. */
export const UNDO_DEPTH = 20;

/** One change of the room that can be taken back: what it was, and how the room stood before it. */
export interface RoomChange<T> {
  /** What the change was, as the player reads it ("移动", "删除" …). */
  what: string;
  /** How the room stood before the change. */
  before: T;
}

/** The room's last changes, newest last, never more than `UNDO_DEPTH`: the oldest falls off. */
export class RoomHistory<T> {
  private changes: RoomChange<T>[] = [];

  /** How many changes can be taken back now. */
  get size(): number {
    return this.changes.length;
  }

  /** Keeps a change with how the room stood before it. */
  push(what: string, before: T): void {
    this.changes.push({ what, before });
    if (this.changes.length > UNDO_DEPTH) this.changes.shift();
  }

  /** The newest change, taken off the list; null when there is none. */
  pop(): RoomChange<T> | null {
    return this.changes.pop() ?? null;
  }

  /** Forgets every change (the room was left or opened). */
  clear(): void {
    this.changes = [];
  }
}
