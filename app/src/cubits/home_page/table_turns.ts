import * as GameText from "../../texts/game_texts";
import { type MessageArea, showSnackbar } from "../message_area";
import { shownWord } from "../shown_word";
import { OWN_ID } from "../table/players_table";
import { lastEntry, type RoundEntry, type SaidWord } from "../table/round";
import type { TableState } from "../table/table_state";
import { placeWord } from "../table/word_placement";
import type { GameWords } from "./game_words";
import type { HomePageState } from "./home_page_state";

/**
 * The entries of a game at a table and the card's answers to them: where a word goes in the
 * round, the words the options take out of play with it, and the recommendation on my turn.
 * Each gives the entry; putting it in the round is the caller's.
 */
export class TableTurns {
  constructor(private readonly words: GameWords) {}

  /**
   * The word the card recommends to me now: at a table, on my turn, while the round goes on; none
   * against the phone (its word is said, not recommended) or while recommendations are off.
   */
  recommendedOnCard(game: HomePageState, table: TableState): string | undefined {
    if (!this._cardAnswersNow(game, table)) return undefined;
    return lastEntry(table.round)?.answer?.recomandation?.word;
  }

  /** The card answers now: at a table, on my turn, while the round goes on, recommendations on. */
  private _cardAnswersNow(game: HomePageState, table: TableState): boolean {
    return !game.practice && game.shouldRecomendWords && table.isMyTurn && table.roundOpen;
  }

  /**
   * A word (or the letters of an opening) as the table said it: out of play with "Sterge
   * cuvintele introduse", and answered when my turn comes next; or, when the chain is checked and
   * the word continues nothing it could, the end it should have begun with.
   */
  enter(
    word: string,
    opening: boolean,
    game: HomePageState,
    table: TableState,
    checkChain: boolean,
    screen: MessageArea,
  ): { readonly entry: RoundEntry } | { readonly refusedEnd: string } {
    let said: readonly SaidWord[] = [];
    if (!opening) {
      const placed = placeWord(word, table, this.recommendedOnCard(game, table), checkChain);
      if (placed.refusedEnd !== undefined) return { refusedEnd: placed.refusedEnd };
      said = placed.said;
    }
    const removed = opening ? [] : this._removedWithEntry(word, game, screen);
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
    const answered = myTurnNext && game.shouldRecomendWords;
    return { entry: answered ? this.answer(entry, game, screen) : entry };
  }

  /**
   * "Am spus": I said the word recommended, which goes into the round as mine (out of play with
   * "Sterge cuvintele introduse"); none when the card recommends nothing.
   */
  saidRecommended(
    game: HomePageState,
    table: TableState,
    screen: MessageArea,
  ): RoundEntry | undefined {
    const word = this.recommendedOnCard(game, table);
    if (word === undefined) return undefined;
    const removed = this._removedWithEntry(word, game, screen);
    const said = [{ word, player: OWN_ID }];
    return { opening: false, entered: word, said, turn: OWN_ID, removed, answer: undefined };
  }

  /**
   * The last entry answered, when it has become my turn at the table with it not yet answered
   * (the turn set, a player gone, recommendations on again). An answer once given stays the
   * answer: asked anew, it would take yet another word out of play with "Sterge cuvintele
   * recomandate".
   */
  answerWaiting(
    game: HomePageState,
    table: TableState,
    screen: MessageArea | undefined,
  ): RoundEntry | undefined {
    const last = lastEntry(table.round);
    if (!this._cardAnswersNow(game, table) || !last || last.answer) return undefined;
    return this.answer(last, game, screen);
  }

  /**
   * The answer to `entry`: the recommended continuation of the word (or of the opening's letters),
   * taken out of play with "Sterge cuvintele recomandate" as a word of the entry.
   */
  answer(entry: RoundEntry, game: HomePageState, screen: MessageArea | undefined): RoundEntry {
    const { entered, opening } = entry;
    const recomandation = this.words.recommendation(entered, opening, game.shouldAnticipate);
    const removed = [...entry.removed];
    if (recomandation && game.shouldDeleteRecomanded) {
      this.words.takeOut(recomandation.word, removed);
      if (screen) showSnackbar(screen, GameText.wordRemoved(shownWord(recomandation.word)));
    }
    return { ...entry, removed, answer: { recomandation } };
  }

  /** The word said, out of play with "Sterge cuvintele introduse": the entry's removed words. */
  private _removedWithEntry(word: string, game: HomePageState, screen: MessageArea): string[] {
    const removed: string[] = [];
    if (game.shouldDeleteEntered) {
      showSnackbar(screen, GameText.wordRemoved(shownWord(word)));
      this.words.takeOut(word, removed);
    }
    return removed;
  }
}
