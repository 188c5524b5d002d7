// Two people to play the phone against, for measuring its strengths: each says only words that a
// reference attests, as a person at the table would, and is closed when none continues.
import type { ILotecDictEntity } from "../../engine/src/interfaces/ilotec_dict_entity";
import type { RandomSource } from "../../engine/src/interfaces/iword_choice_strategy";
import { AttestedContinuations } from "../../engine/src/practice/attested_words";

/** A player's word after a word ending in `end` (two letters), or undefined when closed. */
export type ModelPlayer = (
  dictionary: ILotecDictEntity,
  end: string,
  random: RandomSource,
) => string | undefined;

/** Any attested word in play that continues, drawn uniformly. */
export const casualPlayer: ModelPlayer = (dictionary, end, random) => {
  const continuations = new AttestedContinuations(dictionary, [end]);
  if (continuations.size === 0) return undefined;
  return continuations.wordAt(random(continuations.size));
};

/**
 * Among the attested words in play that continue, one that leaves the fewest answers: the words in
 * play, attested or not, that begin with its last two letters once it is out of play. Drawn
 * uniformly among the tied words.
 */
export const carefulPlayer: ModelPlayer = (dictionary, end, random) => {
  const continuations = new AttestedContinuations(dictionary, [end]);
  let fewest = Infinity;
  let tied: number[] = [];
  for (const [index, group] of continuations.groups.entries()) {
    const answers =
      dictionary.countWordsWithPrefix(group.suffix) - (group.suffix === group.end ? 1 : 0);
    if (answers < fewest) {
      fewest = answers;
      tied = [];
    }
    if (answers === fewest) tied.push(index);
  }
  const words = tied.reduce((sum, index) => sum + (continuations.groups[index]?.size ?? 0), 0);
  if (words === 0) return undefined;
  let drawn = random(words);
  for (const index of tied) {
    const size = continuations.groups[index]?.size ?? 0;
    if (drawn < size) return continuations.wordAt(continuations.firstOf(index) + drawn);
    drawn -= size;
  }
  throw new Error("Drawn index outside the tied words");
};

export const MODEL_PLAYERS = { casual: casualPlayer, careful: carefulPlayer } as const;
export type ModelPlayerName = keyof typeof MODEL_PLAYERS;
