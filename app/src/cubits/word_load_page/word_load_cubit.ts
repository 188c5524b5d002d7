import { ILotecGameEntity } from "@lotec/engine";
import {
  RoTxtFlexedWordsSourceRepo,
  RoTxtReducedWordsSourceRepo,
} from "../../repositories/implementations/ro_txt_words_source_repos";
import {
  InvalidWordsRemover,
  RoDiacriticsDeleteWordProcessor,
  RoGerundWordsRemoverProcessor,
  WordProcessorBuilder,
} from "../../repositories/implementations/word_processors";
import { IPrefsRepo } from "../../repositories/interfaces/iprefs_repo";
import type { ProgressInfo } from "../../repositories/interfaces/iword_processor";
import {
  type IWordsSourceRepository,
  WordSource,
} from "../../repositories/interfaces/iwords_source_repository";
import { Cubit } from "../../utils/cubit";
import { injectionContainer } from "../../utils/injection_container";
import { WordLoadSettingsState, type WordLoadState, WordLoadWaitState } from "./word_load_state";

/** Keeps the load settings and runs a load from the chosen list into the engine. */
export class WordLoadCubit extends Cubit<WordLoadState> {
  private readonly gameEntity: ILotecGameEntity;
  private wordRepo: IWordsSourceRepository;
  private readonly prefsRepo: IPrefsRepo;

  constructor() {
    super(new WordLoadSettingsState());
    this.gameEntity = injectionContainer.get(ILotecGameEntity);
    this.prefsRepo = injectionContainer.get(IPrefsRepo);
    this.wordRepo = new RoTxtReducedWordsSourceRepo();
  }

  /** True once the user has opened the help screen. */
  isOldUser(): Promise<boolean> {
    return this.prefsRepo.hasSeenIntroduction();
  }

  /** Ignored while a load runs. */
  changeWordSource(wordSource: WordSource): void {
    const state = this.state;
    if (state instanceof WordLoadSettingsState) this.emit(state.copyWith({ wordSource }));
  }

  /** Offered only with the settings shown; ignored otherwise. */
  setShouldRemoveGerundVerbs(shouldRemoveGerundVerbs: boolean): void {
    const state = this.state;
    if (state instanceof WordLoadSettingsState) {
      this.emit(state.copyWith({ shouldRemoveGerundVerbs }));
    }
  }

  /** Offered only with the settings shown; ignored otherwise. */
  setShouldRemoveDiacritics(shouldRemoveDiacritics: boolean): void {
    const state = this.state;
    if (state instanceof WordLoadSettingsState) {
      this.emit(state.copyWith({ shouldRemoveDiacritics }));
    }
  }

  /**
   * Reads the chosen list, processes it and hands it to the engine, then shows the default
   * settings. Does nothing while a load runs. On failure the engine is emptied (it is empty before
   * every load, so this removes exactly what the failed load put in), the user's settings are shown
   * again so that the load can be retried, and the error is passed on.
   */
  async loadWords(): Promise<void> {
    const settings = this.state;
    if (!(settings instanceof WordLoadSettingsState)) return;
    this._syncWordSourceRepo();

    const builder = new WordProcessorBuilder();
    builder.addProcessor(new InvalidWordsRemover());
    let stages = 1;
    if (settings.shouldRemoveGerundVerbs) {
      builder.addProcessor(new RoGerundWordsRemoverProcessor());
      stages++;
    }
    if (settings.shouldRemoveDiacritics) {
      builder.addProcessor(new RoDiacriticsDeleteWordProcessor());
      stages++;
    }
    const stageCount = stages + 1;

    this.emit(new WordLoadWaitState(0.0, 0, stageCount));
    try {
      const words = await this.wordRepo.readWords();
      const processed = await builder.processWords(words, (info: ProgressInfo) => {
        this.emit(
          new WordLoadWaitState(info.progress, info.stage ?? 0, (info.stageCount ?? 0) + 1),
        );
      });
      this.emit(new WordLoadWaitState(0.0, stageCount, stageCount));
      this.gameEntity.loadWords(processed);
    } catch (error) {
      this.gameEntity.reset();
      this.emit(settings.copyWith());
      throw error;
    }
    this.emit(new WordLoadSettingsState());
  }

  private _syncWordSourceRepo(): void {
    const state = this.state as WordLoadSettingsState;
    switch (state.wordSource) {
      case WordSource.ro_loc_reduse_6_txt:
        this.wordRepo = new RoTxtReducedWordsSourceRepo();
        return;
      case WordSource.ro_loc_flexiuni_6_txt:
        this.wordRepo = new RoTxtFlexedWordsSourceRepo();
        return;
      default:
        throw new Error("Unknown word source");
    }
  }
}
