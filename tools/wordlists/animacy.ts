import type { Entry } from "./entries";
import { type Analyses, isOwnLemma } from "./references/analyser";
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
    "cimpanzeu urangutan cămilar dromader lama zebu iac ren elan bizon mag vrăjitor"
  ).split(" "),
);

const ANIMATE_FEMININES: ReadonlySet<string> = new Set(
  (
    "babă bunică capră cumătră doamnă fată fetiță fiică iapă mamă mătușă nepoată noră pisică " +
    "soacră soră vacă vecină verișoară vrăjitoare țață țigancă femeie nevastă soție mireasă fecioară " +
    "domnișoară duduie cucoană jupâneasă regină împărăteasă prințesă crăiasă zână zeiță ursitoare " +
    "slugă roabă sclavă călugăriță maică stăpână gazdă cumnată nașă fină prietenă amică tovarășă " +
    "colegă elevă studentă profesoară învățătoare doctoriță asistentă vânzătoare croitoreasă " +
    "bucătăreasă spălătoreasă moașă baba mătușică bunicuță mămică vulpe lupoaică ursoaică " +
    "căprioară oaie gâscă rață găină curcă vrabie cioară pupăză rândunică barză privighetoare " +
    "albină furnică muscă broască șopârlă veveriță cățea pisicuță porumbiță turturică bufniță " +
    "cămilă girafă maimuță zebră focă balenă știucă păstrăv gagică"
  ).split(" "),
);

/** Endings of nouns that name persons: agents, trades, followers, practitioners. */
const PERSON_ENDING = /(tor|sor|ist|log|graf|crat|giu|iatru|sof|zof|ped|nom)$/;

/** Endings of nouns of agents and bearers, persons when the thesaurus knows them as nouns. */
const AGENT_NOUN_ENDING = /(ier|aș|ant|ent)$/;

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
 * româncă, lupoaică, croitoreasă, bucătăreasă, vânzătoare, psiholoagă. (A plain -ă or a diminutive
 * -iță is as often a thing: cartofiță, trompetă.)
 */
function personTwinsOf(masculine: string): string[] {
  const twins = ["că", "oaică", "easă"].map((ending) => masculine + ending);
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

/**
 * Tells nouns of persons and animals from those of things and plants, and from adjectives: whose
 * vocative is said, and which feminines are nouns of their own (studentă) rather than the feminine
 * of an adjective (frumoasă).
 */
export class Animacy {
  readonly #analyses: Analyses;
  readonly #thesaurus: Thesaurus;
  /** Entries of masculine noun classes, by word. */
  readonly #masculines = new Map<string, Entry>();
  /** Words of feminine noun entries (class A and its kin). */
  readonly #feminineEntries: ReadonlySet<string>;
  readonly #animate = new Map<string, boolean>();

  constructor(
    masculineEntries: readonly Entry[],
    feminineWords: ReadonlySet<string>,
    analyses: Analyses,
    thesaurus: Thesaurus,
  ) {
    for (const entry of masculineEntries) {
      if (!this.#masculines.has(entry.word)) this.#masculines.set(entry.word, entry);
    }
    this.#feminineEntries = feminineWords;
    this.#analyses = analyses;
    this.#thesaurus = thesaurus;
  }

  /** An adjective (frumos, prefăcut): the analyser or the thesaurus know it only as one. */
  #isAdjective(word: string): boolean {
    const readings = this.#analyses.get(word);
    if (readings !== undefined && readings.length > 0) {
      return readings.every((reading) => reading.tags.includes("adj"));
    }
    return this.#thesaurus.hasAs(word, "adj") && !this.#thesaurus.hasAs(word, "subst");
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
    if (!this.#masculines.has(word) || this.#isAdjective(word)) return false;
    // A diminutive of a person or animal is one (purceluș: purcel, moșuleț: moș).
    if (diminutiveBasesOf(word).some((base) => this.isAnimateMasculine(base))) return true;
    // So is a noun whose thesaurus synonyms name persons or animals (cavaf: cizmar).
    const synonyms = this.#thesaurus.synonymsOf(word);
    if (synonyms.some((synonym) => ANIMATE_MASCULINES.has(synonym))) return true;
    // The analyser reads the feminine noun of a person as its masculine: studentă, student<n><f>.
    const analysedTwin = feminineTwinsOf(word).some((twin) =>
      this.#analyses
        .get(twin)
        ?.some((reading) => reading.lemma === word && isFeminineNoun(reading.tags)),
    );
    if (analysedTwin || PERSON_ENDING.test(word)) return true;
    // Agents and bearers in -ier, -aș, -ant, -ent that the thesaurus knows as nouns (hotelier).
    if (AGENT_NOUN_ENDING.test(word) && this.#thesaurus.hasAs(word, "subst")) return true;
    return (
      this.#thesaurus.hasAs(word, "subst") &&
      personTwinsOf(word).some((twin) => this.#feminineEntries.has(twin))
    );
  }

  /** Whether a feminine noun names a person or an animal (fată, studentă, lupoaică). */
  isAnimateFeminine(word: string): boolean {
    if (ANIMATE_FEMININES.has(word)) return true;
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
