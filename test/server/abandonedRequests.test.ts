import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readlinkSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServers, type RunningServers } from "../../server/startServers";
import { rawRequest } from "./rawRequest";

// Players close tabs, lose the network and reload half-loaded pages: every request they abandon, at any
// moment, must give its open file back, or the servers run out of files and stop answering anyone.
const REQUESTS = 3000;
const AT_ONCE = 48;
// Larger than what loopback buffers hold, so that a reply can really be cut off in the middle of its body.
const BIG_SIZE = 4 * 1024 * 1024;

let base: string;
let servers: RunningServers;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), "abandoned-requests-"));
  mkdirSync(join(base, "secondary", "Json", "Map"), { recursive: true });
  writeFileSync(join(base, "secondary", "Json", "Map", "1.json"), '{"map":1}');
  writeFileSync(join(base, "secondary", "big.png"), Buffer.alloc(BIG_SIZE, 7));
  servers = await startServers({
    ports: { page: 0, primary: 0, secondary: 0 },
    roots: { page: base, primary: base, secondary: join(base, "secondary") },
    log: () => undefined,
  });
});

afterAll(async () => {
  await servers?.close();
  rmSync(base, { recursive: true, force: true });
});

/** What this process holds open: every descriptor (sockets too), and the served files among them. */
function openFiles(): { all: number; served: number } {
  const targets = readdirSync("/proc/self/fd").map((fd) => {
    try {
      return readlinkSync(`/proc/self/fd/${fd}`);
    } catch {
      return "";
    }
  });
  return { all: targets.length, served: targets.filter((target) => target.startsWith(base)).length };
}

/** A small seeded generator, so that a failing mix of requests comes back the same on the next run. */
function randomSource(seed: number): (below: number) => number {
  let state = seed;
  return (below) => {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return (state >>> 8) % below;
  };
}

type Moment = "mid-request" | "after-request" | "after-a-while" | "first-bytes" | "mid-body";
const MOMENTS: readonly Moment[] = [
  "mid-request",
  "after-request",
  "after-a-while",
  "first-bytes",
  "mid-body",
];
const TARGETS: readonly { path: string; headers: string }[] = [
  { path: "/big.png", headers: "" },
  { path: "/big.png", headers: "Range: bytes=1000-3000000\r\n" },
  { path: "/Json/Map/1.json", headers: "" },
  { path: "/Json/Map/2.json", headers: "" },
];

/** Sends one GET and walks away from it at the given moment; resolves once the socket is closed. */
function abandon(
  port: number,
  target: (typeof TARGETS)[number],
  moment: Moment,
  turns: number,
): Promise<void> {
  return new Promise((resolve) => {
    const socket = connect(port, "127.0.0.1");
    const request = `GET ${target.path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n${target.headers}\r\n`;
    let received = 0;
    socket.on("error", () => undefined);
    socket.on("close", () => resolve());
    socket.on("data", (chunk: Buffer) => {
      received += chunk.length;
      if (moment === "first-bytes" || (moment === "mid-body" && received > 256 * 1024)) socket.destroy();
    });
    socket.on("end", () => socket.destroy());
    socket.once("connect", () => {
      if (moment === "mid-request") {
        socket.write(request.slice(0, 20));
        socket.resetAndDestroy();
        return;
      }
      socket.write(request);
      if (moment === "after-request") socket.destroy();
      if (moment === "after-a-while") {
        let left = turns;
        const later = () => (left-- > 0 ? setImmediate(later) : socket.resetAndDestroy());
        later();
      }
    });
  });
}

/** Waits for the server to hand back its files after the last client left, for at most `limitMs`. */
async function settledOpenFiles(baseline: number, limitMs: number): Promise<{ all: number; served: number }> {
  const until = Date.now() + limitMs;
  let count = openFiles();
  while ((count.all > baseline || count.served > 0) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    count = openFiles();
  }
  return count;
}

describe("requests abandoned by the client", () => {
  it.skipIf(!existsSync("/proc/self/fd"))(
    "leave no open file behind, and the server still answers",
    async () => {
      const port = servers.ports.secondary;
      await rawRequest(port, "/big.png");
      const baseline = openFiles().all;
      const random = randomSource(20240611);
      let next = 0;
      const worker = async () => {
        while (next < REQUESTS) {
          next++;
          await abandon(port, TARGETS[random(TARGETS.length)], MOMENTS[random(MOMENTS.length)], random(40));
        }
      };
      await Promise.all(Array.from({ length: AT_ONCE }, worker));

      const settled = await settledOpenFiles(baseline, 5000);
      expect(settled.served).toBe(0);
      expect(settled.all).toBeLessThanOrEqual(baseline);
      const reply = await rawRequest(port, "/big.png");
      expect(reply.status).toBe(200);
      expect(reply.body.length).toBe(BIG_SIZE);
    },
    20_000,
  );
});
