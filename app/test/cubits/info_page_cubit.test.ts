/*
 * Checks that InfoPageCubit reads the continuations of a word from the engine once, while it is
 * being built, and afterwards sorts and filters those rows in memory. The fakes must be registered
 * before the constructor runs, because it does its reading at once. Most tests use the "mare" word
 * set, whose four continuations begin with "re"; clearing the engine's call log after construction
 * shows that later changes read nothing more.
 */
import { WordInvalidException } from "@lotec/engine";
import { describe, expect, it, vi } from "vitest";
import { InfoPageCubit } from "../../src/cubits/info_page/info_page_cubit";
import { setMareContinuations } from "../fakes/fake_game_entity";
import { FakeMessageArea } from "../fakes/fake_platform";
import { registerFakes } from "../fakes/register_fakes";

describe("InfoPageCubit", () => {
  function registerMare() {
    const fakes = registerFakes();
    setMareContinuations(fakes.engine);
    return fakes;
  }

  const words = (cubit: InfoPageCubit) => cubit.state.rows.map((row) => row.word);

  it("lists the continuations with their answers, fewest first, as soon as it is built", () => {
    const { engine } = registerMare();

    const cubit = new InfoPageCubit("mare");

    expect(cubit.state.word).toBe("mare");
    expect(cubit.state.order).toBe("best");
    // Fewest answers first. "rema" and "reclama" tie at 1 and are not put in alphabetical order,
    // so the tie is settled by another rule that must stay stable.
    expect(cubit.state.rows).toEqual([
      { word: "reste", answerCount: 0, rare: false },
      { word: "rema", answerCount: 1, rare: false },
      { word: "reclama", answerCount: 1, rare: false },
      { word: "repere", answerCount: 4, rare: false },
    ]);
    expect(cubit.state.total).toBe(4);
    // One copy of the word's groups; each group's answers only counted.
    expect(engine.calls).toEqual([
      "getWordsWithPrefix:re",
      "countWordsWithPrefix:ma",
      "countWordsWithPrefix:re",
      "countWordsWithPrefix:te",
    ]);
  });

  it("switches the order and filters by the typed text as the game normalises it", () => {
    const { engine, validator } = registerMare();
    // Stands in for the game's own normalising with a rule that is easy to follow: "M A" becomes
    // "ma", which both "reclama" and "rema" contain.
    const normalize = vi
      .spyOn(validator, "normalizeTypedText")
      .mockImplementation((text) => text.replaceAll(" ", "").toLowerCase());
    const cubit = new InfoPageCubit("mare");
    engine.calls.length = 0;

    cubit.setOrder("alphabetic");
    expect(words(cubit)).toEqual(["reclama", "rema", "repere", "reste"]);

    cubit.setFilter("M A");
    expect(normalize).toHaveBeenLastCalledWith("M A");
    expect(words(cubit)).toEqual(["reclama", "rema"]);
    // The filter is kept as typed, for the input field, while the matching uses the normalised
    // text. The total still counts every row.
    expect(cubit.state).toMatchObject({ filter: "M A", filtered: true, total: 4 });

    cubit.setOrder("best");
    expect(words(cubit)).toEqual(["rema", "reclama"]);
    // A longer filter looks among the rows kept, a different one among them all.
    cubit.setFilter("mas");
    expect(words(cubit)).toEqual([]);
    // "m" does not extend "mas", which matched nothing, so the search must start again from all
    // the rows; narrowing the last result would stay empty.
    cubit.setFilter("m");
    expect(words(cubit)).toEqual(["rema", "reclama"]);
    cubit.setFilter("e");
    expect(words(cubit)).toEqual(["reste", "rema", "reclama", "repere"]);
    cubit.setFilter("ep");
    expect(words(cubit)).toEqual(["repere"]);

    // Blanks normalise to an empty text, which counts as no filter.
    cubit.setFilter("  ");
    expect(cubit.state.filtered).toBe(false);
    expect(words(cubit)).toEqual(["reste", "rema", "reclama", "repere"]);
    // The order and the filter choose among the rows read once.
    expect(engine.calls).toEqual([]);
  });

  it("keeps the word as given, diacritics included, and takes its end from that text", () => {
    const { engine } = registerFakes();
    // Groups are keyed by a word's first two letters, then by its last two. The key keeps its
    // diacritics, so "viță" finds the group only if its end is not simplified to "ta".
    engine.groups.set("ță", new Map([["ia", new Set(["țăria"])]]));

    const cubit = new InfoPageCubit("viță");

    expect(cubit.state.word).toBe("viță");
    expect(words(cubit)).toEqual(["țăria"]);
  });

  it("yields no words for an end that begins no word", () => {
    registerFakes();
    const cubit = new InfoPageCubit("xyzq");
    expect(cubit.state.word).toBe("xyzq");
    expect(cubit.state.rows).toEqual([]);
    expect(cubit.state.total).toBe(0);
  });

  it("builds a separate list for every visit", () => {
    registerMare();

    const first = new InfoPageCubit("mare");
    const second = new InfoPageCubit("mare");

    expect(second.state.rows).toEqual(first.state.rows);
    // Equal but not the same array, so two visits share no list.
    expect(second.state.rows).not.toBe(first.state.rows);
  });

  it("refuses an empty word", () => {
    registerFakes();
    expect(() => new InfoPageCubit("")).toThrow(WordInvalidException);
  });

  it("starts in the order given and reports each order the player chooses", () => {
    const { engine } = registerFakes();
    setMareContinuations(engine);
    const chosen: string[] = [];
    const cubit = new InfoPageCubit("mare", "alphabetic", (order) => chosen.push(order));
    expect(cubit.state.order).toBe("alphabetic");
    expect(cubit.state.rows.map((row) => row.word)).toEqual(["reclama", "rema", "repere", "reste"]);
    cubit.setOrder("best");
    // Only the change is reported; the order given at the start is not echoed back.
    expect(chosen).toEqual(["best"]);
  });

  it("opens and copies the given word, saying Copiat", async () => {
    const { clipboard, redirect } = registerFakes();
    const cubit = new InfoPageCubit("mare");
    const screen = new FakeMessageArea();

    await expect(cubit.openOnDex("rema", screen)).resolves.toBe(true);
    await cubit.copyWordToClipboard("mare", screen);

    expect(redirect.words).toEqual(["rema"]);
    expect(clipboard.texts).toEqual(["mare"]);
    // Opening a word shows no message; the only one comes from copying.
    expect(screen.pendingTexts).toEqual(["Copiat"]);
  });
});
