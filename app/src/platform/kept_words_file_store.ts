import { IdbKeptWordsFileStore } from "./idb_kept_words_file_store";

/** What the word-load screen shows of the kept file. */
export interface KeptWordsFileInfo {
  readonly name: string;
  /** The words that its last import loaded into the game. */
  readonly wordCount: number;
  /** A digest of its bytes (see `contentDigest`); none in what older versions kept. */
  readonly digest?: string;
}

/** The last word list file of the player's own, kept on the phone across runs. */
export abstract class IKeptWordsFileStore {
  /** The kept file's name and word count, without its content; undefined when none is kept. */
  abstract readInfo(): Promise<KeptWordsFileInfo | undefined>;
  /** The kept file's bytes as read from the picked file; undefined when none is kept. */
  abstract readBytes(): Promise<ArrayBuffer | undefined>;
  /** Keeps `info`, and `bytes` when given (the content stays as it was when they are not). */
  abstract write(info: KeptWordsFileInfo, bytes?: ArrayBuffer): Promise<void>;
  abstract forget(): Promise<void>;

  /** The store over the browser's IndexedDB. */
  static produce(): IKeptWordsFileStore {
    return new IdbKeptWordsFileStore();
  }
}
