/*
 * Renders the word-info page inside its real cubit scopes, with the engine and other services
 * replaced by fakes, and checks the list of continuations it shows. The fakes are rebuilt and
 * seeded before each test, so a test that needs different engine data changes them before it
 * renders. The checks read the rows through their accessible names, which carry the word, an
 * optional rarity mark and the number of answers, in the order the rows stand in the document.
 */
import { createTheme, ThemeProvider } from "@mui/material";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppCubitScope, InfoPageCubitScope } from "../../src/view/cubit_scope";
import type { Navigator } from "../../src/view/navigation";
import { NavigatorContext } from "../../src/view/navigation/navigator_context";
import { InfoPage } from "../../src/view/pages/info_page";
import { palette } from "../../src/view/palette";
import { setMareContinuations } from "../fakes/fake_game_entity";
import { registerFakes } from "../fakes/register_fakes";

let fakes: ReturnType<typeof registerFakes>;

beforeEach(() => {
  fakes = registerFakes();
  // Seeds the engine with the four continuations the tests of "mare" count on; a word it was not
  // seeded for, such as "xyzq", gives an empty list.
  setMareContinuations(fakes.engine);
  // jsdom lays nothing out: the list box gets the height it has on a phone, so rows are built.
  vi.spyOn(Element.prototype, "clientHeight", "get").mockReturnValue(400);
  // These getters are replaced on the prototype shared by every element, so the spies must be
  // undone after each test or the fixed size would leak into the next one.
  vi.spyOn(Element.prototype, "clientWidth", "get").mockReturnValue(360);
});

afterEach(() => {
  vi.restoreAllMocks();
});

function renderPage(word = "mare") {
  const navigator: Navigator = { go: vi.fn(), push: vi.fn(), pop: vi.fn() };
  render(
    <NavigatorContext value={navigator}>
      <AppCubitScope>
        <InfoPageCubitScope word={word}>
          <ThemeProvider theme={createTheme()}>
            <InfoPage />
          </ThemeProvider>
        </InfoPageCubitScope>
      </AppCubitScope>
    </NavigatorContext>,
  );
}

/**
 * Gives the names in document order, so comparing the array checks sorting as well as content. The
 * list itself must exist, since getByRole throws without it, but an empty list gives [] because
 * queryAllByRole does not throw.
 */
const rowNames = () =>
  within(screen.getByRole("list", { name: "Cuvinte" }))
    .queryAllByRole("listitem")
    .map((row) => row.getAttribute("aria-label"));

describe("InfoPage", () => {
  it("lists the best continuations first, each named with the answers it leaves", () => {
    renderPage();
    const order = screen.getByRole("radiogroup", { name: "Ordine" });
    expect(within(order).getByRole("radio", { name: "Cele mai bune" })).toBeChecked();
    expect(within(order).getByRole("radio", { name: "Alfabetic" })).not.toBeChecked();
    expect(screen.getByText("4 cuvinte")).toBeVisible();
    // Best means fewest answers left: 0, 1, 1, 4. The tie at 1 keeps "rema" before "reclama",
    // which is not alphabetical, so this result cannot be confused with the other order.
    expect(rowNames()).toEqual([
      "reste, inchide",
      "rema, 1 raspuns",
      "reclama, 1 raspuns",
      "repere, 4 raspunsuri",
    ]);
    expect(screen.getByRole("listitem", { name: "reste, inchide" })).toHaveTextContent(
      "resteinchide",
    );
    expect(screen.getByText("inchide")).toHaveStyle({ color: palette.accent });
    expect(screen.getByText("4 raspunsuri")).not.toHaveStyle({ color: palette.accent });
  });

  it("shows a small rar beside a rare word, in its name too, and beside no other", () => {
    // The word is marked before rendering, so the page finds it rare the first time it builds its
    // rows.
    fakes.engine.rare.add("reclama");
    renderPage();
    expect(rowNames()).toEqual([
      "reste, inchide",
      "rema, 1 raspuns",
      "reclama, rar, 1 raspuns",
      "repere, 4 raspunsuri",
    ]);
    const rare = screen.getByRole("listitem", { name: "reclama, rar, 1 raspuns" });
    expect(within(rare).getByText("rar")).toBeVisible();
    expect(screen.getAllByText("rar")).toHaveLength(1);
  });

  it("reorders, filters with its count of how many are shown, and clears the filter", async () => {
    renderPage();
    await userEvent.click(screen.getByRole("radio", { name: "Alfabetic" }));
    expect(rowNames()).toEqual([
      "reclama, 1 raspuns",
      "rema, 1 raspuns",
      "repere, 4 raspunsuri",
      "reste, inchide",
    ]);

    // "ma" is found in "reclama" and "rema" but not in "repere" or "reste", hence 2 of 4. The
    // alphabetical order chosen above still holds among the rows left.
    await userEvent.type(screen.getByRole("textbox", { name: "Filtreaza" }), "ma");
    expect(screen.getByText("2 din 4 cuvinte")).toBeVisible();
    expect(rowNames()).toEqual(["reclama, 1 raspuns", "rema, 1 raspuns"]);

    // Changing the order must leave the filter alone: the count stays at 2 of 4 while the two rows
    // swap.
    await userEvent.click(screen.getByRole("radio", { name: "Cele mai bune" }));
    expect(screen.getByText("2 din 4 cuvinte")).toBeVisible();
    expect(rowNames()).toEqual(["rema, 1 raspuns", "reclama, 1 raspuns"]);

    // Typing adds to the text already in the box, so the filter is now "max", which no row
    // contains.
    await userEvent.type(screen.getByRole("textbox", { name: "Filtreaza" }), "x");
    expect(screen.getByText("0 din 4 cuvinte")).toBeVisible();
    expect(rowNames()).toEqual([]);

    await userEvent.click(screen.getByRole("button", { name: "Sterge filtrul" }));
    expect(screen.getByRole("textbox", { name: "Filtreaza" })).toHaveValue("");
    expect(screen.getByText("4 cuvinte")).toBeVisible();
    expect(rowNames()).toHaveLength(4);
  });

  it("a word whose end begins no word shows 0 cuvinte and an empty list", () => {
    renderPage("xyzq");
    expect(screen.getByText("0 cuvinte")).toBeVisible();
    expect(rowNames()).toEqual([]);
  });
});
