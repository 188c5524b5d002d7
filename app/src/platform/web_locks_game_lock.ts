import type { IGameLock } from "./game_lock";

const LOCK_NAME = "lotec-kept-game";

/**
 * The game lock over the Web Locks API, which the browser lets go when the tab closes. A page
 * without it (one opened by plain http on the local network) counts as the only tab: it holds
 * the lock whenever it asks.
 */
export class WebLocksGameLock implements IGameLock {
  private held = false;
  /** Ends the callback that holds the lock, which lets it go. */
  private letGo: (() => void) | undefined;
  private waiting: { stop: AbortController; onHeld: () => void } | undefined;

  private get locks(): LockManager | undefined {
    return globalThis.navigator?.locks;
  }

  get isHeld(): boolean {
    return this.held;
  }

  tryHold(): Promise<boolean> {
    const locks = this.locks;
    if (this.held || !locks) {
      this.held = true;
      return Promise.resolve(true);
    }
    return new Promise<boolean>((resolve) => {
      locks
        .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
          if (lock === null) {
            resolve(false);
            return;
          }
          resolve(true);
          return this.holdUntilReleased();
        })
        .catch(() => resolve(false));
    });
  }

  holdWhenFree(onHeld: () => void): void {
    const locks = this.locks;
    if (this.held || !locks) {
      this.held = true;
      onHeld();
      return;
    }
    if (this.waiting) {
      this.waiting.onHeld = onHeld;
      return;
    }
    const waiting = { stop: new AbortController(), onHeld };
    this.waiting = waiting;
    locks
      .request(LOCK_NAME, { signal: waiting.stop.signal }, () => {
        this.waiting = undefined;
        const held = this.holdUntilReleased();
        waiting.onHeld();
        return held;
      })
      .catch(() => {
        // Stopped waiting (released), or refused: this tab keeps nothing.
        if (this.waiting === waiting) this.waiting = undefined;
      });
  }

  release(): void {
    this.waiting?.stop.abort();
    this.waiting = undefined;
    this.held = false;
    this.letGo?.();
    this.letGo = undefined;
  }

  /** The promise that keeps the lock's callback, and so the lock, until `release`. */
  private holdUntilReleased(): Promise<void> {
    this.held = true;
    return new Promise<void>((resolve) => {
      this.letGo = resolve;
    });
  }
}
