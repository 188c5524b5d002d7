import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DeferredAppInstall, INSTALL_WHEN_IDLE_MS } from "../../src/platform/app_install";

/** The page's service worker container: controlled or not, registered or not. */
function withWorkers({ controlled = false, registered = false } = {}): void {
  // Configurable, so that a later test can define it again and the cleanup can delete it.
  Object.defineProperty(navigator, "serviceWorker", {
    configurable: true,
    value: {
      controller: controlled ? {} : null,
      getRegistration: () => Promise.resolve(registered ? {} : undefined),
    },
  });
}

function setHidden(hidden: boolean): void {
  Object.defineProperty(document, "visibilityState", {
    configurable: true,
    get: () => (hidden ? "hidden" : "visible"),
  });
  // Redefining the property notifies nobody, so the event is sent by hand.
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("DeferredAppInstall", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    setHidden(false);
    Reflect.deleteProperty(navigator, "serviceWorker");
  });

  it.each([
    ["a worker controls the page", { controlled: true }],
    ["a worker is registered already", { registered: true }],
  ])("installs at once where %s (a later visit)", async (_case, workers) => {
    withWorkers(workers);
    const install = vi.fn();
    new DeferredAppInstall(install);
    // Moves the clock by nothing but lets pending promises settle, among them the answer of
    // getRegistration.
    await vi.advanceTimersByTimeAsync(0);
    expect(install).toHaveBeenCalledTimes(1);
  });

  it("on a first visit waits for the first game, and installs once", async () => {
    withWorkers();
    const install = vi.fn();
    const app = new DeferredAppInstall(install);
    await vi.advanceTimersByTimeAsync(INSTALL_WHEN_IDLE_MS / 2);
    expect(install).not.toHaveBeenCalled();
    app.gameStarted();
    app.gameStarted();
    // Not during the game's first frames.
    expect(install).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(install).toHaveBeenCalledTimes(1);
    // Hiding the page and a long wait are the other two triggers; neither may install a second
    // time.
    setHidden(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(install).toHaveBeenCalledTimes(1);
  });

  it("installs on a first visit with no game once the page is hidden, or after a while idle", async () => {
    withWorkers();
    const onHidden = vi.fn();
    new DeferredAppInstall(onHidden);
    // Nothing is awaited before the check, so the object has to listen from its construction and
    // install within the event itself.
    setHidden(true);
    expect(onHidden).toHaveBeenCalledTimes(1);

    // The page has to be visible again, or the idle wait of the second object would not be what is
    // tested.
    setHidden(false);
    const later = vi.fn();
    new DeferredAppInstall(later);
    await vi.advanceTimersByTimeAsync(INSTALL_WHEN_IDLE_MS - 1_000);
    expect(later).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(later).toHaveBeenCalledTimes(1);
  });
});
