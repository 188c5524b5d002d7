/**
 * Marks that show nothing and are no letters: zero-width spaces and joiners, the word joiner and
 * invisible operators, the direction marks, embeddings, overrides and isolates, and the byte order
 * mark. Text copied from web pages or written by some editors carries them inside words.
 */
const INVISIBLE_MARKS = "\u061c\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff";

/**
 * The combining diacritical marks: some editors and exports write ă as a and a combining breve
 * (a\u0306), ț as t and a combining comma below (t\u0326), ş as s and a combining cedilla.
 */
const COMBINING_MARKS = "\u0300-\u036f";

/** The older cedilla letters, which some keyboards and files still give, as the lists write them. */
const COMMA_BELOW: Readonly<Record<string, string>> = { ş: "ș", ţ: "ț", Ş: "Ș", Ţ: "Ț" };

const NEEDS_CHANGE = new RegExp(`[${INVISIBLE_MARKS}${COMBINING_MARKS}şţŞŢ]`);
const INVISIBLE = new RegExp(`[${INVISIBLE_MARKS}]`, "g");
const COMBINING = new RegExp(`[${COMBINING_MARKS}]`);
const STARTS_COMBINING = new RegExp(`^[${COMBINING_MARKS}]`);
const CEDILLA = /[şţŞŢ]/g;

/**
 * `text` with the invisible marks dropped, letters written with combining marks composed into one
 * (NFC: a\u0306 is ă), and ş ţ (and capitals) as ș ț; the text itself when there is nothing to
 * change, which one search finds.
 */
export function withRomanianLetters(text: string): string {
  if (!NEEDS_CHANGE.test(text)) return text;
  const visible = text.replace(INVISIBLE, "");
  const composed = COMBINING.test(visible) ? visible.normalize("NFC") : visible;
  return composed.replace(CEDILLA, (letter) => COMMA_BELOW[letter] ?? letter);
}

/**
 * Whether `text` begins with a combining mark, which belongs to the letter before it: a text read
 * in pieces joins the piece before it first.
 */
export function startsWithCombiningMark(text: string): boolean {
  return STARTS_COMBINING.test(text);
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
