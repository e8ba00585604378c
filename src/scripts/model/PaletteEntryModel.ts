/** What a palette entry on its pooled node asks of its model in the strip. */
export interface PaletteEntryModel {
  /** Pieces still to be placed; the entry counts down here too, so the count outlives the node. */
  count: number;
  /** No pieces are left: the entry leaves its strip, which closes up. */
  runOut(): void;
}
