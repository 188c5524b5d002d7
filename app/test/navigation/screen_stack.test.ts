/*
 * Exercises the screen stack alone, without React or a browser history. go stacks the whole chain
 * that a location matches, push adds only its last route, and pop removes the top but not the
 * root. Each entry has its own key, which also ties a back handler to its screen. shape turns
 * entries into short texts, with the word error for an entry without a route.
 */
import { describe, expect, it, vi } from "vitest";
import { ScreenStack } from "../../src/view/navigation/screen_stack";
import { fixtureRoutes } from "./fixture_routes";

const { tree, names } = fixtureRoutes();

function shape(stack: ScreenStack) {
  return stack.entries.map((entry) =>
    entry.route ? `${names.get(entry.route)} ${entry.location}` : `error ${entry.location}`,
  );
}

describe("the screen stack", () => {
  it("starts with only the word-load screen", () => {
    expect(shape(new ScreenStack(tree))).toEqual(["load /"]);
  });

  it.each([
    ["/game", ["load /", "game /game"]],
    ["/game/", ["load /", "game /game"]],
    ["/game/wordinfo/mare", ["load /", "game /game", "info /game/wordinfo/mare"]],
    ["/game/wordinfo/", ["load /", "game /game", "invalid /game/wordinfo"]],
    ["/help", ["load /", "help /help"]],
    ["/", ["load /"]],
  ])("go(%s) stacks the matched chain", (location, expected) => {
    const stack = new ScreenStack(tree);
    // Two help screens come first, so go has to discard them; even go to /help must leave just
    // one.
    stack.push("/help");
    stack.push("/help");
    stack.go(location);
    expect(shape(stack)).toEqual(expected);
  });

  it("go keeps the screens that the new chain shares from the root, and builds the rest anew", () => {
    const stack = new ScreenStack(tree);
    stack.go("/game");
    // Holds the entry objects themselves, so the checks below test identity and not equal content.
    const [load, game] = stack.entries;
    stack.go("/game/wordinfo/mare");
    expect(stack.entries[0]).toBe(load);
    expect(stack.entries[1]).toBe(game);
    stack.go("/help");
    expect(stack.entries[0]).toBe(load);
    stack.go("/game");
    // The go to /help dropped the first game screen, so this one is new although its location is
    // the same.
    expect(stack.entries[1]?.key).not.toBe(game?.key);
  });

  it("push puts only the last route of the chain on top", () => {
    const stack = new ScreenStack(tree);
    stack.go("/game/wordinfo/mare");
    stack.push("/game/wordinfo/pește");
    expect(shape(stack)).toEqual([
      "load /",
      "game /game",
      "info /game/wordinfo/mare",
      "info /game/wordinfo/pește",
    ]);
    expect(stack.top.params).toEqual({ word: "pește" });
  });

  it("pushing the same location twice gives two screens with their own keys", () => {
    const stack = new ScreenStack(tree);
    stack.push("/game/wordinfo/mare");
    stack.push("/game/wordinfo/mare");
    const keys = stack.entries.map((entry) => entry.key);
    // One key for the root and one for each of the two equal locations.
    expect(new Set(keys).size).toBe(3);
  });

  it("pop removes the top and leaves what is below untouched; at the root it does nothing", () => {
    const stack = new ScreenStack(tree);
    stack.go("/game/wordinfo/mare");
    // The slice is a copy, so the comparison holds whether or not pop changes the array in place.
    const below = stack.entries.slice(0, 2);
    stack.pop();
    expect(stack.entries).toEqual(below);
    // This pop takes the game screen and reaches the root; the next two must change nothing.
    stack.pop();
    stack.pop();
    stack.pop();
    expect(shape(stack)).toEqual(["load /"]);
    expect(stack.depth).toBe(0);
  });

  it("a location that matches nothing gives an error screen, by go or by push", () => {
    const stack = new ScreenStack(tree);
    stack.push("/game/wordinfo/%ZZ");
    expect(shape(stack)).toEqual(["load /", "error /game/wordinfo/%ZZ"]);
    // With no chain to stack, go replaces even the root with the error entry, whereas the push
    // above kept it.
    stack.go("/nope/");
    expect(shape(stack)).toEqual(["error /nope"]);
  });

  it("notifies its listeners of every change, but not of a pop at the root", () => {
    const stack = new ScreenStack(tree);
    const listener = vi.fn();
    stack.subscribe(listener);
    stack.pop();
    stack.push("/help");
    stack.pop();
    stack.go("/game");
    // The push, the second pop and the go count; the first pop found only the root.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it("keeps a back handler only while its screen is on the stack", () => {
    const stack = new ScreenStack(tree);
    stack.go("/game");
    const handler = vi.fn();
    stack.setBackHandler(stack.top.key, handler);
    expect(stack.topBackHandler()).toBe(handler);
    stack.push("/help");
    expect(stack.topBackHandler()).toBeUndefined();
    stack.pop();
    expect(stack.topBackHandler()).toBe(handler);
    // The handler goes with the popped game screen, and the one built next has a new key and no
    // handler.
    stack.pop();
    stack.go("/game");
    expect(stack.topBackHandler()).toBeUndefined();
  });
});
