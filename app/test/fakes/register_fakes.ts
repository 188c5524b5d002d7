/*
 * Fills the app's injection container for one test and returns the fakes under their own types, so
 * that a test sets up and inspects the very objects the code under test is given.
 * registerFakePlatform empties the container and registers the platform; registerFakes runs it
 * first, then adds the service fakes and the real services on top. A test that needs another
 * implementation registers the interface again afterwards, as the game session tests do with the
 * engine.
 */
import { ILotecGameEntity } from "@lotec/engine";
import { IAppInstall } from "../../src/platform/app_install";
import { IAssetBundle } from "../../src/platform/asset_bundle";
import { IAudioPlayerFactory } from "../../src/platform/audio_player";
import { IClipboard } from "../../src/platform/clipboard";
import { IConnectionInfo } from "../../src/platform/connection_info";
import { IFileSaver } from "../../src/platform/file_saver";
import { IGameLock } from "../../src/platform/game_lock";
import { IKeptGameStore } from "../../src/platform/kept_game_store";
import { IKeptWordsFileStore } from "../../src/platform/kept_words_file_store";
import { IKeyValueStore } from "../../src/platform/key_value_store";
import { INetworkStatus } from "../../src/platform/network_status";
import { IOfflineListCache } from "../../src/platform/offline_list_cache";
import { IPlayerWordsStore } from "../../src/platform/player_words_store";
import { ITabChannel } from "../../src/platform/tab_channel";
import { IUrlOpener } from "../../src/platform/url_opener";
import { IWordBookJournal } from "../../src/platform/word_book_journal";
import { OfflineWordLists } from "../../src/repositories/implementations/offline_word_lists";
import { InThreadWordImporter } from "../../src/repositories/implementations/word_import";
import { IDictionaryRedirect } from "../../src/repositories/interfaces/idictionary_redirect";
import { IGameSession } from "../../src/repositories/interfaces/igame_session";
import {
  IInputWordValidator,
  type TypedWord,
} from "../../src/repositories/interfaces/iinput_word_validator";
import { IKeptGameRepository } from "../../src/repositories/interfaces/ikept_game_repository";
import { IOfflineWordLists } from "../../src/repositories/interfaces/ioffline_word_lists";
import { IPrefsRepo } from "../../src/repositories/interfaces/iprefs_repo";
import { IWordBook } from "../../src/repositories/interfaces/iword_book";
import { IWordImporter } from "../../src/repositories/interfaces/iword_importer";
import {
  injectionContainer,
  newGameSession,
  newKeptGameRepository,
  newWordBook,
} from "../../src/utils/injection_container";
import { FakeGameEntity } from "./fake_game_entity";
import { FakeLocks } from "./fake_game_lock";
import { FakeKeptGameStore } from "./fake_kept_game_store";
import { FakeKeptWordsFileStore } from "./fake_kept_words_file_store";
import {
  FakeAppInstall,
  FakeAssetBundle,
  FakeAudioPlayerFactory,
  FakeClipboard,
  FakeConnectionInfo,
  FakeFileSaver,
  FakeKeyValueStore,
  FakeNetworkStatus,
  FakeOfflineListCache,
  FakeUrlOpener,
} from "./fake_platform";
import { FakePlayerWordsStore, FakeWordBookJournal } from "./fake_player_words_store";
import { FakeDictionaryRedirect, FakeInputWordValidator, FakePrefsRepo } from "./fake_services";
import { FakeTabs } from "./fake_tab_channel";

/**
 * A digest that settles within the fake timers' run (the platform's SHA-256 completes outside
 * it): the bytes as text, which tells two contents apart as well in a test.
 */
async function textDigest(bytes: ArrayBuffer): Promise<string> {
  // Decoding is synchronous, so the promise settles through microtasks alone and waits for no
  // timer or platform task. The bytes of "casa" give "text:casa".
  return `text:${new TextDecoder().decode(bytes)}`;
}

/** Platform fakes only, for tests of the real services. */
export function registerFakePlatform(files: Record<string, string> = {}) {
  // Drops what an earlier test registered, so that no state is carried over from it. It has to
  // come before the registrations below, which it would otherwise remove as well.
  injectionContainer.clear();
  // Built here rather than in the factories below, so that a test can change a fake, say by
  // setting `playerWords.kept`, before any service has asked for it.
  const platform = {
    assets: new FakeAssetBundle(files),
    audio: new FakeAudioPlayerFactory(),
    clipboard: new FakeClipboard(),
    connection: new FakeConnectionInfo(),
    offlineCache: new FakeOfflineListCache(),
    fileSaver: new FakeFileSaver(),
    network: new FakeNetworkStatus(),
    keptFiles: new FakeKeptWordsFileStore(),
    playerWords: new FakePlayerWordsStore(),
    journal: new FakeWordBookJournal(),
    keptGames: new FakeKeptGameStore(),
    tabs: new FakeTabs(),
    locks: new FakeLocks(),
    store: new FakeKeyValueStore(),
    urlOpener: new FakeUrlOpener(),
    appInstall: new FakeAppInstall(),
  };
  injectionContainer.registerLazySingleton(IAssetBundle, () => platform.assets);
  injectionContainer.registerLazySingleton(IAudioPlayerFactory, () => platform.audio);
  injectionContainer.registerLazySingleton(IClipboard, () => platform.clipboard);
  injectionContainer.registerLazySingleton(IFileSaver, () => platform.fileSaver);
  injectionContainer.registerLazySingleton(INetworkStatus, () => platform.network);
  injectionContainer.registerLazySingleton(IKeptWordsFileStore, () => platform.keptFiles);
  injectionContainer.registerLazySingleton(IKeptGameStore, () => platform.keptGames);
  injectionContainer.registerLazySingleton(IKeyValueStore, () => platform.store);
  injectionContainer.registerLazySingleton(IPlayerWordsStore, () => platform.playerWords);
  injectionContainer.registerLazySingleton(IWordBookJournal, () => platform.journal);
  // What the test gets in `tabs` is the whole set of tabs, while the app gets one channel opened
  // from it on resolving. A test plays a second tab by calling `tabs.open()` itself; messages
  // between the two arrive through setTimeout, so under fake timers they need the timers run.
  injectionContainer.registerLazySingleton(ITabChannel, () => platform.tabs.open());
  // Opened on resolving, as the channel is, with the shared `locks` left in the test's hands.
  injectionContainer.registerLazySingleton(IGameLock, () => platform.locks.open());
  injectionContainer.registerLazySingleton(IUrlOpener, () => platform.urlOpener);
  injectionContainer.registerLazySingleton(IConnectionInfo, () => platform.connection);
  injectionContainer.registerLazySingleton(IOfflineListCache, () => platform.offlineCache);
  injectionContainer.registerLazySingleton(IAppInstall, () => platform.appInstall);
  return platform;
}

/**
 * Platform and service fakes, for tests of the controllers; the word book, the kept game and the
 * game session are the real services (the kept game over the fake store, reading the removed
 * words from the engine fake).
 */
export function registerFakes(
  options: { files?: Record<string, string>; validatorAnswers?: Record<string, TypedWord> } = {},
) {
  // Has to be the first step: it clears the container, and would take the registrations below with
  // it.
  const platform = registerFakePlatform(options.files);
  const services = {
    engine: new FakeGameEntity(),
    prefs: new FakePrefsRepo(),
    redirect: new FakeDictionaryRedirect(),
    validator: new FakeInputWordValidator(options.validatorAnswers),
  };
  // Tests that need words really checked register a LotecGameEntity over this one, before they
  // create the controllers.
  injectionContainer.registerLazySingleton(ILotecGameEntity, () => services.engine);
  injectionContainer.registerLazySingleton(IPrefsRepo, () => services.prefs);
  injectionContainer.registerLazySingleton(IDictionaryRedirect, () => services.redirect);
  injectionContainer.registerLazySingleton(IInputWordValidator, () => services.validator);
  // The app's own factory, shared with the running program, so that the tests exercise the word
  // book as it is really put together. The kept game and the session below are made the same way.
  injectionContainer.registerLazySingleton(IWordBook, newWordBook);
  injectionContainer.registerLazySingleton(IWordImporter, () => {
    // The bundle is looked up when this function is called, not when the importer is registered,
    // so a bundle registered later is the one found. The cast checks nothing at run time.
    const assets = () => injectionContainer.get(IAssetBundle) as FakeAssetBundle;
    return new InThreadWordImporter(assets, textDigest);
  });
  injectionContainer.registerLazySingleton(IKeptGameRepository, newKeptGameRepository);
  injectionContainer.registerLazySingleton(IGameSession, newGameSession);
  // This service receives the three fakes directly and not through the container. Registering
  // another connection, network or cache later therefore does not reach it; a test has to change
  // the state of the fakes themselves.
  injectionContainer.registerLazySingleton(
    IOfflineWordLists,
    () => new OfflineWordLists(platform.offlineCache, platform.connection, platform.network),
  );
  return {
    ...platform,
    ...services,
    // Functions rather than values, here and for the session, so that registerFakes itself creates
    // neither. A test can first register its own engine or fill the kept book, and each call asks
    // the container afresh, which matters when registerFakes has run again in between.
    wordBook: () => injectionContainer.get(IWordBook),
    session: () => injectionContainer.get(IGameSession),
  };
}
