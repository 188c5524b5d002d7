/*
 * Drives a ScreenStack and the window's real history together and checks that each follows the
 * other. startAt sets an address, builds a stack and starts a mirror on it; the tests then act on
 * either side and compare the stack's locations with the address and the depth in history.state.
 * Going back or forward is asynchronous, so a test creates its popStates promise before the action
 * and awaits it before looking.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HistoryMirror } from "../../src/view/navigation/history_mirror";
import { ScreenStack } from "../../src/view/navigation/screen_stack";
import { fixtureRoutes } from "./fixture_routes";

const { tree } = fixtureRoutes();
/**
 * The tests share one window, so each test's mirror is stopped before the next test starts its
 * own.
 */
let mirror: HistoryMirror | undefined;

afterEach(() => mirror?.stop());

function startAt(openedAt: string): ScreenStack {
  // Rewrites the current entry without adding one; the null state drops any depth that an earlier
  // test left there.
  history.replaceState(null, "", openedAt);
  const stack = new ScreenStack(tree);
  mirror = new HistoryMirror(stack, window);
  mirror.start();
  return stack;
}

/** Resolves once `count` more popstate events have been handled. */
function popStates(count: number): Promise<void> {
  return new Promise((resolve) => {
    let left = count;
    const onPop = () => {
      // With a count of 2, the first event leaves 1 and returns; the second leaves 0, removes the
      // listener and resolves.
      if (--left > 0) return;
      window.removeEventListener("popstate", onPop);
      // The timer lets the other popstate listeners finish before the awaiting test reads the
      // state.
      setTimeout(resolve);
    };
    window.addEventListener("popstate", onPop);
  });
}

const depthOfHistory = () => (history.state as { depth: number }).depth;
const locations = (stack: ScreenStack) => stack.entries.map((entry) => entry.location);

describe("the browser history mirrors the stack", () => {
  it("starts at / whatever address the page was opened at", () => {
    const stack = startAt("/game/wordinfo/mare");
    expect(location.pathname).toBe("/");
    expect(depthOfHistory()).toBe(0);
    expect(locations(stack)).toEqual(["/"]);
  });

  it("shows the top location and one history entry per stacked screen", () => {
    const stack = startAt("/");
    stack.go("/game/wordinfo/pește");
    expect(decodeURIComponent(location.pathname)).toBe("/game/wordinfo/pește");
    expect(depthOfHistory()).toBe(2);
    stack.push("/help");
    expect(location.pathname).toBe("/help");
    expect(depthOfHistory()).toBe(3);
  });

  it("the browser back action pops the top screen", async () => {
    const stack = startAt("/");
    stack.go("/game/wordinfo/mare");
    const back = popStates(1);
    history.back();
    await back;
    expect(locations(stack)).toEqual(["/", "/game"]);
    expect(location.pathname).toBe("/game");
    expect(depthOfHistory()).toBe(1);
  });

  it("a pop by the app takes the history back with it", async () => {
    const stack = startAt("/");
    stack.go("/game/wordinfo/mare");
    const arrived = popStates(1);
    stack.pop();
    await arrived;
    expect(location.pathname).toBe("/game");
    expect(depthOfHistory()).toBe(1);
  });

  it("go to a shorter chain goes back in the history, then shows the new top", async () => {
    const stack = startAt("/");
    stack.go("/game/wordinfo/mare");
    stack.push("/game/wordinfo/cal");
    const arrived = popStates(1);
    // From depth 3, the chain of / and /help needs depth 1. After a single popstate the address
    // and the depth must both be right.
    stack.go("/help");
    await arrived;
    expect(location.pathname).toBe("/help");
    expect(depthOfHistory()).toBe(1);
    const back = popStates(1);
    history.back();
    await back;
    expect(locations(stack)).toEqual(["/"]);
    expect(location.pathname).toBe("/");
  });

  it("a back jump over several entries counts as one back action", async () => {
    const stack = startAt("/");
    stack.go("/game/wordinfo/mare");
    const jumped = popStates(1);
    // The browser moves from depth 2 to 0, but the stack pops one screen only, so the history has
    // to end at depth 1 again.
    history.go(-2);
    await jumped;
    expect(locations(stack)).toEqual(["/", "/game"]);
    expect(location.pathname).toBe("/game");
    expect(depthOfHistory()).toBe(1);
  });

  it("forward is undone, since popped screens are gone", async () => {
    const stack = startAt("/");
    stack.push("/help");
    const popped = popStates(1);
    stack.pop();
    await popped;
    // Two events: the forward step to the old /help entry, then the step back that undoes it.
    const forwardAndBack = popStates(2);
    history.forward();
    await forwardAndBack;
    expect(locations(stack)).toEqual(["/"]);
    expect(location.pathname).toBe("/");
    expect(depthOfHistory()).toBe(0);
  });
});

describe("a screen's back handler", () => {
  it("runs instead of a pop, and the history keeps the screen", async () => {
    const stack = startAt("/");
    stack.go("/game");
    const handler = vi.fn();
    stack.setBackHandler(stack.top.key, handler);
    // The second press shows that the entry used up by the first was put back; without it the
    // press would start from depth 0.
    for (let press = 1; press <= 2; press++) {
      const back = popStates(1);
      history.back();
      await back;
      expect(handler).toHaveBeenCalledTimes(press);
      expect(locations(stack)).toEqual(["/", "/game"]);
      expect(location.pathname).toBe("/game");
      expect(depthOfHistory()).toBe(1);
    }
  });

  it("may leave its screen with pop(), which brings the history to the screen below", async () => {
    const stack = startAt("/");
    stack.go("/game");
    stack.setBackHandler(stack.top.key, () => stack.pop());
    // One event for the back press, one for the step back that the handler's pop causes.
    const backThenPop = popStates(2);
    history.back();
    await backThenPop;
    expect(locations(stack)).toEqual(["/"]);
    expect(location.pathname).toBe("/");
    expect(depthOfHistory()).toBe(0);
  });

  it("on the root alone, holds an entry above it while registered, so a back press reaches it", async () => {
    const stack = startAt("/");
    const handler = vi.fn();
    // A back press at depth 0 would go past the app's own entries. The held entry at depth 1 has
    // the same address and gives the press something to use up.
    const remove = stack.setBackHandler(stack.top.key, handler);
    expect(depthOfHistory()).toBe(1);
    expect(location.pathname).toBe("/");

    const back = popStates(1);
    history.back();
    await back;
    expect(handler).toHaveBeenCalledOnce();
    expect(locations(stack)).toEqual(["/"]);

    // Done with it, the root gives the entry back: the next back press leaves the app.
    const released = popStates(1);
    remove();
    await released;
    expect(depthOfHistory()).toBe(0);
    // A move to the game while held takes the held entry for the game's.
    stack.setBackHandler(stack.top.key, handler);
    // The held entry is already at depth 1, which is the depth /game needs, so the history must
    // not grow to 2.
    stack.go("/game");
    expect(depthOfHistory()).toBe(1);
    expect(location.pathname).toBe("/game");
  });

  it("does not run while another screen lies above its own", async () => {
    const stack = startAt("/");
    stack.go("/game");
    const handler = vi.fn();
    stack.setBackHandler(stack.top.key, handler);
    stack.push("/help");
    const back = popStates(1);
    history.back();
    await back;
    expect(handler).not.toHaveBeenCalled();
    expect(locations(stack)).toEqual(["/", "/game"]);
  });
});
