import type { WordSource } from "./iwords_source_repository";

/** The shipped lists kept on the phone for play without a network. */
export abstract class IOfflineWordLists {
  /** A shipped list is being imported in this run: it comes onto the phone with the import. */
  abstract noteImported(source: WordSource): void;
  /**
   * Once the page is idle, brings the shipped lists not yet on the phone there, where the
   * connection allows a download the player did not ask for; elsewhere hands back a list to offer
   * for download (none when every list is there, or the phone cannot keep lists at all).
   */
  abstract fill(): Promise<WordSource | undefined>;
  /** Brings `source` onto the phone; fails when it could not be downloaded. */
  abstract download(source: WordSource): Promise<void>;
  /** Whether `source` is neither on the phone nor to be had now, the phone being offline. */
  abstract isOutOfReach(source: WordSource): Promise<boolean>;
}

/**
 * A shipped list could not be imported: it is not on the phone, and the phone is offline. One
 * visit with a network brings it (see `fill`).
 */
export class OfflineListError extends Error {
  constructor(readonly source: WordSource) {
    super(`${source} is not on the phone, and the phone is offline`);
    this.name = "OfflineListError";
  }
}
