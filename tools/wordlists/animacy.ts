import type { Entry } from "./entries";
import type { AffixRule } from "./hunspell/affix_file";
import { type Analyses, isOwnLemma } from "./references/analyser";
import { FEMININE_NOUN_CLASSES, foldDiacritics } from "./romanian";
import type { Thesaurus } from "./thesaurus";

/**
 * Nouns of persons and animals that no ending gives away: their vocative is said (omule, lupule,
 * fato), as is that of the nouns the rules below find. Things and plants have none (pomule,
 * bujorule, corcodușo), nor have adjectives (frumosule).
 */
const ANIMATE_MASCULINES: ReadonlySet<string> = new Set(
  (
    "om bărbat băiat băiet copil prunc frate tată fiu unchi văr nepot bunic moș socru cumnat " +
    "ginere naș fin prieten amic vecin domn boier rege împărat prinț crai conte duce voievod domnitor " +
    "preot popă diacon călugăr monah sfânt înger drac diavol zeu zmeu uriaș pitic soldat ostaș " +
    "general căpitan sergent medic doctor student elev dascăl inginer șef patron stăpân hoț tâlhar " +
    "nebun prost idiot netot dobitoc tâmpit mincinos leneș fraier golan derbedeu ticălos mișel " +
    "nemernic păcătos orfan văduv tânăr bătrân moșneag flăcău voinic erou dușman vrăjmaș străin " +
    "oaspete musafir țăran cioban păstor vânător pescar negustor meșter ucenic rob sclav cumătru " +
    "tovarăș coleg camarad vizitator călător drumeț pribeag cerșetor nătărău neghiob mârlan " +
    "bădăran ștab șmecher hăndrălău papă pașă sultan han cneaz jude primar ministru deputat senator " +
    "avocat judecător procuror notar ofițer marinar pilot șofer cizmar croitor fierar dulgher zidar " +
    "olar morar brutar măcelar frizer bucătar chelner ospătar birjar vizitiu argat slujitor servitor " +
    "tâmplar lăcătuș strungar sudor ceasornicar bijutier pantofar cofetar grădinar pădurar amant " +
    "lup urs câine cal bou taur vițel porc berbec miel țap ied cocoș pui motan cotoi șoarece " +
    "șobolan iepure arici vultur șoim corb cuc porumbel păun struț leu tigru elefant șarpe pește " +
    "crap somn rac melc greier țânțar fluture gândac păianjen bondar purice păduche vierme cerb " +
    "căprior mistreț bursuc castor dihor jder hârciog delfin rechin balaur crocodil măgar catâr " +
    "armăsar mânz ogar dulău copoi cățel pisoi cățeluș cocostârc bâtlan pelican papagal canar " +
    "sturz scatiu pițigoi cintezoi pițoi graur uliu gâscan rățoi curcan bivol zimbru " +
    "leopard ghepard jaguar puma șacal hipopotam rinocer cangur koala panda gorila maimuțoi " +
    "cimpanzeu urangutan cămilar dromader lama zebu iac ren elan bizon mag vrăjitor tip șah titan " +
    // Adjectives that are also nouns of persons: săracule, orbule.
    "sărac bogat șchiop mut surd chior ciung drag iubit"
  ).split(" "),
);

const ANIMATE_FEMININES: ReadonlySet<string> = new Set(
  (
    "babă bunică capră cumătră doamnă fată fetiță fiică iapă mamă mătușă nepoată noră pisică " +
    "soacră soră strănepoată vacă vecină verișoară vrăjitoare țață țigancă femeie nevastă soție mireasă fecioară " +
    "domnișoară duduie cucoană jupâneasă regină împărăteasă prințesă crăiasă zână zeiță ursitoare " +
    "slugă roabă sclavă călugăriță maică stăpână gazdă cumnată nașă fină prietenă amică tovarășă " +
    "colegă elevă studentă profesoară învățătoare doctoriță asistentă vânzătoare croitoreasă " +
    "bucătăreasă spălătoreasă moașă baba mătușică bunicuță mămică vulpe lupoaică ursoaică " +
    "căprioară oaie gâscă rață găină curcă vrabie cioară pupăză rândunică barză privighetoare " +
    "albină furnică muscă broască șopârlă veveriță cățea pisicuță porumbiță turturică bufniță " +
    "cămilă girafă maimuță zebră focă balenă știucă păstrăv gagică pasăre gărgăriță omidă " +
    "molie lăcustă viespe"
  ).split(" "),
);

/** Endings of nouns that name persons: agents, trades, followers, practitioners. */
const PERSON_ENDING = /(tor|sor|ist|log|graf|ocrat|giu|iatru|sof|zof|ped|nom|ician)$/;

/** The endings of PERSON_ENDING that no instrument has (not -tor, -sor, -graf: propulsor, seismograf). */
const INSTRUMENTLESS_PERSON_ENDING = /(ist|log|ocrat|giu|iatru|sof|zof|ician)$/;

/**
 * Endings of nouns of agents and bearers, persons when the thesaurus knows them as nouns (hotelier,
 * cobzar); as adjectives (solar, gigant) they say nothing.
 */
const AGENT_NOUN_ENDING = /(ier|aș|ant|ent|ar)$/;

/**
 * Endings of nouns of persons made of a place name that the dictionary has as a proper noun:
 * clujean (Cluj), brazilian (Brazilia), panamez (Panama). (A plain -an is as often a plant or a
 * thing named after a place: răchitan; an -ian of a person's name an adjective: mozartian.)
 */
const DEMONYM_ENDINGS: readonly (readonly [string, readonly string[]])[] = [
  ["ean", ["", "i", "a", "e"]],
  ["ian", ["ia", "a"]],
  ["ez", ["", "a", "ia"]],
];

/**
 * The -ar nouns that name a trade after what it works (morar of moară, pielar of piele, gâscar of
 * gâscă): the rest of the word is a noun of the dictionary. The latinate adjectives in -ar (polar,
 * celular, auxiliar, ganglionar) are left to the references: their stems end so.
 */
const TRADE_AR = /[^aeiouăâî]ar$/;
const LATINATE_AR = /(ion|it|ent|ment|ul|il|ol|i|e)ar$/;

/** The diminutive endings of nouns of persons and animals, with what they stand on. */
const DIMINUTIVES: readonly (readonly [string, readonly string[]])[] = [
  ["ușor", ["", "e"]],
  ["uleț", ["", "u"]],
  ["ișor", ["", "e"]],
  ["ușel", [""]],
  ["uș", ["", "e"]],
  ["uț", ["", "e"]],
  ["el", ["", "e"]],
  ["aș", ["", "e"]],
];

/** A word as the thesaurus writes the head of a compound, and without its article: lupul, lup. */
function unarticled(head: string): string[] {
  const out = [head];
  if (/(ul|le)$/.test(head)) out.push(head.slice(0, -2));
  if (head.endsWith("a")) out.push(`${head.slice(0, -1)}ă`);
  if (head.endsWith("ia")) out.push(`${head.slice(0, -1)}e`);
  return out;
}

/** Prefixes that make a person of a person: conșcolar, subcomisar, vicepreședinte, străbunic. */
const PERSON_PREFIXES = ["con", "co", "sub", "supra", "vice", "arhi", "stră", "ex"];

/** What a diminutive may be made of: purceluș of purcel, moșuleț of moș. */
function diminutiveBasesOf(word: string): string[] {
  return DIMINUTIVES.flatMap(([ending, bases]) =>
    word.endsWith(ending) && word.length > ending.length + 1
      ? bases.map((base) => word.slice(0, -ending.length) + base)
      : [],
  );
}

/**
 * The feminine twins of a masculine noun of a person or animal that only persons and animals have:
 * româncă, lupoaică, croitoreasă, bucătăreasă, vânzătoare, psiholoagă. (A plain -ă, a diminutive
 * -iță or a -că after another letter than n, r is as often a thing: cartofiță, trompetă, șipcă.)
 */
function personTwinsOf(masculine: string): string[] {
  const twins = ["oaică", "easă"].map((ending) => masculine + ending);
  if (/[nr]$/.test(masculine)) twins.push(`${masculine}că`); // român: româncă, tătar: tătarcă
  const swap = (from: string, ...to: string[]) => {
    if (masculine.endsWith(from)) {
      for (const ending of to) twins.push(masculine.slice(0, -from.length) + ending);
    }
  };
  swap("or", "oare", "oriță");
  swap("er", "eriță");
  swap("ar", "ăreasă", "ăriță");
  swap("an", "ancă");
  swap("ean", "eancă");
  swap("log", "loagă");
  return twins;
}

/** Every feminine twin of a masculine, the plain -ă and -iță ones too (student: studentă). */
function feminineTwinsOf(masculine: string): string[] {
  const twins = [...personTwinsOf(masculine), `${masculine}ă`, `${masculine}iță`];
  if (masculine.endsWith("e")) twins.push(`${masculine.slice(0, -1)}ă`);
  if (masculine.endsWith("u")) twins.push(`${masculine.slice(0, -1)}ă`);
  return twins;
}

/** The masculines a feminine of a person or animal may be the twin of (studentă: student). */
export function masculinesOf(feminine: string): string[] {
  const out: string[] = [];
  const swap = (from: string, ...to: string[]) => {
    if (feminine.endsWith(from) && feminine.length > from.length + 1) {
      for (const ending of to) out.push(feminine.slice(0, -from.length) + ending);
    }
  };
  swap("toare", "tor");
  swap("soare", "sor");
  swap("oare", "or");
  swap("ăreasă", "ar");
  swap("ăriță", "ar");
  swap("easă", "");
  swap("oaică", "");
  swap("eancă", "ean");
  swap("ancă", "an");
  swap("loagă", "log");
  swap("iță", "", "e");
  swap("că", "");
  swap("ă", "", "e", "u");
  return out;
}

const isNoun = (tags: readonly string[]) => tags.includes("n") || tags.includes("np");
const isFeminineNoun = (tags: readonly string[]) => isNoun(tags) && tags.includes("f");

/** What the references and the dictionary tell of the nouns, for telling animate ones. */
export interface AnimacyEvidence {
  readonly analyses: Analyses;
  readonly thesaurus: Thesaurus;
  /** Whether web text holds a form (not as a misspelling of another): a vocative in -ule that it
   * holds is said (animalule, iubitule). */
  readonly inWebText: (form: string) => boolean;
  /** The dictionary's proper nouns, folded and in small letters (brasov, brazilia). */
  readonly placeNames: ReadonlySet<string>;
}

/**
 * Tells nouns of persons and animals from those of things and plants, and from adjectives: whose
 * vocative is said, and which feminines are nouns of their own (studentă) rather than the feminine
 * of an adjective (frumoasă).
 */
export class Animacy {
  readonly #analyses: Analyses;
  readonly #thesaurus: Thesaurus;
  readonly #inWebText: (form: string) => boolean;
  readonly #placeNames: ReadonlySet<string>;
  /** Entries of masculine noun classes, by word. */
  readonly #masculines = new Map<string, Entry>();
  /** Words of feminine noun entries. */
  readonly #feminineEntries: ReadonlySet<string>;
  /** Words of noun and adjective entries: what a trade in -ar may be named after, the masculine
   * of a feminine (ucrainian, filed as an adjective, of ucrainiană). */
  readonly #nouns: ReadonlySet<string>;
  readonly #animate = new Map<string, boolean>();

  constructor(
    masculineEntries: readonly Entry[],
    feminineWords: ReadonlySet<string>,
    nounWords: ReadonlySet<string>,
    evidence: AnimacyEvidence,
  ) {
    for (const entry of masculineEntries) {
      if (!this.#masculines.has(entry.word)) this.#masculines.set(entry.word, entry);
    }
    this.#feminineEntries = feminineWords;
    this.#nouns = nounWords;
    this.#analyses = evidence.analyses;
    this.#thesaurus = evidence.thesaurus;
    this.#inWebText = evidence.inWebText;
    this.#placeNames = evidence.placeNames;
  }

  /**
   * Whether a vocative form is said: that of a noun of a person or an animal. Vocatives in -eo
   * (vulpeo) and -ao (cățeao) are malformed; web text holding an -ule one tells it is said.
   */
  isSaidVocative(entry: Entry, form: string, vocative: AffixRule): boolean {
    if (/[ea]o$/.test(form)) return false;
    if (vocative.add.endsWith("o")) {
      return FEMININE_NOUN_CLASSES.has(vocative.flag) && this.isAnimateFeminine(entry.word);
    }
    if (form.endsWith("ule") && this.#inWebText(form)) return true;
    return this.isAnimateMasculine(entry.word);
  }

  /** An adjective (frumos, prefăcut): the analyser or the thesaurus know it only as one. */
  #isAdjective(word: string): boolean {
    const readings = this.#analyses.get(word);
    if (readings !== undefined && readings.length > 0) {
      return readings.every((reading) => reading.tags.includes("adj"));
    }
    return this.#thesaurus.hasAs(word, "adj") && !this.#thesaurus.hasAs(word, "subst");
  }

  /** A noun that the analyser reads only as a neuter, a thing (bălegar, centenar). */
  #isNeuter(word: string): boolean {
    const nouns = (this.#analyses.get(word) ?? []).filter((reading) => isNoun(reading.tags));
    return nouns.length > 0 && nouns.every((reading) => reading.tags.includes("nt"));
  }

  /** Whether a masculine noun names a person or an animal, so that its vocative is said. */
  isAnimateMasculine(word: string): boolean {
    const known = this.#animate.get(word);
    if (known !== undefined) return known;
    const animate = this.#judgeMasculine(word);
    this.#animate.set(word, animate);
    return animate;
  }

  #judgeMasculine(word: string): boolean {
    if (ANIMATE_MASCULINES.has(word)) return true;
    if (!this.#masculines.has(word)) return false;
    // Nouns of followers, practitioners and peoples are adjectives too (comunist, clujean): persons.
    if (INSTRUMENTLESS_PERSON_ENDING.test(word) || this.#isDemonym(word)) return true;
    if (this.#isAdjective(word)) return false;
    // A feminine twin that only persons and animals have (lupoaică, spătăreasă, româncă), even
    // beside a neuter homonym (râs, the laugh, and the lynx: râsoaică).
    const noun = this.#thesaurus.hasAs(word, "subst");
    const twins = personTwinsOf(word).filter((twin) => this.#feminineEntries.has(twin));
    if (twins.some((twin) => noun || !twin.endsWith("oare"))) return true;
    // Endings and synonyms say nothing of a noun the analyser knows only as a neuter (segment, foc).
    if (this.#isNeuter(word)) return false;
    // A diminutive of a person or animal is one (purceluș: purcel, moșuleț: moș), and so is a
    // person's noun with a prefix (conșcolar: școlar).
    const bases = [
      ...diminutiveBasesOf(word),
      ...PERSON_PREFIXES.filter(
        (prefix) => word.startsWith(prefix) && word.length > prefix.length + 3,
      ).map((prefix) => word.slice(prefix.length)),
    ];
    if (bases.some((base) => this.isAnimateMasculine(base))) return true;
    // So is a noun whose thesaurus synonyms, or the headwords it is a synonym of, name persons or
    // animals (cavaf: cizmar; trompet: gornist; lăutar, a synonym of violonist).
    const related = this.#thesaurus.relatedTo(word);
    const person = (other: string) =>
      ANIMATE_MASCULINES.has(other) || INSTRUMENTLESS_PERSON_ENDING.test(other);
    if (related.some(person)) return true;
    // Or a noun named by a compound of an animal (coiot: lupul-preriilor; prunar:
    // gărgărița-prunului), as the thesaurus writes them: articled or not.
    const heads = this.#thesaurus.compoundHeadsOf(word).flatMap(unarticled);
    if (heads.some((head) => ANIMATE_MASCULINES.has(head) || ANIMATE_FEMININES.has(head))) {
      return true;
    }
    // The analyser reads the feminine noun of a person as its masculine: studentă, student<n><f>.
    const analysedTwin = feminineTwinsOf(word).some((twin) =>
      this.#analyses
        .get(twin)
        ?.some((reading) => reading.lemma === word && isFeminineNoun(reading.tags)),
    );
    if (analysedTwin || PERSON_ENDING.test(word)) return true;
    // Agents and bearers in -ier, -aș, -ant, -ent, -ar that the thesaurus knows as nouns (hotelier).
    if (AGENT_NOUN_ENDING.test(word) && noun) return true;
    return this.#isTrade(word);
  }

  /** A noun of a person made of a place name of the dictionary: clujean, brazilian, panamez. */
  #isDemonym(word: string): boolean {
    const folded = foldDiacritics(word);
    return DEMONYM_ENDINGS.some(
      ([ending, nameEndings]) =>
        folded.endsWith(ending) &&
        folded.length > ending.length + 2 &&
        nameEndings.some((end) => this.#placeNames.has(folded.slice(0, -ending.length) + end)),
    );
  }

  /** A trade in -ar named after a noun of the dictionary: morar (moară), pielar (piele). */
  #isTrade(word: string): boolean {
    if (!TRADE_AR.test(word) || LATINATE_AR.test(word)) return false;
    // A short stem is as often a plant's name (mărar beside măr).
    const stem = word.slice(0, -2);
    if (stem.length < 4) return false;
    const stems = [
      stem,
      stem.replace(/o([^aeiouăâî]*)$/, "oa$1"),
      stem.replace(/ă([^aeiouăâî]*)$/, "a$1"),
    ];
    return stems.some((base) => ["", "ă", "e", "i"].some((end) => this.#nouns.has(base + end)));
  }

  /** Whether a feminine noun names a person or an animal (fată, studentă, lupoaică). */
  isAnimateFeminine(word: string): boolean {
    if (ANIMATE_FEMININES.has(word)) return true;
    // The feminine noun of a follower or of a people (comunistă, clujeancă), an adjective too; a
    // people's feminine in -ană, -eană is its adjective (braziliană; the noun is braziliancă).
    // (The dictionary files the -ist nouns with the adjectives: jurnalist, comunist.)
    const strongMasculine = (masculine: string) =>
      (masculine.endsWith("ist") && this.#nouns.has(masculine)) ||
      (this.#masculines.has(masculine) &&
        (INSTRUMENTLESS_PERSON_ENDING.test(masculine) ||
          (word.endsWith("că") && this.#isDemonym(masculine))));
    if (masculinesOf(word).some(strongMasculine)) return true;
    const readings = this.#analyses.get(word) ?? [];
    if (readings.length > 0 && readings.every((reading) => reading.tags.includes("adj"))) {
      return false;
    }
    if (this.#thesaurus.hasAs(word, "adj") && !this.#thesaurus.hasAs(word, "subst")) return false;
    // The analyser gives the feminine of a person its masculine as lemma: studentă, student<n><f>.
    const analysedTwinOf = readings.some(
      ({ lemma, tags }) => lemma !== word && isFeminineNoun(tags) && this.isAnimateMasculine(lemma),
    );
    if (analysedTwinOf) return true;
    return masculinesOf(word).some((masculine) => {
      if (!this.isAnimateMasculine(masculine)) return false;
      // A person's own feminine ending tells it (vânzătoare, româncă); a plain -ă only beside a
      // masculine whose ending or name says person (psiholog: psihologă; not trompet: trompetă).
      return (
        personTwinsOf(masculine).includes(word) ||
        ANIMATE_MASCULINES.has(masculine) ||
        PERSON_ENDING.test(masculine)
      );
    });
  }

  /**
   * Whether a feminine entry beside a masculine one is a noun of its own: a person or an animal, or
   * a feminine noun for the analyser (studentă), not the feminine form of an adjective.
   */
  isFeminineNoun(word: string): boolean {
    const readings = this.#analyses.get(word);
    if (readings?.some((reading) => isFeminineNoun(reading.tags))) return true;
    if (isOwnLemma(this.#analyses, word)) return true;
    return this.isAnimateFeminine(word);
  }
}
