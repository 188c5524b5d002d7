import { withRomanianLetters } from "./romanian_letters";

/** The shortest word the engine plays: two characters, counted in UTF-16 code units. */
export const MIN_WORD_LENGTH = 2;
/** The longest word taken at any entrance: far above the lists' longest (27 letters). */
export const MAX_WORD_LENGTH = 64;

/** The letters the shipped lists are written in, in lower case. */
const ROMANIAN_WORD = new RegExp(`^[a-zăâîșțöü]{${MIN_WORD_LENGTH},${MAX_WORD_LENGTH}}$`);

/** Whether `word` is a word as the lists hold them: 2 to 64 of their letters, nothing else. */
export function isRomanianWord(word: string): boolean {
  return ROMANIAN_WORD.test(word);
}

/**
 * A word of the player's, for the word book, as they wrote it: trimmed, in lower case, with the
 * lists' ș ț and no invisible marks; nothing is folded, so the book keeps "șmecher" whatever list is loaded.
 */
export function bookFormOf(text: string): string {
  return withRomanianLetters(text).trim().toLocaleLowerCase("ro");
}
