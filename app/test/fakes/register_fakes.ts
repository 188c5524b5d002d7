import { ILotecGameEntity } from "@lotec/engine";
import { IAssetBundle } from "../../src/platform/asset_bundle";
import { IAudioPlayerFactory } from "../../src/platform/audio_player";
import { IClipboard } from "../../src/platform/clipboard";
import { IFileSaver } from "../../src/platform/file_saver";
import { IKeptGameStore } from "../../src/platform/kept_game_store";
import { IKeptWordsFileStore } from "../../src/platform/kept_words_file_store";
import { IKeyValueStore } from "../../src/platform/key_value_store";
import { INetworkStatus } from "../../src/platform/network_status";
import { IPlayerWordsStore } from "../../src/platform/player_words_store";
import { IUrlOpener } from "../../src/platform/url_opener";
import { GameSession } from "../../src/repositories/implementations/game_session";
import { KeptGameRepository } from "../../src/repositories/implementations/kept_game_repository";
import { marksAssetPathOf } from "../../src/repositories/implementations/ro_txt_words_source_repos";
import { WordBook } from "../../src/repositories/implementations/word_book";
import { InThreadWordImporter } from "../../src/repositories/implementations/word_import";
import { IDictionaryRedirect } from "../../src/repositories/interfaces/idictionary_redirect";
import { IGameSession } from "../../src/repositories/interfaces/igame_session";
import {
  IInputWordValidator,
  type TypedWord,
} from "../../src/repositories/interfaces/iinput_word_validator";
import { IKeptGameRepository } from "../../src/repositories/interfaces/ikept_game_repository";
import { IPrefsRepo } from "../../src/repositories/interfaces/iprefs_repo";
import { IWordBook } from "../../src/repositories/interfaces/iword_book";
import { IWordImporter } from "../../src/repositories/interfaces/iword_importer";
import type { WordSource } from "../../src/repositories/interfaces/iwords_source_repository";
import { injectionContainer } from "../../src/utils/injection_container";
import { FakeGameEntity } from "./fake_game_entity";
import { FakeKeptGameStore } from "./fake_kept_game_store";
import { FakeKeptWordsFileStore } from "./fake_kept_words_file_store";
import {
  FakeAssetBundle,
  FakeAudioPlayerFactory,
  FakeClipboard,
  FakeFileSaver,
  FakeKeyValueStore,
  FakeNetworkStatus,
  FakeUrlOpener,
} from "./fake_platform";
import { FakePlayerWordsStore } from "./fake_player_words_store";
import { FakeDictionaryRedirect, FakeInputWordValidator, FakePrefsRepo } from "./fake_services";

/**
 * A digest that settles within the fake timers' run (the platform's SHA-256 completes outside
 * it): the bytes as text, which tells two contents apart as well in a test.
 */
async function textDigest(bytes: ArrayBuffer): Promise<string> {
  return `text:${new TextDecoder().decode(bytes)}`;
}

/** Platform fakes only, for tests of the real services. */
export function registerFakePlatform(files: Record<string, string> = {}) {
  injectionContainer.clear();
  const platform = {
    assets: new FakeAssetBundle(files),
    audio: new FakeAudioPlayerFactory(),
    clipboard: new FakeClipboard(),
    fileSaver: new FakeFileSaver(),
    network: new FakeNetworkStatus(),
    keptFiles: new FakeKeptWordsFileStore(),
    playerWords: new FakePlayerWordsStore(),
    keptGames: new FakeKeptGameStore(),
    store: new FakeKeyValueStore(),
    urlOpener: new FakeUrlOpener(),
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
  injectionContainer.registerLazySingleton(IUrlOpener, () => platform.urlOpener);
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
  const platform = registerFakePlatform(options.files);
  const services = {
    engine: new FakeGameEntity(),
    prefs: new FakePrefsRepo(),
    redirect: new FakeDictionaryRedirect(),
    validator: new FakeInputWordValidator(options.validatorAnswers),
  };
  injectionContainer.registerLazySingleton(ILotecGameEntity, () => services.engine);
  injectionContainer.registerLazySingleton(IPrefsRepo, () => services.prefs);
  injectionContainer.registerLazySingleton(IDictionaryRedirect, () => services.redirect);
  injectionContainer.registerLazySingleton(IInputWordValidator, () => services.validator);
  injectionContainer.registerLazySingleton(IWordBook, () => new WordBook());
  injectionContainer.registerLazySingleton(IWordImporter, () => {
    const assets = () => injectionContainer.get(IAssetBundle) as FakeAssetBundle;
    // A list has marks where the fake bundle holds them, whatever the build ships.
    const marksVersion = (source: WordSource) =>
      assets().files[marksAssetPathOf(source)] === undefined ? "" : "fake";
    return new InThreadWordImporter(assets, marksVersion, textDigest);
  });
  injectionContainer.registerLazySingleton(IKeptGameRepository, () => new KeptGameRepository());
  injectionContainer.registerLazySingleton(IGameSession, () => new GameSession());
  return {
    ...platform,
    ...services,
    wordBook: () => injectionContainer.get(IWordBook),
    session: () => injectionContainer.get(IGameSession),
  };
}
