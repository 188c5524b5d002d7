import { canonicalLocation } from "./location";
import type { MatchedRoute, RouteDefinition, RouteParams, RouteTree } from "./route_tree";

/** The operations that screens call to move between locations. */
export interface Navigator {
  /** Replaces the stack by the chain of routes that the location matches, root first. */
  go(location: string): void;
  /** Puts the screen of the location's last route on top of the stack. */
  push(location: string): void;
  /** Removes the top screen; at the root it does nothing. */
  pop(): void;
}

/** One screen on the stack. `route` is undefined for a location that matches nothing. */
export interface StackEntry {
  readonly key: string;
  readonly location: string;
  readonly route: RouteDefinition | undefined;
  readonly params: RouteParams;
}

type Listener = () => void;

const ignoreBack = () => {};

/**
 * The stack of screens, root first. Entries are immutable; every change publishes a new array,
 * and entries that stay keep their key, so their screens keep their state.
 */
export class ScreenStack implements Navigator {
  private _entries: readonly StackEntry[];
  private nextKey = 0;
  private readonly listeners = new Set<Listener>();
  /** Per entry, its screen's handlers in the order registered: the last one answers. */
  private readonly backHandlers = new Map<string, (() => void)[]>();

  constructor(
    private readonly tree: RouteTree,
    initialLocation = "/",
  ) {
    this._entries = this.entriesOf(initialLocation);
  }

  get entries(): readonly StackEntry[] {
    return this._entries;
  }

  /** The index of the top entry: 0 when only the root screen is shown. */
  get depth(): number {
    return this._entries.length - 1;
  }

  get top(): StackEntry {
    return this._entries[this._entries.length - 1] as StackEntry;
  }

  go(location: string): void {
    const next = this.entriesOf(location);
    // Screens that the new chain shares with the old one, from the root, stay as they are.
    let kept = 0;
    while (kept < next.length && kept < this._entries.length) {
      const old = this._entries[kept] as StackEntry;
      const fresh = next[kept] as StackEntry;
      if (old.route !== fresh.route || old.location !== fresh.location) break;
      next[kept] = old;
      kept++;
    }
    this.replace(next);
  }

  push(location: string): void {
    const chain = this.entriesOf(location);
    this.replace([...this._entries, chain[chain.length - 1] as StackEntry]);
  }

  pop(): void {
    if (this._entries.length <= 1) return;
    this.replace(this._entries.slice(0, -1));
  }

  /**
   * Registers a system-back handler of an entry's screen; returns the function that removes it.
   * A screen may hold several at once (a question shown over it takes the press before the
   * screen does): the latest registered answers, and the one before it again once it is removed.
   * The root alone on the stack holds the back action only while it has a handler, which the
   * stack's listeners hear of (see `holdsRootBack`).
   */
  setBackHandler(key: string, handler: () => void): () => void {
    const rootHeld = this.holdsRootBack;
    const handlers = this.backHandlers.get(key) ?? [];
    this.backHandlers.set(key, [...handlers, handler]);
    if (this.holdsRootBack !== rootHeld) this.notify();
    return () => {
      const now = this.backHandlers.get(key);
      if (!now?.includes(handler)) return;
      const held = this.holdsRootBack;
      const rest = now.filter((other) => other !== handler);
      if (rest.length > 0) this.backHandlers.set(key, rest);
      else this.backHandlers.delete(key);
      if (this.holdsRootBack !== held) this.notify();
    };
  }

  /**
   * Whether the root screen, alone on the stack, has a back handler (for work under way that a
   * back press stops): the history then keeps one entry above the root, so that the press comes
   * to the handler instead of leaving the app.
   */
  get holdsRootBack(): boolean {
    return this._entries.length === 1 && this.backHandlers.has(this.top.key);
  }

  /**
   * The back handler of the top screen, if it registered one; one that ignores the press for a
   * screen that holds the back action and has not registered its handler yet.
   */
  topBackHandler(): (() => void) | undefined {
    const top = this.top;
    return (
      this.backHandlers.get(top.key)?.at(-1) ?? (top.route?.holdsBack ? ignoreBack : undefined)
    );
  }

  /** Returns the function that unsubscribes. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private replace(entries: StackEntry[]): void {
    const remaining = new Set(entries.map((entry) => entry.key));
    for (const key of this.backHandlers.keys()) {
      if (!remaining.has(key)) this.backHandlers.delete(key);
    }
    this._entries = entries;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** The entries of a location's chain, or one error entry when it matches nothing. */
  private entriesOf(location: string): StackEntry[] {
    const chain: readonly (MatchedRoute | undefined)[] = this.tree.resolve(location) ?? [undefined];
    return chain.map((match) => ({
      key: `screen-${this.nextKey++}`,
      location: match?.location ?? canonicalLocation(location),
      route: match?.route,
      params: match?.params ?? {},
    }));
  }
}
