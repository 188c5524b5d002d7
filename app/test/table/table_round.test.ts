/*
 * Plays words, closes and corrections through the home page and table cubits of one game, then
 * checks who said what, whose turn it is, which word is recommended and which message is shown.
 * Each test sets up its own table and reads the outcome from the cubits' state through the small
 * helpers. A word entered goes, as a rule, to the player whose turn it is, while letters go to a
 * seat. The undo of a letter or of a removed player is the action of the last message shown, so it
 * has to be pressed before another message comes.
 */
import { describe, expect, it } from "vitest";
import { RecomandationInfo } from "../../src/cubits/home_page/home_page_state";
import { gameOn, lettersAt, saidIn } from "../helpers/real_game";

// A list that keeps its diacritics. After "rebus" (…us) the blocking choice is "usturoi", which
// closes (no word begins with "oi"); "uscat" leaves "atac".
const LIST = [
  "apa",
  "pădure",
  "rebus",
  "usturoi",
  "uscat",
  "atac",
  "acasă",
  "săpun",
  "unde",
  "deal",
  "casa",
  "sare",
  "rege",
  "gem",
  "mare",
];

/** A game at the table of `names` after "Eu", the first of them renamed from "Adversar". */
async function setUp(names: string[] = ["Ana", "Bogdan", "Alex"]) {
  const game = await gameOn(LIST);
  const { table, screen } = game;
  // Eu and one opponent are seated from the start, so the first name adds no one. The name at
  // index `at` goes to seat at + 1, as Eu has seat 0: the three default names fill seats 1, 2 and
  // 3.
  names.forEach((name, at) => {
    if (at > 0) table.addPlayer();
    table.renamePlayer(at + 1, name, screen);
  });
  return game;
}

type Game = Awaited<ReturnType<typeof setUp>>;

const said = ({ cubit }: Game) => saidIn(cubit);
/**
 * The state holds the turn as a player's id, not as a seat, hence byId. Undefined means that no
 * player has that id.
 */
const turn = ({ table }: Game) => table.state.players.byId(table.state.turn)?.name;
const letters = ({ cubit }: Game) => lettersAt(cubit);
/**
 * The seat is looked up at each call, because moving or removing a player shifts the seats. An
 * unknown name gives -1.
 */
const seatOf = ({ table }: Game, name: string) =>
  table.state.players.players.findIndex((player) => player.name === name);

describe("a round at a table of four", () => {
  it("takes the scripted round with no refusal: each word against the word said before it", async () => {
    const game = await setUp();
    const { cubit, screen } = game;
    // With checking on, a word that breaks the chain is refused, so each true below also proves a
    // link: "apa" to "pădure" by "pa", "pădure" to "rebus" by "re".
    cubit.setShouldCheckEntered(true);
    expect(turn(game)).toBe("Ana");

    for (const word of ["A", "apa", "padure", "rebus"]) {
      expect(cubit.enterText(word, screen)).toBe(true);
    }
    // "A" was accepted but is only a letter: it makes no entry and passes no turn, so "apa" is
    // still Ana's. "padure", typed plain, is recorded as the list spells it.
    expect(said(game)).toEqual(["Ana:apa", "Bogdan:pădure", "Alex:rebus"]);
    // My turn: the card answers the word just said.
    expect(turn(game)).toBe("Eu");
    expect(cubit.state).toMatchObject({
      enteredWord: "rebus",
      recomandation: new RecomandationInfo("usturoi", 0),
    });

    // My own word, typed; then the table goes on from it.
    for (const word of ["uscat", "atac", "acasa", "sapun"]) {
      // "uscat" is not the card's word, yet it is mine, since it is my turn and it continues
      // "rebus". The links after it are "at", "ac" and "să", the last one met by a plain "sa".
      expect(cubit.enterText(word, screen)).toBe(true);
    }
    expect(said(game).slice(3)).toEqual(["Eu:uscat", "Ana:atac", "Bogdan:acasă", "Alex:săpun"]);
    expect(screen.shownTexts).toEqual([]);
    expect(cubit.state.recomandation?.word).toBe("unde");

    // "Am spus": the word recommended is mine, in one tap; the next word answers it.
    cubit.sayRecommended(screen);
    expect(said(game).at(-1)).toBe("Eu:unde");
    expect(turn(game)).toBe("Ana");
    // The last word is now my own and Ana has to answer it, so there is nothing to recommend.
    expect(cubit.state.recomandation).toBeUndefined();
    expect(cubit.enterText("mare", screen)).toBe(false);
    expect(screen.shownTexts.at(-1)).toBe("Cuvantul mare nu incepe cu «de»");
    // The refused "mare" did not use up Ana's turn: "deal" is still hers, and only then does
    // Bogdan follow.
    expect(cubit.enterText("deal", screen)).toBe(true);
    expect(turn(game)).toBe("Bogdan");
  });

  it("skips a player who is out, and a tap sets the turn when the table skipped someone", async () => {
    const game = await setUp();
    const { cubit, table, screen } = game;
    // Five letters put a player out, so after Ana's "rebus" the turn passes over Bogdan to Alex.
    for (let letter = 0; letter < 5; letter++) table.correctLetters(seatOf(game, "Bogdan"), 1);
    cubit.enterText("rebus", screen);
    expect(turn(game)).toBe("Alex");

    // Alex passed: Eu says the next word, and the card answers it at once.
    table.setTurn(0);
    expect(cubit.state).toMatchObject({
      enteredWord: "rebus",
      recomandation: new RecomandationInfo("usturoi", 0),
    });
    // A player out cannot be given the turn.
    table.setTurn(table.state.players.players[seatOf(game, "Bogdan")]?.id ?? -1);
    // The turn stays where it was. setTurn is given a player's id, where correctLetters above is
    // given a seat.
    expect(turn(game)).toBe("Eu");
  });

  it("the recommended word typed is mine, even when the options took it out of play", async () => {
    const game = await setUp(["Ana"]);
    const { cubit, engine, screen } = game;
    cubit.setShouldCheckEntered(true);
    cubit.setShouldDeleteRecomanded(true);
    cubit.enterText("rebus", screen);
    // Being recommended was enough to take "usturoi" out of play. Asking the engine alone would
    // refuse it below, so the entry has to be known as the card's word.
    expect(engine.isWordValid("usturoi")).toBe(false);
    expect(cubit.enterText("usturoi", screen)).toBe(true);
    expect(said(game)).toEqual(["Ana:rebus", "Eu:usturoi"]);
  });

  it("two players, as quick as ever: the next word of the opponent answers the word recommended", async () => {
    const game = await setUp(["Adversar"]);
    const { cubit, screen } = game;
    cubit.setShouldCheckEntered(true);
    cubit.enterText("casa", screen);
    expect(cubit.state.recomandation?.word).toBe("sare");
    // "rege" does not continue "casa", which wants "sa", but it does continue the recommended
    // "sare". One entry therefore records two words: "sare" as mine, then "rege" as the
    // opponent's.
    cubit.enterText("rege", screen);
    expect(said(game)).toEqual(["Adversar:casa", "Eu:sare", "Adversar:rege"]);
    expect(cubit.state.recomandation?.word).toBe("gem");
    // Neither my word nor an answer to "gem": refused against the word I was recommended.
    expect(cubit.enterText("apa", screen)).toBe(false);
    expect(screen.shownTexts.at(-1)).toBe("Cuvantul apa nu incepe cu «em»");
  });
});

describe("the round's history and its undo", () => {
  it("Anuleaza ultimul cuvant puts back the chain, the turn, the card and the words in play", async () => {
    const game = await setUp();
    const { cubit, engine, screen } = game;
    cubit.setShouldCheckEntered(true);
    cubit.setShouldDeleteEntered(true);
    cubit.setShouldDeleteRecomanded(true);
    for (const word of ["apa", "padure", "rebus"]) cubit.enterText(word, screen);
    // Read while the card shows "usturoi", before the forced word changes the state and the words
    // in play.
    const before = cubit.state;
    const out = engine.getRestrictedWords();
    // The three words entered, then the card's word, which is out as soon as it is recommended,
    // though nobody has said it.
    expect(out).toEqual(["apa", "pădure", "rebus", "usturoi"]);

    // Taken as the opponent's answer to "usturoi", which is taken back with it.
    cubit.acceptAnyway("atac", screen);
    expect(said(game).slice(3)).toEqual(["Eu:usturoi", "Ana:atac"]);
    cubit.takeBackLastWord();
    expect(said(game)).toEqual(["Ana:apa", "Bogdan:pădure", "Alex:rebus"]);
    expect(turn(game)).toBe("Eu");
    expect(cubit.state).toMatchObject({
      enteredWord: before.enteredWord,
      recomandation: before.recomandation,
    });
    // "usturoi" is still out although its entry is gone: it is back on the card, and the option
    // keeps a recommended word out of play.
    expect(engine.getRestrictedWords()).toEqual(out);
    expect(engine.isWordValid("atac")).toBe(true);

    // Back to the start, every word back in play.
    for (let entry = 0; entry < 3; entry++) cubit.takeBackLastWord();
    expect(said(game)).toEqual([]);
    expect(turn(game)).toBe("Ana");
    expect(cubit.state.enteredWord).toBe("");
    // Taking back "rebus" also ends the recommendation made for it, so "usturoi" returns to play
    // with the words that were said.
    expect(engine.getRestrictedWords()).toEqual([]);
  });
});

describe("closes and letters", () => {
  it("a tap gives the letter and ends the round; the next starts with that player; a second letter asks", async () => {
    const game = await setUp();
    const { cubit, table, screen } = game;
    cubit.setShouldCheckEntered(true);
    cubit.enterText("apa", screen);
    // Nobody is closed in this round yet, so a first letter needs no question. Once Bogdan has
    // one, a letter for Alex would be the round's second.
    expect(table.asksBeforeLetter(seatOf(game, "Bogdan"))).toBe(false);
    table.markClosed(seatOf(game, "Bogdan"), screen);
    expect(screen.shownTexts.at(-1)).toBe("Bogdan primeste litera L");
    expect(turn(game)).toBe("Bogdan");
    expect(table.asksBeforeLetter(seatOf(game, "Alex"))).toBe(true);
    // Anuleaza takes the letter back, and the round goes on.
    screen.shown.at(-1)?.action?.onPress();
    expect(letters(game)).toEqual(["Eu:0", "Ana:0", "Bogdan:0", "Alex:0"]);
    expect(turn(game)).toBe("Bogdan");
    // Closed again, this time to stay, so that the next word opens a round. Were the round still
    // going on, "rebus" would be refused after "apa", which wants "pa".
    table.markClosed(seatOf(game, "Bogdan"), screen);

    // The next word starts a round, with no chain to continue: Bogdan's.
    expect(cubit.enterText("rebus", screen)).toBe(true);
    expect(said(game)).toEqual(["Bogdan:rebus"]);
    table.markClosed(0, screen);
    expect(screen.shownTexts.at(-1)).toBe("Primesti litera L");
    // Alex sits after Bogdan, yet the turn is Eu's: the close decides who opens the next round,
    // not the seating.
    expect(turn(game)).toBe("Eu");
  });

  it("messages in the right person: the letters, the player out and who won", async () => {
    const game = await setUp(["Ana"]);
    const { table, screen } = game;
    // Four letters leave Eu in the game. The fifth, given by markClosed, puts Eu out, and at a
    // table of two that decides the winner.
    for (let letter = 0; letter < 4; letter++) table.correctLetters(0, 1);
    table.markClosed(0, screen);
    expect(screen.shownTexts.at(-1)).toBe("Ai iesit din joc. Ana a castigat");
    table.newGame(screen);
    for (let letter = 0; letter < 4; letter++) table.correctLetters(1, 1);
    table.markClosed(1, screen);
    expect(screen.shownTexts.at(-1)).toBe("Ana a iesit din joc. Ai castigat");
  });

  it("the table stays when the game is left; Joc nou clears the letters and the round, not the names", async () => {
    const game = await setUp();
    const { cubit, table, screen } = game;
    // Eu and Ana change places, which is why the letters below are listed from Ana on.
    table.movePlayer(0, 1);
    cubit.enterText("apa", screen);
    table.markClosed(seatOf(game, "Alex"), screen);
    cubit.resetGame();
    expect(letters(game)).toEqual(["Ana:0", "Eu:0", "Bogdan:0", "Alex:1"]);
    expect(table.state.round.entries).toEqual([]);
    expect(turn(game)).toBe("Alex");

    // Alex already has one letter from the close, so four more make five. Ana and Bogdan have none
    // and need all five.
    for (let letter = 0; letter < 4; letter++) table.correctLetters(seatOf(game, "Alex"), 1);
    for (const name of ["Ana", "Bogdan"]) {
      for (let letter = 0; letter < 5; letter++) table.correctLetters(seatOf(game, name), 1);
    }
    expect(table.state.players.winnerText).toBe("Ai castigat");
    table.newGame(screen);
    expect(letters(game)).toEqual(["Ana:0", "Eu:0", "Bogdan:0", "Alex:0"]);
    // Since the move Bogdan sits right after Eu, as Ana did at the first table, where the first
    // turn was hers.
    expect(turn(game)).toBe("Bogdan");
  });

  it("the turn passes on when its player leaves, and comes back with them", async () => {
    const game = await setUp();
    const { table, screen } = game;
    // The first turn at a new table is Ana's, so removing her takes away the very player to move.
    table.removePlayer(seatOf(game, "Ana"), screen);
    expect(turn(game)).toBe("Bogdan");
    screen.shown.at(-1)?.action?.onPress();
    expect(turn(game)).toBe("Ana");
  });
});

describe("what an entry may be", () => {
  it.each([
    [".", "Scrie doar litere"],
    ["1", "Scrie doar litere"],
    ["😀", "Scrie doar litere"],
    ["a1", "Scrie doar litere"],
    ["👍🏽👍🏽", "Scrie doar litere"],
  ])("%s is refused, and changes nothing", async (typed, why) => {
    const game = await setUp();
    const { cubit, screen } = game;
    // An accepted word comes first, so that the refusal has a chain to leave alone. The test does
    // not switch checking on: these entries are refused without it.
    cubit.enterText("apa", screen);
    const before = cubit.state;
    expect(cubit.enterText(typed, screen)).toBe(false);
    expect(screen.shownTexts.at(-1)).toBe(why);
    expect(cubit.state.enteredWord).toBe(before.enteredWord);
    expect(said(game)).toEqual(["Ana:apa"]);
  });

  it("a word banned in Cuvintele mele is refused as banned", async () => {
    const game = await setUp(["Ana"]);
    const { cubit, screen, wordBook } = game;
    await wordBook().ready();
    wordBook().beginGame(false);
    wordBook().ban("casa");
    cubit.setShouldCheckEntered(true);
    expect(cubit.enterText("casa", screen)).toBe(false);
    // "casa" is on the list, so the message has to give the ban as the reason, not a word missing
    // from the list.
    expect(screen.shownTexts.at(-1)).toBe("Cuvantul casa e interzis in Cuvintele mele");
  });
});
