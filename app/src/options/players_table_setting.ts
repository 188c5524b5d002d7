/**
 * The key under which the preferences keep the players' table (names and order) for a game that
 * starts afresh.
 */
export const PLAYERS_TABLE_KEPT_KEY = "PLAYERS_TABLE";
