// Rounds of a practice game between the phone, at one of its strengths, and a model player, played
// as the app plays them: a round opens with a letter (the phone says the first word) or with a
// common word that the player says (the phone answers it); then the two take turns, every word
// said leaves play, and the one with no word is closed.

import { foldDiacritics } from "../../app/src/repositories/implementations/word_processors";
import { fnv1aOfText } from "../../engine/src/fnv";
import { LookaheadWordChoiceStrategy } from "../../engine/src/implementations/lookahead_word_choice_strategy";
import { LotecGameEntity } from "../../engine/src/implementations/lotec_game_entity";
import { BlockingWordChoiceStrategy } from "../../engine/src/implementations/word_choice_strategies";
import type { ILotecDictEntity } from "../../engine/src/interfaces/ilotec_dict_entity";
import type { RandomSource } from "../../engine/src/interfaces/iword_choice_strategy";
import { MorphoAnalizer } from "../../engine/src/morpho_analizer";
import type { PracticeStrength } from "../../engine/src/practice/phone_strengths";
import { seededRandomSource } from "../../engine/src/random";
import { LABELLED_WORDS } from "../../tools/wordlists/labelled_words";
import { MODEL_PLAYERS, type ModelPlayer, type ModelPlayerName } from "./model_players";

/** The letters a table calls to open a round: the alphabet without k, q, w, x, y, which begin few words. */
export const TABLE_LETTERS = [..."abcdefghijlmnoprstuvz"];

/**
 * Everyday words that open a round, as the table says them: the hand-labelled common words in
 * play and attested, written as the list writes them (without diacritics, as loaded by default).
 */
export function commonWords(dictionary: ILotecDictEntity): string[] {
  const words = [...LABELLED_WORDS.baseForms, ...LABELLED_WORDS.saidAlone].map(foldDiacritics);
  return [...new Set(words)].filter(
    (word) => dictionary.isWordValid(word) && !dictionary.isWordRare(word),
  );
}

/** Positions the look-ahead ("Greu") may visit per choice: no clock, so every run plays alike. */
export const LADDER_NODE_BUDGET = 50_000;

/** The engine over `dictionary` with seeded strategies and a look-ahead bounded by positions only. */
export function practiceEngine(
  dictionary: ILotecDictEntity,
  seed: number,
  nodeBudget = LADDER_NODE_BUDGET,
): LotecGameEntity {
  return new LotecGameEntity(
    dictionary,
    new BlockingWordChoiceStrategy(seededRandomSource(seed ^ 0x1b873593)),
    new LookaheadWordChoiceStrategy(seededRandomSource(seed ^ 0x5bd1e995), {
      timeBudgetMs: Infinity,
      nodeBudget,
    }),
    seededRandomSource(seed ^ 0x27d4eb2f),
  );
}

/** How a round opens: a letter called, or a word the player says. */
export type RoundOpening = { readonly letter: string } | { readonly word: string };

/**
 * One round: true when the phone wins it (the player is closed). Every word said is out of play
 * when it returns; the caller puts them back.
 */
export function playRound(
  engine: Pick<LotecGameEntity, "getPracticeWord">,
  dictionary: ILotecDictEntity,
  strength: PracticeStrength,
  player: ModelPlayer,
  opening: RoundOpening,
  phoneRandom: RandomSource,
  playerRandom: RandomSource,
): { phoneWon: boolean; words: number } {
  let said: string;
  let openingLetters = false;
  if ("letter" in opening) {
    said = opening.letter;
    openingLetters = true;
  } else {
    said = opening.word;
    dictionary.restrictWord(said);
  }
  for (let words = 0; ; words += 2) {
    const phone = engine.getPracticeWord(said, openingLetters, strength, phoneRandom)?.word;
    if (phone === undefined) return { phoneWon: false, words };
    dictionary.restrictWord(phone);
    const answer = player(dictionary, MorphoAnalizer.getSufix(phone), playerRandom);
    if (answer === undefined) return { phoneWon: true, words: words + 1 };
    dictionary.restrictWord(answer);
    said = answer;
    openingLetters = false;
  }
}

/** A run of rounds of one strength against one player. */
export interface LadderRounds {
  readonly strength: PracticeStrength;
  readonly player: ModelPlayerName;
  /** The number of the first round: rounds are numbered so that every pair plays the same openings. */
  readonly firstRound: number;
  readonly rounds: number;
}

export interface LadderCounts {
  rounds: number;
  phoneWins: number;
  /** Rounds opened with a letter, and those of them the phone won. */
  letterRounds: number;
  letterWins: number;
  words: number;
  /**
   * Microseconds of each of the phone's choices but the first, which meets a freshly loaded
   * dictionary (the look-ahead reads it whole; the app has it read while the player waits for
   * nothing).
   */
  choiceUs: number[];
}

/**
 * Plays `run` on `dictionary` (every word back in play after each round): even rounds open with a
 * letter, odd ones with a common word, drawn the same for every pair; `name` (the list's) seeds
 * every draw, so that each checkout plays the same rounds.
 */
export function playLadderRounds(
  dictionary: ILotecDictEntity,
  openingWords: readonly string[],
  name: string,
  run: LadderRounds,
  nodeBudget = LADDER_NODE_BUDGET,
): LadderCounts {
  const seed = fnv1aOfText(`${name}|${run.strength}|${run.player}|${run.firstRound}`);
  const counts: LadderCounts = {
    rounds: 0,
    phoneWins: 0,
    letterRounds: 0,
    letterWins: 0,
    words: 0,
    choiceUs: [],
  };
  const practice = practiceEngine(dictionary, seed, nodeBudget);
  let first = true;
  const engine: Pick<LotecGameEntity, "getPracticeWord"> = {
    getPracticeWord: (...args) => {
      const started = performance.now();
      const choice = practice.getPracticeWord(...args);
      if (!first) counts.choiceUs.push(Math.round((performance.now() - started) * 1000));
      first = false;
      return choice;
    },
  };
  const openings = seededRandomSource(fnv1aOfText(`${name}|openings|${run.firstRound}`));
  const phoneRandom = seededRandomSource(seed ^ 0x68e31da4);
  const playerRandom = seededRandomSource(seed ^ 0xb5297a4d);
  const player = MODEL_PLAYERS[run.player];
  for (let round = run.firstRound; round < run.firstRound + run.rounds; round++) {
    const byLetter = round % 2 === 0;
    const opening: RoundOpening = byLetter
      ? { letter: TABLE_LETTERS[openings(TABLE_LETTERS.length)] as string }
      : { word: openingWords[openings(openingWords.length)] as string };
    const { phoneWon, words } = playRound(
      engine,
      dictionary,
      run.strength,
      player,
      opening,
      phoneRandom,
      playerRandom,
    );
    dictionary.restoreRestrictedWords();
    counts.rounds++;
    counts.words += words;
    if (byLetter) counts.letterRounds++;
    if (phoneWon) {
      counts.phoneWins++;
      if (byLetter) counts.letterWins++;
    }
  }
  return counts;
}
