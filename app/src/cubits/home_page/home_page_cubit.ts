import { type ILotecGameEntity, unpredictableRandomSource } from "@lotec/engine";
import type { GameSwitchName, GameSwitchSetters } from "../../options/game_options";
import type { IAudioPlayerFactory } from "../../platform/audio_player";
import type { IDictionaryRedirect } from "../../repositories/interfaces/idictionary_redirect";
import type { IGameSession } from "../../repositories/interfaces/igame_session";
import type { IInputWordValidator } from "../../repositories/interfaces/iinput_word_validator";
import type { KeptGameRecord } from "../../repositories/interfaces/ikept_game_repository";
import type { IPrefsRepo } from "../../repositories/interfaces/iprefs_repo";
import type { IWordBook } from "../../repositories/interfaces/iword_book";
import * as GameText from "../../texts/game_texts";
import { Cubit } from "../../utils/cubit";
import { homePageServices } from "../../utils/injection_container";
import type { ContinuationOrder } from "../info_page/continuations";
import { type MessageArea, showSnackbar } from "../message_area";
import { OWN_ID } from "../table/players_table";
import { type Hindsight, lastEntry, type RoundEntry } from "../table/round";
import { TableCubit } from "../table/table_cubit";
import { PHONE_ID } from "../table/table_state";
import {
  copyWordsToRemember,
  saveWordsToRemember,
  type WordsToRememberActions,
} from "../table/words_to_remember";
import { copyWord, openWordOnDex, type WordActionServices } from "../word_actions";
import { EntryCheck } from "./entry_check";
import { GameSounds } from "./game_sounds";
import { GameWordBook } from "./game_word_book";
import { GameWords } from "./game_words";
import { HomePageState } from "./home_page_state";
import { keptRecordOf, stateOfKeptRecord } from "./kept_game_record";
import { KeptOptions } from "./kept_options";
import type { PracticeStrength } from "./phone_player";
import { type PhoneTurn, PracticeTurns } from "./practice_turns";
import { RefusedEntries } from "./refused_entries";
import { TableTurns } from "./table_turns";

/** What the game controller works with; by default the registered ones. */
export interface HomePageServices extends WordActionServices {
  readonly engine: ILotecGameEntity;
  readonly redirect: IDictionaryRedirect;
  readonly validator: IInputWordValidator;
  readonly audio: IAudioPlayerFactory;
  readonly wordBook: IWordBook;
  readonly prefs: IPrefsRepo;
  readonly session: IGameSession;
}

/**
 * The game: checks the words said at the table, recommends continuations on my turn, holds the
 * game options. The table and its round are the `table`'s; an entry goes into its round. The
 * checks of an entry, the telling of a refusal, the turns at a table and in practice, the word
 * book's actions and the options across runs are parts of their own, which this controller
 * composes: it publishes the record, and puts each turn in the round.
 */
export class HomePageCubit
  extends Cubit<HomePageState>
  implements GameSwitchSetters, WordsToRememberActions
{
  private readonly gameEntity: ILotecGameEntity;
  private readonly session: IGameSession;
  private readonly platform: WordActionServices;
  private readonly dictionaryRedirect: IDictionaryRedirect;
  private readonly sounds: GameSounds;
  private readonly words: GameWords;
  private readonly entries: EntryCheck;
  private readonly turns: TableTurns;
  private readonly practiceTurns: PracticeTurns;
  private readonly book: GameWordBook;
  private readonly refusals: RefusedEntries;
  private readonly options: KeptOptions;
  /** Completes once the player's stored options are in the record (or found absent). */
  readonly optionsRestored: Promise<void>;
  /** True while an operation of this controller changes the table itself (and answers it). */
  private changingTable = false;
  /** The game screen's message area while it is on top, for what a change of the table says. */
  private screen: MessageArea | undefined;
  /** The order of the continuations that the player chose last in this game, for the next list. */
  continuationOrder: ContinuationOrder = "best";

  constructor(
    readonly table: TableCubit = new TableCubit(),
    services: HomePageServices = homePageServices(),
  ) {
    super(new HomePageState());
    this.gameEntity = services.engine;
    this.session = services.session;
    this.platform = services;
    this.dictionaryRedirect = services.redirect;
    this.sounds = new GameSounds(services.audio.createPlayer(), () => this.state.audioMuted);
    // The phone's draws in a practice game at "Usor" are its own.
    this.words = new GameWords(
      services.engine,
      services.wordBook,
      unpredictableRandomSource(),
      services.session,
    );
    this.entries = new EntryCheck(services.engine, services.validator, this.words);
    this.turns = new TableTurns(this.words);
    this.practiceTurns = new PracticeTurns(this.words);
    this.book = new GameWordBook(services.engine, services.wordBook, services.validator);
    this.refusals = new RefusedEntries(this, this.sounds);
    // Every published record is kept, for a resume after the page goes away; the mark of a
    // refused entry is no part of a kept game.
    this.subscribe(() => {
      if (!this.refusals.marking) this._keepGame();
    });
    // The table's own changes (the turn set, a player gone) are kept, and may make it my turn to
    // answer; a change this controller makes is kept with the record it publishes after it.
    table.subscribe(() => {
      if (this.changingTable) return;
      this._keepGame();
      this._answerWaiting(this.screen);
    });
    // The word book may change the words in play from its own screen.
    services.wordBook.onPlayChanged(() => this._keepGame());
    this.options = new KeptOptions(services.prefs, this);
    this.optionsRestored = this.options.restored;
  }

  /**
   * Processes one entered word; messages go to `screen`. True exactly when the entry was accepted
   * (a record carrying it is then published). Options are read from the current state at each step.
   */
  enterText(text: string, screen: MessageArea): boolean {
    return this._enter(text, screen, true);
  }

  /**
   * The word typed in the field as it is, for "DEX" and "Info" below it: nothing is entered. A text
   * that is not one word is told why and gives nothing.
   */
  typedWord(text: string, screen: MessageArea): string | undefined {
    const typed = this.entries.typedWord(text);
    if ("word" in typed) return typed.word;
    this.refusals.tell(typed.refusal, screen);
    return undefined;
  }

  /**
   * Enters a word that the chain check refused, as the player says it was said all the same (to
   * another word than the one recommended, say). The other checks still apply.
   */
  acceptAnyway(word: string, screen: MessageArea): boolean {
    return this._enter(word, screen, false);
  }

  /** One entry; `checkChain` false skips the test against the word said before it. */
  private _enter(text: string, screen: MessageArea, checkChain: boolean): boolean {
    const practice = this.state.practice;
    // Against the phone the rules hold as at a strict table: every word checked, every word said
    // out of play.
    const checked = practice !== undefined || this.state.shouldCheckEntered;
    const checkedEntry = this.entries.check(text, {
      gameOver: this.table.state.players.isOver,
      checked,
      // The word I was recommended is mine to say, even once "Sterge cuvintele recomandate" took
      // it out of play.
      recommended: this.turns.recommendedOnCard(this.state, this.table.state),
    });
    if ("question" in checkedEntry) {
      this.refusals.ask(checkedEntry.question, screen, (choice) => this.enterText(choice, screen));
      return false;
    }
    if ("refusal" in checkedEntry) {
      const { refusal, addable } = checkedEntry;
      const add = addable && { label: GameText.add, onPress: () => this.addWord(addable, screen) };
      this.refusals.refuse(refusal, screen, add || undefined);
      return false;
    }
    const { word, opening } = checkedEntry;
    if (practice !== undefined) return this._enterInPractice(word, opening, practice, screen);
    return this._enterAtTable(word, opening, checkChain && checked, screen);
  }

  /** A word (or the letters of an opening) at the table: into the round, answered on my turn. */
  private _enterAtTable(
    word: string,
    opening: boolean,
    checkChain: boolean,
    screen: MessageArea,
  ): boolean {
    const turn = this.turns.enter(word, opening, this.state, this.table.state, checkChain, screen);
    if ("refusedEnd" in turn) {
      this.refusals.refuse({ kind: "chain", word, end: turn.refusedEnd }, screen, {
        label: GameText.acceptAnyway,
        onPress: () => this.acceptAnyway(word, screen),
      });
      return false;
    }
    this._record(turn.entry);
    return true;
  }

  /** My word (or the letters I open with) against the phone, and the phone's answer. */
  private _enterInPractice(
    word: string,
    opening: boolean,
    strength: PracticeStrength,
    screen: MessageArea,
  ): boolean {
    const turn = this.practiceTurns.play(word, opening, this.table.state.round, strength);
    if ("refusal" in turn) {
      this.refusals.refuse(turn.refusal, screen);
      return false;
    }
    this._playPhoneTurn(turn, false);
    return true;
  }

  /**
   * "Am spus": I said the word recommended. It goes into the round as mine (out of play with
   * "Sterge cuvintele introduse"), and the turn passes on.
   */
  sayRecommended(screen: MessageArea): void {
    const entry = this.turns.saidRecommended(this.state, this.table.state, screen);
    if (entry) this._record(entry);
  }

  /**
   * "Anuleaza ultimul cuvant": the round's last entry taken back. The chain, the turn, the card and
   * the words in play are as before it (a word the options took out of play with it comes back,
   * unless the player's book keeps it out).
   */
  takeBackLastWord(): void {
    let entry: RoundEntry | undefined;
    this._changeTable(() => {
      entry = this.table.takeBackLastEntry();
    });
    if (!entry) return;
    this.words.putBack(entry.removed);
    this._show(lastEntry(this.table.state.round), true);
  }

  /**
   * The word that the player's table refuses: out of play now and at every later load, and the
   * answer to the same entry given again (against the phone, the phone says another word, and a
   * close its word made is undone).
   */
  banRecommended(screen: MessageArea): void {
    const banned = this.state.recomandation?.word;
    const last = lastEntry(this.table.state.round);
    if (banned === undefined || !last) return;
    this.book.ban(banned, screen, () => this._answerAgain(last, screen));
  }

  /** The round's last entry, whose answer was banned, answered again. */
  private _answerAgain(last: RoundEntry, screen: MessageArea): void {
    const practice = this.state.practice;
    if (practice === undefined) {
      this._answerLast(this.turns.answer({ ...last, answer: undefined }, this.state, screen));
      return;
    }
    const turn = this.practiceTurns.answerAgain(last, this.table.state.round, practice);
    if (turn) this._playPhoneTurn(turn, true);
  }

  /**
   * A word the list lacks that the player's table accepts, as the player wrote it: into play now
   * and at every later load, and entered as the word of the turn, with no other refusal.
   */
  addWord(word: string, screen: MessageArea): void {
    this.book.add(word, screen, (added) => this.acceptAnyway(added, screen));
  }

  /** When it has become my turn at the table with a word not yet answered, the card answers it. */
  private _answerWaiting(screen: MessageArea | undefined): void {
    const answered = this.turns.answerWaiting(this.state, this.table.state, screen);
    if (answered) this._answerLast(answered);
  }

  /** The round's last entry, now `answered`: on the card, with the sound of its answer. */
  private _answerLast(answered: RoundEntry): void {
    this._changeTable(() => this.table.changeLastEntry(() => answered));
    this._show(answered, false);
    this._soundOfAnswer(answered);
  }

  /** A new entry at the table: into the round, on the card, with the sound of its answer. */
  private _record(entry: RoundEntry): void {
    this._changeTable(() => this.table.addEntry(entry));
    this._show(entry, true);
    if (entry.answer) this._soundOfAnswer(entry);
  }

  /**
   * The phone's turn into the round, as a new entry or `replacing` the last one (a close it made
   * undone), on the card, with the sound of a close.
   */
  private _playPhoneTurn({ answered, closed }: PhoneTurn, replacing: boolean): void {
    this._changeTable(() =>
      replacing
        ? this.table.replaceLastEntry(answered, closed)
        : this.table.addEntry(answered, closed),
    );
    this._show(answered, !replacing);
    if (closed === PHONE_ID) this.sounds.success();
    else if (closed === OWN_ID) this.sounds.fail();
  }

  /** The card for `entry` (none: no entry yet), as a new entry (which the field then shows) or not. */
  private _show(entry: RoundEntry | undefined, newEntry: boolean): void {
    this.emit(
      new HomePageState({
        ...this.state,
        enteredWord: entry?.entered ?? "",
        opening: entry?.opening ?? false,
        recomandation: entry?.answer?.recomandation,
        entryCount: newEntry ? this.state.entryCount + 1 : this.state.entryCount,
        refusal: newEntry ? undefined : this.state.refusal,
      }),
    );
  }

  /** The fail sound when nothing continues the entry, the success one when the answer closes. */
  private _soundOfAnswer(entry: RoundEntry): void {
    const recomandation = entry.answer?.recomandation;
    if (!recomandation) this.sounds.fail();
    else if (recomandation.possibleContinuations === 0) this.sounds.success();
  }

  /** Runs a change of the table that this controller answers itself. */
  private _changeTable(change: () => void): void {
    this.changingTable = true;
    try {
      change();
    } finally {
      this.changingTable = false;
    }
  }

  /**
   * The game just loaded is a practice game against the phone at `strength`: the phone's table,
   * and no entry yet.
   */
  beginPractice(strength: PracticeStrength): void {
    this.table.beginPractice();
    this.emit(new HomePageState({ ...this.state.options, practice: strength }));
  }

  /**
   * When the look-ahead plays in this game, has the engine read the words in play for it now, so
   * that the next entry does not wait for it; for a moment when the player is not waiting.
   */
  prepareLookahead(): void {
    if (this.state.looksAhead) this.gameEntity.prepareLookahead();
  }

  /**
   * Sets a switch of the game, even to the value it has, and keeps it for the next start.
   * "Recomanda cuvinte" off clears the card (entries are still taken); on again, the last entry
   * is answered when my turn comes, its messages going to `screen`, and an answer already given
   * to that entry is shown again as it was.
   */
  setOption(name: GameSwitchName, value: boolean, screen?: MessageArea): void {
    this.options.set({ [name]: value });
    if (name === "shouldRecomendWords" && value && screen) this._answerWaiting(screen);
  }

  setShouldRecomendWords(shouldRecomendWords: boolean, screen?: MessageArea): void {
    this.setOption("shouldRecomendWords", shouldRecomendWords, screen);
  }

  setShouldCheckEntered(shouldCheckEntered: boolean): void {
    this.setOption("shouldCheckEntered", shouldCheckEntered);
  }

  setShouldDeleteRecomanded(shouldDeleteRecomanded: boolean): void {
    this.setOption("shouldDeleteRecomanded", shouldDeleteRecomanded);
  }

  setShouldDeleteEntered(shouldDeleteEntered: boolean): void {
    this.setOption("shouldDeleteEntered", shouldDeleteEntered);
  }

  setShouldAnticipate(shouldAnticipate: boolean): void {
    this.setOption("shouldAnticipate", shouldAnticipate);
  }

  toggleSound(): void {
    this.options.set({ audioMuted: !this.state.audioMuted });
  }

  /**
   * A new game: no entry, the player's options kept, the table kept without its round, and the
   * game session ended (the engine emptied for the next load, the kept game forgotten).
   */
  resetGame(): void {
    this.continuationOrder = "best";
    this.emit(new HomePageState(this.state.options));
    this.table.endGame();
    this.session.end();
  }

  /** Puts back a kept game's options, last record and table; its words are already out of play. */
  restoreGame(record: KeptGameRecord): void {
    this.options.setByResume();
    const { game, table } = stateOfKeptRecord(record);
    this._changeTable(() => this.table.restore(table));
    this.emit(game);
  }

  /** Whether the game has taken words out of play that "Sterge restrictii" would put back. */
  hasWordsSaid(): boolean {
    return this.book.hasWordsSaid();
  }

  /**
   * Puts back into play every word that the delete options removed; the player's banned words
   * stay out. Publishes no record.
   */
  clearRestrictions(screen: MessageArea): void {
    this.book.clearRestrictions(screen);
    this._keepGame();
  }

  /**
   * Shows on `screen` what the game session has to tell the player (book words left out, storage
   * refused), those that waited first, and what a change of the table says; returns the function
   * that stops.
   */
  showNoticesOn(screen: MessageArea): () => void {
    this.screen = screen;
    const stop = this.session.onNotice((text) => showSnackbar(screen, text));
    return () => {
      if (this.screen === screen) this.screen = undefined;
      stop();
    };
  }

  /** Text that would make the field's word longer than any word: refused before it is typed. */
  refuseTooLong(screen: MessageArea): void {
    this.refusals.tell({ kind: "tooLong" }, screen);
  }

  openOnDex(word: string, screen: MessageArea): Promise<boolean> {
    return openWordOnDex(this.platform.network, this.dictionaryRedirect, word, screen);
  }

  copyWordToClipboard(word: string, screen: MessageArea): Promise<void> {
    return copyWord(this.platform.clipboard, word, screen);
  }

  copyWordsToRemember(list: readonly Hindsight[], screen: MessageArea): Promise<void> {
    return copyWordsToRemember(this.platform.clipboard, list, screen);
  }

  saveWordsToRemember(list: readonly Hindsight[], screen: MessageArea): Promise<void> {
    return saveWordsToRemember(this.platform.fileSaver, list, screen);
  }

  /** Keeps the game at once, as it stands now, through the game session. */
  private _keepGame(): void {
    this.session.keep(() => keptRecordOf(this.state, this.table.state));
  }
}
