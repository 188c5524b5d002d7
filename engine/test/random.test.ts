/*
 * Checks that random sources draw whole numbers from 0 up to but excluding a bound, evenly, and
 * repeatably when seeded.
 */
import { describe, expect, it } from "vitest";
import { seededRandomSource, unpredictableRandomSource } from "../src/index";

describe("random sources", () => {
  // The two largest bounds exceed a signed 32-bit integer, where bitwise arithmetic would turn
  // negative. 2 ** 32 is itself allowed; one more is refused below.
  it.each([1, 2, 3, 7, 1000, 2 ** 31 + 1, 2 ** 32])("draws integers in [0, %d)", (bound) => {
    const random = seededRandomSource(bound);
    for (let i = 0; i < 2000; i++) {
      const x = random(bound);
      expect(Number.isInteger(x)).toBe(true);
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThan(bound);
    }
  });

  it("reaches every value of a small bound about equally often", () => {
    const random = seededRandomSource(42);
    const counts = [0, 0, 0];
    for (let i = 0; i < 30_000; i++) {
      const x = random(3);
      counts[x] = (counts[x] ?? 0) + 1;
    }
    // Each value is expected about 10,000 times with a deviation near 82, so 9,000 leaves a wide
    // margin, and the fixed seed keeps the result the same on every run.
    for (const count of counts) expect(count).toBeGreaterThan(9_000);
  });

  it("repeats its draws for the same seed and differs for another", () => {
    // A new source per call, so equal sequences can come only from the seed.
    const draw = (seed: number) => {
      const random = seededRandomSource(seed);
      return Array.from({ length: 20 }, () => random(1_000_000));
    };
    expect(draw(7)).toEqual(draw(7));
    expect(draw(7)).not.toEqual(draw(8));
  });

  it("seeds unpredictably: two sources draw differently", () => {
    const a = unpredictableRandomSource();
    const b = unpredictableRandomSource();
    const draws = (random: (bound: number) => number) =>
      Array.from({ length: 8 }, () => random(2 ** 32));
    expect(draws(a)).not.toEqual(draws(b));
  });

  it.each([0, -1, 1.5, Number.NaN, 2 ** 32 + 1])("refuses the bound %d", (bound) => {
    expect(() => seededRandomSource(1)(bound)).toThrow(RangeError);
  });
});
