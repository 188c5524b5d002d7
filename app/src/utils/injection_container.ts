/*
 * Ties each service's abstract class to the concrete class that serves it, and re-exports the
 * registry through which they are looked up. `createRepos` only stores factories, so the order of
 * its registrations does not matter. The first `get` of a type runs its factory and keeps the
 * instance for later lookups; a factory that throws leaves its entry unbuilt, and the next `get`
 * tries again. Registering a type again replaces its entry: later lookups build a new instance,
 * while code that holds the old one keeps it.
 */
import { ILotecGameEntity } from "@lotec/engine";
import { IAssetBundle } from "../platform/asset_bundle";
import { startImportWorker } from "../platform/import_worker";
import { DexRedirect } from "../repositories/implementations/dex_redirect";
import { GameSession } from "../repositories/implementations/game_session";
import { KeptGameRepository } from "../repositories/implementations/kept_game_repository";
import { OfflineWordLists } from "../repositories/implementations/offline_word_lists";
import { PrefsRepo } from "../repositories/implementations/prefs_repo";
import { RoInputWordValidator } from "../repositories/implementations/ro_input_word_validator";
import { RoTxtReducedWordsSourceRepo } from "../repositories/implementations/ro_txt_words_source_repos";
import { WordBook } from "../repositories/implementations/word_book";
import { InThreadWordImporter } from "../repositories/implementations/word_import";
import { WorkerWordImporter } from "../repositories/implementations/worker_word_importer";
import { IDictionaryRedirect } from "../repositories/interfaces/idictionary_redirect";
import { IGameSession } from "../repositories/interfaces/igame_session";
import { IInputWordValidator } from "../repositories/interfaces/iinput_word_validator";
import { IKeptGameRepository } from "../repositories/interfaces/ikept_game_repository";
import { IOfflineWordLists } from "../repositories/interfaces/ioffline_word_lists";
import { IPrefsRepo } from "../repositories/interfaces/iprefs_repo";
import { IWordBook } from "../repositories/interfaces/iword_book";
import { IWordImporter } from "../repositories/interfaces/iword_importer";
import { IWordsSourceRepository } from "../repositories/interfaces/iwords_source_repository";

import { injectionContainer } from "./service_registry";

export { injectionContainer, ServiceRegistry } from "./service_registry";

/**
 * Binds the app's services, each built at its first lookup. Called once by `main`, after the
 * platform facilities are registered and before the user interface starts.
 */
export function createRepos(): void {
  // The engine's abstract class makes its own instance, so no concrete game class is named here.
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
  injectionContainer.registerLazySingleton(IGameSession, () => new GameSession());
  injectionContainer.registerLazySingleton(IOfflineWordLists, () => new OfflineWordLists());
  // Off the interface thread where the browser runs workers.
  injectionContainer.registerLazySingleton(IWordImporter, () => {
    // The asset bundle is handed over as a lookup, not an instance: it is resolved only when the
    // importer calls the function. This function does not bind `IAssetBundle`, so it must be
    // registered by then.
    const inThread = new InThreadWordImporter(() => injectionContainer.get(IAssetBundle));
    // `typeof` gives "undefined" for a global that does not exist, where reading `Worker` directly
    // would throw. The choice is made once, at the first lookup. The worker importer also receives
    // the in-thread one, and `startImportWorker` is passed uncalled.
    return typeof Worker === "undefined"
      ? inThread
      : new WorkerWordImporter(startImportWorker, inThread);
  });
}
