import { type LoadOptionName, loadOptionsOf, loadSettingsOf } from "../../options/load_settings";
import { IAppInstall } from "../../platform/app_install";
import { IKeptWordsFileStore, type KeptWordsFileInfo } from "../../platform/kept_words_file_store";
import { assetPathOf } from "../../repositories/implementations/ro_txt_words_source_repos";
import { buildWordChain } from "../../repositories/implementations/word_import";
import { IGameSession } from "../../repositories/interfaces/igame_session";
import {
  IKeptGameRepository,
  type KeptGame,
  KeptGameError,
  type KeptGameRecord,
  type KeptList,
} from "../../repositories/interfaces/ikept_game_repository";
import {
  IOfflineWordLists,
  OfflineListError,
} from "../../repositories/interfaces/ioffline_word_lists";
import { OwnWordsFileError } from "../../repositories/interfaces/iown_words_file_repository";
import { IPrefsRepo } from "../../repositories/interfaces/iprefs_repo";
import {
  ImportCancelled,
  type ImportedWords,
  IWordImporter,
  type WordImportSource,
} from "../../repositories/interfaces/iword_importer";
import type { WordSource } from "../../repositories/interfaces/iwords_source_repository";
import type { PracticeStrength } from "../../repositories/interfaces/lotec_table";
import * as LoadText from "../../texts/load_texts";
import * as OwnFileText from "../../texts/own_file_texts";
import { Cubit } from "../../utils/cubit";
import { injectionContainer } from "../../utils/injection_container";
import { WordLoadSettingsState, type WordLoadState, WordLoadWaitState } from "./word_load_state";

/** What one load imported, the list a game on it is kept as, and what follows its start. */
interface Loaded {
  readonly imported: ImportedWords;
  readonly list: KeptList;
  readonly afterStart?: () => Promise<void>;
}

/** Keeps the load settings and runs a load from the chosen list into a new game. */
export class WordLoadCubit extends Cubit<WordLoadState> {
  private readonly session: IGameSession;
  /** Stops the import under way, while one runs. */
  private cancelImport: (() => void) | undefined;
  private readonly importer: IWordImporter;
  private readonly prefsRepo: IPrefsRepo;
  private readonly keptFileStore: IKeptWordsFileStore;
  private readonly offlineLists: IOfflineWordLists;
  private keptFile: KeptWordsFileInfo | undefined;
  private offlineOffer: WordSource | undefined;
  private keptFileInfoRead: Promise<void> | undefined;
  private readonly keptGame: IKeptGameRepository;
  /** The kept game that the next start may resume, once `findResumableGame` has found it. */
  private resumable: KeptGame | undefined;
  /** The search for the kept game of an earlier run: one per run, shared by whoever asks. */
  private resumableSearch: Promise<KeptGame | undefined> | undefined;
  private readonly resumableListeners = new Set<() => void>();
  /** Counts the imports started, so that a search for the kept game they overtook finds none. */
  private importsStarted = 0;
  /** Set once the player changes a setting in this run: stored settings then arrive too late. */
  private settingsChanged = false;
  /** Completes once the player's stored settings are shown (or found absent). */
  readonly settingsRestored: Promise<void>;

  constructor() {
    super(new WordLoadSettingsState());
    this.session = injectionContainer.get(IGameSession);
    this.prefsRepo = injectionContainer.get(IPrefsRepo);
    this.keptFileStore = injectionContainer.get(IKeptWordsFileStore);
    this.keptGame = injectionContainer.get(IKeptGameRepository);
    this.importer = injectionContainer.get(IWordImporter);
    this.offlineLists = injectionContainer.get(IOfflineWordLists);
    this.settingsRestored = this._restoreSettings();
    void this._fillOfflineLists();
  }

  /** Gets the import ready while the player chooses, so that the tap on "Importa" starts sooner. */
  warmUpImport(): void {
    this.importer.warmUp();
  }

  /** True once the user has opened the help screen. */
  isOldUser(): Promise<boolean> {
    return this.prefsRepo.hasSeenIntroduction();
  }

  /** Ignored while a load runs. */
  changeWordSource(wordSource: WordSource): void {
    const state = this.state;
    if (state instanceof WordLoadSettingsState) this._emitSettings(state.copyWith({ wordSource }));
  }

  /** Offered only with the settings shown; ignored otherwise. */
  setPracticeStrength(practiceStrength: PracticeStrength): void {
    const state = this.state;
    if (state instanceof WordLoadSettingsState) {
      this._emitSettings(state.copyWith({ practiceStrength }));
    }
  }

  /** Sets a processing option; offered only with the settings shown, ignored otherwise. */
  setLoadOption(name: LoadOptionName, value: boolean): void {
    const state = this.state;
    if (state instanceof WordLoadSettingsState) {
      this._emitSettings(state.copyWith({ [name]: value }));
    }
  }

  setShouldRemoveGerundVerbs(shouldRemoveGerundVerbs: boolean): void {
    this.setLoadOption("shouldRemoveGerundVerbs", shouldRemoveGerundVerbs);
  }

  setShouldRemoveDiacritics(shouldRemoveDiacritics: boolean): void {
    this.setLoadOption("shouldRemoveDiacritics", shouldRemoveDiacritics);
  }

  /**
   * Reads the chosen list, processes it and starts a game on it, then shows the settings it used
   * again. Does nothing while a load runs. On failure the game session is as it was (the kept game
   * too), the user's settings are shown again so that the load can be retried, and the error is
   * passed on.
   */
  async loadWords(): Promise<void> {
    const settings = this.state;
    if (!(settings instanceof WordLoadSettingsState)) return;
    await this._loadShipped(settings);
  }

  /**
   * Downloads the list offered for offline play; once it is on the phone the offer goes. Fails,
   * with the offer left as it was, when the download fails.
   */
  async downloadForOffline(): Promise<void> {
    const source = this.offlineOffer;
    if (source === undefined) return;
    await this.offlineLists.download(source);
    if (this.offlineOffer !== source) return;
    this._showOfflineOffer(undefined);
    // The next list not on the phone, if any, is offered in its turn.
    void this._fillOfflineLists();
  }

  /** Brings the lists onto the phone where the connection allows it, or offers them. */
  private async _fillOfflineLists(): Promise<void> {
    const offer = await this.offlineLists.fill().catch(() => undefined);
    this._showOfflineOffer(offer);
  }

  private _showOfflineOffer(offer: WordSource | undefined): void {
    this.offlineOffer = offer;
    const state = this.state;
    if (state instanceof WordLoadSettingsState) this.emit(state.copyWith({ offlineOffer: offer }));
  }

  /**
   * Shows the kept file of the player's own, if the phone holds one. The store is asked once per
   * run; a store that cannot be read counts as none.
   */
  loadKeptFileInfo(): Promise<void> {
    this.keptFileInfoRead ??= this.keptFileStore
      .readInfo()
      .catch(() => undefined)
      .then((info) => {
        this.keptFile = info;
        const state = this.state;
        if (state instanceof WordLoadSettingsState) this.emit(state.copyWith({ keptFile: info }));
      });
    return this.keptFileInfoRead;
  }

  /**
   * Loads a word list file that the player picked, through the same chain as the shipped lists
   * with the settings shown, and keeps it on the phone for `reloadKeptFile`. A file that cannot be
   * used fails with an `OwnWordsFileError` whose message is the text for the player; the settings
   * are then shown as they were and the game session is not touched. Does nothing while a load
   * runs.
   */
  async loadWordsFromFile(file: File): Promise<void> {
    const settings = this.state;
    if (!(settings instanceof WordLoadSettingsState)) return;
    await this._loadOwnFile(settings, file.name, async () => ({ file, keep: true }));
  }

  /** Loads the kept file again, as `loadWordsFromFile` does, without the picker. */
  async reloadKeptFile(): Promise<void> {
    const settings = this.state;
    if (!(settings instanceof WordLoadSettingsState)) return;
    await this._reloadKeptFile(settings);
  }

  /**
   * Forgets the kept file, and with it a kept game played on it, which could not be loaded again.
   * A store that fails to delete it is not the player's concern here.
   */
  async forgetKeptFile(): Promise<void> {
    if (!(this.state instanceof WordLoadSettingsState)) return;
    this.keptFile = undefined;
    if (this.resumable?.list.kind === "ownFile") {
      this.resumable = undefined;
      void this.keptGame.decline();
    }
    const state = this.state;
    this.emit(state.copyWith({ keptFile: undefined }));
    await this.keptFileStore.forget().catch(() => undefined);
  }

  /**
   * The game kept by an earlier run that may be resumed, if its list has not changed since; one
   * whose list changed is forgotten. A store that cannot be read counts as none.
   */
  findResumableGame(): Promise<KeptGame | undefined> {
    this.resumableSearch ??= this._findResumableGame();
    return this.resumableSearch;
  }

  private async _findResumableGame(): Promise<KeptGame | undefined> {
    this.resumable = await this._lookForKeptGame();
    return this.resumable;
  }

  /** The kept game to resume, or none once an import started meanwhile overtook the search. */
  private async _lookForKeptGame(): Promise<KeptGame | undefined> {
    const started = this.importsStarted;
    const found = await this.keptGame.findResumable().catch(() => undefined);
    return started === this.importsStarted ? found : undefined;
  }

  /**
   * Whether a new game would throw away the kept game that this start offers to resume; a tap
   * that comes before the search for it has ended waits for it, so that no tap loses the game
   * unasked. A game kept since by another tab that has let it go (closed or reloaded) counts too,
   * and is offered from then on (see `onResumableFound`). With `replacesKeptFile`, the action
   * deletes or replaces the kept file: a game that another tab plays on it counts as well, as it
   * could not be resumed without it.
   */
  async wouldLoseKeptGame(replacesKeptFile = false): Promise<boolean> {
    await this.findResumableGame();
    if (!this.hasResumableGame) await this._searchAgain();
    if (this.hasResumableGame || !replacesKeptFile) return this.hasResumableGame;
    await this.loadKeptFileInfo();
    const file = this.keptFile;
    if (file?.digest === undefined) return false;
    const list = await this.keptGame.listPlayedElsewhere().catch(() => undefined);
    return list?.kind === "ownFile" && list.digest === file.digest;
  }

  /**
   * Calls `listener` when a kept game to resume is found after the start's search found none to
   * offer (another tab played it then); returns the function that unsubscribes.
   */
  onResumableFound(listener: () => void): () => void {
    this.resumableListeners.add(listener);
    return () => {
      this.resumableListeners.delete(listener);
    };
  }

  /** Looks for the kept game once more, as the start did; one found is offered from now on. */
  private async _searchAgain(): Promise<void> {
    const found = await this._lookForKeptGame();
    if (!found || this.resumable !== undefined) return;
    this.resumable = found;
    for (const listener of [...this.resumableListeners]) listener();
  }

  /** Whether `resumeGame` has a game to resume. */
  get hasResumableGame(): boolean {
    return this.resumable !== undefined;
  }

  /** The player declined the resume: the kept game is forgotten. */
  async declineResume(): Promise<void> {
    this.resumable = undefined;
    await this.keptGame.decline();
  }

  /**
   * Resumes the kept game: imports its list with its options through the same load as "Importa"
   * (or "Importa din nou" for a kept file), takes its words out of play again, and hands back the
   * game controller's record to put back (undefined when it had published none). The game is
   * taken as kept now, for this tab: one that another tab plays fails with a `KeptGameError`
   * saying so, as does one that is kept no more. Fails as those loads fail; after a shipped list
   * that failed to load, the game may be resumed again.
   */
  async resumeGame(): Promise<KeptGameRecord | undefined> {
    if (this.resumable === undefined || !(this.state instanceof WordLoadSettingsState)) {
      throw new Error("No game to resume");
    }
    this.resumable = undefined;
    const kept = await this.keptGame.claim();
    if (kept === "elsewhere") throw new KeptGameError(LoadText.gameOpenElsewhere);
    const state = this.state;
    if (kept === undefined || !(state instanceof WordLoadSettingsState)) {
      if (kept) this.keptGame.release();
      throw new KeptGameError(LoadText.gameNoLongerKept);
    }
    const settings = state.copyWith({ ...kept.loadOptions, ...sourceOf(kept.list) });
    this.emit(settings);
    try {
      if (kept.list.kind === "shipped") return await this._loadShipped(settings, kept);
      return await this._reloadKeptFileOf(settings, kept.list, kept);
    } catch (error) {
      // The kept file is gone or changed: the game cannot be loaded again. A shipped list that
      // failed to load (offline before it was ever cached) may load at a second try.
      if (error instanceof OwnWordsFileError) await this.keptGame.decline();
      else {
        this.resumable = kept;
        this.keptGame.release();
      }
      throw error;
    }
  }

  private _loadShipped(
    settings: WordLoadSettingsState,
    resumed?: KeptGame,
  ): Promise<KeptGameRecord | undefined> {
    const { wordSource } = settings;
    // A value outside the enumeration is refused before anything is shown.
    assetPathOf(wordSource);
    return this._run(settings, resumed, async () => ({
      imported: await this._import(settings, { kind: "list", wordSource }).catch(
        async (error: unknown) => {
          // Offline, and never brought onto the phone: the player is told how to mend it.
          const unreachable =
            !(error instanceof ImportCancelled) &&
            (await this.offlineLists.isOutOfReach(wordSource).catch(() => false));
          throw unreachable ? new OfflineListError(wordSource) : error;
        },
      ),
      list: { kind: "shipped", wordSource },
      afterStart: async () => {
        // The list came onto the phone with the import: the others may follow it now.
        this.offlineLists.noteImported(wordSource);
        void this._fillOfflineLists();
      },
    }));
  }

  private async _reloadKeptFileOf(
    settings: WordLoadSettingsState,
    list: Extract<KeptList, { kind: "ownFile" }>,
    resumed: KeptGame,
  ): Promise<KeptGameRecord | undefined> {
    await this.loadKeptFileInfo();
    const kept = this.keptFile;
    if (kept?.name !== list.name || kept.wordCount !== list.wordCount) {
      throw new OwnWordsFileError(OwnFileText.unreadable);
    }
    return this._reloadKeptFile(settings, resumed);
  }

  private async _reloadKeptFile(
    settings: WordLoadSettingsState,
    resumed?: KeptGame,
  ): Promise<KeptGameRecord | undefined> {
    const kept = this.keptFile;
    if (kept === undefined) throw new OwnWordsFileError(OwnFileText.unreadable);
    const open = async () => {
      const store = this.keptFileStore;
      const bytes = await store.readBytes().catch(() => undefined);
      if (bytes === undefined) {
        // The browser dropped the content (storage cleared or evicted): nothing is kept any more.
        this.keptFile = undefined;
        await store.forget().catch(() => undefined);
        throw new OwnWordsFileError(OwnFileText.unreadable);
      }
      // The kept bytes are checked as a picked file is; the content need not be written again.
      return { file: new Blob([bytes]), keep: false };
    };
    return this._loadOwnFile(settings, kept.name, open, resumed);
  }

  private _loadOwnFile(
    settings: WordLoadSettingsState,
    name: string,
    /** The file to read, and whether its bytes are new and to be kept. */
    open: () => Promise<{ file: Blob; keep: boolean }>,
    resumed?: KeptGame,
  ): Promise<KeptGameRecord | undefined> {
    return this._run(settings, resumed, async () => {
      const file = await open();
      // The worker reads and checks the file; a refused one fails with the player's message.
      const imported = await this._import(settings, { kind: "file", file: file.file });
      const digest = imported.digest ?? "";
      // A kept game resumes only on the bytes it was played on.
      if (resumed?.list.kind === "ownFile" && resumed.list.digest !== digest) {
        throw new OwnWordsFileError(OwnFileText.unreadable);
      }
      const info = { name, wordCount: imported.index.wordCount, digest };
      // The same bytes picked again are kept already: only their name and count are written.
      const keptAlready = digest !== "" && this.keptFile?.digest === digest;
      return {
        imported,
        list: { kind: "ownFile", ...info },
        afterStart: () =>
          this._keepOwnFile(info, file.keep && !keptAlready ? file.file : undefined),
      };
    });
  }

  /**
   * Keeps the file of the game just started (its content only when new, handed to the store as
   * the file itself, which the browser copies off this thread). A game on a file that is not kept
   * could not be loaded again: it is not kept either.
   */
  private async _keepOwnFile(info: KeptWordsFileInfo, file: Blob | undefined): Promise<void> {
    if (await this._keep(info, file)) return;
    this.session.storageRefused();
    await this.keptGame.end();
  }

  /**
   * One load: the wait shown, the list imported by `load`, a game started on it (resuming
   * `resumed`, when given); the settings it started from are shown again afterwards, whatever the
   * outcome. Resolves to the resumed game's record.
   */
  private async _run(
    settings: WordLoadSettingsState,
    resumed: KeptGame | undefined,
    load: () => Promise<Loaded>,
  ): Promise<KeptGameRecord | undefined> {
    this._emitStart(settings);
    // While another game loads, the kept one is not offered; it is again if the load fails.
    const offered = this.resumable;
    if (resumed === undefined) {
      this.importsStarted++;
      this.resumable = undefined;
    }
    try {
      const { imported, list, afterStart } = await load();
      const loadOptions = loadOptionsOf(settings);
      const record = await this.session.start({ imported, list, loadOptions, resumed });
      // What the phone keeps for play offline comes after the first game, not before it.
      injectionContainer.get(IAppInstall).gameStarted();
      await afterStart?.();
      return record;
    } catch (error) {
      if (resumed === undefined) this.resumable = offered;
      throw error;
    } finally {
      this._restore(settings);
    }
  }

  /** Keeps the file for the next run. Failing to keep it does not undo a load that succeeded. */
  private async _keep(info: KeptWordsFileInfo, content: Blob | undefined): Promise<boolean> {
    try {
      await this.keptFileStore.write(info, content);
      this.keptFile = info;
      return true;
    } catch {
      // Storage refused or full: the previous kept file, if any, stays as it was.
      return false;
    }
  }

  /**
   * Stops the import that runs now (a back press while it runs): the load fails with
   * `ImportCancelled` and the settings come back, the game that was on, or kept, as it was. Once
   * the list is read and processed, the game starts all the same.
   */
  cancelLoad(): void {
    this.cancelImport?.();
  }

  /** The first wait state, the reading: steps are shown out of the stages plus one, the reading. */
  private _emitStart(settings: WordLoadSettingsState): void {
    this.emit(new WordLoadWaitState(0.0, 1, buildWordChain(settings).processors.length + 1));
  }

  /** A step of the load, unless it would move the bar back: the progress only goes forward. */
  private _emitProgress(wait: WordLoadWaitState): void {
    const shown = this.state;
    if (shown instanceof WordLoadWaitState && wait.overall < shown.overall) return;
    this.emit(wait);
  }

  /**
   * Reads and processes the words, showing the chain's progress, and then the step after its
   * last stage; the result is ready for the engine to adopt.
   */
  private async _import(
    settings: WordLoadSettingsState,
    source: WordImportSource,
  ): Promise<ImportedWords> {
    const options = loadOptionsOf(settings);
    const stepCount = buildWordChain(options).processors.length + 1;
    const cancel = new AbortController();
    this.cancelImport = () => cancel.abort();
    try {
      const imported = await this.importer.importWords(
        { source, options },
        (infos) => {
          // Stage k of the chain is step k + 2: the reading is the first.
          for (const info of infos) {
            const step = info.reading ? 1 : (info.stage ?? 0) + 2;
            this._emitProgress(new WordLoadWaitState(info.progress, step, stepCount));
          }
        },
        cancel.signal,
      );
      this._emitProgress(new WordLoadWaitState(1, stepCount, stepCount));
      return imported;
    } finally {
      this.cancelImport = undefined;
    }
  }

  /** The settings that a load started from, with the kept file and the offer as they are now. */
  private _restore(settings: WordLoadSettingsState): void {
    this.emit(settings.copyWith({ keptFile: this.keptFile, offlineOffer: this.offlineOffer }));
  }

  /** Shows the player's settings and keeps them for the next start. */
  private _emitSettings(settings: WordLoadSettingsState): void {
    this.settingsChanged = true;
    this.emit(settings);
    this.prefsRepo.writeLoadSettings(loadSettingsOf(settings)).catch(() => {
      // Storage refused: the settings stay for this run.
    });
  }

  /**
   * Shows the settings of an earlier run, unless the player has already changed one in this run.
   * Settings that cannot be read leave the defaults.
   */
  private async _restoreSettings(): Promise<void> {
    const stored = await this.prefsRepo.readLoadSettings().catch(() => ({}));
    const state = this.state;
    if (this.settingsChanged || !(state instanceof WordLoadSettingsState)) return;
    if (Object.keys(stored).length > 0) this.emit(state.copyWith(stored));
  }
}

/** The drop-down's choice for a kept list; a kept file leaves it as it is. */
function sourceOf(list: KeptList): { wordSource?: WordSource } {
  return list.kind === "shipped" ? { wordSource: list.wordSource } : {};
}
