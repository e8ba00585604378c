// A small HTTP proxy in front of one asset server, so that a scenario can make a path fail, answer something
// else, or hold its reply until the test lets it go; every request it sees is recorded in order.
import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

/** What the proxy does with the requests for one path. */
export type PathRule =
  | { kind: "fail"; status: number; times: number }
  | { kind: "reply"; status: number; body: string }
  | { kind: "hold"; waiting: (() => void)[]; released: boolean };

/** A proxy that forwards to `target` unless a rule for the request's path says otherwise. */
export class FaultProxy {
  /** The paths requested, in order of arrival (with the query, as sent). */
  readonly requests: string[] = [];
  /** While true the server is gone: every request's connection is dropped without a reply. */
  down = false;
  private readonly rules = new Map<string, PathRule>();
  private readonly server: Server;
  private port = 0;

  constructor(
    /** Base address of the real server, ending with "/". */
    private readonly target: string,
    /** Where every request is also written, with this proxy's name, in the order of all proxies together. */
    private readonly journal: string[],
    private readonly name: string,
  ) {
    this.server = createServer((req, res) => this.handle(req, res));
  }

  /** Base address of the proxy, ending with "/". */
  get url(): string {
    return `http://127.0.0.1:${this.port}/`;
  }

  /** Starts listening on a free port. */
  listen(): Promise<void> {
    return new Promise((resolve) =>
      this.server.listen(0, "127.0.0.1", () => {
        this.port = (this.server.address() as AddressInfo).port;
        resolve();
      }),
    );
  }

  /** Stops listening and drops open connections (held requests are let go first). */
  close(): Promise<void> {
    for (const rule of this.rules.values()) if (rule.kind === "hold") this.releaseRule(rule);
    return new Promise((resolve) => {
      this.server.close(() => resolve());
      this.server.closeAllConnections();
    });
  }

  /** Answers `status` to the next `times` requests for `path` (every one by default). */
  fail(path: string, status: number, times = Infinity): void {
    this.rules.set(decodeURI(path), { kind: "fail", status, times });
  }

  /** Answers `body` with `status` to every request for `path`. */
  reply(path: string, body: string, status = 200): void {
    this.rules.set(decodeURI(path), { kind: "reply", status, body });
  }

  /** Holds every request for `path` until the returned function is called; then they go through. */
  hold(path: string): () => void {
    const rule: PathRule = { kind: "hold", waiting: [], released: false };
    this.rules.set(decodeURI(path), rule);
    return () => this.releaseRule(rule);
  }

  /** Forgets every rule (held requests go through), brings the server back and forgets the requests seen. */
  clear(): void {
    this.down = false;
    for (const rule of this.rules.values()) if (rule.kind === "hold") this.releaseRule(rule);
    this.rules.clear();
    this.requests.length = 0;
  }

  private releaseRule(rule: Extract<PathRule, { kind: "hold" }>): void {
    rule.released = true;
    for (const go of rule.waiting.splice(0)) go();
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    const raw = req.url ?? "/";
    this.requests.push(raw);
    this.journal.push(`${this.name} ${decodeURI(raw)}`);
    const path = decodeURI(raw.split("?")[0]);
    const rule = this.rules.get(path);
    res.setHeader("Access-Control-Allow-Origin", "*");
    if (this.down) {
      req.socket.destroy();
    } else if (rule?.kind === "fail" && rule.times > 0) {
      rule.times--;
      res.writeHead(rule.status, { "Content-Type": "text/plain" }).end(`status ${rule.status} by the test`);
    } else if (rule?.kind === "reply") {
      res.writeHead(rule.status, { "Content-Type": "application/json" }).end(rule.body);
    } else if (rule?.kind === "hold" && !rule.released) {
      rule.waiting.push(() => this.forward(req, res));
    } else {
      this.forward(req, res);
    }
  }

  private forward(req: IncomingMessage, res: ServerResponse): void {
    const upstream = request(new URL(req.url ?? "/", this.target), { method: req.method }, (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    });
    upstream.on("error", (err) => {
      if (!res.headersSent) res.writeHead(502).end(String(err));
    });
    upstream.end();
  }
}
