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

import type { MarkedWords } from "../interfaces/iwords_source_repository";

/** A compact list that is not one, or damaged on its way (cut short, changed, another file). */
export class CompactWordListError extends Error {
  constructor(reason: string) {
    super(`Damaged word list: ${reason}`);
    this.name = "CompactWordListError";
  }
}

const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;

function checksumOf(bytes: Uint8Array, end: number): string {
  let hash = FNV_OFFSET;
  for (let i = 0; i < end; i++) hash = Math.imul(hash ^ (bytes[i] as number), FNV_PRIME);
  return (hash >>> 0).toString(16).padStart(8, "0");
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

/** The next line of `text` from `start`: its end (the LF), or fails. */
function lineEnd(text: string, start: number, what: string): number {
  const end = text.indexOf("\n", start);
  if (end < 0) throw new CompactWordListError(`${what} missing`);
  return end;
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
 * The entries and rare flags of a compact list, in order, without putting them in a set (which
 * costs more than all the rest of the reading): for an import that takes them one by one into an
 * index, which keeps each word once. Fails with `CompactWordListError` if damaged; only a repeated
 * entry, which the build never writes, passes here (`decodeCompactWordList` refuses it).
 */
export function readCompactWordList(buffer: ArrayBuffer | Uint8Array): ListedEntries {
  const bytes = buffer instanceof Uint8Array ? buffer : new Uint8Array(buffer);
  // The end line: "end " and 8 hex digits, after the last entry's LF.
  const endLength = 13;
  const endAt = bytes.length - endLength;
  if (endAt < 0 || bytes[bytes.length - 1] !== LF || bytes[endAt - 1] !== LF) {
    throw new CompactWordListError("end line missing");
  }
  const endLine = new TextDecoder().decode(bytes.subarray(endAt, bytes.length - 1));
  if (endLine !== `end ${checksumOf(bytes, endAt)}`) {
    throw new CompactWordListError("checksum does not match");
  }
  let text: string;
  try {
    text = new TextDecoder("utf-8", { fatal: true }).decode(bytes.subarray(0, endAt));
  } catch {
    throw new CompactWordListError("not UTF-8");
  }

  let at = lineEnd(text, 0, "header");
  if (text.slice(0, at) !== MAGIC) throw new CompactWordListError("not a compact word list");
  const countsEnd = lineEnd(text, at + 1, "counts");
  const counts = text.slice(at + 1, countsEnd).split(" ");
  if (counts.length !== 2) throw new CompactWordListError("counts malformed");
  const count = wholeNumber(counts[0] as string, "entry count");
  const runCount = wholeNumber(counts[1] as string, "run count");
  const runsEnd = lineEnd(text, countsEnd + 1, "runs");
  const runsText = text.slice(countsEnd + 1, runsEnd);
  const runs = runsText === "" ? [] : runsText.split(" ").map((run) => wholeNumber(run, "a run"));
  if (runs.length !== runCount || runs.reduce((sum, run) => sum + run, 0) !== count) {
    throw new CompactWordListError("rare runs do not add up");
  }

  // Every entry is written out whole into one buffer of UTF-16 code units, which is then decoded
  // as one text and sliced: far cheaper than a new string put together per entry.
  const entriesStart = runsEnd + 1;
  if (text.indexOf("\r", entriesStart) >= 0) throw new CompactWordListError("an entry holds a CR");
  let units = new Uint16Array(Math.max(16, (text.length - entriesStart) * 4));
  const starts = new Int32Array(count + 1);
  let length = 0;
  let previousStart = 0;
  at = entriesStart;
  for (let n = 0; n < count; n++) {
    const end = text.indexOf("\n", at);
    if (end < 0) throw new CompactWordListError("entries cut short");
    const shared = text.charCodeAt(at) - CODE_ZERO;
    if (!(shared >= 0 && shared <= length - previousStart && shared <= MAX_SHARED) || end === at) {
      throw new CompactWordListError(`entry ${n + 1} malformed`);
    }
    const needed = length + shared + (end - at - 1);
    if (needed > units.length) {
      const grown = new Uint16Array(Math.max(needed, units.length * 2));
      grown.set(units.subarray(0, length));
      units = grown;
    }
    const start = length;
    for (let i = 0; i < shared; i++) units[length++] = units[previousStart + i] as number;
    for (let i = at + 1; i < end; i++) units[length++] = text.charCodeAt(i);
    starts[n] = start;
    previousStart = start;
    at = end + 1;
  }
  if (at !== text.length) throw new CompactWordListError("more entries than counted");
  starts[count] = length;
  // The code units come from UTF-8 text and whole surrogate pairs: nothing is replaced here.
  const whole = new TextDecoder("utf-16le").decode(units.subarray(0, length));

  const entries: string[] = new Array(count);
  for (let n = 0; n < count; n++) {
    entries[n] = whole.slice(starts[n] as number, starts[n + 1] as number);
  }
  // Runs alternate, unmarked first: every second one is rare.
  const rare = new Uint8Array(count);
  let from = 0;
  runs.forEach((run, at) => {
    if (at % 2 === 1) rare.fill(1, from, from + run);
    from += run;
  });
  return { entries, rare };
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
