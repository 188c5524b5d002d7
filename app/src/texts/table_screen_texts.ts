// What the game screen shows of the table: the players' card and the round's.

export const players = "Jucatori";
export const edit = "Modifica";
export const done = "Gata";
export const tapToGiveUpRound = "Atinge randul tau ca sa renunti la runda.";
export const tapClosedPlayer =
  "Atinge jucatorul inchis: primeste urmatoarea litera. Sageata arata cine urmeaza.";
export const addPlayer = "Adauga jucator";
/** The name field of a seat: "Jucatorul 3". */
export const playerAtSeat = (number: number) => `Jucatorul ${number}`;
/** A row as read out: with the letters earned, or that they are out. */
export const rowOut = (name: string) => `${name}, a iesit din joc`;
export const rowNoLetter = (name: string) => `${name}, nicio litera`;
export const rowLetters = (name: string, letters: string) => `${name}, ${letters}`;
export const removePlayer = (name: string) => `Sterge jucatorul ${name}`;
export const moveUp = (name: string) => `Muta mai sus: ${name}`;
export const moveDown = (name: string) => `Muta mai jos: ${name}`;
export const oneLetterLess = (name: string) => `O litera mai putin: ${name}`;
export const oneLetterMore = (name: string) => `O litera in plus: ${name}`;
export const minus = "−";
export const plus = "+";

export const round = "Runda";
export const roundWords = "Cuvintele rundei";
/** A word of the round with who said it: "Ana: casa". */
export const saidBy = (name: string, word: string) => `${name}: ${word}`;
export const takeBackLastWord = "Anuleaza ultimul cuvant";
