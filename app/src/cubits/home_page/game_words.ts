import {
  type ILotecGameEntity,
  type LookaheadWordChoice,
  MorphoAnalizer,
  type RandomSource,
  type WordChoice,
} from "@lotec/engine";
import { bookFormOf, isRomanianWord } from "../../repositories/implementations/word_shape";
import type { IGameSession } from "../../repositories/interfaces/igame_session";
import type { IWordBook } from "../../repositories/interfaces/iword_book";
import { OWN_ID } from "../table/players_table";
import type { RoundEntry } from "../table/round";
import { PHONE_ID } from "../table/table_state";
import type { EntryRefusal } from "./entry_refusal";
import { RecomandationInfo } from "./home_page_state";
import { type PracticeStrength, phoneAnswer } from "./phone_player";

/**
 * The game's words in play, over the engine, the player's word book and the list the game is on:
 * what an entry is, why a word is out of play, the answer to an entry, and the words an entry
 * takes out and puts back.
 */
export class GameWords {
  constructor(
    private readonly engine: ILotecGameEntity,
    private readonly wordBook: IWordBook,
    private readonly random: RandomSource,
    private readonly list: Pick<IGameSession, "removedByOption">,
  ) {}

  /**
   * One or two letters that are no word open a round: the first word is one that begins with them.
   * Two letters that are a word in play, or one said in this game, are that word.
   */
  isOpening(word: string): boolean {
    if (word.length !== 2) return word.length === 1;
    return !this.engine.isWordValid(word) && !this.wasSaid(word);
  }

  /** A word out of play because it was said in this game (not one the player's book bans). */
  wasSaid(word: string): boolean {
    return !this.wordBook.isHeldOut(word) && this.engine.getRestrictedWords().includes(word);
  }

  /** Whether a word in play begins with the letters that open a round. */
  opensAnyWord(start: string): boolean {
    const engine = this.engine;
    return engine.getOpeningEnds(start).some((end) => engine.countWordsWithPrefix(end) > 0);
  }

  /**
   * Why `word` (typed as `text`) is not in play: banned by the player's book, said already, left
   * out by the load's options, or not in the list; with the form the book would add it in (the
   * player may change their mind on a ban, or play a word the options left out: as the list
   * writes it) when it is a word at all and was not said in this game.
   */
  outOfPlayRefusal(word: string, text: string): { refusal: EntryRefusal; addable?: string } {
    let bookWord = bookFormOf(text);
    const banned = this.wordBook.isHeldOut(word) || this.wordBook.isBanned(bookWord);
    if (!banned && this.wasSaid(word)) return { refusal: { kind: "said", word } };
    const removed = banned ? undefined : this.list.removedByOption(word);
    let refusal: EntryRefusal;
    if (banned) refusal = { kind: "banned", word };
    else if (removed === undefined) refusal = { kind: "notInList", word };
    else {
      refusal = { kind: "removedByOption", word: removed.spelling, option: removed.option };
      const listWord = bookFormOf(removed.spelling);
      if (isRomanianWord(listWord)) bookWord = listWord;
    }
    return isRomanianWord(bookWord) ? { refusal, addable: bookWord } : { refusal };
  }

  /** The recommended continuation of a word, or of the letters that open a round. */
  recommendation(
    entered: string,
    opening: boolean,
    anticipated: boolean,
  ): RecomandationInfo | undefined {
    const engine = this.engine;
    let choice: WordChoice | LookaheadWordChoice | undefined;
    if (opening)
      choice = anticipated
        ? engine.getLookaheadOpeningWord(entered)
        : engine.getOpeningWord(entered);
    else choice = anticipated ? engine.getLookaheadWord(entered) : engine.getWord(entered);
    return choice && recomandationOf(choice, anticipated);
  }

  /**
   * The phone's turn after `entry`: its word, out of play, in the entry and as its answer;
   * `closed` is who it leaves without an answer (the phone when it has no word, the player when
   * its word leaves them none).
   */
  phoneAnswers(
    entry: RoundEntry,
    strength: PracticeStrength,
  ): { answered: RoundEntry; closed: number | undefined } {
    const engine = this.engine;
    const choice = phoneAnswer(engine, entry.entered, entry.opening, strength, this.random);
    if (!choice) {
      return { answered: { ...entry, answer: { recomandation: undefined } }, closed: PHONE_ID };
    }
    const removed = [...entry.removed];
    this.takeOut(choice.word, removed);
    // The player's answers once the phone's word is out of play too.
    const left = engine.countWordsWithPrefix(MorphoAnalizer.getSufix(choice.word));
    const answered: RoundEntry = {
      ...entry,
      said: [...entry.said, { word: choice.word, player: PHONE_ID }],
      removed,
      answer: { recomandation: new RecomandationInfo(choice.word, left) },
    };
    return { answered, closed: left === 0 ? OWN_ID : undefined };
  }

  /** Takes `word` out of play; when it was in play, it is one of the entry's `removed`. */
  takeOut(word: string, removed: string[]): void {
    if (this.engine.isWordValid(word)) removed.push(word);
    this.engine.restrictWord(word);
  }

  /**
   * Words taken out by an entry taken back: into play again, rare as they were; those the
   * player's book keeps out stay out.
   */
  putBack(words: readonly string[]): void {
    const engine = this.engine;
    for (const word of words) {
      if (engine.isWordValid(word) || this.wordBook.isHeldOut(word)) continue;
      engine.loadWords(new Set([word]), engine.isWordRare(word) ? new Set([word]) : undefined);
    }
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
