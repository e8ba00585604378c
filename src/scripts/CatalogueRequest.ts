import type { ServerJson } from "../scriptCore/util/loader";

/** Thrown by a catalogue's shape check: the document came but is not what the game can use. */
export class RefusedCatalogue extends Error {}

/** What came of one catalogue: its usable content, or why there is none (`transient` when it was the network). */
export type CatalogueOutcome<T> = { ok: true; value: T } | { ok: false; failure: string; transient: boolean };

/**
 * One catalogue of the start-up sequence, asked for when it is made: its document fetched and checked for the
 * shape the game needs. A catalogue whose answer was a failure can be asked for again.
 */
export class CatalogueRequest<T> {
  private answer: Promise<CatalogueOutcome<T>>;
  private failed = false;

  constructor(
    /** The file's path or address, named in every failure. */
    private readonly source: string,
    /** Turns the document into what the game keeps; throws `RefusedCatalogue` for one it cannot use. */
    private readonly shape: (doc: unknown) => T,
    /** Fetches the document. */
    private readonly fetch: () => Promise<ServerJson>,
  ) {
    this.answer = this.ask();
  }

  /** The latest answer: the checked content, or the failure naming the file and why. */
  outcome(): Promise<CatalogueOutcome<T>> {
    return this.answer;
  }

  /** Asks for the file again when its last answer was a failure; an answer still on its way is left alone. */
  askAgainIfFailed(): void {
    if (this.failed) this.answer = this.ask();
  }

  private ask(): Promise<CatalogueOutcome<T>> {
    this.failed = false;
    return this.fetch().then((reply) => {
      const outcome = this.check(reply);
      this.failed = !outcome.ok;
      return outcome;
    });
  }

  private check(reply: ServerJson): CatalogueOutcome<T> {
    if (!reply.ok) return reply;
    try {
      return { ok: true, value: this.shape(reply.value) };
    } catch (err) {
      if (!(err instanceof RefusedCatalogue)) throw err;
      return { ok: false, failure: `${this.source} cannot be used: ${err.message}`, transient: false };
    }
  }
}
