import { game } from "../../engine/index";

/**
 * How many pieces of the pictures the map board builds in one frame. The sixteen pictures download side by
 * side and their layer entries fall due together; an entry that finds this frame's share spent waits for the
 * next frame, so that opening a world never crowds a thousand new cells into one frame. An entry always goes
 * through when it is the first of its frame, however big.
 */
export class PreviewBudget {
  private frame = -1;
  private used = 0;

  constructor(
    /** Pieces per frame. */
    private readonly piecesPerFrame: number,
  ) {}

  /** Whether `pieces` more pieces may be built in this frame; if so they are counted. */
  take(pieces: number): boolean {
    if (game.frameCount !== this.frame) {
      this.frame = game.frameCount;
      this.used = 0;
    }
    if (this.used > 0 && this.used + pieces > this.piecesPerFrame) return false;
    this.used += pieces;
    return true;
  }
}
