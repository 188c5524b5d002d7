/** The app kept on the phone for use without a network (its service worker and what it fetches). */
export abstract class IAppInstall {
  /** A game has started: on a first visit, what the install waited for. */
  abstract gameStarted(): void;
}

/**
 * A visit that starts no game installs the app this long after its start, at the latest: a player
 * who opens the app at home and leaves it idle finds it ready offline, while one who imports soon
 * has the network to that first game alone.
 */
export const INSTALL_WHEN_IDLE_MS = 15_000;
/** How long after a game's start the install waits for an idle moment: past the game's first frames. */
const AFTER_GAME_START_MS = 1000;

/**
 * On a first visit the app's files for use offline (the service worker's precache: what the
 * first game does not need, and a copy of what it did) are fetched only once the first game is up
 * (a second after its start, at an idle moment), so that until then the network carries what that
 * game needs and no more; the offline fill then puts the list of that game away. A visit that
 * starts no game installs once the page is hidden, or `INSTALL_WHEN_IDLE_MS` after its start. Where a worker is
 * registered already (a later visit), `install` runs at once: it then only looks for an update.
 */
export class DeferredAppInstall implements IAppInstall {
  private done = false;

  constructor(private readonly install: () => void) {
    const container = globalThis.navigator?.serviceWorker;
    if (!container) return;
    if (container.controller) {
      this.installNow();
      return;
    }
    container
      .getRegistration()
      .then((registration) => registration && this.installNow())
      .catch(() => undefined);
    const onHidden = () => {
      if (document.visibilityState !== "hidden") return;
      document.removeEventListener("visibilitychange", onHidden);
      this.installNow();
    };
    document.addEventListener("visibilitychange", onHidden);
    setTimeout(() => this.installNow(), INSTALL_WHEN_IDLE_MS);
  }

  gameStarted(): void {
    if (this.done) return;
    setTimeout(() => {
      if (typeof requestIdleCallback === "function") requestIdleCallback(() => this.installNow());
      else this.installNow();
    }, AFTER_GAME_START_MS);
  }

  private installNow(): void {
    if (this.done) return;
    this.done = true;
    this.install();
  }
}
