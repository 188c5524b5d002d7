/// <reference types="vite/client" />
// The bench page: the word-info screen's controller and data code on the shipped lists, in the
// browser, beside a plain sort of the same words.
import { ILotecGameEntity, MorphoAnalizer } from "@lotec/engine";
import {
  type ContinuationRow,
  continuationRows,
  orderContinuations,
  readContinuations,
} from "../../../app/src/cubits/info_page/continuations";
import { InfoPageCubit } from "../../../app/src/cubits/info_page/info_page_cubit";
import { RoInputWordValidator } from "../../../app/src/repositories/implementations/ro_input_word_validator";
import { shippedListNamed } from "../../../app/src/repositories/implementations/shipped_lists";
import { IDictionaryRedirect } from "../../../app/src/repositories/interfaces/idictionary_redirect";
import { IInputWordValidator } from "../../../app/src/repositories/interfaces/iinput_word_validator";
import { injectionContainer } from "../../../app/src/utils/injection_container";
import type { BenchCase, CaseMeasurement, WordInfoBench } from "./protocol";

/** The screen's target size: a word with about this many continuations. */
const TARGET_ROWS = 10_000;

const engine = ILotecGameEntity.produce();
const validator = new RoInputWordValidator();
injectionContainer.registerLazySingleton(ILotecGameEntity, () => engine);
injectionContainer.registerLazySingleton(IInputWordValidator, () => validator);
injectionContainer.registerLazySingleton(IDictionaryRedirect, () => ({
  redirectToWord: async () => false,
}));

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function timeMs(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/** The median of `reps` timed runs, after one untimed run that warms the code. */
function medianMs(reps: number, run: () => unknown): number {
  run();
  return median(Array.from({ length: reps }, () => timeMs(run)));
}

/**
 * A filter typed one letter at a time: four letters from inside the middle row's word, so that
 * each keystroke keeps fewer rows, as a player narrowing the list does.
 */
function typedFilter(rows: readonly ContinuationRow[]): string[] {
  const word = rows[Math.floor(rows.length / 2)]?.word ?? "";
  const letters = word.slice(1, 5);
  return Array.from({ length: letters.length }, (_, i) => letters.slice(0, i + 1));
}

/**
 * The slowest keystroke of the typed filter: the filter is typed `reps` times from an empty field
 * (after one untimed typing), and each keystroke's median kept.
 */
function slowestKeystrokeMs(typed: string[], reps: number, keystroke: (text: string) => unknown) {
  const times = typed.map((): number[] => []);
  for (let rep = 0; rep <= reps; rep++) {
    keystroke("");
    typed.forEach((text, i) => {
      const ms = timeMs(() => keystroke(text));
      if (rep > 0) times[i]?.push(ms);
    });
  }
  return Math.max(...times.map(median));
}

const bench: WordInfoBench = {
  async load(list) {
    const response = await fetch(`/${shippedListNamed(list).assetPath}`);
    const words = new Set((await response.text()).split("\r\n").filter((word) => word.length >= 2));
    engine.reset();
    engine.loadWords(words);
    // One word per end: the first that leaves it.
    const wordOfEnd = new Map<string, string>();
    for (const word of words) {
      const end = MorphoAnalizer.getSufix(word);
      if (!wordOfEnd.has(end)) wordOfEnd.set(end, word);
    }
    const sizes = [...wordOfEnd].map(([end, word]) => ({
      word,
      rows: engine.countWordsWithPrefix(end),
    }));
    const nearTarget = sizes.reduce((best, size) =>
      Math.abs(size.rows - TARGET_ROWS) < Math.abs(best.rows - TARGET_ROWS) ? size : best,
    );
    const largest = sizes.reduce((best, size) => (size.rows > best.rows ? size : best));
    const picked = nearTarget === largest ? [largest] : [nearTarget, largest];
    return picked.map((size): BenchCase => ({ list, ...size }));
  },

  measure(word, reps): CaseMeasurement {
    const rows = readContinuations(engine, word);
    const words = rows.map((row) => row.word);
    const typed = typedFilter(orderContinuations(rows, "best"));
    const screen = new InfoPageCubit(word);
    return {
      plainSortMs: medianMs(reps, () => [...words].sort()),
      openMs: medianMs(reps, () => new InfoPageCubit(word)),
      alphabeticMs: medianMs(reps, () => orderContinuations(rows, "alphabetic")),
      keystrokeMs: slowestKeystrokeMs(typed, reps, (text) => screen.setFilter(text)),
      resortKeystrokeMs: slowestKeystrokeMs(typed, reps, (text) =>
        continuationRows(rows, "best", validator.normalizeTypedText(text)),
      ),
      typed,
    };
  },
};

Object.assign(window, { wordInfoBench: bench });
document.title = "ready";
