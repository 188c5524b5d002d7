/*
 * Plays the player's word book against the real engine through HomePageCubit: banned words go out
 * of play, added ones come in, and undoing either gives a word back the standing it has in the
 * list. setUp() loads the engine, waits for the book, begins the game with it and then creates the
 * cubit. A change reaches the engine and the screen at once; the write to the store, and the
 * message should it fail, come later and are awaited with writesDone().
 */
import { ILotecGameEntity, LotecGameEntity } from "@lotec/engine";
import { describe, expect, it } from "vitest";
import { HomePageCubit } from "../../src/cubits/home_page/home_page_cubit";
import { RecomandationInfo } from "../../src/cubits/home_page/home_page_state";
import type { PlayerWords } from "../../src/platform/player_words_store";
import { RoInputWordValidator } from "../../src/repositories/implementations/ro_input_word_validator";
import { IInputWordValidator } from "../../src/repositories/interfaces/iinput_word_validator";
import { IKeptGameRepository } from "../../src/repositories/interfaces/ikept_game_repository";
import { WordSource } from "../../src/repositories/interfaces/iwords_source_repository";
import { injectionContainer } from "../../src/utils/injection_container";
import { FakeMessageArea, nextAction } from "../fakes/fake_platform";
import { registerFakes } from "../fakes/register_fakes";

const FAIL = "assets/audio/fail.mp3";
const SUCCESS = "assets/audio/success.mp3";
const UNSAVED = "Cuvantul nu a putut fi salvat pe telefon";

// After "casa" (…sa), "sare" leaves one answer (reper) and "sac" two (acum, acar): the blocking
// choice is "sare" alone, and "sac" once "sare" is out.
const LIST = ["casa", "sare", "sac", "reper", "acum", "acar"];

/** A game on the real engine and word book over LIST, with the kept book given. */
async function setUp(kept: PlayerWords = { added: [], banned: [] }, rare: string[] = []) {
  const fakes = registerFakes();
  const engine = new LotecGameEntity();
  // The game and the book must share this one engine, the same that the tests question afterwards.
  injectionContainer.registerLazySingleton(ILotecGameEntity, () => engine);
  fakes.playerWords.kept = kept;
  engine.loadWords(new Set(LIST), new Set(rare));
  await fakes.wordBook().ready();
  // This puts the book's bans and additions on the loaded list, so the words must be in the engine
  // and the kept book read before it. False means that words are played as written; the test with
  // folded diacritics passes true.
  fakes.wordBook().beginGame(false);
  const cubit = new HomePageCubit();
  const screen = new FakeMessageArea();
  return { ...fakes, engine, cubit, screen, book: fakes.wordBook() };
}

/** Lets the store's writes and the messages that follow them come in. */
const writesDone = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("The player's word book in the game", () => {
  it("counts its additions as marked words, and gives a banned word back as the list has it", async () => {
    const { engine, book } = await setUp({ added: ["sac"], banned: ["reper"] }, [
      "sac",
      "reper",
      "acum",
    ]);
    // "sac" was marked, but being the player's own addition it no longer counts as such. "acum" is
    // marked and not in the book, so it shows that the marks themselves were loaded.
    expect([engine.isWordRare("sac"), engine.isWordRare("acum")]).toEqual([false, true]);
    // Undoing the ban restores both things the list knew of "reper": that it is in play and that
    // it is marked.
    book.remove("reper");
    expect(engine.isWordValid("reper")).toBe(true);
    expect(engine.isWordRare("reper")).toBe(true);
    book.add("acum");
    expect(engine.isWordRare("acum")).toBe(false);
  });

  it("bans the recommended word: out of play, a new recommendation with its message, kept", async () => {
    const { cubit, engine, screen, playerWords, audio } = await setUp();
    cubit.setShouldCheckEntered(true);
    cubit.enterText("casa", screen);
    expect(cubit.state.recomandation).toEqual(new RecomandationInfo("sare", 1));

    cubit.banRecommended(screen);

    expect(engine.isWordValid("sare")).toBe(false);
    // The ban changes the recommendation, not the turn: "casa" stays entered and is answered anew.
    expect(cubit.state.enteredWord).toBe("casa");
    expect(cubit.state.recomandation).toEqual(new RecomandationInfo("sac", 2));
    expect(screen.pendingTexts).toEqual(["Cuvantul sare nu va mai fi recomandat"]);
    await writesDone();
    expect(playerWords.kept).toEqual({ added: [], banned: ["sare"] });

    // The check refuses it from now on, as banned, offering to add it back… should the player
    // change their mind.
    expect(cubit.enterText("sare", screen)).toBe(false);
    expect(screen.shown.at(-1)?.text).toBe("Cuvantul sare e interzis in Cuvintele mele");
    expect(screen.shown.at(-1)?.action?.label).toBe("ADAUGA");

    // "Sterge restrictii" puts back what the game removed, not what the player banned.
    cubit.setShouldCheckEntered(false);
    // With this on, a recommended word leaves play as well. "casa" now brings "sac", which goes
    // out at once and gives clearRestrictions() something to put back.
    cubit.setShouldDeleteRecomanded(true);
    cubit.enterText("casa", screen);
    expect(engine.isWordValid("sac")).toBe(false);
    cubit.clearRestrictions(screen);
    expect(engine.isWordValid("sac")).toBe(true);
    expect(engine.isWordValid("sare")).toBe(false);
    expect(audio.player.played).toContain(FAIL);
  });

  it("a ban that leaves no continuation says so with the fail sound", async () => {
    const { cubit, engine, screen, audio } = await setUp();
    // Only "sare" and "sac" begin with "sa". With "sac" restricted, the ban takes away the last
    // answer to "casa".
    engine.restrictWord("sac");
    cubit.enterText("casa", screen);

    cubit.banRecommended(screen);

    expect(cubit.state.recomandation).toBeUndefined();
    expect(audio.player.played.at(-1)).toBe(FAIL);
  });

  it("adds a word as the player wrote it, played in the list's form; a non-word has no ADAUGA", async () => {
    // Set up by hand because the order differs from setUp(): the validator has to be folding words
    // before the game begins with true.
    const fakes = registerFakes();
    const engine = new LotecGameEntity();
    injectionContainer.registerLazySingleton(ILotecGameEntity, () => engine);
    const validator = new RoInputWordValidator();
    injectionContainer.registerLazySingleton(IInputWordValidator, () => validator);
    // A list imported with "Elimina diacriticele".
    validator.setWordsFolded(true);
    engine.loadWords(new Set(LIST));
    await fakes.wordBook().ready();
    fakes.wordBook().beginGame(true);
    const cubit = new HomePageCubit();
    const screen = new FakeMessageArea();
    cubit.setShouldCheckEntered(true);

    // The capital and the cedilla test the two forms together: the book keeps "șmecher" with its
    // diacritic, while the engine gets "smecher", the form a folded list has.
    cubit.enterText("Şmecher", screen);
    const refusal = screen.shown.at(-1);
    expect(refusal?.action?.label).toBe("ADAUGA");
    // The press comes as a later action than the entry. The refusal was taken from the screen
    // beforehand, so its action can still be called.
    await nextAction();
    refusal?.action?.onPress();
    expect(fakes.wordBook().words().added).toEqual(["șmecher"]);
    expect(engine.isWordValid("smecher")).toBe(true);

    // Neither text has a letter in it, so there is no word that could be added.
    for (const text of ["123", "😀😀"]) {
      await nextAction();
      cubit.enterText(text, screen);
      expect(screen.shown.at(-1)?.action).toBeUndefined();
    }
    expect(fakes.wordBook().words().added).toEqual(["șmecher"]);
  });

  it("adds a word the list lacks from the refusal's action: in play, entered again, kept", async () => {
    const { cubit, engine, screen, playerWords, audio } = await setUp();
    cubit.setShouldCheckEntered(true);

    expect(cubit.enterText("lesa", screen)).toBe(false);
    const refusal = screen.shown.at(-1);
    expect(refusal?.text).toBe("Cuvantul lesa nu e in lista");
    await nextAction();
    refusal?.action?.onPress();

    expect(engine.isWordValid("lesa")).toBe(true);
    expect(cubit.state.enteredWord).toBe("lesa");
    // The action enters the word again as well as adding it. "lesa" ends in "sa" just as "casa"
    // does, so the recommendation is the same "sare" with its one answer.
    expect(cubit.state.recomandation).toEqual(new RecomandationInfo("sare", 1));
    expect(screen.pendingTexts).toEqual(["Cuvantul lesa a fost adaugat"]);
    // The single sound is from the first refusal; adding the word plays none.
    expect(audio.player.played).toEqual([FAIL]);
    await writesDone();
    expect(playerWords.kept).toEqual({ added: ["lesa"], banned: [] });

    // An added word is a word like the others: it can be recommended and close the opponent.
    engine.restrictWord("sare");
    engine.restrictWord("sac");
    // "bule" is not in LIST, so the check has to be off for it to be accepted.
    cubit.setShouldCheckEntered(false);
    cubit.enterText("bule", screen);
    // "lesa" is the one word beginning with "le". Its answers would be "sare" and "sac", both
    // restricted above, so 0 remain and the success sound plays.
    expect(cubit.state.recomandation).toEqual(new RecomandationInfo("lesa", 0));
    expect(audio.player.played.at(-1)).toBe(SUCCESS);
  });

  it("offers no adding for a word said in this game, and refuses to add one in play", async () => {
    const { cubit, screen, book } = await setUp();
    cubit.setShouldCheckEntered(true);
    // The first "casa" is taken out of play when entered. The second is refused because it was
    // already said, not because the list lacks it, so there is nothing to add.
    cubit.setShouldDeleteEntered(true);
    cubit.enterText("casa", screen);

    expect(cubit.enterText("casa", screen)).toBe(false);
    expect(screen.shown.at(-1)?.action).toBeUndefined();

    await nextAction();
    cubit.addWord("sare", screen);
    expect(screen.pendingTexts).toEqual(["Cuvantul sare este deja in lista"]);
    expect(book.words().added).toEqual([]);
  });

  it("says so when the book already holds the word, and changes nothing", async () => {
    const { cubit, screen, book, playerWords } = await setUp({ added: [], banned: ["sare"] });
    cubit.enterText("casa", screen);
    expect(cubit.state.recomandation?.word).toBe("sac");
    // Banned straight in the book, behind the cubit's back, so the cubit still recommends a word
    // that the book already holds.
    book.ban("sac");
    const before = cubit.state;

    cubit.banRecommended(screen);

    expect(screen.pendingTexts).toEqual(["Cuvantul sac este deja in lista"]);
    expect(cubit.state).toBe(before);
    await writesDone();
    // The one write is that of book.ban(); the cubit's repeated ban causes no second one.
    expect(playerWords.writes).toBe(1);
  });

  // The four words cover each pairing: "sare" is in the list and banned, "zzz" is in neither play
  // nor list and banned, "acar" is in the list and also added, "lesa" is there only by being
  // added.
  it("undoes a ban and an addition: each word back to the list's own state, kept", async () => {
    const { engine, book, playerWords, cubit, screen } = await setUp({
      added: ["lesa", "acar"],
      banned: ["sare", "zzz"],
    });
    expect(engine.isWordValid("lesa")).toBe(true);
    expect(engine.isWordValid("sare")).toBe(false);

    for (const word of ["sare", "zzz", "lesa", "acar"])
      expect(book.remove(word).changed).toBe(true);
    // The book no longer holds "sare", so a second removal reports that nothing changed.
    expect(book.remove("sare").changed).toBe(false);

    // "sare" and "acar" are the list's own, "lesa" and "zzz" are not.
    expect(engine.isWordValid("sare")).toBe(true);
    expect(engine.isWordValid("acar")).toBe(true);
    expect(engine.isWordValid("lesa")).toBe(false);
    expect(engine.isWordValid("zzz")).toBe(false);
    // Clearing restrictions puts back what the game took out. "lesa" left because its addition was
    // undone, so it must not return this way.
    cubit.clearRestrictions(screen);
    expect(engine.isWordValid("lesa")).toBe(false);
    await writesDone();
    expect(playerWords.kept).toEqual({ added: [], banned: [] });
  });

  it.each([
    {
      change: "a ban",
      act: (cubit: HomePageCubit, screen: FakeMessageArea) => {
        cubit.enterText("casa", screen);
        cubit.banRecommended(screen);
      },
      word: "sare",
      inPlay: false,
      told: "Cuvantul sare nu va mai fi recomandat",
      words: { added: [], banned: ["sare"] },
    },
    {
      change: "an addition",
      act: (cubit: HomePageCubit, screen: FakeMessageArea) => cubit.addWord("lesa", screen),
      word: "lesa",
      inPlay: true,
      told: "Cuvantul lesa a fost adaugat",
      words: { added: ["lesa"], banned: [] },
    },
  ])(
    "with the phone's storage refused, $change holds for the run and the player is told",
    async ({ act, word, inPlay, told, words }) => {
      const { cubit, engine, screen, playerWords, book } = await setUp();
      // Set once the book has loaded, so only the write fails.
      playerWords.failing = true;

      act(cubit, screen);
      expect(engine.isWordValid(word)).toBe(inPlay);
      // Before the write is settled, just the action's own message is there. The failure is then
      // added behind it, without replacing it.
      expect(screen.pendingTexts).toEqual([told]);
      await writesDone();
      expect(screen.pendingTexts).toEqual([told, UNSAVED]);
      // The book in memory keeps the change although the store refused it.
      expect(book.words()).toEqual(words);
    },
  );

  it("keeps the game anew when the book's own screen changes the words in play", async () => {
    const { cubit, book, keptGames } = await setUp({ added: [], banned: ["sare"] });
    const keptGame = injectionContainer.get(IKeptGameRepository);
    // The repository has to know which list and options the game has before it can keep it.
    keptGame.begin(
      { kind: "shipped", wordSource: WordSource.ro_loc_reduse_6_txt },
      { shouldRemoveDiacritics: true, shouldRemoveGerundVerbs: true },
    );
    cubit.setShouldCheckEntered(true);
    await writesDone();
    // Searching the serialized record makes the test independent of where the word is stored in
    // it; the quotes in the pattern make it match the whole word.
    expect(JSON.stringify(keptGames.record)).toContain('"sare"');

    // The change is made on the book directly, as another screen would, and no cubit method is
    // called; the record must still follow.
    book.remove("sare");
    await writesDone();
    expect(JSON.stringify(keptGames.record)).not.toContain('"sare"');
  });

  it("leaving the game stops the book from touching the emptied engine", async () => {
    const { cubit, engine, book } = await setUp({ added: ["lesa"], banned: ["sare"] });
    // From here on the book is no longer tied to a game. Its own words go on changing, "sare" no
    // longer banned and "zorab" added, but neither word may turn up in the engine.
    cubit.resetGame();
    book.remove("sare");
    book.add("zorab");
    expect(engine.isWordValid("sare")).toBe(false);
    expect(engine.isWordValid("zorab")).toBe(false);
    expect(book.words()).toEqual({ added: ["lesa", "zorab"], banned: [] });
  });
});
