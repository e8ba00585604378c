import { later } from "./later";

/** The listeners of one event of a simulated ad; an emit reaches them after the current call. */
export class Listeners<T> {
  private readonly list: ((value: T) => void)[] = [];

  /** Adds a listener. */
  on(listener: (value: T) => void): void {
    this.list.push(listener);
  }

  /** Removes a listener, or all of them. */
  off(listener?: (value: T) => void): void {
    this.list.splice(0, this.list.length, ...(listener ? this.list.filter((l) => l !== listener) : []));
  }

  /** Tells every listener, after the current call. */
  emit(value: T): void {
    later(() => {
      for (const listener of [...this.list]) listener(value);
    });
  }
}
