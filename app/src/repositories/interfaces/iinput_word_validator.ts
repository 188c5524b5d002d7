/** Why a typed text is not one word to play. */
export type TypedWordRefusal = "empty" | "notOneWord" | "tooLong" | "brokenCharacter";

/** A typed text read as one word to play (one letter or more), or why it is not one. */
export type TypedWord = { readonly word: string } | { readonly refusal: TypedWordRefusal };

/** Turns the text the user typed into a word the engine can take. */
export abstract class IInputWordValidator {
  /**
   * The typed text in the form of the words in play: spaces and invisible marks removed, lower case
   * (Romanian capitals included), the cedilla letters ş ţ as ș ț, and folded when the words in play
   * are (folded on load, or holding no diacritics at all).
   * Never refuses: the filter of a list and the field's own text use it as it is.
   */
  abstract normalizeTypedText(text: string): string;

  /**
   * The typed text as one word in the form of the words in play: blanks at its ends dropped; a
   * text with nothing else is `empty`, one with a blank or hyphen inside is `notOneWord` (its
   * parts are not joined), one with a broken character (half of a surrogate pair, or the
   * replacement character) is `brokenCharacter`, one longer than any word (64 letters) is
   * `tooLong`. A single letter is a word here: the letter that opens a round.
   */
  abstract readTypedWord(text: string): TypedWord;

  /**
   * Told by the word load: whether typed text folds for the words now in play, because the load
   * folded them or because they hold no diacritics.
   */
  abstract setWordsFolded(folded: boolean): void;
}
