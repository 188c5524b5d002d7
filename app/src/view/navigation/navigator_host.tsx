import { Box } from "@mui/material";
import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { type HistoryHost, HistoryMirror } from "./history_mirror";
import { NavigatorContext, type ScreenPlace, ScreenPlaceContext } from "./navigator_context";
import { NotFoundPage } from "./not_found_page";
import type { RouteTree } from "./route_tree";
import { ScreenErrorBoundary } from "./screen_error_boundary";
import { ScreenStack, type StackEntry } from "./screen_stack";

interface NavigatorHostProps {
  readonly routes: RouteTree;
  /** Where the browser history is mirrored (the window); null in tests that only check the stack. */
  readonly historyHost?: HistoryHost | null;
  /** Hands the stack to a test. */
  readonly onStack?: (stack: ScreenStack) => void;
}

/**
 * Shows a stack of screens starting at "/". Every entry stays mounted, keyed, so screens below the
 * top keep their state; all but the top are hidden and inert.
 */
export function NavigatorHost({ routes, historyHost = window, onStack }: NavigatorHostProps) {
  const [stack] = useState(() => new ScreenStack(routes));
  const entries = useStackEntries(stack);
  const navigator = useMemo(
    () => ({
      go: (location: string) => stack.go(location),
      push: (location: string) => stack.push(location),
      pop: () => stack.pop(),
    }),
    [stack],
  );

  useEffect(() => onStack?.(stack), [onStack, stack]);

  useEffect(() => {
    if (!historyHost) return;
    const mirror = new HistoryMirror(stack, historyHost);
    mirror.start();
    return () => mirror.stop();
  }, [stack, historyHost]);

  useWindowScrollPerScreen(entries);

  return (
    <NavigatorContext value={navigator}>
      {entries.map((entry, index) => (
        <ScreenSlot
          key={entry.key}
          entry={entry}
          depth={index}
          isTop={index === entries.length - 1}
          stack={stack}
        />
      ))}
    </NavigatorContext>
  );
}

/**
 * The stack's entries as React shows them. A change is rendered as a transition, so that mounting
 * a large screen (the game, after an import) is drawn in slices between frames instead of in one
 * long task; a new screen's own suspense boundary still shows the page colour while its code loads.
 * The stack itself (and the history mirrored from it) changes at once.
 */
function useStackEntries(stack: ScreenStack): readonly StackEntry[] {
  const [entries, setEntries] = useState(() => stack.entries);
  useLayoutEffect(() => {
    const follow = () => startTransition(() => setEntries(stack.entries));
    follow(); // a change between the first render and this subscription
    return stack.subscribe(follow);
  }, [stack]);
  return entries;
}

interface ScreenSlotProps {
  readonly entry: StackEntry;
  readonly depth: number;
  readonly isTop: boolean;
  readonly stack: ScreenStack;
}

const ScreenSlot = memo(function ScreenSlot({ entry, depth, isTop, stack }: ScreenSlotProps) {
  // Built once per entry: a change of place re-renders only what reads the place.
  const screen = useMemo(
    () => (entry.route ? entry.route.build(entry.params) : <NotFoundPage />),
    [entry],
  );
  const place = useMemo<ScreenPlace>(
    () => ({
      isTop,
      depth,
      setBackHandler: (handler) => stack.setBackHandler(entry.key, handler),
    }),
    [isTop, depth, stack, entry.key],
  );
  return (
    <Box
      hidden={!isTop}
      inert={!isTop}
      data-location={entry.location}
      sx={{
        display: isTop ? "flex" : "none",
        flexDirection: "column",
        flex: 1,
        minHeight: "100dvh",
      }}
    >
      <ScreenPlaceContext value={place}>
        <ScreenErrorBoundary>{screen}</ScreenErrorBoundary>
      </ScreenPlaceContext>
    </Box>
  );
});

/**
 * Where the document itself scrolls, each screen gets back its own scroll position when it
 * becomes the top again; a new screen starts at the top.
 */
function useWindowScrollPerScreen(entries: readonly StackEntry[]): void {
  const positions = useRef(new Map<string, number>());
  const topKey = useRef<string | undefined>(undefined);
  const top = entries[entries.length - 1];

  useEffect(() => {
    const remember = () => {
      if (topKey.current) positions.current.set(topKey.current, window.scrollY);
    };
    window.addEventListener("scroll", remember, { passive: true });
    return () => window.removeEventListener("scroll", remember);
  }, []);

  useLayoutEffect(() => {
    if (!top || topKey.current === top.key) return;
    topKey.current = top.key;
    const live = new Set(entries.map((entry) => entry.key));
    for (const key of positions.current.keys()) if (!live.has(key)) positions.current.delete(key);
    const y = positions.current.get(top.key) ?? 0;
    if (window.scrollY !== y) window.scrollTo(0, y);
  }, [entries, top]);
}
