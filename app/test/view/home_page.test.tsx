/*
 * Drives the whole game screen as a player would, by typing, pressing Enter and tapping buttons,
 * and reads the results from the recommendation card, the messages, the player table and the input
 * field. The page runs over a fake engine whose answers are set by each test, with the real input
 * validator between them. Entries go from the field through the validator to the engine, and the
 * answer comes back on the card. Navigation and dictionary lookups end in recorders, so a test can
 * tell a lookup from an entry.
 */
import { PreparedIndexBuilder } from "@lotec/engine";
import { createTheme, ThemeProvider } from "@mui/material";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import baseUserEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { RoInputWordValidator } from "../../src/repositories/implementations/ro_input_word_validator";
import { IInputWordValidator } from "../../src/repositories/interfaces/iinput_word_validator";
import { WordSource } from "../../src/repositories/interfaces/iwords_source_repository";
import { injectionContainer } from "../../src/utils/injection_container";
import { AppCubitScope } from "../../src/view/cubit_scope";
import type { Navigator } from "../../src/view/navigation";
import { NavigatorContext } from "../../src/view/navigation/navigator_context";
import { HomePage } from "../../src/view/pages/home_page";
import { registerFakes } from "../fakes/register_fakes";

/**
 * Shared by the tests but replaced before each one, so call counts such as "called once" start
 * from zero.
 */
let navigator: {
  go: Mock<Navigator["go"]>;
  push: Mock<Navigator["push"]>;
  pop: Mock<Navigator["pop"]>;
};

/** The game screen over fake services and the real validator, on a list played with diacritics. */
function renderGame() {
  // The fakes go in before the page is rendered, and the returned engine can still be changed
  // afterwards: it is consulted when a word is entered, so a test may add choices to a mounted
  // screen.
  const fakes = registerFakes();
  injectionContainer.registerLazySingleton(IInputWordValidator, () => new RoInputWordValidator());
  // Keyed by the entered word, with the recommended reply and the number of answers that reply
  // leaves. Neither default is zero, so neither reply closes the next player; tests about closing
  // set their own entry with zero.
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

/**
 * These are functions so that each use queries the current page; an element kept from before a
 * render could be out of date.
 */
const field = () => screen.getByRole("textbox", { name: "Cuvant" });
const card = () => screen.getByRole("region", { name: "Recomandare" });
const inputCard = () => screen.getByRole("form", { name: "Cuvantul adversarului" });
const option = (name: string) => screen.getByRole("switch", { name });

/** After "casa", "sare" closes the next player and "saca" leaves them "casa". */
function closingAfterCasa(engine: ReturnType<typeof registerFakes>["engine"]) {
  // Words are grouped by their first two letters, then by their last two. "sare" sits under "sa"
  // and "re", and as there is no "re" group nothing can follow it. "saca" ends in "ca", whose
  // group holds "casa", so it does not close.
  engine.groups.set(
    "sa",
    new Map([
      ["re", new Set(["sare"])],
      ["ca", new Set(["saca"])],
    ]),
  );
  engine.groups.set("ca", new Map([["sa", new Set(["casa"])]]));
}

// No pause between key presses: the screen is driven as fast as the events run.
const userEvent = baseUserEvent.setup({ delay: null });

/**
 * Clearing comes first because the field keeps its text after both an accepted and a refused
 * entry; without it the new word could be joined to the old one.
 */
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
    // The unfinished "mar" is never submitted, so it exists only in the field. The option flip and
    // the sound button both cause changes on the screen, and neither may put the last accepted
    // "casa" back over it.
    await userEvent.type(field(), "mar");
    await userEvent.click(option("Verifica cuvintele introduse"));
    await userEvent.click(screen.getByRole("button", { name: "Sunet" }));
    expect(field()).toHaveValue("mar");

    // The same word accepted again is a new entry: the field shows it as the controller took it.
    await enter(" casa ");
    await userEvent.click(option("Verifica cuvintele introduse"));
    await enter(" Casa");
    expect(field()).toHaveValue("casa");
  });

  it("says which word the card answers, and why an entry was refused", async () => {
    const { engine } = renderGame();
    // Both words are put in the list so that, once the entry check is turned on below, "mare" can
    // be refused only for its start and not for being unknown.
    engine.inPlay.add("casa");
    engine.inPlay.add("mare");
    await enter("Casa");
    expect(card()).toHaveTextContent("Raspuns la: casa");
    expect(card()).toHaveTextContent("Recomandat: sare");

    // Enter on an empty field is a refused entry, not a no-op: it gives a reason but leaves the
    // last accepted word and its recommendation in place.
    await userEvent.clear(field());
    await userEvent.type(field(), "{Enter}");
    expect(within(card()).getByText("Scrie un cuvant")).toBeVisible();
    // The record is kept, marked as not answering the refused entry.
    expect(card()).toHaveTextContent("Raspuns la: casa");
    expect(card()).toHaveTextContent("Recomandat: sare");
    expect(card()).toHaveAttribute("data-stale", "true");

    // The space inside makes this two words, so it is refused even with the entry check still off.
    // The new reason replaces the former one, and the field keeps the text for correction.
    await enter("ca sa");
    expect(within(card()).getByText("Scrie un singur cuvant")).toBeVisible();
    expect(card()).not.toHaveTextContent("Scrie un cuvant");
    expect(field()).toHaveValue("ca sa");

    // Turning the check on holds the next word to the recommendation still on the card: "sare"
    // ends in "re", and "mare" begins with "ma".
    await userEvent.click(option("Verifica cuvintele introduse"));
    await enter("mare");
    expect(within(card()).getByText("Cuvantul mare nu incepe cu «re»")).toBeVisible();
    await waitFor(() =>
      expect(screen.getByRole("alert")).toHaveTextContent("Cuvantul mare nu incepe cu «re»"),
    );
    // Accepting from the card enters the refused word without retyping. The card then answers
    // "mare" with "rege", and the stale mark has to go because record and entry agree again.
    await userEvent.click(within(card()).getByRole("button", { name: "Accepta oricum" }));
    expect(card()).toHaveTextContent("Raspuns la: mare");
    expect(card()).toHaveTextContent("Recomandat: rege");
    expect(card()).not.toHaveAttribute("data-stale");
    expect(field()).toHaveValue("mare");
  });

  it("asks which word a word typed without diacritics is, on the card too; a tap enters it", async () => {
    const { engine } = renderGame();
    // The two spellings differ only in the last letter, which puts them under different endings,
    // "ra" and "ră". Both must also be in play, or there would be fewer than two candidates and no
    // question to ask.
    engine.groups.set(
      "ți",
      new Map([
        ["ra", new Set(["țigara"])],
        ["ră", new Set(["țigară"])],
      ]),
    );
    engine.inPlay.add("țigara").add("țigară");
    engine.choices.set("țigară", { word: "răcan", answerCount: 0 });
    // The entry check is off here, yet the question still comes: spelling is settled for every
    // typed word, not just for checked ones.
    await enter("tigara");
    expect(within(card()).getByText("Ai vrut sa scrii:")).toBeVisible();
    await waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent("Ai vrut sa scrii:"));
    // The search is limited to the message because the card offers buttons with the same names,
    // and a search of the whole screen would find two of each and fail.
    const inMessage = within(screen.getByRole("alert"));
    expect(inMessage.getByRole("button", { name: "țigara" })).toBeVisible();
    expect(inMessage.getByRole("button", { name: "țigară" })).toBeVisible();

    // Tapping a choice enters that spelling as if it had been typed: the field changes from
    // "tigara" to "țigară", the question leaves the card, and the reply set for "țigară" appears.
    await userEvent.click(within(card()).getByRole("button", { name: "țigară" }));
    expect(card()).toHaveTextContent("Raspuns la: țigară");
    expect(card()).toHaveTextContent("Recomandat: răcan");
    expect(card()).not.toHaveTextContent("Ai vrut sa scrii:");
    expect(field()).toHaveValue("țigară");
  });

  it("keeps the keyboard up: the field holds the focus, its text selected, entry after entry", async () => {
    renderGame();
    // The cast gives access to the selection offsets, which the general element type returned by
    // the query does not have.
    const input = () => field() as HTMLInputElement;
    const selected = () => [input().selectionStart, input().selectionEnd];
    // The game opens with the field ready.
    expect(input()).toHaveFocus();

    await userEvent.type(field(), "casa{Enter}");
    expect(input()).toHaveFocus();
    // Offsets 0 and 4 span all four letters of "casa". The selection is what lets the following
    // keyboard input, sent without a click or a clear, replace the word instead of extending it.
    expect(selected()).toEqual([0, 4]);

    // The next word simply replaces it; the Enter button does not take the focus either.
    await userEvent.keyboard("mare");
    await userEvent.click(screen.getByRole("button", { name: "Enter" }));
    expect(input()).toHaveFocus();
    expect(field()).toHaveValue("mare");
    expect(selected()).toEqual([0, 4]);

    // A refused entry stays in the field, selected.
    await userEvent.keyboard("ca sa{Enter}");
    expect(input()).toHaveFocus();
    // The space counts as a character, so the whole of "ca sa" runs from 0 to 5.
    expect(selected()).toEqual([0, 5]);
  });

  it("DEX and Info below the field look the typed word up as it is, without entering it", async () => {
    const { engine, redirect } = renderGame();
    // With the check on and nothing put in play, "Mare" would be refused as an entry, which shows
    // that the lookups do not pass through that check.
    await userEvent.click(option("Verifica cuvintele introduse"));
    const buttons = within(inputCard());

    // Not in the list: looked up all the same, so that it can be checked before it counts.
    await userEvent.type(field(), "Mare");
    await userEvent.click(buttons.getByRole("button", { name: "DEX" }));
    await userEvent.click(buttons.getByRole("button", { name: "Info" }));
    // Both lookups receive "mare" in lower case, so the typed text is normalized even though it is
    // not entered.
    expect(redirect.words).toEqual(["mare"]);
    expect(navigator.go).toHaveBeenCalledExactlyOnceWith("/game/wordinfo/mare");
    // Word counting is left out because it is not a sign of an entry. Nothing else may have
    // reached the engine, and the card still shows its initial hint.
    expect(engine.calls.filter((call) => !call.startsWith("countWords"))).toEqual([]);
    expect(card()).toHaveTextContent("Introdu cuvant valid pentru recomandari.");

    // An empty field has nothing to look up, so Info gives the same message as an empty entry, and
    // the navigation count stays at one.
    await userEvent.clear(field());
    await userEvent.click(buttons.getByRole("button", { name: "Info" }));
    expect(await screen.findByText("Scrie un cuvant")).toBeVisible();
    expect(navigator.go).toHaveBeenCalledOnce();
  });

  it("tells who is closed: Esti inchis without a continuation, Il inchizi beside a closing word", async () => {
    const { engine } = renderGame();
    engine.choices.set("rege", { word: "geam", answerCount: 0 });
    await enter("lac");
    expect(card()).toHaveTextContent("Esti inchis");
    expect(card()).not.toHaveTextContent("Nu exista recomandari");

    await enter("rege");
    expect(within(card()).getByText("Il inchizi")).toBeVisible();
    await enter("casa");
    expect(within(card()).queryByText("Il inchizi")).toBeNull();
  });

  it("once the table closes me, the card says what I could have said, with Info and DEX", async () => {
    const { engine, redirect } = renderGame();
    closingAfterCasa(engine);
    await enter("casa");
    const table = screen.getByRole("region", { name: "Jucatori" });
    await userEvent.click(within(table).getByRole("button", { name: "Eu, nicio litera" }));

    expect(card()).toHaveTextContent("Esti inchis");
    expect(card()).toHaveTextContent("Puteai spune:Dupa casa");
    const offered = within(card()).getByRole("list", { name: "Puteai spune:" });
    // The row text is its parts run together: the word, the closing mark and the two button
    // labels. A single row also proves that "saca" is left out, since "casa" could still follow
    // it.
    expect(
      within(offered)
        .getAllByRole("listitem")
        .map((row) => row.textContent),
    ).toEqual(["sareinchideInfoDEX"]);
    await userEvent.click(within(offered).getByRole("button", { name: "Info sare" }));
    expect(navigator.go).toHaveBeenCalledWith("/game/wordinfo/sare");
    await userEvent.click(within(offered).getByRole("button", { name: "DEX sare" }));
    expect(redirect.words).toEqual(["sare"]);
  });

  it("in a game on a folded list, shows the list's spelling on the card, in the round and in Puteai spune", async () => {
    const { engine, redirect, session } = renderGame();
    // Each entry pairs the form the game plays with the spelling the list had, such as "sare" with
    // "sară". "saca" is the same in both, so a word without diacritics is covered too.
    const builder = new PreparedIndexBuilder();
    for (const [word, spelling] of [
      ["casa", "casă"],
      ["sare", "sară"],
      ["saca", "saca"],
    ])
      builder.add(word as string, false, spelling);
    // Starting a session updates a screen that is already mounted, so it is wrapped in act to let
    // React apply the changes before the next query.
    await act(() =>
      session().start({
        imported: { index: builder.build() },
        loadOptions: { shouldRemoveDiacritics: true, shouldRemoveGerundVerbs: true },
        list: { kind: "shipped", wordSource: WordSource.ro_loc_flexiuni_6_txt },
      }),
    );
    // The engine is keyed by the folded forms throughout. The accented spellings expected below
    // can therefore come only from the index given to the session, not from the engine's answers.
    engine.choices.set("casa", { word: "sare", answerCount: 0 });
    closingAfterCasa(engine);
    await enter("casa");
    expect(card()).toHaveTextContent("Raspuns la: casă");
    expect(card()).toHaveTextContent("Recomandat: sară");
    const round = screen.getByRole("list", { name: "Cuvintele rundei" });
    expect(within(round).getByRole("listitem")).toHaveTextContent("Adversar: casă");

    const table = screen.getByRole("region", { name: "Jucatori" });
    await userEvent.click(within(table).getByRole("button", { name: "Eu, nicio litera" }));
    expect(card()).toHaveTextContent("Puteai spune:Dupa casă");
    const offered = within(card()).getByRole("list", { name: "Puteai spune:" });
    expect(within(offered).getByRole("listitem")).toHaveTextContent("sarăinchideInfoDEX");
    // The word goes on as played to its screen, and as written to the dictionary.
    await userEvent.click(within(offered).getByRole("button", { name: "Info sară" }));
    expect(navigator.go).toHaveBeenCalledWith("/game/wordinfo/sare");
    await userEvent.click(within(offered).getByRole("button", { name: "DEX sară" }));
    // The two targets need different forms: the word screen is addressed by the played "sare",
    // while the dictionary must get "sară", since the folded form may be another word or none.
    expect(redirect.words).toEqual(["sară"]);
  });

  it("opens a round with a letter: the card answers it as the opening when the turn is mine", async () => {
    const { engine } = renderGame();
    // Replies to an opening letter are kept apart from replies to words and are keyed in lower
    // case, so the typed "A" has to be lowered to find this one.
    engine.openingChoices.set("a", { word: "acasa", answerCount: 0 });
    await enter("A");
    expect(card()).toHaveTextContent("Urmeaza: Adversar");
    expect(card()).toHaveTextContent("Deschidere: a");
    // A lone letter is taken as an opening, not refused as a short word. It is the opponent's turn
    // at this point, so the letter is recorded but no word is recommended to me.
    expect(card()).not.toHaveTextContent("Recomandat:");

    // The table let me begin: a tap on my arrow, and the card answers the letter.
    const table = screen.getByRole("region", { name: "Jucatori" });
    await userEvent.click(within(table).getByRole("button", { name: "Randul tau" }));
    expect(within(table).getByRole("button", { name: "Randul tau" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    expect(card()).toHaveTextContent("Randul tau");
    expect(card()).toHaveTextContent("Recomandat: acasa");
    // Tapping a row in the table must give the focus back to the field, so that typing can go on
    // without another tap.
    expect(field()).toHaveFocus();
  });

  it("clears the card while Recomanda cuvinte is off, and answers the last word when on again", async () => {
    renderGame();
    await enter("casa");
    await userEvent.click(option("Recomanda cuvinte"));
    expect(card()).toHaveTextContent("Recomandarile sunt oprite.");
    expect(card()).not.toHaveTextContent("Recomandat:");

    // A word entered while recommendations are off is still recorded. That is why the card answers
    // "mare" when they return, and not "casa", the last word it had answered.
    await enter("mare");
    await userEvent.click(option("Recomanda cuvinte"));
    expect(card()).toHaveTextContent("Raspuns la: mare");
    expect(card()).toHaveTextContent("Recomandat: rege");
  });

  it("Jucatori: a tap marks who was closed, and the table is named and seated by the player", async () => {
    renderGame();
    const table = () => screen.getByRole("region", { name: "Jucatori" });
    // A row's accessible name contains both the player and the letters collected, so finding it
    // under a new name is itself the proof that a letter was given.
    const row = (name: string) => within(table()).getByRole("button", { name });
    await enter("casa");

    // The first letter of a round is given at once, without a question. It also ends the round, so
    // the recommendation for "casa" has to leave the card.
    await userEvent.click(row("Adversar, nicio litera"));
    expect(row("Adversar, L")).toBeVisible();
    expect(card()).toHaveTextContent("Adversar primeste litera L");
    expect(card()).toHaveTextContent("Runda noua");
    expect(card()).not.toHaveTextContent("Recomandat:");
    expect(await screen.findByRole("alert")).toHaveTextContent("Adversar primeste litera L");
    expect(field()).toHaveFocus();
    // A second letter in the same round is asked first.
    await userEvent.click(row("Eu, nicio litera"));
    const question = screen.getByRole("alertdialog", { name: "Primesti litera L?" });
    await userEvent.click(within(question).getByRole("button", { name: "DA" }));
    // The dialog may stay in the page for a moment after the answer, so its removal is awaited
    // before the rows behind it are queried by role.
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    expect(card()).toHaveTextContent("Esti inchis");
    expect(row("Eu, L")).toBeVisible();

    await userEvent.click(within(table()).getByRole("button", { name: "Modifica" }));
    // Name fields are labelled by seat, not by player, so this label keeps finding the second
    // field while its name is being changed.
    const second = within(table()).getByRole("textbox", { name: "Jucatorul 2" });
    await userEvent.clear(second);
    await userEvent.type(second, "Ana{Enter}");
    const add = within(table()).getByRole("button", { name: "Adauga jucator" });
    // The table starts with two players, and six more bring it to eight, the limit at which adding
    // is disabled.
    for (let i = 0; i < 6; i++) await userEvent.click(add);
    expect(add).toBeDisabled();
    expect(within(table()).getAllByRole("textbox")).toHaveLength(8);
    // The phone's owner stays at the table.
    expect(within(table()).getByRole("button", { name: "Sterge jucatorul Eu" })).toBeDisabled();
    await userEvent.click(
      within(table()).getByRole("button", { name: "Sterge jucatorul Jucator 8" }),
    );
    await userEvent.click(within(table()).getByRole("button", { name: "Gata" }));
    // The letter belongs to the seat and survives the renaming: Adversar's L is now Ana's. With
    // Eu, Ana and the removed eighth player set aside, Jucator 3 to Jucator 7 remain, which makes
    // five.
    expect(row("Ana, L")).toBeVisible();
    expect(
      within(table()).getAllByRole("button", { name: /^Jucator \d, nicio litera$/ }),
    ).toHaveLength(5);
  });

  it("refuses a name that is none or another player's, saying why, the field keeping it", async () => {
    renderGame();
    const table = () => screen.getByRole("region", { name: "Jucatori" });
    const second = () => within(table()).getByRole("textbox", { name: "Jucatorul 2" });
    await userEvent.click(within(table()).getByRole("button", { name: "Modifica" }));

    // "eu" clashes with "Eu" because names are compared without regard to case, and three spaces
    // count as no name. In both cases the field must keep exactly what was typed, spaces included.
    for (const [typed, why] of [
      ["eu", "Numele eu e deja luat"],
      ["   ", "Scrie un nume"],
    ] as const) {
      await userEvent.clear(second());
      await userEvent.type(second(), `${typed}{Enter}`);
      expect(second()).toHaveValue(typed);
      // The reason is tied to the field as its accessible description as well as shown in a
      // message, so it can still be found on the field that needs mending.
      expect(second()).toHaveAccessibleDescription(why);
      expect(second()).toHaveAttribute("aria-invalid", "true");
      await waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent(why));
      // Gata leaves the name to be mended: the table stays open on it.
      await userEvent.click(within(table()).getByRole("button", { name: "Gata" }));
      expect(second()).toHaveValue(typed);
    }

    // A name longer than a row shows is cut as it is typed.
    await userEvent.clear(second());
    await userEvent.type(second(), "x".repeat(40));
    // Of the 40 characters typed, the first 24 stay, so an overlong name is shortened and not
    // refused.
    expect(second()).toHaveValue("x".repeat(24));
    await userEvent.clear(second());
    await userEvent.type(second(), "Ana{Enter}");
    // A valid name has to clear both traces of the refusal, the description and the invalid mark;
    // only then does Gata close the editing and show the rows again.
    expect(second()).not.toHaveAccessibleDescription();
    expect(second()).toHaveAttribute("aria-invalid", "false");
    await userEvent.click(within(table()).getByRole("button", { name: "Gata" }));
    expect(within(table()).getByRole("button", { name: "Ana, nicio litera" })).toBeVisible();
    expect(within(table()).getByRole("button", { name: "Eu, nicio litera" })).toBeVisible();
  });

  it("names every button once, and heads the screen", async () => {
    renderGame();
    await enter("casa");
    // The label is preferred to the visible text because several buttons show the same short text.
    // The card's "DEX" is labelled "DEX sare", which sets it apart from the one below the field.
    const names = screen
      .getAllByRole("button")
      .map((button) => button.getAttribute("aria-label") ?? button.textContent);
    expect(names).toContain("DEX sare");
    // A set drops duplicates, so equal sizes mean that no two buttons on the screen share a name.
    expect(new Set(names).size).toBe(names.length);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Joc");
  });

  it("shows the exit warning at once over a message, and a second press leaves the game", async () => {
    const { engine } = renderGame();
    // A refused entry puts a message up first, so that the exit warning has something to displace
    // instead of waiting its turn behind it.
    await enter("ca sa");
    expect(await screen.findByRole("alert")).toHaveTextContent("Scrie un singur cuvant");

    await userEvent.click(screen.getByRole("button", { name: "Iesire" }));
    expect(screen.getByText("Apasa iar pentru a iesi.")).toBeVisible();
    expect(screen.queryByRole("alert", { name: /Scrie un singur cuvant/ })).toBeNull();

    await userEvent.click(screen.getByRole("button", { name: "Iesire" }));
    // The first press only warns; leaving takes the second, which goes back one screen and also
    // resets the engine so that the finished game does not linger in it.
    expect(navigator.pop).toHaveBeenCalledOnce();
    expect(engine.calls).toContain("reset");
  });

  it("selects the whole field when it gains focus", async () => {
    renderGame();
    await enter("casa");
    // Entering a word leaves the field focused, so it has to lose the focus before it can gain it
    // again. The direct blur call bypasses user-event and therefore needs act.
    act(() => field().blur());
    await userEvent.click(field());
    const input = field() as HTMLInputElement;
    // A click would normally just place the caret, so a selection from 0 to 4 shows that gaining
    // focus selects the whole word, and the next typed word replaces it.
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 4]);
    await userEvent.keyboard("mare{Enter}");
    expect(field()).toHaveValue("mare");
  });
});
