/*
 * Builds every listed sound into a temporary folder, decodes the MP3s back and compares the result
 * with freshly synthesised samples. The files are written while the first suite is being
 * collected, and its setup hook then fills a shared map of decoded sounds that most of its tests
 * read. Those tests check length, fidelity, endings, the music's loop and repeatable bytes. A
 * second, smaller suite exercises the mixer's wrap-around directly, without files.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { MPEGDecoder } from "mpg123-decoder";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mp3Layout } from "../../src/engine/audio/mp3Layout";
import { ContentWriter } from "../lib/ContentWriter";
import { soundList, writeSounds } from "./index";
import { encodeMp3 } from "./Mp3";
import { SAMPLE_RATE } from "./SampleRate";
import { MARIMBA, Mix } from "./Synth";

const root = mkdtempSync(join(tmpdir(), "sounds-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** The jump between the last and the first sample, and the 99th percentile of all sample-to-sample steps. */
function seam(s: ArrayLike<number>): { seam: number; p99: number } {
  const steps: number[] = [];
  for (let i = 0; i + 1 < s.length; i++) steps.push(Math.abs(s[i + 1] - s[i]));
  // The comparator matters on a plain array, whose default sort compares numbers as text.
  steps.sort((a, b) => a - b);
  return { seam: Math.abs(s[0] - s[s.length - 1]), p99: steps[Math.floor(steps.length * 0.99)] };
}

/** Signal-to-noise ratio in dB of a decoded sound against what was synthesised. */
function snr(made: Float32Array, heard: Float32Array): number {
  let signal = 0;
  let noise = 0;
  for (let i = 0; i < made.length; i++) {
    signal += made[i] ** 2;
    // A sample missing from the decoded sound counts as silence, so a short result lowers the
    // ratio instead of turning it into NaN.
    noise += (made[i] - (heard[i] ?? 0)) ** 2;
  }
  return 10 * Math.log10(signal / noise);
}

/** Byte offsets of the frames of an MP3 of constant bit rate, each checked for its sync word. */
function frameStarts(bytes: Uint8Array): number[] {
  const starts: number[] = [];
  for (let at = 0; at < bytes.length;) {
    starts.push(at);
    expect([bytes[at], bytes[at + 1] & 0xe0], `frame sync at byte ${at}`).toEqual([0xff, 0xe0]);
    // The high four bits of the third header byte index this table. At 96 kbit/s a frame is
    // floor(72 × 96000 / 22050) = 313 bytes, or 314 with its padding bit set.
    const kbps = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160][bytes[at + 2] >> 4];
    at += Math.floor((72 * kbps * 1000) / SAMPLE_RATE) + ((bytes[at + 2] >> 1) & 1);
  }
  return starts;
}

describe("sound files", () => {
  const w = new ContentWriter(root);
  // Runs in the suite body, so the files exist before the hook below decodes them.
  writeSounds(w);
  const manifest = (() => {
    w.finish();
    return JSON.parse(readFileSync(join(root, "page/resources/manifest.json"), "utf8")).assets;
  })();
  const file = (path: string) => new Uint8Array(readFileSync(join(root, "page/resources", `${path}.mp3`)));
  const decoded = new Map<string, Float32Array>();

  beforeAll(async () => {
    // a gapless decoder, as browsers are: it cuts the delay and padding that each file's LAME tag gives
    const decoder = new MPEGDecoder({ enableGapless: true });
    await decoder.ready;
    for (const s of soundList) {
      // One decoder serves all files, so it is reset to keep one stream's state out of the next.
      await decoder.reset();
      const out = decoder.decode(file(s.path));
      expect(out.errors, s.path).toEqual([]);
      expect(out.sampleRate, s.path).toBe(SAMPLE_RATE);
      decoded.set(s.path, out.channelData[0]);
    }
    decoder.free();
  });

  it.each([
    ["sound/button", 0.03, 0.2],
    ...Array.from({ length: 10 }, (_, i) => [`sound/note${i + 1}`, 0.3, 1] as [string, number, number]),
    ["sound/danCeng", 0.5, 1.5],
    ["sound/win", 1.8, 2.6],
    ["audio/bg", 30, 40],
  ])("%s is a valid 22050 Hz MP3 lasting %s to %s s, listed in the manifest", (path, min, max) => {
    expect(manifest[path]).toEqual({ file: `${path}.mp3`, type: "audio" });
    const bytes = file(path);
    // The count includes the silent Info frame, so at least two frames of audio must follow it.
    expect(frameStarts(bytes).length).toBeGreaterThan(2);
    const made = soundList.find((s) => s.path === path)!.make();
    const heard = decoded.get(path)!;
    // the decoder, the engine's own reading of the file and the synthesiser agree to the sample
    expect(heard.length).toBe(made.length);
    expect(mp3Layout(bytes)).toMatchObject({ rate: SAMPLE_RATE, samples: made.length });
    expect(heard.length / SAMPLE_RATE).toBeGreaterThanOrEqual(min);
    expect(heard.length / SAMPLE_RATE).toBeLessThanOrEqual(max);
    // 15 dB means the coding error holds less than about 1/32 of the signal's energy.
    expect(snr(made, heard)).toBeGreaterThan(15);
    const peak = heard.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
    expect(peak).toBeGreaterThan(0.25);
    expect(peak).toBeLessThan(1);
  });

  it("ends every effect in near silence, so it never stops on a click", () => {
    // The music is left out because its last sample runs on into its first.
    for (const s of soundList.filter((x) => x.path.startsWith("sound/"))) {
      const heard = decoded.get(s.path)!;
      expect(Math.abs(heard[heard.length - 1]), s.path).toBeLessThan(400 / 32768);
    }
  });

  it("loops the music without a jump: the last sample meets the first like any two neighbours", () => {
    const { seam: jump, p99 } = seam(decoded.get("audio/bg")!);
    expect(jump).toBeLessThanOrEqual(p99);
  });

  it("codes the music's two ends as faithfully as its middle, as they sound next to each other in the loop", () => {
    const made = soundList.find((s) => s.path === "audio/bg")!.make();
    const heard = decoded.get("audio/bg")!;
    const whole = snr(made, heard);
    const frame = 576;
    // Each end may be at most 2 dB worse than the whole; coding the loop's far side around both
    // ends supports this.
    expect(snr(made.subarray(0, frame), heard.subarray(0, frame))).toBeGreaterThan(whole - 2);
    const tail = made.length - frame;
    expect(snr(made.subarray(tail), heard.subarray(tail))).toBeGreaterThan(whole - 2);
  });

  it("builds the same bytes every time", () => {
    for (const s of soundList) {
      expect(Buffer.from(s.make().buffer).equals(Buffer.from(s.make().buffer)), s.path).toBe(true);
      // The list entry doubles as the encoder options; without it the music would be coded at 96
      // kbit/s unlooped, and the bytes would differ.
      expect(Buffer.from(encodeMp3(s.make(), s)).equals(file(s.path)), s.path).toBe(true);
    }
  });
});

describe("looping mix", () => {
  it("wraps a note that rings past the end round to the start, where an open mix would cut it off", () => {
    const looped = new Mix(1, true);
    const open = new Mix(1, false);
    // The note lasts until 1.27 s in a one-second buffer, so 0.27 s wraps round. At the cut it is
    // 0.23 s old, about 101.2 cycles in and near a crest, which leaves the open mix a clear jump
    // back to its silent start.
    for (const m of [looped, open]) m.tone(0.77, 440, 0.5, 1, MARIMBA);
    const a = seam(looped.samples);
    const b = seam(open.samples);
    expect(a.seam).toBeLessThanOrEqual(a.p99);
    expect(b.seam).toBeGreaterThan(b.p99);
  });
});
