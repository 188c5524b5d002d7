import type { ScreenStack } from "./screen_stack";

/** What the mirror needs of the browser: its history and the `popstate` event. */
export interface HistoryHost {
  readonly history: History;
  addEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
}

interface MirrorState {
  /** Tells this run's history entries from those of an earlier run of the page. */
  readonly lotecRun: string;
  readonly depth: number;
}

/**
 * Keeps the browser history in step with a screen stack: history entry i of this run holds the
 * location of stack entry i, and the current one is the top, so the address bar shows the top
 * location and the system back action (browser back, a phone's back gesture) arrives as a
 * `popstate` to a smaller depth.
 */
export class HistoryMirror {
  private readonly run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  /** The depth of the current history entry, as far as this mirror knows. */
  private historyDepth = 0;
  /** True while a history.go() of ours is on its way; its popstate is ours, not the user's. */
  private moving = false;
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly stack: ScreenStack,
    private readonly host: HistoryHost,
  ) {}

  /** Replaces whatever address the page was opened at by the stack's root, then follows the stack. */
  start(): void {
    this.historyDepth = 0;
    this.moving = false;
    this.host.history.replaceState(this.stateAt(0), "", this.stack.entries[0]?.location);
    this.sync();
    this.host.addEventListener("popstate", this.onPopState);
    this.unsubscribe = this.stack.subscribe(() => this.sync());
  }

  stop(): void {
    this.host.removeEventListener("popstate", this.onPopState);
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private stateAt(depth: number): MirrorState {
    return { lotecRun: this.run, depth };
  }

  private depthOf(state: unknown): number | undefined {
    if (typeof state !== "object" || state === null) return undefined;
    const { lotecRun, depth } = state as Partial<MirrorState>;
    return lotecRun === this.run && typeof depth === "number" ? depth : undefined;
  }

  /**
   * The history depth that mirrors the stack: its top's, and one more while the root holds the
   * back action (an entry of the root's own location, for the press to come back to).
   */
  private get targetDepth(): number {
    return this.stack.depth + (this.stack.holdsRootBack ? 1 : 0);
  }

  /** Brings the history to the stack: back to its depth, or on from the current entry. */
  private sync(): void {
    if (this.moving) return; // the popstate of the move in flight syncs again
    const entries = this.stack.entries;
    const target = this.targetDepth;
    const { history } = this.host;
    if (this.historyDepth > target) {
      this.moving = true;
      history.go(target - this.historyDepth);
      return;
    }
    const locationAt = (depth: number) => entries[Math.min(depth, entries.length - 1)]?.location;
    history.replaceState(this.stateAt(this.historyDepth), "", locationAt(this.historyDepth));
    for (let depth = this.historyDepth + 1; depth <= target; depth++) {
      history.pushState(this.stateAt(depth), "", locationAt(depth));
    }
    this.historyDepth = target;
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const depth = this.depthOf(event.state);
    if (depth === undefined) {
      // An entry of an earlier run of the page, below this run's root: keep leaving.
      if (this.stack.depth === 0 && !this.moving) this.host.history.back();
      return;
    }
    this.historyDepth = depth;
    if (this.moving) {
      this.moving = false;
      this.sync();
      return;
    }
    if (depth >= this.targetDepth) {
      // Forward (or a jump to the same depth): popped screens are gone, go back to the top.
      this.sync();
      return;
    }
    // The system back action, taken as one step whatever entry it jumped to.
    const handler = this.stack.topBackHandler();
    if (handler) {
      this.sync(); // restore the entries the browser left, then let the screen decide
      handler();
    } else {
      this.stack.pop(); // its listener syncs the history to the new depth
    }
  };
}
