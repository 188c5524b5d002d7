import { MorphoAnalizer } from "@lotec/engine";
import { foldDiacritics } from "../../repositories/implementations/word_processors";
import { OWN_ID } from "./players_table";
import { chainEnd, type SaidWord } from "./round";
import type { TableState } from "./table_state";

/**
 * Where a word typed at the table goes in the round: the words it puts there (who said it, and
 * the recommended word before it when it answered that one), or, when the chain is checked and
 * it continues nothing it could, the end it should have begun with.
 */
export type Placement =
  | { readonly said: readonly SaidWord[]; readonly refusedEnd?: undefined }
  | { readonly refusedEnd: string; readonly said?: undefined };

/**
 * Places a word typed at the table (not letters). On another player's turn it is theirs, and must
 * continue the word said before it. On my turn it is mine when it is the word recommended, or
 * continues the word said before it; otherwise the recommended word (`recommended`, on the card)
 * went unrecorded, and this word is the next player's answer to it, which it must continue. With
 * no recommendation on the card, a word that does not continue is the next player's answer to a
 * word of mine that went unrecorded, which cannot be checked. As a table hears them, "pa" and
 * "pă" are the same end: a word continues an end that it begins with once both are folded.
 */
export function placeWord(
  word: string,
  table: TableState,
  recommended: string | undefined,
  checkChain: boolean,
): Placement {
  const { turn, round, players } = table;
  const end = chainEnd(round);
  const heard = foldDiacritics(word);
  const continues = (start: string | undefined) =>
    start === undefined || heard.startsWith(foldDiacritics(start));
  if (turn !== OWN_ID) {
    if (checkChain && !continues(end)) return { refusedEnd: end as string };
    return { said: [{ word, player: turn }] };
  }
  if (end === undefined || word === recommended || continues(end)) {
    return { said: [{ word, player: OWN_ID }] };
  }
  const next = players.nextInTurn(OWN_ID);
  if (recommended === undefined) return { said: [{ word, player: next }] };
  const answered = MorphoAnalizer.getSufix(recommended);
  if (checkChain && !continues(answered)) return { refusedEnd: answered };
  return {
    said: [
      { word: recommended, player: OWN_ID },
      { word, player: next },
    ],
  };
}
