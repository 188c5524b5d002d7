import { ILotecGameEntity } from "@lotec/engine";
import { IAppInstall } from "../platform/app_install";
import { IAssetBundle } from "../platform/asset_bundle";
import { IAudioPlayerFactory } from "../platform/audio_player";
import { IClipboard } from "../platform/clipboard";
import { IConnectionInfo } from "../platform/connection_info";
import { IFileSaver } from "../platform/file_saver";
import { IGameLock } from "../platform/game_lock";
import { startImportWorker } from "../platform/import_worker";
import { IKeptGameStore } from "../platform/kept_game_store";
import { IKeptWordsFileStore } from "../platform/kept_words_file_store";
import { IKeyValueStore } from "../platform/key_value_store";
import { INetworkStatus } from "../platform/network_status";
import { IOfflineListCache } from "../platform/offline_list_cache";
import { IPlayerWordsStore } from "../platform/player_words_store";
import { ITabChannel } from "../platform/tab_channel";
import { IUrlOpener } from "../platform/url_opener";
import { IWordBookJournal } from "../platform/word_book_journal";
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

// biome-ignore lint/suspicious/noExplicitAny: keys are abstract classes of any constructor shape
const get = <T>(type: abstract new (...args: any[]) => T): T => injectionContainer.get(type);

/**
 * Binds the app's services, each built at its first lookup. Called once by `main`, after the
 * platform facilities are registered and before the user interface starts. This is the one place
 * where a service is given the services and facilities it works with.
 */
export function createRepos(): void {
  injectionContainer.registerLazySingleton(ILotecGameEntity, () => ILotecGameEntity.produce());
  injectionContainer.registerLazySingleton(IPrefsRepo, () => new PrefsRepo(get(IKeyValueStore)));
  // The default word source: the word-load controller builds the sources it reads itself.
  injectionContainer.registerLazySingleton(
    IWordsSourceRepository,
    () => new RoTxtReducedWordsSourceRepo(get(IAssetBundle)),
  );
  injectionContainer.registerLazySingleton(
    IDictionaryRedirect,
    () => new DexRedirect(get(IUrlOpener)),
  );
  injectionContainer.registerLazySingleton(IInputWordValidator, () => new RoInputWordValidator());
  injectionContainer.registerLazySingleton(IWordBook, newWordBook);
  injectionContainer.registerLazySingleton(IKeptGameRepository, newKeptGameRepository);
  injectionContainer.registerLazySingleton(IGameSession, newGameSession);
  injectionContainer.registerLazySingleton(
    IOfflineWordLists,
    () => new OfflineWordLists(get(IOfflineListCache), get(IConnectionInfo), get(INetworkStatus)),
  );
  // Off the interface thread where the browser runs workers.
  injectionContainer.registerLazySingleton(IWordImporter, () => {
    const inThread = new InThreadWordImporter(() => get(IAssetBundle));
    return typeof Worker === "undefined"
      ? inThread
      : new WorkerWordImporter(startImportWorker, inThread);
  });
}

/** The word book over the registered engine, the phone's store of it, the tabs and the journal. */
export function newWordBook(): WordBook {
  return new WordBook(
    get(ILotecGameEntity),
    get(IPlayerWordsStore),
    get(ITabChannel),
    get(IWordBookJournal),
  );
}

/** The kept game over the registered store, kept file, engine, game lock and tabs. */
export function newKeptGameRepository(): KeptGameRepository {
  return new KeptGameRepository(
    get(IKeptGameStore),
    get(IKeptWordsFileStore),
    get(ILotecGameEntity),
    get(IGameLock),
    get(ITabChannel),
  );
}

/** The game session over the registered engine, word book, validator and kept game. */
export function newGameSession(): GameSession {
  return new GameSession(
    get(ILotecGameEntity),
    get(IWordBook),
    get(IInputWordValidator),
    get(IKeptGameRepository),
  );
}

/**
 * What the controllers work with, as registered: a controller built without arguments takes
 * these (the screens build them so). Each lookup happens when the controller is built.
 */
export function wordLoadServices() {
  return {
    session: get(IGameSession),
    prefs: get(IPrefsRepo),
    keptFiles: get(IKeptWordsFileStore),
    keptGame: get(IKeptGameRepository),
    importer: get(IWordImporter),
    offlineLists: get(IOfflineWordLists),
    // Registered by `main` once the page can install the app, after the services.
    appInstall: () => get(IAppInstall),
  };
}

export function homePageServices() {
  return {
    engine: get(ILotecGameEntity),
    redirect: get(IDictionaryRedirect),
    validator: get(IInputWordValidator),
    audio: get(IAudioPlayerFactory),
    wordBook: get(IWordBook),
    prefs: get(IPrefsRepo),
    session: get(IGameSession),
    ...wordActionServices(),
  };
}

export function infoPageServices() {
  return {
    engine: get(ILotecGameEntity),
    redirect: get(IDictionaryRedirect),
    validator: get(IInputWordValidator),
    ...wordActionServices(),
  };
}

/**
 * What the help screen works with: the preferences, and the opener of its outside pages, each
 * looked up when the screen first uses it.
 */
export function helpPageServices() {
  return {
    get prefs() {
      return get(IPrefsRepo);
    },
    get urlOpener() {
      return get(IUrlOpener);
    },
  };
}

export function myWordsServices() {
  return { wordBook: get(IWordBook), fileSaver: get(IFileSaver) };
}

/** What the table's review of a round reads: the game's words in play and the player's book. */
export function tableServices() {
  return { engine: get(ILotecGameEntity), wordBook: get(IWordBook) };
}

/** What copying a word and opening it on dexonline need, beside the redirect. */
export function wordActionServices() {
  return { clipboard: get(IClipboard), network: get(INetworkStatus), fileSaver: get(IFileSaver) };
}

/** What shows a word of the game as its list writes it: the game session, looked up each time. */
export function shownWordServices() {
  return { session: get(IGameSession) };
}
