/**
 * Copies the switches of a quick-game vendor's switch file onto `flags`. The file is an object whose member
 * `vendor` holds the switches; `keys` maps each key of the file to the flag it sets. A switch is a boolean or
 * its text "true" / "false"; any other value is logged and ignored. A file of another shape changes nothing.
 */
export function applySwitches<Flag extends string>(
  file: unknown,
  vendor: string,
  keys: Readonly<Record<string, Flag>>,
  flags: Record<Flag, boolean>,
): void {
  const switches = isObject(file) ? file[vendor] : undefined;
  if (!isObject(switches)) {
    console.log(`${vendor}.json has no "${vendor}" switches: every ad switch keeps its value`);
    return;
  }
  for (const [key, flag] of Object.entries(keys)) {
    if (!(key in switches)) continue;
    const value = switchValue(switches[key]);
    if (value === null) console.log(`${vendor}.json: switch ${key}=${JSON.stringify(switches[key])} ignored`);
    else flags[flag] = value;
  }
}

function switchValue(value: unknown): boolean | null {
  if (value === true || value === "true") return true;
  if (value === false || value === "false") return false;
  return null;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
