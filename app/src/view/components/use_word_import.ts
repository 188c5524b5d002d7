import { WordLoadSettingsState } from "../../cubits/word_load_page/word_load_state";
import { showSnackbar } from "../../platform/message_area";
import { KeptGameError } from "../../repositories/interfaces/ikept_game_repository";
import { OfflineListError } from "../../repositories/interfaces/ioffline_word_lists";
import { OwnWordsFileError } from "../../repositories/interfaces/iown_words_file_repository";
import { ImportCancelled } from "../../repositories/interfaces/iword_importer";
import * as LoadText from "../../texts/load_texts";
import { useWordLoadCubit } from "../cubit_scope";
import { useNavigator } from "../navigation";
import { useMessageArea } from "./message_area_host";
import { wordSourceLabel } from "./word_source_label";

/**
 * Runs one of the word-load controller's loads and then moves to the game. A failed load leaves
 * the settings shown, with a refused file's own message or the general one; a cancelled one
 * (back pressed while it ran) with nothing more to say.
 */
export function useWordImport(): (load: () => Promise<void>) => Promise<void> {
  const cubit = useWordLoadCubit();
  const messageArea = useMessageArea();
  const navigator = useNavigator();
  return async (load) => {
    // A second press that lands before the screen redraws finds a load running: the controller
    // ignores it at once, and going on would move to the game before the words are in.
    if (!(cubit.state instanceof WordLoadSettingsState)) return;
    try {
      await load();
    } catch (error) {
      if (error instanceof ImportCancelled) return;
      const told = error instanceof OwnWordsFileError || error instanceof KeptGameError;
      if (error instanceof OfflineListError) {
        showSnackbar(messageArea, LoadText.listNotOnPhone(wordSourceLabel(error.source)));
      } else showSnackbar(messageArea, told ? error.message : LoadText.wordsNotLoaded);
      return;
    }
    navigator.go("/game");
  };
}
