import type { KeptGameRecord } from "../../repositories/interfaces/ikept_game_repository";
import { type HomePageOptions, HomePageState, RecomandationInfo } from "./home_page_state";
import { PRACTICE_STRENGTHS } from "./phone_player";
import { PlayersTable } from "./players_table";

/** The options a kept game carries, by their names in the record: every option of the game. */
const OPTION_NAMES = Object.keys(new HomePageState().options) as (keyof HomePageOptions)[];

/** The record as the kept game stores it. */
export function keptRecordOf(state: HomePageState): KeptGameRecord {
  const options: Record<string, boolean> = { ...state.options };
  const recomandation = state.recomandation && { ...state.recomandation };
  return {
    options,
    enteredWord: state.enteredWord,
    opening: state.opening,
    recomandation,
    players: state.players.players.map(({ name, letters }) => ({ name, letters })),
    practice: state.practice,
    closedPlayer: state.closedPlayer,
  };
}

/**
 * A kept record as the game controller's state; an option it lacks takes its default, a record
 * without a table gets the one a game starts with.
 */
export function stateOfKeptRecord(record: KeptGameRecord): HomePageState {
  const options: HomePageOptions = {};
  for (const name of OPTION_NAMES) {
    const value = record.options[name];
    if (value !== undefined) options[name] = value;
  }
  const kept = record.recomandation;
  const practice = PRACTICE_STRENGTHS.find(({ value }) => value === record.practice)?.value;
  return new HomePageState({
    ...options,
    enteredWord: record.enteredWord,
    opening: record.opening ?? false,
    recomandation:
      kept &&
      new RecomandationInfo(
        kept.word,
        kept.possibleContinuations,
        kept.winInMoves,
        kept.closingReply,
      ),
    practice,
    ...(record.players && {
      players: new PlayersTable(record.players.map((player, id) => ({ id, ...player }))),
    }),
    closedPlayer: record.closedPlayer,
  });
}
