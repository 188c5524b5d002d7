import { IKeyValueStore, type KeyValueStoreHandle } from "../../platform/key_value_store";
import { injectionContainer } from "../../utils/injection_container";
import type { IPrefsRepo } from "../interfaces/iprefs_repo";

const HAS_SEEN_INTRO = "HAS_SEEN_INTRO";

export class PrefsRepo implements IPrefsRepo {
  private handle: KeyValueStoreHandle | undefined;

  /** Obtains the store's handle once; a failure leaves it absent so the next call tries again. */
  async initialize(): Promise<void> {
    if (this.handle !== undefined) return;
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
}
