// The texts that several screens share: the app's name, the buttons and messages that recur, and
// the screens of a failure.

/** The app's name: the system's title for its task, and the logo's. */
export const lotec = "Lotec";
export const back = "Inapoi";
export const close = "Inchide";
export const help = "Ajutor";
export const yes = "DA";
export const giveUp = "Renunta";
export const undo = "Anuleaza";
export const dex = "DEX";
export const info = "Info";
export const word = "Cuvant";
export const copy = "Copiaza";
export const copied = "Copiat";
/** The word-load screen's import of a list, and the word book's import of a file. */
export const importButton = "Importa";
/** The accessible names of a word's actions, which a screen may show for several words. */
export const copyWord = (word: string) => `Copiaza ${word}`;
export const infoWord = (word: string) => `Info ${word}`;
export const dexWord = (word: string) => `DEX ${word}`;
/** The mark of a word that no reference attests, beside the word. */
export const rare = "rar";

export const wordNotCopied = "Cuvantul nu a putut fi copiat";
export const dexNeedsInternet = "DEX nu se poate deschide fara internet.";
export const fileNotSaved = "Fisierul nu a putut fi salvat.";
/** Asked before every action that would throw away the player's game. */
export const gameWillBeLost = "Jocul inceput se va pierde. Continui?";
/** The entries a message names, and how many more it leaves out: "a, b si inca 3". */
export const namesAndMore = (names: string, more: number) => `${names} si inca ${more}`;

// The screens of a failure: a screen that could not be drawn, and an address that leads nowhere.
export const errorAppeared = "A aparut o eroare.";
export const retry = "Reincearca";
export const pageDoesNotExist = "Pagina nu exista";
export const addressLeadsNowhere = "Adresa deschisa nu duce la niciun ecran al aplicatiei.";
