/** Thrown for a word too short to have two-character ends. */
export class WordInvalidException extends RangeError {
  constructor(word: string) {
    super(`The word '${word}' is too short for processing`);
    this.name = "WordInvalidException";
  }
}

/** Cuts the two-character ends of a word; lengths count UTF-16 code units. */
export class MorphoAnalizer {
  private constructor() {}

  static getPrefix(word: string): string {
    if (word.length < 2) throw new WordInvalidException(word);
    return word.slice(0, 2);
  }

  static getSufix(word: string): string {
    if (word.length < 2) throw new WordInvalidException(word);
    return word.slice(-2);
  }

  static getPrefixAndSufix(word: string): [prefix: string, sufix: string] {
    return [MorphoAnalizer.getPrefix(word), MorphoAnalizer.getSufix(word)];
  }
}
