/*
 * Checks which word lists are put on the phone for use without a network, and when a download is
 * offered instead. The first part tests the decision by connection alone, the second runs fill
 * against a fake cache, connection and network, and the last follows the offer through the cubit's
 * state. In the fake cache, kept says what is on the phone, downloads records what was asked for,
 * in order and failures included, and makeReady must be called before a fill can go on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WordLoadCubit } from "../../src/cubits/word_load_page/word_load_cubit";
import { WordLoadSettingsState } from "../../src/cubits/word_load_page/word_load_state";
import type { ConnectionInfo } from "../../src/platform/connection_info";
import {
  mayDownloadUnasked,
  OfflineWordLists,
} from "../../src/repositories/implementations/offline_word_lists";
import {
  RoTxtFlexedWordsSourceRepo,
  RoTxtReducedWordsSourceRepo,
} from "../../src/repositories/implementations/ro_txt_words_source_repos";
import { wireAssetPathOf } from "../../src/repositories/implementations/wire_list_assets";
import { OfflineListError } from "../../src/repositories/interfaces/ioffline_word_lists";
import { WordSource } from "../../src/repositories/interfaces/iwords_source_repository";
import {
  FakeConnectionInfo,
  FakeNetworkStatus,
  FakeOfflineListCache,
} from "../fakes/fake_platform";
import { registerFakes } from "../fakes/register_fakes";
import { settle } from "../helpers/word_load";

const REDUCED = RoTxtReducedWordsSourceRepo.assetPath;
const FLEXED = RoTxtFlexedWordsSourceRepo.assetPath;
/**
 * The cache knows a list by its wire path, while the fake assets of the cubit tests are keyed by
 * the plain asset path. Offers name a list by its WordSource.
 */
const REDUCED_WIRE = wireAssetPathOf(REDUCED);
const FLEXED_WIRE = wireAssetPathOf(FLEXED);

describe("mayDownloadUnasked: the offline fill by connection", () => {
  // Silence counts as permission: no information, an empty object and an unknown type all allow
  // the download. A flag that is true wins over the type, so metered wifi is refused, while a flag
  // that is false forbids nothing.
  it.each<[string, ConnectionInfo | undefined, boolean]>([
    ["a browser that says nothing", undefined, true],
    ["a connection of no known kind", {}, true],
    ["wifi", { type: "wifi" }, true],
    ["ethernet", { type: "ethernet" }, true],
    ["an unknown kind", { type: "unknown" }, true],
    ["cellular", { type: "cellular" }, false],
    ["metered", { type: "wifi", metered: true }, false],
    ["save-data on wifi", { type: "wifi", saveData: true }, false],
    ["save-data alone", { saveData: true }, false],
    ["save-data off, not metered", { type: "wifi", saveData: false, metered: false }, true],
  ])("%s: %s", (_case, connection, allowed) => {
    expect(mayDownloadUnasked(connection)).toBe(allowed);
  });
});

describe("OfflineWordLists.fill", () => {
  // kept takes wire paths. The cache is made ready here so that fill does not wait; a test that
  // needs the phone offline sets network.online itself.
  function setUp(kept: string[], connection?: ConnectionInfo) {
    const cache = new FakeOfflineListCache();
    for (const path of kept) cache.kept.add(path);
    cache.makeReady();
    const info = new FakeConnectionInfo();
    info.info = connection;
    const network = new FakeNetworkStatus();
    return { cache, network, lists: new OfflineWordLists(cache, info, network) };
  }

  // The last two columns are the expected downloads, in order, and the expected offer. No row has
  // both: with the reduced list kept, wifi downloads the flexed one and offers nothing, while
  // save-data downloads nothing and offers ro_loc_flexiuni_6_txt. With neither list kept, the
  // reduced one comes first.
  it.each<[string, string[], ConnectionInfo | undefined, string[], WordSource | undefined]>([
    ["both lists from the first visit", [], undefined, [REDUCED_WIRE, FLEXED_WIRE], undefined],
    [
      "an offer of the first list, on save-data at the first visit",
      [],
      { saveData: true },
      [],
      WordSource.ro_loc_reduse_6_txt,
    ],
    ["the other list, where allowed", [REDUCED_WIRE], { type: "wifi" }, [FLEXED_WIRE], undefined],
    [
      "an offer instead, on save-data",
      [REDUCED_WIRE],
      { saveData: true },
      [],
      WordSource.ro_loc_flexiuni_6_txt,
    ],
    [
      "an offer instead, on cellular",
      [FLEXED_WIRE],
      { type: "cellular" },
      [],
      WordSource.ro_loc_reduse_6_txt,
    ],
    ["nothing once both are kept", [REDUCED_WIRE, FLEXED_WIRE], { saveData: true }, [], undefined],
  ])("%s", async (_case, kept, connection, downloads, offer) => {
    const { cache, lists } = setUp(kept, connection);
    expect(await lists.fill()).toBe(offer);
    expect(cache.downloads).toEqual(downloads);
  });

  it.each<[string, ConnectionInfo | undefined, string[], WordSource | undefined]>([
    ["the other one follows", { type: "wifi" }, [FLEXED_WIRE, REDUCED_WIRE], undefined],
    [
      "the other one is offered",
      { type: "cellular" },
      [FLEXED_WIRE],
      WordSource.ro_loc_reduse_6_txt,
    ],
  ])(
    "puts a list imported before the worker came away, on any connection: %s",
    async (_case, connection, downloads, offer) => {
      const { cache, lists } = setUp([], connection);
      // The imported list goes first and ignores the connection, which decides only about the
      // remaining one. On wifi the order is therefore flexed, then reduced, the reverse of a fill
      // with no import.
      lists.noteImported(WordSource.ro_loc_flexiuni_6_txt);
      expect(await lists.fill()).toBe(offer);
      expect(cache.downloads).toEqual(downloads);
    },
  );

  it.each<[string, ConnectionInfo | undefined]>([
    ["wifi", { type: "wifi" }],
    ["cellular", { type: "cellular" }],
  ])("neither downloads nor offers while the phone is offline (%s)", async (_case, connection) => {
    const { cache, network, lists } = setUp([REDUCED_WIRE], connection);
    // With a network, wifi would download the flexed list and cellular would offer it, so both
    // rows show that being offline overrides the decision by connection.
    network.online = false;
    expect(await lists.fill()).toBeUndefined();
    expect(cache.downloads).toEqual([]);
  });

  it("runs one fill after another, so that a list is downloaded once", async () => {
    const { cache, lists } = setUp([]);
    // Both fills are asked for before either ends. Side by side, each would find nothing kept and
    // ask for two lists, four downloads in all; in turn, the second finds both kept.
    await Promise.all([lists.fill(), lists.fill()]);
    expect(cache.downloads).toEqual([REDUCED_WIRE, FLEXED_WIRE]);
  });

  it("tells a list out of reach only while the phone is offline and the list not on it", async () => {
    const { network, lists } = setUp([REDUCED_WIRE]);
    expect(await lists.isOutOfReach(WordSource.ro_loc_flexiuni_6_txt)).toBe(false);
    // From here the answer depends on what is kept: the flexed list is missing and out of reach,
    // the reduced one is on the phone and stays within reach.
    network.online = false;
    expect(await lists.isOutOfReach(WordSource.ro_loc_flexiuni_6_txt)).toBe(true);
    expect(await lists.isOutOfReach(WordSource.ro_loc_reduse_6_txt)).toBe(false);
  });

  it("offers nothing when the fill's download fails: the next start tries again", async () => {
    const { cache, lists } = setUp([REDUCED_WIRE]);
    // fill resolves to undefined rather than rejecting, and the failed download is not turned into
    // an offer. The attempt is still recorded in downloads.
    cache.failing = true;
    expect(await lists.fill()).toBeUndefined();
    expect(cache.downloads).toEqual([FLEXED_WIRE]);
  });

  it("waits for a page that can keep lists", async () => {
    const cache = new FakeOfflineListCache();
    cache.kept.add(REDUCED_WIRE);
    const filled = vi.fn();
    const lists = new OfflineWordLists(cache, new FakeConnectionInfo(), new FakeNetworkStatus());
    // Not awaited, since this fill cannot end before makeReady is called below. The short real
    // delay gives a fill that did not wait the time to end and be noticed.
    void lists.fill().then(filled);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(filled).not.toHaveBeenCalled();
    cache.makeReady();
    await vi.waitFor(() => expect(filled).toHaveBeenCalled());
    expect(cache.downloads).toEqual([FLEXED_WIRE]);
  });
});

describe("WordLoadCubit: the offer to download for offline", () => {
  // With fake timers, runAllTimersAsync can carry the cubit's pending work to its end before the
  // offer is read.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Cellular makes the cubit offer lists instead of downloading them unasked. The cache and
  // connection are set before the cubit is created, as it looks for an offer without being told
  // to. offer is a function so that each call reads the current state; its cast is not checked, so
  // it is meant for the settings state.
  function setUp() {
    const fakes = registerFakes({ files: { [REDUCED]: "casa\r\nmare", [FLEXED]: "casă\r\nmare" } });
    fakes.offlineCache.makeReady();
    fakes.connection.info = { type: "cellular" };
    const cubit = new WordLoadCubit();
    const offer = () => (cubit.state as WordLoadSettingsState).offlineOffer;
    return { ...fakes, cubit, offer };
  }

  it("on a metered connection offers a list from the first visit, and after an import the other; the download takes the offer away", async () => {
    const { cubit, offer, offlineCache } = setUp();
    await vi.runAllTimersAsync();
    expect(offer()).toBe(WordSource.ro_loc_reduse_6_txt);

    // settle gives undefined for a load that succeeds and the error for one that fails. With the
    // reduced list imported, the offer moves on to the flexed one.
    expect(await settle(cubit.loadWords())).toBeUndefined();
    await vi.runAllTimersAsync();
    expect(offer()).toBe(WordSource.ro_loc_flexiuni_6_txt);
    // The imported list only, put away from the browser's cache.
    expect(offlineCache.downloads).toEqual([REDUCED_WIRE]);
    // A later load keeps the offer, as the kept file is kept.
    expect(await settle(cubit.loadWords())).toBeUndefined();
    expect(offer()).toBe(WordSource.ro_loc_flexiuni_6_txt);

    // A download the player asks for goes through on cellular too; the connection limits only the
    // unasked ones.
    await cubit.downloadForOffline();
    expect(offlineCache.downloads).toEqual([REDUCED_WIRE, FLEXED_WIRE]);
    expect(offer()).toBeUndefined();
    expect(cubit.state).toBeInstanceOf(WordLoadSettingsState);
  });

  it("an import of a list not on the phone, with no network, fails saying so", async () => {
    const { cubit, assets, network } = setUp();
    await vi.runAllTimersAsync();
    // Without its asset the list fails to load both times below. Only network.online changes
    // between the two loads, so it alone decides which error is given.
    delete assets.files[FLEXED];
    network.online = false;
    cubit.changeWordSource(WordSource.ro_loc_flexiuni_6_txt);
    expect(await settle(cubit.loadWords())).toEqual(
      new OfflineListError(WordSource.ro_loc_flexiuni_6_txt),
    );
    // With a network, the same failure is the general one.
    network.online = true;
    expect(await settle(cubit.loadWords())).not.toBeInstanceOf(OfflineListError);
  });

  it("a download that fails is told to the caller, and the offer stays", async () => {
    const { cubit, offer, offlineCache } = setUp();
    expect(await settle(cubit.loadWords())).toBeUndefined();
    await vi.runAllTimersAsync();
    // Set only now, so that putting away the imported list succeeds and the failure falls on the
    // offered one.
    offlineCache.failing = true;
    await expect(cubit.downloadForOffline()).rejects.toThrow("offline");
    expect(offer()).toBe(WordSource.ro_loc_flexiuni_6_txt);
  });
});
