import { WordInvalidException } from "@lotec/engine";
import { describe, expect, it } from "vitest";
import { InfoPageCubit } from "../../src/cubits/info_page/info_page_cubit";
import { registerFakes } from "../fakes/register_fakes";

describe("InfoPageCubit", () => {
  it("lists the continuations group after group, in the engine's order, unsorted", () => {
    const { engine } = registerFakes();
    engine.groups.set(
      "re",
      new Map([
        ["ma", new Set(["rema", "reclama"])],
        ["re", new Set(["repere"])],
        ["te", new Set(["rerupte", "reste"])],
      ]),
    );

    const cubit = new InfoPageCubit("mare");

    expect(engine.calls).toEqual(["getWordsWithPrefix:re"]);
    expect(cubit.state.word).toBe("mare");
    expect(cubit.state.words).toEqual(["rema", "reclama", "repere", "rerupte", "reste"]);
  });

  it("keeps the word as given, diacritics included, and takes its end from that text", () => {
    const { engine } = registerFakes();
    engine.groups.set("ță", new Map([["ia", new Set(["țăria"])]]));

    const cubit = new InfoPageCubit("viță");

    expect(cubit.state.word).toBe("viță");
    expect(cubit.state.words).toEqual(["țăria"]);
  });

  it("yields no words for an end that begins no word", () => {
    registerFakes();
    const cubit = new InfoPageCubit("xyzq");
    expect(cubit.state.word).toBe("xyzq");
    expect(cubit.state.words).toEqual([]);
  });

  it("builds a separate list for every visit", () => {
    const { engine } = registerFakes();
    engine.groups.set("re", new Map([["ma", new Set(["rema"])]]));

    const first = new InfoPageCubit("mare");
    const second = new InfoPageCubit("mare");

    expect(second.state.words).toEqual(first.state.words);
    expect(second.state.words).not.toBe(first.state.words);
  });

  it("refuses a word too short to have an end", () => {
    registerFakes();
    expect(() => new InfoPageCubit("a")).toThrow(WordInvalidException);
  });

  it("opens and copies the given word", async () => {
    const { clipboard, redirect } = registerFakes();
    const cubit = new InfoPageCubit("mare");

    await expect(cubit.openOnDex("rema")).resolves.toBe(true);
    await cubit.copyWordToClipboard("mare");

    expect(redirect.words).toEqual(["rema"]);
    expect(clipboard.texts).toEqual(["mare"]);
  });
});
