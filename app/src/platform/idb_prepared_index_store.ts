import {
  isWellFormedPreparedIndex,
  type PreparedWordIndex,
  preparedIndexDigest,
} from "@lotec/engine";
import { createStore, del, delMany, get, keys, type UseStore } from "idb-keyval";
import type { IPreparedIndexStore, PreparedIndexKey } from "./prepared_index_store";

const DATABASE = "lotec-prepared-index";
const OBJECT_STORE = "indexes";

interface KeptIndex {
  /** The list's, as in the key. */
  readonly digest: string;
  /** The index's own content when it was kept (see `preparedIndexDigest`). */
  readonly indexDigest: string;
  readonly index: PreparedWordIndex;
}

/**
 * One entry per source, options and content. Whenever a source is read or kept with a content,
 * what was kept for that source from any other content (an older version of the list or of the
 * app, another file), under whatever options, is dropped: those indexes are never read again. The
 * database is opened at the first use.
 */
export class IdbPreparedIndexStore implements IPreparedIndexStore {
  private store: UseStore | undefined;

  private database(): UseStore {
    this.store ??= createStore(DATABASE, OBJECT_STORE);
    return this.store;
  }

  async warmUp(): Promise<void> {
    // Any request opens the database (creating it the first time); no entry has this key.
    await get("", this.database());
  }

  /**
   * A kept index is checked whole before it is handed out, by its shape (see
   * `isWellFormedPreparedIndex`) and by its content, against the digest kept with it: one of an
   * older format, cut short or damaged is dropped, and the import makes and keeps it again.
   */
  async read(key: PreparedIndexKey): Promise<PreparedWordIndex | undefined> {
    const name = entryKey(key);
    const kept: unknown = await get(name, this.database());
    this.dropOtherContent(key);
    if (kept === undefined) return undefined;
    const { digest, indexDigest, index } = kept as Partial<KeptIndex>;
    if (
      digest === key.digest &&
      isWellFormedPreparedIndex(index) &&
      indexDigest === preparedIndexDigest(index)
    ) {
      return index;
    }
    del(name, this.database()).catch(() => undefined);
    return undefined;
  }

  // Async, so that a browser where IndexedDB cannot be opened fails the call instead of throwing
  // at the caller.
  async keep(key: PreparedIndexKey, index: PreparedWordIndex): Promise<void> {
    const record: KeptIndex = {
      digest: key.digest,
      indexDigest: preparedIndexDigest(index),
      index,
    };
    // `put` copies the record at once; the promise resolves then, the transaction ends later.
    await this.database()("readwrite", async (objects) => {
      const request = objects.put(record, entryKey(key));
      request.onerror = (event) => event.preventDefault();
    });
    this.dropOtherContent(key);
  }

  /**
   * Drops, in the background, the entries of `key`'s source made from other content; the import
   * waits for none of it, and a failure leaves them for the next time.
   */
  private dropOtherContent(key: PreparedIndexKey): void {
    const store = this.database();
    Promise.resolve()
      .then(() => keys(store))
      .then((names) => {
        const stale = names.filter((name) => {
          const [source, , digest] = String(name).split("\n");
          return source === key.source && digest !== key.digest;
        });
        return stale.length > 0 ? delMany(stale, store) : undefined;
      })
      .catch(() => undefined);
  }
}

function entryKey(key: PreparedIndexKey): string {
  return `${key.source}\n${key.options}\n${key.digest}`;
}
