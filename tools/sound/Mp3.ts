import { Mp3Encoder } from "@breezystack/lamejs";
import { SAMPLE_RATE } from "./SampleRate";

/** The bit rate of a sound, in kbit/s, unless it asks for another: struck tones stay clean at 22050 Hz mono. */
const BIT_RATE = 96;

/** Samples the encoder holds back before the first coded sample (written in the LAME tag). */
export const ENCODER_DELAY = 576;

/** Samples of a 22050 Hz (MPEG-2) layer III frame. */
const FRAME_SAMPLES = 576;

/** Samples of the loop's far side coded around a looping sound, so that its seam is coded like its middle. */
const LOOP_WRAP = 2 * FRAME_SAMPLES;

/** Bytes of the header and the mono MPEG-2 side information before the tag in the first frame. */
const TAG_OFFSET = 4 + 9;

/** Options of one sound. */
export interface Mp3Options {
  /** The sound loops: its two ends are coded with each other's samples around them, and trimmed away again. */
  loop?: boolean;
  /** Kbit/s (8 … 160, one of the MPEG-2 rates); a long sound can take less. */
  bitRate?: number;
}

function toPcm(samples: Float32Array): Int16Array {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
  return pcm;
}

function bytesOf(chunk: Int8Array | Uint8Array): Uint8Array {
  return new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength);
}

/** CRC-16 (polynomial 0x8005, reflected) as the LAME tag carries it. */
function crc16(bytes: Uint8Array): number {
  let crc = 0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

/**
 * The silent first frame that players read instead of playing: an "Info" tag (frame and byte counts, seek
 * table) with a LAME tag giving the encoder delay and the padding, so that players cut the sound to exactly
 * the samples that were encoded, with no gap at its start or at a loop's seam.
 */
function infoFrame(
  firstHeader: Uint8Array,
  bitRate: number,
  frames: number,
  audioBytes: number,
  delay: number,
  padding: number,
): Uint8Array {
  const header = Uint8Array.from(firstHeader.subarray(0, 4));
  header[2] &= ~0x02; // no padding byte
  const size = frameSize(bitRate);
  const frame = new Uint8Array(size);
  const view = new DataView(frame.buffer);
  frame.set(header, 0);
  let at = TAG_OFFSET;
  frame.set(new TextEncoder().encode("Info"), at);
  view.setUint32(at + 4, 0x0f); // frames, bytes, seek table, quality
  view.setUint32(at + 8, frames);
  view.setUint32(at + 12, size + audioBytes);
  for (let i = 0; i < 100; i++) frame[at + 16 + i] = Math.floor((i * 256) / 100);
  view.setUint32(at + 116, 0);
  at += 120;
  frame.set(new TextEncoder().encode("LAME3.100"), at);
  frame[at + 9] = 0x01; // tag revision 0, constant bit rate
  frame[at + 10] = Math.round(SAMPLE_RATE / 2 / 100);
  frame[at + 20] = bitRate;
  frame[at + 21] = delay >> 4;
  frame[at + 22] = ((delay & 0x0f) << 4) | (padding >> 8);
  frame[at + 23] = padding & 0xff;
  view.setUint32(at + 28, size + audioBytes);
  view.setUint16(at + 34, crc16(frame.subarray(0, at + 34)));
  return frame;
}

/**
 * Encodes samples in −1 … 1 (22050 Hz mono) as a constant-bit-rate MP3 that every host and browser plays:
 * the same bytes on every run, and exactly the given samples once a player has cut the encoder's delay and
 * padding away as the file's LAME tag tells it to.
 */
export function encodeMp3(samples: Float32Array, options: Mp3Options = {}): Uint8Array {
  const wrap = options.loop ? Math.min(LOOP_WRAP, samples.length) : 0;
  const coded = new Float32Array(samples.length + 2 * wrap);
  coded.set(samples.subarray(samples.length - wrap), 0);
  coded.set(samples, wrap);
  coded.set(samples.subarray(0, wrap), wrap + samples.length);
  const pcm = toPcm(coded);
  const bitRate = options.bitRate ?? BIT_RATE;
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, bitRate);
  const chunks: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += 1152)
    chunks.push(bytesOf(encoder.encodeBuffer(pcm.subarray(i, i + 1152))));
  chunks.push(bytesOf(encoder.flush()));
  const audio = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    audio.set(chunk, at);
    at += chunk.length;
  }
  const frames = countFrames(audio, bitRate);
  const delay = ENCODER_DELAY + wrap;
  const padding = frames * FRAME_SAMPLES - ENCODER_DELAY - pcm.length + wrap;
  const info = infoFrame(audio, bitRate, frames, audio.length, delay, padding);
  const out = new Uint8Array(info.length + audio.length);
  out.set(info, 0);
  out.set(audio, info.length);
  return out;
}

/** Bytes of a frame at a bit rate without its padding byte (22050 Hz). */
function frameSize(bitRate: number): number {
  return Math.floor((72 * bitRate * 1000) / SAMPLE_RATE);
}

/** Counts the frames of the encoder's output by their sizes (constant bit rate, 22050 Hz). */
function countFrames(audio: Uint8Array, bitRate: number): number {
  let frames = 0;
  for (let at = 0; at + 4 <= audio.length; frames++) {
    if (audio[at] !== 0xff || (audio[at + 1] & 0xe0) !== 0xe0) throw new Error(`no MP3 frame at byte ${at}`);
    at += frameSize(bitRate) + ((audio[at + 2] >> 1) & 1);
  }
  return frames;
}
