import type { IDictionaryRedirect } from "../../src/repositories/interfaces/idictionary_redirect";
import type {
  IInputWordValidator,
  TypedWord,
} from "../../src/repositories/interfaces/iinput_word_validator";
import type { KeptPlayer } from "../../src/repositories/interfaces/ikept_game_repository";
import type {
  IPrefsRepo,
  StoredGameOptions,
  StoredLoadSettings,
} from "../../src/repositories/interfaces/iprefs_repo";

/** Accepts every text but the empty one unchanged, except the texts given an answer of their own. */
export class FakeInputWordValidator implements IInputWordValidator {
  readonly received: string[] = [];

  wordsFolded = false;

  constructor(private readonly answers: Record<string, TypedWord> = {}) {}

  normalizeTypedText(text: string): string {
    return text;
  }

  readTypedWord(text: string): TypedWord {
    this.received.push(text);
    // The given answers are looked up first, so one given for "" wins over the refusal. With none
    // given, "casa" yields the word "casa".
    return this.answers[text] ?? (text === "" ? { refusal: "empty" } : { word: text });
  }

  setWordsFolded(folded: boolean): void {
    this.wordsFolded = folded;
  }
}

export class FakeDictionaryRedirect implements IDictionaryRedirect {
  readonly words: string[] = [];
  answer: boolean | Error = true;

  async redirectToWord(word: string): Promise<boolean> {
    this.words.push(word);
    // The word is already recorded by now, so a redirect that fails still shows up in `words`. The
    // throw reaches the caller as a rejected promise.
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/** Preferences in memory; `failure` makes every settings read and write fail with it. */
export class FakePrefsRepo implements IPrefsRepo {
  seen = false;
  loadSettings: StoredLoadSettings = {};
  gameOptions: StoredGameOptions = {};
  failure: Error | undefined;

  async readLoadSettings(): Promise<StoredLoadSettings> {
    if (this.failure) throw this.failure;
    // A shallow copy, so that a caller reassigning a setting on the result leaves the stored ones
    // alone.
    return { ...this.loadSettings };
  }

  async writeLoadSettings(settings: Required<StoredLoadSettings>): Promise<void> {
    if (this.failure) throw this.failure;
    this.loadSettings = { ...settings };
  }

  async readGameOptions(): Promise<StoredGameOptions> {
    if (this.failure) throw this.failure;
    return { ...this.gameOptions };
  }

  async writeGameOptions(options: Required<StoredGameOptions>): Promise<void> {
    if (this.failure) throw this.failure;
    this.gameOptions = { ...options };
  }

  playersTable: readonly KeptPlayer[] | undefined;

  async readPlayersTable(): Promise<readonly KeptPlayer[] | undefined> {
    if (this.failure) throw this.failure;
    return this.playersTable;
  }

  async writePlayersTable(players: readonly KeptPlayer[]): Promise<void> {
    if (this.failure) throw this.failure;
    this.playersTable = players;
  }

  async hasSeenIntroduction(): Promise<boolean> {
    // Answers from `seen` even while `failure` is set.
    return this.seen;
  }

  async markIntroductionAsSeen(): Promise<void> {
    this.seen = true;
  }
}
