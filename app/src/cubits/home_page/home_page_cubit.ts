import {
  ILotecGameEntity,
  type LookaheadWordChoice,
  MorphoAnalizer,
  unpredictableRandomSource,
  type WordChoice,
} from "@lotec/engine";
import { type AudioPlayer, IAudioPlayerFactory } from "../../platform/audio_player";
import {
  type Message,
  type MessageArea,
  showChoices,
  showSnackbar,
} from "../../platform/message_area";
import { matchSpelling } from "../../repositories/implementations/typed_spelling";
import { bookFormOf, isRomanianWord } from "../../repositories/implementations/word_shape";
import { IDictionaryRedirect } from "../../repositories/interfaces/idictionary_redirect";
import { IGameSession } from "../../repositories/interfaces/igame_session";
import { IInputWordValidator } from "../../repositories/interfaces/iinput_word_validator";
import {
  IKeptGameRepository,
  type KeptGameRecord,
} from "../../repositories/interfaces/ikept_game_repository";
import { IPrefsRepo } from "../../repositories/interfaces/iprefs_repo";
import { IWordBook } from "../../repositories/interfaces/iword_book";
import { Cubit } from "../../utils/cubit";
import { injectionContainer } from "../../utils/injection_container";
import type { ContinuationOrder } from "../info_page/continuations";
import { copyWord, openWordOnDex } from "../word_actions";
import { reportUnsaved, WordBookMessage } from "../word_book_messages";
import { type EntryRefusal, refusalText } from "./entry_refusal";
import {
  canMarkClosed,
  HomePageState,
  OWN_SEAT,
  PHONE_SEAT,
  RecomandationInfo,
  startingTable,
} from "./home_page_state";
import { keptRecordOf, stateOfKeptRecord } from "./kept_game_record";
import { type PracticeStrength, phoneAnswer } from "./phone_player";
import { isOut, LOTEC, type PlayersTable } from "./players_table";

const SUCCESS_SOUND = "assets/audio/success.mp3";
const FAIL_SOUND = "assets/audio/fail.mp3";
const SOUND_VOLUME = 0.1;
/** The chain check's way past it, in the message and on the card. */
export const ACCEPT_ANYWAY = "Accepta oricum";

/** The game: checks the opponents' words, recommends continuations, holds the game options. */
export class HomePageCubit extends Cubit<HomePageState> {
  private readonly gameEntity: ILotecGameEntity;
  private readonly dictionaryRedirect: IDictionaryRedirect;
  private readonly inputValidator: IInputWordValidator;
  private readonly audioPlayer: AudioPlayer;
  private readonly wordBook: IWordBook;
  private readonly keptGame: IKeptGameRepository;
  private readonly prefsRepo: IPrefsRepo;
  private readonly session: IGameSession;
  /** Set once the options are set in this run (by the player or a resumed game): stored ones then arrive too late. */
  private optionsChanged = false;
  /** Completes once the player's stored options are in the record (or found absent). */
  readonly optionsRestored: Promise<void>;
  /** True while a record that only marks the entry is published. */
  private markingEntry = false;
  /** The order of the continuations that the player chose last in this game, for the next list. */
  continuationOrder: ContinuationOrder = "best";
  /** The phone's draws in a practice game at "Usor". */
  private readonly random = unpredictableRandomSource();
  /** The table as the player's last word found it, for the phone's turn again after a ban. */
  private practiceTurnTable = this.state.players;

  constructor() {
    super(new HomePageState());
    this.gameEntity = injectionContainer.get(ILotecGameEntity);
    this.dictionaryRedirect = injectionContainer.get(IDictionaryRedirect);
    this.inputValidator = injectionContainer.get(IInputWordValidator);
    this.audioPlayer = injectionContainer.get(IAudioPlayerFactory).createPlayer();
    this.wordBook = injectionContainer.get(IWordBook);
    this.prefsRepo = injectionContainer.get(IPrefsRepo);
    this.session = injectionContainer.get(IGameSession);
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

  /** One entry; `checkChain` false skips the test against the word recommended before it. */
  private _enter(text: string, screen: MessageArea, checkChain: boolean): boolean {
    const typed = this.inputValidator.readTypedWord(text);
    if ("refusal" in typed) {
      this._refuse({ kind: typed.refusal }, screen);
      return false;
    }
    const opening = this._isOpening(typed.word);
    // Typed without diacritics, a word is the list's word that folds to it, or the player's pick.
    const spelled = opening ? { word: typed.word } : matchSpelling(this.gameEntity, typed.word);
    if (spelled.choices !== undefined) {
      this._askSpelling({ kind: "spelling", word: typed.word, choices: spelled.choices }, screen);
      return false;
    }
    const word = spelled.word;
    const practice = this.state.practice;

    // Against the phone the rules hold as at a strict table: every word checked, every word said
    // out of play.
    if (!opening && (practice !== undefined || this.state.shouldCheckEntered)) {
      if (!this.gameEntity.isWordValid(word)) {
        // A word the list lacks may be the player's to add, as they wrote it, if it is a word at
        // all; one said in this game may not.
        const bookWord = bookFormOf(text);
        if (this._wasSaid(word)) this._refuse({ kind: "said", word }, screen);
        else if (!isRomanianWord(bookWord)) this._refuse({ kind: "notInList", word }, screen);
        else {
          this._refuse({ kind: "notInList", word }, screen, {
            label: "ADAUGA",
            onPress: () => this.addWord(bookWord, screen),
          });
        }
        return false;
      }
      const end = this._chainEnd();
      if (checkChain && end !== undefined && !word.startsWith(end)) {
        // The phone's word was said for certain: against it there is nothing to accept anyway.
        const anyway = practice === undefined;
        this._refuse(
          { kind: "chain", word, end },
          screen,
          anyway
            ? {
                label: ACCEPT_ANYWAY,
                onPress: () => this.acceptAnyway(word, screen),
              }
            : undefined,
        );
        return false;
      }
    }

    // Letters nothing begins with would close the phone for free.
    if (opening && practice !== undefined && !this._opensAnyWord(word)) {
      this._refuse({ kind: "noOpening", start: word }, screen);
      return false;
    }

    if (!opening && practice !== undefined) this.gameEntity.restrictWord(word);
    else if (!opening && this.state.shouldDeleteEntered) {
      this._showSnackbar(`Cuvantul "${word}" a fost eliminat`, screen);
      this.gameEntity.restrictWord(word);
    }

    if (practice !== undefined) {
      this._phoneAnswers(word, opening, practice, this.state.players, true);
      return true;
    }

    if (!this.state.shouldRecomendWords) {
      // The entry is kept for when recommendations come back on; the card stays cleared.
      this.emit(
        new HomePageState({
          ...this.state,
          enteredWord: word,
          opening,
          recomandation: undefined,
          entryCount: this.state.entryCount + 1,
          refusal: undefined,
          closedPlayer: undefined,
        }),
      );
      return true;
    }
    this._recommend(word, opening, screen, true);
    return true;
  }

  /**
   * The phone's turn: its word, out of play, on the card; a close ends the round with the closed
   * one's next letter (the phone's when it has no word, the player's when its word leaves them
   * none). `players` is the table as the player's word found it; `newEntry` as for `_recommend`.
   */
  private _phoneAnswers(
    word: string,
    opening: boolean,
    strength: PracticeStrength,
    players: PlayersTable,
    newEntry: boolean,
  ): void {
    this.practiceTurnTable = players;
    const engine = this.gameEntity;
    const choice = phoneAnswer(engine, word, opening, strength, this.random);
    let recomandation: RecomandationInfo | undefined;
    let closedPlayer: number | undefined = PHONE_SEAT;
    if (choice) {
      engine.restrictWord(choice.word);
      // The player's answers once the phone's word is out of play too.
      const left = engine.countWordsWithPrefix(MorphoAnalizer.getSufix(choice.word));
      recomandation = new RecomandationInfo(choice.word, left);
      closedPlayer = left === 0 ? OWN_SEAT : undefined;
    }
    this.emit(
      new HomePageState({
        ...this.state,
        enteredWord: word,
        opening,
        recomandation,
        entryCount: newEntry ? this.state.entryCount + 1 : this.state.entryCount,
        refusal: newEntry ? undefined : this.state.refusal,
        players: closedPlayer === undefined ? players : players.withPlayerClosed(closedPlayer),
        closedPlayer,
      }),
    );
    if (closedPlayer === PHONE_SEAT) startSound(() => this._playSuccess());
    else if (closedPlayer === OWN_SEAT) startSound(() => this._playFail());
  }

  /**
   * One or two letters that are no word open a round: the first word is one that begins with them.
   * Two letters that are a word in play, or one said in this game, are that word.
   */
  private _isOpening(word: string): boolean {
    if (word.length !== 2) return word.length === 1;
    return !this.gameEntity.isWordValid(word) && !this._wasSaid(word);
  }

  /** A word out of play because it was said in this game (not one the player's book bans). */
  private _wasSaid(word: string): boolean {
    return !this.wordBook.isBanned(word) && this.gameEntity.getRestrictedWords().includes(word);
  }

  /** Whether a word in play begins with the letters that open a round. */
  private _opensAnyWord(start: string): boolean {
    const engine = this.gameEntity;
    return engine.getOpeningEnds(start).some((end) => engine.countWordsWithPrefix(end) > 0);
  }

  /**
   * The end the next word must begin with: the last two letters of the word recommended (or said
   * by the phone). None once the round is over.
   */
  private _chainEnd(): string | undefined {
    const { practice, shouldRecomendWords, recomandation, closedPlayer } = this.state;
    if (closedPlayer !== undefined || (practice === undefined && !shouldRecomendWords)) return;
    return recomandation && MorphoAnalizer.getSufix(recomandation.word);
  }

  /**
   * A refused entry: why, in the message (with `action` beside it) and on the card, and the fail
   * sound. The card keeps the record it answers.
   */
  private _refuse(refusal: EntryRefusal, screen: MessageArea, action?: Message["action"]): void {
    this._showSnackbar(refusalText(refusal), screen, action);
    startSound(() => this._playFail());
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
    const { enteredWord, opening, practice } = this.state;
    // The phone says another word, as its turn was before it said the banned one.
    if (practice !== undefined) {
      this._phoneAnswers(enteredWord, opening, practice, this.practiceTurnTable, false);
    } else this._recommend(enteredWord, opening, screen, false);
    this._showSnackbar(WordBookMessage.banned(banned), screen);
    reportUnsaved(change.saved, screen);
  }

  /**
   * A word the list lacks that the player's table accepts, as the player wrote it (see
   * `bookFormOf`): into play now (in the list's form) and at every later load, and the entry made
   * again.
   */
  addWord(word: string, screen: MessageArea): void {
    const typed = this.inputValidator.readTypedWord(word);
    const inPlay = "word" in typed && this.gameEntity.isWordValid(typed.word);
    const change = inPlay || "refusal" in typed ? undefined : this.wordBook.add(word);
    if (!change?.changed) {
      this._showSnackbar(WordBookMessage.alreadyThere(word), screen);
      return;
    }
    // Refused all the same (it does not continue the chain), the refusal is what the player sees.
    if (this.enterText(word, screen)) this._showSnackbar(WordBookMessage.added(word), screen);
    reportUnsaved(change.saved, screen);
  }

  /**
   * Recommends a continuation of `word` and publishes it, with its messages and sound; as a new
   * entry (which the field then shows), or as a new answer to the entry already shown.
   */
  private _recommend(word: string, opening: boolean, screen: MessageArea, newEntry: boolean): void {
    const anticipated = this.state.shouldAnticipate;
    const engine = this.gameEntity;
    let choice: WordChoice | LookaheadWordChoice | undefined;
    if (opening)
      choice = anticipated ? engine.getLookaheadOpeningWord(word) : engine.getOpeningWord(word);
    else choice = anticipated ? engine.getLookaheadWord(word) : engine.getWord(word);
    if (choice && this.state.shouldDeleteRecomanded) {
      this.gameEntity.restrictWord(choice.word);
      this._showSnackbar(`Cuvantul "${choice.word}" a fost eliminat`, screen);
    }

    // The options are carried over as they are.
    this.emit(
      new HomePageState({
        ...this.state,
        enteredWord: word,
        opening,
        recomandation: choice && recomandationOf(choice, anticipated),
        entryCount: newEntry ? this.state.entryCount + 1 : this.state.entryCount,
        refusal: newEntry ? undefined : this.state.refusal,
        closedPlayer: newEntry ? undefined : this.state.closedPlayer,
      }),
    );

    if (!choice) startSound(() => this._playFail());
    else if (choice.answerCount === 0) startSound(() => this._playSuccess());
  }

  /**
   * The player of `seat` was closed: they get the next letter of LOTEC and the round is over, the
   * next entry starting a new one. The message says so and offers to undo it.
   */
  markClosed(seat: number, screen: MessageArea): void {
    const before = this.state;
    if (!canMarkClosed(before.practice !== undefined, seat)) return;
    const players = before.players.withPlayerClosed(seat);
    const player = players.players[seat];
    if (players === before.players || !player) return;
    const turnTable = this.practiceTurnTable;
    this.practiceTurnTable = players;
    this.emit(new HomePageState({ ...before, players, closedPlayer: seat, refusal: undefined }));
    const won = players.winnerText;
    const text = !isOut(player)
      ? `${player.name} primeste litera ${LOTEC[player.letters - 1]}`
      : won
        ? `${player.name} a iesit din joc. ${won}`
        : `${player.name} a iesit din joc`;
    this._tellTableChange(text, before, players, screen, () => {
      this.practiceTurnTable = turnTable;
    });
  }

  /**
   * A new game once one is over: the same players, with no letters. The message offers to undo it,
   * since it takes away every letter of the table.
   */
  newGame(screen: MessageArea): void {
    const before = this.state;
    if (!before.players.isOver) return;
    const players = before.players.withLettersCleared();
    const turnTable = this.practiceTurnTable;
    this.practiceTurnTable = turnTable.withLettersCleared();
    this.emit(new HomePageState({ ...before, players }));
    this._tellTableChange("Joc nou: literele au fost sterse", before, players, screen, () => {
      this.practiceTurnTable = turnTable;
    });
  }

  addPlayer(): void {
    this._emitPlayers(this.state.players.withPlayerAdded());
  }

  /**
   * The player of `seat` renamed as typed: the name they have now, or why the name typed cannot
   * be taken (told in the message too), the old name staying.
   */
  renamePlayer(
    seat: number,
    typed: string,
    screen: MessageArea,
  ): { name: string } | { refusal: string } {
    const refusal = this.state.players.nameRefusal(seat, typed);
    if (refusal !== undefined) {
      this._showSnackbar(refusal, screen);
      return { refusal };
    }
    this._emitPlayers(this.state.players.withPlayerRenamed(seat, typed));
    return { name: this.state.players.players[seat]?.name ?? "" };
  }

  /**
   * The player of `seat` leaves the table. The round's end follows the player closed to their new
   * seat, and goes with them when they are the one who leaves. The message offers to undo it: the
   * player's letters would be lost to a stray tap.
   */
  removePlayer(seat: number, screen: MessageArea): void {
    const before = this.state;
    const players = before.players.withPlayerRemoved(seat);
    const leaving = before.players.players[seat];
    if (players === before.players || !leaving) return;
    const closed = before.closedPlayer;
    const closedPlayer =
      closed === undefined || closed === seat ? undefined : closed > seat ? closed - 1 : closed;
    this.emit(new HomePageState({ ...before, players, closedPlayer }));
    this._tellTableChange(`${leaving.name} a plecat de la masa`, before, players, screen);
  }

  /**
   * Says `text` with "Anuleaza", which puts back the table and the round's end of `before` (and
   * runs `undo`) while the table is still `changed`.
   */
  private _tellTableChange(
    text: string,
    before: HomePageState,
    changed: PlayersTable,
    screen: MessageArea,
    undo: () => void = () => {},
  ): void {
    this._showSnackbar(text, screen, {
      label: "Anuleaza",
      onPress: () => {
        // Undone only while nothing else has changed the table.
        if (this.state.players !== changed) return;
        undo();
        const { players, closedPlayer } = before;
        this.emit(new HomePageState({ ...this.state, players, closedPlayer }));
      },
    });
  }

  /**
   * The game just loaded is a practice game against the phone at `strength`: the phone's table,
   * and no entry yet.
   */
  beginPractice(strength: PracticeStrength): void {
    this.practiceTurnTable = startingTable(strength);
    this.emit(
      new HomePageState({
        ...this.state.options,
        practice: strength,
        players: this.practiceTurnTable,
      }),
    );
  }

  private _emitPlayers(players: PlayersTable): void {
    if (players !== this.state.players) this.emit(new HomePageState({ ...this.state, players }));
  }

  /**
   * When the look-ahead plays in this game, has the engine read the words in play for it now, so
   * that the next entry does not wait for it; for a moment when the player is not waiting.
   */
  prepareLookahead(): void {
    if (this.state.looksAhead) this.gameEntity.prepareLookahead();
  }

  /**
   * Off, the card is cleared (entries are still taken); on again, the last entry is answered, its
   * messages going to `screen`. An answer already given to that entry is shown again as it was:
   * asked anew, it would take yet another word out of play with "Sterge cuvintele recomandate"
   * (and might be another word of as many answers), at every flip of the switch.
   */
  setShouldRecomendWords(shouldRecomendWords: boolean, screen?: MessageArea): void {
    this._emitOptions(this.state.copyWith({ shouldRecomendWords }));
    if (!shouldRecomendWords) return;
    const { enteredWord, opening, recomandation } = this.state;
    if (enteredWord !== "" && recomandation === undefined && screen) {
      this._recommend(enteredWord, opening, screen, false);
    }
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
   * A new game: no entry, the player's options kept, and the game session ended (the engine
   * emptied for the next load, the kept game forgotten).
   */
  resetGame(): void {
    this.continuationOrder = "best";
    this.emit(new HomePageState(this.state.options));
    this.session.end();
  }

  /** Puts back a kept game's options and last record; its words are already out of play. */
  restoreGame(record: KeptGameRecord): void {
    this.optionsChanged = true;
    const state = stateOfKeptRecord(record);
    this.practiceTurnTable = state.players;
    this.emit(state);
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
    this._showSnackbar("Cuvintele eliminate au fost readaugate in joc", screen);
  }

  /**
   * Shows on `screen` what the game session has to tell the player (book words left out, storage
   * refused), those that waited first; returns the function that stops.
   */
  showNoticesOn(screen: MessageArea): () => void {
    return this.session.onNotice((text) => this._showSnackbar(text, screen));
  }

  /** Text that would make the field's word longer than any word: refused before it is typed. */
  refuseTooLong(screen: MessageArea): void {
    this._showSnackbar(refusalText({ kind: "tooLong" }), screen);
  }

  openOnDex(word: string, screen: MessageArea): Promise<boolean> {
    return openWordOnDex(this.dictionaryRedirect, word, screen);
  }

  copyWordToClipboard(word: string, screen: MessageArea): Promise<void> {
    return copyWord(word, screen);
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

  /** Keeps the game at once, as it stands now. */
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
