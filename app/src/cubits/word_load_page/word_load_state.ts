import { type LoadSettings, loadSettingsOf } from "../../options/load_settings";
import type { KeptWordsFileInfo } from "../../platform/kept_words_file_store";
import type { WordSource } from "../../repositories/interfaces/iwords_source_repository";
import type { PracticeStrength } from "../../repositories/interfaces/lotec_table";

/** A state of the word-load screen; screens tell the kinds apart with `instanceof`. */
export abstract class WordLoadState {}

/** The load settings being edited. */
export class WordLoadSettingsState extends WordLoadState implements LoadSettings {
  // The settings, each as the load settings define it (set from them below).
  declare readonly shouldRemoveDiacritics: boolean;
  declare readonly shouldRemoveGerundVerbs: boolean;
  declare readonly wordSource: WordSource;
  /** The phone's strength for a practice game on these settings. */
  declare readonly practiceStrength: PracticeStrength;
  /** The player's own file kept on the phone, if any; not a load setting, so no load resets it. */
  readonly keptFile: KeptWordsFileInfo | undefined;
  /** A shipped list not yet on the phone for offline play that the player may download; neither. */
  readonly offlineOffer: WordSource | undefined;

  constructor(fields: WordLoadSettingsFields = {}) {
    super();
    Object.assign(this, loadSettingsOf(fields));
    this.keptFile = fields.keptFile;
    this.offlineOffer = fields.offlineOffer;
  }

  copyWith(fields: WordLoadSettingsFields = {}): WordLoadSettingsState {
    return new WordLoadSettingsState({
      ...loadSettingsOf(fields, this),
      // Given as undefined, each says that there is none any more.
      keptFile: "keptFile" in fields ? fields.keptFile : this.keptFile,
      offlineOffer: "offlineOffer" in fields ? fields.offlineOffer : this.offlineOffer,
    });
  }
}

export interface WordLoadSettingsFields extends Partial<LoadSettings> {
  keptFile?: KeptWordsFileInfo | undefined;
  offlineOffer?: WordSource | undefined;
}

/**
 * A load in progress: the step running out of `stepCount` (1 reads the list, each processing
 * stage is one more), and the fraction of it done.
 */
export class WordLoadWaitState extends WordLoadState {
  constructor(
    readonly progress: number,
    readonly step: number,
    readonly stepCount: number,
  ) {
    super();
  }

  /** The fraction of the whole load done, from 0 to 1: one bar over every step. */
  get overall(): number {
    return Math.min(1, Math.max(0, (this.step - 1 + this.progress) / this.stepCount));
  }
}
