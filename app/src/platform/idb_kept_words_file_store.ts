import { delMany, get, set, setMany } from "idb-keyval";
import { keptDatabase } from "./idb_kept_database";
import type { IKeptWordsFileStore, KeptWordsFileInfo } from "./kept_words_file_store";

// Two keys, so that showing the name and count never reads the whole content.
const INFO_KEY = "info";
const BYTES_KEY = "bytes";

function isInfo(value: unknown): value is KeptWordsFileInfo {
  if (typeof value !== "object" || value === null) return false;
  const { name, wordCount } = value as Record<string, unknown>;
  return typeof name === "string" && typeof wordCount === "number";
}

/** The kept file in IndexedDB, through idb-keyval; the database is opened at the first use. */
export class IdbKeptWordsFileStore implements IKeptWordsFileStore {
  async readInfo(): Promise<KeptWordsFileInfo | undefined> {
    const info: unknown = await get(INFO_KEY, keptDatabase());
    if (!isInfo(info)) return undefined;
    const { name, wordCount, digest } = info;
    return typeof digest === "string" ? { name, wordCount, digest } : { name, wordCount };
  }

  async readBytes(): Promise<ArrayBuffer | undefined> {
    const bytes: unknown = await get(BYTES_KEY, keptDatabase());
    // Compared by tag: a buffer from another realm (a test's fake database) is one too.
    return Object.prototype.toString.call(bytes) === "[object ArrayBuffer]"
      ? (bytes as ArrayBuffer)
      : undefined;
  }

  async write(info: KeptWordsFileInfo, bytes?: ArrayBuffer): Promise<void> {
    const record = { name: info.name, wordCount: info.wordCount, digest: info.digest };
    // One transaction: a new file's name never stands beside the previous file's content.
    if (bytes === undefined) await set(INFO_KEY, record, keptDatabase());
    else
      await setMany(
        [
          [INFO_KEY, record],
          [BYTES_KEY, bytes],
        ],
        keptDatabase(),
      );
  }

  async forget(): Promise<void> {
    await delMany([INFO_KEY, BYTES_KEY], keptDatabase());
  }
}
