import { LOAD_OPTIONS, type LoadOptionName } from "../../options/load_settings";
import { MAX_WORD_LENGTH } from "../../repositories/implementations/word_shape";
import type { TypedWordRefusal } from "../../repositories/interfaces/iinput_word_validator";
import * as GameText from "../../texts/game_texts";
import { shownWord } from "../shown_word";

/** Why an entry was refused: the typed text, or the word against the list and the chain. */
export type EntryRefusal =
  | { readonly kind: TypedWordRefusal }
  /** Out of play because it was said in this game. */
  | { readonly kind: "said"; readonly word: string }
  /** Not a word of the list. */
  | { readonly kind: "notInList"; readonly word: string }
  /** A word of the list, as the list writes it, that the load's `option` left out of play. */
  | { readonly kind: "removedByOption"; readonly word: string; readonly option: LoadOptionName }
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

/** The refusal as the card and the message say it, each word of the list as the list writes it. */
export function refusalText(refusal: EntryRefusal): string {
  switch (refusal.kind) {
    case "empty":
      return GameText.writeAWord;
    case "notOneWord":
      return GameText.writeOneWord;
    case "brokenCharacter":
      return GameText.brokenCharacter;
    case "tooLong":
      return GameText.longerThan(MAX_WORD_LENGTH);
    case "said":
      return GameText.alreadySaid(shownWord(refusal.word));
    case "notInList":
      return GameText.notInList(refusal.word);
    case "removedByOption":
      return GameText.removedByOption(refusal.word, optionLabel(refusal.option));
    case "banned":
      return GameText.bannedInMyWords(shownWord(refusal.word));
    case "notLetters":
      return GameText.lettersOnly;
    case "gameOver":
      return GameText.gameOver;
    case "noOpening":
      return GameText.nothingBeginsWith(refusal.start);
    case "chain":
      return GameText.doesNotBeginWith(shownWord(refusal.word), refusal.end);
    case "spelling":
      return GameText.didYouMean;
  }
}

/** A load option's label, as the word-load screen shows it. */
function optionLabel(name: LoadOptionName): string {
  return LOAD_OPTIONS.find((option) => option.name === name)?.label ?? name;
}
