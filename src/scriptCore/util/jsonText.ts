/**
 * The JSON text of an object from the JSON texts of its members, in order: what `JSON.stringify` writes for
 * that object. A member whose text is undefined is left out, as `JSON.stringify` leaves out what it cannot
 * write.
 */
export function jsonObjectText(members: Iterable<readonly [string, string | undefined]>): string {
  let text = "";
  for (const [key, piece] of members) {
    if (piece !== undefined) text += `${text === "" ? "{" : ","}${JSON.stringify(key)}:${piece}`;
  }
  return text === "" ? "{}" : `${text}}`;
}
