import type { HttpReply } from "../httpGet";

/** The request call of a mini-game or quick-game handle. */
export interface RequestHandle {
  request(options: {
    url: string;
    method: "GET";
    dataType: string;
    responseType: "text";
    success: (response: { statusCode: number; data: unknown }) => void;
    fail: (error: { errMsg?: string }) => void;
  }): { abort(): void };
}

/**
 * A plain GET through the host's `request`, answering as the page's `httpGet` does: never throwing, a reply
 * with status 0 when none came or it was given up through `signal`. The text is taken as the host gives it
 * (`dataType` other than "json", so the host parses nothing).
 */
export function runtimeHttpGet(
  handle: RequestHandle,
): (url: string, signal?: AbortSignal) => Promise<HttpReply> {
  return (url, signal) =>
    new Promise((resolve) => {
      let settled = false;
      const settle = (reply: HttpReply) => {
        if (settled) return;
        settled = true;
        resolve(reply);
      };
      const fail = (reason: string) => settle({ status: 0, text: "", error: `GET ${url} failed: ${reason}` });
      if (signal?.aborted) return fail("given up");
      try {
        const task = handle.request({
          url,
          method: "GET",
          dataType: "text",
          responseType: "text",
          success: (response) => {
            const status = Number(response?.statusCode);
            if (!Number.isInteger(status)) return fail("the host's answer has no status");
            const data = response.data;
            settle({ status, text: typeof data === "string" ? data : JSON.stringify(data ?? "") });
          },
          fail: (error) => fail(typeof error?.errMsg === "string" ? error.errMsg : "no reason given"),
        });
        signal?.addEventListener("abort", () => {
          task?.abort();
          fail("given up");
        });
      } catch (err) {
        fail(String(err));
      }
    });
}
