// The part of the content negotiation library that the servers use (its own published types lag behind it).
declare module "negotiator" {
  import type { IncomingHttpHeaders } from "node:http";

  /** Reads what a request accepts. */
  export default class Negotiator {
    constructor(request: { headers: IncomingHttpHeaders });
    /** The encoding of `available` the client likes best, ties going to the order of `preferred`. */
    encoding(available: readonly string[], options?: { preferred?: readonly string[] }): string | undefined;
  }
}
