import { ILotecGameEntity } from "@lotec/engine";
import { DexRedirect } from "../repositories/implementations/dex_redirect";
import { KeptGameRepository } from "../repositories/implementations/kept_game_repository";
import { PrefsRepo } from "../repositories/implementations/prefs_repo";
import { RoInputWordValidator } from "../repositories/implementations/ro_input_word_validator";
import { RoTxtReducedWordsSourceRepo } from "../repositories/implementations/ro_txt_words_source_repos";
import { WordBook } from "../repositories/implementations/word_book";
import { IDictionaryRedirect } from "../repositories/interfaces/idictionary_redirect";
import { IInputWordValidator } from "../repositories/interfaces/iinput_word_validator";
import { IKeptGameRepository } from "../repositories/interfaces/ikept_game_repository";
import { IPrefsRepo } from "../repositories/interfaces/iprefs_repo";
import { IWordBook } from "../repositories/interfaces/iword_book";
import { IWordsSourceRepository } from "../repositories/interfaces/iwords_source_repository";

// biome-ignore lint/suspicious/noExplicitAny: keys are abstract classes of any constructor shape
type AbstractType<T> = abstract new (...args: any[]) => T;

interface Entry<T> {
  factory: () => T;
  instance?: T;
  built: boolean;
}

/** A service registry of lazily built singletons, keyed by the abstract class of each service. */
export class ServiceRegistry {
  private readonly entries = new Map<AbstractType<unknown>, Entry<unknown>>();

  registerLazySingleton<T>(type: AbstractType<T>, factory: () => T): void {
    this.entries.set(type, { factory, built: false });
  }

  isRegistered(type: AbstractType<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Whether the entry's factory has already run. */
  isBuilt(type: AbstractType<unknown>): boolean {
    return this.entries.get(type)?.built ?? false;
  }

  get<T>(type: AbstractType<T>): T {
    const entry = this.entries.get(type) as Entry<T> | undefined;
    if (!entry) throw new Error(`No service registered for ${type.name}`);
    if (!entry.built) {
      entry.instance = entry.factory();
      entry.built = true;
    }
    return entry.instance as T;
  }

  /** Forgets every entry; for tests only. */
  clear(): void {
    this.entries.clear();
  }
}

export const injectionContainer = new ServiceRegistry();

/**
 * Binds the app's services, each built at its first lookup. Called once by `main`, after the
 * platform facilities are registered and before the user interface starts.
 */
export function createRepos(): void {
  injectionContainer.registerLazySingleton(ILotecGameEntity, () => ILotecGameEntity.produce());
  injectionContainer.registerLazySingleton(IPrefsRepo, () => new PrefsRepo());
  injectionContainer.registerLazySingleton(
    IWordsSourceRepository,
    () => new RoTxtReducedWordsSourceRepo(),
  );
  injectionContainer.registerLazySingleton(IDictionaryRedirect, () => new DexRedirect());
  injectionContainer.registerLazySingleton(IInputWordValidator, () => new RoInputWordValidator());
  injectionContainer.registerLazySingleton(IWordBook, () => new WordBook());
  injectionContainer.registerLazySingleton(IKeptGameRepository, () => new KeptGameRepository());
}
