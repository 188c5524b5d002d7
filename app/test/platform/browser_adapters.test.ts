/*
 * Checks the URL opener, clipboard, audio and network adapters by replacing the browser function
 * or property each one leans on, then looking at what reached the replacement and what the adapter
 * answered. Where a test needs a replacement, it installs it before building the adapter. The
 * replacements sit on objects shared by the whole run, so the common teardown has to undo them
 * between tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HtmlAudioPlayer, HtmlAudioPlayerFactory } from "../../src/platform/html_audio_player";
import { NavigatorClipboard } from "../../src/platform/navigator_clipboard";
import { NavigatorNetworkStatus } from "../../src/platform/navigator_network_status";
import { WindowUrlOpener } from "../../src/platform/window_url_opener";

afterEach(() => {
  // Spied methods and swapped globals are undone by separate calls. Without the second, a
  // `navigator` of `{}` would reach the network tests, which spy on its `onLine`.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  document.body.innerHTML = "";
});

describe("WindowUrlOpener", () => {
  it("opens a new tab cut off from the app and answers true", async () => {
    // The tab starts with an opener, so finding null later proves that the adapter cut it.
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, "open").mockReturnValue(tab);

    await expect(
      new WindowUrlOpener().open(new URL("https://dexonline.ro/definitie/casa")),
    ).resolves.toBe(true);

    // The exact argument list matters: with a "noopener" feature, `window.open` returns null even
    // on success, which would look like a blocked tab.
    expect(open).toHaveBeenCalledWith("https://dexonline.ro/definitie/casa", "_blank");
    expect(tab.opener).toBeNull();
  });

  it("answers false when the browser opened nothing", async () => {
    vi.spyOn(window, "open").mockReturnValue(null);
    await expect(new WindowUrlOpener().open(new URL("https://example.org/"))).resolves.toBe(false);
  });
});

describe("NavigatorClipboard", () => {
  it("writes plain text", async () => {
    const writeText = vi.fn(async () => {});
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    await new NavigatorClipboard().writeText("casa");
    expect(writeText).toHaveBeenCalledWith("casa");
  });

  it("fails when there is no clipboard", async () => {
    vi.stubGlobal("navigator", {});
    await expect(new NavigatorClipboard().writeText("casa")).rejects.toThrow("clipboard");
  });
});

describe("HtmlAudioPlayer", () => {
  it("plays the asset from the app's folder at the set volume, on one element", async () => {
    const elements = new Set<HTMLMediaElement>();
    // A `function`, not an arrow, because `this` is the one way here to get hold of the element
    // the player uses.
    const play = vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(async function (
      this: HTMLMediaElement,
    ) {
      elements.add(this);
    });
    const player = new HtmlAudioPlayer("https://lotec.example/app/");

    // The volume is set before anything has played, and must still hold once the first sound
    // starts.
    await player.setVolume(0.1);
    await player.play("assets/audio/success.mp3");
    const [element] = elements;
    expect(element?.src).toBe("https://lotec.example/app/assets/audio/success.mp3");
    expect(element?.volume).toBe(0.1);

    await player.play("assets/audio/fail.mp3");
    expect(play).toHaveBeenCalledTimes(2);
    expect(elements.size).toBe(1);
    expect(element?.src).toBe("https://lotec.example/app/assets/audio/fail.mp3");
  });

  it.each([
    [
      "rejects (autoplay blocked, missing file)",
      () => Promise.reject(new DOMException("", "NotAllowedError")),
    ],
    [
      "throws (no audio)",
      () => {
        // Thrown at the call itself, not through a promise, so a handler for rejections alone
        // would miss it.
        throw new Error("No audio");
      },
    ],
  ])("swallows a play that %s", async (_, failure) => {
    vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(failure);
    await expect(new HtmlAudioPlayer().play("assets/audio/fail.mp3")).resolves.toBeUndefined();
  });

  it("gives a new player for each request", () => {
    const factory = new HtmlAudioPlayerFactory();
    expect(factory.createPlayer()).not.toBe(factory.createPlayer());
  });
});

describe("NavigatorNetworkStatus", () => {
  it.each([true, false])("answers the browser's online flag, %s", (onLine) => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(onLine);
    expect(new NavigatorNetworkStatus().isOnline()).toBe(onLine);
  });
});
