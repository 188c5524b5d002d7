/** What the word-load screen shows of the kept file. */
export interface KeptWordsFileInfo {
  readonly name: string;
  /** The words that its last import loaded into the game. */
  readonly wordCount: number;
  /** A digest of its bytes (see `contentDigest`); none in what older versions kept. */
  readonly digest?: string;
}

/** The longest name or digest kept of a file: far above a file name or a digest. */
const MAX_TEXT_LENGTH = 1024;
/** The most words a list can hold. */
export const MAX_LIST_WORDS = 1 << 26;

/**
 * The kept file's info in `raw` (the store's record, or the list of a kept game played on it),
 * or undefined for anything that another version or damage left there: a name and a digest of
 * sensible length, a whole count of words that a list can hold.
 */
export function parseKeptWordsFileInfo(raw: unknown): KeptWordsFileInfo | undefined {
  if (typeof raw !== "object" || raw === null) return undefined;
  const { name, wordCount, digest } = raw as Record<string, unknown>;
  if (typeof name !== "string" || name.length > MAX_TEXT_LENGTH) return undefined;
  if (typeof wordCount !== "number" || !Number.isInteger(wordCount)) return undefined;
  if (wordCount < 1 || wordCount > MAX_LIST_WORDS) return undefined;
  if (digest === undefined) return { name, wordCount };
  if (typeof digest !== "string" || digest.length > MAX_TEXT_LENGTH) return undefined;
  return { name, wordCount, digest };
}

/** The last word list file of the player's own, kept on the phone across runs. */
export abstract class IKeptWordsFileStore {
  /** The kept file's name and word count, without its content; undefined when none is kept. */
  abstract readInfo(): Promise<KeptWordsFileInfo | undefined>;
  /** The kept file's bytes as read from the picked file; undefined when none is kept. */
  abstract readBytes(): Promise<ArrayBuffer | undefined>;
  /**
   * Keeps `info`, and the file's `content` when given (the content stays as it was when it is
   * not). The content is kept as the file itself, which the browser copies away from the page's
   * thread: a large file never holds the screen still while it is written.
   */
  abstract write(info: KeptWordsFileInfo, content?: Blob): Promise<void>;
  abstract forget(): Promise<void>;
}
