/** What the app remembers across runs: whether the user has opened the help screen. */
export abstract class IPrefsRepo {
  /** The stored flag, or false when it was never stored. */
  abstract hasSeenIntroduction(): Promise<boolean>;
  /** Stores the flag; completes without waiting for the write to storage. */
  abstract markIntroductionAsSeen(): Promise<void>;
}
