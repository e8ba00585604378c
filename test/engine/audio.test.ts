import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip, RecordingAudioBackend, audioPlayer } from "../../src/engine/index";
import { wavDuration } from "../../src/engine/audio/wavDuration";
import { startStage, type Stage } from "./engineHarness";
import { wav } from "./wavBytes";

let stage: Stage;
beforeEach(() => {
  stage = startStage();
});

async function clip(name: string, seconds: number): Promise<AudioClip> {
  return new RecordingAudioBackend().createClip(wav(seconds), name, `resources/sound/${name}.wav`);
}

describe("audio player (recording)", () => {
  it("records every call with clip, loop, volume and id", async () => {
    const music = await clip("bgm", 30);
    const id = audioPlayer.play(music, true, 0.5);
    audioPlayer.pause(id);
    audioPlayer.resume(id);
    audioPlayer.setVolume(id, 2);
    audioPlayer.stop(id);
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
    expect(audioPlayer.getState(999)).toBe("stopped");
  });

  it("reads the length of a WAV from its header and 0 from anything else", () => {
    expect(wavDuration(wav(1.5))).toBeCloseTo(1.5);
    expect(wavDuration(new TextEncoder().encode("ID3 not a wav"))).toBe(0);
    expect(wavDuration(wav(1).subarray(0, 30))).toBe(0);
  });
});
