/**
 * A Range header as the sender should read it: a suffix range ("bytes=-N") longer than the file stands for
 * the whole file, as HTTP has it (the sender would refuse it as unsatisfiable). Anything else is left as it is.
 */
export function wholeFileForLongSuffix(range: string, size: number): string {
  const match = /^\s*bytes\s*=\s*(.*)$/i.exec(range);
  if (match === null || size === 0) return range;
  const parts = match[1].split(",").map((part) => {
    const suffix = /^\s*-\s*(\d+)\s*$/.exec(part);
    return suffix !== null && Number(suffix[1]) > size ? "0-" : part.trim();
  });
  return `bytes=${parts.join(",")}`;
}
