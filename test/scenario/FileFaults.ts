// The engine's file source with a record of every bundle file read and URL fetched, in order, and rules that
// make a location fail, answer other text or wait until the test lets it go.
import type { FileSource, Texture2D } from "../../src/engine/index";

type FileRule =
  { kind: "fail"; times: number } | { kind: "reply"; text: string } | { kind: "hold"; gate: Promise<void> };

/** Wraps the headless file source of the engine. */
export class FileFaults implements FileSource {
  private readonly rules = new Map<string, FileRule>();

  constructor(
    private readonly inner: FileSource,
    /** Where every read is written as "file <location>", in the order of all reads and requests. */
    private readonly journal: string[],
  ) {}

  /** The next `times` reads of `location` ("fenbao/manifest.json") fail (every one by default). */
  fail(location: string, times = Infinity): void {
    this.rules.set(location, { kind: "fail", times });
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
    const rule = this.rules.get(location);
    if (rule?.kind === "fail" && rule.times > 0) {
      rule.times--;
      throw new Error(`no file "${location}" (failed by the test)`);
    }
    if (rule?.kind === "hold") await rule.gate;
    return rule?.kind === "reply" ? rule.text : null;
  }
}
