import { createReadStream } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { locateFile } from "./locateFile";
import { mimeTypeOf } from "./mimeTypes";
import { requestPathSegments } from "./requestPath";

/** How one static server behaves. */
export interface StaticServerOptions {
  /** Name used in log lines ("page", "primary", "secondary"). */
  name: string;
  /** The folder served; nothing outside it is ever read. */
  root: string;
  /** Whether pages of any origin may read the files (the asset servers, reached cross-origin by the game). */
  crossOrigin: boolean;
  /** Whether a folder request is answered with the folder's index.html (the game page). */
  directoryIndex: boolean;
  /** Where refusals and failures are written. */
  log: (line: string) => void;
}

const ALLOWED_METHODS = "GET, HEAD, OPTIONS";

/** A read-only HTTP server for the files below one folder. */
export class StaticServer {
  private readonly server: Server;

  constructor(private readonly options: StaticServerOptions) {
    this.server = createServer((req, res) => {
      this.handle(req, res).catch((err: unknown) => {
        this.options.log(`${this.options.name}: failed on ${req.url}: ${String(err)}`);
        if (!res.headersSent) this.reply(res, 500, "Internal error", req.method === "HEAD");
        else res.destroy();
      });
    });
  }

  /** Starts listening; resolves with the port bound (useful when asked for port 0). */
  listen(port: number, host: string): Promise<number> {
    return new Promise((resolve, reject) => {
      this.server.once("error", reject);
      this.server.listen(port, host, () => {
        this.server.off("error", reject);
        resolve((this.server.address() as AddressInfo).port);
      });
    });
  }

  /** Stops listening and drops open connections. */
  close(): Promise<void> {
    return new Promise((resolve) => {
      this.server.close(() => resolve());
      this.server.closeAllConnections();
    });
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    res.setHeader("X-Content-Type-Options", "nosniff");
    res.setHeader("Cache-Control", "no-cache");
    if (this.options.crossOrigin) res.setHeader("Access-Control-Allow-Origin", "*");
    const method = req.method ?? "";
    if (method === "OPTIONS") return this.preflight(req, res);
    if (method !== "GET" && method !== "HEAD") {
      res.setHeader("Allow", ALLOWED_METHODS);
      return this.reply(res, 405, "Method not allowed", false);
    }
    const headOnly = method === "HEAD";
    const segments = requestPathSegments(req.url ?? "");
    if (segments === null) {
      this.options.log(`${this.options.name}: refused path ${JSON.stringify(req.url)}`);
      return this.reply(res, 403, "Forbidden", headOnly);
    }
    const found = await locateFile(this.options.root, segments, this.options.directoryIndex);
    if (found.kind === "outside") {
      this.options.log(`${this.options.name}: refused link out of the root ${JSON.stringify(req.url)}`);
      return this.reply(res, 403, "Forbidden", headOnly);
    }
    if (found.kind === "missing") return this.reply(res, 404, "Not found", headOnly);
    res.writeHead(200, { "Content-Type": mimeTypeOf(found.path), "Content-Length": found.size });
    if (headOnly) {
      res.end();
      return;
    }
    await new Promise<void>((resolve, reject) => {
      const stream = createReadStream(found.path);
      stream.once("error", reject);
      res.once("close", () => {
        stream.destroy();
        resolve();
      });
      stream.pipe(res);
    });
  }

  private preflight(req: IncomingMessage, res: ServerResponse): void {
    res.setHeader("Allow", ALLOWED_METHODS);
    if (this.options.crossOrigin) {
      res.setHeader("Access-Control-Allow-Methods", ALLOWED_METHODS);
      const asked = req.headers["access-control-request-headers"];
      if (asked) res.setHeader("Access-Control-Allow-Headers", asked);
      res.setHeader("Access-Control-Max-Age", "600");
    }
    res.writeHead(204);
    res.end();
  }

  private reply(res: ServerResponse, status: number, text: string, headOnly: boolean): void {
    const body = `${text}\n`;
    res.writeHead(status, {
      "Content-Type": "text/plain; charset=utf-8",
      "Content-Length": Buffer.byteLength(body),
    });
    res.end(headOnly ? undefined : body);
  }
}
