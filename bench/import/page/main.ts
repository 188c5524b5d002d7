/// <reference types="vite/client" />
// The bench page: runs the app's real import code (asset bundle, word source, chain) and the
// baseline (fetch, decode, split at CR LF, one Set) in the same page; for a player's own file, the
// file reader and file source, against reading the file, decoding, splitting at LF and one Set.
import { IAssetBundle } from "../../../app/src/platform/asset_bundle";
import { FetchAssetBundle } from "../../../app/src/platform/fetch_asset_bundle";
import { FileWordsSourceRepo } from "../../../app/src/repositories/implementations/file_words_source_repo";
import { OwnWordsFileRepo } from "../../../app/src/repositories/implementations/own_words_file_repo";
import {
  RoTxtFlexedWordsSourceRepo,
  RoTxtReducedWordsSourceRepo,
} from "../../../app/src/repositories/implementations/ro_txt_words_source_repos";
import { shippedListNamed } from "../../../app/src/repositories/implementations/shipped_lists";
import { buildWordChain } from "../../../app/src/repositories/implementations/word_import";
import {
  type Delay,
  timerDelay,
} from "../../../app/src/repositories/implementations/word_processors";
import type {
  IWordProcessor,
  ProgressCallback,
} from "../../../app/src/repositories/interfaces/iword_processor";
import type {
  IWordsSourceRepository,
  MarkedWords,
} from "../../../app/src/repositories/interfaces/iwords_source_repository";
import { injectionContainer } from "../../../app/src/utils/injection_container";
import type {
  BaselineMeasurement,
  ImportBench,
  ImportMeasurement,
  ListName,
  StageChoice,
} from "./protocol";

injectionContainer.registerLazySingleton(IAssetBundle, () => new FetchAssetBundle());

const OWN_FILE_BYTES = 10 * 2 ** 20;
let ownFile: Promise<File> | undefined;

/**
 * A player's own file of 10 MB, as one downloaded from elsewhere would be: the inflected list's
 * first lines up to 10 MB, ended by LF, after a BOM. Built once, in memory, as the picker gives it.
 */
function ownFileOf10MB(): Promise<File> {
  ownFile ??= (async () => {
    const response = await fetch(new URL(shippedListNamed("flexiuni").assetPath, document.baseURI));
    const lines = (await response.text()).split("\r\n");
    const encoder = new TextEncoder();
    const kept: string[] = [];
    let bytes = 3;
    for (const line of lines) {
      const size = encoder.encode(line).length + 1;
      if (bytes + size > OWN_FILE_BYTES) break;
      kept.push(line);
      bytes += size;
    }
    return new File([`\uFEFF${kept.join("\n")}\n`], "own-10MB.txt", { type: "text/plain" });
  })();
  return ownFile;
}

/** The picked file's road in the app: read and checked, then split by the file source. */
class OwnFileSource implements IWordsSourceRepository {
  async readWords(): Promise<Set<string>> {
    return (await this.readMarkedWords()).entries;
  }

  async readMarkedWords(): Promise<MarkedWords> {
    const bytes = await new OwnWordsFileRepo().readBytes(await ownFileOf10MB());
    return new FileWordsSourceRepo(bytes).readMarkedWords();
  }
}

function sourceOf(list: ListName): IWordsSourceRepository {
  if (list === "own-10MB") return new OwnFileSource();
  return list === "flexiuni" ? new RoTxtFlexedWordsSourceRepo() : new RoTxtReducedWordsSourceRepo();
}

/** The list's bytes as the baseline gets them: fetched, or read from the picked file. */
async function bytesOf(list: ListName): Promise<ArrayBuffer> {
  if (list === "own-10MB") return (await ownFileOf10MB()).arrayBuffer();
  const response = await fetch(new URL(shippedListNamed(list).assetPath, document.baseURI));
  return response.arrayBuffer();
}

// Long Tasks: every main-thread task of 50 ms or more.
const longTasks: PerformanceEntry[] = [];
new PerformanceObserver((entries) => {
  longTasks.push(...entries.getEntries());
}).observe({ type: "longtask", buffered: true });

/** Long task entries are delivered in a later task: wait for them before reading. */
async function settleLongTasks(): Promise<void> {
  await timerDelay(100);
}

function longestTaskBetween(start: number, end: number): number {
  let longest = 0;
  for (const task of longTasks) {
    const overlaps = task.startTime < end && task.startTime + task.duration > start;
    if (overlaps) longest = Math.max(longest, task.duration);
  }
  return longest;
}

/** The JS heap in use, precise when Chromium runs with --enable-precise-memory-info. */
function heapMB(): number {
  const memory = (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory;
  return memory ? memory.usedJSHeapSize / 2 ** 20 : Number.NaN;
}

class HeapPeak {
  peak = heapMB();
  sample(): void {
    const now = heapMB();
    if (now > this.peak) this.peak = now;
  }
}

/** Passes a stage through, noting its input size and sampling the heap at its end. */
class MeasuredStage implements IWordProcessor {
  constructor(
    private readonly stage: IWordProcessor,
    private readonly inputs: number[],
    private readonly heap: HeapPeak,
  ) {}

  async processWords(words: Set<string>, onProgress: ProgressCallback): Promise<Set<string>> {
    this.inputs.push(words.size);
    this.heap.sample();
    const out = await this.stage.processWords(words, onProgress);
    this.heap.sample();
    return out;
  }
}

async function runImport(list: ListName, stages: StageChoice): Promise<ImportMeasurement> {
  const heap = new HeapPeak();
  const stageInputs: number[] = [];
  let delayMs = 0;
  // The real timer delay, timed, so the run can tell how long the mandated pauses really took.
  const timedDelay: Delay = async (ms) => {
    const start = performance.now();
    await timerDelay(ms);
    delayMs += performance.now() - start;
  };
  // The app's chain for these options, each stage measured.
  const builder = buildWordChain(
    { shouldRemoveGerundVerbs: stages.gerunds, shouldRemoveDiacritics: stages.diacritics },
    timedDelay,
  );
  builder.processors.forEach((stage, at) => {
    builder.processors[at] = new MeasuredStage(stage, stageInputs, heap);
  });

  if (list === "own-10MB") await ownFileOf10MB();
  const start = performance.now();
  const words = await sourceOf(list).readWords();
  const read = performance.now();
  heap.sample();
  // The lists' marks are left out here; the time to play reads them as the app does.
  const out = await builder.processWords(words, () => heap.sample());
  const end = performance.now();
  heap.sample();
  await settleLongTasks();
  const chainTasks = longTasks.filter((task) => task.startTime >= read && task.startTime < end);
  return {
    wordsIn: words.size,
    wordsOut: out.size,
    wallMs: end - start,
    readMs: read - start,
    stageInputs,
    delayMs,
    longestTaskMs: longestTaskBetween(start, end),
    chainLongestTaskMs: Math.max(0, ...chainTasks.map((task) => task.duration)),
    peakHeapMB: heap.peak,
  };
}

async function runBaseline(list: ListName): Promise<BaselineMeasurement> {
  if (list === "own-10MB") await ownFileOf10MB();
  const heap = new HeapPeak();
  const start = performance.now();
  const bytes = await bytesOf(list);
  const separator = list === "own-10MB" ? "\n" : "\r\n";
  const words = new Set(new TextDecoder().decode(bytes).split(separator));
  const end = performance.now();
  heap.sample();
  await settleLongTasks();
  return {
    ms: end - start,
    words: words.size,
    fileBytes: bytes.byteLength,
    longestTaskMs: longestTaskBetween(start, end),
    peakHeapMB: heap.peak,
  };
}

const bench: ImportBench = { runImport, runBaseline };
(window as unknown as { importBench: ImportBench }).importBench = bench;
document.title = "ready";
