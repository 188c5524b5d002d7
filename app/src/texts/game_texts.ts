import * as TableText from "./table_texts";
import * as WordBookText from "./word_book_texts";

// What the game says: the options' names, the refusal of an entry and why, the words it takes out
// of play, and what the game session tells the player.

// The game's options: the switches' labels (also their headings in the help), and the sound's icon.
export const deleteEnteredWords = "Sterge cuvintele introduse";
export const deleteRecommendedWords = "Sterge cuvintele recomandate";
export const checkEnteredWords = "Verifica cuvintele introduse";
export const recommendWords = "Recomanda cuvinte";
export const anticipateOpponentsReply = "Anticipeaza raspunsul adversarului";
export const sound = "Sunet";

export const removedWordsBackInPlay = "Cuvintele eliminate au fost readaugate in joc";
export const wordRemoved = (word: string) => `Cuvantul "${word}" a fost eliminat`;

// Why an entry was refused, on the card and in the message, and the ways past a refusal.
export const writeAWord = "Scrie un cuvant";
export const writeOneWord = "Scrie un singur cuvant";
export const brokenCharacter = "Cuvantul are un caracter stricat";
export const longerThan = (letters: number) => `Cuvantul are mai mult de ${letters} de litere`;
export const alreadySaid = (word: string) => `Cuvantul ${word} a fost deja spus`;
export const notInList = (word: string) => `Cuvantul ${word} nu e in lista`;
/** A word of the list that a load option (by its label) took out of play. */
export const removedByOption = (word: string, option: string) =>
  `Cuvantul ${word} e eliminat de optiunea "${option}"`;
export const bannedInMyWords = (word: string) =>
  `Cuvantul ${word} e interzis in ${WordBookText.myWords}`;
export const lettersOnly = "Scrie doar litere";
export const gameOver = `Jocul s-a terminat: ${TableText.newGame} incepe altul`;
export const nothingBeginsWith = (start: string) => `Niciun cuvant nu incepe cu «${start}»`;
export const doesNotBeginWith = (word: string, end: string) =>
  `Cuvantul ${word} nu incepe cu «${end}»`;
/** Asked when a word typed without diacritics may be several of the list's words. */
export const didYouMean = "Ai vrut sa scrii:";
/** Enters a word that does not continue the chain, as the table said it all the same. */
export const acceptAnyway = "Accepta oricum";
/** Adds a word that the list lacks to the player's own. */
export const add = "ADAUGA";

// What the game session tells the player as a game starts, and while it is kept.
export const bookWordsUnplayable = (named: string) =>
  `Cuvintele tale care nu pot fi jucate cu aceste optiuni: ${named}`;
export const storageRefused =
  "Telefonul nu permite salvarea: jocul nu va fi pastrat la reincarcare.";
export const longWordsLeftOut = (letters: number, count: number) =>
  `Cuvinte mai lungi de ${letters} de litere, lasate deoparte: ${count}`;
