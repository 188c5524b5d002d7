/*
 * Checks what a lazy screen shows before and after its code arrives, and how often it asks for it.
 * deferredScreen gives each test a loader whose promise stays pending until the test calls arrive,
 * so the waiting state can be examined without timers.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { lazyScreen } from "../../src/view/navigation/lazy_screen";
import { Counter } from "../helpers/counter";

/** A screen whose code arrives when the test says so. */
function deferredScreen() {
  let arrive: () => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<typeof Counter>((resolve) => {
        arrive = () => resolve(Counter);
      }),
  );
  // The wrapper reads arrive when called, because load reassigns it; returning the variable itself
  // would hand out the initial no-op. A preload or render must therefore come before arrive.
  return { Screen: lazyScreen(load), load, arrive: () => arrive() };
}

describe("a lazily loaded screen", () => {
  it("shows only the page colour until its code is in, then the screen", async () => {
    const { Screen, arrive } = deferredScreen();
    const { container } = render(<Screen />);
    expect(container).toHaveTextContent("");
    expect(container.firstElementChild).toHaveStyle({ backgroundColor: "#4B174B" });
    arrive();
    expect(await screen.findByRole("button", { name: "count 0" })).toBeVisible();
  });

  it("renders at once, without the placeholder, once preloaded", async () => {
    const { Screen, arrive } = deferredScreen();
    const preloaded = Screen.preload();
    arrive();
    await preloaded;
    render(<Screen />);
    expect(screen.getByRole("button", { name: "count 0" })).toBeVisible();
  });

  it("fetches its code once for every preload and mount", async () => {
    const { Screen, load, arrive } = deferredScreen();
    void Screen.preload();
    // Both mounts join the preload's pending fetch.
    render(<Screen />);
    render(<Screen />);
    arrive();
    await screen.findAllByRole("button", { name: "count 0" });
    expect(load).toHaveBeenCalledTimes(1);
  });
});
