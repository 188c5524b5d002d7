import { PREPARED_INDEX_FORMAT, type PreparedWordIndex } from "@lotec/engine";
import { createStore, get, type UseStore } from "idb-keyval";
import type { IPreparedIndexStore, PreparedIndexKey } from "./prepared_index_store";

const DATABASE = "lotec-prepared-index";
const OBJECT_STORE = "indexes";

interface KeptIndex {
  readonly digest: string;
  readonly index: PreparedWordIndex;
}

/**
 * One entry per source and options, so that an index made from another content (an older
 * version of the list, another file) is replaced, not kept beside the new one. The database is
 * opened at the first use.
 */
export class IdbPreparedIndexStore implements IPreparedIndexStore {
  private store: UseStore | undefined;

  private database(): UseStore {
    this.store ??= createStore(DATABASE, OBJECT_STORE);
    return this.store;
  }

  async read(key: PreparedIndexKey): Promise<PreparedWordIndex | undefined> {
    const kept = (await get(entryKey(key), this.database())) as KeptIndex | undefined;
    if (kept?.digest !== key.digest || kept.index?.format !== PREPARED_INDEX_FORMAT) {
      return undefined;
    }
    return kept.index;
  }

  // Async, so that a browser where IndexedDB cannot be opened fails the call instead of throwing
  // at the caller.
  async keep(key: PreparedIndexKey, index: PreparedWordIndex): Promise<void> {
    const record: KeptIndex = { digest: key.digest, index };
    // `put` copies the record at once; the promise resolves then, the transaction ends later.
    await this.database()("readwrite", async (objects) => {
      const request = objects.put(record, entryKey(key));
      request.onerror = (event) => event.preventDefault();
    });
  }
}

function entryKey(key: PreparedIndexKey): string {
  return `${key.source}\n${key.options}`;
}
