import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigatorHost } from "../../src/view/navigation";
import type { ScreenStack } from "../../src/view/navigation/screen_stack";
import { fixtureRoutes } from "./fixture_routes";

let stack: ScreenStack | undefined;
const keepStack = (given: ScreenStack) => {
  stack = given;
};

afterEach(() => {
  // Keeps renderHost from returning the previous test's stack if the host hands out none.
  stack = undefined;
});

function renderHost(onGameBack?: () => void) {
  // An unrelated address shows that the host moves to / by itself.
  history.replaceState(null, "", "/somewhere/else");
  render(<NavigatorHost routes={fixtureRoutes(onGameBack).tree} onStack={keepStack} />);
  if (!stack) throw new Error("no stack");
  return stack;
}

/** The container of a stand-in screen. */
const slotOf = (name: string) => screen.getByRole("region", { name, hidden: true }).parentElement;

describe("the navigator host", () => {
  it("starts at the word-load screen and the address /", () => {
    renderHost();
    expect(screen.getByRole("heading", { name: "load" })).toBeVisible();
    expect(location.pathname).toBe("/");
  });

  it("shows only the top screen; the others stay mounted, hidden and inert, with their state", async () => {
    const user = userEvent.setup();
    const stack = renderHost();
    act(() => stack.go("/game"));
    // Typed text is component state, which a remount would reset, so finding it after the pop
    // proves that the game screen stayed mounted.
    await user.type(screen.getByLabelText("text of game"), "mare");
    act(() => stack.go("/game/wordinfo/mare"));

    expect(screen.getByRole("heading", { name: "info:mare" })).toBeVisible();
    for (const name of ["load", "game"]) {
      expect(slotOf(name)).toHaveAttribute("hidden");
      expect(slotOf(name)).toHaveAttribute("inert");
      expect(screen.getByRole("region", { name, hidden: true })).toHaveAttribute(
        "data-top",
        "false",
      );
    }
    expect(slotOf("info")).not.toHaveAttribute("hidden");
    expect(screen.getByRole("region", { name: "info" })).toHaveAttribute("data-top", "true");

    await user.click(screen.getByRole("button", { name: "pop" }));
    // With hidden set to true, this proves that the popped screen has left the document and is not
    // merely hidden.
    expect(screen.queryByRole("heading", { name: "info:mare", hidden: true })).toBeNull();
    expect(screen.getByLabelText("text of game")).toHaveValue("mare");
    expect(slotOf("game")).not.toHaveAttribute("inert");
  });

  it("a second word-info screen pushed on the first leaves the first as it was", async () => {
    const user = userEvent.setup();
    const stack = renderHost();
    act(() => stack.go("/game/wordinfo/mare"));
    await user.type(screen.getByLabelText("text of info"), "x");
    // Both screens come from one route and one component, so the typed text must stay with its own
    // stack entry.
    act(() => stack.push("/game/wordinfo/re"));
    expect(screen.getByRole("heading", { name: "info:re" })).toBeVisible();
    await user.click(screen.getByRole("button", { name: "pop" }));
    expect(screen.getByRole("heading", { name: "info:mare" })).toBeVisible();
    expect(screen.getByLabelText("text of info")).toHaveValue("x");
  });

  it("the browser back action runs the top screen's back handler instead of popping", async () => {
    const onGameBack = vi.fn();
    const stack = renderHost(onGameBack);
    act(() => stack.go("/game"));
    // The popstate arrives later, so the async act stays open until the handler has run.
    await act(async () => {
      history.back();
      await vi.waitFor(() => expect(onGameBack).toHaveBeenCalledTimes(1));
    });
    expect(screen.getByRole("heading", { name: "game" })).toBeVisible();
    expect(location.pathname).toBe("/game");

    // Above the game screen, back pops the screen on top as usual.
    act(() => stack.push("/help"));
    await act(async () => {
      history.back();
      // Depth counts the screens above the root: 1 means that / and /game are left.
      await vi.waitFor(() => expect(stack.depth).toBe(1));
    });
    // A change of the stack is drawn as a transition, in by the end of the act.
    expect(screen.getByRole("heading", { name: "game" })).toBeVisible();
    expect(onGameBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["pushed on a screen, goes back to it", "push", "load"],
    ["at the root, goes to /", "go", "load"],
  ] as const)("the error screen's Inapoi, %s", async (_, how, below) => {
    const user = userEvent.setup();
    const stack = renderHost();
    // A push leaves the load screen under the error, while go leaves the error alone on the stack
    // with nothing to pop to. The button must end at the load screen in both cases.
    act(() => (how === "push" ? stack.push("/nowhere") : stack.go("/nowhere")));
    expect(screen.getByRole("heading", { name: "Pagina nu exista" })).toBeVisible();
    expect(location.pathname).toBe("/nowhere");
    await user.click(screen.getByRole("button", { name: "Inapoi" }));
    expect(screen.getByRole("heading", { name: below })).toBeVisible();
    expect(screen.queryByRole("heading", { name: "Pagina nu exista", hidden: true })).toBeNull();
  });
});
