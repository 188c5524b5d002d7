import type { IPrefsRepo } from "../../repositories/interfaces/iprefs_repo";
import type { GameRecord, HomePageOptions } from "./home_page_state";

/**
 * The game's options across runs: each change published in the game's record and written to the
 * preferences for the next start; the options of an earlier run put in the record once read,
 * unless options were set in this run first (by the player or a resumed game): they would undo
 * those.
 */
export class KeptOptions {
  private setInThisRun = false;
  /** Completes once the player's stored options are in the record (or found absent). */
  readonly restored: Promise<void>;

  constructor(
    private readonly prefs: IPrefsRepo,
    private readonly record: GameRecord,
  ) {
    this.restored = this._restore();
  }

  /** Publishes the record with `options` changed, and keeps its options for the next start. */
  set(options: HomePageOptions): void {
    const state = this.record.state.copyWith(options);
    this.setInThisRun = true;
    this.record.emit(state);
    this.prefs.writeGameOptions(state.options).catch(() => {
      // Storage refused: the options stay for this run.
    });
  }

  /** A resumed game has put its own options in the record: the stored ones come too late. */
  setByResume(): void {
    this.setInThisRun = true;
  }

  private async _restore(): Promise<void> {
    const stored = await this.prefs.readGameOptions().catch(() => ({}));
    if (this.setInThisRun || Object.keys(stored).length === 0) return;
    this.record.emit(this.record.state.copyWith(stored));
  }
}
