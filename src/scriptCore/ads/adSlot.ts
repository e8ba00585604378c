/** The host and kind of the ads already told to have no slot id, so that each is told once. */
const told = new Set<string>();

/**
 * The slot id an ad of `kind` is made for on `host`, or null where the studio's settings leave it empty: the host
 * refuses such an ad, so the game offers none (no video, so no reward is promised), and says so once.
 */
export function adSlot(host: string, kind: string, slot: string): string | null {
  if (slot !== "") return slot;
  const key = `${host} ${kind}`;
  if (!told.has(key)) {
    told.add(key);
    console.log(`${key}: no ad slot id in the studio's settings, so this ad is not offered`);
  }
  return null;
}

/** A new run tells again what it lacks. */
export function forgetToldSlots(): void {
  told.clear();
}
