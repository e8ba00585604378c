// The engine's file source with a record of every bundle file read and URL fetched, in order, and rules that
// make a location fail, answer other text or wait until the test lets it go.
import type { FileSource, Texture2D } from "../../src/engine/index";

type FileRule =
  { kind: "fail"; times: number } | { kind: "reply"; text: string } | { kind: "hold"; gate: Promise<void> };

/** Wraps the headless file source of the engine. */
export class FileFaults implements FileSource {
  private readonly rules = new Map<string, FileRule>();
  private readonly failures = new Map<string, number>();

  constructor(
    private readonly inner: FileSource,
    /** Where every read is written as "file <location>", in the order of all reads and requests. */
    private readonly journal: string[],
  ) {}

  /** The next `times` reads of `location` ("fenbao/manifest.json") fail (every one by default); then the rules. */
  fail(location: string, times = Infinity): void {
    this.failures.set(location, times);
  }

  /** Reads of `location` give `text` instead of the file. */
  reply(location: string, text: string): void {
    this.rules.set(location, { kind: "reply", text });
  }

  /** Reads of `location` wait until the returned function is called. */
  hold(location: string): () => void {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    this.rules.set(location, { kind: "hold", gate });
    return release;
  }

  async readBytes(location: string): Promise<Uint8Array> {
    const text = await this.check(location);
    return text === null ? this.inner.readBytes(location) : new TextEncoder().encode(text);
  }

  async readText(location: string): Promise<string> {
    return (await this.check(location)) ?? this.inner.readText(location);
  }

  async loadTexture(location: string): Promise<Texture2D> {
    await this.check(location);
    return this.inner.loadTexture(location);
  }

  private async check(location: string): Promise<string | null> {
    this.journal.push(`file ${location}`);
    const failures = this.failures.get(location) ?? 0;
    if (failures > 0) {
      this.failures.set(location, failures - 1);
      throw new Error(`no file "${location}" (failed by the test)`);
    }
    const rule = this.rules.get(location);
    if (rule?.kind === "hold") await rule.gate;
    return rule?.kind === "reply" ? rule.text : null;
  }
}
