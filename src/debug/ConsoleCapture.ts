type ConsoleMethod = "log" | "warn" | "error";

const CAPTURED: readonly ConsoleMethod[] = ["log", "warn", "error"];

/** Keeps a copy, as text lines in order, of everything the game writes to the console. */
export class ConsoleCapture {
  private readonly captured: string[] = [];

  /** Starts copying the console's log, warn and error lines; they still reach the console as before. */
  start(target: Console = console): void {
    for (const method of CAPTURED) {
      const original = target[method].bind(target);
      target[method] = (...args: unknown[]) => {
        this.captured.push(args.map(textOf).join(" "));
        original(...args);
      };
    }
  }

  /** The lines written since the start, oldest first. */
  lines(): string[] {
    return [...this.captured];
  }
}

function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value !== "object" || value === null) return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
