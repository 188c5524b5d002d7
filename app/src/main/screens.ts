import { lazyScreen } from "../view/navigation/lazy_screen";

// Every screen but the first (word-load) one comes in its own chunk, out of the first load.

export const HelpScreen = lazyScreen(() =>
  import("../view/pages/help_page").then((module) => module.HelpPage),
);

export const GameScreen = lazyScreen(() =>
  import("../view/pages/home_page").then((module) => module.HomePage),
);

export const InvalidWordScreen = lazyScreen(() =>
  import("../view/pages/invalid_word_page").then((module) => module.InvalidWordPage),
);

export const MyWordsScreen = lazyScreen(() =>
  import("../view/pages/my_words_page").then((module) => module.MyWordsPage),
);

export const WordInfoScreen = lazyScreen(() =>
  import("../view/pages/info_page").then((module) => module.InfoPage),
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
