/*
 * Checks how text is split into units, wrapped into lines and shrunk to fit a box. layoutText
 * takes its measurer as an argument, so the wrapping cases pass a fixed-width one and their
 * expected lines follow from plain arithmetic. The splitter and the estimating measurer are also
 * tested on their own.
 */
import { describe, expect, it } from "vitest";
import { breakUnits, layoutText, type TextLayoutRequest } from "../../src/engine/components/TextLayout";
import { estimatedTextMeasurer } from "../../src/engine/components/TextMeasure";

// One em per character keeps the arithmetic of these cases obvious.
const monospace = { measure: (text: string, size: number) => [...text].length * size };

/**
 * Zero for the wrap and fit sizes turns wrapping and shrinking off, so a case names only the
 * fields it exercises.
 */
function req(partial: Partial<TextLayoutRequest>): TextLayoutRequest {
  return {
    text: "",
    fontSize: 10,
    lineHeight: 12,
    bold: false,
    wrapWidth: 0,
    fitWidth: 0,
    fitHeight: 0,
    ...partial,
  };
}

describe("text layout", () => {
  // At size 10 a width of 30 holds three characters. In the punctuation case the comma would be
  // the fourth, and since it may not begin a line, 三 moves down with it.
  it.each([
    {
      name: "CJK breaks between any two characters",
      text: "像素小屋引擎演示",
      width: 30,
      lines: ["像素小", "屋引擎", "演示"],
    },
    {
      name: "Latin breaks at spaces, dropping them",
      text: "tap the cell",
      width: 40,
      lines: ["tap", "the", "cell"],
    },
    {
      name: "punctuation stays on the line before",
      text: "一二三，四",
      width: 30,
      lines: ["一二", "三，四"],
    },
    {
      name: "an overlong word breaks between letters",
      text: "abcdefg",
      width: 30,
      lines: ["abc", "def", "g"],
    },
    { name: "explicit new lines are kept", text: "甲\n乙丙", width: 0, lines: ["甲", "乙丙"] },
    { name: "no wrapping without a width", text: "甲乙丙丁戊", width: 0, lines: ["甲乙丙丁戊"] },
  ])("$name", ({ text, width, lines }) => {
    const l = layoutText(req({ text, wrapWidth: width }), monospace);
    expect(l.lines).toEqual(lines);
    expect(l.textHeight).toBe(lines.length * 12);
  });

  it("shrinks the font until the wrapped text fits the box", () => {
    // At size 10 four characters fill the width, so the text would need two lines, 24 high against
    // 12. Getting all eight onto one line within 40 takes a size of about 5.
    const l = layoutText(
      req({ text: "像素小屋引擎演示", wrapWidth: 40, fitWidth: 40, fitHeight: 12 }),
      monospace,
    );
    expect(l.fontSize).toBeLessThan(10);
    expect(l.textWidth).toBeLessThanOrEqual(40.01);
    expect(l.textHeight).toBeLessThanOrEqual(12.01);
    expect(l.lines).toHaveLength(1);
  });

  it("keeps the asked size when the text already fits", () => {
    const l = layoutText(req({ text: "甲乙", fitWidth: 100, fitHeight: 100 }), monospace);
    expect(l.fontSize).toBe(10);
  });

  it("splits mixed text into breakable units", () => {
    expect(breakUnits("按钮 OK，好")).toEqual(["按", "钮", " ", "OK，", "好"]);
  });

  it("estimates ideographs wider than Latin letters headless", () => {
    const cjk = estimatedTextMeasurer.measure("像素", 20, false);
    const latin = estimatedTextMeasurer.measure("ab", 20, false);
    // One em per ideograph: 2 × 20.
    expect(cjk).toBe(40);
    expect(latin).toBeLessThan(cjk);
    expect(estimatedTextMeasurer.measure("像素", 20, true)).toBeGreaterThan(cjk);
  });
});
