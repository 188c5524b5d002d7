/*
 * Checks the table of players: letters, winner, names, seats and whose turn it is. A PlayersTable
 * is not changed in place; each operation returns a new table, or the same object when nothing
 * changes, which the tests check with toBe. Moving, removing and similar edits take a seat, while
 * the turn methods take and return a player's id. The two agree until someone is moved.
 */
import { describe, expect, it } from "vitest";
import { isOut, lettersOf, MAX_PLAYERS, PlayersTable } from "../../src/cubits/table/players_table";

const names = (table: PlayersTable) => table.players.map((player) => player.name);

describe("PlayersTable", () => {
  it("gives each close the next letter of LOTEC, and the fifth puts the player out", () => {
    let table = PlayersTable.of("Eu", "Adversar");
    const letters: string[] = [];
    // One close more than the word has letters: the fifth completes LOTEC, and the sixth leaves it
    // as it is.
    for (let close = 0; close < 6; close++) {
      table = table.withPlayerClosed(1);
      letters.push(lettersOf(table.players[1] ?? { id: 0, name: "", letters: 0 }));
    }
    expect(letters).toEqual(["L", "LO", "LOT", "LOTE", "LOTEC", "LOTEC"]);
    expect(isOut(table.players[1] ?? { id: 0, name: "", letters: 0 })).toBe(true);
    expect(table.winner?.name).toBe("Eu");
    expect(table.winnerText).toBe("Ai castigat");
    // A close of one already out changes nothing, nor one once the game is won.
    expect(table.withPlayerClosed(1)).toBe(table);
    // Seat 0 is still in, but a game already won takes no more letters.
    expect(table.withPlayerClosed(0)).toBe(table);
    const cleared = table.withLettersCleared();
    expect(cleared.players.map(lettersOf)).toEqual(["", ""]);
    expect(cleared.winner).toBeUndefined();
    // With no letters to clear, the same table comes back.
    expect(cleared.withLettersCleared()).toBe(cleared);

    // Won by another than the phone's owner, and then the one left in leaves the table: no one
    // has won, and only a new game goes on.
    let three = PlayersTable.of("Eu", "Adversar", "Ana");
    // Five closes put seat 1 out while two players remain, so the game goes on; five more put seat
    // 0 out and leave Ana.
    for (const seat of [1, 1, 1, 1, 1, 0, 0, 0, 0, 0]) three = three.withPlayerClosed(seat);
    expect(three.winnerText).toBe("Ana a castigat");
    // Both players left have five letters, so the game is over without a winner.
    const abandoned = three.withPlayerRemoved(2);
    expect([abandoned.isOver, abandoned.winner]).toEqual([true, undefined]);
    expect(abandoned.withPlayerClosed(1)).toBe(abandoned);
    expect(abandoned.withLettersCleared().isOver).toBe(false);
  });

  it("seats two to eight players, each new one named until renamed, ids kept", () => {
    let table = PlayersTable.of("Eu", "Adversar");
    expect(table.withPlayerRemoved(0)).toBe(table);
    // Only six of the ten additions find a free seat; the others leave the table as it is.
    for (let i = 0; i < 10; i++) table = table.withPlayerAdded();
    expect(table.players).toHaveLength(MAX_PLAYERS);
    expect(table.canAdd).toBe(false);
    expect(names(table).slice(2, 4)).toEqual(["Jucator 3", "Jucator 4"]);

    // The freed "Jucator 3" is not given again, and "Jucator 8" is still seated, so the new player
    // becomes "Jucator 9".
    table = table.withPlayerRemoved(2).withPlayerAdded();
    expect(names(table).at(-1)).toBe("Jucator 9");
    expect(new Set(table.players.map((player) => player.id)).size).toBe(MAX_PLAYERS);
    // The phone's owner stays at the table; a seat the table lacks is no one's.
    for (const seat of [0, -1, MAX_PLAYERS]) {
      expect(table.canRemove(seat)).toBe(false);
      expect(table.withPlayerRemoved(seat)).toBe(table);
    }
    expect(table.canRemove(1)).toBe(true);
  });

  // Names are cleaned first and compared after, ignoring case, so a hidden mark does not let "Eu"
  // in twice. The cut comes at 24 code units: 23 letters and an emoji make 25, the cut splits the
  // emoji, and its remaining half is dropped.
  it.each([
    ["a name", "  Ana  ", "Ana"],
    ["an empty name, which keeps the old one", "   ", "Adversar"],
    ["a name too long, cut", "x".repeat(40), "x".repeat(24)],
    ["another player's name, which keeps the old one", "Eu", "Adversar"],
    ["another player's name in small letters, which keeps the old one", "eu", "Adversar"],
    ["the player's own name in small letters", "adversar", "adversar"],
    ["invisible marks only, which keep the old one", "\u200b\u200e", "Adversar"],
    [
      "another player's name behind a direction mark, which keeps the old one",
      "\u202eEu",
      "Adversar",
    ],
    ["a name pasted with a zero-width space", "An\u200ba", "Ana"],
    ["a name written with combining marks", "S\u0326tefa\u0306nica\u0306", "Ștefănică"],
    ["half of a character, which keeps the old one", "An\ud83da", "Adversar"],
    ["the replacement character, which keeps the old one", "An\ufffd", "Adversar"],
    ["a cut through a character, which drops its half", `${"x".repeat(23)}😀`, "x".repeat(23)],
  ])("renames with %s", (_, typed, shown) => {
    const before = PlayersTable.of("Eu", "Adversar");
    const table = before.withPlayerRenamed(1, typed);
    expect(names(table)).toEqual(["Eu", shown]);
    // A name refused is refused with why.
    expect(before.nameRefusal(1, typed) === undefined).toBe(shown !== "Adversar");
  });
});

describe("the turn order", () => {
  /** Ana and Bogdan out, Alex with two letters, at a table of five. */
  const table = new PlayersTable([
    { id: 0, name: "Eu", letters: 0 },
    { id: 1, name: "Ana", letters: 5 },
    { id: 2, name: "Bogdan", letters: 5 },
    { id: 3, name: "Alex", letters: 2 },
    { id: 4, name: "Dan", letters: 0 },
  ]);

  it.each([
    ["the next in after me skips those out", 0, 3],
    ["it goes round from the last seat", 4, 0],
    ["from a player out, to the next one in", 1, 3],
    ["from the one before the last seat", 3, 4],
  ])("%s", (_, from, next) => {
    // From id 0 the search passes Ana and Bogdan, who have five letters each, and stops at Alex,
    // id 3.
    expect(table.nextInTurn(from)).toBe(next);
  });

  it("the game starts with the player after me; a turn out or gone passes on", () => {
    expect(table.firstTurn).toBe(3);
    expect(PlayersTable.of("Eu", "Adversar").firstTurn).toBe(1);
    // Alex is in and keeps the turn, Bogdan is out and passes it on to Alex, and the unknown id 42
    // falls back to the first turn.
    expect([table.turnFrom(3), table.turnFrom(2), table.turnFrom(42)]).toEqual([3, 3, 3]);
    // Alone in the game, a player's turn comes back to them.
    const alone = new PlayersTable(
      table.players.map((player) => ({ ...player, letters: player.id === 0 ? 0 : 5 })),
    );
    expect(alone.nextInTurn(0)).toBe(0);
  });

  it("moves a player up or down, the ends staying; sets letters right between 0 and 5", () => {
    // Ids travel with their players: Eu now has seat 1 but still id 0.
    const moved = table.withPlayerMoved(0, 1);
    expect(names(moved)).toEqual(["Ana", "Eu", "Bogdan", "Alex", "Dan"]);
    expect(moved.withPlayerMoved(0, -1)).toBe(moved);
    expect(moved.withPlayerMoved(4, 1)).toBe(moved);
    // The order is the turn's: after me now comes Bogdan (out), then Alex.
    expect(moved.nextInTurn(0)).toBe(3);
    // Eu has no letter to take away and Ana already has five, so neither correction changes the
    // table.
    expect(table.withLettersCorrected(0, -1)).toBe(table);
    expect(table.withLettersCorrected(1, 1)).toBe(table);
    expect(table.withLettersCorrected(1, -1).players[1]?.letters).toBe(4);
    // Eu stays at the table wherever they sit.
    expect(moved.canRemove(1)).toBe(false);
    // Eu, Alex and Dan are all still in, so there is no winner to announce.
    expect(moved.winnerText).toBeUndefined();
  });
});
