import type { WordSource } from "./iwords_source_repository";

/** The shipped lists kept on the phone for play without a network. */
export abstract class IOfflineWordLists {
  /** A shipped list is being imported in this run: it comes onto the phone with the import. */
  abstract noteImported(source: WordSource): void;
  /**
   * Once one shipped list is on the phone, brings the others there too where the connection
   * allows a download the player did not ask for; elsewhere hands back a list to offer for
   * download (none when every list is there, or the phone cannot keep lists at all).
   */
  abstract fill(): Promise<WordSource | undefined>;
  /** Brings `source` onto the phone; fails when it could not be downloaded. */
  abstract download(source: WordSource): Promise<void>;
}
