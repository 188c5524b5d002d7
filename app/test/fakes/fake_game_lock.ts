import type { IGameLock } from "../../src/platform/game_lock";

/** The lock manager of one phone: one holder at a time, the tabs waiting served in order. */
export class FakeLocks {
  holder: FakeGameLock | undefined;
  readonly waiting: FakeGameLock[] = [];

  /** The lock of one more tab. */
  open(): FakeGameLock {
    return new FakeGameLock(this);
  }

  /** The holder lets go (or its tab closes): the first waiting tab holds it next. */
  letGo(lock: FakeGameLock): void {
    if (this.holder !== lock) return;
    this.holder = undefined;
    const next = this.waiting.shift();
    if (next) {
      this.holder = next;
      next.granted();
    }
  }
}

export class FakeGameLock implements IGameLock {
  private onHeld: (() => void) | undefined;

  constructor(private readonly locks: FakeLocks) {}

  get isHeld(): boolean {
    return this.locks.holder === this;
  }

  async tryHold(): Promise<boolean> {
    if (this.locks.holder === undefined) this.locks.holder = this;
    return this.isHeld;
  }

  holdWhenFree(onHeld: () => void): void {
    if (this.locks.holder === undefined) this.locks.holder = this;
    if (this.isHeld) {
      onHeld();
      return;
    }
    this.onHeld = onHeld;
    if (!this.locks.waiting.includes(this)) this.locks.waiting.push(this);
  }

  release(): void {
    const at = this.locks.waiting.indexOf(this);
    if (at >= 0) this.locks.waiting.splice(at, 1);
    this.onHeld = undefined;
    this.locks.letGo(this);
  }

  /** @internal Called by the manager when this tab's wait is over. */
  granted(): void {
    const onHeld = this.onHeld;
    this.onHeld = undefined;
    onHeld?.();
  }
}
