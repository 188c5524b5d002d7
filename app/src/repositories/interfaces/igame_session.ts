import type { LoadOptionName } from "../../options/load_settings";
import type { KeptGame, KeptGameRecord, KeptList, KeptLoadOptions } from "./ikept_game_repository";
import type { ImportedWords } from "./iword_importer";

/** What a game starts from: the imported list, where it came from, and a kept game it resumes. */
export interface GameStart {
  readonly imported: ImportedWords;
  readonly loadOptions: KeptLoadOptions;
  /** The list, for keeping the game. */
  readonly list: KeptList;
  /** The kept game this start puts back: its removed words go out of play again. */
  readonly resumed?: KeptGame;
}

/** A word of the list that the load's options left out of play. */
export interface RemovedByOption {
  /** The word as the list writes it. */
  readonly spelling: string;
  /** The load option that removed it. */
  readonly option: LoadOptionName;
}

/**
 * The life of the engine and of the kept game, owned by one object: a game starts, resumes, is
 * kept and ends here, each in one step, so that no screen (nor a back press that a screen
 * missed) leaves the engine half set, or the kept game out of step with it.
 */
export abstract class IGameSession {
  /**
   * Starts a game in one step: the engine emptied, the list adopted, the word book applied, typed
   * words told how the list was folded, a resumed game's removed words taken out again, and the
   * game kept from now on. Resolves to the resumed game's record, checked against the list
   * (undefined when there is none). If a step fails, the game that was on before (or none) is put
   * back as it was, the kept game untouched, and the error passed on.
   */
  abstract start(start: GameStart): Promise<KeptGameRecord | undefined>;
  /**
   * The phone refused to keep what the game needs to survive a reload (the game itself, or the
   * own file it is played on): the player is told, once per run. The session hears of the kept
   * game's refusals itself.
   */
  abstract storageRefused(): void;
  /**
   * Something of the game changed: the game on is kept again before the call returns, its record
   * read now and its words out of play as the engine has them now, so that the page may go right
   * after any action. Nothing is kept while no game is on.
   */
  abstract keep(readRecord: () => KeptGameRecord): void;
  /** Ends the game in one step: the engine emptied, the word book's game over, the kept game forgotten. */
  abstract end(): void;
  /**
   * What the player is to be told of the game's start and keeping (book words left out, storage
   * refused). Each notice goes to the listener; one that comes while none listens waits for one.
   */
  abstract onNotice(listener: (text: string) => void): () => void;
  /**
   * `word`, a word of the game's list as played, as the list writes it (its diacritics where the
   * load folded them, the list's first such word where several became one); any other word, and
   * every word while no game is on, as it is.
   */
  abstract listSpelling(word: string): string;
  /**
   * The word of the list that the load's options left out of play and that `word`, as typed and
   * met with the list, stands for (the same, or the word written without its diacritics); none
   * when there is none or no game is on.
   */
  abstract removedByOption(word: string): RemovedByOption | undefined;
}
