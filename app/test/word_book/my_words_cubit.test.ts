/*
 * Tests the player's word book in two layers: the text format that formatWordBook() writes and
 * parseWordBook() reads, and the MyWordsCubit, which shows, undoes, exports and imports the book.
 * setUp() puts a book in the fake store, loads the cubit from it and returns both with a fake
 * screen. The state changes at once and the store is written afterwards, so tests wait with
 * writesDone() before reading what was kept.
 */
import { describe, expect, it } from "vitest";
import { MyWordsCubit } from "../../src/cubits/my_words/my_words_cubit";
import { RoInputWordValidator } from "../../src/repositories/implementations/ro_input_word_validator";
import {
  formatWordBook,
  parseWordBook,
} from "../../src/repositories/implementations/word_book_file";
import { IInputWordValidator } from "../../src/repositories/interfaces/iinput_word_validator";
import * as CommonText from "../../src/texts/common_texts";
import * as MyWordsText from "../../src/texts/my_words_texts";
import * as OwnFileText from "../../src/texts/own_file_texts";
import { injectionContainer } from "../../src/utils/injection_container";
import { namedInMessage } from "../../src/utils/named_in_message";
import { FakeMessageArea, nextAction } from "../fakes/fake_platform";
import { registerFakes } from "../fakes/register_fakes";

const UNSAVED = "Cuvantul nu a putut fi salvat pe telefon";

async function setUp(kept = { added: ["zorab", "pește"], banned: ["sac"] }) {
  const fakes = registerFakes();
  // The real validator, as the imports below depend on how it treats letters.
  injectionContainer.registerLazySingleton(IInputWordValidator, () => new RoInputWordValidator());
  // The book must be in the store before load() reads it.
  fakes.playerWords.kept = kept;
  const cubit = new MyWordsCubit();
  await cubit.load();
  return { ...fakes, cubit, screen: new FakeMessageArea() };
}

/**
 * A timer runs after the promise callbacks already waiting, so a write started by the action
 * before has gone through by then.
 */
const writesDone = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("The word book file", () => {
  it("has a word per line, the banned ones after a '-', and reads back as it was", () => {
    const words = { added: ["zorab", "pește"], banned: ["sac"] };
    const text = formatWordBook(words);
    expect(text).toBe("zorab\npește\n-sac\n");
    expect(parseWordBook(text)).toEqual({ ...words, refused: [] });
  });

  it("reads lines as the player wrote them: trimmed, lower case, ș ț; a ban winning", () => {
    // The byte order mark and the spaces fall away from "Zorab", and the empty line and the lone
    // "-" are skipped without being refused. A single "\r" ends a line too. "ştire" becomes
    // "știre", which is banned above it, so like "sac" it is not added.
    const text = "\uFEFF  Zorab \r\n\r\n-\n- Sac\r-ŞTIRE\nştire\nsac\nŞmecher";
    expect(parseWordBook(text)).toEqual({
      added: ["zorab", "șmecher"],
      banned: ["sac", "știre"],
      refused: [],
    });
  });

  it.each(["😀", "xx yy", "123", "a", "a-", "casă!", "x".repeat(65)])(
    "refuses the line %j: only words of the lists' letters, 2 to 64 of them",
    (line) => {
      // Each bad text is tried as a ban and as an addition. Both are refused exactly as written,
      // and "casa" beside them still gets in.
      expect(parseWordBook(`casa\n-${line}\n${line}\n`)).toEqual({
        added: ["casa"],
        banned: [],
        refused: [`-${line}`, line],
      });
      // The upper bound from its other side: 64 letters pass, while the 65 in the table do not.
      expect(parseWordBook("x".repeat(64)).added).toEqual(["x".repeat(64)]);
    },
  );
});

describe("MyWordsCubit", () => {
  it("shows the kept book, and undoes a word of either section", async () => {
    const { cubit, screen, playerWords } = await setUp();
    expect(cubit.state).toMatchObject({ added: ["zorab", "pește"], banned: ["sac"], ready: true });

    cubit.remove("sac", screen);
    // Makes the second removal an action of its own, so that only its message is left pending.
    await nextAction();
    cubit.remove("zorab", screen);
    expect(cubit.state).toMatchObject({ added: ["pește"], banned: [] });
    expect(screen.pendingTexts).toEqual(["Cuvantul zorab a fost sters"]);
    await writesDone();
    expect(playerWords.kept).toEqual({ added: ["pește"], banned: [] });

    cubit.remove("pește", screen);
    expect(cubit.state.isEmpty).toBe(true);
  });

  it("exports the book as cuvintele-mele.txt, and says so when the browser refuses", async () => {
    const { cubit, screen, fileSaver } = await setUp();
    await cubit.exportWords(screen);
    expect(fileSaver.saved.get(MyWordsText.myWordsFileName)).toBe("zorab\npește\n-sac\n");

    fileSaver.failing = true;
    await cubit.exportWords(screen);
    expect(screen.pendingTexts).toEqual([CommonText.fileNotSaved]);
  });

  it("imports a book file by merging it: new words in their section, bans over additions", async () => {
    const { cubit, screen, playerWords } = await setUp();
    await cubit.importFile(new File(["Zorab\nabzum\n-pește\n-casa\n"], "b.txt"), screen);
    // "zorab" is already there; "abzum" is new, "pește" moves from the additions to the bans, and
    // "casa" is a new ban. That makes the 3 the message reports.
    expect(cubit.state).toMatchObject({
      added: ["zorab", "abzum"],
      banned: ["sac", "pește", "casa"],
    });
    expect(screen.pendingTexts).toEqual([MyWordsText.wordsImported("3")]);
    await writesDone();
    expect(playerWords.kept.banned).toEqual(["sac", "pește", "casa"]);

    await cubit.importFile(new File(["abzum\n"], "b.txt"), screen);
    // "abzum" came with the first import, so this file changes nothing.
    expect(screen.pendingTexts).toEqual([MyWordsText.nothingNew]);
  });

  it("keeps the words as written whatever the list in play, and names the lines it refuses", async () => {
    const { cubit, screen } = await setUp({ added: [], banned: [] });
    // A list imported with "Elimina diacriticele": typed words fold, the book's do not.
    injectionContainer.get(IInputWordValidator).setWordsFolded(true);
    // The "ş" with a cedilla comes out as "ș" with a comma, and the letters followed by combining
    // marks are joined into "ț" and "ă". Three lines are imported and three refused, each group
    // told in its own message.
    const text = "şmecher\nxx yy\n123\n-țară\n😀\nt\u0326a\u0306ndări\n";
    await cubit.importFile(new File([text], "b.txt"), screen);
    expect(cubit.state).toMatchObject({ added: ["șmecher", "țăndări"], banned: ["țară"] });
    expect(screen.shownTexts).toEqual([
      MyWordsText.wordsImported("3"),
      MyWordsText.notWordsNotImported(namedInMessage(["xx yy", "123", "😀"])),
    ]);
  });

  it.each([
    ["10 MB", new Uint8Array(10 * 1024 * 1024).fill(0x61), "Fisierul este prea mare (maxim 1 MB)."],
    ["binary", new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0x01]), OwnFileText.notText],
    ["not UTF-8", new Uint8Array([0x63, 0x61, 0xba, 0x61]), OwnFileText.notText],
    ["without words", "a\n-\n", OwnFileText.noWords],
  ])(
    "refuses a %s file with the own file's message, the book unchanged",
    async (_, content, text) => {
      const { cubit, screen, playerWords } = await setUp();
      const before = cubit.state;
      await cubit.importFile(new File([content], "b.txt"), screen);
      expect(screen.pendingTexts).toEqual([text]);
      // The very same state object, not just an equal one: a refused file must not produce a new
      // state.
      expect(cubit.state).toBe(before);
      expect(playerWords.writes).toBe(0);
    },
  );

  it("with the phone's storage refused, a change holds for the visit and the player is told", async () => {
    const fakes = await setUp();
    // Set after setUp(), so the book loads normally and only the write that follows is refused.
    fakes.playerWords.failing = true;
    fakes.cubit.remove("sac", fakes.screen);
    await writesDone();
    // Told after the action's own message, which stays to be read.
    expect(fakes.screen.pendingTexts).toEqual([MyWordsText.wordRemoved("sac"), UNSAVED]);
    expect(fakes.cubit.state.banned).toEqual([]);
  });
});
