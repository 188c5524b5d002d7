import type { IInputWordValidator } from "../interfaces/iinput_word_validator";
import { foldDiacritics } from "./word_processors";

/** The engine's shortest word: two characters, counted in UTF-16 code units. */
const MIN_WORD_LENGTH = 2;

// Older Romanian keyboards type the cedilla letters; the lists hold the comma-below ones.
const CEDILLA_TO_COMMA: Readonly<Record<string, string>> = { ş: "ș", ţ: "ț", Ş: "Ș", Ţ: "Ț" };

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
    const word = text
      .replaceAll(" ", "")
      .replace(/[şţŞŢ]/g, (letter) => CEDILLA_TO_COMMA[letter] ?? letter)
      .toLocaleLowerCase("ro");
    return this.wordsFolded ? foldDiacritics(word) : word;
  }

  validateAndProcessWord(text: string): string | undefined {
    const word = this.normalizeTypedText(text);
    return word.length < MIN_WORD_LENGTH ? undefined : word;
  }
}
