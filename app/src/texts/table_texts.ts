// What the table says of its players: their names, turns, letters and refusals. To the phone's
// owner in the second person, of the others in forms that need no gender (no "Ana e inchis", no
// genitive).

/** Starts another game once one is decided. */
export const newGame = "Joc nou";
export const newGameLettersCleared = "Joc nou: literele au fost sterse";

/** The names a game starts with: the phone's owner, and the opponent or the phone. */
export const me = "Eu";
export const opponent = "Adversar";
export const phone = "Telefonul";
/** A player added and not yet named: "Jucator 3". */
export const playerNumber = (number: number) => `Jucator ${number}`;
export const writeAName = "Scrie un nume";
export const nameBrokenCharacter = "Numele are un caracter stricat";
export const nameTaken = (name: string) => `Numele ${name} e deja luat`;
export const leftTheTable = (name: string) => `${name} a plecat de la masa`;

export const yourTurn = "Randul tau";
export const nextIs = (name: string) => `Urmeaza: ${name}`;
export const youAreClosed = "Esti inchis";
export const youGetLetter = (letter: string) => `Primesti litera ${letter}`;
export const getsLetter = (name: string, letter: string) => `${name} primeste litera ${letter}`;
export const youGetLetterAsked = (letter: string) => `Primesti litera ${letter}?`;
export const getsLetterAsked = (name: string, letter: string) =>
  `${name} primeste litera ${letter}?`;
export const youAreOut = "Ai iesit din joc";
export const isOut = (name: string) => `${name} a iesit din joc`;
/** A close that decided the game: its letter, then who won. */
export const letterAndWinner = (letter: string, winner: string) => `${letter}. ${winner}`;
export const youWon = "Ai castigat";
export const won = (name: string) => `${name} a castigat`;
