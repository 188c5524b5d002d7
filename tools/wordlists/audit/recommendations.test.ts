import { describe, expect, it } from "vitest";
import { drawOpponentWords, LoadedWords, readCard } from "./recommendations";

// "casa" is continued by "sare" (2 answers: "rege", "rest") and "sat" (1: "atlas"); nothing
// continues "rege", "rest", "atlas" or "mugx".
const words = ["casa", "sare", "sat", "rege", "rest", "atlas", "mugx"];
const loaded = new LoadedWords(words);

describe("the blocking rule that the card is checked against", () => {
  it("finds the continuations that leave the fewest answers, and their count", () => {
    expect(loaded.best("casa")).toEqual({ answers: 1, words: ["sat"] });
    // Ties: "rege" and "rest" leave "ge…" and "st…" no answer at all.
    expect(loaded.best("pare")).toEqual({ answers: 0, words: ["rege", "rest"] });
    expect(loaded.best("mugx")).toBeUndefined();
  });

  it("draws opponent words only among those that something continues, in code-unit order", () => {
    expect(drawOpponentWords(loaded, words, 10, 7)).toEqual(["casa", "sare", "sat"]);
    const two = drawOpponentWords(loaded, words, 2, 7);
    expect(new Set(two).size).toBe(2);
    expect(["casa", "sare", "sat"]).toEqual(expect.arrayContaining(two));
  });
});

describe("reading a card", () => {
  it.each([
    ["Raspuns la: casa\nRecomandat: sat\nPosibilitati continuare: 1", "sat", 1],
    // Counts from a thousand up are written with a dot.
    ["Raspuns la: epopeii\nRecomandat: iisoara\nPosibilitati continuare: 1.164", "iisoara", 1164],
    ["Raspuns la: mugx\nNu exista recomandari", undefined, undefined],
  ])("%j", (text, word, answers) => {
    expect(readCard(text)).toEqual({ word, answers });
  });
});
