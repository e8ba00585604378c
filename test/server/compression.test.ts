/*
 * Starts the page, primary and secondary servers over a temporary folder and checks the replies to
 * raw HTTP requests: which encoding is chosen, which headers go with it, and how ETags, byte
 * ranges and dotfile paths are treated. The setup writes the files, precompresses two of the
 * roots, and then changes one source so that its copies are out of date. Every test shares those
 * servers and files and only reads from them, so the tests do not depend on each other's order.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { precompressFolder } from "../../server/precompress";
import { startServers, type RunningServers, type ServerName } from "../../server/startServers";
import { rawRequest } from "./rawRequest";

// A page and two asset roots with text that compresses well, a picture, a file whose copies are stale, and
// the hidden files a careless deploy leaves in a root.
let base: string;
let servers: RunningServers;
/**
 * Pure ASCII, so `MAP.length` is also the file's size in bytes, which the range test relies on.
 * The index repeats after 64 entries (entry 64 has index 0 again), which keeps the text highly
 * compressible.
 */
const MAP = JSON.stringify({
  layerDataList: Array.from({ length: 400 }, (_, i) => ({ index: i % 64, id: 7 })),
});
const SCRIPT = "export function paint(cell) { return cell.index * 2; }\n".repeat(200);
/**
 * Each byte's value equals its offset, so a wrongly placed range shows up in the body: the last
 * three bytes are 253, 254 and 255.
 */
const BYTES = Buffer.from(Array.from({ length: 256 }, (_, i) => i));

function write(path: string, text: string | Buffer) {
  // Joining with ".." yields the parent folder; `recursive` creates missing levels and accepts a
  // folder that already exists.
  mkdirSync(join(path, ".."), { recursive: true });
  writeFileSync(path, text);
}

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), "compression-test-"));
  const page = join(base, "page");
  write(join(page, "index.html"), `<!doctype html><title>像素小屋</title>${"<p>像素</p>".repeat(100)}`);
  write(join(page, "assets", "index-a1.js"), SCRIPT);
  write(join(page, "manifest.json"), JSON.stringify({ name: "像素小屋", pages: Array(50).fill("page") }));
  write(join(page, "piece.png"), BYTES);
  write(join(page, "tiny.json"), "{}");
  write(join(base, "secondary", "Json", "Map", "Map1_1.json"), MAP);
  write(join(base, "secondary", "Json", "stale.json"), MAP);
  // Nothing else is written under primary, so this loop is also what creates that root.
  for (const root of ["page", "primary", "secondary"]) {
    write(join(base, root, ".env"), "TOKEN=1");
    write(join(base, root, ".git", "config"), "[core]");
    write(join(base, root, "img", ".hidden", "a.png"), BYTES);
  }
  // Must run after the files above are written and before stale.json is rewritten, or there would
  // be no outdated copies to test.
  precompressFolder(page);
  precompressFolder(join(base, "secondary"));
  // the file changed after the build: its copies no longer hold its bytes
  const later = new Date(Date.now() + 60_000);
  write(join(base, "secondary", "Json", "stale.json"), '{"changed":true}');
  // A modification time a minute ahead keeps the source clearly newer than its copies, even when
  // both were written within the same clock tick.
  utimesSync(join(base, "secondary", "Json", "stale.json"), later, later);
  // Port 0 lets the system pick free ports; the tests read the real ones from `servers.ports`.
  servers = await startServers({
    ports: { page: 0, primary: 0, secondary: 0 },
    roots: { page, primary: join(base, "primary"), secondary: join(base, "secondary") },
    log: () => undefined,
  });
});

afterAll(async () => {
  // `servers` is still undefined if the setup failed before the start, hence the `?.`. The servers
  // close before their folder is removed.
  await servers?.close();
  rmSync(base, { recursive: true, force: true });
});

/**
 * Keyed by the expected encoding; `rawRequest` hands over the body still encoded, so the tests
 * undo it here.
 */
const decode: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (bytes) => bytes,
};

describe("compressed answers", () => {
  // A q value ranks an encoding and q=0 refuses it: with "br;q=0.5, gzip;q=1" gzip wins although
  // brotli is accepted too.
  it.each([
    ["brotli first when both are accepted", "gzip, deflate, br", "br"],
    ["gzip when brotli is not accepted", "gzip", "gzip"],
    ["gzip when the client prefers it", "br;q=0.5, gzip;q=1", "gzip"],
    ["the plain file without Accept-Encoding", null, "identity"],
    ["the plain file when neither is accepted", "deflate", "identity"],
    ["the plain file when compression is refused", "br;q=0, gzip;q=0", "identity"],
  ] as const)("sends %s", async (_what, accept, encoding) => {
    // Null omits the header altogether, which is a different request from one that sends it empty.
    const headers: Record<string, string> = accept === null ? {} : { "Accept-Encoding": accept };
    const reply = await rawRequest(servers.ports.secondary, "/Json/Map/Map1_1.json", "GET", headers);
    expect(reply.status).toBe(200);
    // A plain reply must carry no Content-Encoding at all, not the word "identity".
    expect(reply.headers["content-encoding"]).toBe(encoding === "identity" ? undefined : encoding);
    // Expected on plain replies too: a cache must know that another Accept-Encoding could get
    // different bytes from this URL.
    expect(reply.headers.vary).toBe("Accept-Encoding");
    expect(reply.headers["content-type"]).toBe("application/json; charset=utf-8");
    expect(Number(reply.headers["content-length"])).toBe(reply.body.length);
    expect(decode[encoding](reply.body).toString()).toBe(MAP);
    // Guards against a reply that is labelled as compressed but is hardly smaller than the file.
    if (encoding !== "identity") expect(reply.body.length).toBeLessThan(MAP.length / 4);
  });

  it.each([
    ["the page", "/"],
    ["a script", "/assets/index-a1.js"],
    ["the manifest", "/manifest.json"],
  ])("compresses %s as well", async (_what, path) => {
    const reply = await rawRequest(servers.ports.page, path, "GET", { "Accept-Encoding": "br" });
    expect(reply.headers["content-encoding"]).toBe("br");
    expect(reply.headers.vary).toBe("Accept-Encoding");
  });

  it("sends pictures, tiny files and files changed since the build as they are", async () => {
    const picture = await rawRequest(servers.ports.page, "/piece.png", "GET", { "Accept-Encoding": "br" });
    expect(picture.headers["content-encoding"]).toBeUndefined();
    // The picture has a single form whatever the client accepts, so its reply must not vary.
    expect(picture.headers.vary).toBeUndefined();
    const tiny = await rawRequest(servers.ports.page, "/tiny.json", "GET", { "Accept-Encoding": "br" });
    expect([tiny.headers["content-encoding"], tiny.body.toString()]).toEqual([undefined, "{}"]);
    const stale = await rawRequest(servers.ports.secondary, "/Json/stale.json", "GET", {
      "Accept-Encoding": "br, gzip",
    });
    // The body matters as much as the missing header: an outdated copy would decode to the old
    // map.
    expect([stale.headers["content-encoding"], stale.body.toString()]).toEqual([
      undefined,
      '{"changed":true}',
    ]);
  });

  it("answers HEAD with the compressed reply's headers and no body", async () => {
    const get = await rawRequest(servers.ports.secondary, "/Json/Map/Map1_1.json", "GET", {
      "Accept-Encoding": "gzip",
    });
    const head = await rawRequest(servers.ports.secondary, "/Json/Map/Map1_1.json", "HEAD", {
      "Accept-Encoding": "gzip",
    });
    // Content-Length still has to equal that of the GET, so it describes a body that is not sent.
    expect(head.body.length).toBe(0);
    for (const name of ["content-encoding", "content-length", "etag", "vary"])
      expect(head.headers[name]).toBe(get.headers[name]);
  });
});

describe("conditional requests per encoding", () => {
  const ask = (accept: string, headers: Record<string, string> = {}) =>
    rawRequest(servers.ports.secondary, "/Json/Map/Map1_1.json", "GET", {
      "Accept-Encoding": accept,
      ...headers,
    });

  it("gives each encoding its own ETag and answers 304 only to the one the client holds", async () => {
    // `Promise.all` keeps the order of the input, so the first tag belongs to br and the second to
    // gzip.
    const tags = await Promise.all(
      ["br", "gzip", "identity"].map(async (accept) => (await ask(accept)).headers.etag),
    );
    expect(new Set(tags).size).toBe(3);
    const [br, gzip] = tags;
    const same = await ask("br", { "If-None-Match": br });
    expect([same.status, same.body.length, same.headers.vary, same.headers.etag]).toEqual([
      304,
      0,
      "Accept-Encoding",
      br,
    ]);
    // A 304 here would tell the client to reuse brotli bytes for a gzip request, so the full body
    // must come with gzip's own tag.
    const other = await ask("gzip", { "If-None-Match": br });
    expect([other.status, other.headers.etag]).toEqual([200, gzip]);
    expect(gunzipSync(other.body).toString()).toBe(MAP);
  });
});

describe("ranges", () => {
  it("counts a range in the plain bytes, whatever the client accepts", async () => {
    const reply = await rawRequest(servers.ports.secondary, "/Json/Map/Map1_1.json", "GET", {
      "Accept-Encoding": "br, gzip",
      Range: "bytes=0-9",
    });
    expect(reply.status).toBe(206);
    // Offsets refer to the plain file, so bytes 0-9 must be the first ten characters of the JSON,
    // not a piece of a compressed stream.
    expect(reply.headers["content-encoding"]).toBeUndefined();
    expect(reply.headers["content-range"]).toBe(`bytes 0-9/${MAP.length}`);
    expect(reply.body.toString()).toBe(MAP.slice(0, 10));
  });

  // A suffix range counts back from the end: -3 of 256 bytes starts at 253, and -999999 is cut to
  // the whole file, still answered with 206.
  it.each([
    ["a suffix longer than the file", "bytes=-999999", "bytes 0-255/256", 256],
    ["a suffix as long as the file", "bytes=-256", "bytes 0-255/256", 256],
    ["a short suffix", "bytes=-3", "bytes 253-255/256", 3],
  ])("answers %s with 206 and that range", async (_what, range, contentRange, length) => {
    const reply = await rawRequest(servers.ports.page, "/piece.png", "GET", { Range: range });
    expect(reply.status).toBe(206);
    expect(reply.headers["content-range"]).toBe(contentRange);
    expect([...reply.body]).toEqual([...BYTES.subarray(256 - length)]);
  });
});

describe("hidden files", () => {
  const servers3: ServerName[] = ["page", "primary", "secondary"];
  // Pairs each of the three servers with five paths, 15 cases in all; "/%2eenv" is "/.env" with
  // its dot percent-encoded, and "/.git/" asks for the folder itself.
  it.each(
    servers3.flatMap((name) =>
      ["/.env", "/.git/config", "/img/.hidden/a.png", "/%2eenv", "/.git/"].map(
        (path) => [name, path] as const,
      ),
    ),
  )("the %s server answers 404 to %s", async (name, path) => {
    const reply = await rawRequest(servers.ports[name], path);
    expect(reply.status).toBe(404);
    // Matches text from the planted .env and config files, so a 404 that still carried their
    // content would fail.
    expect(reply.body.toString()).not.toMatch(/TOKEN|core/);
  });
});
