/**
 * Turns the raw target of an HTTP request into the path segments of a file below a server's root, or null
 * when the request tries anything but naming a file there: leaving the root with "..", smuggling a separator
 * or a NUL byte in through percent-encoding, backslashes, or a target that is not a plain path.
 */
export function requestPathSegments(rawTarget: string): string[] | null {
  const end = rawTarget.search(/[?#]/);
  const rawPath = end < 0 ? rawTarget : rawTarget.slice(0, end);
  if (!rawPath.startsWith("/") || rawPath.includes("\\")) return null;
  const segments: string[] = [];
  for (const raw of rawPath.split("/")) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === "." || segment === ".." || /[/\\\0]/.test(segment)) return null;
    if (segment !== "") segments.push(segment);
  }
  return segments;
}
