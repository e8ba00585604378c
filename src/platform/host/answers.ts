import type { HostError } from "./callbacks";
import type { QuickGameSystemInfo } from "./SystemInfo";

/** What a check of a host's answer found: the answer made sound, or why it was refused. */
export type Checked = { ok: true; value: unknown } | { ok: false; why: string };

/** A check of the answers of the host call named `call`. */
export type Check = (value: unknown, call: string) => Checked;

/** The window a system information falls back on when the host gives none that is usable. */
const FALLBACK_WINDOW = { windowWidth: 375, windowHeight: 667 };

/** True for a non-null object (a host's answer can be anything). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

function positive(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : null;
}

function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** A host's failure as the game reads it: always an `errMsg` text, an `errCode` only when it is a number. */
export function hostError(value: unknown, call: string): HostError {
  if (isRecord(value) && typeof value.errMsg === "string") {
    return typeof value.errCode === "number"
      ? { errMsg: value.errMsg, errCode: value.errCode }
      : { errMsg: value.errMsg };
  }
  return { errMsg: `${call}:fail ${value instanceof Error ? value.message : String(value)}` };
}

/**
 * A system information the game can read: the host's own fields kept, the window's size and pixel ratio
 * positive numbers (else the fallback window), the app's name and version texts or absent, the quick-game
 * platform version a number (0 where unknown).
 */
export function soundSystemInfo(value: unknown): QuickGameSystemInfo & { pixelRatio: number } {
  const info = isRecord(value) ? value : {};
  return {
    ...info,
    windowWidth: positive(info.windowWidth) ?? FALLBACK_WINDOW.windowWidth,
    windowHeight: positive(info.windowHeight) ?? FALLBACK_WINDOW.windowHeight,
    pixelRatio: positive(info.pixelRatio) ?? 1,
    appName: text(info.appName),
    version: text(info.version),
    platformVersionCode: typeof info.platformVersionCode === "number" ? info.platformVersionCode : 0,
  };
}

/** Any answer is taken as it is. */
export function anything(value: unknown): Checked {
  return { ok: true, value };
}

/** A system information, made sound. */
export function systemInfoAnswer(value: unknown): Checked {
  return { ok: true, value: soundSystemInfo(value) };
}

/** A yes or no: only `true` is yes. */
export function yesNo(value: unknown): Checked {
  return { ok: true, value: value === true };
}

/** A modal's answer: which button, each only when it is `true`. */
export function modalAnswer(value: unknown): Checked {
  const answer = isRecord(value) ? value : {};
  return { ok: true, value: { confirm: answer.confirm === true, cancel: answer.cancel === true } };
}

/** A finished download: a numeric status, the file paths texts or absent. */
export function downloadAnswer(value: unknown): Checked {
  if (!isRecord(value) || typeof value.statusCode !== "number")
    return { ok: false, why: "download answer without a status" };
  return {
    ok: true,
    value: { ...value, filePath: text(value.filePath), tempFilePath: text(value.tempFilePath) },
  };
}

/** A file the host wrote (a recording, a clip): its path must be a text. */
export function videoAnswer(value: unknown): Checked {
  return isRecord(value) && typeof value.videoPath === "string"
    ? { ok: true, value: { videoPath: value.videoPath } }
    : { ok: false, why: "answer without a video path" };
}

/** How an ad was closed: ended only when the host says `true`. */
export function closeAnswer(value: unknown): Checked {
  return { ok: true, value: { isEnded: isRecord(value) && value.isEnded === true } };
}

/** A banner's laid-out size: both numbers, else the event is dropped. */
export function sizeAnswer(value: unknown): Checked {
  return isRecord(value) && positive(value.width) !== null && positive(value.height) !== null
    ? { ok: true, value: { width: value.width, height: value.height } }
    : { ok: false, why: "resize without a size" };
}

/** An ad's load event: nothing (most ads), or a native ad's list of entries, of which only objects are kept. */
export function loadAnswer(value: unknown): Checked {
  if (!isRecord(value) || !("adList" in value)) return { ok: true, value };
  if (!Array.isArray(value.adList)) return { ok: false, why: "native ads without a list" };
  return { ok: true, value: { ...value, adList: value.adList.filter(isRecord) } };
}

/** An error event: always an `errMsg` text. */
export function errorAnswer(value: unknown, call: string): Checked {
  return { ok: true, value: hostError(value, call) };
}
