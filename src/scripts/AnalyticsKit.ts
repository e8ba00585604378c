/** The analytics kit the mini-game builds report to (the global `MTA`); it does its own set-up. */
export interface AnalyticsKit {
  /** The kit's event reporting. */
  Event: {
    /** Reports one event: a category ("1" … "7") and one property. */
    stat(category: string, properties: Record<string, string>): void;
  };
}
