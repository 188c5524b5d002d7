/** Opens a word's definition page on the online dictionary. */
export abstract class IDictionaryRedirect {
  /** Resolves true when the browser opened the page. */
  abstract redirectToWord(word: string): Promise<boolean>;
}
