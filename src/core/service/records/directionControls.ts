/**
 * The explicit direction embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069). In
 * a text of the service they make what follows read in another order than it was written:
 * "Pay to \u202Eacc 1234 9876\u202C now." shows as "Pay to 6789 4321 cca now.". No text of the
 * service keeps them. The implicit marks (U+200E, U+200F, U+061C) only settle where neutral
 * characters stand, reorder nothing written, and stay.
 */
const directionControl = /[\u202A-\u202E\u2066-\u2069]/;
const directionControls = /[\u202A-\u202E\u2066-\u2069]/g;

export function hasDirectionControls(text: string): boolean {
  return directionControl.test(text);
}

/** The text without them; a text that has none is handed back as it is. */
export function withoutDirectionControls(text: string): string {
  return directionControl.test(text) ? text.replace(directionControls, '') : text;
}
