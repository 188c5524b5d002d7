import * as OwnFileText from "../../texts/own_file_texts";

/** The largest word list file of the player's own that is read: 64 MB. */
export const OWN_WORDS_FILE_MAX_BYTES = 64 * 1024 * 1024;

/** What the player is told of a file over `maxBytes` (a whole number of megabytes). */
export function fileTooLargeMessage(maxBytes: number): string {
  return OwnFileText.tooLarge(maxBytes / (1024 * 1024));
}

/** A refused file of the player's own; the message is the text the player is shown. */
export class OwnWordsFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "OwnWordsFileError";
  }
}

/** A file of the player's own that passed every check. */
export interface OwnWordsFile {
  /** The file's text, its byte order mark dropped. */
  readonly text: string;
  /** The file's bytes as read, for keeping a copy on the phone. */
  readonly bytes: ArrayBuffer;
}

/** Reads and checks a word list file that the player picked. */
export abstract class IOwnWordsFileRepository {
  /**
   * Refuses, with an `OwnWordsFileError`, a file over its size limit (before reading
   * anything), one that is not UTF-8 or holds a NUL byte, and one with no entry of two characters
   * or more.
   */
  abstract readFile(file: Blob): Promise<OwnWordsFile>;
  /**
   * The file's bytes, refused as `readFile` refuses a file over its size limit or with a NUL byte;
   * their decoding and entries are checked as they are read (see `FileWordsSourceRepo`).
   */
  abstract readBytes(file: Blob): Promise<ArrayBuffer>;
}
