// What the game's code takes from a JavaScript engine and some host runtimes do not have: a way to give up a
// request (AbortController) and UTF-8 between text and bytes (TextEncoder, TextDecoder). Small stand-ins of
// our own are put in place where the runtime lacks them; where it has them, its own stay.

type AbortListener = () => void;

/** A signal that tells once that its request was given up. */
class GiveUpSignal {
  aborted = false;
  reason: unknown = undefined;
  onabort: AbortListener | null = null;
  private readonly listeners: AbortListener[] = [];

  addEventListener(type: string, listener: AbortListener): void {
    if (type === "abort") this.listeners.push(listener);
  }

  removeEventListener(type: string, listener: AbortListener): void {
    const at = this.listeners.indexOf(listener);
    if (type === "abort" && at >= 0) this.listeners.splice(at, 1);
  }

  throwIfAborted(): void {
    if (this.aborted) throw this.reason;
  }

  /** Gives the request up: the listeners hear of it once. */
  fire(reason: unknown): void {
    if (this.aborted) return;
    this.aborted = true;
    this.reason = reason;
    this.onabort?.();
    for (const listener of [...this.listeners]) listener();
  }
}

/** Gives up what its signal was handed to. */
export class GiveUp {
  readonly signal = new GiveUpSignal();

  abort(reason: unknown = new Error("given up")): void {
    this.signal.fire(reason);
  }
}

/** UTF-8 bytes of a text. */
export class Utf8Encoder {
  readonly encoding = "utf-8";

  encode(text = ""): Uint8Array {
    const bytes: number[] = [];
    for (const char of text) {
      const code = char.codePointAt(0)!;
      if (code < 0x80) bytes.push(code);
      else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
      else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
      else
        bytes.push(
          0xf0 | (code >> 18),
          0x80 | ((code >> 12) & 63),
          0x80 | ((code >> 6) & 63),
          0x80 | (code & 63),
        );
    }
    return new Uint8Array(bytes);
  }
}

/** The text of UTF-8 bytes; a broken sequence reads as U+FFFD, as the browsers' decoder reads it. */
export class Utf8Decoder {
  readonly encoding = "utf-8";

  decode(input?: ArrayBuffer | ArrayBufferView): string {
    if (input === undefined) return "";
    const bytes =
      input instanceof ArrayBuffer
        ? new Uint8Array(input)
        : new Uint8Array(input.buffer, input.byteOffset, input.byteLength);
    let text = "";
    let code = 0;
    let needed = 0;
    let seen = 0;
    let lower = 0x80;
    let upper = 0xbf;
    for (let i = 0; i < bytes.length; i++) {
      const byte = bytes[i];
      if (needed === 0) {
        if (byte < 0x80) text += String.fromCharCode(byte);
        else if (byte >= 0xc2 && byte <= 0xdf) [needed, code] = [1, byte & 31];
        else if (byte >= 0xe0 && byte <= 0xef) {
          [needed, code] = [2, byte & 15];
          if (byte === 0xe0) lower = 0xa0;
          if (byte === 0xed) upper = 0x9f;
        } else if (byte >= 0xf0 && byte <= 0xf4) {
          [needed, code] = [3, byte & 7];
          if (byte === 0xf0) lower = 0x90;
          if (byte === 0xf4) upper = 0x8f;
        } else text += "\uFFFD";
        continue;
      }
      if (byte < lower || byte > upper) {
        // The sequence so far is one broken character; the byte that broke it starts afresh.
        [code, needed, seen, lower, upper] = [0, 0, 0, 0x80, 0xbf];
        text += "\uFFFD";
        i--;
        continue;
      }
      [lower, upper] = [0x80, 0xbf];
      code = (code << 6) | (byte & 63);
      if (++seen === needed) {
        text += String.fromCodePoint(code);
        [code, needed, seen] = [0, 0, 0];
      }
    }
    if (needed > 0) text += "\uFFFD";
    return text;
  }
}

/** Puts our stand-ins in the global object for each of these the runtime lacks; gives their names. */
export function supplyMissingGlobals(
  scope: Record<string, unknown> = globalThis as Record<string, unknown>,
): string[] {
  const supplied: string[] = [];
  const supply = (name: string, value: unknown) => {
    if (typeof scope[name] === "function") return;
    scope[name] = value;
    supplied.push(name);
  };
  supply("AbortController", GiveUp);
  supply("TextEncoder", Utf8Encoder);
  supply("TextDecoder", Utf8Decoder);
  return supplied;
}
