/**
 * The one game that the phone keeps belongs to one tab at a time (the installed app and a browser
 * tab are two): the tab that holds this lock plays it and keeps it; the others neither offer it,
 * nor forget it, nor write over it. Held until released, or until the tab goes away.
 */
export abstract class IGameLock {
  /** Holds the lock unless another tab does; resolves to whether this tab holds it now. */
  abstract tryHold(): Promise<boolean>;
  /**
   * Holds the lock as soon as no other tab does and then calls `onHeld` (at once when this tab
   * holds it already). A later call while waiting replaces `onHeld`.
   */
  abstract holdWhenFree(onHeld: () => void): void;
  /** Whether this tab holds the lock now. */
  abstract get isHeld(): boolean;
  /** Lets the lock go, and stops waiting for it. */
  abstract release(): void;
}
