import { describe, expect, it } from "vitest";
import { PlayersTable } from "../../src/cubits/table/players_table";
import { TableCubit } from "../../src/cubits/table/table_cubit";
import { TableState } from "../../src/cubits/table/table_state";
import { PLAYERS_TABLE_KEPT_KEY } from "../../src/options/players_table_setting";
import { PrefsRepo } from "../../src/repositories/implementations/prefs_repo";
import { tableServices } from "../../src/utils/injection_container";
import { FakeMessageArea } from "../fakes/fake_platform";
import { registerFakes } from "../fakes/register_fakes";

/** A run of the app over the phone's preferences in `store`: a table built as the app builds it. */
async function run(store = registerFakes().store) {
  const table = new TableCubit({ ...tableServices(), prefs: new PrefsRepo(store) });
  await table.keptPlayersRestored;
  return { table, store, screen: new FakeMessageArea() };
}

/** The table's players as "name:letters", in seat order. */
const seats = (table: TableCubit) =>
  table.state.players.players.map(({ name, letters }) => `${name}:${letters}`);

/** The players kept for the next run, by name. */
const keptNames = async (store: Awaited<ReturnType<typeof run>>["store"]) =>
  (await new PrefsRepo(store).readPlayersTable())?.map(({ name }) => name);

describe("the players' table across runs", () => {
  it("starts the next run with the names and order set, without the letters or the round", async () => {
    const { table, store, screen } = await run();
    expect(seats(table)).toEqual(["Eu:0", "Adversar:0"]);
    table.renamePlayer(1, "Ana", screen);
    table.addPlayer();
    table.renamePlayer(2, "Bogdan", screen);
    table.addPlayer();
    table.addPlayer();
    table.renamePlayer(4, "Alex", screen);
    table.movePlayer(2, -1);
    table.removePlayer(3, screen);
    table.correctLetters(0, 1);
    table.setTurn(2);

    const next = await run(store);
    expect(seats(next.table)).toEqual(["Eu:0", "Bogdan:0", "Ana:0", "Alex:0"]);
    expect(next.table.state.turn).toBe(next.table.state.players.firstTurn);
    expect(next.table.state.round.entries).toEqual([]);
    // Ids go on from the ones kept: a player added now is one of their own.
    next.table.addPlayer();
    const ids = next.table.state.players.players.map(({ id }) => id);
    expect(new Set(ids).size).toBe(5);

    // A removal taken back with "Anuleaza" is kept as the table stands again.
    next.table.removePlayer(1, next.screen);
    expect(await keptNames(store)).toEqual(["Eu", "Ana", "Alex", "Jucator 5"]);
    next.screen.shown.at(-1)?.action?.onPress();
    expect(await keptNames(store)).toEqual(["Eu", "Bogdan", "Ana", "Alex", "Jucator 5"]);
  });

  it("keeps the players' own table through practice, and a resumed game's table over the one kept", async () => {
    const { table, store, screen } = await run();
    table.renamePlayer(1, "Ana", screen);
    table.beginPractice();
    table.endGame();
    expect(seats(table)).toEqual(["Eu:0", "Ana:0"]);
    table.beginPractice();
    expect(await keptNames(store)).toEqual(["Eu", "Ana"]);

    // The next run resumes a game before the kept table is read: the game's table stays, letters
    // and all, and is the one kept from then on.
    const resumed = new TableCubit({ ...tableServices(), prefs: new PrefsRepo(store) });
    resumed.restore(new TableState({ players: PlayersTable.of("Eu", "Dan").withPlayerClosed(1) }));
    await resumed.keptPlayersRestored;
    expect(seats(resumed)).toEqual(["Eu:0", "Dan:1"]);
    expect(await keptNames(store)).toEqual(["Eu", "Dan"]);

    // A resumed practice game keeps the players' own table beside it; the phone is never kept.
    const seated = new TableState({ players: PlayersTable.of("Eu", "Ana", "Bogdan") });
    resumed.restore(new TableState({ practice: true, seated }));
    expect(await keptNames(store)).toEqual(["Eu", "Ana", "Bogdan"]);
  });

  it.each([
    ["not a text of JSON", "[{"],
    ["not a list", '{"players":[]}'],
    ["one player", '[{"id":0,"name":"Eu","letters":0}]'],
    ["no ids", '[{"name":"Eu","letters":0},{"name":"Ana","letters":0}]'],
    [
      "without the phone's owner",
      '[{"id":1,"name":"Eu","letters":0},{"id":2,"name":"Ana","letters":0}]',
    ],
    ["two alike", '[{"id":0,"name":"Ana","letters":0},{"id":1,"name":"Ana","letters":0}]'],
    ["an empty name", '[{"id":0,"name":"Eu","letters":0},{"id":1,"name":"","letters":0}]'],
    [
      "letters out of range",
      '[{"id":0,"name":"Eu","letters":0},{"id":1,"name":"Ana","letters":9}]',
    ],
  ])("starts from the default table when what is kept is damaged: %s", async (_, kept) => {
    const store = registerFakes().store;
    store.values.set(PLAYERS_TABLE_KEPT_KEY, kept);
    const { table } = await run(store);
    expect(seats(table)).toEqual(["Eu:0", "Adversar:0"]);
  });

  it("starts from the default table, and still plays, when the preferences are refused", async () => {
    const store = registerFakes().store;
    store.failures = 2;
    const { table, screen } = await run(store);
    expect(seats(table)).toEqual(["Eu:0", "Adversar:0"]);
    table.renamePlayer(1, "Ana", screen);
    expect(seats(table)).toEqual(["Eu:0", "Ana:0"]);
  });
});
