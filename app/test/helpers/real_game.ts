/*
 * Sets up a real game for tests: the fakes go into the container first, then one engine and a real
 * validator, then the words, and last the cubit. The two readers below turn the cubit's table
 * state into short strings, so a test can compare whole rounds or hands in one assertion.
 */
import { ILotecGameEntity, LotecGameEntity } from "@lotec/engine";
import { HomePageCubit } from "../../src/cubits/home_page/home_page_cubit";
import { wordsOf } from "../../src/cubits/table/round";
import { RoInputWordValidator } from "../../src/repositories/implementations/ro_input_word_validator";
import { IInputWordValidator } from "../../src/repositories/interfaces/iinput_word_validator";
import { injectionContainer } from "../../src/utils/injection_container";
import { FakeMessageArea } from "../fakes/fake_platform";
import { registerFakes } from "../fakes/register_fakes";

/** A game on the real engine and validator over `list` (a list that keeps its diacritics). */
export async function gameOn(list: readonly string[]) {
  const fakes = registerFakes();
  const engine = new LotecGameEntity();
  // The factory returns the engine built above, so the words loaded here are in the same instance
  // that the container hands out and that the test gets back.
  injectionContainer.registerLazySingleton(ILotecGameEntity, () => engine);
  injectionContainer.registerLazySingleton(IInputWordValidator, () => new RoInputWordValidator());
  engine.loadWords(new Set(list));
  const cubit = new HomePageCubit();
  await cubit.optionsRestored;
  return { ...fakes, engine, cubit, table: cubit.table, screen: new FakeMessageArea() };
}

/** The round's words as "who:word". */
export function saidIn(cubit: HomePageCubit): string[] {
  const { round, players } = cubit.table.state;
  return wordsOf(round).map(({ word, player }) => `${players.byId(player)?.name}:${word}`);
}

/** The table's players as "name:letters". */
export function lettersAt(cubit: HomePageCubit): string[] {
  return cubit.table.state.players.players.map((player) => `${player.name}:${player.letters}`);
}
