import { existsSync, readFileSync } from "node:fs";

/** Where Debian's `unifont` package puts GNU Unifont's glyph file. */
export const UNIFONT_HEX = "/usr/share/unifont/unifont.hex";

/** One glyph as rows of ink: `rows[y][x]` is true where the glyph has ink; 16 rows of 8 or 16 pixels. */
export interface FontGlyph {
  width: number;
  rows: boolean[][];
}

/**
 * GNU Unifont's 16-pixel-high bitmap glyphs, read from its `.hex` file (one "CODEPOINT:HEXBITS" line per
 * character; 32 hex digits make an 8-wide glyph, 64 a 16-wide one). Every Chinese character of the interface
 * comes from it, so any new word is drawn right without hand-drawing a glyph.
 */
export class Unifont {
  private lines: Map<number, string> | null = null;
  private readonly glyphs = new Map<number, FontGlyph | null>();

  constructor(
    /** The `.hex` file to read. */
    readonly file: string = UNIFONT_HEX,
  ) {}

  /** The glyph of one character, or null when the font has none. */
  glyph(ch: string): FontGlyph | null {
    const code = ch.codePointAt(0)!;
    if (this.glyphs.has(code)) return this.glyphs.get(code)!;
    const bits = this.table().get(code);
    const glyph = bits === undefined ? null : Unifont.decode(bits);
    this.glyphs.set(code, glyph);
    return glyph;
  }

  private table(): Map<number, string> {
    if (this.lines) return this.lines;
    if (!existsSync(this.file))
      throw new Error(
        `GNU Unifont's glyph file ${this.file} is missing: the interface's Chinese letters are drawn from it. ` +
          "Install it with `apt-get install unifont`.",
      );
    const lines = new Map<number, string>();
    for (const line of readFileSync(this.file, "latin1").split("\n")) {
      const m = /^([0-9A-Fa-f]{4,6}):([0-9A-Fa-f]{32}|[0-9A-Fa-f]{64})\s*$/.exec(line);
      if (m) lines.set(parseInt(m[1], 16), m[2]);
    }
    if (lines.size === 0) throw new Error(`${this.file} holds no glyph lines: it is not a Unifont .hex file`);
    this.lines = lines;
    return lines;
  }

  private static decode(bits: string): FontGlyph {
    const width = bits.length / 4;
    const digits = width / 4;
    const rows = Array.from({ length: 16 }, (_, y) => {
      const row = parseInt(bits.slice(y * digits, (y + 1) * digits), 16);
      return Array.from({ length: width }, (_, x) => ((row >> (width - 1 - x)) & 1) === 1);
    });
    return { width, rows };
  }
}

/** The font as Debian installs it. */
export const unifont = new Unifont();
