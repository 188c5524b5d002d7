import { gameOptionsOf } from "../../options/game_options";
import type { KeptGameRecord } from "../../repositories/interfaces/ikept_game_repository";
import { keptTableOf, recomandationOfKept, tableOfKeptRecord } from "../table/kept_table";
import type { TableState } from "../table/table_state";
import { HomePageState } from "./home_page_state";
import { PRACTICE_STRENGTHS } from "./phone_player";

/** The record as the kept game stores it: the game controller's, and the table's. */
export function keptRecordOf(state: HomePageState, table: TableState): KeptGameRecord {
  const options: Record<string, boolean> = { ...state.options };
  const recomandation = state.recomandation && { ...state.recomandation };
  return {
    options,
    enteredWord: state.enteredWord,
    opening: state.opening,
    recomandation,
    practice: state.practice,
    ...keptTableOf(table),
  };
}

/**
 * A kept record as the game controller's state and the table's; an option it lacks takes its
 * default, a record without a table gets the one a game starts with.
 */
export function stateOfKeptRecord(record: KeptGameRecord): {
  game: HomePageState;
  table: TableState;
} {
  const kept = record.recomandation;
  const practice = PRACTICE_STRENGTHS.find(({ value }) => value === record.practice)?.value;
  const game = new HomePageState({
    ...gameOptionsOf(record.options),
    enteredWord: record.enteredWord,
    opening: record.opening ?? false,
    recomandation: kept && recomandationOfKept(kept),
    practice,
  });
  return { game, table: tableOfKeptRecord(record) };
}
