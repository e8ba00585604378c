import { DesktopHost } from "./DesktopHost";
import type { HostHandles } from "./HostHandles";

let current: HostHandles = new DesktopHost();

/** The host the game runs in: no host unless a simulated or real one was put in place. */
export function getHost(): HostHandles {
  return current;
}

/** Puts a host in place for the rest of the run (a simulated host, or the real globals in a host build). */
export function setHost(host: HostHandles): void {
  current = host;
}
