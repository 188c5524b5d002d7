import { IAssetBundle } from "../../platform/asset_bundle";
import { injectionContainer } from "../../utils/service_registry";
import {
  type IWordsSourceRepository,
  type MarkedWords,
  WordSource,
} from "../interfaces/iwords_source_repository";
import { CompactListReader, decodeCompactWordList } from "./compact_word_list";
import type { ChunkedReading } from "./file_words_source_repo";
import { assetPathOf } from "./shipped_lists";
import { wireAssetPathOf } from "./wire_list_assets";

/**
 * The entries of a shipped list and its rare words, from the compact form that the build made of
 * the plain list at `listPath` and its marks (the entries as the line reader reads the plain text,
 * in its order).
 */
async function readWordList(listPath: string, assets?: IAssetBundle): Promise<MarkedWords> {
  return decodeCompactWordList(await wireBytes(listPath, assets));
}

function wireBytes(listPath: string, assets?: IAssetBundle): Promise<ArrayBuffer> {
  return (assets ?? injectionContainer.get(IAssetBundle)).loadBytes(wireAssetPathOf(listPath));
}

/**
 * A shipped list's entries one by one in order, each with whether it is rare, decoded as its
 * compact form arrives (off the network a piece at a time, where the bundle streams), so that the
 * list is never held whole, as text or as entries. `reading` is told the share of the entries read
 * every thousand of them, and paused between blocks of them. A damaged form fails with `CompactWordListError`, possibly
 * after entries were visited: what was made of them is to be dropped.
 */
export async function visitShippedList(
  wordSource: WordSource,
  visit: (entry: string, rare: boolean) => void,
  reading: ChunkedReading,
  assets: IAssetBundle,
): Promise<void> {
  let visited = 0;
  const reader = new CompactListReader((entry, rare) => {
    visit(entry, rare);
    if (++visited % REPORT_EVERY === 0) reading.onRead?.(reader.fraction);
  });
  const path = wireAssetPathOf(assetPathOf(wordSource));
  const take = async (bytes: Uint8Array) => {
    // A whole form at once still goes in blocks, so that the reading can pause between them.
    for (let at = 0; at < bytes.length; at += PUSH_BYTES) {
      const counted = reader.entryCount !== undefined;
      reader.push(bytes.subarray(at, at + PUSH_BYTES));
      if (!counted && reader.entryCount !== undefined) reading.onCount?.(reader.entryCount);
      await reading.pause?.();
    }
  };
  if (assets.loadChunks) await assets.loadChunks(path, take);
  else await take(new Uint8Array(await assets.loadBytes(path)));
  reader.end();
}

/** The bytes of a compact form read between two pauses of the reading. */
const PUSH_BYTES = 1 << 16;
/** The reading's progress is told every so many entries. */
const REPORT_EVERY = 1000;

/**
 * The base forms, without diacritics. Read through the registry's asset bundle, or through the
 * one given (a worker's).
 */
export class RoTxtReducedWordsSourceRepo implements IWordsSourceRepository {
  /** The plain list: the build's source, and the name by which the app knows the list. */
  static readonly assetPath = assetPathOf(WordSource.ro_loc_reduse_6_txt);

  constructor(private readonly assets?: IAssetBundle) {}

  async readWords(): Promise<Set<string>> {
    return (await this.readMarkedWords()).entries;
  }

  readMarkedWords(): Promise<MarkedWords> {
    return readWordList(RoTxtReducedWordsSourceRepo.assetPath, this.assets);
  }
}

/** Every inflected form, with diacritics; read as `RoTxtReducedWordsSourceRepo` is. */
export class RoTxtFlexedWordsSourceRepo implements IWordsSourceRepository {
  static readonly assetPath = assetPathOf(WordSource.ro_loc_flexiuni_6_txt);

  constructor(private readonly assets?: IAssetBundle) {}

  async readWords(): Promise<Set<string>> {
    return (await this.readMarkedWords()).entries;
  }

  readMarkedWords(): Promise<MarkedWords> {
    return readWordList(RoTxtFlexedWordsSourceRepo.assetPath, this.assets);
  }
}
