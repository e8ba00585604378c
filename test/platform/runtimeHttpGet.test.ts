// The platform's GET over a host's handle: it asks for a plain text GET and never throws, whatever the handle
// does.
import { describe, expect, it } from "vitest";
import { runtimeHttpGet, type RequestHandle } from "../../src/platform/index";

type Request = Parameters<RequestHandle["request"]>[0];

/** A request handle that hands each request to `answer` and notes the aborts. */
function requests(answer: (options: Request) => void): RequestHandle & { aborted: number; asked: Request[] } {
  // Counter and list live on the object that is returned, so changes made inside request show up
  // in the test.
  const handle = {
    aborted: 0,
    asked: [] as Request[],
    request(options: Request) {
      // Recorded ahead of the answer, so even a request that throws can be inspected.
      handle.asked.push(options);
      answer(options);
      return { abort: () => void (handle.aborted += 1) };
    },
  };
  return handle;
}

describe("a GET through the host's request", () => {
  it("asks for a plain text GET and gives the status and text", async () => {
    // The delay makes the answer arrive once request has returned its task. Status 404 goes
    // through as it is, since only a request without an answer becomes status 0.
    const handle = requests((o) => setTimeout(() => o.success({ statusCode: 404, data: "missing" })));
    const reply = await runtimeHttpGet(handle)("http://a.test/Json/Map/Map1_1.json");
    expect(reply).toEqual({ status: 404, text: "missing" });
    expect(handle.asked[0]).toMatchObject({ method: "GET", responseType: "text", dataType: "text" });
  });

  // Each row pairs a misbehaving host with a piece of the reason expected in the error. The second
  // throws inside request, before there is a task; the third calls success but with NaN for a
  // status.
  it.each<[string, (o: Request) => void, string]>([
    [
      "the host fails",
      (o) => setTimeout(() => o.fail({ errMsg: "request:fail timeout" })),
      "request:fail timeout",
    ],
    [
      "the host throws",
      () => {
        throw new Error("no network");
      },
      "no network",
    ],
    [
      "the answer has no status",
      (o) => setTimeout(() => o.success({ statusCode: NaN, data: "" })),
      "no status",
    ],
  ])("answers status 0 when %s", async (_what, answer, reason) => {
    // The await itself is part of the check: a rejected promise would fail the test here.
    const reply = await runtimeHttpGet(requests(answer))("http://a.test/x.json");
    expect(reply.status).toBe(0);
    expect(reply.error).toContain(reason);
  });

  it("keeps the first answer when the host answers twice", async () => {
    const handle = requests((o) =>
      setTimeout(() => {
        // Three answers arrive in one task, and only this first one may count.
        o.success({ statusCode: 200, data: "first" });
        o.fail({ errMsg: "late" });
        o.success({ statusCode: 500, data: "second" });
      }),
    );
    expect(await runtimeHttpGet(handle)("http://a.test/x")).toEqual({ status: 200, text: "first" });
  });

  it("gives a request up through the signal, aborting the host's task", async () => {
    const handle = requests(() => undefined);
    const giveUp = new AbortController();
    const reply = runtimeHttpGet(handle)("http://a.test/slow", giveUp.signal);
    // Sent while the request is still open. The reply must resolve with status 0 instead of
    // rejecting, and the host's task must be aborted once.
    giveUp.abort();
    expect((await reply).status).toBe(0);
    expect(handle.aborted).toBe(1);
  });
});
