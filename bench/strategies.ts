/**
 * Tournament of word-choice strategies in self-play, on each shipped word list processed with the
 * default options. Two players alternate; each word said leaves play; the opening word is drawn at
 * random from the list; a player with no word loses; the side that answers the opening alternates
 * between games. Two series per pair: all openings, and contested openings (the answering side has
 * words, none of which closes the opener). Blocking against blocking is the baseline (near 50%).
 * Every pair plays the same openings.
 *
 * Each opening is also solved exactly, for the side that answers it (the side to move): `solved` is
 * the share decided within the node budget (the others are counted apart, as undecided), and
 * `perfectWins` the share of those won with perfect play. `lookaheadOfPerfect` (`blockingOfPerfect`
 * for the baseline) is the share of games that strategy A wins of those where it answers an opening
 * won for the side to move; `...AsOpener` the same where A opens one lost for the side to move.
 *
 * The ladder then plays the phone of a practice game, at each strength, against two model players
 * that stand for people (bench/practice): a casual one, who says any attested word that continues,
 * and a careful one, who says the attested word that leaves the fewest answers. Rounds open with a
 * letter a table calls or with a common word (bench/practice/ladder.ts); the phone's share of rounds
 * won is reported with its 95% interval, beside the ladder's targets.
 *
 * The lists are processed as the app does with its default options, their rare words with them.
 *
 * Writes bench/out/strategies.json (the tournament) and bench/out/ladder.json. Environment:
 * BENCH_TABLES (comma-separated, "tournament" and "ladder", default both), BENCH_GAMES (games per
 * series, default 2000), BENCH_ROUNDS (ladder rounds per strength, player and list, default 2000),
 * BENCH_WORKERS (worker threads, default half the cores and at most 8, as the machine may be
 * shared), BENCH_LISTS (comma-separated list files, default the shipped two), BENCH_SOLVER_NODES
 * (positions the solver may visit per opening, default 1000000).
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { basename, dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { isMainThread, parentPort, Worker } from "node:worker_threads";
import { strengthLabel } from "../app/src/cubits/home_page/phone_player";
import { fnv1aOfText } from "../engine/src/fnv";
import { LookaheadWordChoiceStrategy } from "../engine/src/implementations/lookahead_word_choice_strategy";
import { LotecDictEntity } from "../engine/src/implementations/lotec_dict_entity";
import { BlockingWordChoiceStrategy } from "../engine/src/implementations/word_choice_strategies";
import type {
  IWordChoiceStrategy,
  RandomSource,
} from "../engine/src/interfaces/iword_choice_strategy";
import { EndGameSolver, isWin, UNDECIDED } from "../engine/src/lookahead/end_game_solver";
import { EndGraph } from "../engine/src/lookahead/end_graph";
import { MorphoAnalizer } from "../engine/src/morpho_analizer";
import {
  PRACTICE_STRENGTH_VALUES,
  type PracticeStrength,
} from "../engine/src/practice/phone_strengths";
import { seededRandomSource } from "../engine/src/random";
import {
  commonWords,
  LADDER_NODE_BUDGET,
  type LadderCounts,
  type LadderRounds,
  playLadderRounds,
} from "./practice/ladder";
import { MODEL_PLAYERS, type ModelPlayerName } from "./practice/model_players";
import { processList, SHIPPED_LIST_FILES, shippedListFile } from "./word_lists";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const STRATEGIES = {
  blocking: (random: RandomSource) => new BlockingWordChoiceStrategy(random),
  lookahead: (random: RandomSource) => new LookaheadWordChoiceStrategy(random),
} satisfies Record<string, (random: RandomSource) => IWordChoiceStrategy>;
type StrategyName = keyof typeof STRATEGIES;
type Series = "all" | "contested";
const PAIRS: readonly [StrategyName, StrategyName][] = [
  ["blocking", "blocking"],
  ["lookahead", "blocking"],
];
const SERIES: readonly Series[] = ["all", "contested"];
const CHUNK = 50;
const SOLVER_NODES = Number(process.env.BENCH_SOLVER_NODES ?? 1_000_000);
const SOLVER_TABLE_BITS = 20;

interface Task {
  readonly kind: "tournament";
  readonly list: string;
  readonly a: StrategyName;
  readonly b: StrategyName;
  readonly series: Series;
  readonly firstGame: number;
  readonly games: number;
}

interface ChunkResult {
  readonly task: Task;
  readonly winsA: number;
  readonly moves: number;
  /** Microseconds per choice, per strategy side. */
  readonly timesA: number[];
  readonly timesB: number[];
  /** Openings drawn to find the contested ones. */
  readonly openingsDrawn: number;
  /** Microseconds of each side's first choice on the loaded dictionary (A, B). */
  readonly firstChoiceUs: number[];
  readonly perfect: PerfectPlayCounts;
}

/** What the solver says of a chunk's openings, and how A fared where it could win. */
interface PerfectPlayCounts {
  undecided: number;
  /** The most positions the solver visited for one opening. */
  mostNodes: number;
  /** Decided openings won for the side to move. */
  won: number;
  lost: number;
  /** Games where A answers an opening won for the side to move, and those of them A won. */
  answeredWon: number;
  answeredWonByA: number;
  /** Games where A opens an opening lost for the side to move, and those of them A won. */
  openedLost: number;
  openedLostByA: number;
}

function noPerfectPlayCounts(): PerfectPlayCounts {
  return {
    undecided: 0,
    mostNodes: 0,
    won: 0,
    lost: 0,
    answeredWon: 0,
    answeredWonByA: 0,
    openedLost: 0,
    openedLostByA: 0,
  };
}

/** One solver per loaded list; its table is cleared for every opening, so each has its own budget. */
interface Solving {
  readonly graph: EndGraph;
  readonly solver: EndGameSolver;
}

// ---------------------------------------------------------------- worker: plays games

function playChunk(
  dictionary: LotecDictEntity,
  words: readonly string[],
  solving: Solving,
  task: Task,
): ChunkResult {
  let winsA = 0;
  let moves = 0;
  let openingsDrawn = 0;
  const timesA: number[] = [];
  const timesB: number[] = [];
  const perfect = noPerfectPlayCounts();
  // Seeded by the list's file name, so that every checkout plays the same games.
  const name = basename(task.list);
  const seed = fnv1aOfText(`${name}|${task.a}|${task.b}|${task.series}|${task.firstGame}`);
  // The same openings for every pair.
  const random = seededRandomSource(fnv1aOfText(`${name}|${task.series}|${task.firstGame}`));
  const sides = [
    { strategy: STRATEGIES[task.a](seededRandomSource(seed ^ 0x5bd1e995)), times: timesA },
    { strategy: STRATEGIES[task.b](seededRandomSource(seed ^ 0x27d4eb2f)), times: timesB },
  ];
  // As in the app, a strategy meets the loaded dictionary once before its games; timed apart.
  const firstChoiceUs = sides.map((side) => {
    const started = performance.now();
    side.strategy.getWord(dictionary, words[0] as string);
    return Math.round((performance.now() - started) * 1000);
  });
  for (let game = task.firstGame; game < task.firstGame + task.games; game++) {
    let opening: string;
    for (;;) {
      opening = words[random(words.length)] as string;
      openingsDrawn++;
      dictionary.restrictWord(opening);
      if (task.series === "all" || isContested(dictionary, MorphoAnalizer.getSufix(opening))) break;
      dictionary.restoreRestrictedWords();
    }
    let mover = game % 2; // 0: A answers the opening
    let end = MorphoAnalizer.getSufix(opening);
    const nodesBefore = solving.solver.nodes;
    const value = solveOpening(solving, dictionary, end);
    perfect.mostNodes = Math.max(perfect.mostNodes, solving.solver.nodes - nodesBefore);
    for (;;) {
      const side = sides[mover] as (typeof sides)[number];
      const started = performance.now();
      const choice = side.strategy.getWord(dictionary, end);
      side.times.push(Math.round((performance.now() - started) * 1000));
      if (choice === undefined) break;
      dictionary.restrictWord(choice.word);
      moves++;
      end = MorphoAnalizer.getSufix(choice.word);
      mover = 1 - mover;
    }
    const wonByA = mover === 1;
    if (wonByA) winsA++;
    dictionary.restoreRestrictedWords();
    if (value === UNDECIDED) {
      perfect.undecided++;
    } else if (isWin(value)) {
      perfect.won++;
      if (game % 2 === 0) {
        perfect.answeredWon++;
        if (wonByA) perfect.answeredWonByA++;
      }
    } else {
      perfect.lost++;
      if (game % 2 === 1) {
        perfect.openedLost++;
        if (wonByA) perfect.openedLostByA++;
      }
    }
  }
  return { task, winsA, moves, timesA, timesB, openingsDrawn, firstChoiceUs, perfect };
}

/** The opening's value under perfect play for the side that answers it, at `end`. */
function solveOpening(solving: Solving, dictionary: LotecDictEntity, end: string): number {
  const { graph, solver } = solving;
  const root = graph.sync(dictionary, end);
  solver.clearTable();
  solver.setLimits({ deadline: Infinity, nodeBudget: SOLVER_NODES, now: () => 0 });
  return solver.solve(root);
}

/** With the opening out of play: the answering side has a word, and none leaves the opener closed. */
function isContested(dictionary: LotecDictEntity, end: string): boolean {
  let answers = 0;
  for (const [suffix, group] of dictionary.viewWordsWithPrefix(end)) {
    if (group.size === 0) continue;
    answers += group.size;
    // The answer leaves play too before the opener replies.
    if (dictionary.countWordsWithPrefix(suffix) - (suffix === end ? 1 : 0) === 0) return false;
  }
  return answers > 0;
}

/** Rounds of the ladder for one worker. */
interface LadderTask {
  readonly kind: "ladder";
  readonly list: string;
  readonly run: LadderRounds;
}

interface LadderResult {
  readonly task: LadderTask;
  readonly counts: LadderCounts;
}

interface Loaded {
  readonly dictionary: LotecDictEntity;
  readonly words: string[];
  readonly solving: Solving;
  readonly openingWords: string[];
}

if (!isMainThread) {
  const dictionaries = new Map<string, Loaded>();
  parentPort?.on("message", async (task: Task | LadderTask) => {
    let loaded = dictionaries.get(task.list);
    if (loaded === undefined) {
      dictionaries.clear();
      const { words, rare } = await processList(task.list);
      const dictionary = new LotecDictEntity();
      // Marked and rare as in the app: both strategies prefer marked words among equal ones.
      dictionary.loadWords(new Set(words), rare);
      const graph = new EndGraph();
      const solving = { graph, solver: new EndGameSolver(graph, SOLVER_TABLE_BITS) };
      loaded = { dictionary, words, solving, openingWords: commonWords(dictionary) };
      dictionaries.set(task.list, loaded);
    }
    if (task.kind === "ladder") {
      const counts = playLadderRounds(
        loaded.dictionary,
        loaded.openingWords,
        basename(task.list),
        task.run,
      );
      parentPort?.postMessage({ task, counts } satisfies LadderResult);
    } else {
      parentPort?.postMessage(playChunk(loaded.dictionary, loaded.words, loaded.solving, task));
    }
  });
}

// ---------------------------------------------------------------- main: schedules and reports

interface Row {
  list: string;
  series: Series;
  a: StrategyName;
  b: StrategyName;
  games: number;
  winRateA: number;
  ciLow: number;
  ciHigh: number;
  meanMoves: number;
  /** Median and 99th percentile microseconds per choice, per strategy. */
  p50Us: Partial<Record<StrategyName, number>>;
  p99Us: Partial<Record<StrategyName, number>>;
  /** Share of drawn openings that are contested (1 for the series of all openings). */
  openingShare: number;
  /** Slowest first choice on a freshly loaded dictionary, per strategy, in microseconds (not in p50/p99). */
  firstChoiceUs: Partial<Record<StrategyName, number>>;
  /** Share of the openings that the solver decided within its budget. */
  solved: number;
  /** Openings the solver could not decide within its budget, counted apart from the others. */
  undecided: number;
  /** The most positions the solver visited to decide (or give up on) one opening. */
  solverNodesMax: number;
  /** Of the decided openings, the share won for the side to move with perfect play. */
  perfectWins: number;
  /** Games where A answers an opening won for the side to move, and the share of them A wins. */
  answeredWonGames: number;
  /** Of the answered wins, with its 95% interval (`lookaheadOfPerfect` for the look-ahead). */
  ofPerfectCi: [number, number];
  /** Games where A opens an opening lost for the side to move, and the share of them A wins. */
  openedLostGames: number;
}

/** `lookaheadOfPerfect` or `blockingOfPerfect`, and the same `...AsOpener`, after strategy A. */
type OfPerfect = Partial<Record<`${StrategyName}OfPerfect${"" | "AsOpener"}`, number>>;

/** Wilson score interval at 95%. */
function wilson(wins: number, games: number): [number, number] {
  const z = 1.959964;
  const p = wins / games;
  const denominator = 1 + (z * z) / games;
  const centre = (p + (z * z) / (2 * games)) / denominator;
  const half = (z * Math.sqrt((p * (1 - p)) / games + (z * z) / (4 * games * games))) / denominator;
  return [centre - half, centre + half];
}

function percentile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] as number;
}

function sumPerfect(counts: readonly PerfectPlayCounts[]): PerfectPlayCounts {
  const sum = noPerfectPlayCounts();
  for (const c of counts) {
    for (const key of Object.keys(sum) as (keyof PerfectPlayCounts)[]) {
      sum[key] = key === "mostNodes" ? Math.max(sum[key], c[key]) : sum[key] + c[key];
    }
  }
  return sum;
}

/** Runs every task on a pool of `workerCount` workers (this file's), in order; results as they come. */
async function onWorkers<T, R>(tasks: readonly T[], workerCount: number): Promise<R[]> {
  const results: R[] = [];
  const workers = Array.from(
    { length: Math.min(workerCount, tasks.length) },
    () => new Worker(fileURLToPath(import.meta.url)),
  );
  let next = 0;
  await Promise.all(
    workers.map(
      (worker) =>
        new Promise<void>((resolve, reject) => {
          const feed = () => {
            const task = tasks[next++];
            if (task === undefined) {
              void worker.terminate().then(() => resolve());
              return;
            }
            worker.postMessage(task);
          };
          worker.on("message", (result: R) => {
            results.push(result);
            feed();
          });
          worker.on("error", reject);
          feed();
        }),
    ),
  );
  return results;
}

async function runList(
  list: string,
  gamesPerSeries: number,
  workerCount: number,
): Promise<(Row & OfPerfect)[]> {
  const tasks: Task[] = [];
  for (const [a, b] of PAIRS) {
    for (const series of SERIES) {
      for (let first = 0; first < gamesPerSeries; first += CHUNK) {
        tasks.push({
          kind: "tournament",
          list,
          a,
          b,
          series,
          firstGame: first,
          games: Math.min(CHUNK, gamesPerSeries - first),
        });
      }
    }
  }
  // The slowest chunks first, so that the pool ends together.
  tasks.sort((x, y) => Number(y.a === "lookahead") - Number(x.a === "lookahead"));
  const results = await onWorkers<Task, ChunkResult>(tasks, workerCount);

  const rows: (Row & OfPerfect)[] = [];
  for (const [a, b] of PAIRS) {
    for (const series of SERIES) {
      const mine = results.filter(
        (r) => r.task.a === a && r.task.b === b && r.task.series === series,
      );
      const games = mine.reduce((sum, r) => sum + r.task.games, 0);
      const winsA = mine.reduce((sum, r) => sum + r.winsA, 0);
      const [ciLow, ciHigh] = wilson(winsA, games);
      const times: Partial<Record<StrategyName, number[]>> = {};
      for (const r of mine) {
        for (const [name, values] of [
          [a, r.timesA],
          [b, r.timesB],
        ] as const) {
          const all = times[name] ?? [];
          for (const us of values) all.push(us);
          times[name] = all;
        }
      }
      const firstChoiceUs: Row["firstChoiceUs"] = {};
      for (const r of mine) {
        const [usA, usB] = r.firstChoiceUs as [number, number];
        firstChoiceUs[a] = Math.max(firstChoiceUs[a] ?? 0, usA);
        firstChoiceUs[b] = Math.max(firstChoiceUs[b] ?? 0, usB);
      }
      const p50Us: Row["p50Us"] = {};
      const p99Us: Row["p99Us"] = {};
      for (const [name, values] of Object.entries(times) as [StrategyName, number[]][]) {
        values.sort((x, y) => x - y);
        p50Us[name] = percentile(values, 0.5);
        p99Us[name] = percentile(values, 0.99);
      }
      const perfect = sumPerfect(mine.map((r) => r.perfect));
      const decided = perfect.won + perfect.lost;
      const ofPerfect = perfect.answeredWonByA / perfect.answeredWon;
      rows.push({
        list: basename(list),
        series,
        a,
        b,
        games,
        winRateA: winsA / games,
        ciLow,
        ciHigh,
        meanMoves: mine.reduce((sum, r) => sum + r.moves, 0) / games,
        p50Us,
        p99Us,
        openingShare: games / mine.reduce((sum, r) => sum + r.openingsDrawn, 0),
        firstChoiceUs,
        solved: decided / games,
        undecided: perfect.undecided,
        solverNodesMax: perfect.mostNodes,
        perfectWins: perfect.won / decided,
        answeredWonGames: perfect.answeredWon,
        [`${a}OfPerfect`]: ofPerfect,
        ofPerfectCi: wilson(perfect.answeredWonByA, perfect.answeredWon),
        openedLostGames: perfect.openedLost,
        [`${a}OfPerfectAsOpener`]: perfect.openedLostByA / perfect.openedLost,
      });
    }
  }
  return rows;
}

/** The look-ahead's target share of wins, by the list's file name. */
const TARGETS: Record<string, number> = {
  [basename(shippedListFile("reduse"))]: 0.75,
  [basename(shippedListFile("flexiuni"))]: 0.55,
};

function reportTargets(row: Row & OfPerfect, winRateTarget: number | undefined): void {
  const met = (ok: boolean) => (ok ? "met" : "NOT met");
  if (winRateTarget !== undefined) {
    const ok = row.ciLow >= winRateTarget;
    console.log(
      `target: look-ahead lower bound ${row.ciLow.toFixed(3)} >= ${winRateTarget}: ${met(ok)}`,
    );
  }
  console.log(`target: solved ${row.solved.toFixed(3)} >= 0.8: ${met(row.solved >= 0.8)}`);
  const ofPerfect = row.lookaheadOfPerfect ?? 0;
  console.log(
    `target: lookaheadOfPerfect ${ofPerfect.toFixed(3)} >= 0.97: ${met(ofPerfect >= 0.97)}`,
  );
  const p99 = row.p99Us.lookahead ?? 0;
  console.log(
    `target: look-ahead p99 ${(p99 / 1000).toFixed(1)} ms <= 100 ms: ${met(p99 <= 100_000)}`,
  );
}

async function runTournament(lists: readonly string[], workerCount: number): Promise<void> {
  const gamesPerSeries = Number(process.env.BENCH_GAMES ?? 2000);
  const started = performance.now();
  const rows: (Row & OfPerfect)[] = [];
  for (const list of lists) {
    const listStarted = performance.now();
    const listRows = await runList(list, gamesPerSeries, workerCount);
    rows.push(...listRows);
    console.log(`\n${list} (${((performance.now() - listStarted) / 1000).toFixed(0)} s)`);
    console.table(
      listRows.map((r) => ({
        series: r.series,
        "a vs b": `${r.a} vs ${r.b}`,
        games: r.games,
        winRateA: r.winRateA.toFixed(3),
        "95% CI": `${r.ciLow.toFixed(3)}-${r.ciHigh.toFixed(3)}`,
        meanMoves: r.meanMoves.toFixed(2),
        "p50 us": JSON.stringify(r.p50Us),
        "p99 us": JSON.stringify(r.p99Us),
        "contested share": r.openingShare.toFixed(3),
        "first choice us": JSON.stringify(r.firstChoiceUs),
      })),
    );
    console.log("Against perfect play (solver budget %d positions per opening)", SOLVER_NODES);
    console.table(
      listRows.map((r) => ({
        series: r.series,
        "a vs b": `${r.a} vs ${r.b}`,
        solved: r.solved.toFixed(3),
        undecided: r.undecided,
        "most nodes": r.solverNodesMax,
        perfectWins: r.perfectWins.toFixed(3),
        "A of perfect": `${(r[`${r.a}OfPerfect`] ?? 0).toFixed(3)} of ${r.answeredWonGames}`,
        "95% CI": `${r.ofPerfectCi[0].toFixed(3)}-${r.ofPerfectCi[1].toFixed(3)}`,
        "A of perfect as opener": `${(r[`${r.a}OfPerfectAsOpener`] ?? 0).toFixed(3)} of ${r.openedLostGames}`,
      })),
    );
    const row = listRows.find((r) => r.a === "lookahead" && r.series === "contested");
    if (row !== undefined) reportTargets(row, TARGETS[basename(list)]);
  }
  writeOut("strategies.json", rows, started);
}

// ---------------------------------------------------------------- the ladder of practice strengths

/** The phone's share of rounds won that each strength aims at against each player, [lowest, highest]. */
const LADDER_TARGETS: Readonly<
  Record<PracticeStrength, Readonly<Record<ModelPlayerName, readonly [number, number]>>>
> = {
  easy: { casual: [0.3, 0.5], careful: [0, 0.25] },
  medium: { casual: [0.6, 0.8], careful: [0.35, 0.65] },
  hard: { casual: [0.9, 1], careful: [0.7, 1] },
};

interface LadderRow {
  list: string;
  strength: PracticeStrength;
  player: ModelPlayerName;
  rounds: number;
  /** The phone's share of rounds won, with its 95% interval. */
  phoneWins: number;
  ciLow: number;
  ciHigh: number;
  /** The same over the rounds opened with a letter, and with a common word. */
  letterWins: number;
  wordWins: number;
  /** Words said per round after its opening. */
  meanWords: number;
  /** Median and 99th percentile microseconds of the phone's choice (no throttling, no clock for Greu). */
  p50Us: number;
  p99Us: number;
  target: readonly [number, number];
  met: boolean;
}

async function runLadder(lists: readonly string[], workerCount: number): Promise<void> {
  const rounds = Number(process.env.BENCH_ROUNDS ?? 2000);
  const started = performance.now();
  const tasks: LadderTask[] = [];
  for (const list of lists) {
    for (const strength of PRACTICE_STRENGTH_VALUES) {
      for (const player of Object.keys(MODEL_PLAYERS) as ModelPlayerName[]) {
        for (let first = 0; first < rounds; first += CHUNK) {
          const run = {
            strength,
            player,
            firstRound: first,
            rounds: Math.min(CHUNK, rounds - first),
          };
          tasks.push({ kind: "ladder", list, run });
        }
      }
    }
  }
  const results = await onWorkers<LadderTask, LadderResult>(tasks, workerCount);
  const rows: LadderRow[] = [];
  for (const list of lists) {
    for (const strength of PRACTICE_STRENGTH_VALUES) {
      for (const player of Object.keys(MODEL_PLAYERS) as ModelPlayerName[]) {
        const mine = results.filter(
          (r) =>
            r.task.list === list &&
            r.task.run.strength === strength &&
            r.task.run.player === player,
        );
        const sum = (key: Exclude<keyof LadderCounts, "choiceUs">) =>
          mine.reduce((total, r) => total + r.counts[key], 0);
        const played = sum("rounds");
        const choiceUs = mine.flatMap((r) => r.counts.choiceUs).sort((x, y) => x - y);
        const [ciLow, ciHigh] = wilson(sum("phoneWins"), played);
        const target = LADDER_TARGETS[strength][player];
        const phoneWins = sum("phoneWins") / played;
        rows.push({
          list: basename(list),
          strength,
          player,
          rounds: played,
          phoneWins,
          ciLow,
          ciHigh,
          letterWins: sum("letterWins") / sum("letterRounds"),
          wordWins: (sum("phoneWins") - sum("letterWins")) / (played - sum("letterRounds")),
          meanWords: sum("words") / played,
          p50Us: percentile(choiceUs, 0.5),
          p99Us: percentile(choiceUs, 0.99),
          target,
          met: phoneWins >= target[0] && phoneWins <= target[1],
        });
      }
    }
  }
  for (const list of lists) {
    console.log(
      `\nLadder on ${basename(list)}: the phone's share of rounds won (Greu within ${LADDER_NODE_BUDGET} positions per choice)`,
    );
    console.table(
      rows
        .filter((r) => r.list === basename(list))
        .map((r) => ({
          strength: strengthLabel(r.strength),
          player: r.player,
          rounds: r.rounds,
          "phone wins": r.phoneWins.toFixed(3),
          "95% CI": `${r.ciLow.toFixed(3)}-${r.ciHigh.toFixed(3)}`,
          "after a letter": r.letterWins.toFixed(3),
          "after a word": r.wordWins.toFixed(3),
          "words per round": r.meanWords.toFixed(1),
          "choice p50/p99 us": `${r.p50Us}/${r.p99Us}`,
          target: `${r.target[0]}-${r.target[1]}`,
          met: r.met ? "met" : "NOT met",
        })),
    );
  }
  writeOut("ladder.json", rows, started);
}

function writeOut(name: string, rows: unknown, started: number): void {
  const out = join(ROOT, "bench/out", name);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, `${JSON.stringify(rows, null, 2)}\n`);
  console.log(`\nwrote ${out} in ${((performance.now() - started) / 1000).toFixed(0)} s`);
}

async function main(): Promise<void> {
  // Half the cores at most: the machine may be shared.
  const workerCount = Number(
    process.env.BENCH_WORKERS ?? Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2))),
  );
  const lists = process.env.BENCH_LISTS?.split(",") ?? SHIPPED_LIST_FILES;
  const tables = process.env.BENCH_TABLES?.split(",") ?? ["tournament", "ladder"];
  if (tables.includes("tournament")) await runTournament(lists, workerCount);
  if (tables.includes("ladder")) await runLadder(lists, workerCount);
}

if (isMainThread) await main();
