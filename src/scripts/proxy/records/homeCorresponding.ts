/** A room's correspondence of furniture categories to item numbers. */
export class homeCorresponding {
  constructor(
    /** The room's name. */
    public typeName: string,
    /** Category name → item numbers. */
    public corresponding: Record<string, number[]>,
  ) {}
}
