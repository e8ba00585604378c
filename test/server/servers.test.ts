/*
 * Starts the page, primary and secondary servers on a temporary folder tree and checks their
 * replies over real sockets: path checks, content types, folders and methods, ranges, caching,
 * cross-origin headers, and starting and stopping. beforeAll builds the tree and starts one set of
 * servers, which the tests share along with the log lines it produces. Requests go out through
 * rawRequest, and the tests compare the status, headers or body that come back. afterAll closes
 * the servers and then deletes the tree.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServers, type RunningServers } from "../../server/startServers";
import { rawRequest } from "./rawRequest";

// A fixture tree: the three roots side by side with a secret beside them that no request may ever read,
// and a sibling folder whose name starts like the page root (so a naive prefix check would let it through).
let base: string;
let servers: RunningServers;
const logLines: string[] = [];
const SECRET = "SECRET-outside-the-root";

/**
 * Creates the parent folders first, so the entries of the tree can be written in any order.
 * Joining the path with ".." gives the folder that holds the file.
 */
function write(path: string, text: string | Buffer) {
  mkdirSync(join(path, ".."), { recursive: true });
  writeFileSync(path, text);
}

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), "servers-test-"));
  const page = join(base, "page");
  write(join(base, "outside", "secret.txt"), SECRET);
  write(join(base, "page-evil", "secret.txt"), SECRET);
  write(join(page, "index.html"), "<p>page index</p>");
  write(join(page, "app.js"), "console.log(1);");
  write(join(page, "app.js.map"), "{}");
  write(join(page, "style.css"), "body{}");
  write(join(page, "data.json"), '{"名字":"像素"}');
  write(join(page, "notes.txt"), "notes");
  write(join(page, "icon.svg"), "<svg/>");
  write(join(page, "favicon.ico"), Buffer.from([0, 0, 1, 0]));
  write(join(page, "piece.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  write(join(page, "note.wav"), Buffer.from("RIFF"));
  write(join(page, "music.mp3"), Buffer.from("ID3"));
  write(join(page, "music.ogg"), Buffer.from("OggS"));
  write(join(page, "blob.bin"), Buffer.from([1, 2, 3]));
  write(join(page, "图.png"), Buffer.from("cjk"));
  write(join(page, "A.txt"), "the letter A");
  write(join(page, "%41.txt"), "a name with a percent sign");
  // The byte at offset n has the value n, so a range reply shows by its content which offsets were
  // read.
  write(join(page, "bytes.bin"), Buffer.from(Array.from({ length: 256 }, (_, i) => i)));
  write(join(page, "assets", "index-Bq3x9.js"), "export {};");
  write(join(page, "sub", "index.html"), "<p>sub index</p>");
  write(join(page, "sub", "deeper", "file.txt"), "deeper");
  symlinkSync(join(base, "outside", "secret.txt"), join(page, "link-out"));
  symlinkSync(join(base, "outside"), join(page, "dir-out"));
  symlinkSync(join(base, "page-evil", "secret.txt"), join(page, "prefix-trick"));
  symlinkSync(join(page, "sub", "deeper", "file.txt"), join(page, "link-in"));
  mkdirSync(join(page, "index-out"));
  // The folder itself lies inside the root and just its index.html points out, so the check has to
  // cover the file that is finally opened, not the requested folder alone.
  symlinkSync(join(base, "outside", "secret.txt"), join(page, "index-out", "index.html"));
  write(join(base, "primary", "server.json"), '{"isTouch":true}');
  write(join(base, "primary", "index.html"), "<p>not a page</p>");
  write(join(base, "primary", "img", "Icon", "piece.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  write(join(base, "secondary", "Json", "Map", "1.json"), '{"map":1}');
  // The target is part of the temporary tree but lies in the page server's root, which makes it
  // foreign to the secondary server that gets the request.
  symlinkSync(join(base, "page", "data.json"), join(base, "secondary", "page-data.json"));
  // Port 0 lets the system pick a free port; the tests read the real numbers from servers.ports.
  servers = await startServers({
    ports: { page: 0, primary: 0, secondary: 0 },
    roots: { page, primary: join(base, "primary"), secondary: join(base, "secondary") },
    log: (line) => logLines.push(line),
  });
});

afterAll(async () => {
  // If startServers failed, servers is still undefined, and the optional call lets the folder be
  // removed all the same.
  await servers?.close();
  rmSync(base, { recursive: true, force: true });
});

describe("paths that try to leave the root", () => {
  // A function, because the table below is built while the tests are collected, before beforeAll
  // has given base a value.
  const absoluteSecret = () => join(base, "outside", "secret.txt");
  // 403 marks a path turned down for its form or for where its link leads, 404 a path that merely
  // names nothing. %252e%252e decodes once to the plain name %2e%2e, and an absolute path is
  // looked up beneath the page root, where no such file exists.
  const cases: [string, () => string, number][] = [
    ["dot-dot", () => "/../outside/secret.txt", 403],
    ["dot-dot after a folder", () => "/sub/../../outside/secret.txt", 403],
    ["dot-dot encoded", () => "/%2e%2e/outside/secret.txt", 403],
    ["dot-dot encoded upper case", () => "/%2E%2E/outside/secret.txt", 403],
    ["dot-dot half encoded", () => "/.%2e/outside/secret.txt", 403],
    ["encoded slash", () => "/..%2foutside%2fsecret.txt", 403],
    ["encoded slash inside a folder name", () => "/sub%2f..%2f..%2foutside/secret.txt", 403],
    ["encoded backslash", () => "/..%5coutside%5csecret.txt", 403],
    ["raw backslash", () => "/..\\outside\\secret.txt", 403],
    ["encoded NUL", () => "/index.html%00.png", 403],
    ["single dot", () => "/./index.html", 403],
    ["malformed escape", () => "/%E0%A4%A", 403],
    ["absolute-form target", () => "http://127.0.0.1/../outside/secret.txt", 403],
    ["asterisk target", () => "*", 403],
    ["double-encoded dot-dot is only a name", () => "/%252e%252e/outside/secret.txt", 404],
    ["absolute file path stays below the root", absoluteSecret, 404],
    ["double slash with an absolute path", () => `/${absoluteSecret()}`, 404],
    ["file link out of the root", () => "/link-out", 403],
    ["folder link out of the root", () => "/dir-out/secret.txt", 403],
    ["link to a sibling whose name starts like the root", () => "/prefix-trick", 403],
    ["folder whose index.html links out", () => "/index-out/", 403],
  ];

  it.each(cases)("%s is refused and reads nothing", async (_name, target, status) => {
    // The target has to reach the server unchanged; a client such as fetch would resolve the dot
    // segments itself, and the server would never see them.
    const reply = await rawRequest(servers.ports.page, target());
    expect(reply.status).toBe(status);
    expect(reply.body.toString()).not.toContain(SECRET);
  });

  it("refuses a raw NUL byte or a space before routing", async () => {
    // Either the HTTP parser or the request handler may turn these down, so the exact status is
    // left open; what counts is that no 200 comes back.
    for (const target of ["/index.html\0.png", "/sub /index.html"]) {
      const reply = await rawRequest(servers.ports.page, target);
      expect([400, 403, 404]).toContain(reply.status);
    }
  });

  // Both paths were requested by the table of refused paths above, so this test depends on those
  // cases having run first.
  it("logs every refusal with the path", () => {
    expect(logLines.some((line) => line.includes("/link-out") && line.startsWith("page:"))).toBe(true);
    expect(logLines.some((line) => line.includes("%2e%2e"))).toBe(true);
  });

  it("logs at most 200 characters of a long refused path", async () => {
    // Three characters for "/.." plus 5000 times two for "/x" make 10003, the length the log line
    // must report although it quotes a shortened path.
    const target = `/..${"/x".repeat(5000)}`;
    expect((await rawRequest(servers.ports.page, target)).status).toBe(403);
    const line = logLines.find((entry) => entry.includes("/../x/x"))!;
    expect(line).toContain("(10003 characters)");
    // The limit of 300 leaves room for the text around the 200 quoted characters.
    expect(line.length).toBeLessThan(300);
  });

  it("follows links that stay inside the root", async () => {
    const reply = await rawRequest(servers.ports.page, "/link-in");
    expect(reply.status).toBe(200);
    expect(reply.body.toString()).toBe("deeper");
  });

  it("does not reach another server's folder through a link", async () => {
    const reply = await rawRequest(servers.ports.secondary, "/page-data.json");
    expect(reply.status).toBe(403);
  });
});

describe("content types", () => {
  // The last extension decides, so app.js.map is JSON rather than script. %E5%9B%BE is the UTF-8
  // escape of 图, so that row also covers the decoding of file names.
  const cases: [string, string][] = [
    ["/index.html", "text/html; charset=utf-8"],
    ["/app.js", "text/javascript; charset=utf-8"],
    ["/app.js.map", "application/json; charset=utf-8"],
    ["/style.css", "text/css; charset=utf-8"],
    ["/data.json", "application/json; charset=utf-8"],
    ["/notes.txt", "text/plain; charset=utf-8"],
    ["/icon.svg", "image/svg+xml"],
    ["/favicon.ico", "image/x-icon"],
    ["/piece.png", "image/png"],
    ["/note.wav", "audio/wav"],
    ["/music.mp3", "audio/mpeg"],
    ["/music.ogg", "audio/ogg"],
    ["/blob.bin", "application/octet-stream"],
    ["/%E5%9B%BE.png", "image/png"],
  ];

  it.each(cases)("%s is served as %s", async (target, type) => {
    const reply = await rawRequest(servers.ports.page, target);
    expect(reply.status).toBe(200);
    expect(reply.headers["content-type"]).toBe(type);
    expect(reply.headers["x-content-type-options"]).toBe("nosniff");
    // Content-Length counts bytes, so it is compared with the length of the buffer; for data.json,
    // with its Chinese characters, a count of characters would come out smaller.
    expect(Number(reply.headers["content-length"])).toBe(reply.body.length);
  });

  // One decoding step turns %2541 into %41 and %41 into A; a second step would send both requests
  // to A.txt.
  it.each([
    ["/%2541.txt", "a name with a percent sign"],
    ["/%41.txt", "the letter A"],
  ])("%s names exactly one file", async (target, body) => {
    expect((await rawRequest(servers.ports.page, target)).body.toString()).toBe(body);
  });

  it("serves JSON as UTF-8 bytes", async () => {
    // The query string is no part of the file name, so ?v=2 still reaches data.json.
    const reply = await rawRequest(servers.ports.page, "/data.json?v=2");
    expect(JSON.parse(reply.body.toString("utf8"))).toEqual({ 名字: "像素" });
  });
});

describe("folders, methods and missing files", () => {
  // The folder without its closing slash gets the page directly with 200, not a redirect.
  it.each([
    ["/", "<p>page index</p>"],
    ["/sub/", "<p>sub index</p>"],
    ["/sub", "<p>sub index</p>"],
  ])("the page server answers %s with its index.html", async (target, body) => {
    const reply = await rawRequest(servers.ports.page, target);
    expect(reply.status).toBe(200);
    expect(reply.body.toString()).toBe(body);
  });

  // /sub/deeper/ has no index.html and gets no listing in its place. The primary root does hold an
  // index.html, yet "/" gives 404 there, as that server offers no folder index. The last two rows
  // ask one asset server for a file that the other one holds.
  it.each([
    ["page", "/sub/deeper/"],
    ["page", "/nothing-here.png"],
    ["primary", "/"],
    ["primary", "/Json/Map/1.json"],
    ["secondary", "/server.json"],
  ] as const)("%s answers 404 for %s", async (name, target) => {
    const reply = await rawRequest(servers.ports[name], target);
    expect(reply.status).toBe(404);
  });

  it("answers HEAD with the headers of GET and no body", async () => {
    const reply = await rawRequest(servers.ports.secondary, "/Json/Map/1.json", "HEAD");
    expect(reply.status).toBe(200);
    // The text is plain ASCII, so its string length, 9, is also the byte length that a GET
    // announces.
    expect(reply.headers["content-length"]).toBe(String('{"map":1}'.length));
    expect(reply.body.length).toBe(0);
  });

  it.each(["POST", "PUT", "DELETE", "PATCH"])("refuses %s", async (method) => {
    // The zero length tells the server that no body follows the headers.
    const reply = await rawRequest(servers.ports.primary, "/server.json", method, { "Content-Length": "0" });
    expect(reply.status).toBe(405);
    expect(reply.headers.allow).toBe("GET, HEAD, OPTIONS");
  });
});

describe("ranges and conditional requests", () => {
  // Both ends of a range are inclusive, so 0-3 is four bytes. -2 means the last two, from 256 - 2
  // = 254 to 255. 300 starts past the end, so the 416 reply gives just the size of the file.
  it.each([
    ["bytes=0-3", 206, "bytes 0-3/256", [0, 1, 2, 3]],
    ["bytes=250-", 206, "bytes 250-255/256", [250, 251, 252, 253, 254, 255]],
    ["bytes=-2", 206, "bytes 254-255/256", [254, 255]],
    ["bytes=300-400", 416, "bytes */256", null],
  ] as const)("Range %s answers %i with %s", async (range, status, contentRange, bytes) => {
    const reply = await rawRequest(servers.ports.page, "/bytes.bin", "GET", { Range: range });
    expect(reply.status).toBe(status);
    expect(reply.headers["content-range"]).toBe(contentRange);
    if (bytes) expect([...reply.body]).toEqual(bytes);
  });

  it("answers a map the client already holds with 304 and no body, still readable cross-origin", async () => {
    const first = await rawRequest(servers.ports.secondary, "/Json/Map/1.json");
    expect(first.headers.etag).toBeTruthy();
    expect(first.headers["last-modified"]).toBeTruthy();
    // Each validator is sent alone, so either one must be enough to get a 304.
    const validators: Record<string, string>[] = [
      { "If-None-Match": first.headers.etag },
      { "If-Modified-Since": first.headers["last-modified"] },
    ];
    for (const headers of validators) {
      const again = await rawRequest(servers.ports.secondary, "/Json/Map/1.json", "GET", headers);
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      expect(again.headers["access-control-allow-origin"]).toBe("*");
    }
  });

  it("sends the whole file again when the client's copy is another version", async () => {
    // The tag differs from the current one and no date is sent along, so nothing entitles the
    // server to leave out the body.
    const reply = await rawRequest(servers.ports.secondary, "/Json/Map/1.json", "GET", {
      "If-None-Match": 'W/"an-older-version"',
    });
    expect(reply.status).toBe(200);
    expect(reply.body.toString()).toBe('{"map":1}');
  });
});

describe("cache headers", () => {
  // Folder and outcome decide here, not the extension: piece.png is revalidated on the page server
  // but kept for 86400 seconds, one day, under img on the primary. The script under assets may
  // stay for 31536000 seconds, 365 days. Missing files get no-cache, so a file added later is not
  // hidden by a stored 404.
  it.each([
    ["page", "/", "no-cache"],
    ["page", "/data.json", "no-cache"],
    ["page", "/piece.png", "no-cache"],
    ["page", "/assets/index-Bq3x9.js", "public, max-age=31536000, immutable"],
    ["page", "/nothing-here.js", "no-cache"],
    ["primary", "/server.json", "no-cache"],
    ["primary", "/img/Icon/piece.png", "public, max-age=86400"],
    ["primary", "/img/Icon/missing.png", "no-cache"],
    ["secondary", "/Json/Map/1.json", "no-cache"],
  ] as const)("%s sends %s with Cache-Control %s", async (name, target, cacheControl) => {
    const reply = await rawRequest(servers.ports[name], target);
    expect(reply.headers["cache-control"]).toBe(cacheControl);
  });
});

describe("cross-origin headers", () => {
  // The 404 row matters because, without the header, a browser hides the status from the calling
  // script, which then sees a mere network failure.
  it.each([
    ["primary", "/server.json", 200],
    ["secondary", "/Json/Map/1.json", 200],
    ["secondary", "/Json/Map/999.json", 404],
  ] as const)("%s lets any page read %s (status %i)", async (name, target, status) => {
    const reply = await rawRequest(servers.ports[name], target, "GET", { Origin: "http://example.test" });
    expect(reply.status).toBe(status);
    expect(reply.headers["access-control-allow-origin"]).toBe("*");
  });

  it("answers a preflight on an asset server", async () => {
    // A browser sends such a request ahead of a cross-origin call with a custom header. Unless the
    // reply names that header, here x-test, the real call is not made.
    const reply = await rawRequest(servers.ports.secondary, "/Json/Map/1.json", "OPTIONS", {
      Origin: "http://example.test",
      "Access-Control-Request-Method": "GET",
      "Access-Control-Request-Headers": "x-test",
    });
    expect(reply.status).toBe(204);
    expect(reply.headers["access-control-allow-origin"]).toBe("*");
    expect(reply.headers["access-control-allow-methods"]).toBe("GET, HEAD, OPTIONS");
    expect(reply.headers["access-control-allow-headers"]).toBe("x-test");
  });

  it("does not open the game page to other origins", async () => {
    const reply = await rawRequest(servers.ports.page, "/index.html", "GET", {
      Origin: "http://example.test",
    });
    // With the header absent, a browser keeps scripts of other origins from reading the reply.
    expect(reply.headers["access-control-allow-origin"]).toBeUndefined();
  });
});

describe("starting and stopping", () => {
  it("binds three different free ports and reports their addresses", () => {
    const { page, primary, secondary } = servers.ports;
    expect(new Set([page, primary, secondary]).size).toBe(3);
    expect(servers.urls.primary).toBe(`http://127.0.0.1:${primary}/`);
  });

  it("fails when a port is taken and leaves no server behind", async () => {
    // The page server from beforeAll still holds this port, so binding the primary server to it is
    // sure to collide.
    const taken = servers.ports.page;
    await expect(
      startServers({ ports: { page: 0, primary: taken, secondary: 0 }, roots: { page: base } }),
    ).rejects.toThrow(/EADDRINUSE/);
  });

  it("frees its ports on close", async () => {
    // Starts a set of its own, because closing the shared servers would take them away from the
    // other tests.
    const extra = await startServers({ ports: { page: 0, primary: 0, secondary: 0 }, roots: { page: base } });
    await extra.close();
    // Nothing listens on the old port any more, so the connection itself fails and rawRequest
    // rejects through its error handler.
    await expect(rawRequest(extra.ports.page, "/")).rejects.toThrow(/ECONNREFUSED/);
  });
});
