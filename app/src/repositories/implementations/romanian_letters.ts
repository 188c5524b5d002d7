/**
 * Marks that show nothing and are no letters: zero-width spaces and joiners, the word joiner and
 * invisible operators, the direction marks, embeddings, overrides and isolates, and the byte order
 * mark. Text copied from web pages or written by some editors carries them inside words.
 */
const INVISIBLE_MARKS = "\u061c\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff";

/** The older cedilla letters, which some keyboards and files still give, as the lists write them. */
const COMMA_BELOW: Readonly<Record<string, string>> = { ş: "ș", ţ: "ț", Ş: "Ș", Ţ: "Ț" };

const NEEDS_CHANGE = new RegExp(`[${INVISIBLE_MARKS}şţŞŢ]`);
const TO_CHANGE = new RegExp(`[${INVISIBLE_MARKS}şţŞŢ]`, "g");

/**
 * `text` with the invisible marks dropped and ş ţ (and capitals) as ș ț; the text itself when
 * there is nothing to change, which one search finds.
 */
export function withRomanianLetters(text: string): string {
  if (!NEEDS_CHANGE.test(text)) return text;
  return text.replace(TO_CHANGE, (mark) => COMMA_BELOW[mark] ?? "");
}

/**
 * Half of a surrogate pair without its other half (a character cut in two by a paste or a cut),
 * or the replacement character that stands for bytes that were no text: what a screen shows as
 * "\ufffd". No letter is made of either.
 */
const BROKEN_CHARACTER = /[\p{Surrogate}\ufffd]/u;

/** Whether `text` holds a broken character (see `BROKEN_CHARACTER`). */
export function hasBrokenCharacter(text: string): boolean {
  return BROKEN_CHARACTER.test(text);
}
