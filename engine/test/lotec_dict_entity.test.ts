/*
 * Holds the engine's dictionary to the same rules however its words came in: loaded from a set,
 * adopted from a prepared index, or added from one to a dictionary that already holds words. Small
 * loader functions hide the route, and `describe.each` runs the same cases over them. The cases
 * change a dictionary and then compare its groups as plain arrays, because insertion order is part
 * of the contract. Property tests add random words, checking the word-by-word builder against a
 * plain load and the rare words against a model computed from the input.
 */
import * as fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  buildPreparedWordIndex,
  ILotecDictEntity,
  isWellFormedPreparedIndex,
  LotecDictEntity,
  PreparedIndexBuilder,
  WordInvalidException,
} from "../src/index";

type Loader = (...words: string[]) => ILotecDictEntity;

/**
 * The set drops repeated words and keeps the order of first arrival, which is the order the cases
 * expect back.
 */
const fromSet: Loader = (...words) => {
  const dictionary = ILotecDictEntity.produce();
  dictionary.loadWords(new Set(words));
  return dictionary;
};

/**
 * The dictionary is still empty here, so the index is adopted whole; one that already holds words
 * takes an index word by word.
 */
const fromPreparedIndex: Loader = (...words) => {
  const dictionary = ILotecDictEntity.produce();
  dictionary.loadPreparedIndex(buildPreparedWordIndex(new Set(words)));
  return dictionary;
};

/** The index of one prefix as plain arrays, to compare orders. */
function groupsOf(dictionary: ILotecDictEntity, prefix: string): [string, string[]][] {
  // `toEqual` ignores the order of maps and sets, so comparing those directly would let a changed
  // order pass. Arrays do not.
  return [...dictionary.getWordsWithPrefix(prefix)].map(([sufix, group]) => [sufix, [...group]]);
}

describe.each([
  ["loaded from a set", fromSet],
  ["adopted from a prepared index", fromPreparedIndex],
])("LotecDictEntity %s", (_how, loaded) => {
  it("is produced empty by the interface's factory", () => {
    const dictionary = ILotecDictEntity.produce();
    expect(dictionary).toBeInstanceOf(LotecDictEntity);
    expect(dictionary.isWordValid("casa")).toBe(false);
    expect(dictionary.getWordsWithPrefix("ca").size).toBe(0);
  });

  it("stores a two-character word under itself as prefix and suffix", () => {
    expect(groupsOf(loaded("ac"), "ac")).toEqual([["ac", ["ac"]]]);
  });

  it("keeps insertion order at every level", () => {
    const dictionary = loaded("case", "casa", "cer", "cesa", "mere");
    expect(groupsOf(dictionary, "ca")).toEqual([
      ["se", ["case"]],
      ["sa", ["casa"]],
    ]);
    // Prefix and suffix may overlap in a short word: "cer" is filed under "ce" and then "er".
    expect(groupsOf(dictionary, "ce")).toEqual([
      ["er", ["cer"]],
      ["sa", ["cesa"]],
    ]);
  });

  it("hands out one group's words in play, in order, as a copy", () => {
    const dictionary = loaded("casa", "cara", "coasa", "capsa", "case");
    // "coasa" shares the suffix "sa" but belongs to the prefix "co". Its removal leaves the group
    // of "ca" alone and empties the one asked for at "co" below.
    dictionary.restrictWord("coasa");
    const group = dictionary.getWordsWithEnds("ca", "sa");
    expect(group).toEqual(["casa", "capsa"]);
    group.push("cxsa");
    expect(dictionary.getWordsWithEnds("ca", "sa")).toEqual(["casa", "capsa"]);
    expect(dictionary.getWordsWithEnds("co", "sa")).toEqual([]);
    // A prefix that was never loaded answers like a group whose words have all left: with an empty
    // array, not undefined.
    expect(dictionary.getWordsWithEnds("zz", "sa")).toEqual([]);
  });

  it("holds a word once, loaded twice in one set or in two loads", () => {
    const dictionary = loaded("casa", "case");
    // The repeated word must neither move within the prefix nor raise the count, which a second
    // counting would bring to 3.
    dictionary.loadWords(new Set(["casa"]));
    expect(groupsOf(dictionary, "ca")).toEqual([
      ["sa", ["casa"]],
      ["se", ["case"]],
    ]);
    expect(dictionary.countWordsWithPrefix("ca")).toBe(2);
  });

  it("stops a load at a word too short, keeping the words before it", () => {
    const dictionary = ILotecDictEntity.produce();
    // Nothing is rolled back, so a caller that catches the exception holds a dictionary with part
    // of its set.
    expect(() => dictionary.loadWords(new Set(["casa", "x", "masa"]))).toThrow(
      new WordInvalidException("x"),
    );
    expect(dictionary.isWordValid("casa")).toBe(true);
    expect(dictionary.isWordValid("masa")).toBe(false);
  });

  it("addWord of a word too short throws before changing anything", () => {
    const dictionary = new LotecDictEntity();
    expect(() => dictionary.addWord("a")).toThrow(WordInvalidException);
    expect(dictionary.getWordsWithPrefix("a").size).toBe(0);
  });

  // The near misses each fail on one point: "cas" has the right prefix, "masa" the right suffix,
  // and "Casa" differs only in case. The first two are too short to have a prefix at all.
  it.each(["a", "", "cas", "masa", "Casa"])("isWordValid(%j) is false without throwing", (word) => {
    expect(loaded("casa").isWordValid(word)).toBe(false);
  });

  it.each(["a", "", "masa", "Casa"])(
    "restrictWord(%j) of an unplayable word changes nothing",
    (word) => {
      const dictionary = loaded("casa");
      dictionary.restrictWord(word);
      expect(groupsOf(dictionary, "ca")).toEqual([["sa", ["casa"]]]);
      dictionary.restoreRestrictedWords();
      expect(groupsOf(dictionary, "ca")).toEqual([["sa", ["casa"]]]);
    },
  );

  it("restrictWord takes out one word and leaves its group, even empty", () => {
    const dictionary = loaded("casa", "case");
    dictionary.restrictWord("casa");
    expect(dictionary.isWordValid("casa")).toBe(false);
    expect(dictionary.isWordValid("case")).toBe(true);
    // The key "sa" stays in its place with an empty set. Code that walks the map must expect such
    // sets, and the size of the map does not tell how many suffixes can still be played.
    expect(groupsOf(dictionary, "ca")).toEqual([
      ["sa", []],
      ["se", ["case"]],
    ]);
    expect(dictionary.countWordsWithPrefix("ca")).toBe(1);
  });

  // A prefix is looked up as an exact two-character key: "c" is not widened to the prefixes that
  // begin with it, and "cas" is not cut down to "ca".
  it.each(["c", "cas", "zz", ""])(
    "getWordsWithPrefix(%j) with no such prefix is empty",
    (prefix) => {
      expect(loaded("casa", "case").getWordsWithPrefix(prefix).size).toBe(0);
    },
  );

  it("hands out copies: changing them does not touch the index, nor later changes them", () => {
    const dictionary = loaded("casa");
    const copy = dictionary.getWordsWithPrefix("ca");
    // This line changes an inner set and the next one the outer map, so both levels have to be
    // copies; copying the map alone would let "cana" into the index.
    copy.get("sa")?.add("cana");
    copy.set("re", new Set(["care"]));
    expect(dictionary.isWordValid("cana")).toBe(false);
    expect(dictionary.isWordValid("care")).toBe(false);
    dictionary.restrictWord("casa");
    // The copy is a snapshot: it still lists "casa" after the dictionary has taken it out.
    expect([...(copy.get("sa") ?? [])]).toEqual(["casa", "cana"]);
  });

  it("puts a word removed and loaded again at the end of its group", () => {
    const dictionary = loaded("casa", "coasa", "cosa");
    dictionary.restrictWord("casa");
    dictionary.loadWords(new Set(["casa"]));
    expect(dictionary.isWordValid("casa")).toBe(true);
    expect(groupsOf(dictionary, "co")).toEqual([["sa", ["coasa", "cosa"]]]);
    expect(groupsOf(dictionary, "ca")).toEqual([["sa", ["casa"]]]);
  });

  it("treats Casa and casa as different words with different prefixes", () => {
    const dictionary = loaded("Casa", "casa");
    dictionary.restrictWord("casa");
    expect(dictionary.isWordValid("Casa")).toBe(true);
    expect(groupsOf(dictionary, "Ca")).toEqual([["sa", ["Casa"]]]);
  });

  it("counts the playable words of a prefix across its groups", () => {
    const dictionary = loaded("casa", "case", "cana", "mere");
    expect(dictionary.countWordsWithPrefix("ca")).toBe(3);
    dictionary.restrictWord("cana");
    // The second removal finds the word already out of play and must not lower the count again: 3
    // goes to 2, not to 1.
    dictionary.restrictWord("cana");
    expect(dictionary.countWordsWithPrefix("ca")).toBe(2);
    expect(dictionary.countWordsWithPrefix("me")).toBe(1);
    expect(dictionary.countWordsWithPrefix("zz")).toBe(0);
  });

  it("restores removed words in the order of removal, each at the end of its group", () => {
    const dictionary = new LotecDictEntity();
    dictionary.loadWords(new Set(["casa", "cana", "coasa", "case"]));
    dictionary.restrictWord("casa");
    dictionary.restrictWord("case");
    dictionary.restrictWord("cana");
    // Added while other words are out of play, "cosa" goes behind "coasa" and is not part of what
    // the restore puts back.
    dictionary.addWord("cosa");
    dictionary.restoreRestrictedWords();
    // The words come back as "casa", "case", "cana", but the groups they emptied kept their
    // places, so the suffixes still read "sa", "na", "se" as first loaded.
    expect(groupsOf(dictionary, "ca")).toEqual([
      ["sa", ["casa"]],
      ["na", ["cana"]],
      ["se", ["case"]],
    ]);
    expect(groupsOf(dictionary, "co")).toEqual([["sa", ["coasa", "cosa"]]]);
    expect(dictionary.countWordsWithPrefix("ca")).toBe(3);
  });

  it("empties the record of removed words when restoring", () => {
    const dictionary = loaded("casa", "cara");
    dictionary.restrictWord("casa");
    dictionary.restoreRestrictedWords();
    dictionary.restrictWord("cara");
    // Only "cara" is left to put back here; "casa" has been in play since the first restore and
    // must not appear or count twice.
    dictionary.restoreRestrictedWords();
    expect(groupsOf(dictionary, "ca")).toEqual([
      ["sa", ["casa"]],
      ["ra", ["cara"]],
    ]);
  });

  it("keeps in place a removed word that was loaded again before the restore", () => {
    const dictionary = loaded("casa", "cosa", "coasa");
    dictionary.restrictWord("cosa");
    // The group at "co" goes from "cosa", "coasa" to "coasa", then to "coasa", "cosa" with this
    // load, and to "cosa" after the next removal. The restore appends "coasa" and passes over
    // "cosa", which is in play already; counting it again would give 3.
    dictionary.loadWords(new Set(["cosa"]));
    dictionary.restrictWord("coasa");
    dictionary.restoreRestrictedWords();
    expect(groupsOf(dictionary, "co")).toEqual([["sa", ["cosa", "coasa"]]]);
    expect(dictionary.countWordsWithPrefix("co")).toBe(2);
  });

  it("getRestrictedWords lists the words still out of play, in the order of removal", () => {
    const dictionary = loaded("casa", "cosa", "masa", "sare");
    expect(dictionary.getRestrictedWords()).toEqual([]);
    dictionary.restrictWord("masa");
    dictionary.restrictWord("zzz"); // not in play: nothing removed, nothing recorded
    dictionary.restrictWord("cosa");
    dictionary.restrictWord("casa");
    // Loaded again since its removal: in play, so no longer listed.
    dictionary.loadWords(new Set(["cosa"]));
    // Removed, loaded and removed again: listed once, in its first place.
    dictionary.loadWords(new Set(["masa"]));
    dictionary.restrictWord("masa");
    const listed = dictionary.getRestrictedWords();
    // Three words were removed, as "masa", "cosa", "casa". "cosa" is back in play, and "masa"
    // keeps its first place although its last removal came after that of "casa".
    expect(listed).toEqual(["masa", "casa"]);
    // The list is a copy, so pushing to it must not put "sare" on record.
    listed.push("sare");
    expect(dictionary.getRestrictedWords()).toEqual(["masa", "casa"]);
    dictionary.restoreRestrictedWords();
    expect(dictionary.getRestrictedWords()).toEqual([]);
    dictionary.restrictWord("sare");
    dictionary.reset();
    expect(dictionary.getRestrictedWords()).toEqual([]);
  });

  it("lists the prefixes in play that begin with a letter, adopted, moved or emptied alike", () => {
    const dictionary = loaded("abur", "acasa", "acum", "arici", "bere", "Arad");
    // Sorting leaves the order of the prefixes open: only which ones are returned is checked.
    expect(dictionary.getPrefixesStartingWith("a").sort()).toEqual(["ab", "ac", "ar"]);
    // A word added moves its prefix out of an adopted index; a prefix whose words all left is gone.
    dictionary.loadWords(new Set(["acel"]));
    // "abur" was the only word of "ab", so that prefix has to vanish from the answer even though
    // an emptied group stays in the index.
    dictionary.restrictWord("abur");
    expect(dictionary.getPrefixesStartingWith("a").sort()).toEqual(["ac", "ar"]);
    expect(dictionary.getPrefixesStartingWith("A")).toEqual(["Ar"]);
    expect(dictionary.getPrefixesStartingWith("z")).toEqual([]);
  });

  it("reset empties the index, the counts and the record, and a new load works afresh", () => {
    const dictionary = loaded("casa", "case");
    dictionary.restrictWord("casa");
    dictionary.reset();
    expect(dictionary.isWordValid("case")).toBe(false);
    expect(dictionary.getWordsWithPrefix("ca").size).toBe(0);
    expect(dictionary.countWordsWithPrefix("ca")).toBe(0);
    // With the record gone too, this restore has nothing to put back; a record left over from
    // before the reset would bring "casa" into the empty dictionary.
    dictionary.restoreRestrictedWords();
    expect(dictionary.isWordValid("casa")).toBe(false);
    // Loaded in the reverse of the first order, so a group surviving the reset would show up as
    // "sa" ahead of "se".
    dictionary.loadWords(new Set(["case", "casa"]));
    expect(groupsOf(dictionary, "ca")).toEqual([
      ["se", ["case"]],
      ["sa", ["casa"]],
    ]);
  });
});

describe("A prepared index built word by word, as the words are read", () => {
  /** Arrivals in order, each rare or not; a word is rare when every arrival of it is. */
  function builtAndLoaded(
    arrivals: readonly (readonly [string, boolean])[],
    expected?: { words: number; units: number },
  ) {
    // `expected` only announces sizes; when it is undefined the builder starts from its own.
    const builder = new PreparedIndexBuilder(expected);
    for (const [word, rare] of arrivals) builder.add(word, rare);
    const index = builder.build();
    const words = new Set(arrivals.map(([word]) => word));
    // Arrivals of other words pass the inner test, so only the word's own count: given once as
    // rare and once not, it ends up not rare.
    const rare = new Set([...words].filter((w) => arrivals.every(([a, r]) => a !== w || r)));
    const adopted = ILotecDictEntity.produce();
    adopted.loadPreparedIndex(index);
    // The plain load of the same words serves as the reference that the adopted index is compared
    // with.
    const loaded = ILotecDictEntity.produce();
    loaded.loadWords(words, rare);
    return { builder, index, words, adopted, loaded };
  }

  function expectSame(run: ReturnType<typeof builtAndLoaded>): void {
    const { index, words, adopted, loaded, builder } = run;
    expect(isWellFormedPreparedIndex(index)).toBe(true);
    expect(builder.size).toBe(words.size);
    expect(index.wordCount).toBe(words.size);
    // `slice` counts UTF-16 units. A word beginning with the emoji has the emoji alone as its
    // prefix, and "a😀" has a prefix that ends in half of it, so the comparison also covers split
    // characters.
    const prefixes = new Set([...words].map((word) => word.slice(0, 2)));
    for (const prefix of prefixes)
      expect(groupsOf(adopted, prefix)).toEqual(groupsOf(loaded, prefix));
    for (const word of words) expect(adopted.isWordRare(word)).toBe(loaded.isWordRare(word));
  }

  it("keeps each word once, in its first place, as loading the set of them does", () => {
    const letter = fc.constantFrom("a", "c", "s", "ă", "ș", "😀");
    // Lengths are in letters, and the small alphabet makes repeated words likely, which is what
    // the builder has to merge.
    const word = fc.array(letter, { minLength: 2, maxLength: 4 }).map((l) => l.join(""));
    fc.assert(
      fc.property(
        fc.array(fc.tuple(word, fc.boolean()), { maxLength: 80 }),
        // The sizes a source may announce: none, too few, too many.
        fc.option(fc.record({ words: fc.nat(200), units: fc.nat(800) }), { nil: undefined }),
        (arrivals, expected) => {
          const run = builtAndLoaded(arrivals, expected);
          expectSame(run);
          // Announced sizes change no word's place, and the table is a valid one still.
          const plain = new PreparedIndexBuilder();
          for (const [each, rare] of arrivals) plain.add(each, rare);
          // The hash table may be laid out differently when sizes were announced, so it is set
          // aside and compared only when none were. The other parts must match exactly, and
          // `expectSame` has already checked that the announced index is well formed.
          const { hashTable, ...rest } = plain.build();
          const { hashTable: announcedTable, ...announced } = run.index;
          expect(announced).toEqual(rest);
          if (expected === undefined) expect(announcedTable).toEqual(hashTable);
        },
      ),
    );
  });

  it("grows past every first size: thousands of words, each given twice", () => {
    // Words whose number is a multiple of 7 end in "ă", which does not fit in one byte, so wide
    // units are spread through the whole list from the first word on.
    const words = Array.from({ length: 5000 }, (_, i) => `w${i.toString(36)}${i % 7 ? "a" : "ă"}`);
    // Word i arrives at positions i and 9999 - i. As 9999 is a multiple of 3, both arrivals agree
    // on rareness, and exactly the words whose number is a multiple of 3 are rare.
    const arrivals = [...words, ...words.slice().reverse()].map(
      (word, at) => [word, at % 3 === 0] as const,
    );
    expectSame(builtAndLoaded(arrivals));
  });

  it("refuses a word too short, and marks a word rare that markRare names", () => {
    const builder = new PreparedIndexBuilder();
    // The refusal leaves the builder usable: the words added next are built as usual.
    expect(() => builder.add("x")).toThrow(new WordInvalidException("x"));
    builder.add("casa");
    builder.add("mare");
    builder.markRare("mare");
    // Naming a word that was never added is ignored: it neither throws nor brings the word into
    // the index.
    builder.markRare("nimic");
    const dictionary = ILotecDictEntity.produce();
    dictionary.loadPreparedIndex(builder.build());
    expect([dictionary.isWordRare("casa"), dictionary.isWordRare("mare")]).toEqual([false, true]);
    expect(dictionary.isWordValid("nimic")).toBe(false);
  });
});

describe("A prepared index", () => {
  it("throws for a word too short before anything is built", () => {
    expect(() => buildPreparedWordIndex(new Set(["casa", "x"]))).toThrow(
      new WordInvalidException("x"),
    );
  });

  it("holds words with diacritics and words that share a hash slot by their units", () => {
    const words = ["pește", "peste", "ăă", "ac", "ca", "aca"];
    const dictionary = fromPreparedIndex(...words);
    for (const word of words) expect(dictionary.isWordValid(word)).toBe(true);
    // "peșt" and "peștel" agree with "pește" as far as the shorter of each pair goes, so a lookup
    // has to compare the length as well as the units.
    expect(dictionary.isWordValid("peșt")).toBe(false);
    expect(dictionary.isWordValid("peștel")).toBe(false);
  });

  it("is added word by word to a dictionary that already holds words", () => {
    const dictionary = fromSet("casa", "cosa");
    dictionary.restrictWord("casa");
    // "casa" is out of play and "case" is new. The first returns to the group it had left empty,
    // ahead of the new group "se", and the count becomes 2.
    dictionary.loadPreparedIndex(buildPreparedWordIndex(new Set(["case", "casa"])));
    expect(groupsOf(dictionary, "ca")).toEqual([
      ["sa", ["casa"]],
      ["se", ["case"]],
    ]);
    expect(dictionary.countWordsWithPrefix("ca")).toBe(2);
  });

  it("takes words added to an adopted prefix at the ends of their groups", () => {
    const dictionary = fromPreparedIndex("casa", "cara", "case", "mare");
    dictionary.restrictWord("casa");
    // "casa" returns to its emptied group, "cana" opens a new one at the end, and "mare" is in
    // play already and changes nothing. That makes four words under "ca".
    dictionary.loadWords(new Set(["cana", "casa", "mare"]));
    expect(groupsOf(dictionary, "ca")).toEqual([
      ["sa", ["casa"]],
      ["ra", ["cara"]],
      ["se", ["case"]],
      ["na", ["cana"]],
    ]);
    expect(dictionary.countWordsWithPrefix("ca")).toBe(4);
    expect(groupsOf(dictionary, "ma")).toEqual([["re", ["mare"]]]);
  });

  it("reads back a word of 300,000 letters whole", () => {
    // Passing this many units to a single `String.fromCharCode` call can overflow the stack, so
    // reading the word back must not depend on one. "zorab" is given first, so the long word is
    // not the first of the index.
    const long = `ab${"c".repeat(300_000)}`;
    const dictionary = fromPreparedIndex("zorab", long);
    expect(groupsOf(dictionary, "ab")).toEqual([["cc", [long]]]);
  });

  it("leaves no group in the hands of the caller", () => {
    const dictionary = fromPreparedIndex("casa", "case");
    const copy = dictionary.getWordsWithPrefix("ca");
    copy.get("sa")?.add("cxsa");
    copy.get("se")?.delete("case");
    expect(dictionary.isWordValid("cxsa")).toBe(false);
    expect(groupsOf(dictionary, "ca")).toEqual([
      ["sa", ["casa"]],
      ["se", ["case"]],
    ]);
  });
});

/**
 * `rare` may name words that are missing from `words`; these must not become words of the
 * dictionary.
 */
type RareLoader = (words: string[], rare: string[]) => ILotecDictEntity;

describe.each<[string, RareLoader]>([
  [
    "loaded from sets",
    (words, rare) => {
      const dictionary = ILotecDictEntity.produce();
      dictionary.loadWords(new Set(words), new Set(rare));
      return dictionary;
    },
  ],
  [
    "adopted from a prepared index",
    (words, rare) => {
      const dictionary = ILotecDictEntity.produce();
      dictionary.loadPreparedIndex(buildPreparedWordIndex(new Set(words), new Set(rare)));
      return dictionary;
    },
  ],
  [
    "added from a prepared index to a dictionary that holds words",
    (words, rare) => {
      // One word is enough to make the dictionary non-empty, which forces the word-by-word path.
      // No case below uses the prefix "zu", so the extra word does not disturb the results.
      const dictionary = fromSet("zuzu");
      dictionary.loadPreparedIndex(buildPreparedWordIndex(new Set(words), new Set(rare)));
      return dictionary;
    },
  ],
])("Rare words %s", (_how, load) => {
  it("are told from marked ones, in play and out of it; a word never loaded is not rare", () => {
    // "nimic" is on the rare list without being loaded, so it answers false, and so does "x",
    // which is too short to be a word, without throwing.
    const dictionary = load(["casa", "case", "cer", "mare"], ["case", "cer", "nimic"]);
    const rareOf = (...words: string[]) => words.map((word) => dictionary.isWordRare(word));
    expect(rareOf("casa", "case", "cer", "mare", "nimic", "x")).toEqual([
      false,
      true,
      true,
      false,
      false,
      false,
    ]);
    dictionary.restrictWord("case");
    expect(rareOf("case")).toEqual([true]);
    dictionary.restoreRestrictedWords();
    expect(rareOf("case")).toEqual([true]);
  });

  it("keep their mark when a word is added to their prefix, in play or out of it", () => {
    const dictionary = load(["casa", "case", "cana"], ["case", "cana"]);
    dictionary.restrictWord("cana");
    // Adding "cara" makes an adopted prefix leave the prepared index, and rareness has to move
    // along with it, both for "case" in play and for "cana" out of play.
    dictionary.loadWords(new Set(["cara"]));
    const rareOf = (...words: string[]) => words.map((word) => dictionary.isWordRare(word));
    expect(rareOf("casa", "case", "cana", "cara")).toEqual([false, true, true, false]);
    dictionary.restoreRestrictedWords();
    expect(rareOf("cana")).toEqual([true]);
  });

  it("become marked when loaded again without the mark; a marked word stays marked", () => {
    const dictionary = load(["casa", "case", "cer"], ["case", "cer"]);
    dictionary.restrictWord("cer");
    // Loading without a rare list makes both words ordinary: "case" while in play, and "cer" as it
    // returns to play.
    dictionary.loadWords(new Set(["case", "cer"]));
    // The opposite direction does not work: "casa" is known as ordinary and stays so, while "cosa"
    // is new and becomes rare.
    dictionary.loadWords(new Set(["casa", "cosa"]), new Set(["casa", "cosa"]));
    const rareOf = (...words: string[]) => words.map((word) => dictionary.isWordRare(word));
    expect(rareOf("case", "cer", "casa", "cosa")).toEqual([false, false, false, true]);
    expect(dictionary.isWordValid("cer")).toBe(true);
  });

  it("are the words of the rare list that were loaded, in the list's order or not", () => {
    const letter = fc.constantFrom("a", "c", "s", "ă");
    const word = fc.array(letter, { minLength: 2, maxLength: 4 }).map((l) => l.join(""));
    fc.assert(
      fc.property(
        fc.uniqueArray(word, { maxLength: 40 }),
        fc.array(word, { maxLength: 20 }),
        fc.boolean(),
        (words, others, inOrder) => {
          // Some of the list's words, in its order or shuffled by a sort, and words it lacks.
          const picked = words.filter((_, at) => at % 3 !== 1);
          const rare = [...(inOrder ? picked : [...picked].sort()), ...others];
          const dictionary = load(words, rare);
          for (const each of [...words, ...others]) {
            // `others` may happen to repeat a loaded word, which then counts as rare, so the model
            // asks for membership in both lists rather than relying on `picked`.
            expect(dictionary.isWordRare(each)).toBe(words.includes(each) && rare.includes(each));
          }
        },
      ),
    );
  });

  it("are forgotten with the words at reset", () => {
    const dictionary = load(["casa", "case"], ["case"]);
    dictionary.reset();
    // The same word comes back without a rare list, so rareness remembered across the reset would
    // show here.
    dictionary.loadWords(new Set(["case"]));
    expect(dictionary.isWordRare("case")).toBe(false);
  });
});

describe("A prepared index's format", () => {
  it("is refused in the earlier format, which had no rare words", () => {
    const index = buildPreparedWordIndex(new Set(["casa"]));
    // Only the format number differs from an index just built, so the refusal can rest on nothing
    // else.
    expect(isWellFormedPreparedIndex({ ...index, format: 1 })).toBe(false);
  });
});
