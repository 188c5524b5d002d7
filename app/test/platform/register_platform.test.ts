/*
 * Checks that the platform registration binds each service type to its browser implementation. The
 * types are abstract classes because a TypeScript interface does not exist at run time and could
 * not serve as a key. Every row registers afresh, confirms that nothing has been built yet, and
 * then looks the type up.
 */
import { describe, expect, it } from "vitest";
import { IAssetBundle } from "../../src/platform/asset_bundle";
import { IAudioPlayerFactory } from "../../src/platform/audio_player";
import { IClipboard } from "../../src/platform/clipboard";
import { IConnectionInfo, NavigatorConnectionInfo } from "../../src/platform/connection_info";
import { DownloadFileSaver } from "../../src/platform/download_file_saver";
import { FetchAssetBundle } from "../../src/platform/fetch_asset_bundle";
import { IFileSaver } from "../../src/platform/file_saver";
import { HtmlAudioPlayerFactory } from "../../src/platform/html_audio_player";
import { IdbPlayerWordsStore } from "../../src/platform/idb_player_words_store";
import { IKeptGameStore } from "../../src/platform/kept_game_store";
import { IKeyValueStore } from "../../src/platform/key_value_store";
import { LocalStorageKeptGameStore } from "../../src/platform/local_storage_kept_game_store";
import { LocalStorageKeyValueStore } from "../../src/platform/local_storage_store";
import { LocalStorageWordBookJournal } from "../../src/platform/local_storage_word_book_journal";
import { NavigatorClipboard } from "../../src/platform/navigator_clipboard";
import { NavigatorNetworkStatus } from "../../src/platform/navigator_network_status";
import { INetworkStatus } from "../../src/platform/network_status";
import { IOfflineListCache, ServiceWorkerListCache } from "../../src/platform/offline_list_cache";
import { IPlayerWordsStore } from "../../src/platform/player_words_store";
import { registerPlatform } from "../../src/platform/register_platform";
import { IUrlOpener } from "../../src/platform/url_opener";
import { WindowUrlOpener } from "../../src/platform/window_url_opener";
import { IWordBookJournal } from "../../src/platform/word_book_journal";
import { injectionContainer } from "../../src/utils/injection_container";

describe("registerPlatform", () => {
  // One row for each binding, with the key first and the expected class second. The cast gives the
  // differently typed pairs one common type; it leaves the adapters as classes that can be built
  // without arguments.
  it.each([
    [IAssetBundle, FetchAssetBundle],
    [IKeyValueStore, LocalStorageKeyValueStore],
    [IUrlOpener, WindowUrlOpener],
    [IClipboard, NavigatorClipboard],
    [IAudioPlayerFactory, HtmlAudioPlayerFactory],
    [INetworkStatus, NavigatorNetworkStatus],
    [IPlayerWordsStore, IdbPlayerWordsStore],
    [IWordBookJournal, LocalStorageWordBookJournal],
    [IKeptGameStore, LocalStorageKeptGameStore],
    [IFileSaver, DownloadFileSaver],
    [IConnectionInfo, NavigatorConnectionInfo],
    [IOfflineListCache, ServiceWorkerListCache],
  ] as [abstract new () => unknown, new () => unknown][])(
    "binds %o to the browser's adapter, built at its first lookup",
    (type, adapter) => {
      // The container is shared between tests, so an instance built for an earlier row would
      // otherwise make the check for laziness fail.
      injectionContainer.clear();
      registerPlatform();
      // Has to come before the lookup, because get builds the instance. It shows that registering
      // alone starts no adapter.
      expect(injectionContainer.isBuilt(type)).toBe(false);
      // Checks the class of the instance and not its behaviour, which a binding swapped by mistake
      // would still reveal.
      expect(injectionContainer.get(type)).toBeInstanceOf(adapter);
    },
  );
});
