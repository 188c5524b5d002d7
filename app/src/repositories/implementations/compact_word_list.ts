/**
 * The compact form in which a shipped list travels: its entries in list order, each written as
 * the number of leading characters it shares with the entry before it and the rest of it (front
 * coding: a list's neighbours share most of their letters, so the form is a third of the plain
 * text and compresses several times better), with the rare flag of each entry.
 *
 * It is UTF-8 text, so that any host compresses it as text:
 *
 *     lotec-words 1
 *     <entries> <rare runs>
 *     <run> <run> ...        lengths of alternate runs of entries, unmarked first, then rare, ...
 *     <code><rest>           one line per entry; code is the character 0x30 + shared length
 *     ...
 *     end <checksum>         FNV-1a of every byte before this line, 8 hex digits
 *
 * Entries are distinct and hold no line end. Anything else (another header, a count or a run
 * that does not add up, a shared length longer than the entry before, a duplicate, a missing or
 * wrong end line) is refused whole: a list is never taken in part.
 */

const MAGIC = "lotec-words 1";
const CODE_ZERO = 0x30;
/** Shared lengths are capped so that the code stays a printable ASCII character (up to 0x7e). */
const MAX_SHARED = 0x7e - CODE_ZERO;
const LF = 10;

import { FNV_OFFSET, fnv1aOfUnits } from "@lotec/engine";
import type { MarkedWords } from "../interfaces/iwords_source_repository";

/** A compact list that is not one, or damaged on its way (cut short, changed, another file). */
export class CompactWordListError extends Error {
  constructor(reason: string) {
    super(`Damaged word list: ${reason}`);
    this.name = "CompactWordListError";
  }
}

function checksumOf(bytes: Uint8Array, end: number): string {
  return fnv1aOfUnits(bytes, 0, end).toString(16).padStart(8, "0");
}

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

/** The compact form of `entries` (in their order) with the rare flags of `rare`. */
export function encodeCompactWordList(
  entries: Iterable<string>,
  rare: ReadonlySet<string> = new Set(),
): Uint8Array {
  const lines: string[] = [];
  const runs: number[] = [];
  let runIsRare = false;
  let run = 0;
  let previous = "";
  let count = 0;
  for (const entry of entries) {
    if (entry.includes("\n") || entry.includes("\r")) {
      throw new Error(`A list entry holds a line end: ${JSON.stringify(entry)}`);
    }
    const isRare = rare.has(entry);
    if (isRare !== runIsRare) {
      runs.push(run);
      run = 0;
      runIsRare = isRare;
    }
    run++;
    const most = Math.min(previous.length, entry.length, MAX_SHARED);
    let shared = 0;
    while (shared < most && previous.charCodeAt(shared) === entry.charCodeAt(shared)) shared++;
    // Never between the two halves of a surrogate pair: the rest must be text on its own.
    if (shared > 0 && isHighSurrogate(entry.charCodeAt(shared - 1))) shared--;
    lines.push(String.fromCharCode(CODE_ZERO + shared) + entry.slice(shared));
    previous = entry;
    count++;
  }
  if (run > 0) runs.push(run);
  const body = `${MAGIC}\n${count} ${runs.length}\n${runs.join(" ")}\n${lines.map((line) => `${line}\n`).join("")}`;
  const bodyBytes = new TextEncoder().encode(body);
  const end = new TextEncoder().encode(`end ${checksumOf(bodyBytes, bodyBytes.length)}\n`);
  const file = new Uint8Array(bodyBytes.length + end.length);
  file.set(bodyBytes);
  file.set(end, bodyBytes.length);
  return file;
}

function wholeNumber(text: string, what: string): number {
  if (!/^\d{1,9}$/.test(text)) throw new CompactWordListError(`${what} is not a count`);
  return Number(text);
}

/** A list's entries in their order, with one rare flag per entry (1: rare). */
export interface ListedEntries {
  readonly entries: readonly string[];
  readonly rare: Uint8Array;
}

/**
 * Bytes of entry lines decoded at a time: a block's text and code units are all that is held.
 * Small enough that the block's texts stay under the size that the engine's heap puts apart with
 * the large objects, which only a full collection frees.
 */
const BLOCK_BYTES = 1 << 14;
/** The end line: "end " and 8 hex digits, then LF. */
const END_LINE_BYTES = 13;

function joined(first: Uint8Array, second: Uint8Array): Uint8Array {
  if (first.length === 0) return second;
  const both = new Uint8Array(first.length + second.length);
  both.set(first);
  both.set(second, first.length);
  return both;
}

/**
 * Reads a compact list as its bytes come, in pieces of any size, and hands each entry on in
 * order with its rare flag as soon as its line is in, a block of lines at a time: neither the
 * list's text nor its entries are ever held whole. The checksum is checked at `end`: a damaged
 * list fails with `CompactWordListError` there at the latest, after entries may have been handed
 * on, so that whoever takes them must drop what they made of them (a list is never taken in part).
 */
export class CompactListReader {
  private pending: Uint8Array = new Uint8Array(0);
  private hash = FNV_OFFSET;
  private count = -1;
  private runs: number[] = [];
  private runAt = 0;
  private leftInRun = 0;
  private visited = 0;
  /** The entry before, as code units: the next one shares its first ones. */
  private previous = new Uint16Array(64);
  private previousLength = 0;
  private units = new Uint16Array(1 << 14);
  private readonly utf8 = new TextDecoder("utf-8", { fatal: true });
  private readonly utf16 = new TextDecoder("utf-16le");

  constructor(private readonly visit: (entry: string, rare: boolean) => void) {}

  /** How many entries the list says it holds, once its header is in. */
  get entryCount(): number | undefined {
    return this.count < 0 ? undefined : this.count;
  }

  /** The share of the entries handed on so far, from 0 to 1. */
  get fraction(): number {
    return this.count <= 0 ? 0 : this.visited / this.count;
  }

  push(chunk: Uint8Array): void {
    this.pending = joined(this.pending, chunk);
    this.consume(false);
  }

  /** Every byte is in: the last lines, then the end line and its checksum. */
  end(): void {
    this.consume(true);
    const rest = this.pending;
    if (rest.length !== END_LINE_BYTES || rest[END_LINE_BYTES - 1] !== LF) {
      const more = rest.length > END_LINE_BYTES;
      throw new CompactWordListError(more ? "more entries than counted" : "end line missing");
    }
    const endLine = new TextDecoder().decode(rest.subarray(0, END_LINE_BYTES - 1));
    if (endLine !== `end ${(this.hash >>> 0).toString(16).padStart(8, "0")}`) {
      throw new CompactWordListError("checksum does not match");
    }
  }

  private hashed(bytes: Uint8Array, start: number, stop: number): void {
    this.hash = fnv1aOfUnits(bytes, start, stop, this.hash);
  }

  private text(start: number, stop: number): string {
    try {
      return this.utf8.decode(this.pending.subarray(start, stop));
    } catch {
      throw new CompactWordListError("not UTF-8");
    }
  }

  private consume(final: boolean): void {
    const bytes = this.pending;
    let at = 0;
    if (this.count < 0) {
      // The three lines of the header, once all three are in.
      const magicEnd = bytes.indexOf(LF);
      const countsEnd = magicEnd < 0 ? -1 : bytes.indexOf(LF, magicEnd + 1);
      const runsEnd = countsEnd < 0 ? -1 : bytes.indexOf(LF, countsEnd + 1);
      if (runsEnd < 0) {
        if (final) throw new CompactWordListError("header missing");
        return;
      }
      if (this.text(0, magicEnd) !== MAGIC)
        throw new CompactWordListError("not a compact word list");
      const counts = this.text(magicEnd + 1, countsEnd).split(" ");
      if (counts.length !== 2) throw new CompactWordListError("counts malformed");
      const count = wholeNumber(counts[0] as string, "entry count");
      const runCount = wholeNumber(counts[1] as string, "run count");
      const runsText = this.text(countsEnd + 1, runsEnd);
      const runs =
        runsText === "" ? [] : runsText.split(" ").map((run) => wholeNumber(run, "a run"));
      if (runs.length !== runCount || runs.reduce((sum, run) => sum + run, 0) !== count) {
        throw new CompactWordListError("rare runs do not add up");
      }
      this.hashed(bytes, 0, runsEnd + 1);
      this.count = count;
      this.runs = runs;
      this.leftInRun = runs[0] ?? 0;
      at = runsEnd + 1;
    }
    while (this.visited < this.count) {
      // A block: whole lines, no more than the entries still to come (the end line follows).
      let stop = -1;
      let lines = 0;
      const wanted = this.count - this.visited;
      for (let i = at; i < bytes.length; i++) {
        if (bytes[i] !== LF) continue;
        stop = i + 1;
        if (++lines === wanted || i - at >= BLOCK_BYTES) break;
      }
      if (stop < 0) {
        if (final) throw new CompactWordListError("entries cut short");
        break;
      }
      this.hashed(bytes, at, stop);
      this.entriesOf(this.text(at, stop));
      at = stop;
    }
    this.pending = bytes.subarray(at);
  }

  /** The entries of `block`, whole lines of entries, handed on in order. */
  private entriesOf(block: string): void {
    if (block.includes("\r")) throw new CompactWordListError("an entry holds a CR");
    // Every entry is written out whole into one buffer of code units, which is then decoded as
    // one text and sliced: far cheaper than a new string put together per entry.
    let units = this.units;
    const starts: number[] = [];
    let length = 0;
    let previousStart = -1;
    let previousLength = this.previousLength;
    let at = 0;
    while (at < block.length) {
      const end = block.indexOf("\n", at);
      const shared = block.charCodeAt(at) - CODE_ZERO;
      if (!(shared >= 0 && shared <= previousLength && shared <= MAX_SHARED) || end === at) {
        throw new CompactWordListError(`entry ${this.visited + starts.length + 1} malformed`);
      }
      const needed = length + shared + (end - at - 1);
      if (needed > units.length) {
        const grown = new Uint16Array(Math.max(needed, units.length * 2));
        grown.set(units.subarray(0, length));
        units = grown;
        this.units = grown;
      }
      const start = length;
      if (previousStart < 0) {
        for (let i = 0; i < shared; i++) units[length++] = this.previous[i] as number;
      } else {
        for (let i = 0; i < shared; i++) units[length++] = units[previousStart + i] as number;
      }
      for (let i = at + 1; i < end; i++) units[length++] = block.charCodeAt(i);
      starts.push(start);
      previousStart = start;
      previousLength = length - start;
      at = end + 1;
    }
    if (previousStart >= 0) {
      if (this.previous.length < previousLength)
        this.previous = new Uint16Array(previousLength * 2);
      this.previous.set(units.subarray(previousStart, previousStart + previousLength));
      this.previousLength = previousLength;
    }
    // The code units come from UTF-8 text and whole surrogate pairs: nothing is replaced here.
    const whole = this.utf16.decode(units.subarray(0, length));
    starts.push(length);
    for (let n = 0; n + 1 < starts.length; n++) {
      // Runs alternate, unmarked first: every second one is rare.
      while (this.leftInRun === 0) this.leftInRun = this.runs[++this.runAt] ?? 0;
      this.leftInRun--;
      this.visited++;
      this.visit(whole.slice(starts[n] as number, starts[n + 1] as number), this.runAt % 2 === 1);
    }
  }
}

/**
 * The entries and rare flags of a compact list, in order, without putting them in a set (which
 * costs more than all the rest of the reading). Fails with `CompactWordListError` if damaged;
 * only a repeated entry, which the build never writes, passes here (`decodeCompactWordList`
 * refuses it).
 */
export function readCompactWordList(buffer: ArrayBuffer | Uint8Array): ListedEntries {
  const entries: string[] = [];
  const flags: number[] = [];
  const reader = new CompactListReader((entry, rare) => {
    entries.push(entry);
    flags.push(rare ? 1 : 0);
  });
  reader.push(buffer instanceof Uint8Array ? buffer : new Uint8Array(buffer));
  reader.end();
  return { entries, rare: Uint8Array.from(flags) };
}

/** The entries and rare words of a compact list as sets; fails with `CompactWordListError` if damaged. */
export function decodeCompactWordList(buffer: ArrayBuffer | Uint8Array): MarkedWords {
  return markedWordsOf(readCompactWordList(buffer));
}

/** Listed entries as sets, for a chain run stage by stage; a repeated entry fails. */
export function markedWordsOf(listed: ListedEntries): MarkedWords {
  const entries = new Set<string>();
  const rare = new Set<string>();
  listed.entries.forEach((entry, n) => {
    entries.add(entry);
    if (entries.size !== n + 1) throw new CompactWordListError(`entry ${n + 1} repeated`);
    if (listed.rare[n] === 1) rare.add(entry);
  });
  return { entries, rare };
}
