import * as CommonText from "../../texts/common_texts";
import { useWordLoadCubit } from "../cubit_scope";
import { useConfirm } from "./confirmation";

/**
 * Runs an action of the word-load screen that would throw away the kept game the screen offers to
 * resume (another import, or deleting the file it was played on), once the player has said so;
 * with no such game, at once. `replacesKeptFile`: the action deletes or replaces the kept file,
 * which a game played in another tab may need.
 */
export function useKeptGameGuard(): (
  action: () => unknown,
  options?: { readonly replacesKeptFile?: boolean },
) => Promise<void> {
  const wordLoad = useWordLoadCubit();
  const confirm = useConfirm();
  return async (action, options) => {
    const losing = await wordLoad.wouldLoseKeptGame(options?.replacesKeptFile);
    if (losing && !(await confirm(CommonText.gameWillBeLost))) return;
    await action();
  };
}
