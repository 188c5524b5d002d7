import type { WordSource } from "./iwords_source_repository";
import type { PracticeStrength } from "./lotec_table";

/** The word-load screen's settings as stored; a setting never stored is absent. */
export interface StoredLoadSettings {
  wordSource?: WordSource;
  shouldRemoveDiacritics?: boolean;
  shouldRemoveGerundVerbs?: boolean;
  /** The phone's strength last picked for a practice game. */
  practiceStrength?: PracticeStrength;
}

/** The game's options and the sound switch as stored; an option never stored is absent. */
export interface StoredGameOptions {
  audioMuted?: boolean;
  shouldDeleteEntered?: boolean;
  shouldDeleteRecomanded?: boolean;
  shouldCheckEntered?: boolean;
  shouldRecomendWords?: boolean;
  shouldAnticipate?: boolean;
}

/**
 * What the app remembers across runs: whether the user has opened the help screen, and the
 * player's settings. Writes complete without waiting for the write to storage.
 */
export abstract class IPrefsRepo {
  /** The stored flag, or false when it was never stored. */
  abstract hasSeenIntroduction(): Promise<boolean>;
  /** Stores the flag; completes without waiting for the write to storage. */
  abstract markIntroductionAsSeen(): Promise<void>;
  abstract readLoadSettings(): Promise<StoredLoadSettings>;
  abstract writeLoadSettings(settings: Required<StoredLoadSettings>): Promise<void>;
  abstract readGameOptions(): Promise<StoredGameOptions>;
  abstract writeGameOptions(options: Required<StoredGameOptions>): Promise<void>;
}
