import { IdbKeptGameStore } from "./idb_kept_game_store";

/**
 * The game in progress, kept on the phone so that it survives the page going away. The record is
 * the caller's: the store hands back what was written, or whatever an older version left.
 */
export abstract class IKeptGameStore {
  /** The kept record, undefined when none is kept. */
  abstract read(): Promise<unknown>;
  /** Replaces the kept record; the record must be structured-cloneable. */
  abstract write(record: object): Promise<void>;
  abstract forget(): Promise<void>;

  /** The store over the browser's IndexedDB. */
  static produce(): IKeptGameStore {
    return new IdbKeptGameStore();
  }
}
