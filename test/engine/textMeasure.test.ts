/*
 * Checks that the canvas measurer gives the same widths as measuring the whole text directly,
 * while asking the context far less often. A fake context counts its calls, and a second one
 * supplies the expected widths without adding to that count.
 */
import { expect, it } from "vitest";
import { CanvasTextMeasurer } from "../../src/engine/components/TextMeasure";

/** A 2D context whose widths depend on the font's size and weight and on each character; it counts its calls. */
function countingContext() {
  const ctx = {
    font: "",
    calls: 0,
    measureText(text: string) {
      ctx.calls++;
      // Throws when the font holds no px size, so the measurer has to set the font before it
      // measures.
      const size = Number(/(\d+(\.\d+)?)px/.exec(ctx.font)![1]);
      // Digits get unequal widths, for example 0.7 em for 0 and 0.4 em for 1, so treating them as
      // equally wide would give wrong sums.
      const em = [...text].reduce((sum, ch) => sum + 0.4 + (ch.codePointAt(0)! % 7) / 20, 0);
      return { width: em * size * (ctx.font.startsWith("bold") ? 1.1 : 1) };
    },
  };
  return ctx;
}

it("measures the ten digits once per weight, however many counts and sizes are laid out", () => {
  const ctx = countingContext();
  const measurer = new CanvasTextMeasurer(ctx as unknown as CanvasRenderingContext2D);
  const reference = countingContext();
  const exact = (text: string, size: number, bold: boolean) => {
    reference.font = `${bold ? "bold " : ""}${size}px x`;
    return reference.measureText(text).width;
  };
  for (const bold of [false, true]) {
    for (let count = 50000; count > 49900; count--) {
      for (const size of [30, 21.5, 40]) {
        expect(measurer.measure(String(count), size, bold)).toBeCloseTo(exact(String(count), size, bold), 9);
      }
    }
  }
  // Ten digits in two weights, although 600 texts were measured in three sizes.
  expect(ctx.calls).toBe(20);
  expect(measurer.measure("x12", 30, false)).toBeCloseTo(exact("x12", 30, false), 9);
  expect(measurer.measure("04:59", 30, false)).toBeCloseTo(exact("04:59", 30, false), 9);
  measurer.measure("x12", 30, false);
  expect(ctx.calls).toBe(22);
});
