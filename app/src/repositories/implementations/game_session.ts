import { findDroppedWord, type ILotecGameEntity, listSpellingOf } from "@lotec/engine";
import * as GameText from "../../texts/game_texts";
import { namedInMessage } from "../../utils/named_in_message";
import type { GameStart, IGameSession, RemovedByOption } from "../interfaces/igame_session";
import type { IInputWordValidator } from "../interfaces/iinput_word_validator";
import type { IKeptGameRepository, KeptGameRecord } from "../interfaces/ikept_game_repository";
import type { IWordBook } from "../interfaces/iword_book";
import { standsFor, typedWordsFold } from "./typed_spelling";
import { MAX_WORD_LENGTH } from "./word_shape";

/** The words of the list that a record's answers name: on the card, and in its rounds. */
function answeredWords(record: KeptGameRecord): string[] {
  const answers = [record.recomandation];
  for (const round of [record.round, ...(record.pastRounds ?? [])]) {
    for (const entry of round?.entries ?? []) answers.push(entry.recomandation);
  }
  return answers.flatMap((answer) =>
    answer
      ? [answer.word, ...(answer.closingReply === undefined ? [] : [answer.closingReply])]
      : [],
  );
}

/** The game on: what it started from. */
interface GameOn {
  readonly start: GameStart;
}

/**
 * The engine's life over the engine, the word book, the typed-word validator and the kept game.
 * Each operation runs its steps without a pause between them (the kept book is read first), so no
 * event of the page sees a game half started.
 */
export class GameSession implements IGameSession {
  private game: GameOn | undefined;
  private folded = false;
  private readonly waitingNotices: string[] = [];
  private readonly noticeListeners = new Set<(text: string) => void>();
  private toldStorageRefused = false;

  constructor(
    private readonly engine: ILotecGameEntity,
    private readonly wordBook: IWordBook,
    private readonly validator: IInputWordValidator,
    private readonly keptGame: IKeptGameRepository,
  ) {
    this.keptGame.onWriteRefused(() => this.storageRefused());
  }

  async start(start: GameStart): Promise<KeptGameRecord | undefined> {
    await this.wordBook.ready();
    const previous = this.game && {
      game: this.game,
      removed: this.engine.getRestrictedWords(),
    };
    const previousFolded = this.folded;
    let record: KeptGameRecord | undefined;
    let unplayable: readonly string[];
    try {
      unplayable = this._adopt(start);
      record =
        start.resumed && this._resumeOnList(start.resumed.removedWords, start.resumed.record);
      this.keptGame.begin(
        start.list,
        start.loadOptions,
        start.resumed && { ...start.resumed, record },
      );
    } catch (error) {
      this._putBack(previous, previousFolded);
      throw error;
    }
    this.game = { start };
    const { tooLong } = start.imported;
    if (tooLong) this._notify(GameText.longWordsLeftOut(MAX_WORD_LENGTH, tooLong));
    if (unplayable.length > 0)
      this._notify(GameText.bookWordsUnplayable(namedInMessage(unplayable)));
    return record;
  }

  storageRefused(): void {
    if (this.toldStorageRefused) return;
    this.toldStorageRefused = true;
    this._notify(GameText.storageRefused);
  }

  keep(readRecord: () => KeptGameRecord): void {
    this.keptGame.changed(readRecord);
  }

  end(): void {
    this.game = undefined;
    this.engine.reset();
    this.wordBook.endGame();
    void this.keptGame.end();
  }

  onNotice(listener: (text: string) => void): () => void {
    this.noticeListeners.add(listener);
    for (const text of this.waitingNotices.splice(0)) listener(text);
    return () => {
      this.noticeListeners.delete(listener);
    };
  }

  listSpelling(word: string): string {
    const index = this.game?.start.imported.index;
    return index === undefined ? word : listSpellingOf(index, word);
  }

  removedByOption(word: string): RemovedByOption | undefined {
    const start = this.game?.start;
    // Only the gerunds' stage leaves words out; the folding makes several one.
    if (!start?.loadOptions.shouldRemoveGerundVerbs) return undefined;
    const spelling = findDroppedWord(start.imported.index, (entry) => standsFor(word, entry));
    return spelling === undefined ? undefined : { spelling, option: "shouldRemoveGerundVerbs" };
  }

  /** The list into an empty engine, with the book and the folding; the book's left-out words. */
  private _adopt(start: GameStart): readonly string[] {
    // Typed words, and the book's, meet the words in play in the form they have.
    const folded = typedWordsFold(start.loadOptions, start.imported.index);
    this.engine.reset();
    this.engine.loadPreparedIndex(start.imported.index);
    const unplayable = this.wordBook.beginGame(folded);
    this.folded = folded;
    this.validator.setWordsFolded(folded);
    return unplayable;
  }

  /**
   * A resumed game's removed words out of play again, and its record as the list allows it: an
   * answer of a word the list does not hold (another list, a damaged record), on the card or in
   * the rounds, is dropped with the entry it answered and the rounds, the options and the table
   * staying.
   */
  private _resumeOnList(
    removedWords: readonly string[],
    record: KeptGameRecord | undefined,
  ): KeptGameRecord | undefined {
    for (const word of removedWords)
      if (this.engine.isWordValid(word)) this.engine.restrictWord(word);
    if (!record) return record;
    const removed = new Set(this.engine.getRestrictedWords());
    const onList = (word: string) => this.engine.isWordValid(word) || removed.has(word);
    if (answeredWords(record).every(onList)) return record;
    return {
      ...record,
      enteredWord: "",
      recomandation: undefined,
      round: undefined,
      pastRounds: undefined,
    };
  }

  /** After a failed start: the game that was on, as it was, or an empty engine. */
  private _putBack(
    previous: { game: GameOn; removed: readonly string[] } | undefined,
    folded: boolean,
  ): void {
    this.engine.reset();
    this.wordBook.endGame();
    this.folded = folded;
    this.validator.setWordsFolded(folded);
    if (!previous) return;
    const { start } = previous.game;
    this.engine.loadPreparedIndex(start.imported.index);
    this.wordBook.beginGame(folded);
    for (const word of previous.removed) this.engine.restrictWord(word);
  }

  private _notify(text: string): void {
    if (this.noticeListeners.size === 0) this.waitingNotices.push(text);
    for (const listener of [...this.noticeListeners]) listener(text);
  }
}
