import { thesaurusOf } from "../thesaurus";
import type { Reading } from "./analyser";
import type { References } from "./references";

/** References for tests: a few headwords, analyses and web-text forms, as given. */
export function fakeReferences({
  headwords = {},
  synonyms = {},
  compounds = {},
  analyses = {},
  webText = [],
}: {
  /** Headwords with their parts of speech: { om: ["subst"] }. */
  headwords?: Record<string, readonly string[]>;
  /** Synonyms by headword: { medic: ["doctor"] }. */
  synonyms?: Record<string, readonly string[]>;
  /** The first words of hyphenated synonyms by headword: { coiot: ["lupul"] }. */
  compounds?: Record<string, readonly string[]>;
  /** Readings by word, each "lemma<tag><tag>": { studentă: ["student<n><f><sg><nom><ind>"] }. */
  analyses?: Record<string, readonly string[]>;
  webText?: readonly string[];
} = {}): References {
  const parts = new Map(Object.entries(headwords).map(([word, pos]) => [word, new Set(pos)]));
  const readings = new Map<string, Reading[]>(
    Object.entries(analyses).map(([word, units]) => [
      word,
      units.map((unit) => ({
        lemma: unit.replace(/<.*$/, ""),
        tags: [...unit.matchAll(/<([^>]*)>/g)].map((tag) => tag[1] as string),
      })),
    ]),
  );
  return {
    thesaurus: thesaurusOf(
      parts,
      new Map(Object.entries(synonyms)),
      new Map(Object.entries(compounds)),
    ),
    webText: new Set(webText),
    analyse: (words) =>
      new Map(
        words.flatMap((word) => {
          const found = readings.get(word);
          return found === undefined ? [] : [[word, found] as const];
        }),
      ),
  };
}
