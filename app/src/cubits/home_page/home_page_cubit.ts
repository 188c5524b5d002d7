import { type ILotecGameEntity, unpredictableRandomSource } from "@lotec/engine";
import type { GameSwitchName, GameSwitchSetters } from "../../options/game_options";
import type { IAudioPlayerFactory } from "../../platform/audio_player";
import { matchSpelling } from "../../repositories/implementations/typed_spelling";
import { bookFormOf, isRomanianWord } from "../../repositories/implementations/word_shape";
import type { IDictionaryRedirect } from "../../repositories/interfaces/idictionary_redirect";
import type { IGameSession } from "../../repositories/interfaces/igame_session";
import type { IInputWordValidator } from "../../repositories/interfaces/iinput_word_validator";
import type { KeptGameRecord } from "../../repositories/interfaces/ikept_game_repository";
import type { IPrefsRepo } from "../../repositories/interfaces/iprefs_repo";
import type { IWordBook } from "../../repositories/interfaces/iword_book";
import * as GameText from "../../texts/game_texts";
import * as WordBookText from "../../texts/word_book_texts";
import { Cubit } from "../../utils/cubit";
import { homePageServices } from "../../utils/injection_container";
import type { ContinuationOrder } from "../info_page/continuations";
import { type Message, type MessageArea, showChoices, showSnackbar } from "../message_area";
import { shownWord } from "../shown_word";
import { OWN_ID } from "../table/players_table";
import {
  chainEnd,
  type Hindsight,
  isClosed,
  lastEntry,
  type RoundEntry,
  type SaidWord,
} from "../table/round";
import { TableCubit } from "../table/table_cubit";
import { PHONE_ID } from "../table/table_state";
import { placeWord } from "../table/word_placement";
import {
  copyWordsToRemember,
  saveWordsToRemember,
  type WordsToRememberActions,
} from "../table/words_to_remember";
import { copyWord, openWordOnDex, type WordActionServices } from "../word_actions";
import { reportUnsaved } from "../word_book_messages";
import { type EntryRefusal, refusalText } from "./entry_refusal";
import { GameSounds } from "./game_sounds";
import { GameWords } from "./game_words";
import { HomePageState } from "./home_page_state";
import { keptRecordOf, stateOfKeptRecord } from "./kept_game_record";
import type { PracticeStrength } from "./phone_player";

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

/** Letters, and the marks that may follow one: what an entry is made of. */
const LETTERS = /^[\p{L}\p{M}]+$/u;

/**
 * The game: checks the words said at the table, recommends continuations on my turn, holds the
 * game options. The table and its round are the `table`'s; an entry goes into its round.
 */
export class HomePageCubit
  extends Cubit<HomePageState>
  implements GameSwitchSetters, WordsToRememberActions
{
  private readonly gameEntity: ILotecGameEntity;
  private readonly dictionaryRedirect: IDictionaryRedirect;
  private readonly inputValidator: IInputWordValidator;
  private readonly sounds: GameSounds;
  private readonly wordBook: IWordBook;
  private readonly prefsRepo: IPrefsRepo;
  private readonly session: IGameSession;
  private readonly platform: WordActionServices;
  /** Set once the options are set in this run (by the player or a resumed game): stored ones then arrive too late. */
  private optionsChanged = false;
  /** Completes once the player's stored options are in the record (or found absent). */
  readonly optionsRestored: Promise<void>;
  /** True while a record that only marks the entry is published. */
  private markingEntry = false;
  /** True while an operation of this controller changes the table itself (and answers it). */
  private changingTable = false;
  /** The game screen's message area while it is on top, for what a change of the table says. */
  private screen: MessageArea | undefined;
  /** The order of the continuations that the player chose last in this game, for the next list. */
  continuationOrder: ContinuationOrder = "best";
  private readonly words: GameWords;

  constructor(
    readonly table: TableCubit = new TableCubit(),
    services: HomePageServices = homePageServices(),
  ) {
    super(new HomePageState());
    this.gameEntity = services.engine;
    this.dictionaryRedirect = services.redirect;
    this.inputValidator = services.validator;
    this.sounds = new GameSounds(services.audio.createPlayer(), () => this.state.audioMuted);
    this.wordBook = services.wordBook;
    this.prefsRepo = services.prefs;
    this.session = services.session;
    this.platform = services;
    // The phone's draws in a practice game at "Usor" are its own.
    this.words = new GameWords(
      this.gameEntity,
      this.wordBook,
      unpredictableRandomSource(),
      this.session,
    );
    // Every published record is kept, for a resume after the page goes away; the mark of a
    // refused entry is no part of a kept game.
    this.subscribe(() => {
      if (!this.markingEntry) this._keepGame();
    });
    // The table's own changes (the turn set, a player gone) may make it my turn to answer.
    table.subscribe(() => {
      this._keepGame();
      if (!this.changingTable) this._answerTurn(this.screen);
    });
    // The word book may change the words in play from its own screen.
    this.wordBook.onPlayChanged(() => this._keepGame());
    this.optionsRestored = this._restoreOptions();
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
    const typed = this.inputValidator.readTypedWord(text);
    if ("word" in typed) return typed.word;
    this._showSnackbar(refusalText({ kind: typed.refusal }), screen);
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
    const typed = this.inputValidator.readTypedWord(text);
    if ("refusal" in typed) {
      this._refuse({ kind: typed.refusal }, screen);
      return false;
    }
    if (this.table.state.players.isOver) {
      this._refuse({ kind: "gameOver" }, screen);
      return false;
    }
    const opening = this.words.isOpening(typed.word);
    // A sign, a digit or an emoji opens nothing, and is a word only when the list has it so.
    if (!LETTERS.test(typed.word) && (opening || !this.gameEntity.isWordValid(typed.word))) {
      this._refuse({ kind: "notLetters" }, screen);
      return false;
    }
    // Typed without diacritics, a word is the list's word that folds to it, or the player's pick.
    const spelled = opening ? { word: typed.word } : matchSpelling(this.gameEntity, typed.word);
    if (spelled.choices !== undefined) {
      this._askSpelling({ kind: "spelling", word: typed.word, choices: spelled.choices }, screen);
      return false;
    }
    const word = spelled.word;
    const practice = this.state.practice;
    // The word I was recommended is mine to say, even once "Sterge cuvintele recomandate" took it
    // out of play.
    const recommended = word === this._recommendedOnCard();
    // Against the phone the rules hold as at a strict table: every word checked, every word said
    // out of play.
    const checked = practice !== undefined || this.state.shouldCheckEntered;
    if (!opening && checked && !recommended && !this.gameEntity.isWordValid(word)) {
      // A word the list lacks may be the player's to add, as they wrote it, if it is a word at
      // all; one said in this game may not.
      const { refusal, addable } = this.words.outOfPlayRefusal(word, text);
      const add = addable && { label: GameText.add, onPress: () => this.addWord(addable, screen) };
      this._refuse(refusal, screen, add || undefined);
      return false;
    }
    if (practice !== undefined) return this._enterInPractice(word, opening, practice, screen);
    return this._enterAtTable(word, opening, checkChain && checked, screen);
  }

  /**
   * A word (or the letters of an opening) at the table: into the round as the table said it, out
   * of play with "Sterge cuvintele introduse", and answered when my turn comes next.
   */
  private _enterAtTable(
    word: string,
    opening: boolean,
    checkChain: boolean,
    screen: MessageArea,
  ): boolean {
    const table = this.table.state;
    let said: readonly SaidWord[] = [];
    if (!opening) {
      const placed = placeWord(word, table, this._recommendedOnCard(), checkChain);
      if (placed.refusedEnd !== undefined) {
        this._refuse({ kind: "chain", word, end: placed.refusedEnd }, screen, {
          label: GameText.acceptAnyway,
          onPress: () => this.acceptAnyway(word, screen),
        });
        return false;
      }
      said = placed.said;
    }
    const removed: string[] = [];
    if (!opening && this.state.shouldDeleteEntered) {
      this._showSnackbar(GameText.wordRemoved(shownWord(word)), screen);
      this.words.takeOut(word, removed);
    }
    const entry: RoundEntry = {
      opening,
      entered: word,
      said,
      turn: table.turn,
      removed,
      answer: undefined,
    };
    const last = said.at(-1);
    const myTurnNext = last ? table.players.nextInTurn(last.player) === OWN_ID : table.isMyTurn;
    const answered = myTurnNext && this.state.shouldRecomendWords;
    this._record(answered ? this._answer(entry, screen) : entry);
    return true;
  }

  /**
   * My word (or the letters I open with) against the phone, and the phone's answer: out of play
   * both, into the round, and a close when one of us is left without an answer.
   */
  private _enterInPractice(
    word: string,
    opening: boolean,
    strength: PracticeStrength,
    screen: MessageArea,
  ): boolean {
    const end = chainEnd(this.table.state.round);
    // The phone's word was said for certain: against it there is nothing to accept anyway.
    if (!opening && end !== undefined && !word.startsWith(end)) {
      this._refuse({ kind: "chain", word, end }, screen);
      return false;
    }
    // Letters nothing begins with would close the phone for free.
    if (opening && !this.words.opensAnyWord(word)) {
      this._refuse({ kind: "noOpening", start: word }, screen);
      return false;
    }
    const removed: string[] = [];
    if (!opening) this.words.takeOut(word, removed);
    const mine = opening ? [] : [{ word, player: OWN_ID }];
    const entry = { opening, entered: word, said: mine, turn: OWN_ID, removed, answer: undefined };
    const { answered, closed } = this.words.phoneAnswers(entry, strength);
    this._changeTable(() => this.table.addEntry(answered, closed));
    this._show(answered, true);
    this._soundOfClose(closed);
    return true;
  }

  /**
   * The word the card recommends to me now: at a table, on my turn, while the round goes on; none
   * against the phone (its word is said, not recommended) or while recommendations are off.
   */
  private _recommendedOnCard(): string | undefined {
    const table = this.table.state;
    if (this.state.practice || !this.state.shouldRecomendWords) return undefined;
    if (!table.isMyTurn || !table.roundOpen) return undefined;
    return lastEntry(table.round)?.answer?.recomandation?.word;
  }

  /**
   * A refused entry: why, in the message (with `action` beside it) and on the card, and the fail
   * sound. The card keeps the record it answers.
   */
  private _refuse(refusal: EntryRefusal, screen: MessageArea, action?: Message["action"]): void {
    this._showSnackbar(refusalText(refusal), screen, action);
    this._playFail();
    this._markRefused(refusal);
  }

  /**
   * A word typed without diacritics that may be several of the list's words: they are offered in
   * the message (and on the card), and the one picked is entered. Nothing is refused, so no sound.
   */
  private _askSpelling(
    question: Extract<EntryRefusal, { kind: "spelling" }>,
    screen: MessageArea,
  ): void {
    showChoices(
      screen,
      refusalText(question),
      question.choices.map((choice) => ({
        label: choice,
        onPress: () => this.enterText(choice, screen),
      })),
    );
    this._markRefused(question);
  }

  /** Publishes the record as it is, marked as not answering the entry just made. */
  private _markRefused(refusal: EntryRefusal): void {
    this.markingEntry = true;
    try {
      this.emit(
        new HomePageState({
          ...this.state,
          refusal,
          refusalCount: this.state.refusalCount + 1,
        }),
      );
    } finally {
      this.markingEntry = false;
    }
  }

  /**
   * "Am spus": I said the word recommended. It goes into the round as mine (out of play with
   * "Sterge cuvintele introduse"), and the turn passes on.
   */
  sayRecommended(screen: MessageArea): void {
    const word = this._recommendedOnCard();
    if (word === undefined) return;
    const removed: string[] = [];
    if (this.state.shouldDeleteEntered) {
      this._showSnackbar(GameText.wordRemoved(shownWord(word)), screen);
      this.words.takeOut(word, removed);
    }
    const said = [{ word, player: OWN_ID }];
    this._record({ opening: false, entered: word, said, turn: OWN_ID, removed, answer: undefined });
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
   * answer to the same entry given again.
   */
  banRecommended(screen: MessageArea): void {
    const banned = this.state.recomandation?.word;
    const last = lastEntry(this.table.state.round);
    if (banned === undefined || !last) return;
    // The book keeps it as the list writes it: a load that keeps the diacritics bans it too.
    const listWord = bookFormOf(shownWord(banned));
    const bookWord = isRomanianWord(listWord) ? listWord : banned;
    const change = this.wordBook.ban(bookWord);
    if (!change.changed) {
      this._showSnackbar(WordBookText.wordAlreadyThere(bookWord), screen);
      return;
    }
    const practice = this.state.practice;
    // A round the player gave up, which the phone's word did not end, stays over.
    const givenUp =
      isClosed(this.table.state.round) &&
      (last.answer?.recomandation?.possibleContinuations ?? 0) > 0;
    // The phone says another word, as its turn was before it said the banned one.
    if (practice !== undefined) {
      if (!givenUp) this._phoneAnswersAgain(last, practice);
    } else {
      const answered = this._answer({ ...last, answer: undefined }, screen);
      this._changeTable(() => this.table.changeLastEntry(() => answered));
      this._show(answered, false);
      this._soundOfAnswer(answered);
    }
    this._showSnackbar(WordBookText.wordNoLongerRecommended(bookWord), screen);
    reportUnsaved(change.saved, screen);
  }

  /** The phone's word of the last entry refused: it answers again, and a close it made is undone. */
  private _phoneAnswersAgain(last: RoundEntry, strength: PracticeStrength): void {
    const said = last.said.filter((word) => word.player !== PHONE_ID);
    const { answered, closed } = this.words.phoneAnswers({ ...last, said }, strength);
    this._changeTable(() => this.table.replaceLastEntry(answered, closed));
    this._show(answered, false);
    this._soundOfClose(closed);
  }

  /**
   * A word the list lacks that the player's table accepts, as the player wrote it (see
   * `bookFormOf`): into play now (in the list's form) and at every later load, and entered as the
   * word of the turn, with no other refusal.
   */
  addWord(word: string, screen: MessageArea): void {
    const typed = this.inputValidator.readTypedWord(word);
    const inPlay = "word" in typed && this.gameEntity.isWordValid(typed.word);
    const change = inPlay || "refusal" in typed ? undefined : this.wordBook.add(word);
    if (!change?.changed) {
      this._showSnackbar(WordBookText.wordAlreadyThere(word), screen);
      return;
    }
    if (this.acceptAnyway(word, screen)) this._showSnackbar(WordBookText.wordAdded(word), screen);
    reportUnsaved(change.saved, screen);
  }

  /**
   * The answer to `entry`: the recommended continuation of the word (or of the opening's letters),
   * taken out of play with "Sterge cuvintele recomandate" as a word of the entry.
   */
  private _answer(entry: RoundEntry, screen: MessageArea | undefined): RoundEntry {
    const { entered, opening } = entry;
    const recomandation = this.words.recommendation(entered, opening, this.state.shouldAnticipate);
    const removed = [...entry.removed];
    if (recomandation && this.state.shouldDeleteRecomanded) {
      this.words.takeOut(recomandation.word, removed);
      if (screen) this._showSnackbar(GameText.wordRemoved(shownWord(recomandation.word)), screen);
    }
    return { ...entry, removed, answer: { recomandation } };
  }

  /**
   * When it has become my turn at the table with a word not yet answered (the turn set, a player
   * gone, recommendations on again), the card answers it. An answer once given stays the answer:
   * asked anew, it would take yet another word out of play with "Sterge cuvintele recomandate".
   */
  private _answerTurn(screen: MessageArea | undefined): void {
    const table = this.table.state;
    const last = lastEntry(table.round);
    if (this.state.practice || !this.state.shouldRecomendWords || !table.isMyTurn) return;
    if (!table.roundOpen || !last || last.answer) return;
    const answered = this._answer(last, screen);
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

  private _soundOfAnswer(entry: RoundEntry): void {
    const recomandation = entry.answer?.recomandation;
    if (!recomandation) this._playFail();
    else if (recomandation.possibleContinuations === 0) this._playSuccess();
  }

  private _soundOfClose(closed: number | undefined): void {
    if (closed === PHONE_ID) this._playSuccess();
    else if (closed === OWN_ID) this._playFail();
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
   * Sets a switch of the game, even to the value it has. "Recomanda cuvinte" off clears the card
   * (entries are still taken); on again, the last entry is answered when my turn comes, its
   * messages going to `screen`, and an answer already given to that entry is shown again as it was.
   */
  setOption(name: GameSwitchName, value: boolean, screen?: MessageArea): void {
    this._emitOptions(this.state.copyWith({ [name]: value }));
    if (name === "shouldRecomendWords" && value && screen) this._answerTurn(screen);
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
    this._emitOptions(this.state.copyWith({ audioMuted: !this.state.audioMuted }));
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
    this.optionsChanged = true;
    const { game, table } = stateOfKeptRecord(record);
    this._changeTable(() => this.table.restore(table));
    this.emit(game);
  }

  /** Whether the game has taken words out of play that "Sterge restrictii" would put back. */
  hasWordsSaid(): boolean {
    return this.gameEntity.getRestrictedWords().some((word) => !this.wordBook.isHeldOut(word));
  }

  /**
   * Puts back into play every word that the delete options removed; the player's banned words
   * stay out. Publishes no record.
   */
  clearRestrictions(screen: MessageArea): void {
    this.gameEntity.restoreRestrictedWords();
    this.wordBook.reapplyAfterRestore();
    this._keepGame();
    this._showSnackbar(GameText.removedWordsBackInPlay, screen);
  }

  /**
   * Shows on `screen` what the game session has to tell the player (book words left out, storage
   * refused), those that waited first, and what a change of the table says; returns the function
   * that stops.
   */
  showNoticesOn(screen: MessageArea): () => void {
    this.screen = screen;
    const stop = this.session.onNotice((text) => this._showSnackbar(text, screen));
    return () => {
      if (this.screen === screen) this.screen = undefined;
      stop();
    };
  }

  /** Text that would make the field's word longer than any word: refused before it is typed. */
  refuseTooLong(screen: MessageArea): void {
    this._showSnackbar(refusalText({ kind: "tooLong" }), screen);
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

  /** Publishes the changed options and keeps them for the next start. */
  private _emitOptions(state: HomePageState): void {
    this.optionsChanged = true;
    this.emit(state);
    this.prefsRepo.writeGameOptions(state.options).catch(() => {
      // Storage refused: the options stay for this run.
    });
  }

  /** Puts the options of an earlier run in the record, unless the player changed one already. */
  private async _restoreOptions(): Promise<void> {
    const stored = await this.prefsRepo.readGameOptions().catch(() => ({}));
    if (this.optionsChanged || Object.keys(stored).length === 0) return;
    this.emit(this.state.copyWith(stored));
  }

  /** The mute test happens at the call; the sound itself is not awaited by `enterText`. */
  private _playSuccess(): void {
    this.sounds.success();
  }

  private _playFail(): void {
    this.sounds.fail();
  }

  /** Keeps the game at once, as it stands now. */
  private _keepGame(): void {
    this.session.keep(() => keptRecordOf(this.state, this.table.state));
  }

  /** Replaces whatever the screen shows or has queued, so messages never pile up. */
  private _showSnackbar(message: string, screen: MessageArea, action?: Message["action"]): void {
    showSnackbar(screen, message, action);
  }
}
