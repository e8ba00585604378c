import {
  createServer,
  STATUS_CODES,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from "node:http";
import type { Stats } from "node:fs";
import { stat } from "node:fs/promises";
import type { AddressInfo } from "node:net";
import send from "send";
import { ASK_AGAIN } from "./cachePolicy";
import { chooseForm, type FileForm } from "./encodedCopy";
import { locateFile } from "./locateFile";
import { isCompressible, mimeTypeOf } from "./mimeTypes";
import { wholeFileForLongSuffix } from "./rangeHeader";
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
  /** The Cache-Control of a file, by its path below the root: what a CDN serving the folder would send. */
  cacheControl: (segments: readonly string[]) => string;
  /** Where refusals and failures are written. */
  log: (line: string) => void;
}

/** A failure reported by the file sender (its own headers, such as a 416's Content-Range, are already set). */
interface SendFailure {
  status?: number;
  message?: string;
}

const ALLOWED_METHODS = "GET, HEAD, OPTIONS";
/** How much of a request's target a log line repeats: enough to recognise it, never a flood. */
const LOGGED_TARGET_LENGTH = 200;

/** A read-only HTTP server for the files below one folder. */
export class StaticServer {
  private readonly server: Server;

  constructor(private readonly options: StaticServerOptions) {
    this.server = createServer((req, res) => {
      this.handle(req, res).catch((err: unknown) => this.fail(req, res, String(err)));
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
    res.setHeader("Cache-Control", ASK_AGAIN);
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
      this.options.log(`${this.options.name}: refused path ${loggedTarget(req.url)}`);
      return this.reply(res, 403, "Forbidden", headOnly);
    }
    // Hidden files and folders (.git, .env, …) are never part of what a server hands out.
    if (segments.some((segment) => segment.startsWith(".")))
      return this.reply(res, 404, "Not found", headOnly);
    const found = await locateFile(this.options.root, segments, this.options.directoryIndex);
    if (found.kind === "outside") {
      this.options.log(`${this.options.name}: refused link out of the root ${loggedTarget(req.url)}`);
      return this.reply(res, 403, "Forbidden", headOnly);
    }
    if (found.kind === "missing") return this.reply(res, 404, "Not found", headOnly);
    res.setHeader("Content-Type", mimeTypeOf(found.path));
    res.setHeader("Cache-Control", this.options.cacheControl(segments));
    if (isCompressible(found.path)) res.setHeader("Vary", "Accept-Encoding");
    const form = await chooseForm(req, found.path);
    if (form.encoding !== "identity") res.setHeader("Content-Encoding", form.encoding);
    const range = req.headers.range;
    if (range !== undefined) req.headers.range = wholeFileForLongSuffix(range, (await stat(found.path)).size);
    this.sendFile(req, res, form);
  }

  /**
   * Hands the checked file (or its compressed copy) to the sender, which answers ranges and conditional
   * requests and closes the file whenever the reply ends, the client gone or not. A compressed copy has an
   * ETag of its own, so a cache never takes one encoding's bytes for another's.
   */
  private sendFile(req: IncomingMessage, res: ServerResponse, form: FileForm): void {
    // The sender percent-decodes the path it is given; encoded, a file name with a "%" stays itself.
    const encoded = form.path.split("/").map(encodeURIComponent).join("/");
    const plain = form.encoding === "identity";
    send(req, encoded, { cacheControl: false, dotfiles: "allow", index: false, acceptRanges: plain })
      .on("headers", (_res: ServerResponse, _path: string, stat: Stats) => {
        if (!plain)
          res.setHeader(
            "ETag",
            `W/"${stat.size.toString(16)}-${stat.mtime.getTime().toString(16)}-${form.encoding}"`,
          );
      })
      .on("directory", () => this.reply(res, 404, "Not found", req.method === "HEAD"))
      .on("error", (err: SendFailure) => {
        const status = err.status ?? 500;
        if (status >= 500) return this.fail(req, res, err.message ?? String(status));
        this.reply(res, status, STATUS_CODES[status] ?? "Refused", req.method === "HEAD");
      })
      .pipe(res);
  }

  private fail(req: IncomingMessage, res: ServerResponse, reason: string): void {
    this.options.log(`${this.options.name}: failed on ${loggedTarget(req.url)}: ${reason}`);
    this.reply(res, 500, "Internal error", req.method === "HEAD");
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

  /** Answers with a short text, or cuts the connection when a reply has already begun. */
  private reply(res: ServerResponse, status: number, text: string, headOnly: boolean): void {
    if (res.headersSent) return void res.destroy();
    const body = `${text}\n`;
    res.writeHead(status, {
      "Content-Type": "text/plain; charset=utf-8",
      "Content-Length": Buffer.byteLength(body),
    });
    res.end(headOnly ? undefined : body);
  }
}

/** A request target as a log line shows it: quoted with its control characters escaped, and cut short. */
function loggedTarget(target = ""): string {
  const shown = JSON.stringify(target.slice(0, LOGGED_TARGET_LENGTH));
  return target.length > LOGGED_TARGET_LENGTH ? `${shown}… (${target.length} characters)` : shown;
}
