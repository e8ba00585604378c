import { isWideChar, type TextMeasurer } from "./TextMeasure";

/** What a label's text comes to once wrapped and sized. */
export interface TextLayout {
  lines: string[];
  lineWidths: number[];
  /** Font size and line height actually used (smaller than asked when shrunk to fit). */
  fontSize: number;
  lineHeight: number;
  /** Width of the widest line and height of all lines. */
  textWidth: number;
  textHeight: number;
}

/** How the text is fitted: `wrapWidth` 0 means no wrapping; `fitWidth`/`fitHeight` > 0 shrink the font to fit. */
export interface TextLayoutRequest {
  text: string;
  fontSize: number;
  lineHeight: number;
  bold: boolean;
  wrapWidth: number;
  fitWidth: number;
  fitHeight: number;
}

// Punctuation that must not open a line: it stays with the character before it.
const NO_LINE_START = new Set("，。！？、；：）》」』】〉…—,.!?;:)]}%·~～");

/** Splits a paragraph into pieces a line may break between: each wide character, each word, each space. */
export function breakUnits(paragraph: string): string[] {
  const units: string[] = [];
  let word = "";
  const flush = (): void => {
    if (word) units.push(word);
    word = "";
  };
  for (const ch of paragraph) {
    const code = ch.codePointAt(0) ?? 0;
    if (NO_LINE_START.has(ch)) {
      if (word) word += ch;
      else if (units.length > 0 && units[units.length - 1] !== " ") units[units.length - 1] += ch;
      else word = ch;
    } else if (ch === " ") {
      flush();
      units.push(" ");
    } else if (isWideChar(code)) {
      flush();
      word = ch;
    } else {
      if (word && isWideChar(word.codePointAt(word.length - 1) ?? 0)) flush();
      word += ch;
    }
  }
  flush();
  return units;
}

function wrapParagraph(
  paragraph: string,
  width: number,
  size: number,
  bold: boolean,
  m: TextMeasurer,
  out: string[],
): void {
  if (width <= 0 || m.measure(paragraph, size, bold) <= width) {
    out.push(paragraph);
    return;
  }
  let line = "";
  let lineWidth = 0;
  const push = (): void => {
    out.push(line.replace(/ +$/, ""));
    line = "";
    lineWidth = 0;
  };
  for (const unit of breakUnits(paragraph)) {
    const w = m.measure(unit, size, bold);
    if (unit === " " && line === "") continue;
    if (lineWidth + w <= width || line === "") {
      if (w > width && line === "") {
        // A single word wider than the line: break it between characters.
        for (const ch of unit) {
          const cw = m.measure(ch, size, bold);
          if (lineWidth + cw > width && line !== "") push();
          line += ch;
          lineWidth += cw;
        }
        continue;
      }
      line += unit;
      lineWidth += w;
    } else {
      push();
      if (unit === " ") continue;
      line = unit;
      lineWidth = w;
    }
  }
  if (line !== "" || out.length === 0) push();
}

function layoutAt(req: TextLayoutRequest, scale: number, m: TextMeasurer): TextLayout {
  const fontSize = req.fontSize * scale;
  const lineHeight = req.lineHeight * scale;
  const lines: string[] = [];
  for (const paragraph of req.text.split("\n"))
    wrapParagraph(paragraph, req.wrapWidth, fontSize, req.bold, m, lines);
  const lineWidths = lines.map((l) => m.measure(l, fontSize, req.bold));
  return {
    lines,
    lineWidths,
    fontSize,
    lineHeight,
    textWidth: lineWidths.reduce((a, b) => Math.max(a, b), 0),
    textHeight: lines.length * lineHeight,
  };
}

function fits(l: TextLayout, req: TextLayoutRequest): boolean {
  return (
    (req.fitWidth <= 0 || l.textWidth <= req.fitWidth + 0.01) &&
    (req.fitHeight <= 0 || l.textHeight <= req.fitHeight + 0.01)
  );
}

/** Lays out text: wraps it to the width and, when asked, shrinks the font until it fits the box. */
export function layoutText(req: TextLayoutRequest, m: TextMeasurer): TextLayout {
  const full = layoutAt(req, 1, m);
  if ((req.fitWidth <= 0 && req.fitHeight <= 0) || fits(full, req)) return full;
  let lo = 0,
    hi = 1;
  let best: TextLayout | null = null;
  for (let i = 0; i < 10; i++) {
    const mid = (lo + hi) / 2;
    const l = layoutAt(req, mid, m);
    if (fits(l, req)) {
      lo = mid;
      best = l;
    } else hi = mid;
  }
  return best ?? layoutAt(req, lo || 0.05, m);
}
