import { describe, expect, it } from "vitest";
import type { ILotecDictEntity } from "../src/interfaces/ilotec_dict_entity";
import { easyWord, mediumWord, PRACTICE_SETTINGS } from "../src/practice/phone_strengths";
import { seededRandomSource } from "../src/random";
import { DICTIONARY_KINDS } from "./fakes";

// At sa: "saqq" closes (nothing begins with qq); "saxa" leaves one answer, "xayy", which closes
// us (nothing begins with yy); "sazz" leaves two, after each of which we have a word; "saww" two,
// one of which ("wwyy") closes us.
const WORDS = ["saxa", "xayy", "sazz", "zzab", "zzac", "abqq", "acqq", "saww", "wwyy", "wwab"];

/** How often each word is said over `times` calls. */
function said(times: number, say: () => string | undefined): Map<string | undefined, number> {
  const counts = new Map<string | undefined, number>();
  for (let i = 0; i < times; i++) {
    const word = say();
    counts.set(word, (counts.get(word) ?? 0) + 1);
  }
  return counts;
}

describe.each(DICTIONARY_KINDS)("the practice strengths on %s", (_, load) => {
  it("Usor says any attested word, and lets a close go as often as it spares one", () => {
    const dictionary = load([...WORDS, "saqq", "sarr"], ["sarr"]);
    const random = seededRandomSource(5);
    const counts = said(4000, () => easyWord(dictionary, ["sa"], random)?.word);
    expect([...counts.keys()].sort()).toEqual(["saqq", "saww", "saxa", "sazz"]);
    // Drawn a quarter of the time, the close is said as often as it is not spared.
    const closes = (counts.get("saqq") ?? 0) / 4000;
    const expected = (1 - PRACTICE_SETTINGS.easySpares) / 4;
    expect(Math.abs(closes - expected)).toBeLessThan(0.03);
    // Its answer count is the engine's: every word in play after it.
    expect(easyWord(dictionary, ["xa"], random)).toEqual({ word: "xayy", answerCount: 0 });
  });

  it("Usor closes when nothing else fits, and has no word where only rare ones do", () => {
    const dictionary = load(["saqq", "sarr", "casa"], ["sarr"]);
    const random = seededRandomSource(5);
    expect([...said(50, () => easyWord(dictionary, ["sa"], random)?.word).keys()]).toEqual([
      "saqq",
    ]);
    dictionary.restrictWord("saqq");
    expect(easyWord(dictionary, ["sa"], random)).toBeUndefined();
  });

  it("Mediu says, of the words that come to mind, a close, else a safe word, else the fewest answers", () => {
    const random = seededRandomSource(5);
    const all = 1;
    const choose = (dictionary: ILotecDictEntity) =>
      [...said(30, () => mediumWord(dictionary, ["sa"], false, random, all)?.word).keys()].sort();
    expect(choose(load([...WORDS, "saqq"], []))).toEqual(["saqq"]);
    // A rare close is not said; "sazz" leaves more answers than "saxa" but no closing reply.
    const dictionary = load([...WORDS, "saqq"], ["saqq"]);
    expect(choose(dictionary)).toEqual(["sazz"]);
    // Every word left gives a closing reply: the fewest answers.
    dictionary.restrictWord("sazz");
    expect(choose(dictionary)).toEqual(["saxa"]);
    expect(mediumWord(dictionary, ["sa"], false, random, all)).toEqual({
      word: "saxa",
      answerCount: 1,
    });
  });

  it("Mediu is closed when no word comes to mind, but always finds a round's first word", () => {
    const dictionary = load(WORDS, []);
    const random = seededRandomSource(5);
    const none = 1e-12;
    expect(mediumWord(dictionary, ["sa"], false, random, none)).toBeUndefined();
    // Opening with s: the first word it thinks of, the only one that comes to mind.
    const openings = said(400, () => mediumWord(dictionary, ["sa"], true, random, none)?.word);
    expect([...openings.keys()].sort()).toEqual(["saww", "saxa", "sazz"]);
    // With the share that it plays with, the words that come to mind are about as many.
    const many = load(
      Array.from({ length: 2000 }, (_, i) => `ma${i.toString(36)}`),
      [],
    );
    let answered = 0;
    for (let i = 0; i < 400; i++) if (mediumWord(many, ["ma"], false, random)) answered++;
    expect(answered).toBe(400);
    const few = load(["mama", "maca", "mapa"], []);
    answered = 0;
    for (let i = 0; i < 2000; i++) if (mediumWord(few, ["ma"], false, random)) answered++;
    const expected = 1 - (1 - PRACTICE_SETTINGS.mediumRecall) ** 3;
    expect(Math.abs(answered / 2000 - expected)).toBeLessThan(0.03);
  });
});
