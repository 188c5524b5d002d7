import type { ILotecDictEntity } from "../interfaces/ilotec_dict_entity";
import type { IWordChoiceStrategy, WordChoice } from "../interfaces/iword_choice_strategy";
import { depthOf, EndGameSolver, isLoss, isWin } from "../lookahead/end_game_solver";
import { EndGraph } from "../lookahead/end_graph";
import { MorphoAnalizer } from "../morpho_analizer";
import { type RandomSource, unpredictableRandomSource } from "../random";
import { readGroupsWithPrefix } from "./lotec_dict_entity";
import { drawTiedWord } from "./tie_draw";

/** Which rule decided a look-ahead choice. */
export type LookaheadReason = "close" | "forcedWin" | "safe" | "block";

export interface LookaheadWordChoice extends WordChoice {
  readonly reason: LookaheadReason;
  /** For a forced win: how many of our moves, this one included, close the opponent at the latest. */
  readonly winInMoves?: number;
  /** When every word leaves the opponent a closing reply ("block"): one such reply to the chosen word. */
  readonly closingReply?: string;
}

export interface LookaheadOptions {
  /** Time for the deeper search of one choice, in milliseconds; the two-move rule always runs in full. */
  readonly timeBudgetMs?: number;
  /** Positions the deeper search of one choice may visit; with an infinite time budget, choices are reproducible. */
  readonly nodeBudget?: number;
  /** Clock in milliseconds. */
  readonly now?: () => number;
}

/**
 * More than the slowest choices measured on the shipped lists (about 25 ms on a desktop); short
 * enough to leave most of a 100 ms frame to the screen on a phone four times slower, where the
 * search may then stop early.
 */
const DEFAULT_TIME_BUDGET_MS = 30;
/** Positions the solver may give each undecided word in the first round; each round gives four times more. */
const FIRST_ROUND_NODES = 1024;
/** Slots of the solver's table, kept with the graph: 2^16 of 24 bytes. */
const TABLE_BITS = 16;

/** The look-ahead's view of one dictionary, kept between choices. */
interface Lookahead {
  readonly graph: EndGraph;
  readonly solver: EndGameSolver;
}

/** A group of the chosen end with what the search learnt about it. */
interface Candidate {
  readonly index: number;
  readonly suffix: string;
  readonly words: ReadonlySet<string>;
  /** Words in play that begin with the group's suffix, as the blocker counts them. */
  readonly answerCount: number;
  /** The opponent can close us at once after it. */
  readonly givesClosingReply: boolean;
  /** Our moves to a forced win through it, this one included, once proven (at most so many). */
  winInMoves?: number;
  /** Proven lost: the opponent can force a close whatever we do, within so many of their moves. */
  lostInMoves?: number;
}

/**
 * Looks ahead over the words in play, at the level of two-letter ends with live counts: a word that
 * closes the opponent now; else a forced win (two of our moves, or more proven by the exact solver
 * within the budget), the shortest one proven; else, among the words that leave the opponent no
 * closing reply, the blocking rule, avoiding the ones the solver proves lost (when all of them are,
 * over those whose loss is the furthest); only when every word leaves a closing reply, the
 * blocking rule over all. Each choice draws one number from the random
 * source: among the words that its rule finds equally good, a marked one (attested by a reference)
 * whenever any is.
 *
 * The answer count, and so the close of the first rule, is the blocker's: every word in play that
 * begins with the chosen word's suffix, the chosen word included. The search beyond it takes every
 * word said out of play, so a lone word back to its own end, which the blocker counts with one
 * answer (itself), is found as a forced win.
 */
export class LookaheadWordChoiceStrategy implements IWordChoiceStrategy {
  private readonly _random: RandomSource;
  private readonly _options: LookaheadOptions;
  private readonly _lookaheads = new WeakMap<ILotecDictEntity, Lookahead>();

  constructor(random: RandomSource, options: LookaheadOptions = {}) {
    this._random = random;
    this._options = options;
  }

  static produce(): LookaheadWordChoiceStrategy {
    return new LookaheadWordChoiceStrategy(unpredictableRandomSource());
  }

  getWord(dictionary: ILotecDictEntity, wordEnd: string): LookaheadWordChoice | undefined {
    const choice = this.choose(dictionary, MorphoAnalizer.getPrefix(wordEnd));
    // Handed out as an immutable record, like the blocker's.
    return choice === undefined ? undefined : Object.freeze(choice);
  }

  /**
   * Reads the words in play of `dictionary` ahead of a choice, which then only follows what changed
   * since: the first choice on a list need not read it whole.
   */
  prepare(dictionary: ILotecDictEntity): void {
    this.lookaheadOf(dictionary).graph.syncAll(dictionary);
  }

  private choose(dictionary: ILotecDictEntity, end: string): LookaheadWordChoice | undefined {
    const now = this._options.now ?? defaultClock;
    const started = now();
    const { graph, solver } = this.lookaheadOf(dictionary);
    const root = graph.sync(dictionary, end);
    const groups = readGroupsWithPrefix(dictionary, end);

    const candidates: Candidate[] = [];
    let index = 0;
    for (const [suffix, words] of groups) {
      if (words.size > 0) {
        // Counted as the blocker counts: a group back to its own end counts its own words too.
        const answerCount = dictionary.countWordsWithPrefix(suffix);
        graph.play(root, index);
        const target = (graph.targets[root] as Int32Array)[index] as number;
        const givesClosingReply = answerCount > 0 && solver.closingIndex(target) >= 0;
        graph.undo(root, index);
        candidates.push({ index, suffix, words, answerCount, givesClosingReply });
      }
      index++;
    }
    if (candidates.length === 0) return undefined;

    const closing = candidates.filter((c) => c.answerCount === 0);
    if (closing.length > 0) return this.draw(dictionary, closing, "close");

    const safe = candidates.filter((c) => !c.givesClosingReply);
    if (safe.length === 0) {
      const choice = this.draw(dictionary, candidates, "block");
      return { ...choice, closingReply: closingReplyTo(dictionary, end, choice.word) };
    }

    this.searchSafe(solver, graph, root, safe, started);
    const won = safe.filter((c) => c.winInMoves !== undefined);
    if (won.length > 0) {
      const fastest = Math.min(...won.map((c) => c.winInMoves as number));
      const choice = this.draw(
        dictionary,
        won.filter((c) => c.winInMoves === fastest),
        "forcedWin",
      );
      return { ...choice, winInMoves: fastest };
    }
    const notLost = safe.filter((c) => c.lostInMoves === undefined);
    if (notLost.length > 0) return this.draw(dictionary, notLost, "safe");
    // Every safe word is proven lost: the ones that hold out longest leave the opponent the most
    // moves in which to go wrong.
    const longest = Math.max(...safe.map((c) => c.lostInMoves as number));
    return this.draw(
      dictionary,
      safe.filter((c) => c.lostInMoves === longest),
      "safe",
    );
  }

  /**
   * Marks forced wins and losses among the safe groups: the two-move win in full, then the exact
   * solver in rounds, fewest answers first, each round giving every undecided group four times the
   * positions of the last, until the budget ends, everything is decided, or a win is proven. What
   * the solver learns stays in its table for the choices that follow.
   */
  private searchSafe(
    solver: EndGameSolver,
    graph: EndGraph,
    root: number,
    safe: Candidate[],
    started: number,
  ): void {
    const targetOf = (c: Candidate) => (graph.targets[root] as Int32Array)[c.index] as number;
    for (const c of safe) {
      graph.play(root, c.index);
      if (solver.losesWithinOne(targetOf(c))) c.winInMoves = 2;
      graph.undo(root, c.index);
    }
    if (safe.some((c) => c.winInMoves !== undefined)) return;

    const now = this._options.now ?? defaultClock;
    const deadline = started + (this._options.timeBudgetMs ?? DEFAULT_TIME_BUDGET_MS);
    let nodesLeft = this._options.nodeBudget ?? Infinity;
    // Fewest answers first: the blocking rule's favourites are the ones worth proving first.
    const order = [...safe].sort((a, b) => a.answerCount - b.answerCount);
    for (let round = FIRST_ROUND_NODES; ; round *= 4) {
      // Whether a group was left undecided for lack of positions, so a larger round may decide it.
      let cut = false;
      for (const c of order) {
        if (c.lostInMoves !== undefined || c.winInMoves !== undefined) continue;
        if (nodesLeft <= 0 || now() >= deadline) return;
        const before = solver.nodes;
        const nodeBudget = Math.min(round, nodesLeft);
        solver.setLimits({ deadline, nodeBudget, now });
        graph.play(root, c.index);
        // The opponent's value, to move after this word.
        const value = solver.solve(targetOf(c));
        graph.undo(root, c.index);
        const spent = solver.nodes - before;
        nodesLeft -= spent;
        if (isLoss(value)) c.winInMoves = depthOf(value) + 1;
        else if (isWin(value)) c.lostInMoves = depthOf(value);
        else if (spent >= nodeBudget) cut = true;
      }
      if (!cut || safe.some((c) => c.winInMoves !== undefined)) return;
    }
  }

  /**
   * The blocking rule over `pool`: fewest answers, one uniform draw over the marked words of the
   * tied groups, or over all their words when none is marked.
   */
  private draw(
    dictionary: ILotecDictEntity,
    pool: readonly Candidate[],
    reason: LookaheadReason,
  ): LookaheadWordChoice {
    const fewest = Math.min(...pool.map((c) => c.answerCount));
    const tied = pool.filter((c) => c.answerCount === fewest).map((c) => c.words);
    return { word: drawTiedWord(dictionary, tied, this._random), answerCount: fewest, reason };
  }

  private lookaheadOf(dictionary: ILotecDictEntity): Lookahead {
    let lookahead = this._lookaheads.get(dictionary);
    if (lookahead === undefined) {
      const graph = new EndGraph();
      lookahead = { graph, solver: new EndGameSolver(graph, TABLE_BITS) };
      this._lookaheads.set(dictionary, lookahead);
    }
    return lookahead;
  }
}

/** A word with which the opponent closes us after `word`, or undefined when there is none. */
function closingReplyTo(
  dictionary: ILotecDictEntity,
  end: string,
  word: string,
): string | undefined {
  const suffix = MorphoAnalizer.getSufix(word);
  for (const [replySuffix, replies] of readGroupsWithPrefix(dictionary, suffix)) {
    // Our word and the reply both leave play before we answer.
    let left = dictionary.countWordsWithPrefix(replySuffix);
    if (replySuffix === suffix) left--;
    if (replySuffix === end) left--;
    if (left !== 0) continue;
    for (const reply of replies) if (reply !== word) return reply;
  }
  return undefined;
}

function defaultClock(): number {
  const performance = (globalThis as { performance?: { now(): number } }).performance;
  return performance !== undefined ? performance.now() : Date.now();
}
