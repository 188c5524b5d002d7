import { useWordLoadCubit } from "../cubit_scope";
import { GAME_LOSS_QUESTION, useConfirm } from "./confirmation";

/**
 * Runs an action of the word-load screen that would throw away the kept game the screen offers to
 * resume (another import, or deleting the file it was played on), once the player has said so;
 * with no such game, at once.
 */
export function useKeptGameGuard(): (action: () => unknown) => Promise<void> {
  const wordLoad = useWordLoadCubit();
  const confirm = useConfirm();
  return async (action) => {
    if ((await wordLoad.wouldLoseKeptGame()) && !(await confirm(GAME_LOSS_QUESTION))) return;
    await action();
  };
}
