import type { MessageArea } from "../platform/message_area";
import * as WordBookText from "../texts/word_book_texts";

/**
 * The change holds for this run; the player learns when the phone did not keep it, after the
 * messages of the action that made it (the answer comes a moment later, and would take their
 * place before they are read).
 */
export function reportUnsaved(saved: Promise<boolean>, screen: MessageArea): void {
  void saved.then((kept) => {
    if (!kept) screen.showMessage({ text: WordBookText.wordNotSaved, closable: true });
  });
}
