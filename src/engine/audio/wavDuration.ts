/** The length in seconds of a RIFF/WAVE file from its header, or 0 when the bytes are not a readable WAV. */
export function wavDuration(bytes: Uint8Array): number {
  if (bytes.length < 12) return 0;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3]);
  if (tag(0) !== "RIFF" || tag(8) !== "WAVE") return 0;
  let byteRate = 0;
  for (let at = 12; at + 8 <= bytes.length;) {
    const id = tag(at);
    const size = view.getUint32(at + 4, true);
    if (id === "fmt " && at + 20 <= bytes.length) byteRate = view.getUint32(at + 16, true);
    if (id === "data") {
      const dataSize = Math.min(size, bytes.length - at - 8);
      return byteRate > 0 ? dataSize / byteRate : 0;
    }
    at += 8 + size + (size & 1);
  }
  return 0;
}
