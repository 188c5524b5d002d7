/**
 * A word of the game as the player reads it, on a screen, in a message or in a copy: the one
 * place where a word in play becomes text, so that a list written otherwise than its words in
 * play can show its own spelling.
 */
export function shownWord(word: string): string {
  return word;
}
