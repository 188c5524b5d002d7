// The word book's own screen: its sections, its file, and what the screen says of them.

export const myWordsFile = "Fisier cu cuvintele mele";
/** The name of the book saved on the phone. */
export const myWordsFileName = "cuvintele-mele.txt";
export const exportButton = "Exporta";
export const noWordYet = "Nu ai inca niciun cuvant.";
export const added = "Adaugate";
export const banned = "Interzise";
/** A section's count, beside its title: "(12)". */
export const count = (count: string) => `(${count})`;
export const remove = "Sterge";
export const removeWord = (word: string) => `Sterge ${word}`;
export const wordsImported = (count: string) => `Cuvinte importate: ${count}`;
export const nothingNew = "Toate cuvintele din fisier sunt deja in lista";
export const notWordsNotImported = (named: string) =>
  `Nu sunt cuvinte, nu au fost importate: ${named}`;
export const wordRemoved = (word: string) => `Cuvantul ${word} a fost sters`;
