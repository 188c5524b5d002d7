import { Box } from "@mui/material";
import { type ComponentType, lazy, Suspense, useState } from "react";
import { palette } from "../palette";

/** A screen whose code is fetched on its first use (or earlier, by `preload`). */
export interface LazyScreen {
  (): React.JSX.Element;
  /** Fetches the screen's code; later calls share the first fetch. */
  preload(): Promise<ComponentType>;
}

/**
 * A screen split out of the first load. Until its code is in, it shows the page colour, so a
 * navigation to it never flashes another colour; once the code is in (`preload` ran), a new
 * mount renders the screen at once, without suspending. A fetch that fails is forgotten: the
 * failure reaches the screen's error boundary, and the next mount fetches the code anew.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const deferredOf = () => lazy(async () => ({ default: await preload() }));
  const preload = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        Deferred = deferredOf();
        throw error;
      },
    );
    return loading;
  };
  // A lazy component keeps its first outcome, a failure too: a failed fetch gets a new one.
  let Deferred = deferredOf();

  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module level, so its identity is stable.
  function Screen() {
    // Fixed per mount: switching from the suspending form to the direct one would remount the screen.
    const [Ready] = useState(() => loaded);
    const [Suspending] = useState(() => Deferred);
    if (Ready) return <Ready />;
    return (
      <Suspense fallback={<Box sx={{ flex: 1, minHeight: "100dvh", bgcolor: palette.page }} />}>
        <Suspending />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload });
}
