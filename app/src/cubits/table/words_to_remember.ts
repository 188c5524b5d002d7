import { IClipboard } from "../../platform/clipboard";
import { IFileSaver } from "../../platform/file_saver";
import { type MessageArea, showSnackbar } from "../../platform/message_area";
import * as CommonText from "../../texts/common_texts";
import * as ReviewText from "../../texts/review_texts";
import { injectionContainer } from "../../utils/injection_container";
import { rememberedLine } from "./review_lines";
import type { Hindsight, Round } from "./round";

/**
 * "Cuvinte de retinut": the turns of the game's rounds that closed me, each with the words that
 * would have done better, in the order played; a start met again is told once, the first time.
 */
export function wordsToRemember(rounds: readonly Round[]): Hindsight[] {
  const starts = new Set<string>();
  const list: Hindsight[] = [];
  for (const { hindsight } of rounds) {
    if (!hindsight || hindsight.words.length === 0 || starts.has(hindsight.start)) continue;
    starts.add(hindsight.start);
    list.push(hindsight);
  }
  return list;
}

/** The list as text, to copy or keep: its title, then a line for each turn. */
export function wordsToRememberText(list: readonly Hindsight[]): string {
  return [ReviewText.wordsToRemember, ...list.map(rememberedLine)]
    .map((line) => `${line}\n`)
    .join("");
}

/** Copies the list and says so on `screen`; a copy the browser refuses is told too. */
export async function copyWordsToRemember(
  list: readonly Hindsight[],
  screen: MessageArea,
): Promise<void> {
  try {
    await injectionContainer.get(IClipboard).writeText(wordsToRememberText(list));
  } catch {
    showSnackbar(screen, ReviewText.listNotCopied);
    return;
  }
  showSnackbar(screen, CommonText.copied);
}

/** Saves the list on the phone as a text file; a save the browser refuses is told. */
export async function saveWordsToRemember(
  list: readonly Hindsight[],
  screen: MessageArea,
): Promise<void> {
  try {
    await injectionContainer
      .get(IFileSaver)
      .saveText(ReviewText.wordsToRememberFile, wordsToRememberText(list));
  } catch {
    showSnackbar(screen, CommonText.fileNotSaved);
  }
}
