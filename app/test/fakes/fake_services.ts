import type { IDictionaryRedirect } from "../../src/repositories/interfaces/idictionary_redirect";
import type { IInputWordValidator } from "../../src/repositories/interfaces/iinput_word_validator";
import type { IPrefsRepo } from "../../src/repositories/interfaces/iprefs_repo";

/** Accepts every text unchanged, except the texts given an answer of their own. */
export class FakeInputWordValidator implements IInputWordValidator {
  readonly received: string[] = [];

  wordsFolded = false;

  constructor(private readonly answers: Record<string, string | undefined> = {}) {}

  normalizeTypedText(text: string): string {
    return text;
  }

  validateAndProcessWord(text: string): string | undefined {
    this.received.push(text);
    return text in this.answers ? this.answers[text] : text;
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
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

export class FakePrefsRepo implements IPrefsRepo {
  seen = false;

  async hasSeenIntroduction(): Promise<boolean> {
    return this.seen;
  }

  async markIntroductionAsSeen(): Promise<void> {
    this.seen = true;
  }
}
