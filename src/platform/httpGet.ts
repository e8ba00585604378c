/** What an HTTP GET came back with. */
export interface HttpReply {
  /** The HTTP status, or 0 when no reply arrived (refused connection, cross-origin refusal, broken body). */
  status: number;
  /** The body as text ("" when no reply arrived). */
  text: string;
  /** What went wrong when status is 0, for the log. */
  error?: string;
}

/** A plain GET (no headers, no body) that never throws or rejects; see `httpGet`. */
export type HttpGet = (url: string, signal?: AbortSignal) => Promise<HttpReply>;

let transport: HttpGet = fetchGet;

/**
 * Fetches a URL with a plain GET (no headers, no body) and reports the status and text. It never throws and
 * never rejects: a failure of the network, or the request given up through `signal`, is a reply with status 0.
 * On a page it goes through `fetch`; on a host through the host's `request`.
 */
export function httpGet(url: string, signal?: AbortSignal): Promise<HttpReply> {
  return transport(url, signal);
}

/** Chooses how GETs go out for the rest of the run (a host package: the host's `request`). */
export function setHttpGet(get: HttpGet): void {
  transport = get;
}

async function fetchGet(url: string, signal?: AbortSignal): Promise<HttpReply> {
  let status = 0;
  try {
    const response = await fetch(url, { signal });
    status = response.status;
    return { status, text: await response.text() };
  } catch (err) {
    const reason = err instanceof Error ? `${err.message}${causeOf(err)}` : String(err);
    return {
      status: 0,
      text: "",
      error: `GET ${url} failed${status ? ` after status ${status}` : ""}: ${reason}`,
    };
  }
}

function causeOf(err: Error): string {
  return err.cause instanceof Error ? ` (${err.cause.message})` : "";
}
