/*
 * Runs httpGet against real local sockets. The setup writes one map file into a temporary folder,
 * starts the project's three servers over it and adds a raw TCP server whose reply breaks off; the
 * tests share these until the teardown closes them and deletes the folder. An HTTP error is
 * expected as its status and body, a transport failure as status 0 with an error text.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServers, type RunningServers } from "../../server/startServers";
import { httpGet } from "../../src/platform";

let base: string;
let servers: RunningServers;
let brokenBody: Server;
let brokenPort: number;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), "http-get-test-"));
  mkdirSync(join(base, "secondary", "Json", "Map"), { recursive: true });
  writeFileSync(join(base, "secondary", "Json", "Map", "1.json"), '{"name":"小镇"}');
  // Port 0 lets the system choose free ports, so the tests take their addresses from
  // `servers.urls`.
  servers = await startServers({
    ports: { page: 0, primary: 0, secondary: 0 },
    roots: { page: base, primary: base, secondary: join(base, "secondary") },
    log: () => {},
  });
  // A server that promises 100 bytes, sends 5 and hangs up: the reply breaks off mid-body.
  brokenBody = createServer((socket) => {
    // Answers only after request bytes have come in, so the connection breaks while the client is
    // waiting for its reply.
    socket.once("data", () => {
      socket.write("HTTP/1.1 200 OK\r\nContent-Length: 100\r\nContent-Type: text/plain\r\n\r\nhello");
      socket.destroy();
    });
  });
  await new Promise<void>((resolve) => brokenBody.listen(0, "127.0.0.1", resolve));
  brokenPort = (brokenBody.address() as { port: number }).port;
});

afterAll(async () => {
  await servers.close();
  await new Promise((resolve) => brokenBody.close(resolve));
  rmSync(base, { recursive: true, force: true });
});

describe("httpGet", () => {
  it("reports the status and the text of a file", async () => {
    const reply = await httpGet(`${servers.urls.secondary}Json/Map/1.json`);
    expect(reply).toEqual({ status: 200, text: '{"name":"小镇"}' });
  });

  it("reports a missing file with its status and body", async () => {
    const reply = await httpGet(`${servers.urls.secondary}Json/Map/999.json`);
    expect(reply.status).toBe(404);
    expect(reply.text).toBe("Not found\n");
  });

  it.each([
    ["a refused connection", async () => `http://127.0.0.1:${await closedPort()}/server.json`, "GET http://"],
    ["a reply broken off mid-body", async () => `http://127.0.0.1:${brokenPort}/x`, "after status 200"],
    ["a URL that is not one", async () => "not a url", "GET not a url failed"],
  ])("reports %s as status 0 without throwing", async (_name, url, mention) => {
    const reply = await httpGet(await url());
    expect(reply.status).toBe(0);
    // A partial body is dropped: "hello" did arrive from the broken reply, yet the text is empty
    // and status 200 is mentioned only in the error.
    expect(reply.text).toBe("");
    expect(reply.error).toContain(mention);
  });
});

/**
 * Finds a port that refuses connections by letting the system assign one, closing the server on it
 * and returning the number it had.
 */
async function closedPort(): Promise<number> {
  const probe = await startServers({ ports: { page: 0, primary: 0, secondary: 0 }, log: () => {} });
  await probe.close();
  return probe.ports.page;
}
