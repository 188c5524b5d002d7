// The word-info screen's texts, and the screen of a word-info address without a word.

/** Before the word, in the screen's title. */
export const wordIs = "Cuvant:";
export const copy = "Copiere";
export const continuations = "Continuari";
export const howCanWeContinue = "Cum putem continua?";
export const order = "Ordine";
export const bestFirst = "Cele mai bune";
export const alphabetic = "Alfabetic";
export const filter = "Filtreaza";
export const clearFilter = "Sterge filtrul";
export const words = "Cuvinte";
/** "12 din 9.681 cuvinte", while a filter is typed. */
export const countOf = (count: string, words: string) => `${count} din ${words}`;
/** A row as read out: "reste, inchide", or "reste, rar, inchide" for a rare word. */
export const row = (word: string, answers: string) => `${word}, ${answers}`;
export const rareRow = (word: string, rare: string, answers: string) =>
  `${word}, ${rare}, ${answers}`;
/** The accessible name of a row's way to the word's own screen. */
export const aboutWord = (word: string) => `Informatii ${word}`;
export const enterValidWord = "Te rog introdu un cuvant valid";
export const wordNotFound =
  "Cuvantul introdus nu a putut fi gasit in dictionar sau a fost deja sters anterior";
