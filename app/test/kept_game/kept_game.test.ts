/*
 * Plays games against in-memory fakes, checks what gets stored along the way, and then starts the
 * app again over the same storage to see what comes back. The storage pair of kept game and kept
 * file is what passes from one run to the next; engine, assets and controllers are built anew by
 * startRun. A resume takes three steps in order: the word-load controller finds the game, loads
 * its list again with the removed words taken out, and hands back a record that the home page
 * restores. Time is faked throughout, so a test has to run the timers before it reads what
 * deferred work has left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomePageCubit } from "../../src/cubits/home_page/home_page_cubit";
import { HomePageState, RecomandationInfo } from "../../src/cubits/home_page/home_page_state";
import { WordLoadCubit } from "../../src/cubits/word_load_page/word_load_cubit";
import { WordLoadSettingsState } from "../../src/cubits/word_load_page/word_load_state";
import { DEFAULT_GAME_OPTIONS } from "../../src/options/game_options";
import { DEFAULT_LOAD_SETTINGS, loadOptionsOf } from "../../src/options/load_settings";
import {
  RoTxtFlexedWordsSourceRepo,
  RoTxtReducedWordsSourceRepo,
} from "../../src/repositories/implementations/ro_txt_words_source_repos";
import { wireAssetPathOf } from "../../src/repositories/implementations/wire_list_assets";
import { wordListVersion } from "../../src/repositories/implementations/word_list_versions";
import { OwnWordsFileError } from "../../src/repositories/interfaces/iown_words_file_repository";
import { WordSource } from "../../src/repositories/interfaces/iwords_source_repository";
import * as GameText from "../../src/texts/game_texts";
import * as OwnFileText from "../../src/texts/own_file_texts";
import { FakeKeptGameStore } from "../fakes/fake_kept_game_store";
import { FakeKeptWordsFileStore } from "../fakes/fake_kept_words_file_store";
import { FakeMessageArea } from "../fakes/fake_platform";
import { registerFakes } from "../fakes/register_fakes";
import { settle } from "../helpers/word_load";

/**
 * The paths are taken from the repositories and serve as keys of FILES, so a test can remove
 * exactly the list that the code under test will ask for.
 */
const REDUCED = RoTxtReducedWordsSourceRepo.assetPath;
const FLEXED = RoTxtFlexedWordsSourceRepo.assetPath;
/**
 * The flexed list holds one word more than the reduced one. "mergând" is a gerund and has a
 * diacritic, so both load settings have something to act on.
 */
const FILES = {
  [REDUCED]: "casa\r\nsare\r\nrege\r\nmergând",
  [FLEXED]: "casa\r\nsare\r\nrege\r\nmergând\r\npește",
};
/**
 * Three words with a line end after the last one. The kept description is expected to say
 * wordCount 3, so the empty rest after that line end must not count as a word.
 */
const OWN_FILE = new File(["zorab\nabzum\nummat\n"], "lista mea.txt");

/**
 * One run of the app: its two controllers over a fresh engine, with the phone's storage (the kept
 * game and the kept file) carried over from an earlier run when given.
 */
function startRun(
  storage = { games: new FakeKeptGameStore(), files: new FakeKeptWordsFileStore() },
) {
  // The spread gives each run its own table of files: tests delete a list from it, and without the
  // copy that deletion would reach FILES and the tests that follow. "x" is the one entry set up
  // here to be refused.
  const fakes = registerFakes({
    files: { ...FILES },
    validatorAnswers: { x: { refusal: "empty" } },
  });
  // The contents move over by reference, before the controllers are built. An edit that a test
  // makes to the first run's record is therefore what the next run finds, and a failing game store
  // goes on failing. The write count is not carried over, so it counts this run's writes.
  fakes.keptGames.record = storage.games.record;
  fakes.keptGames.failing = storage.games.failing;
  fakes.keptFiles.info = storage.files.info;
  fakes.keptFiles.bytes = storage.files.bytes;
  // Points at this run's fakes and not at the argument, so passing run.storage to a third start
  // hands on whatever this run has changed, such as a forgotten game.
  const storageNow = { games: fakes.keptGames, files: fakes.keptFiles };
  return {
    ...fakes,
    storage: storageNow,
    wordLoad: new WordLoadCubit(),
    homePage: new HomePageCubit(),
    screen: new FakeMessageArea(),
  };
}

/**
 * Derived from the function, so a fake added to its result is available to the helpers without a
 * second declaration.
 */
type Run = ReturnType<typeof startRun>;

/** The kept record as the store holds it, for reading in tests. */
function keptOf(run: Run) {
  // A cast without any check: it gives the shape that the tests expect to read, while the tests on
  // damaged records deliberately store something else. It is undefined when nothing is kept.
  return run.keptGames.record as
    | {
        list: Record<string, unknown>;
        loadOptions: Record<string, boolean>;
        removedWords: string[];
        record?: { options: Record<string, boolean>; enteredWord: string; recomandation?: unknown };
      }
    | undefined;
}

/** A game on the reduced list: "casa" entered with delete-entered on, answered by "sare". */
async function playedGame(): Promise<Run> {
  // The answer must be set before "casa" is entered, and the list imported before that, since
  // nothing is kept without an import. Delete-recommended stays off, so "casa" is the one removed
  // word and "sare" stays in play. The timers are run out at the end so that no pending write
  // blurs what a test measures next.
  const run = startRun();
  run.engine.choices.set("casa", { word: "sare", answerCount: 0 });
  await settle(run.wordLoad.loadWords());
  run.homePage.setShouldDeleteEntered(true);
  run.homePage.enterText("casa", run.screen);
  await vi.runAllTimersAsync();
  return run;
}

beforeEach(() => {
  // Faked before a run is built, so timers started by its controllers are held until the test
  // advances them.
  vi.useFakeTimers();
});
afterEach(() => {
  // Real timers return after each test, so the fake clock does not leak into code that runs later.
  vi.useRealTimers();
});

describe("keeping the game", () => {
  it("an import keeps the list and its options; the game's changes keep the rest", async () => {
    const run = startRun();
    // Both settings differ from the defaults, so a record that merely repeated the defaults would
    // fail the comparison below.
    run.wordLoad.changeWordSource(WordSource.ro_loc_flexiuni_6_txt);
    run.wordLoad.setShouldRemoveGerundVerbs(false);
    await settle(run.wordLoad.loadWords());

    // toEqual treats a property that is undefined like one that is absent, so the record line
    // demands that no round of play is kept yet, whichever way the store expresses it.
    expect(keptOf(run)).toEqual({
      format: 3,
      list: {
        kind: "shipped",
        wordSource: WordSource.ro_loc_flexiuni_6_txt,
        version: wordListVersion(WordSource.ro_loc_flexiuni_6_txt),
      },
      loadOptions: { ...loadOptionsOf(DEFAULT_LOAD_SETTINGS), shouldRemoveGerundVerbs: false },
      removedWords: [],
      record: undefined,
    });

    // The count of 2 given here has to come out as possibleContinuations 2 in the kept
    // recommendation.
    run.engine.choices.set("casa", { word: "sare", answerCount: 2 });
    run.homePage.setShouldDeleteEntered(true);
    run.homePage.setShouldDeleteRecomanded(true);
    // With both delete switches on, one entry takes out two words: first "casa" as entered, then
    // "sare" as the answer. The kept order is the same.
    run.homePage.enterText("casa", run.screen);

    // Kept before the entry returns, with no task in between: the page may go right after it.
    expect(keptOf(run)).toMatchObject({
      removedWords: ["casa", "sare"],
      record: {
        options: {
          ...DEFAULT_GAME_OPTIONS,
          shouldDeleteEntered: true,
          shouldDeleteRecomanded: true,
        },
        enteredWord: "casa",
        recomandation: { word: "sare", possibleContinuations: 2 },
      },
    });
  });

  // The outcome is what must be true of the store after the act: "kept" means written again with
  // the current state, "unchanged" no write at all, "forgotten" no record left, and "replaced" a
  // new game without removed words. An act that returns a promise is awaited, and is exempt from
  // the check made at once.
  type Rule = [
    name: string,
    outcome: "kept" | "unchanged" | "forgotten" | "replaced",
    act: (run: Run) => unknown,
  ];
  // Each row starts from playedGame, where "casa" has been entered and answered by "sare" and the
  // game is already stored.
  const rules: Rule[] = [
    ["an option switch", "kept", (run) => run.homePage.setShouldCheckEntered(true)],
    ["the sound switch", "kept", (run) => run.homePage.toggleSound()],
    ["an accepted word", "kept", (run) => run.homePage.enterText("rege", run.screen)],
    [
      "a word removed with recommendations off",
      "kept",
      async (run) => {
        // The timers run between the switch and the entry, so the work started by the switch is
        // over before "rege" is entered.
        run.homePage.setShouldRecomendWords(false);
        await vi.runAllTimersAsync();
        run.homePage.enterText("rege", run.screen);
      },
    ],
    ['"Sterge restrictii"', "kept", (run) => run.homePage.clearRestrictions(run.screen)],
    ["a rejected word", "unchanged", (run) => run.homePage.enterText("x", run.screen)],
    ["leaving the game with two back presses", "forgotten", (run) => run.homePage.resetGame()],
    [
      "another import that fails",
      "unchanged",
      (run) => {
        // The list is taken from this run's assets after the first import, so the second import
        // has nothing to read and the game already in the store must stay untouched.
        delete run.assets.files[REDUCED];
        return settle(run.wordLoad.loadWords());
      },
    ],
    ["another import", "replaced", (run) => settle(run.wordLoad.loadWords())],
    [
      "an own file that cannot be kept",
      "forgotten",
      (run) => {
        // The file cannot be stored, so a game on it could not be loaded again. The earlier game
        // is not left behind in its place either.
        run.keptFiles.failing = true;
        return settle(run.wordLoad.loadWordsFromFile(OWN_FILE));
      },
    ],
  ];

  it.each(rules)("%s: the game is %s", async (_name, outcome, act) => {
    const run = await playedGame();
    // A deep copy, because a plain reference would follow a change made to the record in place and
    // the comparison would then prove nothing.
    const before = structuredClone(run.keptGames.record);
    const writes = run.keptGames.writeCount;

    // As the action leaves it, before any later task: a reload may come next.
    const done = act(run);
    // Taken before any await: a write that is deferred to a timer or microtask would be missing
    // from this copy.
    const keptAtOnce = structuredClone(run.keptGames.record);
    await done;
    await vi.runAllTimersAsync();
    // For a synchronous action the store must already hold its final content when the call
    // returns. Comparing with the state after all timers shows up a late write that changes it.
    if (!(done instanceof Promise)) expect(run.keptGames.record).toEqual(keptAtOnce);

    if (outcome === "forgotten") {
      expect(run.keptGames.record).toBeUndefined();
      // Nothing that happens later in the run keeps it again.
      run.homePage.toggleSound();
      // The sound switch serves as a probe because it makes a running game be kept, as the rows
      // above show. After a reset or a failed file it must not bring the record back.
      await vi.runAllTimersAsync();
      expect(run.keptGames.record).toBeUndefined();
    } else if (outcome === "replaced") {
      // "casa" was removed in the earlier game, so an empty list shows that its restrictions did
      // not pass into the new one.
      expect(keptOf(run)?.removedWords).toEqual([]);
      expect(keptOf(run)?.record).toBeUndefined();
    } else if (outcome === "unchanged") {
      // The count matters beside the content: writing the same record again would pass the
      // comparison on the next line, but not this one.
      expect(run.keptGames.writeCount).toBe(writes);
      expect(run.keptGames.record).toEqual(before);
    } else {
      // A lower bound, since an action may write more than once. The content is compared with the
      // live engine and controller, so one check serves rows that end in different states.
      expect(run.keptGames.writeCount).toBeGreaterThan(writes);
      expect(keptOf(run)?.removedWords).toEqual(run.engine.getRestrictedWords());
      expect(keptOf(run)?.record).toMatchObject({
        options: run.homePage.state.options,
        enteredWord: run.homePage.state.enteredWord,
      });
    }
  });

  it("declining the resume offer at the next start forgets the game", async () => {
    const first = await playedGame();
    const next = startRun(first.storage);
    expect(await next.wordLoad.findResumableGame()).toBeDefined();
    await next.wordLoad.declineResume();
    await vi.runAllTimersAsync();
    expect(next.keptGames.record).toBeUndefined();
    // A third start over the same storage confirms that declining lasts beyond the run in which it
    // was done.
    expect(await startRun(next.storage).wordLoad.findResumableGame()).toBeUndefined();
  });

  it("nothing is kept before an import", async () => {
    const run = startRun();
    run.homePage.setShouldCheckEntered(true);
    run.homePage.enterText("casa", run.screen);
    await vi.runAllTimersAsync();
    // Counts writes and does not just look for a record, so a write that is erased afterwards
    // would be noticed too.
    expect(run.keptGames.writeCount).toBe(0);
  });

  it("storage refused or full is told once, for the game and for the own file alike", async () => {
    const run = startRun();
    const notices: string[] = [];
    // Subscribed before the store begins to fail, so the very first notice is caught.
    run.session().onNotice((text) => notices.push(text));
    run.keptGames.failing = true;
    await settle(run.wordLoad.loadWords());
    // Three entries after a refused import give the game further reasons to be stored. With the
    // own file below, all of them together must lead to a single notice.
    for (const word of ["casa", "sare", "rege"]) run.homePage.enterText(word, run.screen);
    await vi.runAllTimersAsync();
    run.keptFiles.failing = true;
    await settle(run.wordLoad.loadWordsFromFile(OWN_FILE));

    expect(notices).toEqual([GameText.storageRefused]);

    // A fresh run in which the file store alone refuses: it must raise the same notice by itself,
    // and having told the user in an earlier run does not silence it.
    const next = startRun();
    const told: string[] = [];
    next.session().onNotice((text) => told.push(text));
    next.keptFiles.failing = true;
    await settle(next.wordLoad.loadWordsFromFile(OWN_FILE));
    expect(told).toEqual([GameText.storageRefused]);
  });

  it("a store that refuses every write leaves the game as it was", async () => {
    const run = startRun();
    run.keptGames.failing = true;
    await settle(run.wordLoad.loadWords());
    run.engine.choices.set("casa", { word: "sare", answerCount: 0 });
    // The word is accepted although it cannot be stored, so a refusal by the storage must not
    // reach the caller as a failed entry.
    expect(run.homePage.enterText("casa", run.screen)).toBe(true);
    await vi.runAllTimersAsync();
    expect(run.homePage.state.recomandation).toEqual(new RecomandationInfo("sare", 0));
    expect(await run.wordLoad.findResumableGame()).toBeUndefined();
  });
});

/** A kept round's entry as the game writes one ("casa" said by the opponent), with `fields`. */
function entry(fields: Record<string, unknown>) {
  // The fields given by a test are spread last and win over these. entry({ answered: "yes" }), for
  // example, is a well-formed entry apart from that one value, so a refusal can be put down to it.
  const said = [{ word: "casa", player: 1 }];
  return {
    opening: false,
    entered: "casa",
    said,
    turn: 1,
    removed: [],
    answered: false,
    ...fields,
  };
}

/** Runs an operation to its end, fake timers included: its value, or its error. */
async function outcomeOf<T>(run: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  // Both handlers are attached before the timers run. A rejection that happens while they run is
  // then already handled and comes back as a value, not as an unhandled rejection that fails the
  // test run.
  const settled = run.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await vi.runAllTimersAsync();
  return settled;
}

/** The next start of the app: finds the kept game and resumes it as "DA" does. */
async function resumedRun(storage: Run["storage"]) {
  const run = startRun(storage);
  // The search comes first, and resumeGame is called when it offers something. A refused game thus
  // gives found undefined and no error, while a load that fails gives found together with an
  // error.
  const found = await run.wordLoad.findResumableGame();
  const { value: record, error } = found
    ? await outcomeOf(run.wordLoad.resumeGame())
    : { value: undefined, error: undefined };
  // The load has filled the engine by now; this gives the controller its half. It is skipped when
  // the load failed or handed back no record.
  if (record) run.homePage.restoreGame(record);
  return { run, found, error };
}

describe("resuming the game", () => {
  it.each([WordSource.ro_loc_reduse_6_txt, WordSource.ro_loc_flexiuni_6_txt])(
    "on %s: the same list and options, the same words out, the same record",
    async (source) => {
      const first = startRun();
      first.wordLoad.changeWordSource(source);
      first.wordLoad.setShouldRemoveDiacritics(false);
      await settle(first.wordLoad.loadWords());
      // Copied before play, because entries take words out of this collection. It holds what the
      // import settings left, so the test need not work out their effect itself.
      const loaded = [...first.engine.inPlay];
      first.engine.choices.set("casa", { word: "sare", answerCount: 0 });
      first.homePage.setShouldDeleteEntered(true);
      first.homePage.setShouldDeleteRecomanded(true);
      first.homePage.setShouldCheckEntered(true);
      first.homePage.enterText("casa", first.screen);
      first.homePage.toggleSound();
      await vi.runAllTimersAsync();
      const played = first.homePage.state;

      // The page goes away; the next start finds the game and resumes it.
      const { run, found, error } = await resumedRun(first.storage);

      expect(found).toBeDefined();
      expect(error).toBeUndefined();
      // One request, for the list the game was played on: the resume must not fetch the other list
      // or load the same one twice.
      expect(run.assets.requested).toEqual([
        wireAssetPathOf(source === WordSource.ro_loc_reduse_6_txt ? REDUCED : FLEXED),
      ]);
      // Just the restrictions are picked from the call log. They are made again in the order in
      // which the words were removed.
      expect(run.engine.calls.filter((call) => call.startsWith("restrictWord"))).toEqual([
        "restrictWord:casa",
        "restrictWord:sare",
      ]);
      expect([...run.engine.inPlay]).toEqual(
        loaded.filter((word) => !["casa", "sare"].includes(word)),
      );
      // The count of entries belongs to the run that made them.
      expect(run.homePage.state).toEqual(new HomePageState({ ...played, entryCount: 0 }));
      expect(run.homePage.state).toMatchObject({
        enteredWord: "casa",
        recomandation: new RecomandationInfo("sare", 0),
        audioMuted: true,
        shouldCheckEntered: true,
      });
      // The load shows the settings it used afterwards, as every load does.
      expect(run.wordLoad.state).toEqual(
        new WordLoadSettingsState({ wordSource: source, shouldRemoveDiacritics: false }),
      );
      // The resumed game goes on being kept, and is resumable again.
      expect(keptOf(run)).toEqual(keptOf(first));
    },
  );

  it("on an own file: the kept file is loaded again with the same options", async () => {
    const first = startRun();
    first.wordLoad.setShouldRemoveGerundVerbs(false);
    await settle(first.wordLoad.loadWordsFromFile(OWN_FILE));
    first.homePage.setShouldDeleteEntered(true);
    first.homePage.enterText("abzum", first.screen);
    await vi.runAllTimersAsync();
    // The digest is accepted as any text, since its value is not at issue here; the test on a file
    // of equal name and count relies on it.
    expect(keptOf(first)?.list).toEqual({
      kind: "ownFile",
      name: "lista mea.txt",
      wordCount: 3,
      digest: expect.any(String),
    });

    const { run, found, error } = await resumedRun(first.storage);

    expect(found?.loadOptions).toEqual({
      shouldRemoveDiacritics: true,
      shouldRemoveGerundVerbs: false,
    });
    expect(error).toBeUndefined();
    // Nothing is asked of the shipped assets, so the words must have come from the kept file.
    expect(run.assets.requested).toEqual([]);
    expect([...run.engine.inPlay]).toEqual(["zorab", "ummat"]);
    expect(run.homePage.state).toEqual(
      new HomePageState({ ...first.homePage.state, entryCount: 0 }),
    );
  });

  it("a game whose controller had published nothing resumes with the controller as it is", async () => {
    const first = startRun();
    await settle(first.wordLoad.loadWords());
    const { run, error } = await resumedRun(first.storage);
    expect(error).toBeUndefined();
    // The list is loaded even though there is no play to restore, which tells this case apart from
    // one where nothing was resumed.
    expect(run.engine.inPlay.size).toBeGreaterThan(0);
    expect(run.homePage.state).toEqual(new HomePageState());
  });

  it("a practice game comes back as it was: the phone's strength, the table, the rounds", async () => {
    const first = startRun();
    await settle(first.wordLoad.loadWords());
    first.homePage.beginPractice("hard");
    // At strength "hard" the answer is taken from lookaheadChoices; the "easy" game in the next
    // test sets practiceChoices under a key that includes the strength.
    first.engine.lookaheadChoices.set("casa", { word: "sare", answerCount: 0, reason: "close" });
    first.homePage.enterText("casa", first.screen);
    // A new round: the phone has no answer to "rege".
    first.homePage.enterText("rege", first.screen);
    await vi.runAllTimersAsync();
    const played = first.homePage.state;
    const table = first.homePage.table.state;
    // Two rounds have closed: "casa" was answered by "sare", which leaves 0 answers, and "rege"
    // found no answer. That makes one letter for each player, and gives the comparison after the
    // resume something other than a starting table.
    expect(table.players.players.map((player) => player.letters)).toEqual([1, 1]);

    const { run } = await resumedRun(first.storage);

    expect(run.homePage.state).toEqual(new HomePageState({ ...played, entryCount: 0 }));
    expect(run.homePage.state).toMatchObject({ practice: "hard", opening: false });
    expect(run.homePage.table.state).toEqual(table);
    // The current round holds the second close alone; the first belongs to the round before it.
    expect(run.homePage.table.state.round.closes).toEqual([{ player: 1, gaveLetter: true }]);
  });

  it("after a practice game resumed, the players' own table comes back: names, order, letters", async () => {
    const first = startRun();
    await settle(first.wordLoad.loadWords());
    const { table } = first.homePage;
    // The new player takes seat 2, is named there, and moves one seat up, which gives Eu, Ana,
    // Adversar. The close is marked by seat, so seat 1 now means Ana and the letter goes to her.
    table.addPlayer();
    table.renamePlayer(2, "Ana", first.screen);
    table.movePlayer(2, -1);
    table.markClosed(1, first.screen);
    first.homePage.resetGame();
    // Captured after the reset, because this is the table that the practice game sets aside and
    // must give back.
    const seated = table.state;
    // The reset has made the store forget the game, so a new import is needed before the practice
    // game can be kept.
    await settle(first.wordLoad.loadWords());
    first.homePage.beginPractice("easy");
    // Closed by the phone's word, with a better word of "c" that the card offers.
    first.engine.practiceChoices.set("easy:casa", { word: "sare", answerCount: 0 });
    // Words are grouped by their first two letters and then by their last two: "casa" is under
    // "ca" and "sa", "care" under "ca" and "re". No group starts with "re", and "care" is expected
    // below with 0 answers.
    first.engine.groups.set(
      "ca",
      new Map([
        ["sa", new Set(["casa"])],
        ["re", new Set(["care"])],
      ]),
    );
    first.homePage.enterText("casa", first.screen);
    await vi.runAllTimersAsync();
    const practice = table.state;
    // Makes sure that a look back exists before the resume, so that the table comparison below
    // really covers it.
    expect(practice.round.hindsight?.words).toEqual([{ word: "care", answers: 0, rare: false }]);

    const { run } = await resumedRun(first.storage);
    expect(run.homePage.table.state).toEqual(practice);
    // Leaving the practice game in the second run brings back the other table, which can have
    // reached this run through the store alone.
    run.homePage.resetGame();

    const players = run.homePage.table.state.players.players;
    expect(players.map(({ name, letters }) => `${name}:${letters}`)).toEqual([
      "Eu:0",
      "Ana:1",
      "Adversar:0",
    ]);
    expect(run.homePage.table.state).toEqual(seated);
  });

  it("a table comes back with its order, letters, turn and round, and its undo", async () => {
    const first = startRun();
    await settle(first.wordLoad.loadWords());
    const { table } = first.homePage;
    table.addPlayer();
    table.renamePlayer(2, "Ana", first.screen);
    // Eu moves from seat 0 to seat 1, so the order becomes Adversar, Eu, Ana and no longer matches
    // the order in which the players joined.
    table.movePlayer(0, 1);
    first.homePage.setShouldDeleteEntered(true);
    first.engine.choices.set("rege", { word: "gem", answerCount: 2 });
    // A round ended by Adversar's close (now in the first seat), and the next one, theirs.
    table.markClosed(0, first.screen);
    // The words form a chain: "sare" starts with the "sa" of "casa", and "rege" with the "re" of
    // "sare". "rege" is the one with an answer set, "gem", whose 2 further answers leave the round
    // open.
    for (const word of ["casa", "sare", "rege"]) first.homePage.enterText(word, first.screen);
    await vi.runAllTimersAsync();
    const kept = table.state;

    const { run } = await resumedRun(first.storage);

    expect(run.homePage.table.state).toEqual(kept);
    const players = run.homePage.table.state.players.players;
    expect(players.map(({ name, letters }) => `${name}:${letters}`)).toEqual([
      "Adversar:1",
      "Eu:0",
      "Ana:0",
    ]);
    expect(run.homePage.state.practice).toBeUndefined();
    // The closed round is kept apart from the running one, so both must come through the store.
    expect(run.homePage.table.state.pastRounds).toHaveLength(1);
    // The word taken back comes back into play, in the resumed game too.
    expect(run.engine.inPlay.has("rege")).toBe(false);
    // Taking back works on entries made in the earlier run, so the resumed round must carry enough
    // to undo them in an engine that did not see them.
    run.homePage.takeBackLastWord();
    expect(run.engine.inPlay.has("rege")).toBe(true);
  });

  it("a game kept by the previous version, without ids or rounds, still resumes", async () => {
    const first = await playedGame();
    // This is the object the store itself holds, not a copy, so the edits below are what the next
    // run reads.
    const kept = first.storage.games.record as { format: number; record: Record<string, unknown> };
    // Format 2 is written over the top of a current record: list, load options and removed words
    // stay, while the game's own part is replaced by one without ids, turn or rounds. closedPlayer
    // counts seats from 0, so 2 is Ana.
    kept.format = 2;
    kept.record = {
      options: { shouldDeleteEntered: true },
      enteredWord: "casa",
      opening: false,
      recomandation: { word: "sare", possibleContinuations: 0 },
      players: [
        { name: "Eu", letters: 1 },
        { name: "Adversar", letters: 0 },
        { name: "Ana", letters: 2 },
      ],
      closedPlayer: 2,
    };

    const { run, error } = await resumedRun(first.storage);

    expect(error).toBeUndefined();
    const table = run.homePage.table.state;
    // Without kept ids the players get their seat numbers as ids.
    expect(table.players.players).toEqual([
      { id: 0, name: "Eu", letters: 1 },
      { id: 1, name: "Adversar", letters: 0 },
      { id: 2, name: "Ana", letters: 2 },
    ]);
    // The round Ana's close ended: the next starts with her.
    expect(table.round.closes).toEqual([{ player: 2, gaveLetter: true }]);
    expect(table.turn).toBe(2);
    expect(run.homePage.state).toMatchObject({
      enteredWord: "casa",
      recomandation: new RecomandationInfo("sare", 0),
    });
    // It is kept again in the new format.
    await vi.runAllTimersAsync();
    // The resume itself leads to a write: the old record is replaced by one of format 3, with the
    // turn that was worked out from closedPlayer.
    expect(keptOf(run)).toMatchObject({ format: 3, record: { turn: 2 } });
  });

  // Each change edits the storage between two runs, in a way that must stop the game from being
  // offered. The rows mostly damage one thing in an otherwise plausible record, so that a failing
  // row points at one rule.
  type Change = [name: string, change: (storage: Run["storage"]) => void];
  const changes: Change[] = [
    [
      "the shipped list's content changed with a new version of the app",
      ({ games }) => {
        // A shipped list is matched by its version. The removed words and the recommendation were
        // made on that content, so another version makes the whole game void.
        (games.record as { list: { version: string } }).list.version = "an-older-list";
      },
    ],
    ["the kept own file is gone", ({ files }) => files.forget()],
    [
      "another own file is kept now",
      ({ files }) => {
        files.info = { name: "alta.txt", wordCount: 3, digest: "other" };
      },
    ],
    [
      "another own file of the same name and word count is kept now",
      ({ files }) => {
        // Name and word count agree with the kept game here, which leaves the digest as the one
        // difference in the description.
        files.info = { name: "lista mea.txt", wordCount: 3, digest: "other" };
        files.bytes = new TextEncoder().encode("sorab\nabzum\nummat\n").buffer;
      },
    ],
    ...(
      [
        ["a table of one", [{ name: "Eu", letters: 0 }]],
        [
          "a player with six letters",
          [
            { name: "Eu", letters: 6 },
            { name: "B", letters: 0 },
          ],
        ],
        [
          "a player without a name",
          [
            { name: "", letters: 0 },
            { name: "B", letters: 0 },
          ],
        ],
        ["a table of nine", Array.from({ length: 9 }, (_, i) => ({ name: `P${i}`, letters: 0 }))],
        [
          "two players of one name",
          [
            { name: "Eu", letters: 0 },
            { name: "Eu", letters: 1 },
          ],
        ],
      ] as const
    ).map(
      ([what, players]): Change => [
        `the kept table holds ${what}`,
        ({ games }) => {
          // The record is cut down to empty options, a plain entry and the table, so the table is
          // what gets judged. Sizes 1 and 9 are refused here, while tables of two and three resume
          // in the tests above.
          const record = games.record as { record: Record<string, unknown> };
          record.record = { options: {}, enteredWord: "casa", players };
        },
      ],
    ),
    ...(
      [
        ["a strength the phone does not have", { practice: "expert" }],
        [
          "a practice game of three",
          {
            practice: "hard",
            players: ["Eu", "Telefonul", "C"].map((name) => ({ name, letters: 0 })),
          },
        ],
        ["an entry with a direction mark", { enteredWord: "\u202ecasa" }],
        ["an entry of two words", { enteredWord: "ca sa" }],
      ] as const
    ).map(
      ([what, fields]): Change => [
        `the kept record has ${what}`,
        ({ games }) => {
          const record = games.record as { record: Record<string, unknown> };
          record.record = { options: {}, enteredWord: "casa", ...fields };
        },
      ],
    ),
    ...(
      [
        ["a player id twice", [0, 0]],
        ["ids without the phone's owner", [1, 2]],
        ["an id on one player only", [0, undefined]],
        ["an id that is no count", [0, 1.5]],
      ] as const
    ).map(
      ([what, ids]): Change => [
        `the kept table holds ${what}`,
        ({ games }) => {
          const record = games.record as { record: Record<string, unknown> };
          // Ids are dealt out by position: [1, 2] gives P0 the id 1 and P1 the id 2, so nobody has
          // id 0. An undefined id stands for a player stored without one, which is refused when
          // another player has one.
          const players = ids.map((id, at) => ({ id, name: `P${at}`, letters: 0 }));
          record.record = { options: {}, enteredWord: "casa", players };
        },
      ],
    ),
    ...(
      [
        ["an entry that is no object", { entries: [7], closes: [] }],
        [
          "an entry of a direction mark",
          { entries: [entry({ entered: "\u202ecasa" })], closes: [] },
        ],
        [
          "a word said by no one",
          { entries: [entry({ said: [{ word: "casa", player: -1 }] })], closes: [] },
        ],
        [
          "a word said that is no word",
          { entries: [entry({ said: [{ word: "c", player: 1 }] })], closes: [] },
        ],
        [
          "four words in one entry",
          { entries: [entry({ said: Array(4).fill({ word: "casa", player: 1 }) })], closes: [] },
        ],
        [
          "an answer out of range",
          {
            entries: [entry({ recomandation: { word: "sare", possibleContinuations: -1 } })],
            closes: [],
          },
        ],
        [
          "an entry answered by no truth value",
          { entries: [entry({ answered: "yes" })], closes: [] },
        ],
        ["a close without its letter", { entries: [], closes: [{ player: 1 }] }],
        ["no closes", { entries: [] }],
      ] as const
    ).map(
      ([what, round]): Change => [
        `the kept round has ${what}`,
        ({ games }) => {
          const record = games.record as { record: Record<string, unknown> };
          // The rest of the played record stays as the game wrote it, so the round is the one part
          // that differs.
          record.record = { ...record.record, round };
        },
      ],
    ),
    ...(
      [
        ["a start of three letters", { start: "cas", words: [] }],
        ["a word offered that is no word", { start: "c", words: [{ word: "c", answers: 0 }] }],
        [
          "a word offered with answers out of range",
          { start: "c", words: [{ word: "care", answers: -1, rare: false }] },
        ],
      ] as const
    ).map(
      ([what, hindsight]): Change => [
        `the kept round's look back has ${what}`,
        ({ games }) => {
          const record = games.record as { record: Record<string, unknown> };
          // The round is given a proper close, so what is wrong lies in the look back and not in
          // the round around it.
          const round = { entries: [], closes: [{ player: 0, gaveLetter: true }], hindsight };
          record.record = { ...record.record, round };
        },
      ],
    ),
    ...(
      [
        ["beside a game at a table", undefined, [0, 1]],
        ["without ids", "easy", [undefined, undefined]],
      ] as const
    ).map(
      ([what, practice, ids]): Change => [
        `the players' own table is kept ${what}`,
        ({ games }) => {
          const record = games.record as { record: Record<string, unknown> };
          const players = ids.map((id, at) => ({ id, name: `P${at}`, letters: 0 }));
          // Each row breaks one condition: the first has good ids but no practice game for which a
          // table would be set aside, the second has a practice game but players without ids.
          record.record = { ...record.record, practice, seatedTable: { players, turn: 0 } };
        },
      ],
    ),
    [
      "the kept rounds hold more entries than any game",
      ({ games }) => {
        const record = games.record as { record: Record<string, unknown> };
        // fill puts the same entry object in all 50,001 places, which keeps the test light. The
        // round then serves as both the current and a past one, so 100,002 entries are counted
        // over the two.
        const round = { entries: Array(50_001).fill(entry({})), closes: [] };
        record.record = { ...record.record, round, pastRounds: [round] };
      },
    ],
    [
      "the round's end names a seat the table lacks",
      ({ games }) => {
        const record = games.record as { record: Record<string, unknown> };
        const players = [
          { name: "Eu", letters: 0 },
          { name: "B", letters: 1 },
        ];
        // Two players fill seats 0 and 1, so a closedPlayer of 2 is one past the end.
        record.record = { options: {}, enteredWord: "casa", players, closedPlayer: 2 };
      },
    ],
    [
      "the record is not one this version wrote",
      ({ games }) => {
        games.record = { format: 0, words: ["casa"] };
      },
    ],
    ...(
      [
        ["answers out of range", { possibleContinuations: -2147481930 }],
        ["answers that are no number", { possibleContinuations: Number.NaN }],
        ["a win in a fraction of moves", { winInMoves: 2.5 }],
        ["a recommended word of 5 MB", { word: "a".repeat(5_000_000) }],
      ] as const
    ).map(
      ([odd, value]): Change => [
        `the kept recommendation has ${odd}`,
        ({ games }) => {
          const kept = games.record as { record: { recomandation: object } };
          // One field of the recommendation is replaced and the others stay. This relies on
          // playedGame, whose entry was answered by "sare"; without an answer there would be
          // nothing to spread.
          kept.record.recomandation = { ...kept.record.recomandation, ...value };
        },
      ],
    ),
    [
      "the kept entry is 5 MB long",
      ({ games }) => {
        (games.record as { record: { enteredWord: string } }).record.enteredWord = "a".repeat(5e6);
      },
    ],
    [
      "a removed word is no word",
      ({ games }) => {
        // The valid "casa" stays in the list beside the number: one bad item is enough to refuse
        // the whole record, and is not just skipped.
        (games.record as { removedWords: unknown[] }).removedWords.push(42);
      },
    ],
    [
      "an option is no truth value",
      ({ games }) => {
        // The text "yes" would pass as true in a condition, so this asks for a real check of the
        // type.
        (games.record as { record: { options: object } }).record.options = { audioMuted: "yes" };
      },
    ],
  ];

  it.each(changes)("is refused and forgotten when %s", async (name, change) => {
    // The row's name picks the setup: rows that mention "own file" start from an imported file,
    // the others from a played game on the shipped list. Renaming a row can therefore change what
    // it tests.
    const first = name.includes("own file") ? startRun() : await playedGame();
    if (name.includes("own file")) await settle(first.wordLoad.loadWordsFromFile(OWN_FILE));
    await vi.runAllTimersAsync();
    // Made after the timers have run out, so no late write of the first run can cover the damage.
    change(first.storage);

    const { run, found } = await resumedRun(first.storage);

    expect(found).toBeUndefined();
    expect(run.keptGames.record).toBeUndefined();
    // No call reached the engine, so the refusal happens during the search, before a list is
    // loaded or a word removed.
    expect(run.engine.calls).toEqual([]);
  });

  it("a kept file whose content is gone by the resume fails it and forgets the game", async () => {
    const first = startRun();
    await settle(first.wordLoad.loadWordsFromFile(OWN_FILE));
    await vi.runAllTimersAsync();
    const run = startRun(first.storage);
    expect(await run.wordLoad.findResumableGame()).toBeDefined();
    // The content goes after the search while the description stays, so the game has been offered
    // and the failure falls into the resume itself.
    run.keptFiles.bytes = undefined;

    const { error } = await outcomeOf(run.wordLoad.resumeGame());

    expect(error).toEqual(new OwnWordsFileError(OwnFileText.unreadable));
    expect(run.keptGames.record).toBeUndefined();
    // A failed resume must not leave a half-filled engine behind.
    expect(run.engine.inPlay.size).toBe(0);
  });

  it("a shipped list that fails to load keeps the game for a second try", async () => {
    const first = await playedGame();
    const run = startRun(first.storage);
    expect(await run.wordLoad.findResumableGame()).toBeDefined();
    // Kept aside so that the same list can be put back for the second try.
    const list = run.assets.files[REDUCED] as string;
    delete run.assets.files[REDUCED];

    expect((await outcomeOf(run.wordLoad.resumeGame())).error).toBeInstanceOf(Error);
    // Here the failure may pass, unlike a lost own file, so both the offer and the stored record
    // must outlive it.
    expect(run.wordLoad.hasResumableGame).toBe(true);
    expect(run.keptGames.record).toEqual(first.keptGames.record);

    run.assets.files[REDUCED] = list;
    // Called again without a new search: the first find still holds. A single "casa" among the
    // restrictions below shows that the failed try did not add its own.
    const { value: record, error } = await outcomeOf(run.wordLoad.resumeGame());
    expect(error).toBeUndefined();
    expect(record?.enteredWord).toBe("casa");
    expect(run.engine.restricted).toEqual(["casa"]);
  });

  it("a record whose words the list does not hold resumes without them, its options kept", async () => {
    const first = await playedGame();
    const kept = first.keptGames.record as {
      removedWords: string[];
      record: { recomandation: { word: string } };
    };
    // "zzzz" is well formed as a word, so the record passes the checks made on finding it; that
    // the list lacks the word comes out during the resume.
    kept.removedWords.push("zzzz");
    kept.record.recomandation.word = "zzzz";

    const { run, error } = await resumedRun(first.storage);

    expect(error).toBeUndefined();
    // The unknown word is dropped from the removed ones and "casa" is still taken out. The unknown
    // recommendation clears the entry it answered as well, while the options stay.
    expect(run.engine.restricted).toEqual(["casa"]);
    expect(run.homePage.state).toMatchObject({
      enteredWord: "",
      recomandation: undefined,
      shouldDeleteEntered: true,
    });
  });

  it("a store that cannot be read offers nothing", async () => {
    const first = await playedGame();
    // The flag travels to the next run through startRun. The record is still there, so it is the
    // failed read, not an empty store, that leads to no offer.
    first.storage.games.failing = true;
    const { found } = await resumedRun(first.storage);
    expect(found).toBeUndefined();
  });
});
