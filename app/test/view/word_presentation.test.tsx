/*
 * Tests a single word row and its three buttons: word information, copy and online dictionary.
 * Before each test come new fakes and a new navigator, and renderRow() draws the row inside the
 * scopes and the message host. The screen's own word differs from the row's ("mare" against
 * "rege"), so an action that took the wrong one of the two would show.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { answersLabel } from "../../src/texts/counts";
import { MessageAreaHost } from "../../src/view/components/message_area_host";
import { WordPresentation } from "../../src/view/components/word_presentation";
import { AppCubitScope, InfoPageCubitScope } from "../../src/view/cubit_scope";
import type { Navigator } from "../../src/view/navigation";
import { NavigatorContext } from "../../src/view/navigation/navigator_context";
import { registerFakes } from "../fakes/register_fakes";

let fakes: ReturnType<typeof registerFakes>;
let navigator: {
  go: Mock<Navigator["go"]>;
  push: Mock<Navigator["push"]>;
  pop: Mock<Navigator["pop"]>;
};

beforeEach(() => {
  fakes = registerFakes();
  navigator = {
    go: vi.fn<Navigator["go"]>(),
    push: vi.fn<Navigator["push"]>(),
    pop: vi.fn<Navigator["pop"]>(),
  };
});

/** A word row on the word-info screen of `screenWord`. */
function renderRow(word: string, screenWord = "mare") {
  render(
    <NavigatorContext value={navigator}>
      <AppCubitScope>
        <InfoPageCubitScope word={screenWord}>
          <MessageAreaHost>
            <WordPresentation word={word} />
          </MessageAreaHost>
        </InfoPageCubitScope>
      </AppCubitScope>
    </NavigatorContext>,
  );
}

describe("WordPresentation", () => {
  // Three forms are covered: no answers reads "inchide", one takes the singular, more take the
  // plural. 2126 also shows the dot that groups thousands.
  it.each([
    [0, "inchide"],
    [1, "1 raspuns"],
    [4, "4 raspunsuri"],
    [2126, "2.126 raspunsuri"],
  ])("names %d answers %j", (count, label) => {
    expect(answersLabel(count)).toBe(label);
  });

  it("shows the word with its three actions, in order, each named after the word", () => {
    renderRow("rege");
    expect(screen.getByText("rege")).toBeVisible();
    // Comparing the whole array pins down the order and the number of the buttons as well as their
    // names.
    expect(
      screen.getAllByRole("button").map((button) => button.getAttribute("aria-label")),
    ).toEqual(["Informatii rege", "Copiaza rege", "DEX rege"]);
  });

  // The word must stay one segment of the path: "ș" becomes its two UTF-8 bytes, "/" becomes %2F
  // instead of splitting the path, and "%" becomes %25 so that it is not read as an escape.
  it.each([
    ["rege", "/game/wordinfo/rege"],
    ["pește", "/game/wordinfo/pe%C8%99te"],
    ["a/b%", "/game/wordinfo/a%2Fb%25"],
  ])("the information button of %s pushes its word-info location %s", async (word, location) => {
    renderRow(word);
    await userEvent.click(screen.getByRole("button", { name: `Informatii ${word}` }));
    expect(navigator.push).toHaveBeenCalledExactlyOnceWith(location);
    expect(navigator.go).not.toHaveBeenCalled();
  });

  it("copies the row's word, not the screen's, and says Copiat", async () => {
    renderRow("rege", "mare");
    await userEvent.click(screen.getByRole("button", { name: "Copiaza rege" }));
    expect(fakes.clipboard.texts).toEqual(["rege"]);
    expect(fakes.redirect.words).toEqual([]);
    expect(await screen.findByText("Copiat")).toBeVisible();
  });

  it("opens the row's word in the online dictionary, whatever the answer", async () => {
    // Set before the click, so the fake answers false to the request. The word must have been
    // passed on all the same, with nothing copied in its place.
    fakes.redirect.answer = false;
    renderRow("rege", "mare");
    await userEvent.click(screen.getByRole("button", { name: "DEX rege" }));
    expect(fakes.redirect.words).toEqual(["rege"]);
    expect(fakes.clipboard.texts).toEqual([]);
  });

  it("cuts a long word with an ellipsis and keeps its buttons whole", () => {
    // 34 letters four times over, 136 in all. The checks below read styles and not measured
    // widths.
    const long = "supercalifragilisticexpialidocious".repeat(4);
    renderRow(long);
    const text = screen.getByText(long);
    expect(text).toHaveStyle({
      overflow: "hidden",
      textOverflow: "ellipsis",
      whiteSpace: "nowrap",
    });
    // A flex item does not shrink below its content by default; with a minimum width of 0 it can,
    // and only then is there anything for the ellipsis to cut.
    expect(text.parentElement).toHaveStyle({ minWidth: "0px" });
    for (const button of screen.getAllByRole("button")) {
      expect(button).toHaveStyle({ flexShrink: "0" });
    }
  });
});
