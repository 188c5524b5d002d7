/*
 * Checks how a player's own word file becomes entries or is refused. OwnWordsFileRepo takes the
 * Blob, checks its size before reading and its bytes before decoding, and gives the bytes or the
 * whole text. FileWordsSourceRepo takes bytes and decodes and splits them chunk by chunk, so its
 * cases vary the chunk size and expect the entries to stay the same. Both refuse with an
 * OwnWordsFileError whose message tells why.
 */
import * as fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  FileWordsSourceRepo,
  hasEntryOfTwoCharacters,
} from "../../src/repositories/implementations/file_words_source_repo";
import { entriesOf } from "../../src/repositories/implementations/line_reader";
import { OwnWordsFileRepo } from "../../src/repositories/implementations/own_words_file_repo";
import {
  fileTooLargeMessage,
  OWN_WORDS_FILE_MAX_BYTES,
  OwnWordsFileError,
} from "../../src/repositories/interfaces/iown_words_file_repository";
import * as OwnFileText from "../../src/texts/own_file_texts";

const BOM = [0xef, 0xbb, 0xbf];
const utf8 = (text: string) => [...new TextEncoder().encode(text)];
const fileOf = (bytes: number[]) => new Blob([new Uint8Array(bytes)]);

/**
 * Gives the message of a refused read. A read that succeeds becomes undefined, so a file accepted
 * by mistake fails the instance check instead of passing unnoticed.
 */
async function refusal(file: Blob): Promise<string> {
  const error = await new OwnWordsFileRepo().readFile(file).then(
    () => undefined,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(OwnWordsFileError);
  return (error as Error).message;
}

describe("hasEntryOfTwoCharacters", () => {
  // The two characters must stand in one entry: "a\nb" has two letters, but one in each entry, so
  // it is false.
  it.each([
    ["", false],
    ["a\nb\r\n\n", false],
    ["a\r\nb\nab", true],
    ["\r\n\r\nxy", true],
    // A line end is no character of the entry, whichever it is.
    ["a\r\n", false],
    ["a\rb\r", false],
    // Nor is an invisible mark.
    ["a\u200b", false],
  ])("hasEntryOfTwoCharacters(%j) is %s", (text, expected) => {
    expect(hasEntryOfTwoCharacters(text)).toBe(expected);
  });
});

describe("FileWordsSourceRepo", () => {
  const bytesOf = (text: string) => new TextEncoder().encode(text);

  it("gives a new set of the same entries at every read", async () => {
    const repo = new FileWordsSourceRepo(bytesOf("casa\nmasa"));
    const first = await repo.readWords();
    const second = await repo.readWords();
    expect(second).not.toBe(first);
    expect([...second]).toEqual(["casa", "masa"]);
  });

  // A chunk may end inside a two-byte letter (ș), a four-byte character, the BOM, or between the
  // CR and the LF of one line end.
  const TEXT = "\uFEFFșuță\r\n😀ab\rmasă\r\n\r\nţară\u200b\npește\nt\u0326a\u0306ra\u0306";
  // The BOM and the zero-width space are gone, a lone CR ends an entry as CRLF does, and the blank
  // line stays as one empty entry. A ţ with a cedilla and a t with a combining comma both come out
  // as ț.
  const ENTRIES = ["șuță", "😀ab", "masă", "", "țară", "pește", "țără"];

  it.each([1, 2, 3, 4, 5, 7, 11, 64, 1 << 20])(
    "splits the same entries whatever the chunk (%i bytes), telling the fraction read after each",
    async (chunkBytes) => {
      const bytes = bytesOf(TEXT);
      const read: number[] = [];
      const repo = new FileWordsSourceRepo(bytes, { onRead: (f) => read.push(f) }, chunkBytes);
      expect([...(await repo.readWords())]).toEqual(ENTRIES);
      // One report for each chunk, the last short one included. A chunk of 1 << 20 bytes holds the
      // whole text, so it gives a single report of 1; smaller chunks give rising fractions that
      // end at 1.
      expect(read).toHaveLength(Math.ceil(bytes.length / chunkBytes));
      expect(read.at(-1)).toBe(1);
      expect(read.every((fraction, at) => at === 0 || fraction > (read[at - 1] as number))).toBe(
        true,
      );
    },
  );

  it("reads any text as the line reader reads it whole, in chunks of any size", async () => {
    const piece = fc.constantFrom("a", "ș", "😀", "\r", "\n", "\r\n", " ", "ţ", "\u200b", "\u0306");
    await fc.assert(
      fc.asyncProperty(
        fc.array(piece, { maxLength: 40 }),
        fc.integer({ min: 1, max: 9 }),
        async (pieces, chunkBytes) => {
          // The leading "ab" keeps the text from being refused for having no entry of two
          // characters, even when no pieces are drawn.
          const text = `ab\n${pieces.join("")}`;
          const repo = new FileWordsSourceRepo(bytesOf(text), {}, chunkBytes);
          expect([...(await repo.readWords())]).toEqual([...entriesOf(text)]);
        },
      ),
    );
  });

  it("pauses after every chunk", async () => {
    let pauses = 0;
    const pause = async () => {
      pauses++;
    };
    // The text is 10 bytes long, so chunks of 4 hold 4, 4 and 2 bytes: three pauses, one of them
    // after the last chunk.
    await new FileWordsSourceRepo(bytesOf("casa\nmasa\n"), { pause }, 4).readWords();
    expect(pauses).toBe(3);
  });

  it.each([
    ["a Latin-1 byte in a later chunk", [...utf8("casa\nmasa\n"), 0xba], OwnFileText.notText],
    ["a letter cut at the end", [...utf8("casa\nmas"), 0xc4], OwnFileText.notText],
    ["only entries under two characters", utf8("a\r\nb\n\nc\r\n"), OwnFileText.noWords],
    ["an empty file", [], OwnFileText.noWords],
  ])("refuses, as it reads, %s", async (_, bytes, message) => {
    // With chunks of 3 bytes, the 0xba at index 10 falls in the fourth chunk. The 0xc4 at index 8
    // ends the third and last one: it opens a two-byte letter, so only the end of the input shows
    // that the letter is cut.
    const repo = new FileWordsSourceRepo(new Uint8Array(bytes), {}, 3);
    await expect(repo.readWords()).rejects.toThrow(new OwnWordsFileError(message));
  });
});

describe("OwnWordsFileRepo", () => {
  it.each([
    ["UTF-8 with a BOM, dropped", [...BOM, ...utf8("pește\r\nmasă")], "pește\r\nmasă"],
    ["UTF-8 without a BOM", utf8("casa\nmasa\n"), "casa\nmasa\n"],
    ["one word among short entries", utf8("a\n\nab"), "a\n\nab"],
  ])("reads %s", async (_, bytes, text) => {
    const file = await new OwnWordsFileRepo().readFile(fileOf(bytes));
    expect(file.text).toBe(text);
    // The BOM is dropped from the text only; bytes still holds the file exactly as it was given.
    expect([...new Uint8Array(file.bytes)]).toEqual(bytes);
  });

  // A NUL is valid UTF-8, and so are the bytes of the UTF-16 row, so decoding alone would accept
  // both. Their zero bytes are what gets them refused.
  it.each([
    ["invalid UTF-8 (a Latin-1 ș)", [0x63, 0x61, 0xba, 0x61], OwnFileText.notText],
    ["a cut multi-byte character", [...utf8("casa\nmas"), 0xc4], OwnFileText.notText],
    ["a NUL byte", utf8("casa\u0000masa"), OwnFileText.notText],
    ["UTF-16 text", [0x63, 0, 0x61, 0, 0x73, 0, 0x61, 0], OwnFileText.notText],
    ["an empty file", [], OwnFileText.noWords],
    ["only a BOM", BOM, OwnFileText.noWords],
    ["only entries under two characters", utf8("a\r\nb\n\nc\r\n"), OwnFileText.noWords],
  ])("refuses %s", async (_, bytes, message) => {
    expect(await refusal(fileOf(bytes))).toBe(message);
  });

  it.each([
    ["a NUL byte", utf8("casa\u0000masa")],
    ["UTF-16 text", [0x63, 0, 0x61, 0, 0x73, 0, 0x61, 0]],
  ])("refuses %s before anything is decoded, for the reading in chunks too", async (_, bytes) => {
    await expect(new OwnWordsFileRepo().readBytes(fileOf(bytes))).rejects.toThrow(
      new OwnWordsFileError(OwnFileText.notText),
    );
  });

  it("refuses a file over 64 MB by its size, before reading it", async () => {
    let read = false;
    // Holds just a size and an arrayBuffer that notes being called, so the test needs no real file
    // above the limit and can tell whether the content was touched.
    const huge = {
      size: OWN_WORDS_FILE_MAX_BYTES + 1,
      arrayBuffer: () => {
        read = true;
        return Promise.resolve(new ArrayBuffer(0));
      },
    } as unknown as Blob;
    expect(await refusal(huge)).toBe(fileTooLargeMessage(OWN_WORDS_FILE_MAX_BYTES));
    expect(read).toBe(false);
  });

  it("reads a file of exactly 64 MB", async () => {
    // The limit itself is allowed; one byte more is refused in the test above. All the bytes are
    // ASCII, one to a character, so the text must be as long as the file.
    const bytes = new Uint8Array(OWN_WORDS_FILE_MAX_BYTES).fill(0x61);
    bytes.set(utf8("\nab\n"), 0);
    const file = await new OwnWordsFileRepo().readFile(new Blob([bytes]));
    expect(file.text.length).toBe(OWN_WORDS_FILE_MAX_BYTES);
  });

  it("refuses a file the browser cannot read", async () => {
    // A size of 10 passes the size check, so the failure comes from arrayBuffer. The browser's
    // DOMException must reach the caller as an OwnWordsFileError.
    const gone = {
      size: 10,
      arrayBuffer: () => Promise.reject(new DOMException("gone", "NotReadableError")),
    } as unknown as Blob;
    expect(await refusal(gone)).toBe(OwnFileText.unreadable);
  });
});
