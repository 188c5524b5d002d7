/** The rules of a Lotec table that the game and its kept record share. */

/** The word whose letters a closed player earns, one per close; with all of them a player is out. */
export const LOTEC = "LOTEC";
/** The most players a table holds. */
export const MAX_PLAYERS = 8;
/** The fewest: the game needs someone to play against. */
export const MIN_PLAYERS = 2;
/** The id of the phone's owner, "Eu", at every table. */
export const OWN_ID = 0;
/** The longest name a row shows whole. */
export const MAX_NAME_LENGTH = 24;

/** How well the phone plays a practice game, from the weakest: the engine plays each. */
export { PRACTICE_STRENGTH_VALUES, type PracticeStrength } from "@lotec/engine";
