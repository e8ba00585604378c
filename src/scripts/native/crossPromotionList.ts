/** One other game of the cross-promotion list: its display name (and picture's name) and its package name. */
export interface CrossPromotionEntry {
  name: string;
  id: string;
}

/** A quick-game package name: dotted words of letters, digits and "_", each starting with a letter. */
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/**
 * The entries of the cross-promotion list `{ "hutui": [{ name, id } …] }` that can be shown: an entry whose
 * name would make a path of its picture's URL, or whose id is not a package name, is logged and left out. A list
 * of another shape gives nothing.
 */
export function crossPromotionEntries(file: unknown): CrossPromotionEntry[] {
  const list = isRecord(file) ? file.hutui : undefined;
  if (!Array.isArray(list)) {
    console.log("hutui.json has no list hutui: the cross-promotion slots keep their pictures");
    return [];
  }
  return list.filter((entry: unknown): entry is CrossPromotionEntry => {
    const { name, id } = isRecord(entry) ? entry : {};
    const safe =
      typeof name === "string" &&
      name !== "" &&
      !/[/\\]|\.\./.test(name) &&
      typeof id === "string" &&
      PACKAGE_NAME.test(id);
    if (!safe) console.log(`hutui.json: entry ${JSON.stringify(entry).slice(0, 200)} left out`);
    return safe;
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}
