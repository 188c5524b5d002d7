// The word-load screen's texts: the lists and how they are processed, the import and its wait,
// the player's own file, the practice game's start, the offers at start, and why a load failed.

export const importTheWords = "Importa cuvintele";
export const wordList = "Lista de cuvinte";
/** The shipped lists by name, and what each holds. */
export const reducedList = "RO REDUSE";
export const inflectedList = "RO FLEXIUNI";
export const unknownList = "Unknown";
/**
 * The statement about diacritics must stay in step with the list itself and with the help, which
 * also counts the reduced list among those without them.
 */
export const reducedListHolds =
  "Contine cuvintele din limba romana, fara forme flexionare. Nu contine diacritice. Fisier disponibil local";
export const inflectedListHolds =
  "Contine cuvintele din limba romana, cu forme flexionare. Contine diacritice. Fisier disponibil local";
export const removeDiacritics = "Elimina diacriticele";
/**
 * Single quotes delimit the string so that the double quotes around the letters need no escaping.
 */
export const removeDiacriticsHelp =
  'Literele precum "ș" sau "ț" devin "s","t" (ex "pește" => "peste").';
export const removeGerunds = "Elimina verbele la gerunziu";
/**
 * Only the endings are named here; the help's `whatTheAppDoes` also warns of words such as "gând"
 * that are removed without being gerunds.
 */
export const removeGerundsHelp = 'Elimina cuvintele care se termina in "ind"/"and" (ex: mergând).';
export const progress = "Progres";
/**
 * The number is not rounded or limited: 42.5 would read "Progres: 42.5%".
 */
export const progressPercent = (percent: number) => `Progres: ${percent}%`;
/**
 * Steps count from one for the reader: stepOf(2, 3) gives "Etapa 2 din 3".
 */
export const stepOf = (step: number, count: number) => `Etapa ${step} din ${count}`;
export const waitAMoment = "Asteapta cateva momente.";
export const wordsLoadingNow = "Cuvintele din dictionar se incarca acum.";
export const notYetOffline = (list: string) =>
  `${list} nu este inca pe telefon pentru jocul fara internet.`;
export const downloadForOffline = "Descarca pentru offline";
export const listNotDownloaded = "Lista nu a putut fi descarcata. Incearca din nou.";
export const wordsFile = "Fisier de cuvinte";
export const importFromFile = "Importa din fisier";
/**
 * `words` arrives already worded, as wordCount(9681) gives it: "(9.681 cuvinte)".
 */
export const lastFile = (name: string, words: string) => `Ultimul fisier: ${name} (${words})`;
export const importAgain = "Importa din nou";
export const deleteFile = "Sterge fisierul";
export const phoneStrength = "Puterea telefonului";
/**
 * The help quotes these three labels, so a new wording reaches it unaided.
 */
export const easy = "Usor";
export const medium = "Mediu";
export const hard = "Greu";
export const playWithPhone = "Joaca cu telefonul";
export const continueGame = "Continui jocul inceput?";
export const seeHelp = "Doresti sa vezi pagina cu ajutor?";
export const wordsNotLoaded = "Cuvintele nu au putut fi incarcate. Incearca din nou.";
/**
 * Takes the bare name, since "Lista" is already written: "RO REDUSE" gives "Lista RO REDUSE nu
 * este pe telefon".
 */
export const listNotOnPhone = (list: string) =>
  `Lista ${list} nu este pe telefon si nu ai internet. Deschide aplicatia o data cu internet: lista ramane apoi pe telefon.`;
export const gameOpenElsewhere = "Jocul inceput este deschis in alta fereastra.";
export const gameNoLongerKept = "Jocul inceput nu mai este pastrat pe telefon.";
