import type { ConnectionInfo, IConnectionInfo } from "../../platform/connection_info";
import type { INetworkStatus } from "../../platform/network_status";
import type { IOfflineListCache } from "../../platform/offline_list_cache";
import type { IOfflineWordLists } from "../interfaces/ioffline_word_lists";
import { type WordSource, wordSources } from "../interfaces/iwords_source_repository";
import { assetPathOf } from "./shipped_lists";
import { wireAssetPathOf } from "./wire_list_assets";

/**
 * Whether a download the player did not ask for may go ahead: not where the browser says the
 * connection is paid by the amount (metered, or a cellular one) or the player asked it to spare
 * data. A browser that says nothing leaves it allowed.
 */
export function mayDownloadUnasked(connection: ConnectionInfo | undefined): boolean {
  if (connection === undefined) return true;
  return !(
    connection.saveData === true ||
    connection.metered === true ||
    connection.type === "cellular"
  );
}

const pathOf = (source: WordSource) => wireAssetPathOf(assetPathOf(source));

/**
 * The offline fill: once the app is idle after its first load, the shipped lists' compact forms
 * (together under half a megabyte) come onto the phone, one after the other, on a connection that
 * allows it, so that the app plays offline from its first visit; on one that does not, the player
 * is offered the download instead. A list imported in this run counts as on the phone already.
 */
export class OfflineWordLists implements IOfflineWordLists {
  private readonly imported = new Set<WordSource>();
  /** The last fill asked for: a later one runs after it, and finds what it brought. */
  private filling: Promise<WordSource | undefined> = Promise.resolve(undefined);

  constructor(
    private readonly cache: IOfflineListCache,
    private readonly connection: IConnectionInfo,
    private readonly network: INetworkStatus,
  ) {}

  noteImported(source: WordSource): void {
    this.imported.add(source);
  }

  fill(): Promise<WordSource | undefined> {
    this.filling = this.filling.catch(() => undefined).then(() => this.fillNow());
    return this.filling;
  }

  private async fillNow(): Promise<WordSource | undefined> {
    await this.cache.whenReady();
    // With no network at all, neither a download nor an offer of one: the next start tries again.
    if (!this.network.isOnline()) return undefined;
    const held = await this.cache.held(wordSources.map(pathOf)).catch(() => undefined);
    if (held === undefined) return undefined;
    // A list imported before the worker came went past it: it is put away now, from the browser's
    // own cache (it was just read), on any connection.
    for (const source of wordSources.filter((each) => !held.has(pathOf(each)))) {
      if (this.imported.has(source))
        await this.cache.download(pathOf(source)).catch(() => undefined);
    }
    const missing = wordSources.filter(
      (source) => !this.imported.has(source) && !held.has(pathOf(source)),
    );
    if (missing.length === 0) return undefined;
    if (!mayDownloadUnasked(this.connection.current())) return missing[0];
    for (const source of missing) {
      // Offline or refused: the next start tries again.
      await this.cache.download(pathOf(source)).catch(() => undefined);
    }
    return undefined;
  }

  download(source: WordSource): Promise<void> {
    return this.cache.download(pathOf(source));
  }

  async isOutOfReach(source: WordSource): Promise<boolean> {
    if (this.network.isOnline()) return false;
    const path = pathOf(source);
    const held = await this.cache.held([path]).catch(() => new Set<string>());
    return !held.has(path);
  }
}
