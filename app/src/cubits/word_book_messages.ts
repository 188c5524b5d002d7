import type { MessageArea } from "../platform/message_area";

/** What the player is told of the word book's changes, on the game screen and on their own. */
export const WordBookMessage = {
  banned: (word: string) => `Cuvantul ${word} nu va mai fi recomandat`,
  added: (word: string) => `Cuvantul ${word} a fost adaugat`,
  alreadyThere: (word: string) => `Cuvantul ${word} este deja in lista`,
  removed: (word: string) => `Cuvantul ${word} a fost sters`,
  unsaved: "Cuvantul nu a putut fi salvat pe telefon",
} as const;

/**
 * The change holds for this run; the player learns when the phone did not keep it, after the
 * messages of the action that made it (the answer comes a moment later, and would take their
 * place before they are read).
 */
export function reportUnsaved(saved: Promise<boolean>, screen: MessageArea): void {
  void saved.then((kept) => {
    if (!kept) screen.showMessage({ text: WordBookMessage.unsaved, closable: true });
  });
}
