import { type Message, type MessageArea, showChoices, showSnackbar } from "../message_area";
import type { SpellingQuestion } from "./entry_check";
import { type EntryRefusal, refusalText } from "./entry_refusal";
import type { GameSounds } from "./game_sounds";
import { type GameRecord, HomePageState } from "./home_page_state";

/**
 * How an entry that is not taken is told: in the message, on the card (the record marked with
 * why, still answering the entry before it), and, when refused, with the fail sound; a text
 * refused before it is entered, in the message alone.
 */
export class RefusedEntries {
  private markingNow = false;

  constructor(
    private readonly record: GameRecord,
    private readonly sounds: GameSounds,
  ) {}

  /** True while a record that only marks the entry is published: no part of a kept game. */
  get marking(): boolean {
    return this.markingNow;
  }

  /** Why a text that is not entered gives no word, in the message alone. */
  tell(refusal: EntryRefusal, screen: MessageArea): void {
    showSnackbar(screen, refusalText(refusal));
  }

  /** A refused entry: why, in the message (with `action` beside it) and on the card, and the sound. */
  refuse(refusal: EntryRefusal, screen: MessageArea, action?: Message["action"]): void {
    showSnackbar(screen, refusalText(refusal), action);
    this.sounds.fail();
    this._mark(refusal);
  }

  /**
   * A word typed without diacritics that may be several of the list's words: they are offered in
   * the message (and on the card), and the one picked goes to `enter`. Nothing is refused, so no
   * sound.
   */
  ask(question: SpellingQuestion, screen: MessageArea, enter: (choice: string) => void): void {
    showChoices(
      screen,
      refusalText(question),
      question.choices.map((choice) => ({ label: choice, onPress: () => enter(choice) })),
    );
    this._mark(question);
  }

  /** Publishes the record as it is, marked as not answering the entry just made. */
  private _mark(refusal: EntryRefusal): void {
    const state = this.record.state;
    this.markingNow = true;
    try {
      this.record.emit(
        new HomePageState({ ...state, refusal, refusalCount: state.refusalCount + 1 }),
      );
    } finally {
      this.markingNow = false;
    }
  }
}
