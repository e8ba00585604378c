import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { ContentWriter } from "../lib/ContentWriter";
import { soundList, writeSounds } from "./index";
import { MARIMBA, Mix } from "./Synth";
import { SAMPLE_RATE } from "./Wav";

const root = mkdtempSync(join(tmpdir(), "sounds-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** Reads a WAV file's format and samples, failing on anything but 16-bit PCM mono. */
function readWav(bytes: Buffer): { rate: number; samples: Int16Array } {
  expect(bytes.toString("ascii", 0, 4)).toBe("RIFF");
  expect(bytes.readUInt32LE(4)).toBe(bytes.length - 8);
  expect(bytes.toString("ascii", 8, 16)).toBe("WAVEfmt ");
  expect([bytes.readUInt16LE(20), bytes.readUInt16LE(22), bytes.readUInt16LE(34)]).toEqual([1, 1, 16]);
  const rate = bytes.readUInt32LE(24);
  expect(bytes.readUInt32LE(28)).toBe(rate * 2);
  expect(bytes.toString("ascii", 36, 40)).toBe("data");
  expect(bytes.readUInt32LE(40)).toBe(bytes.length - 44);
  const samples = new Int16Array(bytes.length / 2 - 22);
  for (let i = 0; i < samples.length; i++) samples[i] = bytes.readInt16LE(44 + i * 2);
  return { rate, samples };
}

/** The jump between the last and the first sample, and the 99th percentile of all sample-to-sample steps. */
function seam(s: ArrayLike<number>): { seam: number; p99: number } {
  const steps: number[] = [];
  for (let i = 0; i + 1 < s.length; i++) steps.push(Math.abs(s[i + 1] - s[i]));
  steps.sort((a, b) => a - b);
  return { seam: Math.abs(s[0] - s[s.length - 1]), p99: steps[Math.floor(steps.length * 0.99)] };
}

describe("sound files", () => {
  const w = new ContentWriter(root);
  writeSounds(w);
  const manifest = (() => {
    w.finish();
    return JSON.parse(readFileSync(join(root, "page/resources/manifest.json"), "utf8")).assets;
  })();
  const wav = (path: string) => readWav(readFileSync(join(root, "page/resources", `${path}.wav`)));

  it.each([
    ["sound/button", 0.03, 0.2],
    ...Array.from({ length: 10 }, (_, i) => [`sound/note${i + 1}`, 0.3, 1] as [string, number, number]),
    ["sound/danCeng", 0.5, 1.5],
    ["sound/win", 1.8, 2.6],
    ["audio/bg", 30, 40],
  ])("%s is a valid 22050 Hz WAV lasting %s to %s s, listed in the manifest", (path, min, max) => {
    expect(manifest[path]).toEqual({ file: `${path}.wav`, type: "audio" });
    const { rate, samples } = wav(path);
    expect(rate).toBe(SAMPLE_RATE);
    expect(samples.length / rate).toBeGreaterThanOrEqual(min);
    expect(samples.length / rate).toBeLessThanOrEqual(max);
    const peak = samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
    expect(peak).toBeGreaterThan(8000);
    expect(peak).toBeLessThan(32767);
  });

  it("ends every effect in near silence, so it never stops on a click", () => {
    for (const s of soundList.filter((x) => x.path.startsWith("sound/"))) {
      const { samples } = wav(s.path);
      expect(Math.abs(samples[samples.length - 1]), s.path).toBeLessThan(400);
    }
  });

  it("loops the music without a jump: the last sample meets the first like any two neighbours", () => {
    const { samples } = wav("audio/bg");
    const { seam: jump, p99 } = seam(samples);
    expect(jump).toBeLessThanOrEqual(p99);
  });

  it("builds the same bytes every time", () => {
    for (const s of soundList)
      expect(Buffer.from(s.make().buffer).equals(Buffer.from(s.make().buffer)), s.path).toBe(true);
  });
});

describe("looping mix", () => {
  it("wraps a note that rings past the end round to the start, where an open mix would cut it off", () => {
    const looped = new Mix(1, true);
    const open = new Mix(1, false);
    for (const m of [looped, open]) m.tone(0.77, 440, 0.5, 1, MARIMBA);
    const a = seam(looped.samples);
    const b = seam(open.samples);
    expect(a.seam).toBeLessThanOrEqual(a.p99);
    expect(b.seam).toBeGreaterThan(b.p99);
  });
});
