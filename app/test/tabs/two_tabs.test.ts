/*
 * Plays several tabs of the app on one phone inside a single test process, and checks that their
 * word books merge and that the one kept game has one owner at a time. phone() makes the shared
 * storage, channels and locks; openTab() builds a tab's own engine, book, session and cubits over
 * them. A test acts in one tab, runs the timers so that saves and messages get through, then looks
 * at the store and at the other tabs. A tab goes away when its lock is released, in some tests
 * after its channel is deleted.
 */
import { ILotecGameEntity, LotecGameEntity } from "@lotec/engine";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomePageCubit } from "../../src/cubits/home_page/home_page_cubit";
import { WordLoadCubit } from "../../src/cubits/word_load_page/word_load_cubit";
import { IGameLock } from "../../src/platform/game_lock";
import { ITabChannel } from "../../src/platform/tab_channel";
import { GameSession } from "../../src/repositories/implementations/game_session";
import { KeptGameRepository } from "../../src/repositories/implementations/kept_game_repository";
import { RoInputWordValidator } from "../../src/repositories/implementations/ro_input_word_validator";
import {
  RoTxtFlexedWordsSourceRepo,
  RoTxtReducedWordsSourceRepo,
} from "../../src/repositories/implementations/ro_txt_words_source_repos";
import { WordBook } from "../../src/repositories/implementations/word_book";
import { IGameSession } from "../../src/repositories/interfaces/igame_session";
import { IInputWordValidator } from "../../src/repositories/interfaces/iinput_word_validator";
import {
  IKeptGameRepository,
  KeptGameError,
} from "../../src/repositories/interfaces/ikept_game_repository";
import { IWordBook } from "../../src/repositories/interfaces/iword_book";
import { WordSource } from "../../src/repositories/interfaces/iwords_source_repository";
import * as LoadText from "../../src/texts/load_texts";
import { injectionContainer } from "../../src/utils/injection_container";
import { FakeMessageArea } from "../fakes/fake_platform";
import { registerFakes } from "../fakes/register_fakes";
import { settle } from "../helpers/word_load";

/**
 * Keyed by the asset path each source reads. The two lists share no word, so a word in play tells
 * which list a tab has loaded.
 */
const FILES = {
  [RoTxtReducedWordsSourceRepo.assetPath]: "casa\r\nsare\r\nrege\r\nsac",
  [RoTxtFlexedWordsSourceRepo.assetPath]: "mare\r\nrață\r\ntață",
};

/** One phone: its storage, its tabs' channel and its lock manager, shared by every tab. */
function phone() {
  return registerFakes({ files: FILES });
}

type Phone = ReturnType<typeof phone>;

/** One more tab of the app on that phone: services of its own over the phone's storage. */
function openTab(device: Phone) {
  // Each tab needs an engine of its own: with a shared one, a ban would show in both games without
  // ever passing between the tabs.
  const engine = new LotecGameEntity();
  // The lock and the channel are opened on the shared device, so they meet those of the other
  // tabs. They are returned with the tab for a test to release or delete them.
  const own = {
    engine,
    lock: device.locks.open(),
    channel: device.tabs.open(),
  };
  // Every tab registers under the same keys of one container, so a tab's own services have to be
  // registered before anything of that tab is built.
  injectionContainer.registerLazySingleton(ILotecGameEntity, () => engine);
  injectionContainer.registerLazySingleton(IGameLock, () => own.lock);
  injectionContainer.registerLazySingleton(ITabChannel, () => own.channel);
  injectionContainer.registerLazySingleton(IInputWordValidator, () => new RoInputWordValidator());
  injectionContainer.registerLazySingleton(IWordBook, () => new WordBook());
  injectionContainer.registerLazySingleton(IKeptGameRepository, () => new KeptGameRepository());
  injectionContainer.registerLazySingleton(IGameSession, () => new GameSession());
  const book = injectionContainer.get(IWordBook);
  // The result is not needed here, only that the session is asked for while this tab's
  // registrations stand. Another openTab puts its own under the same key.
  injectionContainer.get(IGameSession);
  return {
    ...own,
    book,
    wordLoad: new WordLoadCubit(),
    homePage: new HomePageCubit(),
    screen: new FakeMessageArea(),
  };
}

/**
 * Asks the engine, not the word book, so it shows whether a change has reached the game itself.
 * The words come back in the order they were given.
 */
const inPlay = (engine: ILotecGameEntity, words: string[]) =>
  words.filter((word) => engine.isWordValid(word));

beforeEach(() => {
  // runAllTimersAsync works only on fake timers, and the tests use it to decide when a save or a
  // message gets through.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("Two tabs of the app on one phone", () => {
  it("merge their word books: each one's bans kept, and each one's game told", async () => {
    const device = phone();
    const first = openTab(device);
    const second = openTab(device);
    await settle(first.wordLoad.loadWords());
    await settle(second.wordLoad.loadWords());

    // Each tab bans a word of its own, neither knowing of the other's yet.
    first.book.ban("sare");
    // No timer has run since the first tab's ban, so the second tab bans without having heard of
    // it. Saving a whole book over the other would lose a ban here.
    second.book.ban("rege");
    await vi.runAllTimersAsync();

    expect(device.playerWords.kept).toEqual({ added: [], banned: ["sare", "rege"] });
    for (const tab of [first, second]) {
      expect(tab.book.words()).toEqual({ added: [], banned: ["sare", "rege"] });
      expect(inPlay(tab.engine, ["casa", "sare", "rege", "sac"])).toEqual(["casa", "sac"]);
    }

    // An undo in one tab reaches the other's game too.
    second.book.remove("sare");
    // The ban of "sare" was made in the first tab and is removed in the second, so a tab can take
    // back a change that was not its own.
    await vi.runAllTimersAsync();
    expect(first.book.words().banned).toEqual(["rege"]);
    expect(inPlay(first.engine, ["sare"])).toEqual(["sare"]);
  });

  it("keep a ban that one tab's reload cut from the store beside the other's, in the order made", async () => {
    const device = phone();
    const first = openTab(device);
    const second = openTab(device);
    await settle(first.wordLoad.loadWords());
    await settle(second.wordLoad.loadWords());

    // The first tab is reloaded while the store's transaction of its ban is still open.
    device.playerWords.holding = true;
    // The store is held before the ban is made, so running the timers does not finish its save.
    // The tab then goes away with the ban still on its way.
    first.book.ban("sare");
    await vi.runAllTimersAsync();
    device.playerWords.holding = false;
    device.tabs.channels.delete(first.channel);
    // With its channel gone and its lock free, the first tab can no longer pass its ban on. The
    // second tab has to find it in what the phone keeps.
    first.lock.release();

    // The other tab's next change keeps both, and takes the first one's into its game.
    second.book.ban("rege");
    await vi.runAllTimersAsync();
    expect(device.playerWords.kept).toEqual({ added: [], banned: ["sare", "rege"] });
    // Nothing is left waiting in the journal once both bans are in the store, so no later load has
    // a change to apply twice.
    expect(device.journal.entries()).toEqual([]);
    // Opened only now, this tab has heard no message about either ban and gets both from what was
    // kept.
    const reloaded = openTab(device);
    await settle(reloaded.wordLoad.loadWords());
    for (const tab of [second, reloaded]) {
      expect(tab.book.words()).toEqual({ added: [], banned: ["sare", "rege"] });
      expect(inPlay(tab.engine, ["casa", "sare", "rege", "sac"])).toEqual(["casa", "sac"]);
    }
  });

  it("leave the game one tab plays to it: the other neither offers nor forgets it", async () => {
    const device = phone();
    const playing = openTab(device);
    await settle(playing.wordLoad.loadWords());
    playing.homePage.setShouldDeleteEntered(true);
    playing.homePage.enterText("casa", playing.screen);
    await vi.runAllTimersAsync();
    // A copy, because comparing the record with itself would pass even if it were changed in
    // place.
    const kept = structuredClone(device.keptGames.record);

    const other = openTab(device);
    // A game is kept, but the tab playing it is still open, so there is nothing to offer here.
    expect(await other.wordLoad.findResumableGame()).toBeUndefined();
    // Declining must not clear the record either, since the game belongs to the other tab.
    await other.wordLoad.declineResume();
    // A game of its own waits: the kept game stays the one being played.
    other.wordLoad.changeWordSource(WordSource.ro_loc_flexiuni_6_txt);
    other.wordLoad.setShouldRemoveDiacritics(false);
    await settle(other.wordLoad.loadWords());
    other.homePage.enterText("mare", other.screen);
    await vi.runAllTimersAsync();
    expect(device.keptGames.record).toEqual(kept);

    // Once the first tab's game is over, the other's is kept.
    playing.homePage.resetGame();
    // The other tab enters nothing more: the end of the first game is enough for its waiting
    // "mare" to be kept.
    await vi.runAllTimersAsync();
    expect(device.keptGames.record).toMatchObject({
      list: { kind: "shipped", wordSource: WordSource.ro_loc_flexiuni_6_txt },
      record: { enteredWord: "mare" },
    });
  });

  it("leave a game kept when its tab goes with it on: the waiting tab's game is kept once it is forgotten", async () => {
    const device = phone();
    const playing = openTab(device);
    await settle(playing.wordLoad.loadWords());
    playing.homePage.enterText("casa", playing.screen);
    const other = openTab(device);
    other.wordLoad.changeWordSource(WordSource.ro_loc_flexiuni_6_txt);
    other.wordLoad.setShouldRemoveDiacritics(false);
    await settle(other.wordLoad.loadWords());
    other.homePage.enterText("mare", other.screen);
    // Both games have a word to save by now, and there is room for one kept game. The first tab's
    // "casa" holds it.
    await vi.runAllTimersAsync();

    // The phone closes (or reloads) the first tab: its game stays kept, for its resume.
    device.tabs.channels.delete(playing.channel);
    // The tab goes without resetGame, so its game is not over, only left without a tab.
    playing.lock.release();
    await vi.runAllTimersAsync();
    expect(device.keptGames.record).toMatchObject({ record: { enteredWord: "casa" } });
    other.homePage.enterText("rege", other.screen);
    await vi.runAllTimersAsync();
    // The lock is free and the waiting tab has just played a word, yet "casa" stays: a free lock
    // alone does not let another game replace a kept one.
    expect(device.keptGames.record).toMatchObject({ record: { enteredWord: "casa" } });

    // Resumed and then left in another tab: the waiting game is kept from then on.
    const reloaded = openTab(device);
    expect(await reloaded.wordLoad.findResumableGame()).toBeDefined();
    // Resuming gives back a game, which this test does not need, so the promise is turned into one
    // without a value before it is settled.
    await settle(reloaded.wordLoad.resumeGame().then(() => undefined));
    // This ends the resumed game and so forgets it, which closing the first tab did not do.
    reloaded.homePage.resetGame();
    await vi.runAllTimersAsync();
    // The waiting game is kept as it stands now, with "rege", not with the "mare" it had when it
    // began to wait.
    expect(device.keptGames.record).toMatchObject({
      list: { kind: "shipped", wordSource: WordSource.ro_loc_flexiuni_6_txt },
      record: { enteredWord: "rege" },
    });
  });

  it("let only one of them take the kept game: the other is told where it is", async () => {
    const device = phone();
    const earlier = openTab(device);
    await settle(earlier.wordLoad.loadWords());
    earlier.homePage.enterText("casa", earlier.screen);
    await vi.runAllTimersAsync();
    earlier.lock.release();

    // After a reload, two tabs offer it; the first "DA" takes it.
    const first = openTab(device);
    const second = openTab(device);
    // Looking takes nothing: both tabs are offered the game, and only resumeGame decides whose it
    // is.
    expect(await first.wordLoad.findResumableGame()).toBeDefined();
    expect(await second.wordLoad.findResumableGame()).toBeDefined();
    // Not awaited at once: the timers are fake, so a resume that waits on one would not finish
    // until they are run below.
    const resumed = first.wordLoad.resumeGame();
    await vi.runAllTimersAsync();
    expect((await resumed)?.enteredWord).toBe("casa");

    // The catch is attached before the timers run, so the refusal never counts as an unhandled
    // rejection. It also turns the error into a value to compare; a resume that went through would
    // give a game and fail the check.
    const refused = second.wordLoad.resumeGame().catch((error: unknown) => error);
    await vi.runAllTimersAsync();
    expect(await refused).toEqual(new KeptGameError(LoadText.gameOpenElsewhere));
    // The refused tab has loaded no list of its own, so "casa" in play would mean that part of the
    // game had been taken all the same.
    expect(second.engine.isWordValid("casa")).toBe(false);
    expect(device.keptGames.record).toMatchObject({ record: { enteredWord: "casa" } });
  });
});
