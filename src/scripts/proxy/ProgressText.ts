import { jsonObjectText } from "../../scriptCore/util/jsonText";
import type { HistoryData } from "./records/HistoryData";
import type { mapCompletionProgress } from "./records/mapCompletionProgress";

/**
 * The JSON text of the saved progress, exactly as `JSON.stringify` writes it, built from texts kept from the
 * write before: a late player's progress holds over a hundred finished maps, and a painted piece changes one
 * of them (or none, when only the brushes change). Each map's entry keeps its text until it is marked as
 * changed; the entries around the one being painted are kept joined, so that painting it rewrites only its own
 * text. The stars of every world (a line per finished map) keep their text too, until a star is won.
 */
export class ProgressText {
  private readonly entries = new WeakMap<mapCompletionProgress, string>();
  /** The map list as it stood when `head` and `tail` were joined. */
  private order: mapCompletionProgress[] = [];
  /** Position of the entry being painted in `order`, or -1. */
  private hot = -1;
  /** The texts of the entries before the one being painted (all of them when none is), with the comma. */
  private head = "";
  /** The texts of the entries after the one being painted, with the comma. */
  private tail = "";
  /** The star list whose text `starsText` is, or null when the stars changed since. */
  private starsOf: unknown = null;
  private starsText: string | undefined = undefined;

  /** Forgets the text of a map's entry, which has changed since it was last written. */
  changed(entry: mapCompletionProgress): void {
    this.entries.delete(entry);
  }

  /** Forgets the text of the stars, which have changed since they were last written. */
  starsChanged(): void {
    this.starsOf = null;
  }

  /** The text of the whole progress. */
  of(data: HistoryData): string {
    return jsonObjectText(
      Object.entries(data).map(([key, value]: [string, unknown]) => [
        key,
        key === "mapCompletionProgressList"
          ? this.maps(data.mapCompletionProgressList)
          : key === "pixeGameLevelCountList"
            ? this.stars(value)
            : JSON.stringify(value),
      ]),
    );
  }

  private stars(list: unknown): string | undefined {
    if (this.starsOf !== list || this.starsOf === null) {
      this.starsText = JSON.stringify(list);
      this.starsOf = list;
    }
    return this.starsText;
  }

  // one pass over the list, without building anything, as it runs on every painted piece
  private maps(list: readonly mapCompletionProgress[]): string {
    let same = list.length === this.order.length;
    let stale = -1;
    let staleCount = 0;
    for (let i = 0; i < list.length; i++) {
      const entry = list[i];
      if (same && entry !== this.order[i]) same = false;
      if (!this.entries.has(entry) && staleCount++ === 0) stale = i;
    }
    if (!same || staleCount > 1 || (staleCount === 1 && stale !== this.hot)) this.join(list, stale);
    if (this.hot < 0) return `[${this.head}]`;
    return `[${this.head}${this.entry(list[this.hot])}${this.tail}]`;
  }

  /** Joins the texts of the entries before and after `hot` (all of them into `head` when it is -1). */
  private join(list: readonly mapCompletionProgress[], hot: number): void {
    const texts = list.map((entry) => this.entry(entry));
    this.order = [...list];
    this.hot = hot;
    if (hot < 0) {
      this.head = texts.join(",");
      this.tail = "";
      return;
    }
    this.head = texts
      .slice(0, hot)
      .map((text) => `${text},`)
      .join("");
    this.tail = texts
      .slice(hot + 1)
      .map((text) => `,${text}`)
      .join("");
  }

  private entry(entry: mapCompletionProgress): string {
    let text = this.entries.get(entry);
    if (text === undefined) {
      text = JSON.stringify(entry);
      this.entries.set(entry, text);
    }
    return text;
  }
}
