// A turn looked back on: on the card once a round closed me, and at a practice game's end.

export const couldHaveSaid = "Puteai spune:";
export const wordsToRemember = "Cuvinte de retinut";
export const save = "Salveaza";
/** The name of the list saved on the phone. */
export const wordsToRememberFile = "cuvinte-de-retinut.txt";
export const listNotCopied = "Lista nu a putut fi copiata";
/** The word a turn answered: "dupa tunic". */
export const after = (word: string) => `dupa ${word}`;
export const insteadOf = (word: string) => `in loc de ${word}`;
/** What the word had to begin with, as the refusals write an end: «ic». */
export const start = (start: string) => `«${start}»`;
/** A word offered, with the answers it would have left: "icnet (inchide)". */
export const wordWithAnswers = (word: string, answers: string) => `${word} (${answers})`;
