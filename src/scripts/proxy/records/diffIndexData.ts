/** The cell indices of one diagonal of the grid. */
export class diffIndexData {
  constructor(
    /** The diagonal's number. */
    public diffIndex: number,
    /** Its cell indices. */
    public indexList: number[],
  ) {}
}
