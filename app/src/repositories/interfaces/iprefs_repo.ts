import type { GameOptions } from "../../options/game_options";
import type { LoadSettings } from "../../options/load_settings";
import type { KeptPlayer } from "./ikept_game_repository";

/** The word-load screen's settings as stored; a setting never stored is absent. */
export type StoredLoadSettings = Partial<LoadSettings>;

/** The game's options and the sound switch as stored; an option never stored is absent. */
export type StoredGameOptions = Partial<GameOptions>;

/**
 * What the app remembers across runs: whether the user has opened the help screen, the player's
 * settings, and the players' table. Writes complete without waiting for the write to storage.
 */
export abstract class IPrefsRepo {
  /** The stored flag, or false when it was never stored. */
  abstract hasSeenIntroduction(): Promise<boolean>;
  /** Stores the flag; completes without waiting for the write to storage. */
  abstract markIntroductionAsSeen(): Promise<void>;
  abstract readLoadSettings(): Promise<StoredLoadSettings>;
  abstract writeLoadSettings(settings: LoadSettings): Promise<void>;
  abstract readGameOptions(): Promise<StoredGameOptions>;
  abstract writeGameOptions(options: GameOptions): Promise<void>;
  /**
   * The players' table as written last, in seat order, each player with an id; undefined when
   * none was written, or when what is kept is not a whole table.
   */
  abstract readPlayersTable(): Promise<readonly KeptPlayer[] | undefined>;
  abstract writePlayersTable(players: readonly KeptPlayer[]): Promise<void>;
}
