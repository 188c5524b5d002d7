/*
 * Checks that ScreenWarmUp renders its child with a navigator in reach and a top-screen flag of
 * false, leaves nothing of it in the document, and calls onDone once. The child passes the flag
 * out through a callback, since its output cannot be queried.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useIsTopScreen, useNavigator } from "../../src/view/navigation";
import { ScreenWarmUp } from "../../src/view/navigation/screen_warm_up";

function NavigatingScreen({ seen }: { seen: (isTop: boolean) => void }) {
  const navigator = useNavigator();
  seen(useIsTopScreen());
  return (
    <button type="button" onClick={() => navigator.go("/game")}>
      Joc
    </button>
  );
}

describe("the screen warm-up", () => {
  it("draws a screen that needs the navigator off the document, as not on top, and reports it done", () => {
    const onDone = vi.fn();
    const seen = vi.fn();
    render(
      <ScreenWarmUp onDone={onDone}>
        <NavigatingScreen seen={seen} />
      </ScreenWarmUp>,
    );
    expect(seen).toHaveBeenCalledWith(false);
    // With hidden: true the query also matches inaccessible elements, so null means the button is
    // absent rather than merely hidden.
    expect(screen.queryByRole("button", { name: "Joc", hidden: true })).toBeNull();
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
