import { createStore, type UseStore } from "idb-keyval";

const DATABASE = "lotec-kept-file";
const OBJECT_STORE = "kept";

let store: UseStore | undefined;

/**
 * The one IndexedDB object store that keeps the player's things on the phone (the own word-list
 * file, the word book, and the game as earlier versions kept it), each under keys of its own;
 * opened at the first use.
 */
export function keptDatabase(): UseStore {
  store ??= createStore(DATABASE, OBJECT_STORE);
  return store;
}
