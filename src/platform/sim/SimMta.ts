import type { SimControl } from "./SimControl";

/** The hosts' analytics kit (the global `MTA`): it keeps every event it is sent in the control. */
export class SimMta {
  constructor(private readonly control: SimControl) {}

  /** The kit's event reporting. */
  readonly Event = {
    stat: (category: string, properties: Record<string, string>): void => {
      this.control.events.push({ category, properties: { ...properties } });
    },
  };
}
