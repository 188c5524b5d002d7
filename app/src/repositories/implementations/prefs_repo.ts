import { GAME_OPTIONS, type GameOptions } from "../../options/game_options";
import { LOAD_CHOICES, LOAD_OPTIONS, type LoadSettings } from "../../options/load_settings";
import { PLAYERS_TABLE_KEPT_KEY } from "../../options/players_table_setting";
import { IKeyValueStore, type KeyValueStoreHandle } from "../../platform/key_value_store";
import { injectionContainer } from "../../utils/service_registry";
import type { KeptPlayer } from "../interfaces/ikept_game_repository";
import type { IPrefsRepo, StoredGameOptions, StoredLoadSettings } from "../interfaces/iprefs_repo";
import { parseSeatedPlayers } from "./kept_game_format";

const HAS_SEEN_INTRO = "HAS_SEEN_INTRO";

/** A setting kept as a flag, under its own key. */
interface KeptFlag<Name extends string> {
  readonly name: Name;
  readonly keptKey: string;
}

export class PrefsRepo implements IPrefsRepo {
  private handle: KeyValueStoreHandle | undefined;

  /** Built without arguments, it keeps the settings in the registered key-value store. */
  constructor(private readonly store: IKeyValueStore = injectionContainer.get(IKeyValueStore)) {}

  /** Obtains the store's handle once; a failure leaves it absent so the next call tries again. */
  async initialize(): Promise<void> {
    if (this.handle !== undefined) return;
    this.handle = await this.store.getInstance();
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
    // A list that this version does not ship (or a damaged value) is as if none was chosen; so is
    // a strength it does not know.
    const wordSource = this.readChoice(LOAD_CHOICES.wordSource);
    const practiceStrength = this.readChoice(LOAD_CHOICES.practiceStrength);
    return {
      ...this.readFlags(LOAD_OPTIONS),
      ...(wordSource && { wordSource }),
      ...(practiceStrength && { practiceStrength }),
    };
  }

  async writeLoadSettings(settings: LoadSettings): Promise<void> {
    await this.initialize();
    this.handle?.setString(LOAD_CHOICES.wordSource.keptKey, settings.wordSource);
    this.handle?.setString(LOAD_CHOICES.practiceStrength.keptKey, settings.practiceStrength);
    this.writeFlags(LOAD_OPTIONS, settings);
  }

  async readGameOptions(): Promise<StoredGameOptions> {
    await this.initialize();
    return this.readFlags(GAME_OPTIONS);
  }

  async writeGameOptions(options: GameOptions): Promise<void> {
    await this.initialize();
    this.writeFlags(GAME_OPTIONS, options);
  }

  async readPlayersTable(): Promise<readonly KeptPlayer[] | undefined> {
    await this.initialize();
    const kept = this.handle?.getString(PLAYERS_TABLE_KEPT_KEY);
    if (kept === undefined) return undefined;
    try {
      // Checked as a kept game's table is: a damaged one is as if none was kept.
      return parseSeatedPlayers(JSON.parse(kept));
    } catch {
      return undefined;
    }
  }

  async writePlayersTable(players: readonly KeptPlayer[]): Promise<void> {
    await this.initialize();
    const plain = players.map(({ id, name, letters }) => ({ id, name, letters }));
    this.handle?.setString(PLAYERS_TABLE_KEPT_KEY, JSON.stringify(plain));
  }

  /** The value kept under the choice's key, when it is one of the values offered. */
  private readChoice<Value extends string>(choice: {
    readonly keptKey: string;
    readonly values: readonly Value[];
  }): Value | undefined {
    const kept = this.handle?.getString(choice.keptKey);
    return choice.values.find((value) => value === kept);
  }

  private readFlags<Name extends string>(
    flags: readonly KeptFlag<Name>[],
  ): Partial<Record<Name, boolean>> {
    const values: Partial<Record<Name, boolean>> = {};
    for (const { name, keptKey } of flags) {
      const value = this.handle?.getBool(keptKey);
      if (value !== undefined) values[name] = value;
    }
    return values;
  }

  private writeFlags<Name extends string>(
    flags: readonly KeptFlag<Name>[],
    values: NoInfer<Record<Name, boolean>>,
  ): void {
    for (const { name, keptKey } of flags) this.handle?.setBool(keptKey, values[name]);
  }
}
