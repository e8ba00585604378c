// A reporter for the browser run: after the usual summary, the files that took longest, so a slow file shows
// before it slows the whole test command.
import type { Reporter, TestModule } from "vitest/node";

/** Prints the `count` slowest test files with their time (tests and hooks) once the run has ended. */
export default class SlowestFiles implements Reporter {
  constructor(private readonly count = 8) {}

  /** The run is over: list the slowest files, slowest first. */
  onTestRunEnd(modules: ReadonlyArray<TestModule>): void {
    const timed = modules
      .map((m) => ({ file: m.relativeModuleId, seconds: m.diagnostic().duration / 1000 }))
      .sort((a, b) => b.seconds - a.seconds)
      .slice(0, this.count);
    if (timed.length === 0) return;
    const width = Math.max(...timed.map((t) => t.file.length));
    const lines = timed.map((t) => `  ${t.file.padEnd(width)}  ${t.seconds.toFixed(1).padStart(6)} s`);
    process.stdout.write(`\nslowest browser test files:\n${lines.join("\n")}\n`);
  }
}
