/** What a host runtime does not have, taken away from the worker before the package runs. */
export const TAKEN_AWAY = ["fetch", "XMLHttpRequest", "WebSocket"] as const;

/**
 * Removes the network calls of a web page from the worker's global and everything it inherits from, so that
 * the package can reach the network only through the host's handle. Gives what is still there (none).
 */
export function takeAwayPageApis(scope: object = globalThis): string[] {
  for (const name of TAKEN_AWAY) {
    for (
      let owner: object | null = scope;
      owner !== null;
      owner = Object.getPrototypeOf(owner) as object | null
    ) {
      if (Object.prototype.hasOwnProperty.call(owner, name)) Reflect.deleteProperty(owner, name);
    }
  }
  return TAKEN_AWAY.filter((name) => name in scope);
}
