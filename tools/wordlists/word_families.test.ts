/*
 * Checks which entries become attested through their family alone, on tiny dictionaries written as
 * one string. familyOf turns such a string into entries and the set of those a reference attests,
 * runs attestedWithFamilies on them with two stubbed analyser answers, and returns the words that
 * were added. Each table row gives a rule, its entries and the exact additions, an empty list
 * where the rule must not reach.
 */
import { describe, expect, it } from "vitest";
import type { Entry } from "./entries";
import { attestedWithFamilies } from "./word_families";

/**
 * Entries as "word", "word/flags" (a noun, adjective or verb class gives a paradigm; O marks a verb
 * form written out) or "root/flags=infinitive" (a verb); a leading "*" marks the entries a
 * reference attests.
 */
function familyOf(written: string) {
  const entries: Entry[] = [];
  const own = new Set<Entry>();
  for (const [index, text] of written.trim().split(/\s+/).entries()) {
    const [, star, word, flags = "", infinitive] = /^(\*?)([^/=]+)\/?([^=]*)=?(.*)$/.exec(
      text,
    ) as unknown as string[];
    // iradiez/B=iradia gives the flag B, a paradigm and the infinitive iradia; făcu/O gives no
    // paradigm. An empty infinitive has to become undefined, because the families compare it with
    // undefined.
    const entry: Entry = {
      index,
      word: word as string,
      flags: [...flags],
      paradigm: /[^O]/.test(flags),
      forms: [],
      infinitive: infinitive === "" ? undefined : infinitive,
    };
    entries.push(entry);
    if (star === "*") own.add(entry);
  }
  // The stubs serve the row on -le: descoperi is refused as a stem for being a verb form and mărfi
  // for being a singular, so descoperile and mărfile stay out.
  const attested = attestedWithFamilies(entries, own, {
    isVerbForm: (word) => word === "descoperi",
    isSingularOnly: (word) => word === "mărfi",
  });
  // Entries attested by themselves are dropped, so a row expects just what the family added, in
  // entry order.
  return entries.filter((entry) => !own.has(entry) && attested.has(entry)).map((e) => e.word);
}

describe("attestedWithFamilies", () => {
  it.each([
    ["a verb and its long infinitive in -iere", "iradiez/B=iradia *iradiere/A", ["iradiez"]],
    [
      "a learned word and its field",
      "tehnocrat/Q tehnocratic/Q *tehnocrație/f",
      ["tehnocrat", "tehnocratic"],
    ],
    ["a participle only through its verb", "consacrez/B=consacra consacrat/Q *consacrație/A", []],
    [
      "a diminutive and its base",
      "*morcov/L morcovel/L *prăjitură/A prăjiturică/A",
      ["morcovel", "prăjiturică"],
    ],
    ["a diminutive ending of the other gender", "*pom/P pomișoară/A *pastă/A pastișor/L", []],
    ["one step only", "*morcov/L morcovel/L morcovelel/L", ["morcovel"]],
    [
      "written-out articles and obliques of a plural",
      "*moluște moluștele moluștei moluștilor",
      ["moluștele", "moluștei"],
    ],
    [
      "a written-out verb's forms after its infinitive or perfect",
      "*scuipa scuipaserăm scuipând *strecura/O strecurarăm/O strecură/O *făcu/O făcurăm/O",
      ["scuipaserăm", "scuipând", "strecurarăm", "strecură", "făcurăm"],
    ],
    [
      "an -ia verb and the -ie noun it was made of",
      "feliez/B=felia feliat/Q *felie/A",
      ["feliez", "feliat"],
    ],
    [
      "no -le after a singular, a verb or an articled form, no -i without the -le plural",
      "*mărfi mărfile *descoperi descoperile *instantanee *instantaneele instantaneelelor *lume lumei",
      [],
    ],
    ["a participle of a written-out verb", "*mustra mustrat/Q mustrare/A", ["mustrat", "mustrare"]],
    [
      "no written-out form of a word with a paradigm, nor a paradigm's word by its ending",
      "*mare *mare/e marelor *tai taim/P",
      [],
    ],
  ])("%s", (_, specs, expected) => {
    expect(familyOf(specs)).toEqual(expected);
  });
});
