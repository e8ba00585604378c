/** How near a touch must go down to the previous tap to count as a tap on the same spot, in world units. */
export const SAME_SPOT = 20;

interface Point {
  x: number;
  y: number;
}

/**
 * Which item a finger takes among the items whose pictures are under it, topmost first. A finger takes the
 * topmost one; a tap on the spot of the previous tap goes one further down the pile (back to the top after
 * the bottom one). A finger on that spot still holds the item it chose, so that it can be dragged from there.
 */
export class ItemPicker<T> {
  private lastTap: Point | null = null;
  private pile: readonly T[] = [];
  private held: T | null = null;
  private again = false;
  private at: Point = { x: 0, y: 0 };

  /**
   * A finger goes down at `at` over `pile` (topmost first) while `selected` is the chosen item (null when
   * none shows its tool bar): the item it holds, or null when no picture is under it.
   */
  press(pile: readonly T[], selected: T | null, at: Point): T | null {
    const near =
      this.lastTap !== null && Math.hypot(at.x - this.lastTap.x, at.y - this.lastTap.y) <= SAME_SPOT;
    this.again = near && selected !== null && pile.includes(selected);
    this.pile = pile;
    this.at = { x: at.x, y: at.y };
    this.held = this.again ? selected : (pile[0] ?? null);
    if (this.held === null) this.lastTap = null;
    return this.held;
  }

  /**
   * The finger lifts, after a drag or not: the item to choose now instead of the held one (the next one down
   * after a tap on the same spot), or null when the held one stays chosen.
   */
  release(dragged: boolean): T | null {
    const { held, pile, again } = this;
    this.held = null;
    if (held === null) return null;
    if (dragged) {
      this.lastTap = null;
      return null;
    }
    this.lastTap = this.at;
    if (!again || pile.length < 2) return null;
    return pile[(pile.indexOf(held) + 1) % pile.length];
  }

  /** Forgets the previous tap (the room behind the items was touched). */
  forget(): void {
    this.lastTap = null;
  }
}
