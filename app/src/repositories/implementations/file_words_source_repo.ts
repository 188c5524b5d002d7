import { releaseBuffer } from "@lotec/engine";
import * as OwnFileText from "../../texts/own_file_texts";
import { OwnWordsFileError } from "../interfaces/iown_words_file_repository";
import type { IWordsSourceRepository, MarkedWords } from "../interfaces/iwords_source_repository";
import { forEachLine, LineReader } from "./line_reader";

/** Whether some entry of `text` has two characters or more; stops at the first one. */
export function hasEntryOfTwoCharacters(text: string): boolean {
  let found = false;
  forEachLine(text, (line) => {
    found = line.length >= 2;
    return found;
  });
  return found;
}

/**
 * Decodes a file of the player's own as UTF-8, a chunk at a time, then the end (no chunk). Fatal:
 * a file in another encoding is refused with its message rather than read with replacement
 * characters. The decoder drops a leading byte order mark.
 */
export function ownTextDecoder(): (chunk?: Uint8Array) => string {
  const decoder = new TextDecoder("utf-8", { fatal: true });
  return (chunk) => {
    try {
      return chunk ? decoder.decode(chunk, { stream: true }) : decoder.decode();
    } catch {
      throw new OwnWordsFileError(OwnFileText.notText);
    }
  };
}

/** Bytes read and split at a time: the reading's progress moves on after each. */
export const FILE_CHUNK_BYTES = 1 << 20;
/** Bytes of a chunk decoded at a time. */
const DECODE_BYTES = 1 << 15;

/** How a reading in chunks is watched: the fraction of the bytes read, and a pause after each chunk. */
export interface ChunkedReading {
  readonly onRead?: (fraction: number) => void;
  /** Told, where the list says it before its entries, at most how many entries will come. */
  readonly onCount?: (entries: number) => void;
  readonly pause?: () => Promise<void>;
}

/**
 * A word list of the player's own: the bytes of a picked file (already checked for size and NUL
 * bytes), decoded as UTF-8 and split into entries a chunk at a time, through the one line reader,
 * so that a large file shows its progress from the start and is never held as one text. The
 * entries are taken as written and go through the same processing chain as the shipped lists.
 * Bytes that are not UTF-8, or no entry of two characters, refuse the file with its message.
 */
export class FileWordsSourceRepo implements IWordsSourceRepository {
  /** `bytes`: the file's, or the file itself, then read a chunk at a time and never held whole. */
  constructor(
    private readonly bytes: ArrayBuffer | Uint8Array | Blob,
    private readonly reading: ChunkedReading = {},
    private readonly chunkBytes = FILE_CHUNK_BYTES,
  ) {}

  async readWords(): Promise<Set<string>> {
    const entries = new Set<string>();
    await this.readLines((line) => {
      entries.add(line);
    });
    return entries;
  }

  /**
   * Calls `visit` with every line of the file as it is decoded, in order, duplicates included;
   * fails as `readWords` does (the lines visited until then are not taken back).
   */
  async readLines(visit: (line: string) => void): Promise<void> {
    const decode = ownTextDecoder();
    let playable = false;
    const reader = new LineReader((line) => {
      if (line.length >= 2) playable = true;
      visit(line);
    });
    const size = this.bytes instanceof Blob ? this.bytes.size : this.bytes.byteLength;
    for (let at = 0; at < size; at += this.chunkBytes) {
      const end = Math.min(at + this.chunkBytes, size);
      const chunk = await this.chunk(at, end);
      // Decoded a little at a time: texts this short are collected young, where a text of the
      // whole chunk would wait among the large objects for a full collection.
      for (let from = 0; from < chunk.length; from += DECODE_BYTES) {
        reader.push(decode(chunk.subarray(from, from + DECODE_BYTES)));
      }
      // A chunk read from the file is this reading's own, and decoded: it goes at once.
      if (this.bytes instanceof Blob) releaseBuffer(chunk.buffer);
      this.reading.onRead?.(end / size);
      await this.reading.pause?.();
    }
    reader.push(decode());
    reader.end();
    if (!playable) throw new OwnWordsFileError(OwnFileText.noWords);
  }

  private async chunk(start: number, end: number): Promise<Uint8Array> {
    const bytes = this.bytes;
    if (!(bytes instanceof Blob)) {
      return (bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)).subarray(start, end);
    }
    let chunk: Uint8Array;
    try {
      chunk = new Uint8Array(await bytes.slice(start, end).arrayBuffer());
    } catch {
      throw new OwnWordsFileError(OwnFileText.unreadable);
    }
    // Checked whole before, but a file may change on the disk meanwhile.
    if (chunk.length !== end - start) throw new OwnWordsFileError(OwnFileText.unreadable);
    if (chunk.indexOf(0) >= 0) throw new OwnWordsFileError(OwnFileText.notText);
    return chunk;
  }

  /** A player's own words are all taken as attested. */
  async readMarkedWords(): Promise<MarkedWords> {
    return { entries: await this.readWords(), rare: new Set() };
  }
}
