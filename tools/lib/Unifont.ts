import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

/** Where Debian's `unifont` package puts GNU Unifont's whole glyph file. */
export const DEBIAN_UNIFONT = "/usr/share/unifont/unifont.hex";

/** The glyphs the content draws, kept beside the tools so that a build needs no system package. */
export const KEPT_GLYPHS = fileURLToPath(new URL("./unifontSubset.hex", import.meta.url));

/** One glyph as rows of ink: `rows[y][x]` is true where the glyph has ink; 16 rows of 8 or 16 pixels. */
export interface FontGlyph {
  width: number;
  rows: boolean[][];
}

const GLYPH_LINE = /^([0-9A-Fa-f]{4,6}):([0-9A-Fa-f]{32}|[0-9A-Fa-f]{64})\s*$/;

/**
 * GNU Unifont's 16-pixel-high bitmap glyphs, read from a `.hex` file (one "CODEPOINT:HEXBITS" line per
 * character; 32 hex digits make an 8-wide glyph, 64 a 16-wide one; other lines are passed over). Every
 * Chinese character of the interface comes from it, so any new word is drawn right without hand-drawing a
 * glyph.
 */
export class Unifont {
  /** Every character asked for so far, found or not: what the content needs of the font. */
  readonly asked = new Set<string>();
  private lines: Map<number, string> | null = null;
  private readonly glyphs = new Map<number, FontGlyph | null>();

  constructor(
    /** The `.hex` file the glyphs are read from. */
    private source: string = KEPT_GLYPHS,
  ) {}

  /** The `.hex` file the glyphs are read from. */
  get file(): string {
    return this.source;
  }

  /** Reads the glyphs from another `.hex` file from now on (the refresh of the kept glyphs reads the whole font). */
  readFrom(file: string): void {
    this.source = file;
    this.lines = null;
    this.glyphs.clear();
  }

  /** The glyph of one character, or null when the font has none. */
  glyph(ch: string): FontGlyph | null {
    this.asked.add(ch);
    const code = ch.codePointAt(0)!;
    if (this.glyphs.has(code)) return this.glyphs.get(code)!;
    const bits = this.table().get(code);
    const glyph = bits === undefined ? null : Unifont.decode(bits);
    this.glyphs.set(code, glyph);
    return glyph;
  }

  /** The file's own line for one character ("CODEPOINT:HEXBITS"), or null when the font has none. */
  line(ch: string): string | null {
    const code = ch.codePointAt(0)!;
    const bits = this.table().get(code);
    return bits === undefined ? null : `${code.toString(16).toUpperCase().padStart(4, "0")}:${bits}`;
  }

  private table(): Map<number, string> {
    if (this.lines) return this.lines;
    if (!existsSync(this.source))
      throw new Error(
        `GNU Unifont's glyph file ${this.source} is missing: the interface's letters are drawn from it. ` +
          "`npm run glyphs` writes the kept glyphs from Debian's font (`apt-get install unifont`).",
      );
    const lines = new Map<number, string>();
    for (const line of readFileSync(this.source, "latin1").split("\n")) {
      const m = GLYPH_LINE.exec(line);
      if (m) lines.set(parseInt(m[1], 16), m[2].toUpperCase());
    }
    if (lines.size === 0)
      throw new Error(`${this.source} holds no glyph lines: it is not a Unifont .hex file`);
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

/** The font of the generated content: the kept glyphs. */
export const unifont = new Unifont();
