/** How an MP3 file's samples lie: what a player decodes, and which of them are the sound itself. */
export interface Mp3Layout {
  /** Samples a second. */
  rate: number;
  /** Samples of every audio frame together, as a player that cuts nothing decodes them. */
  decoded: number;
  /** Samples before the sound starts (the encoder's and the decoder's delay); 0 when the file does not say. */
  lead: number;
  /** Samples of the sound itself. */
  samples: number;
}

const RATES: Record<number, readonly number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};
const BIT_RATES_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BIT_RATES_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];

/** Samples that an MP3 decoder puts out before the first one it was given. */
const DECODER_DELAY = 529;

interface Frame {
  version: number;
  rate: number;
  size: number;
  samples: number;
  mono: boolean;
}

/** The layer III frame whose header starts at `at`, or null. */
function frameAt(bytes: Uint8Array, at: number): Frame | null {
  if (at + 4 > bytes.length || bytes[at] !== 0xff || (bytes[at + 1] & 0xe0) !== 0xe0) return null;
  const version = (bytes[at + 1] >> 3) & 3;
  const layer = (bytes[at + 1] >> 1) & 3;
  const bitIndex = bytes[at + 2] >> 4;
  const rate = RATES[version]?.[(bytes[at + 2] >> 2) & 3];
  if (layer !== 1 || !rate || bitIndex === 0 || bitIndex === 15) return null;
  const v1 = version === 3;
  const bitRate = (v1 ? BIT_RATES_V1 : BIT_RATES_V2)[bitIndex] * 1000;
  const size = Math.floor(((v1 ? 144 : 72) * bitRate) / rate) + ((bytes[at + 2] >> 1) & 1);
  return { version, rate, size, samples: v1 ? 1152 : 576, mono: bytes[at + 3] >> 6 === 3 };
}

/** Where the frames start: after an ID3v2 tag, when there is one. */
function firstFrameOffset(bytes: Uint8Array): number {
  if (bytes.length < 10 || bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return 0;
  const size =
    ((bytes[6] & 0x7f) << 21) | ((bytes[7] & 0x7f) << 14) | ((bytes[8] & 0x7f) << 7) | (bytes[9] & 0x7f);
  return 10 + size + (bytes[5] & 0x10 ? 10 : 0);
}

const text = (bytes: Uint8Array, at: number, length: number) =>
  String.fromCharCode(...bytes.subarray(at, at + length));

/** The frame count, delay and padding of an "Xing"/"Info" tag in a first frame, or null when it has none. */
function readInfoTag(bytes: Uint8Array, at: number, frame: Frame) {
  const sideInfo = frame.version === 3 ? (frame.mono ? 17 : 32) : frame.mono ? 9 : 17;
  let p = at + 4 + sideInfo;
  const end = at + frame.size;
  if (p + 8 > end || !["Xing", "Info"].includes(text(bytes, p, 4))) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const flags = view.getUint32(p + 4);
  p += 8;
  let frames: number | null = null;
  if (flags & 1) frames = p + 4 <= end ? view.getUint32(p) : null;
  p += (flags & 1 ? 4 : 0) + (flags & 2 ? 4 : 0) + (flags & 4 ? 100 : 0) + (flags & 8 ? 4 : 0);
  let delay = 0;
  let padding = 0;
  if (p + 24 <= end && ["LAME", "Lavf", "Lavc"].includes(text(bytes, p, 4))) {
    delay = (bytes[p + 21] << 4) | (bytes[p + 22] >> 4);
    padding = ((bytes[p + 22] & 0x0f) << 8) | bytes[p + 23];
  }
  return { frames, delay, padding };
}

/**
 * Reads an MP3 file's layout from its frame headers and, where the first frame is an "Info"/"Xing" tag, from
 * that tag and its LAME part (the encoder delay and padding that gapless players cut away). Null when the
 * bytes do not start with MPEG layer III frames.
 */
export function mp3Layout(bytes: Uint8Array): Mp3Layout | null {
  let at = firstFrameOffset(bytes);
  const first = frameAt(bytes, at);
  if (!first) return null;
  const tag = readInfoTag(bytes, at, first);
  let frames = 0;
  if (tag) at += first.size;
  if (tag?.frames != null) frames = tag.frames;
  else {
    for (let f = frameAt(bytes, at); f !== null; f = frameAt(bytes, at)) {
      at += f.size;
      frames++;
    }
  }
  const decoded = frames * first.samples;
  const cut = tag ? tag.delay + tag.padding : 0;
  if (cut === 0 || cut >= decoded) return { rate: first.rate, decoded, lead: 0, samples: decoded };
  return { rate: first.rate, decoded, lead: tag!.delay + DECODER_DELAY, samples: decoded - cut };
}

/** The length in seconds of an MP3 file's sound, or 0 when the bytes are not MP3. */
export function mp3Duration(bytes: Uint8Array): number {
  const layout = mp3Layout(bytes);
  return layout ? layout.samples / layout.rate : 0;
}
