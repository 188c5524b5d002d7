import { ILotecGameEntity, LotecGameEntity } from "@lotec/engine";
import { describe, expect, it, vi } from "vitest";
import { HomePageCubit } from "../../src/cubits/home_page/home_page_cubit";
import { RecomandationInfo } from "../../src/cubits/home_page/home_page_state";
import { RoInputWordValidator } from "../../src/repositories/implementations/ro_input_word_validator";
import { IInputWordValidator } from "../../src/repositories/interfaces/iinput_word_validator";
import { injectionContainer } from "../../src/utils/injection_container";
import { FakeMessageArea } from "../fakes/fake_platform";
import { registerFakes } from "../fakes/register_fakes";

const FAIL = "assets/audio/fail.mp3";
const SUCCESS = "assets/audio/success.mp3";

// After "casa" (…sa) the blocking choice is "sare", which leaves one answer, "reper"; after "sac"
// both "acum" and "acar" close.
const LIST = ["casa", "sare", "sac", "salsa", "reper", "acum", "acar", "mare"];

async function setUp() {
  const fakes = registerFakes();
  const engine = new LotecGameEntity();
  injectionContainer.registerLazySingleton(ILotecGameEntity, () => engine);
  injectionContainer.registerLazySingleton(IInputWordValidator, () => new RoInputWordValidator());
  engine.loadWords(new Set(LIST));
  // The phone plays the blocking choice here, so that its words are known; each strength's own
  // play is the engine's, tested there.
  vi.spyOn(engine, "getPracticeWord").mockImplementation((word, opening) =>
    opening ? engine.getOpeningWord(word) : engine.getWord(word),
  );
  const cubit = new HomePageCubit();
  await cubit.optionsRestored;
  return { ...fakes, engine, cubit, screen: new FakeMessageArea() };
}

const letters = (cubit: HomePageCubit) =>
  cubit.state.players.players.map((player) => `${player.name}:${player.letters}`);

describe("a practice game against the phone", () => {
  it("the phone answers each word with its strategy; a close ends the round with a letter", async () => {
    const { cubit, engine, audio, screen } = await setUp();
    cubit.beginPractice("medium");
    expect(letters(cubit)).toEqual(["Eu:0", "Telefonul:0"]);

    expect(cubit.enterText("Casa", screen)).toBe(true);
    expect(cubit.state.recomandation).toEqual(new RecomandationInfo("sare", 1));
    // Every word said is out of play, the player's and the phone's.
    expect(engine.getRestrictedWords()).toEqual(["casa", "sare"]);

    // "reper" leaves the phone nothing: it is closed.
    cubit.enterText("reper", screen);
    expect(cubit.state.closedPlayer).toBe(1);
    expect(letters(cubit)).toEqual(["Eu:0", "Telefonul:1"]);
    expect(audio.player.played).toEqual([SUCCESS]);

    // A new round, with no chain to continue: the phone's word leaves the player nothing.
    cubit.enterText("sac", screen);
    expect(["acum", "acar"]).toContain(cubit.state.recomandation?.word);
    expect(cubit.state.recomandation?.possibleContinuations).toBe(0);
    expect(cubit.state.closedPlayer).toBe(0);
    expect(letters(cubit)).toEqual(["Eu:1", "Telefonul:1"]);
    expect(audio.player.played).toEqual([SUCCESS, FAIL]);
  });

  it("checks every word as a strict table does, with no way past the phone's word", async () => {
    const { cubit, screen } = await setUp();
    cubit.beginPractice("medium");
    expect(cubit.state.shouldCheckEntered).toBe(false);
    cubit.enterText("casa", screen);

    for (const [typed, refusal] of [
      ["qqqq", "Cuvantul qqqq nu e in lista"],
      ["casa", "Cuvantul casa a fost deja spus"],
      ["mare", "Cuvantul mare nu incepe cu «re»"],
      // Letters, or a sign, that open no word would close the phone for free.
      ["zz", "Niciun cuvant nu incepe cu «zz»"],
      ["1", "Niciun cuvant nu incepe cu «1»"],
    ]) {
      expect(cubit.enterText(typed ?? "", screen)).toBe(false);
      expect(screen.shownTexts.at(-1)).toBe(refusal);
    }
    expect(screen.shown.at(-1)?.action).toBeUndefined();
    expect(cubit.state.enteredWord).toBe("casa");
  });

  it("a word banned from the phone's mouth is answered again, as that turn was", async () => {
    const { cubit, screen } = await setUp();
    cubit.beginPractice("medium");
    cubit.enterText("sac", screen);
    expect(cubit.state.closedPlayer).toBe(0);
    const banned = cubit.state.recomandation?.word;

    cubit.banRecommended(screen);
    const other = banned === "acum" ? "acar" : "acum";
    expect(cubit.state.recomandation).toEqual(new RecomandationInfo(other, 0));
    // One letter for the one close.
    expect(letters(cubit)).toEqual(["Eu:1", "Telefonul:0"]);
  });

  it("a tap gives up the round on the player's own row only: the phone's closes are its own", async () => {
    const { cubit, screen } = await setUp();
    cubit.beginPractice("medium");
    cubit.enterText("casa", screen);
    cubit.markClosed(1, screen);
    expect(letters(cubit)).toEqual(["Eu:0", "Telefonul:0"]);
    expect(cubit.state.closedPlayer).toBeUndefined();
    cubit.markClosed(0, screen);
    expect(letters(cubit)).toEqual(["Eu:1", "Telefonul:0"]);
  });

  it("once the phone has won, its closes earn no letter; Joc nou clears the table, with Anuleaza", async () => {
    const { cubit, screen } = await setUp();
    cubit.beginPractice("medium");
    for (let close = 0; close < 5; close++) cubit.markClosed(0, screen);
    expect(screen.shownTexts.at(-1)).toBe("Eu a iesit din joc. Telefonul a castigat");
    const won = ["Eu:5", "Telefonul:0"];
    expect(letters(cubit)).toEqual(won);

    // "reper" leaves the phone no answer: closed, but the game is decided.
    cubit.enterText("reper", screen);
    expect(cubit.state.closedPlayer).toBe(1);
    expect(letters(cubit)).toEqual(won);

    cubit.newGame(screen);
    expect(letters(cubit)).toEqual(["Eu:0", "Telefonul:0"]);
    expect(screen.shownTexts.at(-1)).toBe("Joc nou: literele au fost sterse");
    screen.shown.at(-1)?.action?.onPress();
    expect(letters(cubit)).toEqual(won);
    cubit.newGame(screen);
    // A ban makes the phone say its word again on the new game's table, not the old one.
    cubit.enterText("sac", screen);
    cubit.banRecommended(screen);
    expect(letters(cubit)).toEqual(["Eu:1", "Telefonul:0"]);
  });

  it("a round given up and taken back stays on when the phone's word is banned", async () => {
    const { cubit, screen } = await setUp();
    cubit.beginPractice("medium");
    cubit.enterText("casa", screen);
    cubit.markClosed(0, screen);
    expect(letters(cubit)).toEqual(["Eu:1", "Telefonul:0"]);
    screen.shown.at(-1)?.action?.onPress();

    // The phone says another word instead of "sare", one that does not close the player.
    cubit.banRecommended(screen);
    expect(["sac", "salsa"]).toContain(cubit.state.recomandation?.word);
    expect(letters(cubit)).toEqual(["Eu:0", "Telefonul:0"]);
    expect(cubit.state.closedPlayer).toBeUndefined();
  });
});

describe("who was closed, at a table", () => {
  it("one tap gives the next letter and ends the round; Anuleaza takes it back", async () => {
    const { cubit, screen } = await setUp();
    cubit.setShouldCheckEntered(true);
    cubit.enterText("casa", screen);

    cubit.markClosed(1, screen);
    expect(letters(cubit)).toEqual(["Eu:0", "Adversar:1"]);
    expect(cubit.state.closedPlayer).toBe(1);
    expect(screen.shownTexts.at(-1)).toBe("Adversar primeste litera L");
    // The next word starts a round: it need not continue the last recommendation.
    screen.shown.at(-1)?.action?.onPress();
    expect(letters(cubit)).toEqual(["Eu:0", "Adversar:0"]);
    expect(cubit.state.closedPlayer).toBeUndefined();

    cubit.markClosed(1, screen);
    expect(cubit.enterText("mare", screen)).toBe(true);
    expect(cubit.state.closedPlayer).toBeUndefined();
    for (let close = 0; close < 4; close++) cubit.markClosed(1, screen);
    expect(screen.shownTexts.at(-1)).toBe("Adversar a iesit din joc. Ai castigat");
    expect(cubit.state.players.winner?.name).toBe("Eu");
  });

  it("players join, are renamed and leave, with Anuleaza; a new game starts from the two", async () => {
    const { cubit, screen } = await setUp();
    cubit.addPlayer();
    cubit.renamePlayer(2, "Ana", screen);
    cubit.markClosed(1, screen);
    cubit.removePlayer(1, screen);
    expect(letters(cubit)).toEqual(["Eu:0", "Ana:0"]);
    expect(screen.shownTexts.at(-1)).toBe("Adversar a plecat de la masa");
    // A stray tap loses no letters: the player comes back to their seat, closed as they were.
    screen.shown.at(-1)?.action?.onPress();
    expect(letters(cubit)).toEqual(["Eu:0", "Adversar:1", "Ana:0"]);
    expect(cubit.state.closedPlayer).toBe(1);
    cubit.removePlayer(1, screen);
    expect(letters(cubit)).toEqual(["Eu:0", "Ana:0"]);
    cubit.resetGame();
    expect(letters(cubit)).toEqual(["Eu:0", "Adversar:0"]);
    expect(cubit.state.practice).toBeUndefined();
  });
});
