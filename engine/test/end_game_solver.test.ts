import * as fc from "fast-check";
import { describe, expect, it } from "vitest";
import { LotecDictEntity } from "../src/implementations/lotec_dict_entity";
import {
  depthOf,
  EndGameSolver,
  isLoss,
  isWin,
  UNDECIDED,
  type Value,
} from "../src/lookahead/end_game_solver";
import { EndGraph } from "../src/lookahead/end_graph";
import { edge, ONE_LOST_ONE_WON } from "./end_games";

/** The solver's value for the side to move at `end`, over `words` in play. */
function solved(words: readonly string[], end: string, nodeBudget = Infinity) {
  const dictionary = new LotecDictEntity();
  dictionary.loadWords(new Set(words));
  const graph = new EndGraph();
  const root = graph.sync(dictionary, end);
  const solver = new EndGameSolver(graph, 10);
  solver.setLimits({ deadline: Infinity, nodeBudget, now: () => 0 });
  const counts = graph.counts.map((row) => [...row]);
  const value = solver.solve(root);
  // Every word played in the search is put back, also when it gave up half-way.
  expect(graph.counts.map((row) => [...row])).toEqual(counts);
  return { value, solver };
}

/** By brute force over words: whether the side to move at `end` wins within `moves` of its own. */
function winsWithin(words: readonly string[], end: string, moves: number): boolean {
  if (moves === 0) return false;
  return words.some((word) => {
    if (!word.startsWith(end)) return false;
    const left = words.filter((w) => w !== word);
    return !left.some(
      (reply) =>
        reply.startsWith(word.slice(-2)) &&
        !winsWithin(
          left.filter((w) => w !== reply),
          reply.slice(-2),
          moves - 1,
        ),
    );
  });
}

/** By brute force: the side to move at `end` loses, closed within `moves` of the opponent's. */
function losesWithin(words: readonly string[], end: string, moves: number): boolean {
  return words
    .filter((word) => word.startsWith(end))
    .every((word) =>
      winsWithin(
        words.filter((w) => w !== word),
        word.slice(-2),
        moves,
      ),
    );
}

/** By brute force, with no limit: a game over n words lasts at most n moves. */
function wins(words: readonly string[], end: string): boolean {
  return winsWithin(words, end, words.length);
}

describe("EndGameSolver", () => {
  it.each<[string, string[], string, Value]>([
    ["no word at the end: lost now", ["casa"], "zu", -1],
    ["a word into an end with no answer", ["casa", "sare"], "sa", 1],
    ["a lone word back to its own end, out of play once said", ["salsa"], "sa", 1],
    ["two words back to their own end: the second is the opponent's", ["salsa", "sasa"], "sa", -2],
    ["three such words: the third is ours again", ["salsa", "sasa", "sapsa"], "sa", 2],
    // The mover starts a cycle of three words each way, and runs out first.
    ["a cycle the mover enters first", [...edge("mi", "ra", 3), ...edge("ra", "mi", 3)], "mi", -4],
    ["a win only through the word that leaves more answers", ONE_LOST_ONE_WON, "pa", 9],
    // Every word lets the opponent close: "pato" by "tozu", "pane" by "nezu".
    [
      "every word leaves a closing reply",
      ["pato", "tozu", "pane", "nezu", "neco", "coca"],
      "pa",
      -2,
    ],
  ])("%s", (_, words, end, value) => {
    expect(solved(words, end).value).toBe(value);
  });

  it("reports a position it cannot decide within its node budget as undecided", () => {
    // A cycle of six words each way is decided only at its end, some twelve positions deep.
    const words = [...edge("mi", "ra", 6), ...edge("ra", "mi", 6)];
    const open = solved(words, "mi", 5);
    expect(open.value).toBe(UNDECIDED);
    expect(open.solver.aborted).toBe(true);
    expect(solved(words, "mi").value).not.toBe(UNDECIDED);
  });

  it("reports a game longer than it goes deep as undecided, without overflowing the stack", () => {
    // Words back to their own end, an even number of them: the opponent says the last one, after
    // 250 of theirs for 500 words; 1500 words are a game deeper than the solver goes.
    const words = Array.from({ length: 1500 }, (_, i) => `sa${i}sa`);
    expect(solved(words.slice(0, 500), "sa").value).toBe(-1 - 250);
    expect(solved(words, "sa").value).toBe(UNDECIDED);
  });

  it("agrees with brute force on small dictionaries, its depths included", () => {
    const end = fc.constantFrom("ab", "ba", "bc", "ca", "aa");
    const dictionary = fc.uniqueArray(
      fc.tuple(end, fc.integer({ min: 0, max: 3 }), end).map(([p, i, s]) => `${p}${i}${s}`),
      { minLength: 1, maxLength: 11 },
    );
    fc.assert(
      fc.property(dictionary, end, (words, start) => {
        const { value } = solved(words, start);
        expect(isWin(value)).toBe(wins(words, start));
        if (isWin(value)) expect(winsWithin(words, start, depthOf(value))).toBe(true);
        if (isLoss(value)) expect(losesWithin(words, start, depthOf(value))).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
