import * as fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  type LookaheadOptions,
  type LookaheadWordChoice,
  LookaheadWordChoiceStrategy,
} from "../src/implementations/lookahead_word_choice_strategy";
import { LotecDictEntity } from "../src/implementations/lotec_dict_entity";
import type { ILotecDictEntity } from "../src/interfaces/ilotec_dict_entity";
import { buildPreparedWordIndex } from "../src/prepared/prepared_word_index";
import { seededRandomSource } from "../src/random";
import { edge, ONE_LOST_ONE_WON } from "./end_games";
import { PublicOnlyDictionary } from "./fakes";

/** Each kind of dictionary, loaded with a set of words and the rare ones among them. */
const kinds: [string, (words: Set<string>, rare?: Set<string>) => ILotecDictEntity][] = [
  ["the engine's dictionary", (words, rare) => withWords(new LotecDictEntity(), words, rare)],
  [
    "the engine's dictionary adopted from a prepared index",
    (words, rare) => {
      const dictionary = new LotecDictEntity();
      dictionary.loadPreparedIndex(buildPreparedWordIndex(words, rare));
      return dictionary;
    },
  ],
  [
    "a dictionary of another kind",
    (words, rare) => withWords(new PublicOnlyDictionary(), words, rare),
  ],
];

function withWords(
  dictionary: ILotecDictEntity,
  words: Set<string>,
  rare?: Set<string>,
): ILotecDictEntity {
  dictionary.loadWords(words, rare);
  return dictionary;
}

/** Reproducible: no time limit, so only the node budget bounds the deeper search. */
const exact: LookaheadOptions = { timeBudgetMs: Infinity, nodeBudget: 1_000_000 };
const twoMovesOnly: LookaheadOptions = { timeBudgetMs: Infinity, nodeBudget: 0 };

function strategy(options: LookaheadOptions = exact, seed = 1) {
  return new LookaheadWordChoiceStrategy(seededRandomSource(seed), options);
}

// "mare" wins in two: its only answer "reba" leaves us "bazu", which closes. "masa" does not.
const twoMoveWin = ["mare", "masa", "reba", "bazu", "sare"];
// "pato" lets the opponent close us with "tozu"; "pami" does not, though it leaves more answers.
const oneSafe = ["pato", "tozu", "pami", ...edge("mi", "ra", 3), ...edge("ra", "mi", 3)];
// Every word lets the opponent close us: "pato" by "tozu", "pane" by "nezu".
const allUnsafe = ["pato", "tozu", "pane", "nezu", "neco", "coca"];

describe.each(kinds)("LookaheadWordChoiceStrategy on %s", (_, load) => {
  function loaded(words: readonly string[], rare: readonly string[] = []): ILotecDictEntity {
    return load(new Set(words), new Set(rare));
  }

  /** The words chosen at `end` over ten seeds. */
  function chosenOverSeeds(dictionary: ILotecDictEntity, end: string, options = exact): string[] {
    const chosen = new Set<string>();
    for (let seed = 1; seed <= 10; seed++) {
      chosen.add(strategy(options, seed).getWord(dictionary, end)?.word ?? "");
    }
    return [...chosen].sort();
  }

  it.each([
    ["closing words", ["casa", "sare", "cabu", "cazu", "cafu"], ["cabu"], "ca", ["cafu", "cazu"]],
    [
      "closing words, all rare",
      ["casa", "sare", "cabu", "cazu"],
      ["cabu", "cazu"],
      "ca",
      ["cabu", "cazu"],
    ],
    // "cabu" alone closes; the marked "casa" leaves an answer.
    ["one rare closing word", ["casa", "sare", "cabu"], ["cabu"], "ca", ["cabu"]],
    // Two forced wins in two, "mare" and "maore" (each answered only by "reba", then "bazu").
    ["forced wins", ["mare", "maore", "masa", "reba", "bazu", "sare"], ["mare"], "ma", ["maore"]],
    // Safe words of one answer each; the rare "pami" is left out.
    ["safe words", ["pami", "pamu", "mira", "muro", "raca", "roca"], ["pami"], "pa", ["pamu"]],
    // Every word leaves a closing reply; "pato" and "pate" block alike.
    ["blocking words", ["pato", "tozu", "pate", "tezu"], ["pato"], "pa", ["pate"]],
  ])(
    "among equally good %s, chooses a marked one whenever one is",
    (_case, words, rare, end, expected) => {
      expect(chosenOverSeeds(loaded(words, rare), end)).toEqual(expected);
    },
  );

  it("closes the opponent when a word leaves no answer", () => {
    const dictionary = loaded(["casa", "sare", "cabu", "cazu"]);
    const choice = strategy().getWord(dictionary, "ca");
    expect(choice?.reason).toBe("close");
    expect(choice?.answerCount).toBe(0);
    expect(["cabu", "cazu"]).toContain(choice?.word);
  });

  it("counts as the blocker does, the chosen word included: a lone word back to its own end", () => {
    // Said once, "salsa" leaves play, so the opponent has no answer: a win, though not a close.
    const choice = strategy(twoMovesOnly).getWord(loaded(["casa", "salsa"]), "sa");
    expect(choice).toEqual({ word: "salsa", answerCount: 1, reason: "forcedWin", winInMoves: 2 });
  });

  it("gives the blocker's count and close for every word of a mixed end", () => {
    // At sa: "sare" (re: "reper", "reda"), "sac" (ac: "acum"), "salsa" (sa: four), "saca" (ca: "casa").
    const words = ["casa", "sare", "sac", "salsa", "reper", "reda", "acum", "saca"];
    const counts = new Map([
      ["sare", 2],
      ["sac", 1],
      ["salsa", 4],
      ["saca", 1],
    ]);
    for (let seed = 1; seed <= 10; seed++) {
      const choice = strategy(exact, seed).getWord(loaded(words), "sa");
      expect(choice?.answerCount).toBe(counts.get(choice?.word ?? ""));
    }
    const dictionary = loaded(words);
    dictionary.restrictWord("casa");
    expect(strategy().getWord(dictionary, "sa")).toEqual({
      word: "saca",
      answerCount: 0,
      reason: "close",
    });
  });

  it("counts a reply back to its own end out of play: the last one closes us", () => {
    // After "pabo", the opponent's "bobo" leaves us at bo with nothing; "pame" is the safe word.
    const words = ["pabo", "bobo", "pame", "mepa"];
    for (let seed = 1; seed <= 10; seed++) {
      const choice = strategy(exact, seed).getWord(loaded(words), "pa");
      expect(choice).toMatchObject({ word: "pame", reason: "safe" });
    }
  });

  it("finds the forced win in two even without a deeper search", () => {
    for (let seed = 1; seed <= 10; seed++) {
      const choice = strategy(twoMovesOnly, seed).getWord(loaded(twoMoveWin), "ma");
      expect(choice).toEqual({ word: "mare", answerCount: 1, reason: "forcedWin", winInMoves: 2 });
    }
  });

  it("prefers a safe word to one with fewer answers that leaves a closing reply", () => {
    const choice = strategy(twoMovesOnly).getWord(loaded(oneSafe), "pa");
    expect(choice).toEqual({ word: "pami", answerCount: 3, reason: "safe" });
  });

  it("finds a longer forced win with a deeper search", () => {
    // mi and ra have three words each: the opponent, moving first in the cycle, runs out first.
    const choice = strategy().getWord(loaded(oneSafe), "pa");
    expect(choice).toEqual({ word: "pami", answerCount: 3, reason: "forcedWin", winInMoves: 4 });
  });

  it("avoids a safe word that the solver proves lost, also when the budget ends before a win", () => {
    const blocking = strategy(twoMovesOnly).getWord(loaded(ONE_LOST_ONE_WON), "pa");
    expect(blocking).toEqual({ word: "pami", answerCount: 3, reason: "safe" });
    // Enough positions to prove "pami" lost, not to prove "pabo" won.
    const short = strategy({ ...exact, nodeBudget: 10 }).getWord(loaded(ONE_LOST_ONE_WON), "pa");
    expect(short).toEqual({ word: "pabo", answerCount: 8, reason: "safe" });
    const full = strategy().getWord(loaded(ONE_LOST_ONE_WON), "pa");
    expect(full).toEqual({ word: "pabo", answerCount: 8, reason: "forcedWin", winInMoves: 9 });
  });

  it("when every safe word is proven lost, holds out longest", () => {
    // "pami" loses in three of the opponent's moves (ra runs out before mi), "pabo" in five (ce
    // runs out before bo), though it leaves more answers.
    const words = [
      "pami",
      ...edge("mi", "ra", 3),
      ...edge("ra", "mi", 2),
      "pabo",
      ...edge("bo", "ce", 5),
      ...edge("ce", "bo", 4),
    ];
    for (let seed = 1; seed <= 5; seed++) {
      const choice = strategy(exact, seed).getWord(loaded(words), "pa");
      expect(choice).toEqual({ word: "pabo", answerCount: 5, reason: "safe" });
    }
  });

  // Wins that the earlier search (depth by depth to twelve of our moves, no table) did not find: it
  // played the blocking rule's "pabo", one answer, whose loss lies deeper than it looked.
  const deepLoss = ["pabo", "boace", ...edge("ce", "du", 14), ...edge("du", "ce", 14)];
  it.each<[string, string[], string, number]>([
    [
      "deeper than twelve moves",
      // The opponent enters the cycle of mi and ra, thirteen words each way, and runs out first.
      ["pami", ...edge("mi", "ra", 13), ...edge("ra", "mi", 13), ...deepLoss],
      "pami",
      14,
    ],
    [
      "through ten loops in any order, whose orders a search without a table walks one by one",
      // At ab the opponent takes a loop out and back; after the tenth, ab has nothing left.
      ["pazab", ..."0123456789".split("").flatMap((i) => [`ab${i}k${i}`, `k${i}zab`]), ...deepLoss],
      "pazab",
      11,
    ],
  ])("finds a forced win %s", (_, words, word, winInMoves) => {
    const choice = strategy({ timeBudgetMs: Infinity, nodeBudget: 100_000 }).getWord(
      loaded(words),
      "pa",
    );
    expect(choice).toMatchObject({ word, reason: "forcedWin", winInMoves });
  });

  it("plays the blocking rule, undecided, in a game deeper than the solver goes", () => {
    // After "casa", 1500 words back to sa: whoever says the last one wins, a thousand moves away.
    const words = ["casa", ...Array.from({ length: 1500 }, (_, i) => `sa${i}sa`)];
    const choice = strategy().getWord(loaded(words), "ca");
    expect(choice).toEqual({ word: "casa", answerCount: 1500, reason: "safe" });
  });

  it("blocks, and names a closing reply, when every word leaves one", () => {
    const choice = strategy().getWord(loaded(allUnsafe), "pa");
    expect(choice).toEqual({ word: "pato", answerCount: 1, reason: "block", closingReply: "tozu" });
    expect(Object.isFrozen(choice)).toBe(true);
  });

  it("follows the words in play between choices, and after they are put back", () => {
    const dictionary = loaded(twoMoveWin);
    const lookahead = strategy();
    expect(lookahead.getWord(dictionary, "ma")?.word).toBe("mare");
    // Without "bazu", "reba" closes us after "mare", and closes the opponent after "masa", "sare".
    dictionary.restrictWord("bazu");
    expect(lookahead.getWord(dictionary, "ma")).toMatchObject({ word: "masa", winInMoves: 2 });
    dictionary.restrictWord("sare");
    expect(lookahead.getWord(dictionary, "ma")).toMatchObject({ word: "masa", reason: "close" });
    dictionary.restoreRestrictedWords();
    expect(lookahead.getWord(dictionary, "ma")).toMatchObject({ word: "mare", winInMoves: 2 });
  });

  it("follows a word put in play in place of one taken out, the count of their end unchanged", () => {
    // "casa" wins in two: its only answer "sare" leaves us "reca". In place of "sare", "sazu"
    // closes us after "casa".
    const dictionary = loaded(["casa", "sare", "reca"]);
    const lookahead = strategy();
    expect(lookahead.getWord(dictionary, "ca")).toMatchObject({ word: "casa", winInMoves: 2 });
    dictionary.restrictWord("sare");
    dictionary.loadWords(new Set(["sazu"]));
    expect(lookahead.getWord(dictionary, "ca")).toMatchObject({
      word: "casa",
      reason: "block",
      closingReply: "sazu",
    });
  });

  it("chooses alike when it has read the list ahead, and follows what changed since", () => {
    const dictionary = loaded(twoMoveWin);
    const lookahead = strategy();
    lookahead.prepare(dictionary);
    expect(lookahead.getWord(dictionary, "ma")).toMatchObject({ word: "mare", winInMoves: 2 });
    lookahead.prepare(dictionary);
    dictionary.restrictWord("bazu");
    expect(lookahead.getWord(dictionary, "ma")).toMatchObject({ word: "masa", winInMoves: 2 });
  });

  it("follows a new load after a reset", () => {
    const dictionary = loaded(["casa", "sare"]);
    const lookahead = strategy();
    expect(lookahead.getWord(dictionary, "ca")?.word).toBe("casa");
    dictionary.reset();
    dictionary.loadWords(new Set(["cama", "mare", "sare"]));
    expect(lookahead.getWord(dictionary, "ca")).toMatchObject({ word: "cama", answerCount: 1 });
  });

  it.each([
    ["an end no word begins with", ["casa"], [], "zu"],
    ["an end whose words are all out of play", ["sare", "casa"], ["sare"], "sa"],
  ])("gives nothing for %s", (_, words, removed, end) => {
    const dictionary = loaded(words);
    for (const word of removed) dictionary.restrictWord(word);
    expect(strategy().getWord(dictionary, end)).toBeUndefined();
  });

  it("refuses an end of one character", () => {
    expect(() => strategy().getWord(loaded(["casa"]), "a")).toThrow("The word 'a'");
  });
});

describe("LookaheadWordChoiceStrategy on random dictionaries", () => {
  const end = fc.constantFrom("ab", "ba", "bc", "ca", "aa");
  const dictionary = fc.uniqueArray(
    fc.tuple(end, fc.integer({ min: 0, max: 3 }), end).map(([p, i, s]) => `${p}${i}${s}`),
    { minLength: 1, maxLength: 14 },
  );

  // Plays a whole game, both sides by one strategy, so its kept graph must follow every word taken
  // out, also after a deeper search that gave up half-way for lack of nodes.
  it("keeps its word at every move: no closing reply when safe, a true one when blocking, true wins", async () => {
    await fc.assert(
      fc.property(
        dictionary,
        fc.nat(),
        fc.subarray([0, 1, 2, 3, 4]),
        fc.integer(),
        fc.oneof(fc.constant(1_000_000), fc.integer({ min: 0, max: 60 })),
        (words, startIndex, removed, seed, nodeBudget) => {
          const dict = new LotecDictEntity();
          dict.loadWords(new Set(words));
          for (const i of removed) if (words[i] !== undefined) dict.restrictWord(words[i]);
          const lookahead = strategy({ timeBudgetMs: Infinity, nodeBudget }, seed);
          // Mostly an end that some word begins with; the words taken out may leave it empty.
          let end = (words[startIndex % words.length] as string).slice(0, 2);
          for (;;) {
            const inPlay = words.filter((w) => dict.isWordValid(w));
            const choice = lookahead.getWord(dict, end);
            if (choice === undefined) {
              expect(inPlay.some((w) => w.startsWith(end))).toBe(false);
              return;
            }
            expectHonest(choice, inPlay, end);
            dict.restrictWord(choice.word);
            end = choice.word.slice(-2);
          }
        },
      ),
      { numRuns: 400 },
    );
  });
});

/** What `choice` claims about the words `inPlay` at `end` holds, by brute force over the words. */
function expectHonest(choice: LookaheadWordChoice, inPlay: readonly string[], end: string): void {
  expect(inPlay).toContain(choice.word);
  const without = (word: string) => inPlay.filter((w) => w !== word);
  const left = without(choice.word);
  const after = choice.word.slice(-2);
  // The blocker's count: the chosen word itself included when it begins with its own suffix.
  expect(choice.answerCount).toBe(inPlay.filter((w) => w.startsWith(after)).length);
  const rivals = inPlay.filter((w) => w.startsWith(end));
  const winsInTwo = (w: string) => opponentLoses(without(w), w.slice(-2), 1);
  const leavesClosingReply = (w: string) => closingReplies(without(w), w.slice(-2)).length > 0;
  switch (choice.reason) {
    case "close":
      expect(choice.answerCount).toBe(0);
      break;
    case "forcedWin":
      expect(leavesClosingReply(choice.word)).toBe(false);
      expect(opponentLoses(left, after, (choice.winInMoves as number) - 1)).toBe(true);
      break;
    case "safe":
      expect(leavesClosingReply(choice.word)).toBe(false);
      expect(rivals.some(winsInTwo)).toBe(false);
      break;
    case "block":
      expect(closingReplies(left, after)).toContain(choice.closingReply);
      expect(rivals.every(leavesClosingReply)).toBe(true);
      break;
  }
}

/** The opponent's answers, at `end` over `words`, that leave us no word. */
function closingReplies(words: readonly string[], end: string): string[] {
  return words.filter((reply) => {
    if (!reply.startsWith(end)) return false;
    const next = reply.slice(-2);
    return !words.some((w) => w !== reply && w.startsWith(next));
  });
}

/** Brute force over words: the opponent, to move at `end`, is closed within `moves` of ours. */
function opponentLoses(words: readonly string[], end: string, moves: number): boolean {
  return words
    .filter((reply) => reply.startsWith(end))
    .every((reply) => {
      const left = words.filter((w) => w !== reply);
      const ours = left.filter((w) => w.startsWith(reply.slice(-2)));
      return ours.some((word) => {
        const rest = left.filter((w) => w !== word);
        const next = word.slice(-2);
        if (!rest.some((w) => w.startsWith(next))) return true;
        return moves > 1 && opponentLoses(rest, next, moves - 1);
      });
    });
}
