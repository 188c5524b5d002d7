import { createTheme, ThemeProvider } from "@mui/material";
import { act, render, screen, within } from "@testing-library/react";
import baseUserEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { RoInputWordValidator } from "../../src/repositories/implementations/ro_input_word_validator";
import { IInputWordValidator } from "../../src/repositories/interfaces/iinput_word_validator";
import { injectionContainer } from "../../src/utils/injection_container";
import { AppCubitScope } from "../../src/view/cubit_scope";
import type { Navigator } from "../../src/view/navigation";
import { NavigatorContext } from "../../src/view/navigation/navigator_context";
import { HomePage } from "../../src/view/pages/home_page";
import { registerFakes } from "../fakes/register_fakes";

let navigator: {
  go: Mock<Navigator["go"]>;
  push: Mock<Navigator["push"]>;
  pop: Mock<Navigator["pop"]>;
};

/** The game screen over fake services and the real validator, on a list played with diacritics. */
function renderGame() {
  const fakes = registerFakes();
  injectionContainer.registerLazySingleton(IInputWordValidator, () => new RoInputWordValidator());
  fakes.engine.choices.set("casa", { word: "sare", answerCount: 3 });
  fakes.engine.choices.set("mare", { word: "rege", answerCount: 1 });
  render(
    <NavigatorContext value={navigator}>
      <AppCubitScope>
        <ThemeProvider theme={createTheme()}>
          <HomePage />
        </ThemeProvider>
      </AppCubitScope>
    </NavigatorContext>,
  );
  return fakes;
}

const field = () => screen.getByRole("textbox", { name: "Cuvant" });
const card = () => screen.getByRole("region", { name: "Recomandare" });
const inputCard = () => screen.getByRole("form", { name: "Cuvantul adversarului" });
const option = (name: string) => screen.getByRole("switch", { name });

// No pause between key presses: the screen is driven as fast as the events run.
const userEvent = baseUserEvent.setup({ delay: null });

async function enter(text: string) {
  await userEvent.clear(field());
  await userEvent.type(field(), `${text}{Enter}`);
}

beforeEach(() => {
  // The screen scrolls its input card into view as the keyboard opens; jsdom has no layout.
  Element.prototype.scrollIntoView = () => {};
  navigator = {
    go: vi.fn<Navigator["go"]>(),
    push: vi.fn<Navigator["push"]>(),
    pop: vi.fn<Navigator["pop"]>(),
  };
});

// The first render of the screen's components is slow on a machine that runs many tests at once.
describe("HomePage", { timeout: 20_000 }, () => {
  it("keeps what the player types over an option flip and the sound icon", async () => {
    renderGame();
    await enter("Casa");
    expect(field()).toHaveValue("casa");

    await userEvent.clear(field());
    await userEvent.type(field(), "mar");
    await userEvent.click(option("Verifica cuvintele introduse"));
    await userEvent.click(screen.getByRole("button", { name: "Sunet" }));
    expect(field()).toHaveValue("mar");

    // The same word accepted again is a new entry: the field shows it as the controller took it.
    await enter(" ca sa ");
    await userEvent.click(option("Verifica cuvintele introduse"));
    await enter("ca sa");
    expect(field()).toHaveValue("casa");
  });

  it("says which word the card answers, and marks it when an entry is refused", async () => {
    renderGame();
    await enter("Casa");
    expect(card()).toHaveTextContent("Raspuns la: casa");
    expect(card()).toHaveTextContent("Recomandat: sare");

    await enter("a");
    expect(card()).toHaveTextContent("Cuvantul introdus nu a fost acceptat");
    expect(card()).not.toHaveTextContent("Raspuns la:");
    // The record is kept, dimmed.
    expect(card()).toHaveTextContent("Recomandat: sare");
    expect(card()).toHaveAttribute("data-stale", "true");
    expect(field()).toHaveValue("a");

    await enter("mare");
    expect(card()).toHaveTextContent("Raspuns la: mare");
    expect(card()).not.toHaveAttribute("data-stale");
  });

  it("DEX and Info right after Enter act on the accepted word without entering it again", async () => {
    const { engine, redirect } = renderGame();
    await userEvent.click(option("Sterge cuvintele recomandate"));
    await enter("casa");
    const calls = engine.calls.length;
    const buttons = within(inputCard());

    await userEvent.click(buttons.getByRole("button", { name: "DEX" }));
    await userEvent.click(buttons.getByRole("button", { name: "Info" }));

    expect(redirect.words).toEqual(["casa"]);
    expect(navigator.go).toHaveBeenCalledExactlyOnceWith("/game/wordinfo/casa");
    expect(engine.calls.slice(calls)).toEqual([]);
    expect(engine.restricted).toEqual(["sare"]);
    expect(card()).toHaveTextContent("Recomandat: sare");
  });

  it("DEX below the field enters a new word first, the one normalisation for both", async () => {
    const { engine, redirect } = renderGame();
    await userEvent.type(field(), "Mare");
    await userEvent.click(within(inputCard()).getByRole("button", { name: "DEX" }));
    expect(redirect.words).toEqual(["mare"]);
    expect(engine.calls).toEqual(["getWord:mare"]);
    expect(card()).toHaveTextContent("Raspuns la: mare");
  });

  it("with recommendations off, DEX and Info act on the typed word once it passes the check", async () => {
    const { engine, redirect } = renderGame();
    engine.inPlay.add("țară");
    await userEvent.click(option("Recomanda cuvinte"));
    await userEvent.click(option("Verifica cuvintele introduse"));
    await userEvent.click(option("Sterge cuvintele introduse"));
    const buttons = within(inputCard());

    await userEvent.type(field(), "ŢARĂ");
    await userEvent.click(buttons.getByRole("button", { name: "DEX" }));
    // Entered once (checked and removed); the second button does not enter it again.
    await userEvent.click(buttons.getByRole("button", { name: "Info" }));
    expect(redirect.words).toEqual(["țară"]);
    expect(navigator.go).toHaveBeenCalledExactlyOnceWith("/game/wordinfo/%C8%9Bar%C4%83");
    expect(engine.restricted).toEqual(["țară"]);

    await userEvent.clear(field());
    await userEvent.type(field(), "mare");
    await userEvent.click(buttons.getByRole("button", { name: "DEX" }));
    expect(redirect.words).toEqual(["țară"]);
    expect(await screen.findByText('Cuvantul "mare" nu e valid sau a fost eliminat')).toBeVisible();
  });

  it("shows the exit warning at once over a message, and a second press leaves the game", async () => {
    const { engine } = renderGame();
    await enter("a");
    expect(await screen.findByText("Cuvantul introdus nu este acceptat")).toBeVisible();

    await userEvent.click(screen.getByRole("button", { name: "Iesire" }));
    expect(screen.getByText("Apasa iar pentru a iesi.")).toBeVisible();
    expect(screen.queryByText("Cuvantul introdus nu este acceptat")).toBeNull();

    await userEvent.click(screen.getByRole("button", { name: "Iesire" }));
    expect(navigator.pop).toHaveBeenCalledOnce();
    expect(engine.calls).toContain("reset");
  });

  it("selects the whole field when it gains focus", async () => {
    renderGame();
    await enter("casa");
    act(() => field().blur());
    await userEvent.click(field());
    const input = field() as HTMLInputElement;
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 4]);
    await userEvent.keyboard("mare{Enter}");
    expect(field()).toHaveValue("mare");
  });
});
