import { describe, expect, it, vi } from "vitest";
import type { HomePageCubit } from "../../src/cubits/home_page/home_page_cubit";
import { RecomandationInfo } from "../../src/cubits/home_page/home_page_state";
import { wordsOf } from "../../src/cubits/table/round";
import { gameOn, lettersAt as letters, saidIn as said } from "../helpers/real_game";

const FAIL = "assets/audio/fail.mp3";
const SUCCESS = "assets/audio/success.mp3";

// After "casa" (…sa) the blocking choice is "sare", which leaves one answer, "reper"; after "sac"
// both "acum" and "acar" close.
const LIST = ["casa", "sare", "sac", "salsa", "reper", "acum", "acar", "mare"];

async function setUp() {
  const game = await gameOn(LIST);
  // The phone plays the blocking choice here, so that its words are known; each strength's own
  // play is the engine's, tested there.
  const { engine } = game;
  vi.spyOn(engine, "getPracticeWord").mockImplementation((word, opening) =>
    opening ? engine.getOpeningWord(word) : engine.getWord(word),
  );
  return game;
}
const closed = (cubit: HomePageCubit) => cubit.table.state.round.closes.map(({ player }) => player);

describe("a practice game against the phone", () => {
  it("the phone answers each word with its strategy, as its own turn; a close ends the round with a letter", async () => {
    const { cubit, engine, audio, screen } = await setUp();
    cubit.beginPractice("medium");
    expect(letters(cubit)).toEqual(["Eu:0", "Telefonul:0"]);

    expect(cubit.enterText("Casa", screen)).toBe(true);
    expect(cubit.state.recomandation).toEqual(new RecomandationInfo("sare", 1));
    expect(said(cubit)).toEqual(["Eu:casa", "Telefonul:sare"]);
    // Every word said is out of play, the player's and the phone's.
    expect(engine.getRestrictedWords()).toEqual(["casa", "sare"]);

    // "reper" leaves the phone nothing: it is closed.
    cubit.enterText("reper", screen);
    expect(closed(cubit)).toEqual([1]);
    expect(letters(cubit)).toEqual(["Eu:0", "Telefonul:1"]);
    expect(audio.player.played).toEqual([SUCCESS]);

    // A new round, with no chain to continue: the phone's word leaves the player nothing.
    cubit.enterText("sac", screen);
    expect(["acum", "acar"]).toContain(cubit.state.recomandation?.word);
    expect(cubit.state.recomandation?.possibleContinuations).toBe(0);
    expect(closed(cubit)).toEqual([0]);
    expect(letters(cubit)).toEqual(["Eu:1", "Telefonul:1"]);
    expect(audio.player.played).toEqual([SUCCESS, FAIL]);
    // The rounds before it are kept, each with who said which word.
    expect(cubit.table.state.pastRounds.map(wordsOf)).toEqual([
      [
        { word: "casa", player: 0 },
        { word: "sare", player: 1 },
        { word: "reper", player: 0 },
      ],
    ]);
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
      // Letters that open no word would close the phone for free; a sign opens nothing.
      ["zz", "Niciun cuvant nu incepe cu «zz»"],
      ["1", "Scrie doar litere"],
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
    expect(closed(cubit)).toEqual([0]);
    const banned = cubit.state.recomandation?.word;

    cubit.banRecommended(screen);
    const other = banned === "acum" ? "acar" : "acum";
    expect(cubit.state.recomandation).toEqual(new RecomandationInfo(other, 0));
    expect(said(cubit)).toEqual(["Eu:sac", `Telefonul:${other}`]);
    // One letter for the one close.
    expect(letters(cubit)).toEqual(["Eu:1", "Telefonul:0"]);
  });

  it("my row gives a letter only while a round goes on, asked first; the phone's row never", async () => {
    const { cubit, table, screen } = await setUp();
    cubit.beginPractice("medium");
    cubit.enterText("casa", screen);
    expect(table.canMarkClosed(1)).toBe(false);
    table.markClosed(1, screen);
    expect(letters(cubit)).toEqual(["Eu:0", "Telefonul:0"]);
    // Giving up is asked first, as a second letter at a table is.
    expect(table.asksBeforeLetter(0)).toBe(true);
    table.markClosed(0, screen);
    expect(letters(cubit)).toEqual(["Eu:1", "Telefonul:0"]);
    expect(screen.shownTexts.at(-1)).toBe("Primesti litera L");
    // The round is over: no second letter for it.
    expect(table.canMarkClosed(0)).toBe(false);
    table.markClosed(0, screen);
    expect(letters(cubit)).toEqual(["Eu:1", "Telefonul:0"]);

    // Closed by the phone's word, the round is over too.
    cubit.enterText("sac", screen);
    expect(letters(cubit)).toEqual(["Eu:2", "Telefonul:0"]);
    expect(table.canMarkClosed(0)).toBe(false);
  });

  it("once the phone has won, nothing more is played; Joc nou clears the table, with Anuleaza", async () => {
    const { cubit, table, screen } = await setUp();
    cubit.beginPractice("medium");
    // Four letters set right in "Modifica", and the fifth a round given up.
    for (let letter = 0; letter < 4; letter++) table.correctLetters(0, 1);
    table.markClosed(0, screen);
    expect(screen.shownTexts.at(-1)).toBe("Ai iesit din joc. Telefonul a castigat");
    const won = ["Eu:5", "Telefonul:0"];
    expect(letters(cubit)).toEqual(won);

    expect(cubit.enterText("reper", screen)).toBe(false);
    expect(screen.shownTexts.at(-1)).toBe("Jocul s-a terminat: Joc nou incepe altul");
    expect(letters(cubit)).toEqual(won);

    table.newGame(screen);
    expect(letters(cubit)).toEqual(["Eu:0", "Telefonul:0"]);
    expect(screen.shownTexts.at(-1)).toBe("Joc nou: literele au fost sterse");
    screen.shown.at(-1)?.action?.onPress();
    expect(letters(cubit)).toEqual(won);
    table.newGame(screen);
    expect(cubit.table.state.round.entries).toEqual([]);
    // A ban makes the phone say its word again on the new game's table, not the old one.
    cubit.enterText("sac", screen);
    cubit.banRecommended(screen);
    expect(letters(cubit)).toEqual(["Eu:1", "Telefonul:0"]);
  });

  it.each([
    ["given up, stays over", false, ["Eu:casa", "Telefonul:sare"], ["Eu:1", "Telefonul:0"]],
    ["given up and taken back, goes on", true, undefined, ["Eu:0", "Telefonul:0"]],
  ])("a round %s when the phone's word is banned", async (_, takenBack, words, after) => {
    const { cubit, table, screen } = await setUp();
    cubit.beginPractice("medium");
    cubit.enterText("casa", screen);
    table.markClosed(0, screen);
    expect(letters(cubit)).toEqual(["Eu:1", "Telefonul:0"]);
    if (takenBack) screen.shown.at(-1)?.action?.onPress();

    cubit.banRecommended(screen);
    expect(letters(cubit)).toEqual(after);
    if (words) expect(said(cubit)).toEqual(words);
    else {
      // The phone says another word instead of "sare", one that does not close the player.
      expect(["sac", "salsa"]).toContain(cubit.state.recomandation?.word);
      expect(closed(cubit)).toEqual([]);
    }
  });

  it("Anuleaza ultimul cuvant takes back my word and the phone's answer, both into play again", async () => {
    const { cubit, engine, screen } = await setUp();
    cubit.beginPractice("medium");
    cubit.enterText("casa", screen);
    expect(engine.getRestrictedWords()).toEqual(["casa", "sare"]);

    cubit.takeBackLastWord();
    expect(said(cubit)).toEqual([]);
    expect(cubit.state).toMatchObject({ enteredWord: "", recomandation: undefined });
    expect(engine.getRestrictedWords()).toEqual([]);

    // A round the phone's close ended is not taken back: it is over.
    cubit.enterText("casa", screen);
    cubit.enterText("reper", screen);
    cubit.takeBackLastWord();
    expect(said(cubit)).toEqual(["Eu:casa", "Telefonul:sare", "Eu:reper"]);
  });
});
