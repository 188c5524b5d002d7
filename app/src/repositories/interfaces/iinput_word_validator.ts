/** Turns the text the user typed into a word the engine can take. */
export abstract class IInputWordValidator {
  /**
   * The typed text in the form of the words in play: spaces removed, lower case (Romanian capitals
   * included), the cedilla letters ş ţ as ș ț, and folded as the load folded the list when it did.
   * Never refuses: the filter of a list and the field's own text use it as it is.
   */
  abstract normalizeTypedText(text: string): string;

  /** The word to play, or `undefined` when the input is not accepted. */
  abstract validateAndProcessWord(text: string): string | undefined;

  /** Told by the word load: whether the words now in play were folded (diacritics removed). */
  abstract setWordsFolded(folded: boolean): void;
}
