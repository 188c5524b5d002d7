import type { Navigator } from "../view/navigation";

/** Built only into the end-to-end tests' build (`VITE_TEST_HOOKS=1`); folded away otherwise. */
export const TEST_HOOKS_ON = import.meta.env.VITE_TEST_HOOKS === "1";

/**
 * What the end-to-end tests may do that no control of the app does: move the navigator to a
 * location (such as the invalid-word screen's), since the app always starts at "/".
 */
export interface LotecTestHooks {
  go(location: string): void;
}

/** Hands the screen stack to the tests as `window.__lotecTestHooks`. */
export function exposeTestHooks(navigator: Navigator): void {
  const hooks: LotecTestHooks = { go: (location) => navigator.go(location) };
  Object.assign(window, { __lotecTestHooks: hooks });
}
