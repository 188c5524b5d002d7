import type { IInputWordValidator } from "../interfaces/iinput_word_validator";

/** The engine's shortest word: two characters, counted in UTF-16 code units. */
const MIN_WORD_LENGTH = 2;

/** Removes every space (U+0020) and nothing else; case, diacritics and other blanks pass as typed. */
export class RoInputWordValidator implements IInputWordValidator {
  validateAndProcessWord(text: string): string | undefined {
    const word = text.replaceAll(" ", "");
    return word.length < MIN_WORD_LENGTH ? undefined : word;
  }
}
