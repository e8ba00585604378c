// Serves the built game page and both asset servers on this machine: `npx tsx server/main.ts`.
import { existsSync } from "node:fs";
import { DEFAULT_PORTS, DEFAULT_ROOTS, startServers, type ServerName } from "./startServers";

const ENV_NAMES: Record<ServerName, { port: string; root: string }> = {
  page: { port: "PAGE_PORT", root: "PAGE_ROOT" },
  primary: { port: "PRIMARY_PORT", root: "PRIMARY_ROOT" },
  secondary: { port: "SECONDARY_PORT", root: "SECONDARY_ROOT" },
};

function portFromEnv(name: ServerName): number {
  const text = process.env[ENV_NAMES[name].port];
  // An empty variable counts as unset; without this test Number("") would give 0, which passes the
  // range check and binds a free port.
  if (text === undefined || text === "") return DEFAULT_PORTS[name];
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`${ENV_NAMES[name].port}=${text} is not a port number (0-65535)`);
    process.exit(1);
  }
  return port;
}

const names: ServerName[] = ["page", "primary", "secondary"];
const ports = Object.fromEntries(names.map((name) => [name, portFromEnv(name)]));
/**
 * Using || rather than ?? makes an empty variable fall back to the default folder too.
 */
const roots = Object.fromEntries(
  names.map((name) => [name, process.env[ENV_NAMES[name].root] || DEFAULT_ROOTS[name]]),
) as Record<ServerName, string>;
// A missing folder only warns, because every request looks the root up again: one created later is
// served without a restart.
for (const name of names) {
  if (!existsSync(roots[name]))
    console.warn(`warning: ${roots[name]} does not exist yet; ${name} answers 404`);
}

try {
  const servers = await startServers({ ports, roots, host: process.env.HOST || undefined });
  console.log(
    `像素小屋 is served: game page ${servers.urls.page}  primary assets ${servers.urls.primary}  ` +
      `secondary assets ${servers.urls.secondary}`,
  );
  const stop = () => {
    servers.close().then(() => process.exit(0));
  };
  // After the first signal the handler is gone, so repeating that signal during a slow close ends
  // the process at once.
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
} catch (err) {
  console.error(`could not start the servers: ${(err as Error).message}`);
  process.exit(1);
}
