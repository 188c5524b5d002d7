// The help screen's texts. Each begins with three tabs; all but the first of each tile also begin
// with a line break, which leaves an empty line above it. The letters ș and ț are the comma-below forms.

export const A1 =
  "\t\t\tLotec este un joc de cuvinte pentru doi sau mai mulți jucători. Jocul începe cu primul jucător care spune ``A!`` și formează cuvinte începând cu litera respectivă. Jucătorii continuă rostind cuvinte care încep cu ultimele două litere ale cuvântului anterior. Dacă nu pot găsi un cuvânt, sunt ``închiși`` și primesc litere din cuvântul ``Lotec.``";
/**
 * Closes the A tile: only A1 and A2 carry that prefix, so the leading line break here sets it off
 * from the rules above it. The doubled backticks around the game's name are plain characters
 * inside a double-quoted string, not template syntax, and reach the screen as written unless the
 * code that draws the text changes them.
 */
export const A2 =
  "\n\t\t\tScopul este să închizi adversarii sau să ajungi la ``Lotec`` pentru a câștiga. Jocul dezvoltă vocabularul și strategia cuvintelor și se joacă adesea în școli sau în timpul călătoriilor pentru distracție.";
/**
 * First text of the B tile, hence no leading line break; a text put before it would have to take
 * over that place, and this one would then need the break.
 */
export const B1 =
  "\t\t\tImaginați-vă că aveți la îndemână o aplicație mobilă care nu doar vă ajută să dominați jocul de LOTEC, dar vă oferă și o conexiune directă către cunoaștere.";
export const B2 =
  "\n\t\t\tAceastă aplicație domină complet ceilalți jucători, dar nu doar atât. Ea dispune de o integrare inteligentă către DEX online, Dicționarul Explicativ al Limbii Române, care vă permite să căutați rapid și ușor definiții pentru cuvintele utilizate în joc.";
export const B3 =
  "\n\t\t\tÎn primul rând, ai ocazia de a învăța din mișcările inteligente ale aplicației și de a observa cum aceasta utilizează cuvintele în mod eficient. Apoi, poți să cauți cuvintele pe care le întâlnești în joc în DEX online pentru a-ți lărgi vocabularul și a înțelege mai profund sensurile cuvintelor.";
/**
 * The button label quoted at the end is typed by hand, like the other labels quoted in these
 * texts. Nothing ties it to the constant the button uses, so renaming the button means editing
 * this sentence too.
 */
export const B4 =
  "\n\t\t\tCuvintele aplicației vin din dicționarul ortografic Rospell (pachetul dictionary-ro), filtrat: lista redusă ține doar formele de bază ale cuvintelor, iar lista cu flexiuni doar formele care se spun singure. Aplicația nu include o listă oficială de joc; dacă jucați după una, o puteți importa cu ``Importa din fisier``.";
/**
 * The rare mark explained here is the one the word-info screen puts on a continuation row and
 * reads out in the row's accessible name. The text describes a tie-break, not a ban: a rare word
 * is still accepted from the opponent, and is recommended only when no confirmed word is equally
 * good.
 */
export const B5 =
  "\n\t\t\tLângă cuvintele pe care nicio sursă de referință nu le confirmă (dicționarul de sinonime, analizorul morfologic, cuvintele întâlnite în textele de pe web), lista de continuări arată un mic ``rar``. Astfel de cuvinte sunt acceptate când le spune adversarul, dar dintre cuvintele la fel de bune aplicația îți recomandă unul confirmat, ca să-l poți apăra la masă; un cuvânt ``rar`` îți este recomandat doar când niciunul confirmat nu este la fel de bun. Cuvintele din fișierul tău și cele adăugate în ``Cuvintele mele`` contează drept confirmate.";
/**
 * Two import options are described together because they meet in one list. The examples are worked
 * cases: ``padure`` finds ``pădure`` in a list with diacritics, and ``gând`` goes out with the
 * gerunds because the rule looks only at the ending, here ``ând``. Keep each example true if the
 * matching or the endings change.
 */
export const B6 =
  "\n\t\t\tPoți scrie cuvintele și fără diacritice. Pe o listă fără diacritice (lista redusă, sau orice listă importată cu ``Elimina diacriticele``) aplicația le potrivește singură; pe o listă cu diacritice ia cuvântul din listă care se scrie la fel fără ele (``padure`` este ``pădure``), iar dacă sunt mai multe te întreabă ``Ai vrut sa scrii:`` și alegi unul. Pe o listă cu diacritice importată cu ``Elimina diacriticele`` (lista cu flexiuni, la început), jocul merge fără diacritice, dar cuvintele îți sunt arătate, copiate și căutate în DEX așa cum le scrie lista (``cârlionț``, nu ``carliont``), ca să le spui bine la masă. ``Elimina verbele la gerunziu`` scoate din joc toate cuvintele terminate în ``ind``, ``and`` sau ``ând``, și câteva care nu sunt gerunzii (``gând``, ``când``): dacă spui unul, aplicația îți spune că opțiunea l-a scos.";
/**
 * From here to C18 the odd numbers are headings and the even ones the text under the heading
 * before them. The heading is spelled without diacritics, and C8 and C10 quote it letter for
 * letter, so the three have to change together.
 */
export const C1 = "\t\t\tSterge cuvintele introduse";
export const C2 =
  "\n\t\t\tAceastă opțiune îți permite să ștergi cuvintele pe care le-ai introdus în joc (primite de la jucatorul anterior). Este utilă atunci când nu se accepta cuvinte duplicate.";
export const C3 = "\n\t\t\tSterge cuvintele recomandate";
export const C4 =
  "\n\t\t\tCu această funcționalitate, poți șterge automat cuvintele recomandate de sistem. Este utilă atunci când nu se accepta cuvinte duplicate.";
/**
 * C14 quotes this heading as the option that must be on before a refused word can be added, so a
 * new wording here has to be carried over there.
 */
export const C5 = "\n\t\t\tVerifica cuvintele introduse";
export const C6 =
  "\n\t\t\tAcest buton îți permite să verifici dacă cuvantul primit de la adversar este valid și acceptat în joc si nu a mai fost repetat in aceasta runda. Nu vrei ca adversarii tai sa triseze.";
export const C7 = "\n\t\t\tRecomanda cuvinte";
export const C8 =
  "\n\t\t\tPoti dezactiva aceasta optiune pentru a introduce cuvintele propuse de ceilalti jucatori, fara a recomanda alt cuvant nou. Este utila impreuna cu optiunea ``Sterge cuvintele introduse`` activata.";
/**
 * Quoted again in C14, which says that this button leaves the player's own added and refused words
 * alone. C10 gives its reach: the words taken out by the two options of C1 and C3, and no others.
 */
export const C9 = "\n\t\t\tSterge restrictii";
export const C10 =
  "\n\t\t\tCu acest buton poti readauga in joc cuvintele eliminate de optiunile ``Sterge cuvintele introduse`` si ``Sterge cuvintele recomandate``.";
export const C11 = "\n\t\t\tAnticipeaza raspunsul adversarului";
/**
 * Covers three outcomes: a word that leaves the opponent no closing answer, a forced win with its
 * number of moves, and, when every word can be answered by a closing one, that answer. The game
 * screen prepares this look-ahead 300 ms after it comes on top with the option on.
 */
export const C12 =
  "\n\t\t\tCu această opțiune, aplicația se uită și la răspunsurile adversarului. Îți recomandă un cuvânt după care adversarul nu te poate închide și îți arată când ai un câștig forțat, în câte mutări. Dacă orice cuvânt îi lasă adversarului un răspuns care te închide, îți arată acel răspuns.";
export const C13 = "\n\t\t\tCuvintele mele";
/**
 * Labels are quoted from here on with „ and ”, which are different characters from the straight
 * quote that delimits the string. A straight quote typed in their place would end the literal
 * early.
 */
export const C14 =
  "\n\t\t\tDacă jucătorii cu care joci nu acceptă un cuvânt recomandat, apasă „Nu e acceptat”: cuvântul nu îți mai este recomandat și primești altă recomandare. Dacă un cuvânt primit de la adversar nu este în listă, dar voi îl acceptați, apasă „ADAUGA” în mesajul care îl refuză (cu opțiunea „Verifica cuvintele introduse” activată). Aplicația ține minte aceste cuvinte pe telefon și le aplică la fiecare import; „Sterge restrictii” nu le schimbă. În „Cuvintele mele”, deschis de pe ecranul jocului sau de pe cel de import, le vezi, le ștergi, le exporți într-un fișier sau le imporți din el.";
export const C15 = "\n\t\t\tJucatori";
/**
 * The limits are written out as words: five letters, one for each letter of LOTEC, and at most
 * eight players. They are not read from the code that applies them, so a change there has to be
 * repeated here.
 */
export const C16 =
  "\n\t\t\tTabelul jucătorilor arată, în ordinea în care vorbesc, literele din LOTEC primite de fiecare. Săgeata de lângă un rând arată cine urmează; o atingere pe ea îi dă rândul, când masa a sărit pe cineva. Cuvântul introdus este al celui care are rândul și trebuie să înceapă cu ultimele două litere ale cuvântului spus înainte. Când îți vine rândul, aplicația îți recomandă un cuvânt: „Am spus” îl trece drept al tău, sau scrii cuvântul pe care l-ai spus; dacă nu apeși nimic, următorul cuvânt introdus este răspunsul la cel recomandat. Sub „Runda” vezi cuvintele rundei și cine le-a spus; „Anuleaza ultimul cuvant” îl ia înapoi pe ultimul. Când un jucător este închis, atinge rândul lui: primește următoarea literă, iar runda următoare începe cu el; pentru o a doua literă în aceeași rundă ești întrebat întâi. Cu toate cele cinci litere, jucătorul iese din joc și nu mai are rând; ultimul rămas câștigă, iar „Joc nou” începe alt joc, fără litere. Cu „Modifica” poți da nume jucătorilor, îi poți muta mai sus sau mai jos, le poți îndrepta literele și poți fi până la opt. Jucătorii și literele lor rămân și când ieși din joc și imporți altă listă.";
export const C17 = "\n\t\t\tJoaca cu telefonul";
/**
 * The three strengths are named and described only in prose, so a change in how one of them picks
 * its word makes this text untrue without any type error. In such a game the screen shows a card
 * of practice rules in place of the options card.
 */
export const C18 =
  "\n\t\t\tPe ecranul de import, „Joaca cu telefonul” pornește un joc în care telefonul îți răspunde, la puterea aleasă sub „Puterea telefonului”: „Usor” spune la întâmplare orice cuvânt potrivit și adesea te lasă să scapi când te-ar putea închide; „Mediu” se gândește doar la câteva dintre cuvintele potrivite și îl spune pe cel mai greu pentru tine, uitându-se cu două mutări înainte (dacă nu-i vine niciunul în minte, este închis); „Greu” caută printre toate cuvintele și se uită și la răspunsurile tale. La „Usor” și „Mediu” telefonul spune doar cuvinte confirmate de o sursă de referință. Fiecare cuvânt este verificat și nu mai poate fi spus a doua oară. Telefonul știe cine este închis; atinge rândul tău dacă vrei să renunți la rundă (ești întrebat întâi).";
/**
 * Breaks the pattern of heading and text: it has no heading of its own and continues C18. The list
 * of words to remember matches a card that the game screen draws only when a game against the
 * phone is over.
 */
export const C19 =
  "\n\t\t\tCând ești închis, aici sau la masă, „Puteai spune” îți arată, pentru ultimul tău rând, cuvintele cu care l-ai fi închis pe următorul jucător sau i-ai fi lăsat cele mai puține răspunsuri, fiecare cu „Info” și „DEX”. La sfârșitul unui joc cu telefonul, „Cuvinte de retinut” adună cuvintele din toate rundele pierdute; cu „Copiaza” le copiezi, iar cu „Salveaza” le păstrezi pe telefon într-un fișier.";

/** The contact line at the end of the instructions. */
export function contactLine(email: string): string {
  // Starts with the same line break and three tabs as the other texts, so it lines up when joined
  // after one of them. The address is put in exactly as passed, with no trimming or check.
  return `\n\t\t\tContact: ${email}`;
}
