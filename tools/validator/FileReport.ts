import { describe, isRecord, isWhole, type Members } from "./ContentFolder";

/**
 * The refusals about one file: each written as "<file>: <what is wrong>", with small checks of members and
 * their types that note a refusal and say whether the value can be used further.
 */
export class FileReport {
  constructor(
    readonly file: string,
    private readonly out: string[],
  ) {}

  /** Notes one refusal. */
  refuse(what: string): void {
    this.out.push(`${this.file}: ${what}`);
  }

  /** The value when it is a JSON object; otherwise a refusal. */
  object(v: unknown, where: string): Members | undefined {
    if (isRecord(v)) return v;
    this.refuse(`${where} must be an object, found ${describe(v)}`);
    return undefined;
  }

  /** The value when it is a list; otherwise a refusal. */
  list(v: unknown, where: string): unknown[] | undefined {
    if (Array.isArray(v)) return v;
    this.refuse(`${where} must be a list, found ${describe(v)}`);
    return undefined;
  }

  /** The value when it is non-empty text; otherwise a refusal. */
  text(v: unknown, where: string): string | undefined {
    if (typeof v === "string" && v !== "") return v;
    this.refuse(`${where} must be text, found ${describe(v)}`);
    return undefined;
  }

  /** The value when it is true or false; otherwise a refusal. */
  bool(v: unknown, where: string): boolean | undefined {
    if (typeof v === "boolean") return v;
    this.refuse(`${where} must be true or false, found ${describe(v)}`);
    return undefined;
  }

  /** The value when it is a number; otherwise a refusal. */
  number(v: unknown, where: string): number | undefined {
    if (typeof v === "number" && Number.isFinite(v)) return v;
    this.refuse(`${where} must be a number, found ${describe(v)}`);
    return undefined;
  }

  /** The value when it is a whole number of at least `least`; otherwise a refusal. */
  whole(v: unknown, where: string, least = 0): number | undefined {
    if (isWhole(v) && v >= least) return v;
    this.refuse(`${where} must be a whole number of ${least} or more, found ${describe(v)}`);
    return undefined;
  }

  /** A list of texts (non-text elements refused and left out). */
  texts(v: unknown, where: string): string[] | undefined {
    const list = this.list(v, where);
    return list?.flatMap((e, i) => {
      const t = this.text(e, `${where}[${i}]`);
      return t === undefined ? [] : [t];
    });
  }

  /** A list of whole numbers (others refused and left out). */
  wholes(v: unknown, where: string, least = -Infinity): number[] | undefined {
    const list = this.list(v, where);
    return list?.flatMap((e, i) => {
      if (isWhole(e) && e >= least) return [e];
      this.refuse(`${where}[${i}] must be a whole number, found ${describe(e)}`);
      return [];
    });
  }
}
