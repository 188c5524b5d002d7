import { vi } from "vitest";
import {
  type WordLoadState,
  WordLoadWaitState,
} from "../../src/cubits/word_load_page/word_load_state";

/** Runs an operation to its end, fake timers included, and hands back its error, if any. */
export async function settle(run: Promise<void>): Promise<unknown> {
  const settled = run.then(
    () => undefined,
    (error: unknown) => error,
  );
  await vi.runAllTimersAsync();
  return settled;
}

/** The wait states among the emitted ones, as [progress, step, stepCount]. */
export function waitSteps(states: WordLoadState[]): [number, number, number][] {
  return states
    .filter((state) => state instanceof WordLoadWaitState)
    .map((state) => [state.progress, state.step, state.stepCount]);
}
