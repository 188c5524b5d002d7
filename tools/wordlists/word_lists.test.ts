/*
 * Builds word lists from a toy affix file and toy dictionaries, with fake references in place of
 * the real ones, and checks what ends up in the inflected list (flexed) and in the folded base
 * list (reduced). Most cases go through listsOf, which adds the count line and calls lists, which
 * parses both texts and runs buildWordLists. The expected forms can be worked out by hand from the
 * suffix rules, so a change to a rule or to the shared dictionary shifts several expectations at
 * once. The later blocks test the spelling rules and the list file format directly, without a
 * dictionary.
 */
import { describe, expect, it } from "vitest";
import { parseExclusions } from "./exclusions";
import { parseAffixFile } from "./hunspell/affix_file";
import { parseDictionaryFile } from "./hunspell/dictionary_file";
import { fromListText, toListText } from "./list_files";
import { fakeReferences } from "./references/fake_references";
import {
  foldDiacritics,
  isGameWord,
  isLatinElementSpelling,
  isMalformedForm,
  isRomanNumeral,
  NUMERAL_SHAPED_WORDS,
  toCommaBelow,
  unarticledOf,
} from "./romanian";
import { buildWordLists, trailingUnflaggedStart } from "./word_lists";

// A small dictionary in the shape of the Romanian one: E and I are verb classes stored as a root
// (each with its re- prefix), A feminine nouns, Q adjectives, L masculine nouns, P neuter nouns, O
// the re- flag of verb forms written out, F feminine nouns in -ie.
const AFF = `SET UTF-8
PFX O Y 1
PFX O 0 re .

PFX E Y 1
PFX E 0 re .

SFX E Y 4
SFX E 0 e .
SFX E 0 ând .
SFX E 0 eam .
SFX E 0 e-l .

SFX I Y 4
SFX I esc i esc
SFX I esc ește esc
SFX I esc eam esc
SFX I esc ești esc

SFX A Y 3
SFX A ă e ă
SFX A ă a ă
SFX A ă o ă

SFX Q Y 4
SFX Q 0 u [^eu]
SFX Q 0 ul [^eu]
SFX Q 0 ă [^eu]
SFX Q 0 i [^eu]

SFX L Y 4
SFX L 0 u [^eu]
SFX L 0 ul [^eu]
SFX L 0 ule [^eu]
SFX L 0 i [^eu]

SFX P Y 3
SFX P 0 ul [^u]
SFX P 0 ule [^u]
SFX P 0 e [^u]

SFX F Y 1
SFX F e a ie
`;

/**
 * The first line is the count of entries and has to follow any change. Order matters too: mergându
 * and ntinde are the end block because no flagged entry comes after them, while pește, gcc and omu
 * have no flags either but stand before iubesc/I. The ţ of ţeapă has a cedilla on purpose: the
 * lists are expected to hold țeapă with the comma below.
 */
const DIC = `22
Ana/A
merg/EO
casă/A
fată/A
pește
peste
gcc
ţeapă/A
ADN-ul
alveolat/Q
alveolată/A
om/L
om
omu
pom/P
reautomutilat/Q
automutilat/Q
dumnezeiesc/I
dumnezeiesc
iubesc/I
mergându
ntinde
`;

/**
 * merg is missing here, which is why remerg is expected to be left out of the default lists.
 */
const REFERENCES = fakeReferences({
  headwords: { pește: ["subst"], om: ["subst"], iubi: ["verb"] },
});
const NO_EXCLUSIONS = parseExclusions("");

/**
 * A test that passes its own dictionary text here must write the count line itself; listsOf does
 * it for the others.
 */
function lists(dic = DIC, references = REFERENCES, exclusions = NO_EXCLUSIONS) {
  const aff = parseAffixFile(AFF);
  return buildWordLists(aff, parseDictionaryFile(dic, aff), references, exclusions);
}

/** The lists of a dictionary given as its entries, one a line (the count line is added). */
function listsOf(entries: string, references = REFERENCES, exclusions = NO_EXCLUSIONS) {
  // Splitting at white space lets a test write its entries on one line. An entry without flags
  // should come before a flagged one, or it falls into the end block: hence casă/A at the end of
  // "aseară cacao casele casă/A".
  const lines = entries.trim().split(/\s+/);
  return lists(`${lines.length}\n${lines.join("\n")}\n`, references, exclusions);
}

describe("buildWordLists", () => {
  it("lists the forms said alone, in entry then rule order, without prefixes or hyphens", () => {
    // Each row follows the rules of its entries. merg with class E gives merge, mergând and
    // mergeam, while merge-l goes for its hyphen. casă with class A gives case and casa, but not
    // the vocative caso, though fată keeps fato. alveolată/A adds just alveolate and alveolata,
    // since alveolată already came from alveolat/Q.
    expect(lists().flexed).toEqual([
      ...["merg", "merge", "mergând", "mergeam"],
      ...["casă", "case", "casa"],
      ...["fată", "fate", "fata", "fato"],
      ...["pește", "peste", "țeapă", "țeape", "țeapa"],
      ...["alveolat", "alveolatul", "alveolată", "alveolati", "alveolate", "alveolata"],
      ...["om", "omul", "omule", "omi"],
      ...["pom", "pomul", "pome", "automutilat", "automutilatul", "automutilată"],
      ...["automutilati", "dumnezeiesc", "dumnezeiește", "dumnezeiești"],
      ...["iubesc", "iubi", "iubește", "iubeam", "iubești"],
    ]);
  });

  it("lists one headword form per headword: verbs as the infinitive, folded", () => {
    // merg is represented by merge, the form that stands for the infinitive in the test class E,
    // and iubesc by iubi. Folding makes pește and peste the same word, so peste appears once, at
    // the place of the first.
    expect(lists().reduced).toEqual([
      ...["merge", "casa", "fata", "peste", "teapa", "alveolat", "om", "pom"],
      ...["automutilat", "dumnezeieste", "dumnezeiesc", "iubi"],
    ]);
  });

  it.each([
    ["a clipped article (only before a hyphen)", "pomu frumosu alveolatu omu"],
    ["a vocative of a thing, or of a noun not known as a person", "pomule caso"],
    ["a re- form of a verb that no reference attests", "reautomutilat reautomutilatul"],
    ["a re- verb of the re- flag that no reference attests", "remerg remergând"],
    ["the verb reading of an -esc adjective", "dumnezei dumnezeieam"],
    ["an abbreviation or a fragment of the end block", "gcc mergându ntinde"],
  ])("leaves out %s: %s", (_, words) => {
    // The words come from the title's second column, split at spaces. The base list has no
    // diacritics, so a word must be folded before it is looked up there, or the check would pass
    // for any word with ă, â or ț.
    const { flexed, reduced } = lists();
    for (const word of words.split(" ")) {
      expect(flexed, word).not.toContain(word);
      expect(reduced, word).not.toContain(foldDiacritics(word));
    }
  });

  it("keeps a feminine entry out of the base list beside the adjective that makes it", () => {
    // alveolată is what class Q makes of alveolat (an added ă), so its own entry yields no second
    // headword. casă has no such adjective beside it, and shows that feminine entries are not
    // dropped wholesale.
    expect(lists().reduced).not.toContain("alveolata");
    expect(lists().reduced).toContain("casa");
  });

  it("keeps the re- verbs of the re- flag that a reference attests, with all their forms", () => {
    // Class E has both a prefix and suffixes, so cunosc/E also makes recunosc with all its
    // endings. Web text holds one of those forms, recunoscând, and that is enough to keep the
    // whole verb; nothing attests a form of remerg.
    const { flexed, reduced } = listsOf(
      "cunosc/E merg/E",
      fakeReferences({ webText: ["recunoscând"] }),
    );
    expect(flexed).toEqual(
      expect.arrayContaining(["recunosc", "recunosce", "recunoscând", "recunosceam"]),
    );
    expect(reduced).toContain("recunosce");
    expect(flexed).not.toContain("remerg");
  });

  it("keeps a written-out re- word whose rest is no verb form (recurent beside curent)", () => {
    // Both re- words have their rest in the dictionary, curent and automutilat, and no reference
    // knows either of them. What differs is the rest: automutilat reads as a participle, curent
    // does not.
    const { flexed, reduced } = listsOf("curent/L recurent/L reautomutilat/Q automutilat/Q");
    expect(flexed).toEqual(expect.arrayContaining(["recurent", "recurentul"]));
    expect(reduced).toContain("recurent");
    expect(flexed).not.toContain("reautomutilat");
  });

  it("takes an unflagged entry as a headword when a reference attests it and it is no form of another", () => {
    const { reduced, flexed } = listsOf(
      "aseară cacao casele casă/A",
      fakeReferences({ headwords: { casele: ["subst"] }, webText: ["aseară"] }),
    );
    // aseară is found in web text. cacao is attested by nothing, and casele, though a thesaurus
    // headword, is the articled form of case, which casă/A makes. Both remain in the inflected
    // list.
    expect(reduced).toEqual(["aseara", "casa"]);
    // (The dictionary's last entries without flags are its end block of fragments: none here.)
    expect(flexed).toEqual(expect.arrayContaining(["aseară", "cacao", "casele"]));
  });

  it("keeps the feminine noun of a person in the base list, not the feminine of an adjective", () => {
    // studentă and alveolată are both feminine entries beside their masculine; the difference is
    // the analysis of studentă as a noun.
    const { reduced, flexed } = listsOf(
      "student/L studentă/A alveolat/Q alveolată/A brad/L",
      fakeReferences({ analyses: { studentă: ["student<n><f><sg><nom><ind>"] } }),
    );
    expect(reduced).toEqual(["student", "studenta", "alveolat", "brad"]);
    // The vocative of a person is said; that of a tree is not.
    expect(flexed).toContain("studentule");
    expect(flexed).not.toContain("bradule");
  });

  // The rows with a feminine entry beside an adjective in class Q have the same shape, so the
  // references and the ending decide. proastă goes by its analysis and deșteaptă by its spelling
  // alone, with ea turned back into e. statică stays because the thesaurus has it as a noun, and
  // comunistă stays although the analyser calls it an adjective.
  it.each([
    [
      "the feminine of an adjective that the analyser reads as one (proastă)",
      "prost/Q proastă/A",
      { analyses: { proastă: ["prost<adj><f><sg><nom><ind>"] } },
      ["prost"],
    ],
    [
      "the feminine of an adjective of the dictionary, its diphthong undone (deșteaptă)",
      "deștept/Q deșteaptă/A",
      {},
      ["destept"],
    ],
    [
      "but not a feminine the thesaurus lists as a noun (statică)",
      "static/Q statică/A",
      { headwords: { statică: ["subst"] } },
      ["statica", "static"],
    ],
    [
      "nor the feminine of a follower (comunistă)",
      "comunist/Q comunistă/A",
      { analyses: { comunistă: ["comunist<adj><f><sg><nom><ind>"] } },
      ["comunist", "comunista"],
    ],
    [
      "a written-out oblique or plural article, or vocative (găurilor, omule, șaua)",
      "gaură/A găuri găurilor om/L omule șa/A șaua",
      { webText: ["găurilor", "omule", "șaua", "găuri"] },
      ["gaura", "gauri", "om", "sa"],
    ],
    [
      "a -lui verb made of an attested noun's genitive (biciului: bici)",
      "bici/P biciuluesc/I",
      { webText: ["bici", "biciului"] },
      ["bici"],
    ],
    [
      "a Latin spelling in -ium beside its Romanian -iu (geranium: geraniu)",
      "geraniu/P geranium/P",
      {},
      ["geraniu"],
    ],
  ] as const)("leaves out of the base list %s", (_, entries, references, reduced) => {
    // The whole list is compared, so a row also fixes the order and shows that the headword beside
    // the dropped entry survives.
    expect(listsOf(entries, fakeReferences(references)).reduced).toEqual(reduced);
  });

  describe("tells the vocatives of persons and animals from those of things", () => {
    // One dictionary serves all the rows, built while the tests are being collected. Several
    // entries are there just as evidence for another: Cluj for clujean, piele for pielar, râsoaică
    // for râs. Taking one out would remove what tells its neighbour's vocative. râs is read as a
    // neuter just like segment, so its feminine twin has to outweigh the analyser.
    const { flexed, reduced } = listsOf(
      [
        ...["Cluj clujean/L Mozart mozartian/L piele/A pielar/L animal/L segment/L râs/L"],
        ...["râsoaică/A jurnalist/Q jurnalistă/A trompet/L coiot/L civil/L alun/L"],
      ].join(" "),
      fakeReferences({
        headwords: { segment: ["subst"], trompet: ["subst"], coiot: ["subst"] },
        synonyms: { trompet: ["gornist"] },
        compounds: { coiot: ["lupul"] },
        analyses: {
          segment: ["segment<n><nt><sg><nom><ind>"],
          râs: ["râs<n><nt><sg><nom><ind>"],
          civil: ["civil<adj><m><sg><nom><ind>"],
        },
        webText: ["animalule"],
      }),
    );
    it.each([
      ["a people's noun made of a place name", "clujeanule", true],
      ["a trade named after a noun", "pielarule", true],
      ["a vocative that web text holds", "animalule", true],
      ["a noun with a feminine twin only persons and animals have", "râsule", true],
      ["a follower's feminine, filed beside an adjective", "jurnalisto", true],
      ["a noun whose synonym names a person", "trompetule", true],
      ["a noun named by a compound of an animal", "coiotule", true],
      ["an -ian adjective of a person's name", "mozartianule", false],
      ["a noun the analyser knows only as a neuter", "segmentule", false],
      ["an adjective", "civilule", false],
      ["a plant's noun that nothing tells", "alunule", false],
    ])("%s: %s said %s", (_, vocative, said) => {
      // Comparing the answer with said lets the same row format cover vocatives that must be
      // present and those that must be missing.
      expect(flexed.includes(vocative)).toBe(said);
    });

    it("keeps the feminine noun of a follower in the base list", () => {
      expect(reduced).toContain("jurnalista");
    });
  });

  it("gives a ne- adjective listed by its feminine alone its masculine forms", () => {
    const { flexed, reduced } = listsOf("atins/Q neatinsă/A");
    // The masculine forms come from the class of atins: neatins with the rules of Q gives
    // neatinsul and neatinsi. The base list then has neatins in place of neatinsa.
    expect(flexed).toEqual(
      expect.arrayContaining(["neatinsă", "neatins", "neatinsul", "neatinsi"]),
    );
    expect(reduced).toEqual(["atins", "neatins"]);
  });

  it("keeps an entry's headword where another entry makes it only as a clipped article", () => {
    // maroni/L makes maroniu as its clipped article; maroniu/Q is the adjective.
    expect(listsOf("maroni/L maroniu/Q").reduced).toContain("maroniu");
  });

  it("takes a plural-only entry as a headword where the dictionary lacks its singular", () => {
    // Both plurals are analysed in the same way, with a singular as their lemma. casă is an entry,
    // so case belongs to it; spaghetă is not, so spaghete has to stand for the word itself.
    const { reduced } = listsOf(
      "spaghete case casă/A",
      fakeReferences({
        analyses: {
          spaghete: ["spaghetă<n><f><pl><nom><ind>"],
          case: ["casă<n><f><pl><nom><ind>"],
        },
      }),
    );
    expect(reduced).toEqual(["spaghete", "casa"]);
  });

  it("keeps the re- forms of a verb written out form by form whose re- verb is a headword", () => {
    // The O flag would make both redă and rezic. The analyser leads from dă to da, and re- before
    // da gives reda, a thesaurus verb; from zic it leads to zice, and no reference has rezice.
    const { flexed } = listsOf(
      "dă/O zic/O",
      fakeReferences({
        headwords: { reda: ["verb"] },
        analyses: { dă: ["da<vblex><pri><p3><sg>"], zic: ["zice<vblex><pri><p1><sg>"] },
      }),
    );
    expect(flexed).toEqual(["dă", "redă", "zic"]);
  });

  it("writes the masculine of a stem that cannot end a word with its -u (negr: negru)", () => {
    // The u rule of class L makes negru of negr and omu of om. omu is dropped as a clipped
    // article, whereas negru is kept and takes the place of negr, in the base list as well.
    const { reduced, flexed } = listsOf("negr/L om/L");
    expect(reduced).toEqual(["negru", "om"]);
    expect(flexed).toEqual(expect.arrayContaining(["negru", "negrul", "om", "omul"]));
    expect(flexed).not.toContain("negr");
    expect(flexed).not.toContain("omu");
  });

  it("takes as headwords the forms that are words of their own, and no verb form besides", () => {
    const { reduced } = listsOf(
      "mulțumesc/I vitejesc/I vitejesc/Q învesc/I învesc/Q pripesc/I opresc/I static/Q alveolat/Q",
      fakeReferences({
        headwords: {
          viteji: ["verb"],
          vitejesc: ["adj"],
          învi: ["verb"],
          pripește: ["adv"],
          oprește: ["interj"],
          statică: ["subst"],
        },
        analyses: {
          mulțumesc: ["mulțumesc<ij>", "mulțumi<vblex><pri><p1><sg>"],
          oprește: ["opri<vblex><pri><p3><sg>"],
        },
      }),
    );
    // The order is part of the check: a form that is a word of its own comes just before the
    // headword of its entry, as pripeste before pripi and statica before static.
    expect(reduced).toEqual([
      // The interjection beside the verb that the dictionary stores as its first person.
      ...["multumesc", "multumi"],
      // The -ește adverb of an -esc adjective entered beside its verb, where a reference attests
      // the adjective: not învește beside an unattested învesc.
      ...["vitejeste", "viteji", "vitejesc", "invi", "invesc"],
      // An adverb the thesaurus lists and the analyser does not read; not oprește, a verb form.
      ...["pripeste", "pripi", "opri"],
      // A feminine that the thesaurus lists as a noun; not that of an adjective alone.
      ...["statica", "static", "alveolat"],
    ]);
  });

  it("takes the infinitive of a verb written out form by form, shaped like an articled form", () => {
    // Class F turns perie into peria and gardie into gardia, and the thesaurus has both as verbs.
    // The participle periat is the one difference between them.
    const { reduced, flexed } = listsOf(
      "perie/F periat gardie/F casă/A",
      fakeReferences({ headwords: { peria: ["verb"], gardia: ["verb"] } }),
    );
    expect(flexed).toEqual(expect.arrayContaining(["peria", "gardia"]));
    expect(reduced).toEqual(["peria", "perie", "gardie", "casa"]);
    // gardia: no participle in the dictionary, so the thesaurus's word alone makes no verb of it.
  });

  it("keeps gerunds out of the base list, unless they are words of their own", () => {
    // The O flag keeps both entries out of the end block, which would otherwise remove them before
    // the gerund rule could be seen. No reference is given for either, so suferind is not kept on
    // the strength of one.
    const { reduced, flexed } = listsOf("murind/O suferind/O");
    expect(flexed).toEqual(["murind", "suferind"]);
    expect(reduced).toEqual(["suferind"]);
  });

  it("leaves out what the exclusion file names, and the Roman numerals", () => {
    // The fields are separated by tabs: the word, what is left out, the reason and, for a
    // headword, the words it is a form of. "entry" removes fată with everything made of it, "form"
    // removes case but leaves casă and casa, and "headword" touches the base list alone.
    const exclusions = parseExclusions(
      [
        "fată\tentry\tmisspelt: a test",
        "case\tform\twrong plural: a test",
        "iile\theadword\tno headword: the articled plural of ie\tie",
        "învârt\theadword\tno headword: a present form of învârti\tînvârti",
      ].join("\n"),
    );
    const { flexed, reduced, counts, lemmasOf } = listsOf(
      "xiv mii ii iile ie fată/A casă/A învârt/O",
      fakeReferences({ webText: ["mii", "ie", "iile", "învârt"] }),
      exclusions,
    );
    // ii (the plural of ie) is written like a numeral but is a word; neither it nor iile is a
    // headword, and no more is the verb form învârt: the inflected list keeps them.
    expect(flexed).toEqual(["mii", "ii", "iile", "ie", "casă", "casa", "învârt"]);
    expect(reduced).toEqual(["mii", "ie", "casa"]);
    // The two are iile and învârt, the words named with "headword"; ii is no headword either, but
    // is not counted here.
    expect(counts["reduse: no headwords, left out by name (no headword)"]).toBe(2);
    expect([lemmasOf.get("iile"), lemmasOf.get("învârt")]).toEqual([["ie"], ["învârti"]]);
    // The first line has an unknown second field, "headwords"; the second lacks the word it is a
    // form of. Either must stop the parser with an error that gives the place of the line.
    for (const line of ["ie\theadwords\tno headword: a test\tie", "ii\theadword\tno headword"]) {
      expect(() => parseExclusions(line)).toThrow(/line 1/);
    }
  });

  it("keeps of a false verb named as another word's form that form alone", () => {
    const exclusions = parseExclusions(
      "curbului\theadword\tno headword: the genitive of curb (the source makes it a verb)\tcurb",
    );
    const { flexed, reduced, lemmasOf, leftOut } = listsOf(
      // The test class I makes the infinitive of -esc with -i: curbuluesc, curbului.
      "curbuluesc/I iubesc/I",
      fakeReferences({ analyses: { curbului: ["curb<adj><mn><sg><dg><def>"] } }),
      exclusions,
    );
    // Of the false verb's forms, curbului is all that is left: curbuluesc itself, curbuluește and
    // the others are gone, and the base list gets nothing from that entry.
    expect(flexed).toEqual(["curbului", "iubesc", "iubi", "iubește", "iubeam", "iubești"]);
    expect(reduced).toEqual(["iubi"]);
    expect(lemmasOf.get("curbului")).toEqual(["curb"]);
    expect(leftOut.get("curbuluește")).toMatch(/another word's form/);
  });

  it("marks rare, entry by entry, the words of entries no form of which a reference attests", () => {
    const { reducedRare, flexedRare } = listsOf(
      "om/L casă/A țară/A tară/A vatră/A",
      fakeReferences({
        headwords: { om: ["subst"] },
        analyses: { case: ["casă<n><f><pl><nom><ind>"] },
        webText: ["țară", "tara"],
      }),
    );
    // om: a thesaurus headword; case, so every form of casă: the analyser; țară, so țara and
    // țare: web text. The web hit on tara does not count: it is țara written without diacritics
    // as often as the form of tară. Every form of tară and vatră is rare alike; the base word
    // tara is not, as țară folds into it.
    expect(flexedRare).toEqual(["tară", "tare", "tara", "vatră", "vatre", "vatra"]);
    // This vatra is vatră without its diacritics, not the articled form that ends the list above.
    expect(reducedRare).toEqual(["vatra"]);
  });

  it("marks attested the words of an attested entry's family: its verb, masculine or base", () => {
    // The participle, the feminine and the prefixed word are attested by no reference of their
    // own. contra- is one of the prefixes that families accept and supra- is not, though both
    // leave curent.
    const { flexedRare } = listsOf(
      "iubesc/I iubită/A student/L studentă/A curent/P contracurent/P supracurent/P",
      fakeReferences({ webText: ["iubi", "student", "curent"] }),
    );
    // iubită: the participle of iubi; studentă: the feminine of student; contracurent: contra-
    // and curent. A learned prefix (supra-) says nothing: the dictionary makes too many such words.
    expect(flexedRare).toEqual(["supracurent", "supracurentul", "supracurente"]);
  });

  it("counts what each filter took out", () => {
    // Traced in the shared dictionary, the counts are Ana and ADN-ul, then mergându and ntinde,
    // gcc, reautomutilat, the remerg of merg/EO, dumnezeiesc/I, and alveolată. Other counters may
    // exist without failing this, as only the named ones are compared.
    expect(lists().counts).toMatchObject({
      "entries: proper nouns and acronyms left out": 2,
      "entries: end block of gerunds and fragments left out": 2,
      "entries: abbreviations left out": 1,
      "entries: re- forms of verbs that no reference attests left out": 1,
      "entries: re- verbs of the re- flag that no reference attests left out": 1,
      "entries: -esc and -ez adjectives whose verb class is ignored": 1,
      "reduse: feminine and plural entries beside their headword left out": 1,
      "reduse: words": 12,
    });
  });

  it("tells why each form the inflected list lacks was left out", () => {
    // The reasons are looked up by the word in small letters, so the entry Ana is found as ana. A
    // word that is in the inflected list, such as casa, has no reason at all.
    const { leftOut } = lists();
    expect(leftOut.get("pomule")).toMatch(/vocatives/);
    expect(leftOut.get("ana")).toMatch(/proper nouns/);
    expect(leftOut.get("reautomutilat")).toMatch(/re- forms/);
    expect(leftOut.has("casa")).toBe(false);
  });

  it("keeps the first occurrence when forms repeat across entries", () => {
    // case is an entry first and a form of casă afterwards. The second one is skipped, so it stays
    // ahead of casă.
    expect(lists("2\ncase\ncasă/A\n").flexed).toEqual(["case", "casă", "casa"]);
  });

  it("finds the trailing block of entries without flags", () => {
    const aff = parseAffixFile(AFF);
    // The result is the index of the block's first entry: casă is 0, peste 1, om 2 and ul 3. peste
    // has no flags, but om/L after it keeps it out of the block.
    expect(trailingUnflaggedStart(parseDictionaryFile("4\ncasă/A\npeste\nom/L\nul\n", aff))).toBe(
      3,
    );
    // Without such a block the result is the number of entries, so a cut at that index removes
    // nothing.
    expect(trailingUnflaggedStart(parseDictionaryFile("1\ncasă/A\n", aff))).toBe(1);
  });
});

describe("the hard-error rules", () => {
  it.each([
    ["ii", true],
    ["xiv", true],
    ["xxviii", true],
    ["mic", false],
    ["i", false],
    ["civil", false],
  ])("%s is written like a Roman numeral: %s", (word, expected) => {
    // The shape has to be that of a numeral, not merely its letters: mic and civil use nothing but
    // numeral letters and still fail, and so does a single i. That ii is also a word is not this
    // function's concern.
    expect(isRomanNumeral(word)).toBe(expected);
  });

  it("knows the numeral-shaped words that are words", () => {
    expect(["ci", "mi", "mii", "vii", "viii"].every((word) => NUMERAL_SHAPED_WORDS.has(word))).toBe(
      true,
    );
  });

  it.each([
    ["iridium", true],
    ["radium", true],
    ["podium", false],
    ["iridiu", false],
  ])("%s is the Latin spelling of an element: %s", (word, expected) => {
    // The ending -ium is not enough, as podium shows.
    expect(isLatinElementSpelling(word)).toBe(expected);
  });

  // Makes the rules of a one-rule class: rule("an", "eni") replaces a final an with eni. The cast
  // to never lets the result be passed as whatever type isMalformedForm expects.
  const rule = (strip: string, add: string) =>
    parseAffixFile(`SET UTF-8\nSFX Q Y 1\nSFX Q ${strip} ${add} .\n`).suffixes.get("Q")
      ?.rules as never;
  it.each([
    ["realism", "realismuri", true, []],
    ["realism", "realisme", false, []],
    ["muzeu", "muzeui", true, []],
    ["muzeu", "muzeele", false, []],
    ["rău", "răă", true, []],
    ["bădăran", "bădăreni", true, rule("an", "eni")],
    ["aristotelian", "aristotelieni", false, rule("an", "eni")],
    ["vâlcean", "vâlceni", false, rule("an", "eni")],
  ])("%s makes a malformed %s: %s", (entry, form, expected, rules) => {
    // The rules are how the check learns which change made the form: an to eni turns bădăran into
    // bădăreni, which is malformed, and aristotelian into aristotelieni, which is not.
    expect(isMalformedForm(entry, form, rules)).toBe(expected);
  });

  it.each([
    ["calul", ["cal"]],
    ["casa", ["casă"]],
    ["cafeaua", ["cafea"]],
    ["familia", ["familie", "familiă"]],
    ["fratele", ["frate"]],
    ["caselor", ["case"]],
    ["color", []],
    ["ele", []],
  ])("%s may be the articled form of %j", (word, stems) => {
    // The stems are candidates and not all need exist, as familiă shows, so further ones are
    // allowed. That makes an empty expectation match anything, hence the exact comparison for
    // color and ele, which end like articled forms but give no stem.
    expect(unarticledOf(word)).toEqual(expect.arrayContaining(stems));
    if (stems.length === 0) expect(unarticledOf(word)).toEqual([]);
  });
});

describe("Romanian text rules", () => {
  it.each([
    ["ţară şi", "țară și"],
    ["ŞŢ", "ȘȚ"],
    ["ș ț", "ș ț"],
  ])("writes %s with the comma below as %s", (text, expected) => {
    // The last row already has the comma below and must come out unchanged, so applying the
    // function twice does no harm.
    expect(toCommaBelow(text)).toBe(expected);
  });

  it("folds ă â î ș ş ț ţ and nothing else", () => {
    // Capitals and the ö remain as they are, so a text must be in small letters before it is
    // folded.
    expect(foldDiacritics("ăâîșşțţ ÎÂ röntgen")).toBe("aaisstt ÎÂ röntgen");
  });

  it.each([
    ["mergând", true],
    ["röntgenolog", true],
    ["a", true],
    ["ADN", false],
    ["mRNA", false],
    ["ADN-ul", false],
    ["de facto", false],
    ["ext2", false],
    ["etc.", false],
    ["o'clock", false],
    ["", false],
  ])("%j is a word of the game: %s", (form, expected) => {
    // Letters outside the Romanian alphabet are accepted (röntgenolog), but one capital, digit,
    // space, hyphen, dot or apostrophe is enough to refuse a form, and so is having no letters.
    expect(isGameWord(form)).toBe(expected);
  });
});

describe("list files", () => {
  it("end every line, the last one included, with CR LF, and read back as written", () => {
    expect(toListText(["casa", "merge"])).toBe("casa\r\nmerge\r\n");
    // An empty list gives an empty text, not a lone line end, and the empty text reads back as no
    // words instead of one empty word.
    expect(toListText([])).toBe("");
    expect(fromListText(toListText(["țară", "casa"]))).toEqual(["țară", "casa"]);
    expect(fromListText("")).toEqual([]);
  });

  // The three texts have a bare LF, no line end after the last word, and a bare CR. Each must
  // raise an error rather than be repaired silently.
  it.each([["casa\nmerge\r\n"], ["casa\r\nmerge"], ["casa\rmerge\r\n"]])(
    "refuse a text with another line end: %j",
    (text) => {
      expect(() => fromListText(text)).toThrow(/CR LF/);
    },
  );
});
