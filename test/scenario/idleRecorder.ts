import type { ScreenRecorder } from "../../src/scriptCore/GameLinks";

/** A recorder that does nothing, for a test to override what it watches. */
export function idleRecorder(): ScreenRecorder {
  return {
    isRecorderFlag: false,
    isStart: false,
    StartRecorder: () => undefined,
    StopRecorder: () => undefined,
    RecorderClick: () => undefined,
    share_Recorder: () => undefined,
  };
}
