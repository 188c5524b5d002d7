import type { IInputWordValidator } from "../interfaces/iinput_word_validator";
import { withRomanianLetters } from "./romanian_letters";
import { foldDiacritics } from "./word_processors";

/** The engine's shortest word: two characters, counted in UTF-16 code units. */
const MIN_WORD_LENGTH = 2;

/**
 * Meets the typed text with the list: spaces go, letters go to lower case, cedillas to commas, and
 * when the list was folded on load the text is folded the same way.
 */
export class RoInputWordValidator implements IInputWordValidator {
  private wordsFolded = false;

  setWordsFolded(folded: boolean): void {
    this.wordsFolded = folded;
  }

  normalizeTypedText(text: string): string {
    const word = withRomanianLetters(text.replaceAll(" ", "")).toLocaleLowerCase("ro");
    return this.wordsFolded ? foldDiacritics(word) : word;
  }

  validateAndProcessWord(text: string): string | undefined {
    const word = this.normalizeTypedText(text);
    return word.length < MIN_WORD_LENGTH ? undefined : word;
  }
}
