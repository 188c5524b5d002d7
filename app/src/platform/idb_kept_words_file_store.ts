import { delMany, get, set, setMany } from "idb-keyval";
import { keptDatabase } from "./idb_kept_database";
import {
  type IKeptWordsFileStore,
  type KeptWordsFileInfo,
  parseKeptWordsFileInfo,
} from "./kept_words_file_store";

// Two keys, so that showing the name and count never reads the whole content.
const INFO_KEY = "info";
const BYTES_KEY = "bytes";

/** The kept file in IndexedDB, through idb-keyval; the database is opened at the first use. */
export class IdbKeptWordsFileStore implements IKeptWordsFileStore {
  async readInfo(): Promise<KeptWordsFileInfo | undefined> {
    return parseKeptWordsFileInfo(await get(INFO_KEY, keptDatabase()));
  }

  async readBytes(): Promise<ArrayBuffer | undefined> {
    const content: unknown = await get(BYTES_KEY, keptDatabase());
    // Compared by tag: a value from another realm (a test's fake database) is one too. The bytes
    // themselves are what an earlier version kept.
    const tag = Object.prototype.toString.call(content);
    if (tag === "[object Blob]" || tag === "[object File]") return (content as Blob).arrayBuffer();
    return tag === "[object ArrayBuffer]" ? (content as ArrayBuffer) : undefined;
  }

  async write(info: KeptWordsFileInfo, content?: Blob): Promise<void> {
    const record = { name: info.name, wordCount: info.wordCount, digest: info.digest };
    // One transaction: a new file's name never stands beside the previous file's content.
    if (content === undefined) await set(INFO_KEY, record, keptDatabase());
    else
      await setMany(
        [
          [INFO_KEY, record],
          [BYTES_KEY, content],
        ],
        keptDatabase(),
      );
  }

  async forget(): Promise<void> {
    await delMany([INFO_KEY, BYTES_KEY], keptDatabase());
  }
}
