import type { ILotecGameEntity } from "@lotec/engine";
import { matchSpelling } from "../../repositories/implementations/typed_spelling";
import type { IInputWordValidator } from "../../repositories/interfaces/iinput_word_validator";
import type { EntryRefusal } from "./entry_refusal";
import type { GameWords } from "./game_words";

/** Letters, and the marks that may follow one: what an entry is made of. */
const LETTERS = /^[\p{L}\p{M}]+$/u;

/** A question of spelling: the word typed, and the list's words it may be. */
export type SpellingQuestion = Extract<EntryRefusal, { kind: "spelling" }>;

/**
 * An entered text, checked: a word to play (or the letters of an opening), a refusal (with the
 * form in which the player's book could add the word, when it could), or a question of spelling.
 */
export type CheckedEntry =
  | { readonly word: string; readonly opening: boolean }
  | { readonly refusal: EntryRefusal; readonly addable?: string }
  | { readonly question: SpellingQuestion };

/** What the checks of an entry depend on in the game as it stands. */
export interface EntryRules {
  /** The game is decided: nothing more is entered. */
  readonly gameOver: boolean;
  /** Every word must be in play (checking on, or a game against the phone). */
  readonly checked: boolean;
  /** The word the card recommends to me now: mine to say even once it went out of play. */
  readonly recommended: string | undefined;
}

/**
 * The checks of an entered text that do not depend on where it goes in the round: one word, the
 * game not over, letters only, its spelling in the list, and in play when words are checked.
 */
export class EntryCheck {
  constructor(
    private readonly engine: ILotecGameEntity,
    private readonly validator: IInputWordValidator,
    private readonly words: GameWords,
  ) {}

  /** The text as one typed word, or why it is none. */
  typedWord(text: string): { readonly word: string } | { readonly refusal: EntryRefusal } {
    const typed = this.validator.readTypedWord(text);
    return "word" in typed ? typed : { refusal: { kind: typed.refusal } };
  }

  check(text: string, rules: EntryRules): CheckedEntry {
    const typed = this.typedWord(text);
    if ("refusal" in typed) return typed;
    if (rules.gameOver) return { refusal: { kind: "gameOver" } };
    const opening = this.words.isOpening(typed.word);
    // A sign, a digit or an emoji opens nothing, and is a word only when the list has it so.
    if (!LETTERS.test(typed.word) && (opening || !this.engine.isWordValid(typed.word))) {
      return { refusal: { kind: "notLetters" } };
    }
    // Typed without diacritics, a word is the list's word that folds to it, or the player's pick.
    const spelled = opening ? { word: typed.word } : matchSpelling(this.engine, typed.word);
    if (spelled.choices !== undefined) {
      return { question: { kind: "spelling", word: typed.word, choices: spelled.choices } };
    }
    const word = spelled.word;
    if (!opening && rules.checked && word !== rules.recommended && !this.engine.isWordValid(word)) {
      // A word the list lacks may be the player's to add, as they wrote it, if it is a word at
      // all; one said in this game may not.
      return this.words.outOfPlayRefusal(word, text);
    }
    return { word, opening };
  }
}
