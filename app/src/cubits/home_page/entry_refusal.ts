import { MAX_WORD_LENGTH } from "../../repositories/implementations/word_shape";
import type { TypedWordRefusal } from "../../repositories/interfaces/iinput_word_validator";
import type { KeptLoadOptions } from "../../repositories/interfaces/ikept_game_repository";
import { shownWord } from "../shown_word";

/** The load's options by their labels on the word-load screen. */
export const LOAD_OPTION_LABELS: Readonly<Record<keyof KeptLoadOptions, string>> = {
  shouldRemoveDiacritics: "Elimina diacriticele",
  shouldRemoveGerundVerbs: "Elimina verbele la gerunziu",
};

/** Why an entry was refused: the typed text, or the word against the list and the chain. */
export type EntryRefusal =
  | { readonly kind: TypedWordRefusal }
  /** Out of play because it was said in this game. */
  | { readonly kind: "said"; readonly word: string }
  /** Not a word of the list. */
  | { readonly kind: "notInList"; readonly word: string }
  /** A word of the list, as the list writes it, that the load's `option` left out of play. */
  | {
      readonly kind: "removedByOption";
      readonly word: string;
      readonly option: keyof KeptLoadOptions;
    }
  /** Banned by the player's word book. */
  | { readonly kind: "banned"; readonly word: string }
  /** Something else than letters: a sign, a digit, an emoji. */
  | { readonly kind: "notLetters" }
  /** The game is decided: only a new game goes on. */
  | { readonly kind: "gameOver" }
  /** Letters that open a round against the phone, though no word in play begins with them. */
  | { readonly kind: "noOpening"; readonly start: string }
  /** It does not continue the word said before it, which ends in `end`. */
  | { readonly kind: "chain"; readonly word: string; readonly end: string }
  /** Typed without diacritics, it may be any of `choices`, words of the list; none is taken yet. */
  | { readonly kind: "spelling"; readonly word: string; readonly choices: readonly string[] };

/** Asked when a word typed without diacritics may be several of the list's words. */
export const SPELLING_QUESTION = "Ai vrut sa scrii:";

/** The refusal as the card and the message say it, each word of the list as the list writes it. */
export function refusalText(refusal: EntryRefusal): string {
  switch (refusal.kind) {
    case "empty":
      return "Scrie un cuvant";
    case "notOneWord":
      return "Scrie un singur cuvant";
    case "brokenCharacter":
      return "Cuvantul are un caracter stricat";
    case "tooLong":
      return `Cuvantul are mai mult de ${MAX_WORD_LENGTH} de litere`;
    case "said":
      return `Cuvantul ${shownWord(refusal.word)} a fost deja spus`;
    case "notInList":
      return `Cuvantul ${refusal.word} nu e in lista`;
    case "removedByOption":
      return `Cuvantul ${refusal.word} e eliminat de optiunea "${LOAD_OPTION_LABELS[refusal.option]}"`;
    case "banned":
      return `Cuvantul ${shownWord(refusal.word)} e interzis in Cuvintele mele`;
    case "notLetters":
      return "Scrie doar litere";
    case "gameOver":
      return "Jocul s-a terminat: Joc nou incepe altul";
    case "noOpening":
      return `Niciun cuvant nu incepe cu «${refusal.start}»`;
    case "chain":
      return `Cuvantul ${shownWord(refusal.word)} nu incepe cu «${refusal.end}»`;
    case "spelling":
      return SPELLING_QUESTION;
  }
}
