import { OWN_ID } from "../table/players_table";
import { chainEnd, isClosed, type Round, type RoundEntry } from "../table/round";
import { PHONE_ID } from "../table/table_state";
import type { EntryRefusal } from "./entry_refusal";
import type { GameWords } from "./game_words";
import type { PracticeStrength } from "./phone_player";

/** The phone's turn: the entry with its word as the answer, and who it left without one. */
export interface PhoneTurn {
  readonly answered: RoundEntry;
  /** The phone when it has no word, me when its word leaves me none; none while both can go on. */
  readonly closed: number | undefined;
}

/**
 * A game against the phone: my word (or the letters I open with) and the phone's answer, both
 * out of play, as the strict rules of practice have it. Each gives the turn; putting it in the
 * round is the caller's.
 */
export class PracticeTurns {
  constructor(private readonly words: GameWords) {}

  /** My entry in `round` and the phone's answer to it; or why the entry is refused. */
  play(
    word: string,
    opening: boolean,
    round: Round,
    strength: PracticeStrength,
  ): PhoneTurn | { readonly refusal: EntryRefusal } {
    const end = chainEnd(round);
    // The phone's word was said for certain: against it there is nothing to accept anyway.
    if (!opening && end !== undefined && !word.startsWith(end)) {
      return { refusal: { kind: "chain", word, end } };
    }
    // Letters nothing begins with would close the phone for free.
    if (opening && !this.words.opensAnyWord(word)) {
      return { refusal: { kind: "noOpening", start: word } };
    }
    const removed: string[] = [];
    if (!opening) this.words.takeOut(word, removed);
    const mine = opening ? [] : [{ word, player: OWN_ID }];
    const entry = { opening, entered: word, said: mine, turn: OWN_ID, removed, answer: undefined };
    return this.words.phoneAnswers(entry, strength);
  }

  /**
   * The phone's word of the round's last entry refused: it says another, as its turn was before
   * it said that one (a close it made is the caller's to undo). None when I had given the round
   * up, which the phone's word did not end: it stays over.
   */
  answerAgain(last: RoundEntry, round: Round, strength: PracticeStrength): PhoneTurn | undefined {
    const givenUp = isClosed(round) && (last.answer?.recomandation?.possibleContinuations ?? 0) > 0;
    if (givenUp) return undefined;
    const said = last.said.filter((word) => word.player !== PHONE_ID);
    return this.words.phoneAnswers({ ...last, said }, strength);
  }
}
