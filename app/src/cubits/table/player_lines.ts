import * as TableText from "../../texts/table_texts";
import { isOut, LOTEC, OWN_ID, type Player, type PlayersTable } from "./players_table";

// What the table is told of a player: the phone's owner is spoken to, the others are named.

const isMe = (player: Player) => player.id === OWN_ID;

/** Whose turn it is: "Randul tau", or "Urmeaza: Ana". */
export function turnText(player: Player): string {
  return isMe(player) ? TableText.yourTurn : TableText.nextIs(player.name);
}

/** The letter a player has just earned, or that they are out: "Primesti litera O", "Ana primeste litera O". */
export function letterText(player: Player): string {
  if (isOut(player)) return isMe(player) ? TableText.youAreOut : TableText.isOut(player.name);
  const letter = LOTEC[player.letters - 1] ?? "";
  return isMe(player) ? TableText.youGetLetter(letter) : TableText.getsLetter(player.name, letter);
}

/** The message of a close: the letter, and who won when it decided the game. */
export function closeMessage(player: Player, table: PlayersTable): string {
  const won = table.winnerText;
  return won && isOut(player)
    ? TableText.letterAndWinner(letterText(player), won)
    : letterText(player);
}

/** The card's line for a player closed in the round: "Esti inchis", or the letter they earned. */
export function closedText(player: Player): string {
  return isMe(player) ? TableText.youAreClosed : letterText(player);
}

/** Asked before a letter that may be a slip (a second one in a round, or a round given up). */
export function letterQuestion(player: Player): string {
  const letter = LOTEC[player.letters] ?? "";
  return isMe(player)
    ? TableText.youGetLetterAsked(letter)
    : TableText.getsLetterAsked(player.name, letter);
}
