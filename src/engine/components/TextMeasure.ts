// How wide a run of text is at a font size. In the browser the canvas measures; headless, widths are
// estimated per character class so that layouts (wrapping, shrinking, node sizes) still come out sensibly.

/** Measures text widths in design units. */
export interface TextMeasurer {
  measure(text: string, fontSize: number, bold: boolean): number;
}

/** The CJK font stack every label is drawn in. */
export const FONT_FAMILY =
  '"PingFang SC", "Hiragino Sans GB", "Noto Sans CJK SC", "Noto Sans SC", "Source Han Sans SC", "Microsoft YaHei", sans-serif';

/** The canvas font string for a size and weight. */
export function fontFor(fontSize: number, bold: boolean): string {
  return `${bold ? "bold " : ""}${fontSize}px ${FONT_FAMILY}`;
}

/** True for ideographs, kana, hangul and full-width forms: characters a line may break around. */
export function isWideChar(code: number): boolean {
  return (
    (code >= 0x2e80 && code <= 0x9fff) ||
    (code >= 0xac00 && code <= 0xd7af) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xffef) ||
    code >= 0x20000
  );
}

function estimateChar(code: number): number {
  if (isWideChar(code)) return 1;
  if (code === 32) return 0.28;
  if (code >= 48 && code <= 57) return 0.56;
  if (code >= 65 && code <= 90) return 0.66;
  if (code >= 97 && code <= 122) return 0.52;
  if (code < 128) return 0.34;
  return 0.6;
}

/** Headless widths: a fixed width per character class (ideographs one em, Latin letters about half). */
export const estimatedTextMeasurer: TextMeasurer = {
  measure(text: string, fontSize: number, bold: boolean): number {
    let em = 0;
    for (const ch of text) em += estimateChar(ch.codePointAt(0) ?? 0);
    return em * fontSize * (bold ? 1.05 : 1);
  },
};

const CACHE_LIMIT = 4000;
/** The font size the ten digits are measured at, once per weight; other sizes scale from it. */
const DIGIT_SIZE = 100;
const DIGITS_ONLY = /^[0-9]+$/;

/**
 * Browser widths from a 2D context, cached per font and text. A run of digits (a count that changes with
 * every tap, in any of the sizes a shrinking label tries) is the sum of its digits' widths, measured once.
 */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly cache = new Map<string, number>();
  private readonly digits = new Map<boolean, number[]>();
  // The font last given to the context: setting it costs a parse of the whole font stack, so a run of
  // measurements in one size (a paragraph being wrapped) sets it once.
  private font = "";

  constructor(private readonly ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D) {}

  measure(text: string, fontSize: number, bold: boolean): number {
    if (DIGITS_ONLY.test(text)) return this.digitRun(text, fontSize, bold);
    const key = `${bold ? "b" : ""}${fontSize}|${text}`;
    const hit = this.cache.get(key);
    if (hit !== undefined) return hit;
    const width = this.measured(text, fontSize, bold);
    if (this.cache.size >= CACHE_LIMIT) this.cache.clear();
    this.cache.set(key, width);
    return width;
  }

  private digitRun(text: string, fontSize: number, bold: boolean): number {
    let widths = this.digits.get(bold);
    if (widths === undefined) {
      widths = Array.from({ length: 10 }, (_, digit) => this.measured(String(digit), DIGIT_SIZE, bold));
      this.digits.set(bold, widths);
    }
    let width = 0;
    for (let i = 0; i < text.length; i++) width += widths[text.charCodeAt(i) - 48];
    return (width * fontSize) / DIGIT_SIZE;
  }

  private measured(text: string, fontSize: number, bold: boolean): number {
    const font = fontFor(fontSize, bold);
    if (font !== this.font) {
      this.ctx.font = font;
      this.font = font;
    }
    return this.ctx.measureText(text).width;
  }
}

/** The measurer labels use; the browser boot swaps in the canvas one. */
export const textMeasure: { current: TextMeasurer } = { current: estimatedTextMeasurer };
