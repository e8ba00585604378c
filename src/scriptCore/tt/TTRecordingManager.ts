import { scheduler, sys } from "../../engine/index";
import { getHost, type GameRecorderManager, type TtHost } from "../../platform/index";
import type { GameLinks, ScreenRecorder } from "../GameLinks";

/** The host records for at most this many seconds. */
const MAX_SECONDS = 300;
/** A shared clip keeps the last 15 s of the recording. */
const CLIP_RANGE: [number, number] = [15, 0];
/** A recording this long or shorter is too short to share. */
const TOO_SHORT_MS = 4000;
/** How long a share waits for a recording that is still being stopped, and for the host's answer. */
const STOP_WAIT = 5;
const SHARE_WAIT = 10;
/** The share texts of a recording. */

/** The panels the recording opens: the share of the recording (with its back action) and "too short". */
export interface RecordingPanels {
  recording(back?: () => void): void;
  tooShort(): void;
}

/** How the top bar makes the manager: the panels, the device clock, the share template and the game's name. */
export interface RecordingSetting {
  panels: RecordingPanels;
  /** Milliseconds since the epoch. */
  now: () => number;
  templateId: string;
  /** The game's name, as the share texts name it. */
  gameName: string;
}

/** The share sheet's texts of a recording: the game's name, the call to build it, and the one topic. */
export function recordingShareTexts(gameName: string): { title: string; desc: string; topic: string } {
  const desc = `打造${gameName}，我的家园我做主！`;
  return { title: gameName, desc, topic: `${gameName} ${desc}` };
}

/**
 * The screen recording of the ByteDance host: the game screen records the play of a map or room by itself,
 * the record button records by hand, and the last 15 s of a finished recording can be shared as a video.
 * Without the host's recorder every host call is skipped.
 */
export class TTRecordingManager implements ScreenRecorder {
  /** A recording started with the record button is running. */
  isRecorderFlag = false;
  /** An automatic recording is running. */
  isStart = false;
  /** When the current recording started (milliseconds since the epoch). */
  curTime = 0;
  /** The host file of the last finished recording, clipped once the clip is in. */
  videoPath: string | null = null;
  /** The host's recorder, where the ByteDance host runs the game. */
  recorder: GameRecorderManager | null = null;

  private readonly tt: TtHost | null;
  /** The host was asked to stop and its file is not in yet. */
  private stopping = false;
  /** The next stopped file is of a recording too short to keep. */
  private discard = false;
  /** A share waits for the host's answer. */
  private sharing = false;
  /** A share asked for while the recording was still being stopped. */
  private waitingShare: (() => void) | null = null;

  constructor(
    private readonly game: GameLinks,
    private readonly setting: RecordingSetting,
  ) {
    this.tt = getHost().tt;
    if (!sys.isMiniGame || this.tt === null) return;
    const recorder = this.tt.getGameRecorderManager();
    recorder.onStart(() => console.log("录屏开始"));
    recorder.onError((error) => {
      console.log(`recording error: ${error.errMsg}`);
      this.stopped();
    });
    recorder.onStop(({ videoPath }) => {
      if (this.discard) {
        this.discard = false;
        this.stopped();
        return;
      }
      this.videoPath = videoPath;
      recorder.clipVideo({
        path: videoPath,
        timeRange: CLIP_RANGE,
        success: (clip) => (this.videoPath = clip.videoPath),
        fail: (error) => console.log(`recording not clipped, the whole one is kept: ${error.errMsg}`),
        complete: () => this.stopped(),
      });
    });
    this.recorder = recorder;
  }

  /** The game screen starts recording the play (not while the player records with the button). */
  StartRecorder(): void {
    this.curTime = this.setting.now();
    this.isStart = true;
    if (!sys.isMiniGame || this.isRecorderFlag) return;
    this.videoPath = null;
    this.recorder?.start({ duration: MAX_SECONDS });
  }

  /**
   * The game screen stops recording the play; with `showPanel` the recording is offered for sharing and `next`
   * runs when that panel goes. A recording too short, or one nobody can share, runs `next` at once.
   */
  StopRecorder(showPanel: boolean, next?: () => void): void {
    this.isStart = false;
    const goOn = () => {
      this.game.isBtnClick = false;
      next?.();
    };
    const desktop = sys.platform === sys.Platform.DESKTOP_BROWSER;
    if (!desktop && !(sys.isMiniGame && !this.isRecorderFlag)) {
      goOn();
      return;
    }
    if (this.setting.now() - this.curTime <= TOO_SHORT_MS) {
      console.log("录屏时间少于3秒");
      goOn();
      return;
    }
    if (sys.isMiniGame && this.recorder === null) {
      console.log("no recorder on this host: nothing to share");
      goOn();
      return;
    }
    this.stop();
    if (showPanel) this.setting.panels.recording(next);
    else goOn();
  }

  /** The record button: starts a recording, or stops it and offers it (too short: says so). */
  RecorderClick(): void {
    const desktop = sys.platform === sys.Platform.DESKTOP_BROWSER;
    if (!sys.isMiniGame && !desktop) return;
    if (!this.isRecorderFlag) {
      this.videoPath = null;
      this.isRecorderFlag = true;
      if (sys.isMiniGame) this.recorder?.start({ duration: MAX_SECONDS });
      this.curTime = this.setting.now();
      return;
    }
    this.isRecorderFlag = false;
    if (this.setting.now() - this.curTime <= TOO_SHORT_MS) {
      console.log("录屏时间少于3秒");
      if (sys.isMiniGame && this.recorder !== null) {
        this.discard = true;
        this.stop();
      }
      this.setting.panels.tooShort();
      return;
    }
    this.setting.panels.recording();
    if (sys.isMiniGame) this.stop();
    else console.log("成功");
  }

  /** Shares the last recording as a video; `done` runs once, only when the host reports it shared. */
  share_Recorder(done: () => void): void {
    if (sys.platform === sys.Platform.DESKTOP_BROWSER) {
      done();
      return;
    }
    if (this.stopping) {
      this.waitForStop(() => this.share_Recorder(done));
      return;
    }
    const tt = this.tt;
    const videoPath = this.videoPath;
    if (tt === null || videoPath === null) {
      console.log("no finished recording to share");
      return;
    }
    if (this.sharing) {
      console.log("a share of the recording is waiting for the host already");
      return;
    }
    this.sharing = true;
    const gaveUp = () => {
      this.sharing = false;
      console.log(`the host did not answer the share within ${SHARE_WAIT} s`);
    };
    scheduler.scheduleOnce(gaveUp, this, SHARE_WAIT);
    let answered = false;
    const answer = (shared: boolean, note: string) => {
      if (answered) return;
      answered = true;
      this.sharing = false;
      scheduler.unschedule(gaveUp, this);
      console.log(note);
      if (!shared || this.videoPath !== videoPath) return;
      this.videoPath = null;
      done();
    };
    const texts = recordingShareTexts(this.setting.gameName);
    tt.shareAppMessage({
      ...{
        channel: "video",
        query: "",
        templateId: this.setting.templateId,
        title: texts.title,
        desc: texts.desc,
      },
      extra: { videoPath, videoTopics: [texts.topic] },
      success: () => answer(true, "分享录屏成功"),
      fail: (error) => answer(false, `recording not shared: ${error.errMsg}`),
    });
  }

  private stop(): void {
    if (this.recorder === null) return;
    this.stopping = true;
    this.recorder.stop();
  }

  /** The recording's file is in (or will not come): a share that waited for it goes on. */
  private stopped(): void {
    this.stopping = false;
    const waiting = this.waitingShare;
    this.waitingShare = null;
    waiting?.();
  }

  private waitForStop(share: () => void): void {
    const gaveUp = () => {
      if (this.waitingShare !== share) return;
      this.waitingShare = null;
      this.stopping = false;
      console.log(`the host did not finish the recording within ${STOP_WAIT} s: nothing to share`);
    };
    this.waitingShare = share;
    scheduler.scheduleOnce(gaveUp, this, STOP_WAIT);
  }
}
