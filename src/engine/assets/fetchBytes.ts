/** GETs a URL; an HTTP status of 400 or more, or a failed request, rejects with an Error naming the URL. */
export async function fetchBytes(url: string): Promise<Uint8Array> {
  let response: Response;
  try {
    response = await fetch(url);
  } catch (error) {
    throw new Error(`cannot fetch "${url}": ${(error as Error).message}`);
  }
  if (response.status >= 400) {
    await response.body?.cancel().catch(() => undefined);
    throw new Error(`HTTP ${response.status} for "${url}"`);
  }
  try {
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    throw new Error(`the reply for "${url}" broke off: ${(error as Error).message}`);
  }
}

/** True for an absolute http(s) URL. */
export function isHttpUrl(location: string): boolean {
  return /^https?:\/\//i.test(location);
}
