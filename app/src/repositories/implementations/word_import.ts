import { buildPreparedWordIndex, decodePreparedIndex, type PreparedWordIndex } from "@lotec/engine";
import type { IAssetBundle } from "../../platform/asset_bundle";
import type { IPreparedIndexStore, PreparedIndexKey } from "../../platform/prepared_index_store";
import { OwnWordsFileError, OwnWordsFileMessage } from "../interfaces/iown_words_file_repository";
import {
  ImportCancelled,
  type ImportedWords,
  type IWordImporter,
  type WordImportOptions,
  type WordImportRequest,
} from "../interfaces/iword_importer";
import type { ProgressCallback, ProgressInfo } from "../interfaces/iword_processor";
import type { IWordsSourceRepository, WordSource } from "../interfaces/iwords_source_repository";
import { contentDigest } from "./content_digest";
import { FileWordsSourceRepo } from "./file_words_source_repo";
import { OwnWordsFileRepo } from "./own_words_file_repo";
import { preparedIndexAssetOf } from "./prepared_index_assets";
import { assetPathOf, readRareWords, wordSourceRepoOf } from "./ro_txt_words_source_repos";
import { wordListVersion, wordMarksVersion } from "./word_list_versions";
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
  /** The version of a shipped list's marks, "" for none (`wordMarksVersion`, unless given). */
  readonly marksVersion?: (source: WordSource) => string;
  /** How a content is told from another; `contentDigest` unless given. */
  readonly digest?: (bytes: ArrayBuffer) => Promise<string>;
}

/** The bytes of the list, and how to read its entries (through the list's own source class). */
interface ReadList {
  readonly bytes: ArrayBuffer;
  readonly source: string;
  readonly own: boolean;
  readonly entries: () => Promise<Set<string>>;
  /**
   * Its rare words, already on their way: none for an own file or a list shipped without marks;
   * undefined when the marks could not be read (every word counts as marked, and the index made
   * so is not kept).
   */
  readonly rare: Promise<Set<string> | undefined>;
}

/** An asset bundle that serves one list already fetched, so its source class reads no further. */
class FetchedAssetBundle implements IAssetBundle {
  constructor(
    private readonly path: string,
    private readonly bytes: ArrayBuffer,
    private readonly assets: IAssetBundle,
  ) {}

  async loadString(path: string): Promise<string> {
    if (path !== this.path) return this.assets.loadString(path);
    // As the platform's bundle decodes: a stray invalid byte becomes U+FFFD.
    return new TextDecoder().decode(this.bytes);
  }

  async loadBytes(path: string): Promise<ArrayBuffer> {
    return path === this.path ? this.bytes : this.assets.loadBytes(path);
  }
}

async function readList(
  request: WordImportRequest,
  assets: IAssetBundle,
  marksVersion: (source: WordSource) => string,
): Promise<ReadList> {
  const source = request.source;
  if (source.kind === "file") {
    // Checked and decoded as a picked file always is; refusals carry the player's message.
    const file = await new OwnWordsFileRepo().readFile(source.file);
    const repo: IWordsSourceRepository = new FileWordsSourceRepo(file.text);
    // Every word of the player's own list is marked.
    const rare = Promise.resolve(new Set<string>());
    return {
      bytes: file.bytes,
      source: "own-file",
      own: true,
      entries: () => repo.readWords(),
      rare,
    };
  }
  const path = assetPathOf(source.wordSource);
  // Fetched beside the list, not after it.
  const rare =
    marksVersion(source.wordSource) === ""
      ? Promise.resolve(new Set<string>())
      : readRareWords(source.wordSource, assets).catch(() => undefined);
  const bytes = await assets.loadBytes(path);
  const repo = wordSourceRepoOf(source.wordSource, new FetchedAssetBundle(path, bytes, assets));
  return { bytes, source: path, own: false, entries: () => repo.readWords(), rare };
}

/** The options a load starts from: both stages on. */
export const DEFAULT_IMPORT_OPTIONS: WordImportOptions = {
  shouldRemoveGerundVerbs: true,
  shouldRemoveDiacritics: true,
};

/** The options as one text, for keys and file names. */
export function optionsText(options: WordImportOptions): string {
  return `gerunds:${options.shouldRemoveGerundVerbs} diacritics:${options.shouldRemoveDiacritics}`;
}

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
  const options = optionsText(request.options);
  const stageCount = chain.processors.length;
  const code = services.codeVersion ?? IMPORT_CODE_VERSION;
  const marksVersion = services.marksVersion ?? wordMarksVersion;
  const fromStore = async (key: PreparedIndexKey | undefined) => {
    const kept = key && store && (await store.read(key).catch(() => undefined));
    if (kept === undefined) return undefined;
    for (let stage = 0; stage < stageCount; stage++) onProgress({ progress: 0, stage, stageCount });
    return { index: kept };
  };
  // A shipped list is known by the build's digest of it: a kept index needs no fetch at all.
  let key = store && shippedListKey(request, options, code, marksVersion);
  const early = await fromStore(key);
  if (early) return early;
  const shipped = await shippedIndex(request, options, services.assets, marksVersion);
  if (shipped) {
    for (let stage = 0; stage < stageCount; stage++) onProgress({ progress: 0, stage, stageCount });
    return { index: shipped };
  }

  let list: ReadList | undefined = await readList(request, services.assets, marksVersion);
  const { own, rare } = list;
  // An own file is known by its content: the kept game on it resumes only on the same bytes.
  const digest =
    own || (store !== undefined && key === undefined)
      ? await (services.digest ?? contentDigest)(list.bytes)
      : undefined;
  const fileDigest = own ? digest : undefined;
  if (store !== undefined && key === undefined && digest !== undefined) {
    key = { source: list.source, options, digest: `${digest} code:${code}` };
    const kept = await fromStore(key);
    if (kept) return { ...kept, digest: fileDigest };
  }
  const entries = list.entries();
  // The file's bytes are not needed any more: let them go before the stages fill the memory.
  list = undefined;
  const listRare = await rare;
  const processed = await chain.processWords(
    { words: await entries, rare: listRare ?? new Set() },
    onProgress,
  );
  let words = processed.words;
  let tooLong = 0;
  if (own) {
    ({ words, tooLong } = playableOwnWords(words));
    // Entries that the folding empties (spaces, hyphens) leave nothing to play.
    if (words.size === 0) throw new OwnWordsFileError(OwnWordsFileMessage.noWords);
  }
  const index: PreparedWordIndex = buildPreparedWordIndex(words, processed.rare);
  // An index without the marks it should carry is not kept: the next import reads them again.
  if (store !== undefined && key !== undefined && listRare !== undefined) {
    await store.keep(key, index).catch(() => undefined);
  }
  return { index, digest: fileDigest, ...(tooLong > 0 && { tooLong }) };
}

/**
 * The index that the build prepared from the shipped list with these options, if it shipped one
 * for this version of the list; a missing or unreadable file counts as none.
 */
async function shippedIndex(
  request: WordImportRequest,
  options: string,
  assets: IAssetBundle,
  marksVersion: (source: WordSource) => string,
): Promise<PreparedWordIndex | undefined> {
  const source = request.source;
  if (source.kind !== "list") return undefined;
  const path = preparedIndexAssetOf(assetPathOf(source.wordSource), options);
  if (path === undefined) return undefined;
  const bytes = await assets.loadBytes(path).catch(() => undefined);
  const file = bytes && decodePreparedIndex(bytes);
  if (
    file === undefined ||
    file.meta.list !== wordListVersion(source.wordSource) ||
    (file.meta.marks ?? "") !== marksVersion(source.wordSource)
  ) {
    return undefined;
  }
  return file.index;
}

function shippedListKey(
  request: WordImportRequest,
  options: string,
  code: string,
  marksVersion: (source: WordSource) => string,
): PreparedIndexKey | undefined {
  const source = request.source;
  if (source.kind !== "list") return undefined;
  const version = wordListVersion(source.wordSource);
  const marks = marksVersion(source.wordSource) || "none";
  return version
    ? {
        source: assetPathOf(source.wordSource),
        options,
        digest: `build:${version} marks:${marks} code:${code}`,
      }
    : undefined;
}

/** Runs the import on this thread, with the chain's pauses for drawing; keeps no index. */
export class InThreadWordImporter implements IWordImporter {
  /** `marksVersion` and `digest`: as `WordImportServices` takes them, the build's unless given. */
  constructor(
    private readonly assets: () => IAssetBundle,
    private readonly marksVersion?: (source: WordSource) => string,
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
      marksVersion: this.marksVersion,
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
}
