import { describe, expect, it, vi } from "vitest";
import type { Hindsight, Round } from "../../src/cubits/table/round";
import { wordsToRemember, wordsToRememberText } from "../../src/cubits/table/words_to_remember";
import { gameOn } from "../helpers/real_game";

// After "mata" (…ta) the only word is "taab"; of the words of "ab", "abef" and the rare "abzz"
// close, "abcd" and "abicd" leave the one word of "cd", "cdxy", which closes. "abgh" closes too,
// where a test says it first. "mecd" opens a round with "m", where "mexx" closes.
const LIST = ["mata", "taab", "abcd", "abicd", "abef", "abgh", "cdxy", "mecd", "mexx"];
const RARE = "abzz";

/** The game on the list, with `out` out of play. */
async function setUp(...out: string[]) {
  const game = await gameOn(LIST);
  const { engine } = game;
  engine.loadWords(new Set([RARE]), new Set([RARE]));
  for (const word of out) engine.restrictWord(word);
  // The book's game begins as a load begins it, for the words it bans to be held out.
  game.wordBook().beginGame(false);
  // The phone plays the blocking choice, so that its words are known.
  vi.spyOn(engine, "getPracticeWord").mockImplementation((word, opening) =>
    opening ? engine.getOpeningWord(word) : engine.getWord(word),
  );
  return game;
}

const closers = [
  { word: "abef", answers: 0, rare: false },
  { word: RARE, answers: 0, rare: true },
];

describe("what I could have said, once a round closed me", () => {
  it("against the phone: the words of my last turn, counted as they were in play then", async () => {
    const { cubit, screen } = await setUp();
    cubit.beginPractice("medium");
    // A round the phone lost: nothing to look back on; "abgh" is out of play from now on.
    cubit.enterText("abgh", screen);
    expect(cubit.table.state.round.closes).toEqual([{ player: 1, gaveLetter: true }]);
    expect(cubit.table.state.round.hindsight).toBeUndefined();

    cubit.enterText("mata", screen);
    cubit.enterText("abcd", screen);
    expect(cubit.state.recomandation?.word).toBe("cdxy");
    // "abicd" would have left "cdxy", in play at my turn; "abgh" was said before it.
    expect(cubit.table.state.round.hindsight).toEqual({
      start: "ab",
      answered: "taab",
      said: "abcd",
      words: closers,
    });
  });

  it.each([
    ["the round's first word, mine, closed at once", ["mecd"], "m", undefined, "mecd", ["mexx"]],
    ["letters, and the phone's first word closed me", ["c"], undefined, undefined, undefined, []],
  ])("%s", async (_, entries, start, answered, said, words) => {
    const { cubit, screen } = await setUp("abgh");
    cubit.beginPractice("medium");
    for (const entry of entries) cubit.enterText(entry, screen);
    expect(cubit.table.state.round.closes.map((close) => close.player)).toEqual([0]);
    const hindsight = cubit.table.state.round.hindsight;
    if (start === undefined) expect(hindsight).toBeUndefined();
    else {
      expect(hindsight).toMatchObject({ start, answered, said });
      expect(hindsight?.words.map((missed) => missed.word)).toEqual(words);
    }
  });

  it("a round given up: the words for the word I did not answer, until the letter is undone", async () => {
    const { cubit, table, screen } = await setUp("abgh");
    cubit.beginPractice("medium");
    cubit.enterText("mata", screen);
    table.markClosed(0, screen);
    expect(table.state.round.hindsight).toEqual({
      start: "ab",
      answered: "taab",
      said: undefined,
      words: closers,
    });
    screen.shown.at(-1)?.action?.onPress();
    expect(table.state.round.hindsight).toBeUndefined();
  });

  it("at a table: the recommended word I did not say, taken out when recommended, and no banned word", async () => {
    const { cubit, table, screen } = await setUp("abgh");
    cubit.setShouldDeleteRecomanded(true);
    cubit.enterText("taab", screen);
    expect(cubit.state.recomandation?.word).toBe("abef");
    // No answer from me: the table closes me.
    table.markClosed(0, screen);
    expect(table.state.round.hindsight?.words).toEqual(closers);

    // The same, once my table refused "abef": it is not offered.
    screen.shown.at(-1)?.action?.onPress();
    cubit.banRecommended(screen);
    expect(cubit.state.recomandation?.word).toBe(RARE);
    table.markClosed(0, screen);
    expect(table.state.round.hindsight?.words.map((missed) => missed.word)).toEqual([RARE]);
    // Another player's close says nothing of my turns.
    table.correctLetters(0, -1);
    cubit.enterText("mata", screen);
    table.markClosed(1, screen);
    expect(table.state.round.hindsight).toBeUndefined();
  });

  it("nothing is offered when my word was as good as any", async () => {
    const { cubit, screen } = await setUp("abgh", "abef", RARE);
    cubit.beginPractice("medium");
    cubit.enterText("mata", screen);
    cubit.enterText("abcd", screen);
    expect(cubit.table.state.round.closes.map((close) => close.player)).toEqual([0]);
    expect(cubit.table.state.round.hindsight).toBeUndefined();
  });
});

describe("Cuvinte de retinut", () => {
  it("a practice game's turns that closed me, to copy and to save as a file", async () => {
    const { cubit, table, screen, clipboard, fileSaver } = await setUp("abgh");
    cubit.beginPractice("hard");
    for (let letter = 0; letter < 3; letter++) table.correctLetters(0, 1);
    cubit.enterText("mata", screen);
    table.markClosed(0, screen);
    cubit.enterText("mecd", screen);
    expect(table.state.players.isOver).toBe(true);

    const list = wordsToRemember([...table.state.pastRounds, table.state.round]);
    const text = [
      "Cuvinte de retinut",
      "«ab», dupa taab: abef (inchide), abzz (inchide)",
      "«m»: mexx (inchide)",
    ];
    expect(wordsToRememberText(list)).toBe(text.map((line) => `${line}\n`).join(""));

    await cubit.copyWordsToRemember(list, screen);
    expect(clipboard.texts).toEqual([wordsToRememberText(list)]);
    expect(screen.shownTexts.at(-1)).toBe("Copiat");
    await cubit.saveWordsToRemember(list, screen);
    expect(fileSaver.saved.get("cuvinte-de-retinut.txt")).toBe(wordsToRememberText(list));

    fileSaver.failing = true;
    await cubit.saveWordsToRemember(list, screen);
    expect(screen.shownTexts.at(-1)).toBe("Fisierul nu a putut fi salvat.");
    vi.spyOn(clipboard, "writeText").mockRejectedValue(new Error("refused"));
    await cubit.copyWordsToRemember(list, screen);
    expect(screen.shownTexts.at(-1)).toBe("Lista nu a putut fi copiata");
  });

  it("tells a start once, the first time, and leaves out rounds with nothing to offer", () => {
    const look = (start: string, word: string): Hindsight => ({
      start,
      answered: undefined,
      said: undefined,
      words: [{ word, answers: 0, rare: false }],
    });
    const round = (hindsight?: Hindsight): Round => ({ entries: [], closes: [], hindsight });
    const rounds = [
      round(look("ab", "abef")),
      round(),
      round({ ...look("ce", "cexx"), words: [] }),
      round(look("ab", "abzz")),
      round(look("m", "mexx")),
    ];
    expect(wordsToRemember(rounds).map(({ words }) => words[0]?.word)).toEqual(["abef", "mexx"]);
  });
});
