import type { IClipboard } from "../platform/clipboard";
import type { IFileSaver } from "../platform/file_saver";
import type { INetworkStatus } from "../platform/network_status";
import type { IDictionaryRedirect } from "../repositories/interfaces/idictionary_redirect";
import * as CommonText from "../texts/common_texts";
import { type MessageArea, showSnackbar } from "./message_area";
import { shownWord } from "./shown_word";

/** The facilities behind the actions on a word, and on the list of words to remember. */
export interface WordActionServices {
  readonly clipboard: IClipboard;
  readonly network: INetworkStatus;
  readonly fileSaver: IFileSaver;
}

/**
 * Copies a word, as the list writes it, and says so on `screen`; a copy that the browser refuses
 * (no permission, page not focused) is told too, and fails nothing.
 */
export async function copyWord(
  clipboard: IClipboard,
  word: string,
  screen: MessageArea,
): Promise<void> {
  try {
    await clipboard.writeText(shownWord(word));
  } catch {
    // The screens start the copy without waiting: a refusal must not surface as an uncaught error.
    showSnackbar(screen, CommonText.wordNotCopied);
    return;
  }
  showSnackbar(screen, CommonText.copied);
}

/**
 * Opens the page of the word, as the list writes it, on dexonline; offline the page could not
 * load, so the player is told instead and nothing opens. The redirect's answer or error is passed
 * on.
 */
export function openWordOnDex(
  network: INetworkStatus,
  redirect: IDictionaryRedirect,
  word: string,
  screen: MessageArea,
): Promise<boolean> {
  if (!network.isOnline()) {
    showSnackbar(screen, CommonText.dexNeedsInternet);
    return Promise.resolve(false);
  }
  return redirect.redirectToWord(shownWord(word));
}
