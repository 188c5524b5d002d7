import type { IPrefsRepo } from "../../repositories/interfaces/iprefs_repo";
import type { Cubit } from "../../utils/cubit";
import { keptPlayersOf, playersOfKept } from "./kept_table";
import type { PlayersTable } from "./players_table";
import { TableState } from "./table_state";

/** Where the players' table is kept across runs. */
export type PlayersTableStore = Pick<IPrefsRepo, "readPlayersTable" | "writePlayersTable">;

/**
 * The players' table across runs: its names and order written at each change (a practice game's
 * table never: the players' own waits beside it), and the table a run starts with built from the
 * ones kept, with no letters, unless the table changed first (a resumed game brings its own).
 * The letters and the rounds are the game's, kept with it.
 */
export class KeptPlayers {
  /** The players as written last (or read), to write only what changed. */
  private kept: string | undefined;
  /** The table's players when last looked at: a word said leaves them as they were. */
  private seen: PlayersTable | undefined;
  /** Completes once the kept players are at the table (or found absent, or too late). */
  readonly restored: Promise<void>;

  constructor(
    private readonly store: PlayersTableStore,
    private readonly table: Cubit<TableState>,
  ) {
    const start = table.state;
    table.subscribe((state) => this._keep(state, start.players));
    this.restored = this._restore(start);
  }

  private _keep(state: TableState, startingPlayers: PlayersTable): void {
    const own = state.practice ? state.seated : state;
    // The table a run starts with is no one's choice: it never takes the place of one kept.
    if (!own || own.players === startingPlayers || own.players === this.seen) return;
    this.seen = own.players;
    const players = keptPlayersOf(own.players.withLettersCleared());
    const text = JSON.stringify(players);
    if (text === this.kept) return;
    this.kept = text;
    this.store.writePlayersTable(players).catch(() => {
      // Storage refused: the table stays for this run.
    });
  }

  private async _restore(start: TableState): Promise<void> {
    const kept = await this.store.readPlayersTable().catch(() => undefined);
    if (!kept || this.table.state !== start) return;
    const players = playersOfKept(kept).withLettersCleared();
    this.kept = JSON.stringify(keptPlayersOf(players));
    this.table.emit(new TableState({ players }));
  }
}
