/*
 * Builds a small site in a temporary folder, serves it from a page server and two asset servers,
 * and lets a real browser page fetch from them. The files are written first, then the servers
 * start, and the browser opens the probe page last, so that requests to the asset servers are
 * cross-origin. The tests share these servers and this page, and run their fetches inside the
 * page, where the browser enforces its cross-origin rules. One test writes a further map while the
 * servers are running.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { RunningServers } from "../../server/startServers";
import { encodePng } from "../../tools/lib/png";
import { launchBrowser, startTestServers, type BrowserSession } from "./harness";

// The page reaches both asset servers cross-origin, as the game reaches its CDN: this proves in a real
// browser that the headers let it read JSON, images (into a canvas, as the engine does) and sounds.
let base: string;
let servers: RunningServers;
let browser: BrowserSession;

/**
 * One red and one blue pixel. Both are fully opaque, because a canvas stores colours multiplied by
 * alpha and would not give back translucent ones exactly.
 */
const PIECE = encodePng(2, 1, new Uint8Array([255, 0, 0, 255, 0, 0, 255, 255]));

/**
 * Creates missing folders and overwrites an existing file, which the changed-map test relies on.
 */
function write(path: string, data: string | Buffer) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), "browser-servers-"));
  write(join(base, "page", "index.html"), "<!doctype html><title>像素小屋 probe</title>");
  write(join(base, "primary", "server.json"), '{"isTouch":true,"名字":"像素小屋"}');
  write(join(base, "primary", "img", "Icon", "piece.png"), PIECE);
  write(join(base, "secondary", "Json", "Map", "1.json"), '{"layers":[]}');
  // Just three bytes and no playable sound: the test looks only at status and content type.
  write(join(base, "secondary", "sound", "note.mp3"), Buffer.from("ID3"));
  servers = await startTestServers({
    page: join(base, "page"),
    primary: join(base, "primary"),
    secondary: join(base, "secondary"),
  });
  browser = await launchBrowser();
  await browser.page.goto(servers.urls.page);
});

afterAll(async () => {
  // When beforeAll fails halfway, the browser or the servers may never have been set; the optional
  // calls still let the folder be removed.
  await browser?.close();
  await servers?.close();
  rmSync(base, { recursive: true, force: true });
});

describe("asset servers seen from the game page", () => {
  it("serves the page itself as UTF-8 HTML", async () => {
    expect(await browser.page.title()).toBe("像素小屋 probe");
  });

  it("lets the page read files of both servers with their content types", async () => {
    // The last address has no file behind it. Its 404 must be readable across origins too, since
    // without the right header fetch would reject instead of giving a status.
    const urls = [
      `${servers.urls.primary}server.json`,
      `${servers.urls.secondary}Json/Map/1.json`,
      `${servers.urls.secondary}sound/note.mp3`,
      `${servers.urls.primary}img/Icon/piece.png`,
      `${servers.urls.secondary}Json/Map/999.json`,
    ];
    const replies = await browser.page.evaluate(async (list) => {
      return Promise.all(
        list.map(async (url) => {
          const response = await fetch(url);
          return { status: response.status, type: response.headers.get("content-type") };
        }),
      );
    }, urls);
    expect(replies).toEqual([
      { status: 200, type: "application/json; charset=utf-8" },
      { status: 200, type: "application/json; charset=utf-8" },
      { status: 200, type: "audio/mpeg" },
      { status: 200, type: "image/png" },
      { status: 404, type: "text/plain; charset=utf-8" },
    ]);
  });

  it("decodes Chinese text of a JSON file", async () => {
    const value = await browser.page.evaluate(
      async (url) => (await fetch(url)).json(),
      `${servers.urls.primary}server.json`,
    );
    expect(value).toEqual({ isTouch: true, 名字: "像素小屋" });
  });

  it("answers the preflight of a request with its own header", async () => {
    // A custom header makes the browser send an OPTIONS request first. If the answer did not allow
    // X-Probe, fetch would reject, so the 200 belongs to the real request that follows.
    const status = await browser.page.evaluate(
      async (url) => (await fetch(url, { headers: { "X-Probe": "1" } })).status,
      `${servers.urls.secondary}Json/Map/1.json`,
    );
    expect(status).toBe(200);
  });

  it("reads a kept map again after asking the server, and sees a map changed there", async () => {
    const url = `${servers.urls.secondary}Json/Map/2.json`;
    const file = join(base, "secondary", "Json", "Map", "2.json");
    write(file, '{"version":1}');
    const read = () => browser.page.evaluate(async (address) => (await fetch(address)).json(), url);
    expect(await read()).toEqual({ version: 1 });
    expect(await read()).toEqual({ version: 1 });
    write(file, '{"version":2}');
    // Both versions are 13 bytes long and may be written within the same second. Moving the file's
    // time a minute ahead makes sure that a comparison by date sees the change.
    utimesSync(file, new Date(), new Date(Date.now() + 60_000));
    expect(await read()).toEqual({ version: 2 });
  });

  it("lets a cross-origin image be drawn and read back from a canvas", async () => {
    const pixels = await browser.page.evaluate(async (url) => {
      const image = new Image();
      // Must be set before src starts the request; without it the image would taint the canvas and
      // getImageData would throw.
      image.crossOrigin = "anonymous";
      image.src = url;
      // Width and height are 0 until the image has loaded, so the canvas can be sized only after
      // this.
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext("2d")!;
      context.drawImage(image, 0, 0);
      return Array.from(context.getImageData(0, 0, image.width, image.height).data);
    }, `${servers.urls.primary}img/Icon/piece.png`);
    expect(pixels).toEqual([255, 0, 0, 255, 0, 0, 255, 255]);
  });
});
