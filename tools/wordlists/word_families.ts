import { type Entry, lemmaOf } from "./entries";
import { unarticledOf, verbsOf } from "./romanian";

/**
 * Prefixes that make a word of another without changing what it names the kind of: contracurent
 * (curent), antialergic (alergic), dezintoxicare (intoxicare), preîncălzi (încălzi). Not the
 * learned ones (auto-, ultra-, super-), nor re-, with which the dictionary makes words that no
 * one says (autoturn, autodizolv, rebord, reparcurs).
 */
const WORD_PREFIXES = ["anti", "contra", "des", "dez", "ne", "pre"];

/** Feminine endings of nouns and adjectives and the masculine endings they go with (studentă: student). */
const FEMININE_ENDINGS: readonly (readonly [string, string])[] = [
  ["oaică", ""],
  ["easă", ""],
  ["ească", "esc"],
  ["oasă", "os"],
  ["oare", "or"],
  ["că", ""],
  ["ă", ""],
];

/**
 * Learned endings that name one thing three ways, the person, the field and its adjective
 * (tehnocrat, tehnocrație, tehnocratic; virolog, virologie, virologic): each word of a set is the
 * other's family. Not -ist and -ism, of which the dictionary pairs too many that no one says
 * (detectivism, sexualist).
 */
const LEARNED_ENDING_SETS: readonly (readonly string[])[] = [
  ["crat", "crație", "cratic"],
  ["log", "logie", "logic"],
  ["graf", "grafie", "grafic"],
  ["nom", "nomie", "nomic"],
  ["fil", "filie"],
  ["fob", "fobie"],
  ["man", "manie"],
  ["pat", "patie"],
];

/**
 * Diminutive endings of nouns and adjectives, each with the endings its base may have lost: the
 * masculine and neuter ones after a masculine or neuter base (morcovel: morcov; lupușor: lup), the
 * feminine ones after a feminine (prăjiturică: prăjitură). A base of the other gender is another
 * word's piece (pomișoară: pom; balică: bal). Bases that change a vowel (fată: fetiță) are not
 * sought.
 */
const DIMINUTIVE_ENDINGS: readonly (readonly [string, readonly string[]])[] = [
  ...["el", "ior", "ișor", "uț", "ușor", "uleț"].map((ending) => [ending, ["", "u", "e"]] as const),
  ...["ică", "ioară", "ișoară", "iță", "uță", "ușoară", "uliță"].map(
    (ending) => [ending, ["ă", "e"]] as const,
  ),
];

/**
 * The shortest word a prefix or an ending is taken off to: shorter rests are too often another
 * word's piece.
 */
const MIN_REST = 4;

/**
 * The endings of a verb's past tenses after its perfect stem, for the verbs the dictionary writes
 * out form by form: the infinitive of an -a, -i or -î verb (scuipa: scuipam, scuipaserăm), the
 * -u perfect of the others (făcu: făcurăm, făcuserăți).
 */
const PAST_ENDINGS = [
  "m",
  "i",
  "u",
  "și",
  "ți",
  "t",
  "ră",
  "răm",
  "răți",
  "se",
  "sem",
  "seși",
  "seră",
  "serăm",
  "serăți",
  "seți",
];

/**
 * Present, perfect and gerund endings in place of an infinitive's vowel (căuta: căută, căutăm,
 * căutând).
 */
const PRESENT_ENDINGS: readonly (readonly [string, readonly string[]])[] = [
  ["a", ["ă", "ăm", "ând"]],
  ["i", ["ind", "im"]],
  ["î", ["ând", "âm"]],
];

/** What the families ask of the rest of the dictionary. */
export interface FamilyEvidence {
  /** Whether a word is a verb form (made by a verb's rules, or read as one by the analyser). */
  readonly isVerbForm: (word: string) => boolean;
  /** Whether the analyser reads a word only as a singular (mărfi, of marfă: no plural). */
  readonly isSingularOnly: (word: string) => boolean;
}

/**
 * The entries attested with their family: an entry is attested when a form of its own is (`own`),
 * or when one step of family leads to an entry so attested:
 * - a participle or long infinitive and its verb (optimizată, optimizare: optimiza), an -ia verb
 *   and the -ie noun it was made of (felia: felie), a feminine and its masculine (emigrantă:
 *   emigrant);
 * - a prefix and the word it was added to (contracurent: curent);
 * - the person, field and adjective of one learned ending (tehnocrat: tehnocrație);
 * - a diminutive and its base (morcovel: morcov);
 * - for the words the dictionary writes out entry by entry, without paradigm, an articled or
 *   oblique form and the word it was made of (moluștele, moluștei: moluște), or a verb's form,
 *   participle or long infinitive and its infinitive or perfect (scuipaserăm, scuipând, scuipat/Q:
 *   scuipa; strecurarăm/O: strecura/O; făcurăm: făcu).
 * A word attested through its family attests no further word.
 */
export function attestedWithFamilies(
  entries: readonly Entry[],
  own: ReadonlySet<Entry>,
  evidence: FamilyEvidence,
): Set<Entry> {
  const verbs = new Set<string>();
  const words = new Set<string>();
  const written = new Set<string>();
  const withParadigm = new Set<string>();
  for (const entry of entries) {
    if (entry.infinitive !== undefined) verbs.add(entry.infinitive);
    else words.add(entry.word);
    if (entry.paradigm) withParadigm.add(entry.word);
    written.add(entry.word);
  }
  const masculineOf = (word: string) =>
    FEMININE_ENDINGS.filter(([feminine]) => word.endsWith(feminine))
      .map(([feminine, masculine]) => word.slice(0, -feminine.length) + masculine)
      .find((masculine) => masculine.length >= 2 && words.has(masculine));
  /**
   * The head of each entry's family: the verb of a participle, a long infinitive or an -ie noun,
   * else the masculine of a feminine (optimizată: optimiza; felie: felia; studentă: student).
   */
  const headOf = (entry: Entry): string => {
    const lemma = lemmaOf(entry);
    if (entry.infinitive !== undefined) return lemma;
    const verb = verbsOf(entry.word).find((candidate) => verbs.has(candidate));
    if (verb !== undefined) return verb;
    // A verb in -ia made of a noun in -ie: its infinitive is the noun's articled form (felia).
    const denominal = entry.word.endsWith("ie") ? `${entry.word.slice(0, -1)}a` : undefined;
    if (denominal !== undefined && verbs.has(denominal)) return denominal;
    const masculine = masculineOf(entry.word);
    return masculine === undefined
      ? lemma
      : (verbsOf(masculine).find((v) => verbs.has(v)) ?? masculine);
  };
  const attestedHeads = new Set<string>();
  const attestedWords = new Set<string>();
  /** The words of attested entries that the dictionary writes out without paradigm (moluște). */
  const attestedWrittenOut = new Set<string>();
  for (const entry of own) {
    attestedHeads.add(headOf(entry));
    attestedWords.add(lemmaOf(entry));
    if (!entry.paradigm) attestedWrittenOut.add(entry.word);
  }

  const ofAttestedWord = (word: string) =>
    WORD_PREFIXES.some(
      (prefix) =>
        word.startsWith(prefix) &&
        word.length - prefix.length >= MIN_REST &&
        attestedWords.has(word.slice(prefix.length)),
    );

  const ofAttestedLearnedWord = (entry: Entry) => {
    const word = lemmaOf(entry);
    // A participle is its verb's (consacrat: consacra), whatever its ending.
    if (verbs.has(headOf(entry))) return false;
    return LEARNED_ENDING_SETS.some((set) =>
      set.some((ending) => {
        const rest = word.slice(0, -ending.length);
        return (
          word.endsWith(ending) &&
          rest.length >= MIN_REST - 1 &&
          set.some((other) => other !== ending && attestedWords.has(rest + other))
        );
      }),
    );
  };

  const ofAttestedBase = (entry: Entry) => {
    if (!entry.paradigm || entry.infinitive !== undefined) return false;
    return DIMINUTIVE_ENDINGS.some(([ending, lostEndings]) => {
      const stem = entry.word.slice(0, -ending.length);
      return (
        entry.word.endsWith(ending) &&
        stem.length >= MIN_REST - 1 &&
        lostEndings.some((lost) => words.has(stem + lost) && attestedWords.has(stem + lost))
      );
    });
  };

  /** A word the dictionary writes out without paradigm (moluște, scuipa), attested. */
  const isWrittenOutStem = (stem: string) =>
    attestedWrittenOut.has(stem) && !withParadigm.has(stem);
  const ofAttestedWrittenOut = (entry: Entry) => {
    if (entry.paradigm) return false;
    const word = entry.word;
    // The stem of an article is a noun's form, not itself articled (instantaneelelor).
    const nounStem = (stem: string) =>
      stem !== word &&
      isWrittenOutStem(stem) &&
      !evidence.isVerbForm(stem) &&
      !unarticledOf(stem).some((shorter) => written.has(shorter));
    // -le and -lor articulate a plural (moluștele, not mărfile).
    const pluralArticle = /(le|lor)$/.test(word);
    const articled = unarticledOf(word).some(
      (stem) => nounStem(stem) && !(pluralArticle && evidence.isSingularOnly(stem)),
    );
    if (articled) return true;
    // The oblique -i of a plural the source also writes out articled (moluștei: moluștele).
    const stem = word.slice(0, -1);
    if (
      word.endsWith("i") &&
      /[ei]$/.test(stem) &&
      nounStem(stem) &&
      (written.has(`${stem}le`) || written.has(`${stem}lor`))
    ) {
      return true;
    }
    /** Whether the word is an ending after the verb stem that `stemOf` makes of what precedes it. */
    const afterVerbStem = (ending: string, stemOf: (rest: string) => string | undefined) => {
      if (!word.endsWith(ending)) return false;
      const verbStem = stemOf(word.slice(0, -ending.length));
      return (
        verbStem !== undefined && verbStem.length >= MIN_REST - 1 && isWrittenOutStem(verbStem)
      );
    };
    return (
      PAST_ENDINGS.some((ending) =>
        afterVerbStem(ending, (rest) => (/[aiîu]$/.test(rest) ? rest : undefined)),
      ) ||
      PRESENT_ENDINGS.some(([vowel, endings]) =>
        endings.some((ending) => afterVerbStem(ending, (rest) => rest + vowel)),
      )
    );
  };

  // A participle or long infinitive with a paradigm, of a verb written out (mustrată: mustra).
  const ofAttestedWrittenOutVerb = (entry: Entry) =>
    entry.paradigm &&
    entry.infinitive === undefined &&
    verbsOf(entry.word).some((verb) => verb.length >= MIN_REST - 1 && isWrittenOutStem(verb));

  return new Set(
    entries.filter(
      (entry) =>
        own.has(entry) ||
        attestedHeads.has(headOf(entry)) ||
        ofAttestedWord(lemmaOf(entry)) ||
        ofAttestedLearnedWord(entry) ||
        ofAttestedBase(entry) ||
        ofAttestedWrittenOut(entry) ||
        ofAttestedWrittenOutVerb(entry),
    ),
  );
}
