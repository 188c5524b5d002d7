/*
 * Runs the game controller against registered fakes and checks what each entry returns, publishes,
 * says, plays and asks of the engine. Tests get the controller from setUp, or make it themselves
 * once fakes are registered, then fill the fake engine's words and answers before they enter text.
 * Published states gather in an array through a subscription, while the fakes log calls, sounds
 * and messages in order. One large table covers single entries; the later groups cover sequences,
 * where the last recommendation, the words already removed or the options kept in the preferences
 * decide what happens next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { EntryRefusal } from "../../src/cubits/home_page/entry_refusal";
import { HomePageCubit } from "../../src/cubits/home_page/home_page_cubit";
import { HomePageState, RecomandationInfo } from "../../src/cubits/home_page/home_page_state";
import { DEFAULT_MESSAGE_MS } from "../../src/cubits/message_area";
import {
  GAME_OPTIONS,
  GAME_SWITCHES,
  type GameOptions,
  type GameSwitchName,
  type GameSwitchSetters,
} from "../../src/options/game_options";
import { FakeMessageArea, nextAction } from "../fakes/fake_platform";
import { registerFakes } from "../fakes/register_fakes";

/**
 * The fake player logs the asset path it was asked for, so sounds are compared as plain strings. A
 * refusal and an entry with no continuation both expect FAIL; a continuation that leaves no answer
 * expects SUCCESS.
 */
const FAIL = "assets/audio/fail.mp3";
const SUCCESS = "assets/audio/success.mp3";

/**
 * The expected messages are spelled out here instead of taken from the app's texts, so a changed
 * wording makes these tests fail.
 */
const empty = "Scrie un cuvant";
const notOneWord = "Scrie un singur cuvant";
const notInList = (word: string) => `Cuvantul ${word} nu e in lista`;
const said = (word: string) => `Cuvantul ${word} a fost deja spus`;
const removed = (word: string) => `Cuvantul "${word}" a fost eliminat`;

/**
 * A test names just the options it needs; those left out stay as the new controller has them.
 */
type Options = Partial<GameOptions>;

/** Every option set the other way from its default. */
const FLIPPED = Object.fromEntries(
  GAME_OPTIONS.map(({ name, defaultValue }) => [name, !defaultValue]),
) as GameOptions;

/** The game controller's own setter of a switch: `setShouldCheckEntered`. */
const setterOf = (name: GameSwitchName) =>
  `set${name.charAt(0).toUpperCase()}${name.slice(1)}` as keyof GameSwitchSetters;

/**
 * One letter more than the 64 named in the expected message. The refusal itself comes from the
 * answer that setUp lists for this exact string, so the tests here do not measure the length rule.
 */
const LONG = "m".repeat(65);

/**
 * Builds the fakes and a controller with the given options, and returns them together with an
 * empty list of published states and a message area to pass to the calls.
 */
function setUp(options: Options = {}) {
  // Validator answers are listed by the raw text typed. The entry " casa " shows why the answer
  // carries a word: the state and the engine must get "casa" without its blanks.
  const fakes = registerFakes({
    validatorAnswers: {
      " ": { refusal: "empty" },
      "ca sa": { refusal: "notOneWord" },
      " casa ": { word: "casa" },
      [LONG]: { refusal: "tooLong" },
    },
  });
  // The constructor takes no arguments, so the fakes have to be registered before this line for
  // the controller to find them.
  const cubit = new HomePageCubit();
  // The options go straight into the state in one step, without the setters.
  cubit.emit(cubit.state.copyWith(options));
  const published: HomePageState[] = [];
  // Subscribing after the options are emitted keeps that emission out of the list, so a length of
  // 1 in a test means one state published by the entry itself.
  cubit.subscribe((state) => published.push(state));
  return { ...fakes, cubit, published, screen: new FakeMessageArea() };
}

describe("HomePageCubit.enterText", () => {
  // One entry and its expected effects. An absent field is an expectation too: no sound means that
  // nothing is played, no restricted list means that no word is removed, and no record means that
  // the entry returns false. The text defaults to "casa".
  interface Case {
    name: string;
    options?: Options;
    text?: string;
    inPlay?: string[];
    /** The engine's answer for "casa". */
    choice?: { word: string; answerCount: number };
    messages: string[];
    sound?: string;
    /**
     * Stands for an accepted entry. It is looked at before the refusal, so a case gives one or the
     * other, not both.
     */
    record?: { enteredWord: string; recomandation?: RecomandationInfo };
    /** The entry is refused: a record that marks the card with why. */
    refused?: EntryRefusal;
    /**
     * The words removed from play, in order: with both deletes on, the entered word comes before
     * the recommended one.
     */
    restricted?: string[];
  }

  // The count is the number of answers left to the recommended word. With 0 the continuation
  // closes the round and plays the success sound; with 3 play goes on in silence.
  const sare0 = { word: "sare", answerCount: 0 };
  const sare3 = { word: "sare", answerCount: 3 };
  // With checking off, "casa" is accepted without being in play, so only cases that check the list
  // need inPlay. A choice given while recommendations are off proves that the engine's answer
  // stays off the card.
  const cases: Case[] = [
    { name: "nothing typed", text: "", messages: [empty], sound: FAIL, refused: { kind: "empty" } },
    { name: "only blanks", text: " ", messages: [empty], sound: FAIL, refused: { kind: "empty" } },
    {
      name: "over 64 letters",
      text: LONG,
      messages: ["Cuvantul are mai mult de 64 de litere"],
      sound: FAIL,
      refused: { kind: "tooLong" },
    },
    {
      name: "two words, muted",
      text: "ca sa",
      options: { audioMuted: true },
      messages: [notOneWord],
      refused: { kind: "notOneWord" },
    },
    {
      name: "check on, not in the list",
      options: { shouldCheckEntered: true },
      messages: [notInList("casa")],
      sound: FAIL,
      refused: { kind: "notInList", word: "casa" },
    },
    {
      name: "check on, in play",
      options: { shouldCheckEntered: true },
      inPlay: ["casa"],
      choice: sare3,
      messages: [],
      record: { enteredWord: "casa", recomandation: new RecomandationInfo("sare", 3) },
    },
    {
      name: "recommend off: taken, the card cleared",
      options: { shouldRecomendWords: false },
      choice: sare3,
      messages: [],
      record: { enteredWord: "casa" },
    },
    {
      name: "recommend off, check passed, delete entered",
      options: { shouldRecomendWords: false, shouldCheckEntered: true, shouldDeleteEntered: true },
      inPlay: ["casa"],
      messages: [removed("casa")],
      record: { enteredWord: "casa" },
      restricted: ["casa"],
    },
    {
      name: "recommend off, check off, delete entered not in play",
      options: { shouldRecomendWords: false, shouldDeleteEntered: true },
      messages: [removed("casa")],
      record: { enteredWord: "casa" },
      restricted: ["casa"],
    },
    {
      name: "no continuation",
      messages: [],
      sound: FAIL,
      record: { enteredWord: "casa" },
    },
    {
      name: "no continuation, delete entered",
      options: { shouldDeleteEntered: true, shouldDeleteRecomanded: true },
      messages: [removed("casa")],
      sound: FAIL,
      record: { enteredWord: "casa" },
      restricted: ["casa"],
    },
    {
      name: "closing continuation",
      choice: sare0,
      messages: [],
      sound: SUCCESS,
      record: { enteredWord: "casa", recomandation: new RecomandationInfo("sare", 0) },
    },
    {
      name: "closing continuation, muted",
      options: { audioMuted: true },
      choice: sare0,
      messages: [],
      record: { enteredWord: "casa", recomandation: new RecomandationInfo("sare", 0) },
    },
    {
      name: "closing continuation, delete recommended",
      options: { shouldDeleteRecomanded: true },
      choice: sare0,
      messages: [removed("sare")],
      sound: SUCCESS,
      record: { enteredWord: "casa", recomandation: new RecomandationInfo("sare", 0) },
      restricted: ["sare"],
    },
    {
      name: "closing continuation, both deletes",
      options: { shouldDeleteEntered: true, shouldDeleteRecomanded: true },
      choice: sare0,
      messages: [removed("casa"), removed("sare")],
      sound: SUCCESS,
      record: { enteredWord: "casa", recomandation: new RecomandationInfo("sare", 0) },
      restricted: ["casa", "sare"],
    },
    {
      name: "open continuation, delete entered",
      options: { shouldDeleteEntered: true },
      choice: sare3,
      messages: [removed("casa")],
      record: { enteredWord: "casa", recomandation: new RecomandationInfo("sare", 3) },
      restricted: ["casa"],
    },
    {
      name: "blanks around the word",
      text: " casa ",
      choice: sare3,
      messages: [],
      record: { enteredWord: "casa", recomandation: new RecomandationInfo("sare", 3) },
    },
  ];

  it.each(cases)("$name", (c) => {
    const { cubit, engine, audio, published, screen } = setUp(c.options);
    for (const word of c.inPlay ?? []) engine.inPlay.add(word);
    // Without a choice the engine has no continuation for "casa". The entry is still accepted,
    // with the fail sound and no recommendation.
    if (c.choice) engine.choices.set("casa", c.choice);
    // Taken after the options are set and before the entry. The expected state is built on it, so
    // a change to a field the case does not name makes the comparison fail.
    const before = cubit.state;

    const result = cubit.enterText(c.text ?? "casa", screen);

    // The messages of one entry all come, in order.
    expect(screen.shownTexts).toEqual(c.messages);
    // Equal to the list of everything shown, so the second message of an entry has not pushed out
    // the first: with both deletes on, the lines for "casa" and "sare" wait together.
    expect(screen.pendingTexts).toEqual(c.messages);
    expect(audio.player.played).toEqual(c.sound ? [c.sound] : []);
    expect(engine.restricted).toEqual(c.restricted ?? []);
    // True means that the word was taken, not that an answer was found: an entry with no
    // continuation returns true as well.
    expect(result).toBe(c.record !== undefined);
    if (c.record) {
      // Word, recommendation and counter arrive in one state, even when the entry also removes two
      // words.
      expect(published).toHaveLength(1);
      // The recommendation is named again after the two spreads because a record that leaves it
      // out must end with none, whatever the earlier state held. The counter is 1 since the
      // controller is new.
      expect(cubit.state).toEqual(
        new HomePageState({
          ...before,
          ...c.record,
          recomandation: c.record.recomandation,
          entryCount: 1,
        }),
      );
    } else if (c.refused) {
      // A refusal publishes too, but moves only the refusal and its counter; the entered word, the
      // recommendation and the entry count stay as they were.
      expect(published).toHaveLength(1);
      expect(cubit.state).toEqual(
        new HomePageState({ ...before, refusal: c.refused, refusalCount: 1 }),
      );
    } else {
      expect(published).toHaveLength(0);
      expect(cubit.state).toBe(before);
    }
  });

  it("shows each message as one closable line for the default time", () => {
    const { cubit, screen } = setUp();
    cubit.enterText("", screen);
    expect(screen.shown).toEqual([{ text: empty, closable: true, durationMs: DEFAULT_MESSAGE_MS }]);
  });

  // The two ways a player can fail: a promise that rejects later, and an exception in the middle
  // of the call. The second would break off the entry if it were let through.
  it.each(["reject", "throw"] as const)(
    "gives the same result and record when the sound fails (%s)",
    async (failure) => {
      const { cubit, audio, engine, published, screen } = setUp();
      audio.player.failure = failure;
      engine.choices.set("casa", { word: "sare", answerCount: 0 });

      expect(cubit.enterText("casa", screen)).toBe(true);
      expect(cubit.enterText("", screen)).toBe(false);
      // Gives the handlers of promises already rejected a turn before the checks.
      await Promise.resolve();

      // Failed attempts are logged as well, and the first failure does not keep the second sound
      // from being tried.
      expect(audio.player.played).toEqual([SUCCESS, FAIL]);
      // The refused entry leaves "sare" in place: an empty entry must not cost the player the
      // current recommendation.
      expect(published.map((state) => [state.recomandation?.word, state.entryRefused])).toEqual([
        ["sare", false],
        ["sare", true],
      ]);
    },
  );

  it("plays a word not in play while checking is off, once its spelling is looked up", () => {
    const { cubit, engine, screen } = setUp({ shouldDeleteEntered: true });
    expect(cubit.enterText("casa", screen)).toBe(true);
    // "casa" is not in play here and is accepted all the same. The lookup comes before the other
    // engine calls.
    expect(engine.calls[0]).toBe("isWordValid:casa");
    // This log leaves out the spelling lookup. The word is removed before the continuation is
    // sought, so the engine answers with "casa" already out of play.
    expect(engine.playCalls).toEqual(["restrictWord:casa", "getWord:casa"]);
    expect(cubit.state.enteredWord).toBe("casa");
  });

  it("asks the blocking choice while anticipation is off, with no look-ahead fields", () => {
    const { cubit, engine, screen } = setUp({ shouldDeleteEntered: true });
    engine.choices.set("casa", { word: "sare", answerCount: 2 });
    // The two tables give different words for "casa", so the recommendation shows which of them
    // was asked: "sare" for the blocking choice, "sac" for the look-ahead.
    engine.lookaheadChoices.set("casa", { word: "sac", answerCount: 1, reason: "safe" });

    expect(cubit.enterText("casa", screen)).toBe(true);
    expect(engine.playCalls).toEqual(["restrictWord:casa", "getWord:casa"]);
    expect(cubit.state.recomandation).toEqual(new RecomandationInfo("sare", 2));
    expect(cubit.state.shouldAnticipate).toBe(false);
  });

  // Each reason fills its own part of the recommendation: a forced win gives the third argument,
  // here 3 moves, a block gives the closing reply as the fourth, and a safe word gives neither.
  it.each([
    ["a forced win", { reason: "forcedWin", winInMoves: 3 }, new RecomandationInfo("sac", 1, 3)],
    [
      "a block",
      { reason: "block", closingReply: "acum" },
      new RecomandationInfo("sac", 1, undefined, "acum"),
    ],
    ["a safe word", { reason: "safe" }, new RecomandationInfo("sac", 1)],
  ] as const)("asks the look-ahead choice while anticipating: %s", (_, found, recomandation) => {
    const { cubit, engine, screen, published } = setUp({
      shouldAnticipate: true,
      shouldDeleteRecomanded: true,
    });
    engine.lookaheadChoices.set("casa", { word: "sac", answerCount: 1, ...found });

    expect(cubit.enterText("casa", screen)).toBe(true);
    // The recommended word can only be removed once it is known, so here the removal follows the
    // question; a deleted entered word is removed before it.
    expect(engine.playCalls).toEqual(["getLookaheadWord:casa", "restrictWord:sac"]);
    expect(screen.pendingTexts).toEqual([removed("sac")]);
    expect(published).toHaveLength(1);
    expect(cubit.state.recomandation).toEqual(recomandation);
    expect(cubit.state.shouldAnticipate).toBe(true);
  });

  it.each([
    [
      "a close plays the success sound",
      { word: "sac", answerCount: 0, reason: "close" },
      [SUCCESS],
    ],
    ["nothing found plays the fail sound", undefined, [FAIL]],
  ] as const)("while anticipating, %s", (_, found, sounds) => {
    const { cubit, engine, audio, screen } = setUp({ shouldAnticipate: true });
    if (found) engine.lookaheadChoices.set("casa", found);

    expect(cubit.enterText("casa", screen)).toBe(true);
    expect(audio.player.played).toEqual(sounds);
    // For the second row this comes to undefined, so the same line also checks that no
    // recommendation is left.
    expect(cubit.state.recomandation).toEqual(found && new RecomandationInfo("sac", 0));
  });

  it("with check and delete-entered on, refuses a word entered a second time as said", async () => {
    const { cubit, engine, audio, screen } = setUp({
      shouldCheckEntered: true,
      shouldDeleteEntered: true,
    });
    // The first entry has to pass the list check, which then removes the word. No answer is set
    // for it, so it already plays the fail sound once.
    engine.inPlay.add("casa");

    expect(cubit.enterText("casa", screen)).toBe(true);
    // Ends the first user action. The message about the removed word is then no longer waiting,
    // and the next check sees only the refusal.
    await nextAction();
    expect(cubit.enterText("casa", screen)).toBe(false);
    expect(screen.pendingTexts).toEqual([said("casa")]);
    // The word is in the list and merely used up, so the message offers nothing to press.
    expect(screen.pending[0]?.action).toBeUndefined();
    // Same sound, two causes: no continuation for the first entry, a refusal for the second.
    expect(audio.player.played).toEqual([FAIL, FAIL]);
  });
});

describe("HomePageCubit", () => {
  let fakes: ReturnType<typeof setUp>;
  // A new controller for each test, because the counters, the removed words and the published list
  // carry over from one call to the next.
  beforeEach(() => {
    fakes = setUp();
  });

  it("starts from the default record without publishing it", () => {
    // A controller of its own, since the one from setUp has already had an emission.
    registerFakes();
    const cubit = new HomePageCubit();
    const published: HomePageState[] = [];
    cubit.subscribe((state) => published.push(state));

    expect(cubit.state).toEqual(new HomePageState());
    expect(cubit.state.shouldRecomendWords).toBe(true);
    expect(published).toEqual([]);
  });

  it("sets its player's volume to 0.1", () => {
    expect(fakes.audio.player.volume).toBe(0.1);
  });

  // The setter's name is derived from the option's name: "shouldCheckEntered" gives
  // "setShouldCheckEntered". An option whose setter does not follow this pattern would fail here.
  it.each(
    GAME_SWITCHES.map(({ name, defaultValue }) => [setterOf(name), name, defaultValue] as const),
  )("%s publishes a new record, even for the current value", (setter, field, current) => {
    const { cubit, published } = fakes;
    // Setting the value already held still publishes. With a default of true the two calls give
    // [true, false], as two separate objects.
    cubit[setter](current);
    cubit[setter](!current);

    expect(published).toHaveLength(2);
    expect(published[0]).not.toBe(published[1]);
    expect(published.map((state) => state[field])).toEqual([current, !current]);
  });

  it("keeps the entered word and recommendation when an option changes", () => {
    const { cubit, engine, screen } = fakes;
    engine.choices.set("casa", { word: "sare", answerCount: 2 });
    cubit.enterText("casa", screen);
    cubit.setShouldCheckEntered(true);

    expect(cubit.state.enteredWord).toBe("casa");
    expect(cubit.state.recomandation).toEqual(new RecomandationInfo("sare", 2));
  });

  it("toggleSound twice returns to the first value through two records", () => {
    const { cubit, published } = fakes;
    cubit.toggleSound();
    cubit.toggleSound();
    expect(published.map((state) => state.audioMuted)).toEqual([true, false]);
  });

  it("resetGame publishes a record without an entry, the options kept, then empties the engine", () => {
    const { cubit, engine, published, screen } = fakes;
    // The answer goes into the look-ahead table because anticipation is switched on before the
    // word is entered.
    engine.lookaheadChoices.set("casa", { word: "sare", answerCount: 0, reason: "close" });
    cubit.setShouldCheckEntered(true);
    cubit.setShouldAnticipate(true);
    cubit.toggleSound();
    engine.inPlay.add("casa");
    cubit.enterText("casa", screen);
    // Emptied in place: the subscription keeps pushing into this same array, so a new one would
    // stay empty.
    published.length = 0;
    engine.calls.length = 0;

    cubit.resetGame();

    expect(published).toHaveLength(1);
    // Only the options are named, so the entered word, the recommendation and both counters must
    // be back at their defaults.
    expect(cubit.state).toEqual(
      new HomePageState({ shouldCheckEntered: true, shouldAnticipate: true, audioMuted: true }),
    );
    expect(engine.calls).toEqual(["reset"]);
    expect(engine.inPlay.size).toBe(0);
  });

  // The look-ahead is needed when the player anticipates or when the phone plays at the hard
  // level. The medium level does without it, so nothing is read in advance.
  it.each<[string, (cubit: HomePageCubit) => void, string[]]>([
    ["not while nothing looks ahead", () => {}, []],
    ["with anticipation on", (cubit) => cubit.setShouldAnticipate(true), ["prepareLookahead"]],
    ["against the phone at Greu", (cubit) => cubit.beginPractice("hard"), ["prepareLookahead"]],
    ["not against the phone at Mediu", (cubit) => cubit.beginPractice("medium"), []],
  ])(
    "prepareLookahead has the engine read the list ahead %s, publishing nothing",
    (_, set, calls) => {
      const { cubit, engine, published } = fakes;
      set(cubit);
      // Cleared after the option or the practice is set, so that calls and states from that step
      // do not count as effects of prepareLookahead.
      engine.calls.length = 0;
      published.length = 0;
      cubit.prepareLookahead();
      expect(engine.calls).toEqual(calls);
      expect(published).toEqual([]);
    },
  );

  it("clearRestrictions puts removed words back and says so, without a record", () => {
    const { cubit, engine, published, screen } = fakes;
    engine.inPlay.add("casa");
    engine.restrictWord("casa");
    // An older message that must be gone afterwards: the check on the waiting texts expects only
    // the new one.
    screen.showMessage({ text: "older" });

    cubit.clearRestrictions(screen);

    expect(engine.inPlay.has("casa")).toBe(true);
    expect(screen.pendingTexts).toEqual(["Cuvintele eliminate au fost readaugate in joc"]);
    expect(published).toEqual([]);
  });

  it("openOnDex passes the word to the redirect and its answer or error back", async () => {
    const { cubit, redirect, screen } = fakes;
    // The fake redirect answers with this value, or fails with it when it is an Error. The caller
    // gets either one unchanged, and no message is shown for it.
    redirect.answer = false;
    await expect(cubit.openOnDex("pește", screen)).resolves.toBe(false);

    redirect.answer = new Error("no browser");
    await expect(cubit.openOnDex("casa", screen)).rejects.toThrow("no browser");
    expect(redirect.words).toEqual(["pește", "casa"]);
    expect(screen.shown).toEqual([]);
  });

  it("openOnDex offline opens nothing and says why", async () => {
    const { cubit, redirect, network, screen } = fakes;
    network.online = false;
    // Being offline gives false and a message, not a rejection, and the redirect is not asked at
    // all.
    await expect(cubit.openOnDex("casa", screen)).resolves.toBe(false);
    expect(redirect.words).toEqual([]);
    expect(screen.pendingTexts).toEqual(["DEX nu se poate deschide fara internet."]);
  });

  it("copyWordToClipboard puts the word on the clipboard and says Copiat, without a record", async () => {
    const { cubit, clipboard, published, screen } = fakes;
    await cubit.copyWordToClipboard("casa", screen);
    expect(clipboard.texts).toEqual(["casa"]);
    expect(screen.pendingTexts).toEqual(["Copiat"]);
    expect(published).toEqual([]);
  });
});

describe("HomePageCubit entries", () => {
  it("marks the record with each refusal, counted, until the next accepted word", () => {
    const { cubit, engine, published, screen } = setUp({ shouldCheckEntered: true });
    engine.inPlay.add("casa");
    engine.inPlay.add("rege");
    // "sare" becomes the recommendation, so the next word has to begin with "re". "rege" does, and
    // is accepted at the end.
    engine.choices.set("casa", { word: "sare", answerCount: 3 });
    cubit.enterText("casa", screen);
    cubit.enterText("", screen);
    cubit.enterText("mare", screen);
    // The same refusal twice in a row. The refusal objects are equal, so only the counter, going
    // from 2 to 3, tells the second from the first.
    cubit.enterText("mare", screen);
    cubit.enterText("rege", screen);

    // The entry count moves with accepted words only, and the refusal count is not set back by an
    // acceptance: after one more word the pair is 2 and 3.
    expect(
      published.map((state) => [state.enteredWord, state.entryCount, state.refusalCount]),
    ).toEqual([
      ["casa", 1, 0],
      ["casa", 1, 1],
      ["casa", 1, 2],
      ["casa", 1, 3],
      ["rege", 2, 3],
    ]);
    // "mare" does not begin with "re" either, yet the reason is the list: a word the list lacks is
    // reported as such before the chain is looked at.
    expect(published.map((state) => state.refusal)).toEqual([
      undefined,
      { kind: "empty" },
      { kind: "notInList", word: "mare" },
      { kind: "notInList", word: "mare" },
      undefined,
    ]);
    // The very same object, not an equal copy.
    expect(published[1]?.recomandation).toBe(published[0]?.recomandation);
  });

  it("a word the list lacks offers ADAUGA; one said in this game does not", async () => {
    const { cubit, engine, screen } = setUp({
      shouldCheckEntered: true,
      shouldDeleteEntered: true,
    });
    engine.inPlay.add("casa");
    cubit.enterText("casa", screen);
    await nextAction();
    cubit.enterText("casa", screen);
    expect(screen.pending.map((message) => [message.text, message.action?.label])).toEqual([
      [said("casa"), undefined],
    ]);
    await nextAction();
    // No answer was set for "casa", so there is no recommended word to follow and the list alone
    // decides about "mare".
    cubit.enterText("mare", screen);
    expect(screen.pending.map((message) => [message.text, message.action?.label])).toEqual([
      [notInList("mare"), "ADAUGA"],
    ]);
  });

  describe("the chain check, with checking on", () => {
    // Starts a round in which "casa" was answered with "sare", so the next word must begin with
    // "re". All four words are in play, which leaves the chain as the only ground for refusing
    // "mare".
    function chained() {
      const fakes = setUp({ shouldCheckEntered: true });
      for (const word of ["casa", "rege", "mare", "sac"]) fakes.engine.inPlay.add(word);
      fakes.engine.choices.set("casa", { word: "sare", answerCount: 3 });
      fakes.engine.choices.set("rege", { word: "geam", answerCount: 1 });
      fakes.cubit.enterText("casa", fakes.screen);
      return fakes;
    }

    it("refuses a word that does not begin with the recommended word's end, and why", () => {
      const { cubit, audio, screen } = chained();
      expect(cubit.enterText("mare", screen)).toBe(false);
      expect(screen.pending.map((message) => [message.text, message.action?.label])).toEqual([
        ["Cuvantul mare nu incepe cu «re»", "Accepta oricum"],
      ]);
      // The end is the last two letters of "sare", kept in the refusal so that the reason can be
      // shown.
      expect(cubit.state.refusal).toEqual({ kind: "chain", word: "mare", end: "re" });
      expect(cubit.state.enteredWord).toBe("casa");
      expect(audio.player.played).toEqual([FAIL]);
      // A refusal does not move the chain: the next word is still measured against "sare".
      expect(cubit.enterText("rege", screen)).toBe(true);
    });

    it("Accepta oricum makes the word the current one, the other checks kept", () => {
      const { cubit, engine, screen } = chained();
      engine.choices.set("mare", { word: "rege", answerCount: 2 });
      cubit.enterText("mare", screen);
      // Pressing the message's button enters the refused word again without the chain check, and
      // the results are there as soon as the call returns.
      screen.pending[0]?.action?.onPress();
      expect(cubit.state.enteredWord).toBe("mare");
      expect(cubit.state.refusal).toBeUndefined();
      expect(cubit.state.recomandation).toEqual(new RecomandationInfo("rege", 2));
      // Accepting anyway still checks the list.
      expect(cubit.acceptAnyway("zzz", screen)).toBe(false);
      expect(cubit.state.refusal).toEqual({ kind: "notInList", word: "zzz" });
    });

    it.each([
      ["checking is off", { shouldCheckEntered: false }],
      ["recommendations are off", { shouldRecomendWords: false }],
    ])("is not made when %s", (_, options) => {
      const { cubit, screen } = chained();
      // Changes the option alone, leaving "sare" in the state, so it is the option that lifts the
      // check and not a missing recommendation.
      cubit.emit(cubit.state.copyWith(options));
      expect(cubit.enterText("mare", screen)).toBe(true);
    });

    it("takes the next word as the opponent's when nothing was recommended (they closed me)", () => {
      const { cubit, engine, screen } = chained();
      // In play, but with no answer set: once accepted, it leaves the round without a
      // recommendation.
      engine.inPlay.add("lac");
      // Not an answer to "sare": the table heard another word of mine, which it answers.
      expect(cubit.enterText("lac", screen)).toBe(false);
      expect(cubit.acceptAnyway("lac", screen)).toBe(true);
      expect(cubit.state.recomandation).toBeUndefined();
      // My word went unrecorded: the next word cannot be checked against it.
      expect(cubit.enterText("mare", screen)).toBe(true);
      expect(cubit.state.enteredWord).toBe("mare");
    });
  });

  describe("the opening of a round", () => {
    it.each([
      ["one letter", "a"],
      ["two letters that are no word in play", "ab"],
    ])("%s: a word that begins with them, nothing checked or removed", (_, letters) => {
      const { cubit, engine, screen } = setUp({
        shouldCheckEntered: true,
        shouldDeleteEntered: true,
      });
      engine.inPlay.add("casa");
      engine.choices.set("casa", { word: "sare", answerCount: 1 });
      cubit.enterText("casa", screen);
      // Openings have a table of their own: the engine is asked for a word that begins with these
      // letters, not for one that follows them.
      engine.openingChoices.set(letters, { word: "abac", answerCount: 0 });
      engine.calls.length = 0;

      // "sare" would call for a word in "re", and checking is on, yet the letters pass: an opening
      // starts a new round and is not held to the last one.
      expect(cubit.enterText(letters, screen)).toBe(true);
      expect(cubit.state).toMatchObject({
        enteredWord: letters,
        opening: true,
        recomandation: new RecomandationInfo("abac", 0),
        refusal: undefined,
      });
      // Spelling lookups are filtered out, so one expectation serves both rows. What remains shows
      // that no ordinary continuation was asked for and nothing was removed.
      expect(engine.calls.filter((call) => !call.startsWith("isWordValid"))).toEqual([
        `getOpeningWord:${letters}`,
      ]);
      expect(engine.restricted).toEqual(["casa"]);
    });

    it("two letters that are a word in play are that word, and once said, a word said", () => {
      const { cubit, engine, screen } = setUp({
        shouldCheckEntered: true,
        shouldDeleteEntered: true,
      });
      // Being in play is what makes these two letters a word instead of an opening.
      engine.inPlay.add("ac");
      engine.choices.set("ac", { word: "acum", answerCount: 2 });
      expect(cubit.enterText("ac", screen)).toBe(true);
      expect(cubit.state).toMatchObject({ enteredWord: "ac", opening: false });
      expect(engine.restricted).toEqual(["ac"]);

      // The first entry removed "ac" from play, but it must not turn into an opening for that
      // reason: a word already said is recognised and refused.
      expect(cubit.enterText("ac", screen)).toBe(false);
      expect(cubit.state.refusal).toEqual({ kind: "said", word: "ac" });
    });

    it("looks ahead when anticipating, and Nu e acceptat answers the opening again", () => {
      const { cubit, engine, screen } = setUp({ shouldAnticipate: true });
      // My turn to open the round.
      cubit.table.setTurn(0);
      engine.lookaheadOpeningChoices.set("m", {
        word: "mare",
        answerCount: 1,
        reason: "forcedWin",
        winInMoves: 2,
      });
      cubit.enterText("m", screen);
      expect(cubit.state.recomandation).toEqual(new RecomandationInfo("mare", 1, 2));
      // Changed before the ban, so that "mizu" can only appear if the engine is asked again for
      // the same letter.
      engine.lookaheadOpeningChoices.set("m", { word: "mizu", answerCount: 0, reason: "close" });
      cubit.banRecommended(screen);
      expect(cubit.state).toMatchObject({
        enteredWord: "m",
        opening: true,
        recomandation: new RecomandationInfo("mizu", 0),
      });
    });
  });

  it("typedWord gives the typed word without entering it, or says why there is none", () => {
    const { cubit, engine, published, screen } = setUp({ shouldCheckEntered: true });
    expect(cubit.typedWord("mare", screen)).toBe("mare");
    expect(cubit.typedWord("a", screen)).toBe("a");
    // Checking is on and "mare" is not in play, yet it comes back: only the form of the text is
    // examined, not the list.
    expect(engine.calls).toEqual([]);
    expect(published).toEqual([]);
    expect(cubit.typedWord(" ", screen)).toBeUndefined();
    expect(cubit.typedWord("ca sa", screen)).toBeUndefined();
    expect(screen.shownTexts).toEqual([empty, notOneWord]);
  });

  it("recommendations off hide the card; on again, the last entry is answered once", () => {
    // With recommended words removed, asking anew would also show up as a second removal.
    const { cubit, engine, screen } = setUp({ shouldDeleteRecomanded: true });
    engine.choices.set("casa", { word: "sare", answerCount: 3 });
    engine.choices.set("mare", { word: "rege", answerCount: 1 });
    cubit.enterText("casa", screen);
    // The answer given stays the answer: shown again, not asked for anew.
    for (let flips = 0; flips < 2; flips++) {
      cubit.setShouldRecomendWords(false, screen);
      expect(cubit.state.shouldRecomendWords).toBe(false);
      cubit.setShouldRecomendWords(true, screen);
      expect(cubit.state.recomandation).toEqual(new RecomandationInfo("sare", 3));
    }
    expect(engine.calls.filter((call) => call === "getWord:casa")).toHaveLength(1);
    expect(engine.restricted).toEqual(["sare"]);
    cubit.setShouldRecomendWords(false, screen);

    // Accepted while recommendations are off, so the engine is not asked yet and the question
    // stays open.
    cubit.enterText("mare", screen);
    expect(cubit.state).toMatchObject({ enteredWord: "mare", recomandation: undefined });
    expect(engine.calls).not.toContain("getWord:mare");

    // Switching on answers the waiting entry. The entry count stays at 2, for "casa" and "mare",
    // because a late answer is not a new entry.
    cubit.setShouldRecomendWords(true, screen);
    expect(cubit.state).toMatchObject({
      enteredWord: "mare",
      shouldRecomendWords: true,
      recomandation: new RecomandationInfo("rege", 1),
      entryCount: 2,
    });
    // The late answer follows the delete option as well, so "rege" leaves play at this point.
    expect(engine.restricted).toEqual(["sare", "rege"]);
  });
});

describe("HomePageCubit options kept across runs", () => {
  const chosen = FLIPPED;

  it("keeps every change, and a new controller starts from what was kept", async () => {
    const { cubit, prefs } = setUp();
    // Waits for the start-up read to end, so that it cannot overlap with the changes below.
    await cubit.optionsRestored;
    // The switches are set by name and the sound by its toggle. Together they must cover every
    // entry of GAME_OPTIONS, or the comparison with the flipped set fails.
    for (const { name } of GAME_SWITCHES) cubit.setOption(name, chosen[name]);
    cubit.toggleSound();
    await Promise.resolve();
    expect(prefs.gameOptions).toEqual(chosen);

    // Shares the registered fakes, and so the preferences just written, with the first controller.
    const next = new HomePageCubit();
    const published: HomePageState[] = [];
    next.subscribe((state) => published.push(state));
    await next.optionsRestored;
    expect(next.state).toEqual(new HomePageState(chosen));
    // The kept options come in as one state, not one per option.
    expect(published).toHaveLength(1);
  });

  it.each([
    {
      setter: "an option flipped",
      // The value is already false, so the state looks untouched; the call alone must be enough to
      // make the late options be ignored.
      set: (cubit: HomePageCubit) => cubit.setShouldCheckEntered(false),
    },
    {
      setter: "a resumed game's options",
      set: (cubit: HomePageCubit) =>
        cubit.restoreGame({ options: {}, enteredWord: "", recomandation: undefined }),
    },
  ])("the kept options, arriving after $setter, change nothing", async ({ set }) => {
    const fakes = registerFakes();
    fakes.prefs.gameOptions = chosen;
    const cubit = new HomePageCubit();
    // Runs in the same turn as the constructor, before the awaited options can arrive. Were they
    // applied, each option would be the opposite of its default.
    set(cubit);
    await cubit.optionsRestored;
    expect(cubit.state).toEqual(new HomePageState());
  });

  it("works in memory when the preferences fail", async () => {
    const fakes = registerFakes();
    // Set before the controller is made, so the read at start fails too. The promise awaited below
    // must still resolve, or the test stops there.
    fakes.prefs.failure = new Error("storage refused");
    const cubit = new HomePageCubit();
    await cubit.optionsRestored;
    cubit.toggleSound();
    // Lets the failed save come to light before the state is checked.
    await Promise.resolve();
    expect(cubit.state.audioMuted).toBe(true);
    // The muted sound survives the reset from the state in memory, since the preferences hold
    // nothing to read back.
    cubit.resetGame();
    expect(cubit.state.audioMuted).toBe(true);
  });
});
