/*
 * Checks the app's own route tree by calling the build function of each matched route and
 * comparing the type of the element it returns. Nothing is rendered. Further tests tie each lazy
 * screen to its page through preload and check that the tree is one shared object.
 */
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { _router } from "../../src/main/router";
import { GameScreen, HelpScreen, InvalidWordScreen, WordInfoScreen } from "../../src/main/screens";
import { InfoPageCubitScope } from "../../src/view/cubit_scope";
import { HelpPage } from "../../src/view/pages/help_page";
import { HomePage } from "../../src/view/pages/home_page";
import { InfoPage } from "../../src/view/pages/info_page";
import { InvalidWordPage } from "../../src/view/pages/invalid_word_page";
import { WordLoadPage } from "../../src/view/pages/word_load_page";

/** The components that a location's chain builds, root first. */
function screensOf(location: string) {
  // An element's type is the component itself, so chains can be compared by identity. A location
  // without a match gives undefined.
  return _router()
    .resolve(location)
    ?.map((match) => (match.route.build(match.params) as ReactElement).type);
}

describe("the app's route tree", () => {
  // The word-info route appears as InfoPageCubitScope because that is the outermost element it
  // builds; the screen is its child.
  it.each([
    ["/", [WordLoadPage]],
    ["/help", [WordLoadPage, HelpScreen]],
    ["/game", [WordLoadPage, GameScreen]],
    ["/game/wordinfo", [WordLoadPage, GameScreen, InvalidWordScreen]],
    ["/game/wordinfo/", [WordLoadPage, GameScreen, InvalidWordScreen]],
    ["/game/wordinfo/mare", [WordLoadPage, GameScreen, InfoPageCubitScope]],
  ])("%s builds its chain of screens", (location, screens) => {
    expect(screensOf(location)).toEqual(screens);
  });

  it.each(["/game/help", "/wordinfo/mare", "/game/wordinfo/a/b"])(
    "%s matches nothing",
    (location) => {
      expect(_router().resolve(location)).toBeUndefined();
    },
  );

  it("builds the word-info screen inside a controller scope of the decoded word", () => {
    // %C8%99 is the two-byte UTF-8 form of ș, and the scope must receive the word already decoded.
    const info = _router().resolve("/game/wordinfo/pe%C8%99te")?.at(-1);
    const scope = info?.route.build(info.params) as ReactElement<{
      word: string;
      children: ReactElement;
    }>;
    expect(scope.props.word).toBe("pește");
    expect(scope.props.children.type).toBe(WordInfoScreen);
  });

  // Only the word-load screen is in the first load; the others are fetched on demand.
  it.each([
    ["help", HelpScreen, HelpPage],
    ["game", GameScreen, HomePage],
    ["invalid word", InvalidWordScreen, InvalidWordPage],
    ["word info", WordInfoScreen, InfoPage],
  ])("loads the %s screen's own page", async (_name, screen, page) => {
    // Comparing with the directly imported page catches loaders that point at each other's pages.
    expect(await screen.preload()).toBe(page);
  });

  it("is built once", () => {
    expect(_router()).toBe(_router());
  });
});
