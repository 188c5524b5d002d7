/*
 * Keeps the introduction flag, the load settings and the game options in a key-value store. Each
 * public method awaits `initialize` first, so callers need no set-up call, and all of them share
 * the one handle it obtains. The two flag tables drive both reading and writing, through the same
 * pair of helpers. Reading settings or options leaves out what is not stored, while writing takes
 * the complete set.
 */
import { IKeyValueStore, type KeyValueStoreHandle } from "../../platform/key_value_store";
import { injectionContainer } from "../../utils/injection_container";
import type { IPrefsRepo, StoredGameOptions, StoredLoadSettings } from "../interfaces/iprefs_repo";
import { wordSources } from "../interfaces/iwords_source_repository";
import { PRACTICE_STRENGTH_VALUES } from "../interfaces/lotec_table";

/**
 * Saved values are found by these strings: changing one leaves what was stored under the old key
 * unread.
 */
const HAS_SEEN_INTRO = "HAS_SEEN_INTRO";
const WORD_SOURCE = "WORD_SOURCE";
const PRACTICE_STRENGTH = "PRACTICE_STRENGTH";

/** The stored flags, each under its own key. */
const LOAD_FLAGS = {
  shouldRemoveDiacritics: "REMOVE_DIACRITICS",
  shouldRemoveGerundVerbs: "REMOVE_GERUND_VERBS",
} as const satisfies Record<
  Exclude<keyof StoredLoadSettings, "wordSource" | "practiceStrength">,
  string
>;

/**
 * `satisfies` makes an option without a key here a compile error. The property names may be
 * renamed freely, as only the strings reach the store.
 */
const GAME_FLAGS = {
  audioMuted: "AUDIO_MUTED",
  shouldDeleteEntered: "DELETE_ENTERED",
  shouldDeleteRecomanded: "DELETE_RECOMMENDED",
  shouldCheckEntered: "CHECK_ENTERED",
  shouldRecomendWords: "RECOMMEND_WORDS",
  shouldAnticipate: "ANTICIPATE",
} as const satisfies Record<keyof StoredGameOptions, string>;

export class PrefsRepo implements IPrefsRepo {
  private handle: KeyValueStoreHandle | undefined;

  /** Obtains the store's handle once; a failure leaves it absent so the next call tries again. */
  async initialize(): Promise<void> {
    if (this.handle !== undefined) return;
    // A rejection here passes through to the method that was called.
    this.handle = await injectionContainer.get(IKeyValueStore).getInstance();
  }

  async hasSeenIntroduction(): Promise<boolean> {
    await this.initialize();
    return this.handle?.getBool(HAS_SEEN_INTRO) ?? false;
  }

  async markIntroductionAsSeen(): Promise<void> {
    await this.initialize();
    this.handle?.setBool(HAS_SEEN_INTRO, true);
  }

  async readLoadSettings(): Promise<StoredLoadSettings> {
    await this.initialize();
    const stored = this.handle?.getString(WORD_SOURCE);
    // A list that this version does not ship (or a damaged value) is as if none was chosen; so is
    // a strength it does not know.
    const wordSource = wordSources.find((source) => source === stored);
    const strength = this.handle?.getString(PRACTICE_STRENGTH);
    const practiceStrength = PRACTICE_STRENGTH_VALUES.find((value) => value === strength);
    // Spreading undefined adds nothing, so an unknown value leaves no property at all: an unknown
    // list and strength with only REMOVE_DIACRITICS stored as true give `{ shouldRemoveDiacritics:
    // true }`.
    return {
      ...this.readFlags(LOAD_FLAGS),
      ...(wordSource && { wordSource }),
      ...(practiceStrength && { practiceStrength }),
    };
  }

  async writeLoadSettings(settings: Required<StoredLoadSettings>): Promise<void> {
    await this.initialize();
    this.handle?.setString(WORD_SOURCE, settings.wordSource);
    this.handle?.setString(PRACTICE_STRENGTH, settings.practiceStrength);
    // `settings` holds the two strings as well; only the names in the table are written as flags.
    this.writeFlags(LOAD_FLAGS, settings);
  }

  async readGameOptions(): Promise<StoredGameOptions> {
    await this.initialize();
    return this.readFlags(GAME_FLAGS);
  }

  async writeGameOptions(options: Required<StoredGameOptions>): Promise<void> {
    await this.initialize();
    this.writeFlags(GAME_FLAGS, options);
  }

  private readFlags<K extends string>(keys: Record<K, string>): Partial<Record<K, boolean>> {
    const flags: Partial<Record<K, boolean>> = {};
    for (const [name, key] of Object.entries(keys) as [K, string][]) {
      const value = this.handle?.getBool(key);
      // A stored false is kept; only an absent flag is left out.
      if (value !== undefined) flags[name] = value;
    }
    return flags;
  }

  /**
   * `NoInfer` fixes K from `keys` alone, so `values` must have a boolean for every name in the
   * table.
   */
  private writeFlags<K extends string>(
    keys: Record<K, string>,
    values: NoInfer<Record<K, boolean>>,
  ): void {
    for (const [name, key] of Object.entries(keys) as [K, string][]) {
      this.handle?.setBool(key, values[name]);
    }
  }
}
