import type {
  ILotecGameEntity,
  LookaheadWordChoice,
  RandomSource,
  WordChoice,
} from "@lotec/engine";
import {
  PRACTICE_STRENGTH_VALUES,
  type PracticeStrength,
} from "../../repositories/interfaces/lotec_table";
import * as LoadText from "../../texts/load_texts";

export type { PracticeStrength };

/** The names the player picks the phone's strength by. */
const STRENGTH_LABELS: Readonly<Record<PracticeStrength, string>> = {
  easy: LoadText.easy,
  medium: LoadText.medium,
  hard: LoadText.hard,
};

/** The strengths in the order offered, with their names. */
export const PRACTICE_STRENGTHS: readonly { value: PracticeStrength; label: string }[] =
  PRACTICE_STRENGTH_VALUES.map((value) => ({ value, label: STRENGTH_LABELS[value] }));

export function strengthLabel(strength: PracticeStrength): string {
  return STRENGTH_LABELS[strength];
}

type Engine = Pick<ILotecGameEntity, "getPracticeWord">;

/**
 * The phone's answer to the player's word (or to the letters that open a round) at `strength`,
 * as the engine plays each strength; `random` makes the phone's draws.
 */
export function phoneAnswer(
  engine: Engine,
  word: string,
  opening: boolean,
  strength: PracticeStrength,
  random: RandomSource,
): WordChoice | LookaheadWordChoice | undefined {
  return engine.getPracticeWord(word, opening, strength, random);
}
