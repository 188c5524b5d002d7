// The player's word book as the game speaks of it: its name, and what its changes are told.

export const myWords = "Cuvintele mele";
export const wordNoLongerRecommended = (word: string) => `Cuvantul ${word} nu va mai fi recomandat`;
export const wordAdded = (word: string) => `Cuvantul ${word} a fost adaugat`;
export const wordAlreadyThere = (word: string) => `Cuvantul ${word} este deja in lista`;
export const wordNotSaved = "Cuvantul nu a putut fi salvat pe telefon";
