import type { ILotecGameEntity } from "@lotec/engine";
import type { IGameLock } from "../../platform/game_lock";
import type { IKeptGameStore } from "../../platform/kept_game_store";
import type { IKeptWordsFileStore } from "../../platform/kept_words_file_store";
import type { ITabChannel } from "../../platform/tab_channel";
import type {
  IKeptGameRepository,
  KeptGame,
  KeptGameRecord,
  KeptList,
  KeptLoadOptions,
} from "../interfaces/ikept_game_repository";
import { parseStoredKeptGame, storedFormOf } from "./kept_game_format";
import { wordListVersion } from "./word_list_versions";

/** What a tab tells the others once it has forgotten the kept game: a game of theirs may be kept. */
const KEPT_GAME_FORGOTTEN = "kept-game-forgotten";

interface GameOn {
  readonly list: KeptList;
  readonly loadOptions: KeptLoadOptions;
  /** Reads the game controller's record; the resumed record until the controller publishes. */
  readRecord: () => KeptGameRecord | undefined;
}

/**
 * Keeps the game in the kept-game store, while this tab holds the game lock. Each change is
 * written at once, in the task that made it, so that a reload, a close or a discard of the page
 * right after any action brings that action back. A failed write or read is swallowed: the game
 * goes on without a resume.
 */
export class KeptGameRepository implements IKeptGameRepository {
  private game: GameOn | undefined;
  private readonly refusalListeners = new Set<() => void>();

  constructor(
    private readonly store: IKeptGameStore,
    private readonly keptFiles: IKeptWordsFileStore,
    private readonly gameEntity: ILotecGameEntity,
    private readonly lock: IGameLock,
    private readonly tabs: ITabChannel,
  ) {
    this.tabs.onMessage((message) => {
      const game = this.game;
      if (message === KEPT_GAME_FORGOTTEN && game && !this.lock.isHeld)
        void this.keepWhenFree(game);
    });
  }

  async findResumable(): Promise<KeptGame | undefined> {
    // The game kept is this tab's own, which is on.
    if (this.game) return undefined;
    // Held only while reading: the other tabs may start and keep games of their own meanwhile.
    if (!(await this.lock.tryHold())) return undefined;
    try {
      return await this.readResumable();
    } finally {
      this.releaseUnlessPlaying();
    }
  }

  async claim(): Promise<KeptGame | "elsewhere" | undefined> {
    if (!(await this.lock.tryHold())) return "elsewhere";
    const kept = await this.readResumable();
    if (kept === undefined) this.releaseUnlessPlaying();
    return kept;
  }

  release(): void {
    this.releaseUnlessPlaying();
  }

  async listPlayedElsewhere(): Promise<KeptList | undefined> {
    // Read, not held: the other tab plays on.
    if (this.lock.isHeld) return undefined;
    return parseStoredKeptGame(await this.readStored())?.game.list;
  }

  private async readResumable(): Promise<KeptGame | undefined> {
    const raw = await this.readStored();
    if (raw === undefined) return undefined;
    const stored = parseStoredKeptGame(raw);
    if (stored && (await this.isListUnchanged(stored.game.list, stored.listVersion))) {
      return stored.game;
    }
    this.forget();
    return undefined;
  }

  begin(list: KeptList, loadOptions: KeptLoadOptions, resumed?: KeptGame): void {
    const record = resumed?.record;
    const game: GameOn = { list, loadOptions, readRecord: () => record };
    this.game = game;
    // A resumed game holds the lock already.
    if (this.lock.isHeld) this.write(game);
    else void this.keepWhenFree(game);
  }

  /**
   * Keeps `game` at once when no other tab plays the kept game. Else once that tab has ended its
   * game: a tab that merely went away (closed, or reloaded by the phone) leaves its game kept for
   * its resume, and this one waits on until a tab forgets it.
   */
  private async keepWhenFree(game: GameOn): Promise<void> {
    if (await this.lock.tryHold()) {
      if (this.game === game) this.write(game);
      else this.releaseUnlessPlaying();
      return;
    }
    this.lock.holdWhenFree(() => {
      void this.readStored().then((left) => {
        if (this.game !== game) this.releaseUnlessPlaying();
        else if (left === undefined) this.write(game);
        // Heard of again once a tab forgets that game (see the constructor).
        else this.lock.release();
      });
    });
  }

  changed(readRecord: () => KeptGameRecord): void {
    if (!this.game) return;
    this.game.readRecord = readRecord;
    this.write(this.game);
  }

  async end(): Promise<void> {
    this.game = undefined;
    if (!this.lock.isHeld) {
      this.lock.release();
      return;
    }
    // Let go once forgotten: another tab that waits writes its own game only afterwards.
    this.forget();
    this.releaseUnlessPlaying();
  }

  async decline(): Promise<void> {
    if (!(await this.lock.tryHold())) return;
    this.forget();
    this.releaseUnlessPlaying();
  }

  /** Empties the store, and tells the tabs whose games wait for it (see `keepWhenFree`). */
  private forget(): void {
    try {
      this.store.forget();
    } catch {
      // Refused: a store that takes nothing keeps no game either.
    }
    this.tabs.post(KEPT_GAME_FORGOTTEN);
  }

  /** Lets the lock go, unless a game of this tab's is on (a new one may have begun meanwhile). */
  private releaseUnlessPlaying(): void {
    if (!this.game) this.lock.release();
  }

  onWriteRefused(listener: () => void): () => void {
    this.refusalListeners.add(listener);
    return () => {
      this.refusalListeners.delete(listener);
    };
  }

  async settled(): Promise<void> {
    // Every change is in the store once the call that made it has returned.
  }

  /** The record as the store holds it; undefined when the store cannot be read. */
  private async readStored(): Promise<unknown> {
    return this.store.read().catch(() => undefined);
  }

  private async isListUnchanged(list: KeptList, version: string | undefined): Promise<boolean> {
    if (list.kind === "shipped") return version === wordListVersion(list.wordSource);
    // By content: another file of the same name and size is another list.
    const kept = await this.keptFiles.readInfo().catch(() => undefined);
    return kept?.digest === list.digest;
  }

  /** Writes `game` while it is this tab's game and the lock is held; a refusal is told. */
  private write(game: GameOn): void {
    if (this.game !== game || !this.lock.isHeld) return;
    try {
      this.store.write(this.storedFormOf(game));
    } catch {
      for (const listener of [...this.refusalListeners]) listener();
    }
  }

  /** The record read now, and the words out of play as the engine has them now. */
  private storedFormOf(game: GameOn): object {
    return storedFormOf({
      game: {
        list: game.list,
        loadOptions: game.loadOptions,
        removedWords: this.gameEntity.getRestrictedWords(),
        record: game.readRecord(),
      },
      listVersion: game.list.kind === "shipped" ? wordListVersion(game.list.wordSource) : undefined,
    });
  }
}
