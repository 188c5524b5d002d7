/** Turns the text the user typed into a word the engine can take. */
export abstract class IInputWordValidator {
  /** The word to play, or `undefined` when the input is not accepted. */
  abstract validateAndProcessWord(text: string): string | undefined;
}
