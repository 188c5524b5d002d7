import {
  buildPreparedWordIndex,
  PreparedIndexBuilder,
  type PreparedWordIndex,
  releaseBuffer,
} from "@lotec/engine";
import { DEFAULT_LOAD_SETTINGS, loadOptionsOf, loadOptionsText } from "../../options/load_settings";
import type { IAssetBundle } from "../../platform/asset_bundle";
import type { IPreparedIndexStore, PreparedIndexKey } from "../../platform/prepared_index_store";
import * as OwnFileText from "../../texts/own_file_texts";
import { OwnWordsFileError } from "../interfaces/iown_words_file_repository";
import {
  ImportCancelled,
  type ImportedWords,
  type IWordImporter,
  type WordImportOptions,
  type WordImportRequest,
} from "../interfaces/iword_importer";
import type { ProgressCallback, ProgressInfo, WordRule } from "../interfaces/iword_processor";
import type { MarkedWords } from "../interfaces/iwords_source_repository";
import { CompactWordListError, markedWordsOf } from "./compact_word_list";
import { contentDigest } from "./content_digest";
import { type ChunkedReading, FileWordsSourceRepo } from "./file_words_source_repo";
import { OwnWordsFileRepo } from "./own_words_file_repo";
import { visitShippedList } from "./ro_txt_words_source_repos";
import { assetPathOf } from "./shipped_lists";
import { wireAssetPathOf } from "./wire_list_assets";
import { wordListVersion } from "./word_list_versions";
import {
  type Delay,
  InvalidWordsRemover,
  RoDiacriticsDeleteWordProcessor,
  RoGerundWordsRemoverProcessor,
  timerDelay,
  WordProcessorBuilder,
} from "./word_processors";
import { MAX_WORD_LENGTH, MIN_WORD_LENGTH } from "./word_shape";

/** The chain of a load: `InvalidWordsRemover` always, then the stages that the options ask for. */
export function buildWordChain(
  options: WordImportOptions,
  delay: Delay = timerDelay,
): WordProcessorBuilder {
  const builder = new WordProcessorBuilder(delay);
  builder.addProcessor(new InvalidWordsRemover(delay));
  if (options.shouldRemoveGerundVerbs)
    builder.addProcessor(new RoGerundWordsRemoverProcessor(delay));
  if (options.shouldRemoveDiacritics)
    builder.addProcessor(new RoDiacriticsDeleteWordProcessor(delay));
  return builder;
}

/** The build's digest of the code that makes an index (see vite.config.ts); none elsewhere. */
declare const __IMPORT_CODE_VERSION__: string | undefined;

const IMPORT_CODE_VERSION =
  typeof __IMPORT_CODE_VERSION__ === "undefined" ? "" : __IMPORT_CODE_VERSION__;

/** What an import needs around it. */
export interface WordImportServices {
  readonly assets: IAssetBundle;
  /** The chain's pauses: the timer on the interface thread, none where nothing has to draw. */
  readonly delay: Delay;
  /** Where prepared indexes are kept; none keeps nothing and skips the digest. */
  readonly store?: IPreparedIndexStore;
  /**
   * The version of the code that reads and processes the list, part of every kept index's key:
   * an index made by other code may hold other words. The build's, unless given.
   */
  readonly codeVersion?: string;
  /** How a content is told from another; `contentDigest` unless given. */
  readonly digest?: (bytes: ArrayBuffer) => Promise<string>;
}

/** The entries of the list with its rare words, and for an own file the digest of its bytes. */
interface ReadList {
  /** An own file's digest, by which its index is kept and its kept game known. */
  readonly digest?: string;
  /**
   * How many words and code units the index may hold at most, where the list tells: asked only
   * when the list is indexed (not when a kept index serves).
   */
  readonly expected?: () => { readonly words: number; readonly units: number };
  readonly source: string;
  readonly own: boolean;
  /** The entries as a set, with the rare ones, for a chain that runs stage by stage. */
  readonly marked: (reading: ChunkedReading) => Promise<MarkedWords>;
  /**
   * The entries one by one as they are read, in order (an own file's may come again), each with
   * whether it is rare: for a chain that takes words one at a time.
   */
  readonly eachEntry: (
    visit: (entry: string, rare: boolean) => void,
    reading: ChunkedReading,
  ) => Promise<void>;
  /** For a shipped list, drops the copy on the phone, so that the next reading fetches it. */
  readonly forget?: () => Promise<void>;
}

/**
 * `index` of the list; for a shipped list whose compact form does not decode (a copy damaged on
 * the phone, or an answer that was never the app's file, such as a network's login page kept by
 * the cache), again once the copy is dropped and fetched anew, before the load fails.
 */
async function withListFetchedAgain<T>(list: ReadList, index: () => Promise<T>): Promise<T> {
  try {
    return await index();
  } catch (error) {
    if (!(error instanceof CompactWordListError) || list.forget === undefined) throw error;
    await list.forget().catch(() => undefined);
    return index();
  }
}

/**
 * An own file's digest, and the most words and code units its index can hold (a word is a line;
 * each of its units takes one byte or more); its bytes are not kept.
 */
async function ownFileDigest(
  file: Blob,
  services: WordImportServices,
): Promise<Pick<ReadList, "digest" | "expected">> {
  const bytes = await new OwnWordsFileRepo().readBytes(file);
  const digest = await (services.digest ?? contentDigest)(bytes);
  let room: ReturnType<typeof roomFor> | undefined;
  return { digest, expected: () => (room ??= roomFor(bytes)) };
}

/**
 * The room an own file's index needs at most: a word for each line of two bytes or more (a word
 * has two letters), never more than one for every 8 bytes (a file of short or repeated lines),
 * and a unit for each byte that is no line end. The bytes are let go once counted.
 */
function roomFor(bytes: ArrayBuffer): { words: number; units: number } {
  const view = new Uint8Array(bytes);
  let lines = 0;
  let lineEnds = 0;
  let start = 0;
  for (let end = view.indexOf(LF); start < view.length; end = view.indexOf(LF, start)) {
    const stop = end < 0 ? view.length : end;
    if (stop - start >= 2) lines++;
    if (end >= 0) lineEnds++;
    start = stop + 1;
  }
  const room = {
    words: Math.min(lines, Math.ceil(view.length / 8)),
    units: view.length - lineEnds,
  };
  releaseBuffer(bytes);
  return room;
}

const LF = 10;

async function readList(
  request: WordImportRequest,
  services: WordImportServices,
): Promise<ReadList> {
  const source = request.source;
  if (source.kind === "file") {
    // Checked as a picked file always is, then decoded and split a chunk at a time as it is
    // read again from the file, the progress told by the bytes read; refusals carry the
    // player's message. The bytes read whole for the digest are let go once the index's room
    // is counted from them.
    const { file } = source;
    const { digest, expected } = await ownFileDigest(file, services);
    return {
      digest,
      expected,
      source: "own-file",
      own: true,
      marked: (reading) => new FileWordsSourceRepo(file, reading).readMarkedWords(),
      eachEntry: (visit, reading) =>
        new FileWordsSourceRepo(file, reading).readLines((line) => visit(line, false)),
    };
  }
  const { wordSource } = source;
  const eachEntry: ReadList["eachEntry"] = (visit, reading) =>
    visitShippedList(wordSource, visit, reading, services.assets);
  return {
    source: assetPathOf(wordSource),
    own: false,
    marked: async (reading) => {
      const entries: string[] = [];
      const flags: number[] = [];
      await eachEntry((entry, rare) => {
        entries.push(entry);
        flags.push(rare ? 1 : 0);
      }, reading);
      return markedWordsOf({ entries, rare: Uint8Array.from(flags) });
    },
    eachEntry,
    forget: () => services.assets.forget(wireAssetPathOf(assetPathOf(wordSource))),
  };
}

/**
 * Code units an entry of a shipped list is given room for when its count is known: a little more
 * than the longer list's mean (9.6), so that the units never grow in the middle of the reading.
 */
const UNITS_PER_ENTRY = 12;

/**
 * The list through a chain that takes words one at a time (`chain` has a `wordRule`), straight
 * into the index as it is read: no set of the entries, nor of any stage's words, is ever made. The
 * same words, order and rare words as the chain run stage by stage and then indexed; its progress
 * told as the stages' own, by the share of the list read. An own file's words that the engine
 * cannot play are left out, those over the longest word counted. The index also keeps each word's
 * entry where a stage rewrote it, and the entries that a stage of the options dropped (every stage
 * after the first), so that the game can show a word as the list writes it and tell why a word
 * of the list is not in play.
 */
async function indexWordByWord(
  list: ReadList,
  chain: WordProcessorBuilder,
  delay: Delay,
  onProgress: ProgressCallback,
): Promise<{ index: PreparedWordIndex; tooLong: number }> {
  const builder = new PreparedIndexBuilder(list.expected?.());
  const rule = chain.wordRule((entry, by) => {
    if (!(by instanceof InvalidWordsRemover)) builder.addDropped(entry);
  }) as WordRule;
  const stageCount = chain.processors.length;
  const tooLong = new Set<string>();
  const own = list.own;
  // The share read so far, spread over the stages: each stage's start told as the reading reaches
  // it, as the chain run stage by stage tells it.
  let started = -1;
  let told = -1;
  const onRead = (fraction: number) => {
    if (fraction <= told) return;
    told = fraction;
    const at = Math.min(fraction, 1) * stageCount;
    const stage = Math.min(Math.floor(at), stageCount - 1);
    while (started < stage) onProgress({ progress: 0, stage: ++started, stageCount });
    if (at > stage) onProgress({ progress: at - stage, stage, stageCount });
  };
  onRead(0);
  await list.eachEntry(
    (entry, rare) => {
      const word = rule(entry);
      if (word === undefined) return;
      if (own && !isPlayable(word)) {
        if (word.length > MAX_WORD_LENGTH) tooLong.add(word);
        return;
      }
      builder.add(word, rare, entry);
    },
    {
      onRead,
      onCount: (entries) => builder.reserve(entries, entries * UNITS_PER_ENTRY),
      pause: () => delay(0),
    },
  );
  // Every stage has run: the starts not told yet (a short list reports no progress of its own).
  while (started < stageCount - 1) onProgress({ progress: 0, stage: ++started, stageCount });
  // Entries that the folding empties (spaces, hyphens) leave nothing to play.
  if (own && builder.size === 0) throw new OwnWordsFileError(OwnFileText.noWords);
  return { index: builder.build(), tooLong: tooLong.size };
}

/** The options a load starts from: the load settings' defaults. */
export const DEFAULT_IMPORT_OPTIONS: WordImportOptions = loadOptionsOf(DEFAULT_LOAD_SETTINGS);

/** Whether the engine plays `word`: 2 to 64 characters. */
const isPlayable = (word: string) =>
  word.length >= MIN_WORD_LENGTH && word.length <= MAX_WORD_LENGTH;

/**
 * The words of an own file that the engine plays, and how many were left out for being longer
 * than any word (64 letters). An entry of one letter with spaces or hyphens passes the first
 * stage and folds to under two characters; the shipped lists hold none, players' files may.
 */
function playableOwnWords(words: Set<string>): { words: Set<string>; tooLong: number } {
  let unplayable = false;
  for (const word of words) {
    if (!isPlayable(word)) {
      unplayable = true;
      break;
    }
  }
  if (!unplayable) return { words, tooLong: 0 };
  const playable = new Set<string>();
  let tooLong = 0;
  for (const word of words) {
    if (isPlayable(word)) playable.add(word);
    else if (word.length > MAX_WORD_LENGTH) tooLong++;
  }
  return { words: playable, tooLong };
}

/**
 * One import: reads the list, runs the chain (reporting its progress as it always has) and indexes
 * the result. With a store, an index kept from the same content and options is taken instead, the
 * chain then reporting only the start of each stage; a failure of the store never fails the import.
 */
export async function importWords(
  request: WordImportRequest,
  services: WordImportServices,
  onProgress: ProgressCallback,
): Promise<ImportedWords> {
  const chain = buildWordChain(request.options, services.delay);
  const store = services.store;
  const options = loadOptionsText(request.options);
  const stageCount = chain.processors.length;
  const code = services.codeVersion ?? IMPORT_CODE_VERSION;
  const fromStore = async (key: PreparedIndexKey | undefined) => {
    const kept = key && store && (await store.read(key).catch(() => undefined));
    if (kept === undefined) return undefined;
    for (let stage = 0; stage < stageCount; stage++) onProgress({ progress: 0, stage, stageCount });
    return { index: kept };
  };
  // A shipped list is known by the build's digest of it: a kept index needs no fetch at all.
  let key = store && shippedListKey(request, options, code);
  const early = await fromStore(key);
  if (early) return early;

  const list = await readList(request, services);
  const { own } = list;
  // An own file is known by its content: the kept game on it resumes only on the same bytes.
  const digest = list.digest;
  const fileDigest = own ? digest : undefined;
  if (store !== undefined && key === undefined && digest !== undefined) {
    key = { source: list.source, options, digest: `${digest} code:${code}` };
    const kept = await fromStore(key);
    if (kept) return { ...kept, digest: fileDigest };
  }
  const byWord = chain.wordRule() !== undefined;
  const { index, tooLong } = await withListFetchedAgain(list, () =>
    byWord
      ? indexWordByWord(list, chain, services.delay, onProgress)
      : indexByStages(list, chain, services.delay, onProgress),
  );
  if (store !== undefined && key !== undefined) await store.keep(key, index).catch(() => undefined);
  return { index, digest: fileDigest, ...(tooLong > 0 && { tooLong }) };
}

/**
 * The list read whole, through the chain stage by stage, then indexed: for a chain with a stage
 * that needs the whole list, which keeps no spellings and no dropped words (the entries are gone
 * by the end). Every chain of the load's options goes word by word.
 */
async function indexByStages(
  list: ReadList,
  chain: WordProcessorBuilder,
  delay: Delay,
  onProgress: ProgressCallback,
): Promise<{ index: PreparedWordIndex; tooLong: number }> {
  const { entries, rare } = await list.marked({
    onRead: (progress) => onProgress({ progress, reading: true }),
    pause: () => delay(0),
  });
  // The marks first, so that the entries need not be kept through the chain.
  const rareWords = chain.rareAfter(entries, rare);
  let words = await chain.processWords(entries, onProgress);
  let tooLong = 0;
  if (list.own) {
    ({ words, tooLong } = playableOwnWords(words));
    // Entries that the folding empties (spaces, hyphens) leave nothing to play.
    if (words.size === 0) throw new OwnWordsFileError(OwnFileText.noWords);
  }
  return { index: buildPreparedWordIndex(words, rareWords), tooLong };
}

function shippedListKey(
  request: WordImportRequest,
  options: string,
  code: string,
): PreparedIndexKey | undefined {
  const source = request.source;
  if (source.kind !== "list") return undefined;
  const version = wordListVersion(source.wordSource);
  const listPath = assetPathOf(source.wordSource);
  // The compact form is named after its digest, which covers the list's marks too.
  const wire = wireAssetPathOf(listPath).split("/").pop();
  return version
    ? { source: listPath, options, digest: `build:${version} wire:${wire} code:${code}` }
    : undefined;
}

/** Runs the import on this thread, with the chain's pauses for drawing; keeps no index. */
export class InThreadWordImporter implements IWordImporter {
  /** `digest`: as `WordImportServices` takes it, the build's unless given. */
  constructor(
    private readonly assets: () => IAssetBundle,
    private readonly digest?: WordImportServices["digest"],
  ) {}

  async importWords(
    request: WordImportRequest,
    onProgress: (infos: readonly ProgressInfo[]) => void,
    signal?: AbortSignal,
  ): Promise<ImportedWords> {
    const services = {
      assets: this.assets(),
      delay: timerDelay,
      digest: this.digest,
    };
    // Stopped at the next report of the chain, which comes at every pause.
    const stopIfCancelled = () => {
      if (signal?.aborted) throw new ImportCancelled();
    };
    stopIfCancelled();
    const imported = await importWords(request, services, (info) => {
      stopIfCancelled();
      onProgress([info]);
    });
    stopIfCancelled();
    return imported;
  }

  /** Nothing to start on this thread. */
  warmUp(): void {}
}
