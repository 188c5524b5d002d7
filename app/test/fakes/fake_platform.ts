import { compactFormOf } from "../../scripts/word_list_assets";
import { ActionBatch, type Message, type MessageArea } from "../../src/cubits/message_area";
import type { IAppInstall } from "../../src/platform/app_install";
import type { IAssetBundle } from "../../src/platform/asset_bundle";
import type { AudioPlayer, IAudioPlayerFactory } from "../../src/platform/audio_player";
import type { IClipboard } from "../../src/platform/clipboard";
import type { ConnectionInfo, IConnectionInfo } from "../../src/platform/connection_info";
import type { IFileSaver } from "../../src/platform/file_saver";
import type { IKeyValueStore, KeyValueStoreHandle } from "../../src/platform/key_value_store";
import type { INetworkStatus } from "../../src/platform/network_status";
import type { IOfflineListCache } from "../../src/platform/offline_list_cache";
import type { IUrlOpener } from "../../src/platform/url_opener";
import { marksPathOf } from "../../src/repositories/implementations/shipped_lists";
import { COMPACT_LIST_SUFFIX } from "../../src/repositories/implementations/wire_list_assets";

/**
 * Shipped files by path; a missing path fails as a missing asset would. A plain list given here
 * (with its `.rar.txt`, if given) is served in its compact form too, as the build would make it.
 */
export class FakeAssetBundle implements IAssetBundle {
  readonly requested: string[] = [];

  constructor(readonly files: Record<string, string> = {}) {}

  async loadString(path: string): Promise<string> {
    return new TextDecoder().decode(await this.loadBytes(path));
  }

  async loadBytes(path: string): Promise<ArrayBuffer> {
    this.requested.push(path);
    const text = this.files[path];
    if (text !== undefined) return new TextEncoder().encode(text).buffer as ArrayBuffer;
    // The build's name carries the form's digest before the suffix.
    const listPath = path.endsWith(COMPACT_LIST_SUFFIX)
      ? `${path.slice(0, -COMPACT_LIST_SUFFIX.length).replace(/\.[0-9a-f]{12}$/, "")}.txt`
      : undefined;
    const list = listPath && this.files[listPath];
    if (listPath === undefined || list === undefined) throw new Error(`Asset not found: ${path}`);
    const rare = this.files[marksPathOf(listPath)];
    return compactFormOf(list, rare).slice().buffer as ArrayBuffer;
  }

  /** The paths dropped, in order. */
  readonly forgotten: string[] = [];

  async forget(path: string): Promise<void> {
    this.forgotten.push(path);
  }
}

export class FakeAudioPlayer implements AudioPlayer {
  readonly played: string[] = [];
  volume: number | undefined;
  /** "reject" or "throw" makes `play` fail the way a blocked or missing sound might. */
  failure: "reject" | "throw" | undefined;

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
  }

  play(assetPath: string): Promise<void> {
    this.played.push(assetPath);
    if (this.failure === "throw") throw new Error("No audio");
    if (this.failure === "reject") return Promise.reject(new Error("Autoplay blocked"));
    return Promise.resolve();
  }
}

export class FakeAudioPlayerFactory implements IAudioPlayerFactory {
  readonly players: FakeAudioPlayer[] = [];

  createPlayer(): FakeAudioPlayer {
    const player = new FakeAudioPlayer();
    this.players.push(player);
    return player;
  }

  get player(): FakeAudioPlayer {
    const player = this.players[0];
    if (!player) throw new Error("No player was created");
    return player;
  }
}

export class FakeNetworkStatus implements INetworkStatus {
  online = true;

  isOnline(): boolean {
    return this.online;
  }
}

export class FakeClipboard implements IClipboard {
  readonly texts: string[] = [];

  async writeText(text: string): Promise<void> {
    this.texts.push(text);
  }
}

export class FakeUrlOpener implements IUrlOpener {
  readonly urls: string[] = [];
  answer: boolean | Error = true;

  async open(url: URL): Promise<boolean> {
    this.urls.push(url.href);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/**
 * Ends the current action, as the player's next tap would: the messages shown after it replace
 * those shown before it instead of following them.
 */
export function nextAction(): Promise<void> {
  return Promise.resolve();
}

/** A screen's message area that keeps every message shown and what is still on screen or queued. */
export class FakeMessageArea implements MessageArea {
  readonly shown: Message[] = [];
  readonly pending: Message[] = [];

  showMessage(message: Message): void {
    this.shown.push(message);
    this.pending.push(message);
  }

  showAtOnce(message: Message): void {
    this.clearMessages();
    this.showMessage(message);
  }

  clearMessages(): void {
    this.pending.length = 0;
  }

  hideCurrent(): void {
    this.pending.shift();
  }

  private readonly batch = new ActionBatch();

  replaceMessages(message: Message): void {
    if (this.batch.begins()) this.clearMessages();
    this.showMessage(message);
  }

  get shownTexts(): string[] {
    return this.shown.map((message) => message.text);
  }

  get pendingTexts(): string[] {
    return this.pending.map((message) => message.text);
  }
}

/** Preferences in memory; `failures` makes that many first `getInstance` calls fail. */
export class FakeKeyValueStore implements IKeyValueStore {
  readonly values = new Map<string, boolean | string>();
  getInstanceCount = 0;
  failures = 0;

  async getInstance(): Promise<KeyValueStoreHandle> {
    this.getInstanceCount++;
    if (this.failures > 0) {
      this.failures--;
      throw new Error("Preferences unavailable");
    }
    const read = <T>(key: string, type: string) => {
      const value = this.values.get(key);
      return typeof value === type ? (value as T) : undefined;
    };
    return {
      getBool: (key) => read<boolean>(key, "boolean"),
      setBool: (key, value) => {
        this.values.set(key, value);
      },
      getString: (key) => read<string>(key, "string"),
      setString: (key, value) => {
        this.values.set(key, value);
      },
    };
  }
}

/** Keeps the files saved, by name; `failing` refuses them as a browser might. */
export class FakeFileSaver implements IFileSaver {
  readonly saved = new Map<string, string>();
  failing = false;

  async saveText(fileName: string, text: string): Promise<void> {
    if (this.failing) throw new Error("Download refused");
    this.saved.set(fileName, text);
  }
}

/** The connection as the browser would describe it; none by default. */
export class FakeConnectionInfo implements IConnectionInfo {
  info: ConnectionInfo | undefined;

  current(): ConnectionInfo | undefined {
    return this.info;
  }
}

/**
 * The offline list cache: the paths it holds, the downloads asked of it. It never gets ready (as
 * a page without a service worker) until `makeReady`; `failing` makes downloads fail.
 */
export class FakeOfflineListCache implements IOfflineListCache {
  readonly kept = new Set<string>();
  readonly downloads: string[] = [];
  failing = false;
  private becomeReady: () => void = () => {};
  private readonly ready = new Promise<void>((resolve) => {
    this.becomeReady = resolve;
  });

  makeReady(): void {
    this.becomeReady();
  }

  whenReady(): Promise<void> {
    return this.ready;
  }

  async held(paths: readonly string[]): Promise<Set<string>> {
    return new Set(paths.filter((path) => this.kept.has(path)));
  }

  async download(path: string): Promise<void> {
    this.downloads.push(path);
    if (this.failing) throw new Error("offline");
    this.kept.add(path);
  }
}

/** Counts the starts of games that the app's install heard of. */
export class FakeAppInstall implements IAppInstall {
  gamesStarted = 0;

  gameStarted(): void {
    this.gamesStarted++;
  }
}
