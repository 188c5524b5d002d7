import {
  type ILotecGameEntity,
  type LookaheadWordChoice,
  MorphoAnalizer,
  type RandomSource,
  type WordChoice,
} from "@lotec/engine";
import {
  PRACTICE_STRENGTH_VALUES,
  type PracticeStrength,
} from "../../repositories/interfaces/lotec_table";

export type { PracticeStrength };

/** The names the player picks the phone's strength by. */
const STRENGTH_LABELS: Readonly<Record<PracticeStrength, string>> = {
  easy: "Usor",
  medium: "Mediu",
  hard: "Greu",
};

/** The strengths in the order offered, with their names. */
export const PRACTICE_STRENGTHS: readonly { value: PracticeStrength; label: string }[] =
  PRACTICE_STRENGTH_VALUES.map((value) => ({ value, label: STRENGTH_LABELS[value] }));

export function strengthLabel(strength: PracticeStrength): string {
  return STRENGTH_LABELS[strength];
}

type Engine = Pick<
  ILotecGameEntity,
  | "getWord"
  | "getLookaheadWord"
  | "getOpeningWord"
  | "getLookaheadOpeningWord"
  | "getOpeningEnds"
  | "getWordsWithPrefix"
  | "countWordsWithPrefix"
  | "isWordRare"
>;

/**
 * The phone's answer to the player's word (or to the letters that open a round) with the engine's
 * own strategies: "Mediu" the blocking choice, "Greu" the look-ahead, "Usor" any word that
 * continues, drawn at random (among the words a reference attests, when one does).
 */
export function phoneAnswer(
  engine: Engine,
  word: string,
  opening: boolean,
  strength: PracticeStrength,
  random: RandomSource,
): WordChoice | LookaheadWordChoice | undefined {
  switch (strength) {
    case "medium":
      return opening ? engine.getOpeningWord(word) : engine.getWord(word);
    case "hard":
      return opening ? engine.getLookaheadOpeningWord(word) : engine.getLookaheadWord(word);
    case "easy":
      return randomContinuation(engine, opening ? word : MorphoAnalizer.getSufix(word), random);
  }
}

/** A word in play that begins with `start` (one letter or two), drawn uniformly. */
function randomContinuation(
  engine: Engine,
  start: string,
  random: RandomSource,
): WordChoice | undefined {
  const attested: string[] = [];
  const rare: string[] = [];
  for (const end of engine.getOpeningEnds(start)) {
    for (const group of engine.getWordsWithPrefix(end).values()) {
      for (const word of group) (engine.isWordRare(word) ? rare : attested).push(word);
    }
  }
  const pool = attested.length > 0 ? attested : rare;
  if (pool.length === 0) return undefined;
  const word = pool[random(pool.length)] as string;
  return { word, answerCount: engine.countWordsWithPrefix(MorphoAnalizer.getSufix(word)) };
}
