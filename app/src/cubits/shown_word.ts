import { shownWordServices } from "../utils/injection_container";

/**
 * A word of the game as the player reads it, on a screen, in a message or in a copy: the one
 * place where a word in play becomes text, so that a list written otherwise than its words in
 * play shows its own spelling ("cârlionț" for the folded "carliont"), the one the player says at
 * the table and looks up.
 */
export function shownWord(word: string): string {
  return shownWordServices().session.listSpelling(word);
}
