/*
 * Runs the word loading page over fake services and checks what it shows, where it navigates and
 * what stays in the kept-game store. Each test registers its fakes, renders the page and presses
 * its buttons; a successful load ends with go("/game"). A game kept by an earlier run changes the
 * flow: the resume offer comes before the help offer, and a question stands before any step that
 * would lose the game.
 */
import { createTheme, ThemeProvider } from "@mui/material";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { wordListVersion } from "../../src/repositories/implementations/word_list_versions";
import { WordSource } from "../../src/repositories/interfaces/iwords_source_repository";
import * as CommonText from "../../src/texts/common_texts";
import { AppCubitScope } from "../../src/view/cubit_scope";
import type { Navigator } from "../../src/view/navigation";
import { NavigatorContext, ScreenPlaceContext } from "../../src/view/navigation/navigator_context";
import { WordLoadPage } from "../../src/view/pages/word_load_page";
import { registerFakes } from "../fakes/register_fakes";

/**
 * The list that "Importa" loads when the settings are left alone. A test makes the load succeed or
 * fail by having this key among the fake files or not.
 */
const REDUCED_LIST = "assets/text/ro-loc-reduse-6.0.txt";

let navigator: {
  go: Mock<Navigator["go"]>;
  push: Mock<Navigator["push"]>;
  pop: Mock<Navigator["pop"]>;
};

// New mocks for each test, so that "not called" and "called exactly once" count that test's calls
// alone.
beforeEach(() => {
  navigator = {
    go: vi.fn<Navigator["go"]>(),
    push: vi.fn<Navigator["push"]>(),
    pop: vi.fn<Navigator["pop"]>(),
  };
});

/** The page as the stack holds it: on top, or under a screen opened over it. */
function page(isTop: boolean) {
  // Both values of isTop give the same tree, so a rerender keeps the page mounted and changes only
  // its place in the stack. setBackHandler ignores the handler and returns an empty function for
  // taking it off again.
  return (
    <NavigatorContext value={navigator}>
      <ScreenPlaceContext value={{ isTop, depth: 0, setBackHandler: () => () => {} }}>
        <AppCubitScope>
          <ThemeProvider theme={createTheme()}>
            <WordLoadPage />
          </ThemeProvider>
        </AppCubitScope>
      </ScreenPlaceContext>
    </NavigatorContext>
  );
}

function renderPage() {
  return render(page(true));
}

describe("WordLoadPage", () => {
  it("after a load it goes to the game", async () => {
    // The lines end in "\r\n"; the set compared below would hold "casa\r" if the carriage return
    // were left on the word.
    const fakes = registerFakes({ files: { [REDUCED_LIST]: "casa\r\nmare\r\n" } });
    renderPage();
    await userEvent.click(screen.getByRole("button", { name: "Importa" }));
    await vi.waitFor(() => expect(navigator.go).toHaveBeenCalledWith("/game"), { timeout: 3000 });
    expect(navigator.push).not.toHaveBeenCalled();
    expect(fakes.engine.inPlay).toEqual(new Set(["casa", "mare"]));
  });

  it("a failed load says so and shows the settings again, as the user left them", async () => {
    // With no files registered the list cannot be read, which is how the load is made to fail.
    registerFakes({ files: {} });
    renderPage();
    // The switch starts on, so this click turns it off. Finding it off after the failure shows
    // that the settings were kept and not drawn anew with their defaults.
    await userEvent.click(screen.getByRole("switch", { name: "Elimina diacriticele" }));
    await userEvent.click(screen.getByRole("button", { name: "Importa" }));
    expect(
      await screen.findByText("Cuvintele nu au putut fi incarcate. Incearca din nou."),
    ).toBeVisible();
    expect(screen.getByRole("button", { name: "Importa" })).toBeVisible();
    expect(screen.getByRole("switch", { name: "Elimina diacriticele" })).not.toBeChecked();
    expect(navigator.go).not.toHaveBeenCalled();
  });

  it.each([
    [false, true],
    [true, false],
  ])("with the introduction seen %s, the help offer shows %s", async (seen, offered) => {
    const fakes = registerFakes();
    fakes.prefs.seen = seen;
    renderPage();
    if (offered) {
      await userEvent.click(await screen.findByRole("button", { name: "DA" }));
      expect(navigator.push).toHaveBeenCalledExactlyOnceWith("/help");
    } else {
      // The offer would come 100 ms after the screen; the answer is awaited well past that.
      await new Promise((done) => setTimeout(done, 300));
      expect(screen.queryByText("Doresti sa vezi pagina cu ajutor?")).toBeNull();
    }
  });

  describe("with a game kept by an earlier run", () => {
    // A function, since the dialog exists only once something has been asked. Searching within it
    // matters because the offers have a "DA" button of their own.
    const question = () => screen.getByRole("alertdialog");
    const RESUME_OFFER = "Continui jocul inceput?";
    const HELP_OFFER = "Doresti sa vezi pagina cu ajutor?";

    function withKeptGame() {
      const fakes = registerFakes({ files: { [REDUCED_LIST]: "casa\r\nmare\r\nsare\r\n" } });
      const source = WordSource.ro_loc_reduse_6_txt;
      // The version is computed from the source, not written out, so the record stays in step with
      // the shipped list. The numbers fit the three words: "casa" leads to "sare", and no word
      // here begins with "re", so 0 continuations; "mare" is the one already taken out.
      fakes.keptGames.record = {
        format: 2,
        list: { kind: "shipped", wordSource: source, version: wordListVersion(source) },
        loadOptions: { shouldRemoveDiacritics: true, shouldRemoveGerundVerbs: true },
        removedWords: ["mare"],
        record: {
          options: { shouldDeleteEntered: true },
          enteredWord: "casa",
          recomandation: { word: "sare", possibleContinuations: 0 },
        },
      };
      return fakes;
    }

    it("offers the resume first, alone; closing it forgets the game and then offers the help", async () => {
      const fakes = withKeptGame();
      renderPage();
      expect(await screen.findByText(RESUME_OFFER)).toBeVisible();
      // Well past the help offer's moment: it waits for the resume offer's answer.
      await new Promise((done) => setTimeout(done, 300));
      expect(screen.queryByText(HELP_OFFER)).toBeNull();

      // Closing the offer only opens the question. It is the "DA" inside the question that gives
      // the game up and lets the help offer come.
      await userEvent.click(screen.getByRole("button", { name: "Inchide" }));
      await userEvent.click(within(question()).getByRole("button", { name: "DA" }));

      expect(await screen.findByText(HELP_OFFER)).toBeVisible();
      // The record is deleted some time after the answer, so this is awaited.
      await vi.waitFor(() => expect(fakes.keptGames.record).toBeUndefined());
      expect(navigator.go).not.toHaveBeenCalled();
    });

    // The clicks are wrapped in functions because this table is built before any page is rendered;
    // the buttons must be looked up when the test runs.
    it.each([
      ["Importa", () => userEvent.click(screen.getByRole("button", { name: "Importa" }))],
      [
        "Importa din fisier",
        () => userEvent.click(screen.getByRole("button", { name: "Importa din fisier" })),
      ],
      [
        "the offer's close control",
        () => userEvent.click(screen.getByRole("button", { name: "Inchide" })),
      ],
      ["Escape on the offer", () => userEvent.keyboard("{Escape}")],
    ])("%s asks first; Renunta keeps the game and its offer", async (_, act) => {
      const fakes = withKeptGame();
      renderPage();
      expect(await screen.findByText(RESUME_OFFER)).toBeVisible();
      // A deep copy: compared with the live record itself, a change made in place would go
      // unnoticed.
      const kept = structuredClone(fakes.keptGames.record);

      await act();
      expect(question()).toHaveTextContent(CommonText.gameWillBeLost);
      await userEvent.click(within(question()).getByRole("button", { name: "Renunta" }));

      expect(await screen.findByText(RESUME_OFFER)).toBeVisible();
      // Leaves time for a late load or deletion to show itself before the checks that nothing
      // happened.
      await new Promise((done) => setTimeout(done, 100));
      expect(fakes.keptGames.record).toEqual(kept);
      expect(fakes.engine.calls).toEqual([]);
      expect(navigator.go).not.toHaveBeenCalled();
    });

    it("the offer, taken away by a screen opened over this one, comes back with this screen", async () => {
      const fakes = withKeptGame();
      const { rerender } = renderPage();
      expect(await screen.findByText(RESUME_OFFER)).toBeVisible();

      // Only isTop changes. The message area drops its messages when covered, so the page has to
      // make the offer again on return; the game was never answered for and stays kept.
      rerender(page(false));
      await vi.waitFor(() => expect(screen.queryByText(RESUME_OFFER)).toBeNull());
      rerender(page(true));

      expect(await screen.findByText(RESUME_OFFER)).toBeVisible();
      expect(screen.queryByText(HELP_OFFER)).toBeNull();
      expect(fakes.keptGames.record).toBeDefined();
    });

    it('"DA" imports the kept list, takes its words out again and goes to the game', async () => {
      const fakes = withKeptGame();
      renderPage();
      // This "DA" is the resume offer's own. Nothing would be lost by resuming, so no question
      // comes between it and the load.
      await userEvent.click(await screen.findByRole("button", { name: "DA" }));
      await vi.waitFor(() => expect(navigator.go).toHaveBeenCalledWith("/game"), { timeout: 3000 });
      // The file has three words and the record removed "mare", so two are in play. The list is
      // loaded whole and the word restricted afterwards, which is why the engine also reports it.
      expect(fakes.engine.inPlay).toEqual(new Set(["casa", "sare"]));
      expect(fakes.engine.restricted).toEqual(["mare"]);
      // The resumed game is kept again, with its record put back in the game controller.
      await vi.waitFor(() =>
        expect(fakes.keptGames.record).toMatchObject({
          removedWords: ["mare"],
          record: { enteredWord: "casa", options: { shouldDeleteEntered: true } },
        }),
      );
    });

    it("a kept list that fails to load says so and offers the resume again", async () => {
      const fakes = withKeptGame();
      // Removed after the record was made: the kept game is still known, but its list can no
      // longer be read.
      delete fakes.assets.files[REDUCED_LIST];
      renderPage();
      await userEvent.click(await screen.findByRole("button", { name: "DA" }));
      expect(
        await screen.findByText("Cuvintele nu au putut fi incarcate. Incearca din nou."),
      ).toBeVisible();
      // This closes the error message, not the offer, so no question is asked; the offer takes its
      // place and the record survives for another try.
      await userEvent.click(screen.getByRole("button", { name: "Inchide" }));
      expect(await screen.findByText(RESUME_OFFER)).toBeVisible();
      expect(fakes.keptGames.record).toBeDefined();
      expect(navigator.go).not.toHaveBeenCalled();
    });

    it('"Importa" instead takes the offer away and starts a new game', async () => {
      const fakes = withKeptGame();
      renderPage();
      expect(await screen.findByText(RESUME_OFFER)).toBeVisible();
      await userEvent.click(screen.getByRole("button", { name: "Importa" }));
      await userEvent.click(within(question()).getByRole("button", { name: "DA" }));
      await vi.waitFor(() => expect(navigator.go).toHaveBeenCalledWith("/game"), { timeout: 3000 });
      await vi.waitFor(() => expect(screen.queryByText(RESUME_OFFER)).toBeNull());
      // The kept game's removed word is not carried over: the new game starts with the whole list.
      expect(fakes.engine.restricted).toEqual([]);
      await vi.waitFor(() =>
        expect(fakes.keptGames.record).toMatchObject({ removedWords: [], record: undefined }),
      );
    });
  });
});
