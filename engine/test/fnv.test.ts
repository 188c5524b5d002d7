/*
 * Checks that a text and the array of its units hash alike, and that a hash can be carried from
 * one range to the next.
 */
import { describe, expect, it } from "vitest";
import { fnv1aOfText, fnv1aOfUnits } from "../src/fnv";

/**
 * One unit per code point, which is enough for these ASCII texts.
 */
const units = (text: string) => Uint16Array.from(text, (c) => c.charCodeAt(0));

describe("FNV-1a", () => {
  // The published 32-bit test vectors: the compact lists already shipped carry these checksums.
  it.each([
    ["", 0x811c9dc5],
    ["a", 0xe40c292c],
    ["foobar", 0xbf9cf968],
  ])("hashes %j to its published value", (text, expected) => {
    expect(fnv1aOfText(text)).toBe(expected);
    expect(fnv1aOfUnits(units(text), 0, text.length)).toBe(expected);
  });

  it("goes on from the hash of the units before, as one pass over them all would", () => {
    const bytes = Uint8Array.from("casa sare rege", (c) => c.charCodeAt(0));
    const whole = fnv1aOfUnits(bytes, 0, bytes.length);
    expect(fnv1aOfUnits(bytes, 5, bytes.length, fnv1aOfUnits(bytes, 0, 5))).toBe(whole);
    // Start and end only select units; the position itself must not enter the hash.
    expect(fnv1aOfUnits(bytes, 2, 7)).toBe(fnv1aOfUnits(bytes.subarray(2, 7), 0, 5));
  });
});
