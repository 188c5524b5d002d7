import type { ILotecGameEntity } from "@lotec/engine";
import { bookFormOf, isRomanianWord } from "../../repositories/implementations/word_shape";
import type { IInputWordValidator } from "../../repositories/interfaces/iinput_word_validator";
import type { IWordBook } from "../../repositories/interfaces/iword_book";
import * as GameText from "../../texts/game_texts";
import * as WordBookText from "../../texts/word_book_texts";
import { type MessageArea, showSnackbar } from "../message_area";
import { shownWord } from "../shown_word";
import { reportUnsaved } from "../word_book_messages";

/**
 * What the game screen does to the player's word book and the game's words in play: a word
 * banned, a word added, and the words the game took out put back. Each says what it did on the
 * screen; what the game then does with the word is the caller's step, run in between.
 */
export class GameWordBook {
  constructor(
    private readonly engine: ILotecGameEntity,
    private readonly wordBook: IWordBook,
    private readonly validator: IInputWordValidator,
  ) {}

  /**
   * The word that the player's table refuses: out of play now and at every later load; once it
   * is, `answerAgain` gives the entry it answered another answer.
   */
  ban(word: string, screen: MessageArea, answerAgain: () => void): void {
    // The book keeps it as the list writes it: a load that keeps the diacritics bans it too.
    const listWord = bookFormOf(shownWord(word));
    const bookWord = isRomanianWord(listWord) ? listWord : word;
    const change = this.wordBook.ban(bookWord);
    if (!change.changed) {
      showSnackbar(screen, WordBookText.wordAlreadyThere(bookWord));
      return;
    }
    answerAgain();
    showSnackbar(screen, WordBookText.wordNoLongerRecommended(bookWord));
    reportUnsaved(change.saved, screen);
  }

  /**
   * A word the list lacks that the player's table accepts, as the player wrote it (see
   * `bookFormOf`): into play now (in the list's form) and at every later load; `enter` then
   * enters it as the word of the turn, true when it was accepted.
   */
  add(word: string, screen: MessageArea, enter: (word: string) => boolean): void {
    const typed = this.validator.readTypedWord(word);
    const inPlay = "word" in typed && this.engine.isWordValid(typed.word);
    const change = inPlay || "refusal" in typed ? undefined : this.wordBook.add(word);
    if (!change?.changed) {
      showSnackbar(screen, WordBookText.wordAlreadyThere(word));
      return;
    }
    if (enter(word)) showSnackbar(screen, WordBookText.wordAdded(word));
    reportUnsaved(change.saved, screen);
  }

  /** Whether the game has taken words out of play that "Sterge restrictii" would put back. */
  hasWordsSaid(): boolean {
    return this.engine.getRestrictedWords().some((word) => !this.wordBook.isHeldOut(word));
  }

  /**
   * Puts back into play every word that the delete options removed; the player's banned words
   * stay out.
   */
  clearRestrictions(screen: MessageArea): void {
    this.engine.restoreRestrictedWords();
    this.wordBook.reapplyAfterRestore();
    showSnackbar(screen, GameText.removedWordsBackInPlay);
  }
}
