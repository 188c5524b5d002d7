import type { IInputWordValidator, TypedWord } from "../interfaces/iinput_word_validator";
import { hasBrokenCharacter, withRomanianLetters } from "./romanian_letters";
import { foldDiacritics } from "./word_processors";
import { MAX_WORD_LENGTH } from "./word_shape";

/** A blank or a hyphen between two parts of the typed text: two words, or a phrase. */
const INNER_SEPARATOR = /[\s\-\u2010\u2011]/;

/** Whether `text` is an entry as `readTypedWord` hands one out, under either folding. */
export function isTypedWordForm(text: string): boolean {
  if (text === "" || text.length > MAX_WORD_LENGTH || INNER_SEPARATOR.test(text)) return false;
  if (hasBrokenCharacter(text)) return false;
  return withRomanianLetters(text).toLocaleLowerCase("ro") === text;
}

/**
 * Meets the typed text with the list: spaces and invisible marks go, letters go to lower case,
 * cedillas to commas, and when the words in play are folded the text is folded the same way.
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

  readTypedWord(text: string): TypedWord {
    const trimmed = text.trim();
    if (trimmed === "") return { refusal: "empty" };
    if (INNER_SEPARATOR.test(trimmed)) return { refusal: "notOneWord" };
    if (hasBrokenCharacter(trimmed)) return { refusal: "brokenCharacter" };
    const word = this.normalizeTypedText(trimmed);
    return word.length > MAX_WORD_LENGTH ? { refusal: "tooLong" } : { word };
  }
}
