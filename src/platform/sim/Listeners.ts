/** The listeners of one host event, added with `on…` and removed with `off…` (all of them when none is named). */
export class Listeners<Event> {
  private list: ((event: Event) => void)[] = [];

  on(listener: (event: Event) => void): void {
    this.list.push(listener);
  }

  off(listener?: (event: Event) => void): void {
    this.list = listener === undefined ? [] : this.list.filter((l) => l !== listener);
  }

  emit(event: Event): void {
    for (const listener of [...this.list]) listener(event);
  }
}
