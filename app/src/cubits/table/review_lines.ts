import { answersLabel } from "../../texts/counts";
import * as ReviewText from "../../texts/review_texts";
import { shownWord } from "../shown_word";
import type { Hindsight, MissedWord } from "./round";

// The lines of a turn looked back on: on the card once a round closed me, and in the list of a
// practice game's end, on the screen and in its copy.

/** The word a turn answered: "dupa tunic". */
export function afterText(answered: string): string {
  return ReviewText.after(shownWord(answered));
}

/** The turn looked back on: "Dupa tunic, in loc de icoana", "Dupa tunic", "In loc de casa". */
export function turnText({ answered, said }: Hindsight): string {
  const after = answered === undefined ? undefined : afterText(answered);
  const instead = said === undefined ? undefined : ReviewText.insteadOf(shownWord(said));
  const text = [after, instead].filter((part) => part !== undefined).join(", ");
  return text.charAt(0).toLocaleUpperCase("ro") + text.slice(1);
}

/** What the word had to begin with, as the refusals write an end: «ic». */
export function startText(start: string): string {
  return ReviewText.start(start);
}

/** A word offered, with the answers it would have left: "icnet (inchide)". */
export function missedWordText({ word, answers }: MissedWord): string {
  return ReviewText.wordWithAnswers(shownWord(word), answersLabel(answers));
}

/** One turn of the list, on a line: "«ic», dupa tunic: icnet (inchide), icter (inchide)". */
export function rememberedLine(hindsight: Hindsight): string {
  const after = hindsight.answered === undefined ? "" : `, ${afterText(hindsight.answered)}`;
  const words = hindsight.words.map(missedWordText).join(", ");
  return `${startText(hindsight.start)}${after}: ${words}`;
}
