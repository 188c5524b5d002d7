import type { IClipboard } from "../../platform/clipboard";
import type { IFileSaver } from "../../platform/file_saver";
import * as CommonText from "../../texts/common_texts";
import * as ReviewText from "../../texts/review_texts";
import { type MessageArea, showSnackbar } from "../message_area";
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

/** What the screen does with the list: the game controller's operations. */
export interface WordsToRememberActions {
  copyWordsToRemember(list: readonly Hindsight[], screen: MessageArea): Promise<void>;
  saveWordsToRemember(list: readonly Hindsight[], screen: MessageArea): Promise<void>;
}

/** Copies the list and says so on `screen`; a copy the browser refuses is told too. */
export async function copyWordsToRemember(
  clipboard: IClipboard,
  list: readonly Hindsight[],
  screen: MessageArea,
): Promise<void> {
  try {
    await clipboard.writeText(wordsToRememberText(list));
  } catch {
    showSnackbar(screen, ReviewText.listNotCopied);
    return;
  }
  showSnackbar(screen, CommonText.copied);
}

/** Saves the list on the phone as a text file; a save the browser refuses is told. */
export async function saveWordsToRemember(
  fileSaver: IFileSaver,
  list: readonly Hindsight[],
  screen: MessageArea,
): Promise<void> {
  try {
    await fileSaver.saveText(ReviewText.wordsToRememberFile, wordsToRememberText(list));
  } catch {
    showSnackbar(screen, CommonText.fileNotSaved);
  }
}
