/*
 * Checks that ScreenErrorBoundary shows its error for a failed code fetch and for an error thrown
 * while rendering, and that Reincearca tries the screen again. Each test makes the first try fail
 * and a later one succeed, through the mock loader or the fragileFails flag.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { lazyScreen } from "../../src/view/navigation/lazy_screen";
import { ScreenErrorBoundary } from "../../src/view/navigation/screen_error_boundary";
import { Counter } from "../helpers/counter";

/**
 * Read at render time, so it must be false again before the click on Reincearca, or the retry
 * throws too.
 */
let fragileFails = false;

/** Fails to render while `fragileFails` is set. */
function Fragile() {
  if (fragileFails) throw new Error("render failed");
  return <p>ecranul</p>;
}

beforeEach(() => {
  // React reports the errors that a boundary catches on the console.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("ScreenErrorBoundary", () => {
  it("a screen whose code cannot be fetched shows the error; Reincearca fetches it anew", async () => {
    // Only the first call rejects. Two calls in total prove that the failed fetch was not kept and
    // reused.
    const load = vi
      .fn<() => Promise<typeof Counter>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue(Counter);
    const Screen = lazyScreen(load);
    render(
      <ScreenErrorBoundary>
        <Screen />
      </ScreenErrorBoundary>,
    );

    expect(await screen.findByText("A aparut o eroare.")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Reincearca" }));
    expect(await screen.findByRole("button", { name: "count 0" })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("a screen that fails to render shows the error, and renders anew on Reincearca", async () => {
    fragileFails = true;
    render(
      <>
        <Counter />
        <ScreenErrorBoundary>
          <Fragile />
        </ScreenErrorBoundary>
      </>,
    );
    // Moves the outside counter to 1, so a retry that remounted more than the boundary's children
    // would show as count 0.
    await userEvent.click(screen.getByRole("button", { name: "count 0" }));

    expect(screen.getByText("A aparut o eroare.")).toBeVisible();
    fragileFails = false;
    await userEvent.click(screen.getByRole("button", { name: "Reincearca" }));
    expect(screen.getByText("ecranul")).toBeVisible();
    // What stands outside the boundary keeps its state.
    expect(screen.getByRole("button", { name: "count 1" })).toBeVisible();
  });
});
