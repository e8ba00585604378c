import { fileURLToPath } from "node:url";
import { assetCacheControl, pageCacheControl } from "./cachePolicy";
import { StaticServer } from "./StaticServer";

/** The three servers of the game: the page and the two asset servers. */
export type ServerName = "page" | "primary" | "secondary";

/** What `startServers` may be told; everything has a default. */
export interface StartServersOptions {
  /** Ports to listen on; 0 picks a free one. Defaults: 8700, 8701, 8702. */
  ports?: Partial<Record<ServerName, number>>;
  /** Folders to serve. Defaults: dist/, content/primary/, content/secondary/ of the project. */
  roots?: Partial<Record<ServerName, string>>;
  /** Interface to listen on; the loopback interface unless told otherwise. */
  host?: string;
  /** Where refused requests and failures are written; the console by default. */
  log?: (line: string) => void;
}

/** The running servers. */
export interface RunningServers {
  /** The ports actually bound. */
  ports: Record<ServerName, number>;
  /** Base addresses with a trailing slash, as the game takes them. */
  urls: Record<ServerName, string>;
  /** Stops all three. */
  close(): Promise<void>;
}

const projectRoot = fileURLToPath(new URL("..", import.meta.url));

/** Default folders served by the three servers. */
export const DEFAULT_ROOTS: Record<ServerName, string> = {
  page: `${projectRoot}dist`,
  primary: `${projectRoot}content/primary`,
  secondary: `${projectRoot}content/secondary`,
};

/** Default ports of the three servers. */
export const DEFAULT_PORTS: Record<ServerName, number> = { page: 8700, primary: 8701, secondary: 8702 };

const NAMES: readonly ServerName[] = ["page", "primary", "secondary"];

/** Starts the game page and both asset servers; if one cannot listen, the others are stopped again. */
export async function startServers(options: StartServersOptions = {}): Promise<RunningServers> {
  const host = options.host ?? "127.0.0.1";
  const log = options.log ?? ((line: string) => console.log(line));
  const servers = NAMES.map(
    (name) =>
      new StaticServer({
        name,
        root: options.roots?.[name] ?? DEFAULT_ROOTS[name],
        crossOrigin: name !== "page",
        directoryIndex: name === "page",
        cacheControl: name === "page" ? pageCacheControl : assetCacheControl,
        log,
      }),
  );
  const close = async () => {
    await Promise.all(servers.map((server) => server.close()));
  };
  const bound = await Promise.allSettled(
    servers.map((server, i) => server.listen(options.ports?.[NAMES[i]] ?? DEFAULT_PORTS[NAMES[i]], host)),
  );
  const failure = bound.find((result) => result.status === "rejected");
  if (failure) {
    await close();
    throw failure.reason;
  }
  const ports = Object.fromEntries(
    NAMES.map((name, i) => [name, (bound[i] as PromiseFulfilledResult<number>).value]),
  ) as Record<ServerName, number>;
  const urlHost = host === "0.0.0.0" ? "localhost" : host;
  const urls = Object.fromEntries(NAMES.map((name) => [name, `http://${urlHost}:${ports[name]}/`])) as Record<
    ServerName,
    string
  >;
  return { ports, urls, close };
}
