/**
 * The device's clock in milliseconds since the epoch: what the top bar measures time away with. Headless runs
 * put a clock of their own here, so that an absence of hours takes no real time.
 */
export class DeviceClock {
  /** The time now, in milliseconds since the epoch. */
  static now: () => number = () => Date.now();
}
