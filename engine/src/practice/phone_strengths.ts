import type { ILotecDictEntity } from "../interfaces/ilotec_dict_entity";
import type { RandomSource, WordChoice } from "../interfaces/iword_choice_strategy";
import { MorphoAnalizer } from "../morpho_analizer";
import { AttestedContinuations, type AttestedGroup, attestedCount } from "./attested_words";

/** How well the phone plays a practice game, from the weakest. */
export const PRACTICE_STRENGTH_VALUES = ["easy", "medium", "hard"] as const;
export type PracticeStrength = (typeof PRACTICE_STRENGTH_VALUES)[number];

/**
 * The strengths' settings, tuned so that the phone wins the share of rounds each aims at against a
 * casual and a careful player (measured by the strategies bench's ladder, on both lists).
 */
export const PRACTICE_SETTINGS = {
  /** "Usor": the share of its closing words that it lets go, saying another that fits. */
  easySpares: 0.35,
  /** "Mediu": the share of the words that fit which come to its mind at each turn. */
  mediumRecall: 0.045,
} as const;

/**
 * "Usor": any attested word in play that begins with one of `ends`, drawn uniformly; when it
 * would leave the opponent no attested answer, it says another that leaves some, as often as
 * `easySpares`. No word when no attested word fits.
 */
export function easyWord(
  dictionary: ILotecDictEntity,
  ends: readonly string[],
  random: RandomSource,
): WordChoice | undefined {
  const fitting = new AttestedContinuations(dictionary, ends);
  if (fitting.size === 0) return undefined;
  const counts = new AttestedCounts(dictionary);
  const drawn = fitting.wordAt(random(fitting.size));
  const closing = (group: AttestedGroup) => counts.answersAfter(group) === 0;
  if (!closing(groupOf(fitting, drawn)) || !chance(random, PRACTICE_SETTINGS.easySpares)) {
    return choiceOf(dictionary, drawn);
  }
  const open = fitting.groups.flatMap((group, index) => (closing(group) ? [] : [index]));
  const openWords = open.reduce((sum, index) => sum + (fitting.groups[index]?.size ?? 0), 0);
  if (openWords === 0) return choiceOf(dictionary, drawn);
  return choiceOf(dictionary, wordAmong(fitting, open, random(openWords)));
}

/**
 * "Mediu": of the attested words in play that begin with one of `ends`, each comes to its mind
 * with the chance `mediumRecall`; of those, it says one that leaves the opponent no attested
 * reply after which it has no attested word left (when there is one), and among them one that
 * leaves the fewest attested answers (a close first), drawn uniformly among the tied words. When
 * no word comes to mind it has none: it is closed. (`recallShare` stands in for `mediumRecall`.)
 *
 * To open a round it first thinks of one word that begins with the letters (drawn uniformly), and
 * then of the others with its first two letters: a round's first word is always found.
 */
export function mediumWord(
  dictionary: ILotecDictEntity,
  ends: readonly string[],
  opening: boolean,
  random: RandomSource,
  recallShare: number = PRACTICE_SETTINGS.mediumRecall,
): WordChoice | undefined {
  let fitting = new AttestedContinuations(dictionary, ends);
  if (fitting.size === 0) return undefined;
  const recalled: number[] = [];
  if (opening) {
    const first = random(fitting.size);
    const start = (fitting.groups[fitting.groupIndexOf(first)] as AttestedGroup).end;
    // The groups of one start are numbered together, in the same order once alone.
    const startGroup = fitting.groups.findIndex((group) => group.end === start);
    recalled.push(first - fitting.firstOf(startGroup));
    fitting = new AttestedContinuations(dictionary, [start]);
  }
  for (const index of recall(fitting.size, recallShare, random)) {
    if (recalled[0] !== index) recalled.push(index);
  }
  if (recalled.length === 0) return undefined;

  // The recalled words by group: every word of a group leaves the same answers.
  const byGroup = new Map<number, number[]>();
  for (const index of recalled) {
    const group = fitting.groupIndexOf(index);
    const words = byGroup.get(group);
    if (words === undefined) byGroup.set(group, [index]);
    else words.push(index);
  }
  const counts = new AttestedCounts(dictionary);
  const considered = [...byGroup.keys()].map((index) => {
    const group = fitting.groups[index] as AttestedGroup;
    return { index, answers: counts.answersAfter(group), safe: !counts.givesClosingReply(group) };
  });
  const safe = considered.filter((group) => group.safe);
  const pool = safe.length > 0 ? safe : considered;
  const fewest = Math.min(...pool.map((group) => group.answers));
  const tied = pool
    .filter((group) => group.answers === fewest)
    .flatMap((group) => byGroup.get(group.index) ?? []);
  return choiceOf(dictionary, fitting.wordAt(tied[random(tied.length)] as number));
}

/** Counts of attested words by prefix, read once per prefix within one choice. */
class AttestedCounts {
  private readonly _counts = new Map<string, number>();

  constructor(private readonly _dictionary: ILotecDictEntity) {}

  of(prefix: string): number {
    let count = this._counts.get(prefix);
    if (count === undefined) {
      count = attestedCount(this._dictionary, prefix);
      this._counts.set(prefix, count);
    }
    return count;
  }

  /** The attested answers to a word of `group` (an attested one), once it is out of play. */
  answersAfter(group: AttestedGroup): number {
    return this.of(group.suffix) - (group.suffix === group.end ? 1 : 0);
  }

  /**
   * Whether, after a word of `group` (an attested one), the opponent has an attested reply after
   * which no attested word is left to answer it.
   */
  givesClosingReply(group: AttestedGroup): boolean {
    for (const reply of new AttestedContinuations(this._dictionary, [group.suffix]).groups) {
      // Our word is one of the replies' group when it goes back to its own end.
      const sameGroup = group.end === group.suffix && reply.suffix === group.suffix;
      if (reply.size - (sameGroup ? 1 : 0) <= 0) continue;
      // The reply and our word both leave play.
      let left = this.of(reply.suffix);
      if (reply.suffix === group.suffix) left--;
      if (reply.suffix === group.end) left--;
      if (left <= 0) return true;
    }
    return false;
  }
}

/**
 * The positions below `size` each kept with the chance `share`, in order: the gaps between kept
 * positions are drawn from their geometric law, so the draws are as many as the positions kept.
 */
function recall(size: number, share: number, random: RandomSource): number[] {
  if (share >= 1) return Array.from({ length: size }, (_, index) => index);
  const logMiss = Math.log(1 - share);
  const gap = () => Math.floor(Math.log(1 - random(TWO_POW_32) / TWO_POW_32) / logMiss);
  const kept: number[] = [];
  for (let index = gap(); index < size; index += 1 + gap()) kept.push(index);
  return kept;
}

const TWO_POW_32 = 0x1_0000_0000;

/** True with the chance `share`. */
function chance(random: RandomSource, share: number): boolean {
  return random(TWO_POW_32) < share * TWO_POW_32;
}

/** The group of `fitting` that holds `word`. */
function groupOf(fitting: AttestedContinuations, word: string): AttestedGroup {
  const [end, suffix] = MorphoAnalizer.getPrefixAndSufix(word);
  const group = fitting.groups.find((g) => g.end === end && g.suffix === suffix);
  if (group === undefined) throw new Error("Word outside the continuations");
  return group;
}

/** The `index`-th word of the groups numbered `groups`, in their order. */
function wordAmong(
  fitting: AttestedContinuations,
  groups: readonly number[],
  index: number,
): string {
  let left = index;
  for (const at of groups) {
    const size = fitting.groups[at]?.size ?? 0;
    if (left < size) return fitting.wordAt(fitting.firstOf(at) + left);
    left -= size;
  }
  throw new Error("Drawn index outside the groups");
}

/** The phone's word with its answer count as the engine gives it: every word in play after it. */
function choiceOf(dictionary: ILotecDictEntity, word: string): WordChoice {
  return { word, answerCount: dictionary.countWordsWithPrefix(MorphoAnalizer.getSufix(word)) };
}
