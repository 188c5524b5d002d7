/*
 * Binds the abstract platform classes to their browser implementations in the shared injection
 * container. The abstract classes are themselves the lookup keys, which an interface could not be,
 * as it has no value at run time. Each binding passes a factory instead of a built object, so a
 * constructor runs only when the container calls its factory. Several implementations keep state
 * in their instance, so their users must share one.
 */
import { injectionContainer } from "../utils/service_registry";
import { IAssetBundle } from "./asset_bundle";
import { IAudioPlayerFactory } from "./audio_player";
import { BroadcastTabChannel } from "./broadcast_tab_channel";
import { IClipboard } from "./clipboard";
import { IConnectionInfo, NavigatorConnectionInfo } from "./connection_info";
import { DownloadFileSaver } from "./download_file_saver";
import { FetchAssetBundle } from "./fetch_asset_bundle";
import { IFileSaver } from "./file_saver";
import { IGameLock } from "./game_lock";
import { HtmlAudioPlayerFactory } from "./html_audio_player";
import { IdbKeptWordsFileStore } from "./idb_kept_words_file_store";
import { IdbPlayerWordsStore } from "./idb_player_words_store";
import { IKeptGameStore } from "./kept_game_store";
import { IKeptWordsFileStore } from "./kept_words_file_store";
import { IKeyValueStore } from "./key_value_store";
import { LocalStorageKeptGameStore } from "./local_storage_kept_game_store";
import { LocalStorageKeyValueStore } from "./local_storage_store";
import { LocalStorageWordBookJournal } from "./local_storage_word_book_journal";
import { NavigatorClipboard } from "./navigator_clipboard";
import { NavigatorNetworkStatus } from "./navigator_network_status";
import { INetworkStatus } from "./network_status";
import { IOfflineListCache, ServiceWorkerListCache } from "./offline_list_cache";
import { IPlayerWordsStore } from "./player_words_store";
import { ITabChannel } from "./tab_channel";
import { IUrlOpener } from "./url_opener";
import { WebLocksGameLock } from "./web_locks_game_lock";
import { WindowUrlOpener } from "./window_url_opener";
import { IWordBookJournal } from "./word_book_journal";

/** Binds the platform facilities to the browser; called once by `main`, before `createRepos`. */
export function registerPlatform(): void {
  injectionContainer.registerLazySingleton(IAssetBundle, () => new FetchAssetBundle());
  // The in-memory copy is loaded once per instance: a second instance would go on returning old
  // values after the first one sets new ones.
  injectionContainer.registerLazySingleton(IKeyValueStore, () => new LocalStorageKeyValueStore());
  injectionContainer.registerLazySingleton(IUrlOpener, () => new WindowUrlOpener());
  injectionContainer.registerLazySingleton(IClipboard, () => new NavigatorClipboard());
  injectionContainer.registerLazySingleton(IAudioPlayerFactory, () => new HtmlAudioPlayerFactory());
  injectionContainer.registerLazySingleton(INetworkStatus, () => new NavigatorNetworkStatus());
  // The word-list file and the player's words in IndexedDB, the kept game and the word book's
  // journal in localStorage.
  injectionContainer.registerLazySingleton(IKeptWordsFileStore, () => new IdbKeptWordsFileStore());
  injectionContainer.registerLazySingleton(IPlayerWordsStore, () => new IdbPlayerWordsStore());
  // Entry ids carry a count kept per instance: two instances in one tab would both start at 0, and
  // their entries of the same millisecond could sort out of the order written.
  injectionContainer.registerLazySingleton(
    IWordBookJournal,
    () => new LocalStorageWordBookJournal(),
  );
  injectionContainer.registerLazySingleton(
    ITabChannel,
    () => new BroadcastTabChannel("lotec-tabs"),
  );
  // The held state lives in the instance: with Web Locks, a second instance would be refused a
  // lock that its own tab already holds.
  injectionContainer.registerLazySingleton(IGameLock, () => new WebLocksGameLock());
  injectionContainer.registerLazySingleton(IKeptGameStore, () => new LocalStorageKeptGameStore());
  injectionContainer.registerLazySingleton(IFileSaver, () => new DownloadFileSaver());
  injectionContainer.registerLazySingleton(IConnectionInfo, () => new NavigatorConnectionInfo());
  // Outside production builds `whenReady` never settles here, so work that must also happen there
  // cannot wait for it.
  injectionContainer.registerLazySingleton(IOfflineListCache, () => new ServiceWorkerListCache());
}
