import type { ComponentType } from "react";
import { reloadForNewerBuild } from "../platform/newer_build";
import { IKeptGameRepository } from "../repositories/interfaces/ikept_game_repository";
import { injectionContainer } from "../utils/injection_container";
import { lazyScreen } from "../view/navigation/lazy_screen";

// Every screen but the first (word-load) one comes in its own chunk, out of the first load.

/**
 * A screen's chunk. One that fails to load may be gone for good, replaced by a newer build on a
 * server without the service worker: the page then reloads once into that build, the game kept
 * first so that it resumes. Otherwise the failure reaches the screen's error and its retry.
 */
function screenCode(load: () => Promise<ComponentType>): () => Promise<ComponentType> {
  return () =>
    load().catch(async (error: unknown) => {
      await reloadForNewerBuild(() => injectionContainer.get(IKeptGameRepository).settled());
      throw error;
    });
}

export const HelpScreen = lazyScreen(
  screenCode(() => import("../view/pages/help_page").then((module) => module.HelpPage)),
);

export const GameScreen = lazyScreen(
  screenCode(() => import("../view/pages/home_page").then((module) => module.HomePage)),
);

export const InvalidWordScreen = lazyScreen(
  screenCode(() =>
    import("../view/pages/invalid_word_page").then((module) => module.InvalidWordPage),
  ),
);

export const MyWordsScreen = lazyScreen(
  screenCode(() => import("../view/pages/my_words_page").then((module) => module.MyWordsPage)),
);

export const WordInfoScreen = lazyScreen(
  screenCode(() => import("../view/pages/info_page").then((module) => module.InfoPage)),
);

/**
 * Fetches the game screen's code when the browser is idle after the first render, so that the
 * move to the game after an import finds it in; `onLoaded` follows once it is in.
 */
export function preloadGameScreenWhenIdle(onLoaded?: () => void): void {
  // A failed fetch is made again when the game screen is shown.
  const preload = () => void GameScreen.preload().then(onLoaded, () => {});
  if (typeof requestIdleCallback === "function") requestIdleCallback(preload, { timeout: 3000 });
  else setTimeout(preload, 1);
}
