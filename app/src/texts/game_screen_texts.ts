// What the game screen shows: its bar, the word field, the card's answer, the practice card and the
// button under the options.

export const exit = "Iesire";
export const game = "Joc";
export const pressAgainToLeave = "Apasa iar pentru a iesi.";
export const opponentsWord = "Cuvantul adversarului";
export const enter = "Enter";

export const recommendation = "Recomandare";
export const writeOpeningLetter = "Scrie litera sau cuvantul cu care incepi.";
export const enterValidWord = "Introdu cuvant valid pentru recomandari.";
export const newRoundWriteLetter = "Runda noua: scrie litera de inceput.";
export const recommendationsOff = "Recomandarile sunt oprite.";
/** The word said last, by what it was: "Deschidere: ca", "Raspuns la: casa", "Ultimul cuvant: casa". */
export const opening = (letters: string) => `Deschidere: ${letters}`;
export const answerTo = (word: string) => `Raspuns la: ${word}`;
export const lastWord = (word: string) => `Ultimul cuvant: ${word}`;
/** Before the recommended word, at a table; before the phone's, in practice. */
export const recommended = "Recomandat: ";
export const phoneSaid = "Telefonul: ";
export const youCloseThem = "Il inchizi";
export const possibleContinuations = (count: string) => `Posibilitati continuare: ${count}`;
export const forcedWinIn = (moves: number) => `Castig fortat in ${String(moves)} mutari`;
export const opponentCanCloseYouWith = (word: string) =>
  `Atentie: adversarul te poate inchide cu ${word}`;
export const iSaidIt = "Am spus";
export const iSaidWord = (word: string) => `Am spus ${word}`;
export const notAccepted = "Nu e acceptat";

/** Under the options: puts back into play the words that they took out. */
export const clearRestrictions = "Sterge restrictii";
export const playingPhoneAt = (strength: string) => `Joc cu telefonul: ${strength}`;
export const everyWordCheckedOnce =
  "Fiecare cuvant e verificat si nu mai poate fi spus a doua oara.";
