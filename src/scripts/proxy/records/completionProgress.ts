/** The pieces placed on one play layer of a map. */
export class completionProgress {
  constructor(
    /** The play layer, 0-based. */
    public layer: number,
    /** Cell indices of the placed pieces, in the order they were first saved. */
    public indexList: number[],
  ) {}
}
