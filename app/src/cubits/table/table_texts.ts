import { isOut, LOTEC, OWN_ID, type Player, type PlayersTable } from "./players_table";

// What the table is told of a player: to the phone's owner in the second person, of the others in
// forms that need no gender (no "Ana e inchis", no genitive).

const isMe = (player: Player) => player.id === OWN_ID;

/** Whose turn it is: "Randul tau", or "Urmeaza: Ana". */
export function turnText(player: Player): string {
  return isMe(player) ? "Randul tau" : `Urmeaza: ${player.name}`;
}

/** The letter a player has just earned, or that they are out: "Primesti litera O", "Ana primeste litera O". */
export function letterText(player: Player): string {
  if (isOut(player)) return isMe(player) ? "Ai iesit din joc" : `${player.name} a iesit din joc`;
  const letter = LOTEC[player.letters - 1] ?? "";
  return isMe(player) ? `Primesti litera ${letter}` : `${player.name} primeste litera ${letter}`;
}

/** The message of a close: the letter, and who won when it decided the game. */
export function closeMessage(player: Player, table: PlayersTable): string {
  const won = table.winnerText;
  return won && isOut(player) ? `${letterText(player)}. ${won}` : letterText(player);
}

/** The card's line for a player closed in the round: "Esti inchis", or the letter they earned. */
export function closedText(player: Player): string {
  return isMe(player) ? "Esti inchis" : letterText(player);
}

/** Asked before a letter that may be a slip (a second one in a round, or a round given up). */
export function letterQuestion(player: Player): string {
  const letter = LOTEC[player.letters] ?? "";
  return isMe(player) ? `Primesti litera ${letter}?` : `${player.name} primeste litera ${letter}?`;
}
