/*
 * Holds the help screen's Romanian prose as constants that are built once, when the module loads.
 * The names of most controls are read from the sibling text modules and set into the sentences, so
 * a relabelled button is relabelled in the help too; what the sentences say about a control is
 * plain text and has to be kept true by hand. Quotation marks come in two forms: double backticks,
 * which the screen converts, and „ ” typed directly in the later paragraphs. Because the labels
 * are read during loading, a sibling that imported this module back could make a constant be read
 * before it is set.
 */
import * as CommonText from "./common_texts";
import * as GameScreenText from "./game_screen_texts";
import * as GameText from "./game_texts";
import * as LoadText from "./load_texts";
import * as ReviewText from "./review_texts";
import * as TableScreenText from "./table_screen_texts";
import * as TableText from "./table_texts";
import * as WordBookText from "./word_book_texts";

// The help screen's texts. Its paragraphs are written as prose; the screen sets them out (see the
// help screen). Where a paragraph names a control, the control's own text is named. The letters ș
// and ț are the comma-below forms.

/** A control's text named in a paragraph, in the double backticks that the screen shows as „ ”. */
const named = (text: string) => `\`\`${text}\`\``;

/**
 * The headings are stored in capitals and without diacritics, whereas most of the paragraphs below
 * carry diacritics. The word-book paragraph and the others quote labels exactly as the controls
 * spell them, so both spellings can meet in one sentence.
 */
export const aboutLotec = "DESPRE LOTEC";
export const rulesOnWikipedia = "Vezi regulile pe wikipedia";
/**
 * The site goes in as given, right after "pe": rulesOn("wikipedia") yields the same text as
 * rulesOnWikipedia, "Vezi regulile pe wikipedia". Pass a bare name, without a preposition or
 * closing punctuation.
 */
export const rulesOn = (site: string) => `Vezi regulile pe ${site}`;
export const aboutTheApp = "DESPRE APLICATIE";
export const instructions = "INSTRUCTIUNI";
export const moreInformation = "ALTE INFORMATII";
export const originalProject = "Vezi informatii proiect original";
export const understood = "Am inteles";
/**
 * The address is put in unchanged and comes last, so the message still tells the player where the
 * link led when nothing opened.
 */
export const linkNotOpened = (address: string) => `Nu s-a putut deschide link ${address}`;
/**
 * The caller supplies the address; this module keeps only the label before it.
 */
export const contact = (email: string) => `Contact: ${email}`;

/** The rules of the game. */
export const rulesOfLotec: readonly string[] = [
  "Lotec este un joc de cuvinte pentru doi sau mai mulți jucători. Jocul începe cu primul jucător care spune ``A!`` și formează cuvinte începând cu litera respectivă. Jucătorii continuă rostind cuvinte care încep cu ultimele două litere ale cuvântului anterior. Dacă nu pot găsi un cuvânt, sunt ``închiși`` și primesc litere din cuvântul ``Lotec.``",
  "Scopul este să închizi adversarii sau să ajungi la ``Lotec`` pentru a câștiga. Jocul dezvoltă vocabularul și strategia cuvintelor și se joacă adesea în școli sau în timpul călătoriilor pentru distracție.",
];

/** What the app does, and where its words come from. */
export const whatTheAppDoes: readonly string[] = [
  "Imaginați-vă că aveți la îndemână o aplicație mobilă care nu doar vă ajută să dominați jocul de LOTEC, dar vă oferă și o conexiune directă către cunoaștere.",
  "Această aplicație domină complet ceilalți jucători, dar nu doar atât. Ea dispune de o integrare inteligentă către DEX online, Dicționarul Explicativ al Limbii Române, care vă permite să căutați rapid și ușor definiții pentru cuvintele utilizate în joc.",
  "În primul rând, ai ocazia de a învăța din mișcările inteligente ale aplicației și de a observa cum aceasta utilizează cuvintele în mod eficient. Apoi, poți să cauți cuvintele pe care le întâlnești în joc în DEX online pentru a-ți lărgi vocabularul și a înțelege mai profund sensurile cuvintelor.",
  `Cuvintele aplicației vin din dicționarul ortografic Rospell (pachetul dictionary-ro), filtrat: lista redusă ține doar formele de bază ale cuvintelor, iar lista cu flexiuni doar formele care se spun singure. Aplicația nu include o listă oficială de joc; dacă jucați după una, o puteți importa cu ${named(LoadText.importFromFile)}.`,
  `Lângă cuvintele pe care nicio sursă de referință nu le confirmă (dicționarul de sinonime, analizorul morfologic, cuvintele întâlnite în textele de pe web), lista de continuări arată un mic ${named(CommonText.rare)}. Astfel de cuvinte sunt acceptate când le spune adversarul, dar dintre cuvintele la fel de bune aplicația îți recomandă unul confirmat, ca să-l poți apăra la masă; un cuvânt ${named(CommonText.rare)} îți este recomandat doar când niciunul confirmat nu este la fel de bun. Cuvintele din fișierul tău și cele adăugate în ${named(WordBookText.myWords)} contează drept confirmate.`,
  `Poți scrie cuvintele și fără diacritice. Pe o listă fără diacritice (lista redusă, sau orice listă importată cu ${named(LoadText.removeDiacritics)}) aplicația le potrivește singură; pe o listă cu diacritice ia cuvântul din listă care se scrie la fel fără ele (\`\`padure\`\` este \`\`pădure\`\`), iar dacă sunt mai multe te întreabă ${named(GameText.didYouMean)} și alegi unul. Pe o listă cu diacritice importată cu ${named(LoadText.removeDiacritics)} (lista cu flexiuni, la început), jocul merge fără diacritice, dar cuvintele îți sunt arătate, copiate și căutate în DEX așa cum le scrie lista (\`\`cârlionț\`\`, nu \`\`carliont\`\`), ca să le spui bine la masă. ${named(LoadText.removeGerunds)} scoate din joc toate cuvintele terminate în \`\`ind\`\`, \`\`and\`\` sau \`\`ând\`\`, și câteva care nu sunt gerunzii (\`\`gând\`\`, \`\`când\`\`): dacă spui unul, aplicația îți spune că opțiunea l-a scos.`,
];

/**
 * What each game option does, under the option's label; each is named as the option names its
 * help (see the game's options).
 */
export const optionHelp = {
  deleteEnteredWords:
    "Această opțiune îți permite să ștergi cuvintele pe care le-ai introdus în joc (primite de la jucatorul anterior). Este utilă atunci când nu se accepta cuvinte duplicate.",
  deleteRecommendedWords:
    "Cu această funcționalitate, poți șterge automat cuvintele recomandate de sistem. Este utilă atunci când nu se accepta cuvinte duplicate.",
  checkEnteredWords:
    "Acest buton îți permite să verifici dacă cuvantul primit de la adversar este valid și acceptat în joc si nu a mai fost repetat in aceasta runda. Nu vrei ca adversarii tai sa triseze.",
  recommendWords: `Poti dezactiva aceasta optiune pentru a introduce cuvintele propuse de ceilalti jucatori, fara a recomanda alt cuvant nou. Este utila impreuna cu optiunea ${named(GameText.deleteEnteredWords)} activata.`,
  anticipateOpponentsReply:
    "Cu această opțiune, aplicația se uită și la răspunsurile adversarului. Îți recomandă un cuvânt după care adversarul nu te poate închide și îți arată când ai un câștig forțat, în câte mutări. Dacă orice cuvânt îi lasă adversarului un răspuns care te închide, îți arată acel răspuns.",
} as const;

/** The help of the game's other controls, each under the control's own text. */
export const clearRestrictionsHelp: readonly string[] = [
  `Cu acest buton poti readauga in joc cuvintele eliminate de optiunile ${named(GameText.deleteEnteredWords)} si ${named(GameText.deleteRecommendedWords)}.`,
];
/**
 * Labels here sit inside typed „ ” marks, so passing them through `named` as well would quote them
 * twice. The paragraph promises behaviour that is implemented elsewhere: the player's words stay
 * on the phone, are applied at every import, and are untouched by the button that clears
 * restrictions. A change to any of these needs a change of the sentence, since only the labels
 * follow by themselves. It also ties the add button to the option that checks entered words, whose
 * refusal message carries that button.
 */
export const myWordsHelp: readonly string[] = [
  `Dacă jucătorii cu care joci nu acceptă un cuvânt recomandat, apasă „${GameScreenText.notAccepted}”: cuvântul nu îți mai este recomandat și primești altă recomandare. Dacă un cuvânt primit de la adversar nu este în listă, dar voi îl acceptați, apasă „${GameText.add}” în mesajul care îl refuză (cu opțiunea „${GameText.checkEnteredWords}” activată). Aplicația ține minte aceste cuvinte pe telefon și le aplică la fiecare import; „${GameScreenText.clearRestrictions}” nu le schimbă. În „${WordBookText.myWords}”, deschis de pe ecranul jocului sau de pe cel de import, le vezi, le ștergi, le exporți într-un fișier sau le imporți din el.`,
];
/**
 * One long paragraph, kept as a one-element array like the other sections. The numbers are written
 * as words and are not derived: "cinci litere" matches the five letters of LOTEC and "până la opt"
 * matches MAX_PLAYERS, which is 8, both in lotec_table.ts. Changing either constant leaves this
 * text behind unless it is edited too. The same goes for the rule of the last two letters and for
 * who starts the round after a close.
 */
export const playersHelp: readonly string[] = [
  `Tabelul jucătorilor arată, în ordinea în care vorbesc, literele din LOTEC primite de fiecare. Săgeata de lângă un rând arată cine urmează; o atingere pe ea îi dă rândul, când masa a sărit pe cineva. Cuvântul introdus este al celui care are rândul și trebuie să înceapă cu ultimele două litere ale cuvântului spus înainte. Când îți vine rândul, aplicația îți recomandă un cuvânt: „${GameScreenText.iSaidIt}” îl trece drept al tău, sau scrii cuvântul pe care l-ai spus; dacă nu apeși nimic, următorul cuvânt introdus este răspunsul la cel recomandat. Sub „${TableScreenText.round}” vezi cuvintele rundei și cine le-a spus; „${TableScreenText.takeBackLastWord}” îl ia înapoi pe ultimul. Când un jucător este închis, atinge rândul lui: primește următoarea literă, iar runda următoare începe cu el; pentru o a doua literă în aceeași rundă ești întrebat întâi. Cu toate cele cinci litere, jucătorul iese din joc și nu mai are rând; ultimul rămas câștigă, iar „${TableText.newGame}” începe alt joc, fără litere. Cu „${TableScreenText.edit}” poți da nume jucătorilor, îi poți muta mai sus sau mai jos, le poți îndrepta literele și poți fi până la opt. Jucătorii și literele lor rămân și când ieși din joc și imporți altă listă.`,
];
/**
 * Two paragraphs: how the phone plays at each strength, then what is shown after a lost round or
 * game. The three strengths are named through their labels, but how each one plays is described by
 * hand, so a strength added or altered in the engine needs its sentence here. „Puteai spune” is
 * typed out, unlike its neighbours: the matching constant, couldHaveSaid, ends in a colon that
 * would land inside the quotation marks. If that constant is reworded, this phrase must be
 * reworded with it.
 */
export const playWithPhoneHelp: readonly string[] = [
  `Pe ecranul de import, „${LoadText.playWithPhone}” pornește un joc în care telefonul îți răspunde, la puterea aleasă sub „${LoadText.phoneStrength}”: „${LoadText.easy}” spune la întâmplare orice cuvânt potrivit și adesea te lasă să scapi când te-ar putea închide; „${LoadText.medium}” se gândește doar la câteva dintre cuvintele potrivite și îl spune pe cel mai greu pentru tine, uitându-se cu două mutări înainte (dacă nu-i vine niciunul în minte, este închis); „${LoadText.hard}” caută printre toate cuvintele și se uită și la răspunsurile tale. La „${LoadText.easy}” și „${LoadText.medium}” telefonul spune doar cuvinte confirmate de o sursă de referință. Fiecare cuvânt este verificat și nu mai poate fi spus a doua oară. Telefonul știe cine este închis; atinge rândul tău dacă vrei să renunți la rundă (ești întrebat întâi).`,
  `Când ești închis, aici sau la masă, „Puteai spune” îți arată, pentru ultimul tău rând, cuvintele cu care l-ai fi închis pe următorul jucător sau i-ai fi lăsat cele mai puține răspunsuri, fiecare cu „${CommonText.info}” și „${CommonText.dex}”. La sfârșitul unui joc cu telefonul, „${ReviewText.wordsToRemember}” adună cuvintele din toate rundele pierdute; cu „${CommonText.copy}” le copiezi, iar cu „${ReviewText.save}” le păstrezi pe telefon într-un fișier.`,
];
