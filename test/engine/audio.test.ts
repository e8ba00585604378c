/*
 * Checks sound timing and playback at three levels: the recording back-end's call log and states
 * in game time, the lengths read straight from WAV and MP3 bytes, and how the Web Audio back-end
 * deals with MP3 delay and padding. The sounds are generated in code, so their exact lengths are
 * known beforehand. Player tests run on the stage's recorded audio and its test clock, while the
 * Web Audio tests call their own back-end directly against a stubbed AudioContext.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, RecordingAudioBackend, WebAudioBackend, audioPlayer } from "../../src/engine/index";
import { mp3Duration, mp3Layout } from "../../src/engine/audio/mp3Layout";
import { wavDuration } from "../../src/engine/audio/wavDuration";
import { encodeMp3 } from "../../tools/sound/Mp3";
import { startStage, type Stage } from "./engineHarness";
import { wav } from "./wavBytes";

let stage: Stage;
beforeEach(() => {
  stage = startStage();
});

/**
 * Made by a separate back-end instance from the one the stage plays through, so these tests also
 * depend on a clip not being bound to its maker.
 */
async function clip(name: string, seconds: number): Promise<AudioClip> {
  return new RecordingAudioBackend().createClip(wav(seconds), name, `resources/sound/${name}.wav`);
}

describe("audio player (recording)", () => {
  it("records every call with clip, loop, volume and id", async () => {
    const music = await clip("bgm", 30);
    const id = audioPlayer.play(music, true, 0.5);
    audioPlayer.pause(id);
    audioPlayer.resume(id);
    // Volume is clamped to 1: the log shows 1 for this call and for the stop after it, not the 2
    // passed in.
    audioPlayer.setVolume(id, 2);
    audioPlayer.stop(id);
    // Calls after play pass only the id, yet each entry repeats clip and loop, so the player has
    // to remember them per id.
    expect(audioPlayer.log).toEqual([
      { op: "play", clip: "bgm", loop: true, volume: 0.5, id },
      { op: "pause", clip: "bgm", loop: true, volume: 0.5, id },
      { op: "resume", clip: "bgm", loop: true, volume: 0.5, id },
      { op: "setVolume", clip: "bgm", loop: true, volume: 1, id },
      { op: "stop", clip: "bgm", loop: true, volume: 1, id },
    ]);
  });

  it("tracks states, ending a sound that does not loop after its length in game time", async () => {
    const note = await clip("note", 0.5);
    const loop = await clip("loop", 0.5);
    const a = audioPlayer.play(note, false, 1);
    const b = audioPlayer.play(loop, true, 1);
    expect(audioPlayer.getState(a)).toBe("playing");
    // The note plays 0.25 s, sits paused for 1 s that must not count, then plays 0.3 s more: 0.55
    // s in all, just past its 0.5 s length.
    stage.clock.advance(0.25);
    audioPlayer.pause(a);
    stage.clock.advance(1);
    expect(audioPlayer.getState(a)).toBe("paused");
    audioPlayer.resume(a);
    stage.clock.advance(0.3);
    expect(audioPlayer.getState(a)).toBe("stopped");
    expect(audioPlayer.getState(b)).toBe("playing");
    audioPlayer.stopAll();
    expect(audioPlayer.getState(b)).toBe("stopped");
    // An id that was never handed out reads as stopped instead of raising an error.
    expect(audioPlayer.getState(999)).toBe("stopped");
  });

  it("reads the length of a WAV from its header and 0 from anything else", () => {
    expect(wavDuration(wav(1.5))).toBeCloseTo(1.5);
    expect(wavDuration(new TextEncoder().encode("ID3 not a wav"))).toBe(0);
    // Thirty bytes end inside the 44-byte header of a plain WAV, so a truncated file must give 0
    // and not throw.
    expect(wavDuration(wav(1).subarray(0, 30))).toBe(0);
  });
});

describe("MP3 files", () => {
  // half a second of a 440 Hz tone at 22050 Hz, as the content build encodes it
  const tone = Float32Array.from(
    { length: 11025 },
    (_, i) => 0.5 * Math.sin((2 * Math.PI * 440 * i) / 22050),
  );
  const mp3 = encodeMp3(tone);
  // Drops the leading tag frame. An MP3 frame starts with 0xff, and searching from index 4 steps
  // over the first frame's own header to the next one. This holds only while no 0xff occurs inside
  // that first frame.
  const audioFrames = mp3.subarray(mp3.indexOf(0xff, 4));
  // Each frame at this sample rate decodes to 576 samples. The count comes from the untagged
  // frames, and the tagged files must report the same decoded total, so the tag frame itself is
  // not counted as sound.
  const frames = mp3Layout(audioFrames)!.decoded / 576;
  // Placed before the same file in one case below, where the lead and length must not change: the
  // reader has to skip it before looking for frames.
  const id3 = new Uint8Array([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 5, 1, 2, 3, 4, 5]);

  it.each([
    ["the game's file, cut by its LAME tag", mp3, { rate: 22050, lead: 1105, samples: 11025 }],
    ["the same behind an ID3 tag", new Uint8Array([...id3, ...mp3]), { lead: 1105, samples: 11025 }],
    ["frames without a tag, counted one by one", audioFrames, { lead: 0, samples: frames * 576 }],
  ])("reads %s", (_, bytes, layout) => {
    expect(mp3Layout(bytes)).toMatchObject({ ...layout, decoded: frames * 576 });
    // The sound plus its lead is 11025 + 1105 = 12130 samples, or 21.06 frames, so at least 22
    // whole frames (12672 samples) are needed.
    expect(frames * 576).toBeGreaterThanOrEqual(11025 + 1105);
  });

  it.each([
    ["a WAV", wav(1)],
    ["text", new TextEncoder().encode("ID3 not an mp3")],
    ["a frame header alone", mp3.subarray(0, 3)],
    ["nothing", new Uint8Array(0)],
  ])("finds no MP3 in %s", (_, bytes) => {
    // Unusable input gives null from the layout, and the duration turns that into 0, so callers
    // need no error handling.
    expect(mp3Layout(bytes)).toBeNull();
    expect(mp3Duration(bytes)).toBe(0);
  });

  it("ends a sound that does not loop after the MP3's own length in game time", async () => {
    const note = await new RecordingAudioBackend().createClip(mp3, "note", "resources/sound/note.mp3");
    expect(note.duration).toBeCloseTo(0.5, 6);
    const id = audioPlayer.play(note, false, 1);
    // The two steps bracket 0.5 s. Had the padded length been used, at least 12672 / 22050 = 0.57
    // s, the sound would still be playing at 0.55 s.
    stage.clock.advance(0.45);
    expect(audioPlayer.getState(id)).toBe("playing");
    stage.clock.advance(0.1);
    expect(audioPlayer.getState(id)).toBe("stopped");
  });
});

/** What the web back-end asked of the one buffer source it made. */
interface SourceCalls {
  /**
   * Arguments of start in one flat list: when to start, then the offset into the buffer, both in
   * seconds.
   */
  start: number[];
  loop: boolean;
  loopStart: number;
  loopEnd: number;
}

/** A browser audio context whose decoder gives `decodedSamples` at 22050 Hz, recording what sources are asked. */
function stubAudioContext(decodedSamples: number): SourceCalls {
  const calls: SourceCalls = { start: [], loop: false, loopStart: 0, loopEnd: 0 };
  const node = { connect: () => undefined, disconnect: () => undefined };
  class StubContext {
    state = "running";
    currentTime = 0;
    destination = node;
    /**
     * Only the decoded length differs between the two cases, so it is what the back-end must go by
     * to tell whether delay and padding were removed.
     */
    async decodeAudioData() {
      return { duration: decodedSamples / 22050, length: decodedSamples };
    }
    createGain() {
      return { ...node, gain: { value: 1 } };
    }
    createBufferSource() {
      return {
        ...node,
        // Setters without getters: assigning to the source is recorded in calls, while reading the
        // property back gives undefined.
        set loop(v: boolean) {
          calls.loop = v;
        },
        set loopStart(v: number) {
          calls.loopStart = v;
        },
        set loopEnd(v: number) {
          calls.loopEnd = v;
        },
        start: (...args: number[]) => calls.start.push(...args),
        stop: () => undefined,
      };
    }
  }
  // Must happen before the back-end creates its context; the group's afterEach removes the stub
  // again.
  vi.stubGlobal("AudioContext", StubContext);
  return calls;
}

describe("web audio of an MP3", () => {
  afterEach(() => vi.unstubAllGlobals());
  const tone = Float32Array.from({ length: 11025 }, (_, i) => 0.5 * Math.sin(i / 3));
  const mp3 = encodeMp3(tone);
  const { decoded, lead } = mp3Layout(mp3)!;
  const events = { addEventListener: () => undefined, removeEventListener: () => undefined };

  it.each([
    ["a browser that honours the LAME tag plays the whole buffer", 11025, 0],
    ["a decoder that keeps the delay and padding plays only the sound, looping over it", decoded, lead],
  ])("%s", async (_, decodedSamples, skipped) => {
    const calls = stubAudioContext(decodedSamples);
    const web = new WebAudioBackend(events);
    const clip = await web.createClip(mp3, "bg", "resources/audio/bg.mp3");
    expect(clip.duration).toBeCloseTo(0.5, 6);
    // With the delay kept, a lead of 1105 samples would put the start at about 0.05 s; with it
    // already removed, the start is 0.
    expect(clip.start).toBeCloseTo(skipped / 22050, 6);
    web.play(1, clip, true, 1, () => undefined);
    expect(calls.start).toEqual([0, clip.start]);
    expect(calls.loop).toBe(true);
    // a loop window of 0 … 0 is the whole buffer
    const window = skipped > 0 ? [clip.start, clip.start + 0.5] : [0, 0];
    // Without a window over the sound alone, every repeat would play the encoder's silence as an
    // audible gap.
    expect([calls.loopStart, calls.loopEnd]).toEqual(window);
  });
});
