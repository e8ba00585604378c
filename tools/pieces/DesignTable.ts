import { onPlots, type Design, type TypeDesigns } from "./Design";
import { PLOTS } from "./Plot";

/** How a table writes one field of a look: a flag (present means true), a number, a colour, or one of some words. */
export type FieldKind<V> = [V] extends [boolean]
  ? "flag"
  : [V] extends [number]
    ? "number"
    : string extends V
      ? "colour"
      : readonly V[];

/** Every field a look can have, with how a table writes it. */
export type LookFields<T> = { readonly [K in keyof T]-?: FieldKind<NonNullable<T[K]>> };

/** One design as a table writes it: "name | theme | tags | look | option" (the option may be left out). */
export interface TableRow {
  readonly name: string;
  readonly theme: string;
  /** The tags of the third cell, split at commas. */
  readonly tags: string[];
  /** The look of the fourth cell, and one more for every "+" line below the row (a group of figures). */
  readonly looks: string[];
  readonly option: string;
}

/**
 * The designs of a piece type written as a compact table: a "[menu]" line opens each sub-menu ("[menu] on lawn"
 * stands its pieces on one of the `PLOTS`), then one row a design (see `TableRow`); a line ending in "," goes on on the next line, and a line starting with "+" adds a
 * look to the row above. Throws, quoting the line, for anything else.
 */
export function designTable(text: string, design: (row: TableRow) => Design): TypeDesigns {
  const menus: [string, TableRow[], plot?: Plot][] = [];
  const lines = text.replace(/,\s*\n\s*/g, ", ").split("\n");
  for (const line of lines.map((l) => l.trim()).filter((l) => l !== "")) {
    const menu = /^\[(.+)\](?: on (\w+))?$/.exec(line);
    const rows = menus.at(-1)?.[1];
    if (menu) menus.push([menu[1], [], menu[2] === undefined ? undefined : plotNamed(menu[2], line)]);
    else if (!rows) throw new Error(`a design table row comes before its "[menu]" line: ${line}`);
    else if (line.startsWith("+")) {
      if (rows.length === 0) throw new Error(`a "+" line comes before any row of its menu: ${line}`);
      rows[rows.length - 1].looks.push(line.slice(1).trim());
    } else rows.push(tableRow(line));
  }
  return menus.map(([name, rows, plot]) => {
    const designs = rows.map(design);
    return [name, plot ? onPlots(designs, plot) : designs] as const;
  });
}

type Plot = NonNullable<Design["plot"]>;

function plotNamed(name: string, line: string): Plot {
  const plot = Object.entries(PLOTS).find(([key]) => key === name)?.[1];
  if (!plot) throw new Error(`no plot "${name}" to stand on: ${line}`);
  return plot;
}

function tableRow(line: string): TableRow {
  const cells = line.split("|").map((c) => c.trim());
  if (cells.length < 4 || cells.length > 5) throw new Error(`a design table row needs 4 or 5 cells: ${line}`);
  const [name, theme, tags, look, option = ""] = cells;
  return {
    name,
    theme,
    tags: tags === "" ? [] : tags.split(",").map((t) => t.trim()),
    looks: [look],
    option,
  };
}

type Field = "flag" | "number" | "colour" | readonly string[];

/** A look written as "field value, flag, …", its fields as `fields` names them; throws naming what is wrong. */
export function readLook<T>(fields: LookFields<T>, needs: readonly (keyof T & string)[], text: string): T {
  const kinds = fields as Readonly<Record<string, Field | undefined>>;
  const look: Record<string, string | number | boolean> = {};
  for (const part of text.split(",")) {
    const [key, ...values] = part.trim().split(/\s+/);
    const kind = kinds[key];
    if (kind === undefined) throw lookError(text, `has no field "${key}"`);
    if (key in look) throw lookError(text, `gives "${key}" twice`);
    look[key] = fieldValue(kind, key, values, text);
  }
  const lacking = needs.find((key) => !(key in look));
  if (lacking) throw lookError(text, `lacks "${lacking}"`);
  // Every field was read as `fields` says it is written, and the needed ones are there.
  return look as T;
}

function fieldValue(kind: Field, key: string, values: string[], text: string): string | number | boolean {
  if (kind === "flag") {
    if (values.length > 0) throw lookError(text, `gives the flag "${key}" a value`);
    return true;
  }
  if (values.length !== 1) throw lookError(text, `gives "${key}" no single value`);
  const [value] = values;
  if (kind === "number" && /^\d+(\.\d+)?$/.test(value)) return Number(value);
  if (kind === "colour" && /^#[0-9a-f]{6}$/.test(value)) return value;
  if (typeof kind !== "string" && kind.includes(value)) return value;
  const words = typeof kind === "string" ? "" : `, not one of ${kind.join(" ")}`;
  throw lookError(text, `has "${key}" ${value}${words}`);
}

function lookError(text: string, why: string): Error {
  return new Error(`the look "${text}" ${why}`);
}
