import { ILotecGameEntity, type LookaheadWordChoice, type WordChoice } from "@lotec/engine";
import { type AudioPlayer, IAudioPlayerFactory } from "../../platform/audio_player";
import { IKeyboardFocus } from "../../platform/keyboard_focus";
import { type Message, type MessageArea, showSnackbar } from "../../platform/message_area";
import { IDictionaryRedirect } from "../../repositories/interfaces/idictionary_redirect";
import { IInputWordValidator } from "../../repositories/interfaces/iinput_word_validator";
import {
  IKeptGameRepository,
  type KeptGameRecord,
} from "../../repositories/interfaces/ikept_game_repository";
import { IPrefsRepo } from "../../repositories/interfaces/iprefs_repo";
import { IWordBook } from "../../repositories/interfaces/iword_book";
import { Cubit } from "../../utils/cubit";
import { injectionContainer } from "../../utils/injection_container";
import { copyWordQuietly } from "../copy_word";
import { reportUnsaved, WordBookMessage } from "../word_book_messages";
import { HomePageState, RecomandationInfo } from "./home_page_state";
import { keptRecordOf, stateOfKeptRecord } from "./kept_game_record";

const SUCCESS_SOUND = "assets/audio/success.mp3";
const FAIL_SOUND = "assets/audio/fail.mp3";
const SOUND_VOLUME = 0.1;

/** The game: checks the opponents' words, recommends continuations, holds the game options. */
export class HomePageCubit extends Cubit<HomePageState> {
  private readonly gameEntity: ILotecGameEntity;
  private readonly dictionaryRedirect: IDictionaryRedirect;
  private readonly inputValidator: IInputWordValidator;
  private readonly audioPlayer: AudioPlayer;
  private readonly wordBook: IWordBook;
  private readonly keptGame: IKeptGameRepository;
  private readonly prefsRepo: IPrefsRepo;
  /** Set once the options are set in this run (by the player or a resumed game): stored ones then arrive too late. */
  private optionsChanged = false;
  /** Completes once the player's stored options are in the record (or found absent). */
  readonly optionsRestored: Promise<void>;
  /** True while a record that only marks the entry is published. */
  private markingEntry = false;
  /** The last word accepted in this game, also while recommendations are off. */
  private lastAcceptedWord: string | undefined;

  constructor() {
    super(new HomePageState());
    this.gameEntity = injectionContainer.get(ILotecGameEntity);
    this.dictionaryRedirect = injectionContainer.get(IDictionaryRedirect);
    this.inputValidator = injectionContainer.get(IInputWordValidator);
    this.audioPlayer = injectionContainer.get(IAudioPlayerFactory).createPlayer();
    this.wordBook = injectionContainer.get(IWordBook);
    this.prefsRepo = injectionContainer.get(IPrefsRepo);
    startSound(() => this.audioPlayer.setVolume(SOUND_VOLUME));
    this.keptGame = injectionContainer.get(IKeptGameRepository);
    // Every published record is kept, for a resume after the page goes away; the mark of a
    // refused entry is no part of a kept game.
    this.subscribe(() => {
      if (!this.markingEntry) this._keepGame();
    });
    // The word book may change the words in play from its own screen.
    this.wordBook.onPlayChanged(() => this._keepGame());
    this.optionsRestored = this._restoreOptions();
  }

  /**
   * Processes one entered word; messages go to `screen`. True exactly when a record carrying the
   * word was published. Options are read from the current state at each step.
   */
  enterText(text: string, screen: MessageArea): boolean {
    return this._enter(text, screen).published;
  }

  /**
   * The word that "DEX" and "Info" below the field act on: the accepted word when the field still
   * holds it (it is not entered a second time), otherwise the field's text, entered now; nothing
   * when that entry is refused.
   */
  wordForFieldAction(text: string, screen: MessageArea): string | undefined {
    const typed = this.inputValidator.normalizeTypedText(text);
    if (typed.length > 0 && (typed === this.lastAcceptedWord || typed === this.state.enteredWord)) {
      return typed;
    }
    return this._enter(text, screen).word;
  }

  /** The accepted word (undefined when refused), and whether a record carrying it was published. */
  private _enter(text: string, screen: MessageArea): { word?: string; published: boolean } {
    injectionContainer.get(IKeyboardFocus).unfocus();

    const word = this.inputValidator.validateAndProcessWord(text);
    if (word === undefined) {
      this._showSnackbar("Cuvantul introdus nu este acceptat", screen);
      this._refuse();
      return { published: false };
    }

    if (this.state.shouldCheckEntered && !this.gameEntity.isWordValid(word)) {
      // A word the list lacks may be the player's to add; one said in this game may not.
      const addable =
        this.wordBook.isBanned(word) || !this.gameEntity.getRestrictedWords().includes(word);
      this._showSnackbar(
        `Cuvantul "${word}" nu e valid sau a fost eliminat`,
        screen,
        addable ? { label: "ADAUGA", onPress: () => this.addWord(word, screen) } : undefined,
      );
      this._refuse();
      return { published: false };
    }
    this.lastAcceptedWord = word;

    if (this.state.shouldDeleteEntered) {
      this._showSnackbar(`Cuvantul "${word}" a fost eliminat`, screen);
      this.gameEntity.restrictWord(word);
    }

    if (!this.state.shouldRecomendWords) {
      // The card still answers its word; it is no longer marked as answering a refused entry.
      if (this.state.entryRefused) this._markEntryRefused(false);
      // No entry is published, but a word may have left play.
      this._keepGame();
      return { word, published: false };
    }
    this._recommend(word, screen, true);
    return { word, published: true };
  }

  /** A refused entry: the fail sound, and the card marked as not answering what was typed. */
  private _refuse(): void {
    startSound(() => this._playFail());
    if (!this.state.entryRefused) this._markEntryRefused(true);
  }

  /** Publishes the record as it is, marked or not as answering an earlier entry than the latest. */
  private _markEntryRefused(entryRefused: boolean): void {
    this.markingEntry = true;
    try {
      this.emit(new HomePageState({ ...this.state, entryRefused }));
    } finally {
      this.markingEntry = false;
    }
  }

  /**
   * The word that the player's table refuses: out of play now and at every later load, and the
   * recommendation for the same entered word computed again.
   */
  banRecommended(screen: MessageArea): void {
    const banned = this.state.recomandation?.word;
    if (banned === undefined) return;
    const change = this.wordBook.ban(banned);
    if (!change.changed) {
      this._showSnackbar(WordBookMessage.alreadyThere(banned), screen);
      return;
    }
    this._recommend(this.state.enteredWord, screen, false);
    this._showSnackbar(WordBookMessage.banned(banned), screen);
    reportUnsaved(change.saved, screen);
  }

  /**
   * A word the list lacks that the player's table accepts (normalised as the entry was): into play
   * now and at every later load, and the entry made again.
   */
  addWord(word: string, screen: MessageArea): void {
    const change = this.gameEntity.isWordValid(word) ? undefined : this.wordBook.add(word);
    if (!change?.changed) {
      this._showSnackbar(WordBookMessage.alreadyThere(word), screen);
      return;
    }
    this.enterText(word, screen);
    this._showSnackbar(WordBookMessage.added(word), screen);
    reportUnsaved(change.saved, screen);
  }

  /**
   * Recommends a continuation of `word` and publishes it, with its messages and sound; as a new
   * entry (which the field then shows), or as a new answer to the entry already shown.
   */
  private _recommend(word: string, screen: MessageArea, newEntry: boolean): void {
    const anticipated = this.state.shouldAnticipate;
    const choice: WordChoice | LookaheadWordChoice | undefined = anticipated
      ? this.gameEntity.getLookaheadWord(word)
      : this.gameEntity.getWord(word);
    if (choice && this.state.shouldDeleteRecomanded) {
      this.gameEntity.restrictWord(choice.word);
      this._showSnackbar(`Cuvantul "${choice.word}" a fost eliminat`, screen);
    }

    // The options are carried over as they are.
    this.emit(
      new HomePageState({
        ...this.state,
        enteredWord: word,
        recomandation: choice && recomandationOf(choice, anticipated),
        entryCount: newEntry ? this.state.entryCount + 1 : this.state.entryCount,
        entryRefused: newEntry ? false : this.state.entryRefused,
      }),
    );

    if (!choice) startSound(() => this._playFail());
    else if (choice.answerCount === 0) startSound(() => this._playSuccess());
  }

  setShouldRecomendWords(shouldRecomendWords: boolean): void {
    this._emitOptions(this.state.copyWith({ shouldRecomendWords }));
  }

  setShouldCheckEntered(shouldCheckEntered: boolean): void {
    this._emitOptions(this.state.copyWith({ shouldCheckEntered }));
  }

  setShouldDeleteRecomanded(shouldDeleteRecomanded: boolean): void {
    this._emitOptions(this.state.copyWith({ shouldDeleteRecomanded }));
  }

  setShouldDeleteEntered(shouldDeleteEntered: boolean): void {
    this._emitOptions(this.state.copyWith({ shouldDeleteEntered }));
  }

  setShouldAnticipate(shouldAnticipate: boolean): void {
    this._emitOptions(this.state.copyWith({ shouldAnticipate }));
  }

  toggleSound(): void {
    this._emitOptions(this.state.copyWith({ audioMuted: !this.state.audioMuted }));
  }

  /**
   * A new game: no entry, the player's options kept, and the engine's dictionary emptied for the
   * next load.
   */
  resetGame(): void {
    this.lastAcceptedWord = undefined;
    this.emit(new HomePageState(this.state.options));
    this.gameEntity.reset();
    this.wordBook.endGame();
    void this.keptGame.forget();
  }

  /** Puts back a kept game's options and last record; its words are already out of play. */
  restoreGame(record: KeptGameRecord): void {
    this.optionsChanged = true;
    this.emit(stateOfKeptRecord(record));
  }

  /**
   * Puts back into play every word that the delete options removed; the player's banned words
   * stay out. Publishes no record.
   */
  clearRestrictions(screen: MessageArea): void {
    this.gameEntity.restoreRestrictedWords();
    this.wordBook.reapplyAfterRestore();
    this._keepGame();
    this._showSnackbar("Cuvintele eliminate au fost readaugate in joc", screen);
  }

  openOnDex(word: string): Promise<boolean> {
    return this.dictionaryRedirect.redirectToWord(word);
  }

  copyWordToClipboard(word: string): Promise<void> {
    return copyWordQuietly(word);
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
  private async _playSuccess(): Promise<void> {
    if (this.state.audioMuted) return;
    await this.audioPlayer.play(SUCCESS_SOUND);
  }

  private async _playFail(): Promise<void> {
    if (this.state.audioMuted) return;
    await this.audioPlayer.play(FAIL_SOUND);
  }

  /** Keeps the game soon, in the background; the record is read then, not now. */
  private _keepGame(): void {
    this.keptGame.changed(() => keptRecordOf(this.state));
  }

  /** Replaces whatever the screen shows or has queued, so messages never pile up. */
  private _showSnackbar(message: string, screen: MessageArea, action?: Message["action"]): void {
    showSnackbar(screen, message, action);
  }
}

/** The engine's choice as the card shows it; the look-ahead fields only come from a look-ahead. */
function recomandationOf(
  choice: WordChoice | LookaheadWordChoice,
  anticipated: boolean,
): RecomandationInfo {
  if (!anticipated || !("reason" in choice)) {
    return new RecomandationInfo(choice.word, choice.answerCount);
  }
  return new RecomandationInfo(
    choice.word,
    choice.answerCount,
    choice.reason === "forcedWin" ? choice.winInMoves : undefined,
    choice.reason === "block" ? choice.closingReply : undefined,
  );
}

/** Starts a sound task without waiting; a sound that fails is simply not heard. */
function startSound(task: () => Promise<void>): void {
  try {
    task().catch(() => {});
  } catch {
    // A player that fails at once is as silent as one that fails later.
  }
}
