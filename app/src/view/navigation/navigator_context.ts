import { createContext, useContext, useEffect, useRef } from "react";
import type { Navigator } from "./screen_stack";

/** What one stack entry's screen knows about its place on the stack. */
export interface ScreenPlace {
  readonly isTop: boolean;
  readonly depth: number;
  readonly setBackHandler: (handler: () => void) => () => void;
}

export const NavigatorContext = createContext<Navigator | undefined>(undefined);
export const ScreenPlaceContext = createContext<ScreenPlace | undefined>(undefined);

/** The navigator of the screen stack around the calling component. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator must be used inside a NavigatorHost");
  return navigator;
}

/** True while the calling screen is the visible top one (true outside any stack). */
export function useIsTopScreen(): boolean {
  return useContext(ScreenPlaceContext)?.isTop ?? true;
}

/** The calling screen's index on the stack: 0 for the root (0 outside any stack). */
export function useScreenDepth(): number {
  return useContext(ScreenPlaceContext)?.depth ?? 0;
}

/**
 * Registers a system-back handler of the calling screen: while that screen is on top, the system
 * back action runs the handler instead of popping it. The latest handler passed is the one run;
 * passing undefined removes it. Of several components of one screen that pass a handler, the one
 * that began passing it last answers the press.
 */
export function useBackHandler(handler: (() => void) | undefined): void {
  const place = useContext(ScreenPlaceContext);
  const latest = useRef(handler);
  latest.current = handler;
  const present = handler !== undefined;
  const setBackHandler = place?.setBackHandler;
  useEffect(() => {
    if (!setBackHandler || !present) return;
    return setBackHandler(() => latest.current?.());
  }, [setBackHandler, present]);
}
