/*
 * Ties a text-file picker, the word-load cubit and the kept-game guard together. Opening the
 * picker, importing the kept file again and deleting it each go through the guard; both imports
 * also run inside the function from useWordImport, while deletion calls the cubit directly. What
 * is drawn follows the cubit's state, so the kept file's block comes and goes with it.
 */
import { Box, Button, Typography } from "@mui/material";
import { useEffect } from "react";
import { WordLoadSettingsState } from "../../cubits/word_load_page/word_load_state";
import { wordCount } from "../../texts/counts";
import * as LoadText from "../../texts/load_texts";
import { useCubitState } from "../../utils/cubit";
import { useWordLoadCubit } from "../cubit_scope";
import { palette } from "../palette";
import { useTextFilePicker } from "./text_file_picker";
import { useKeptGameGuard } from "./use_kept_game_guard";
import { useWordImport } from "./use_word_import";

/**
 * The second way in of the word-load screen: a word list file of the player's own, picked with the
 * system's file picker, and the last one imported, kept on the phone. Shown with the settings
 * only; a refused file's message goes to the screen's message area.
 */
export function OwnFileImport() {
  const cubit = useWordLoadCubit();
  const state = useCubitState(cubit);
  const importWith = useWordImport();
  const guard = useKeptGameGuard();
  // The guard stands around picker.open, not around this callback, so the import starts as soon as
  // a file arrives.
  const picker = useTextFilePicker(LoadText.wordsFile, (file) => {
    void importWith(() => cubit.loadWordsFromFile(file));
  });

  // Runs after the first render, and again only for another cubit; the outcome is read from the
  // state, not from this call.
  useEffect(() => {
    void cubit.loadKeptFileInfo();
  }, [cubit]);

  // Must stay below the hooks, which React needs called in the same order on every render; it also
  // narrows the state for keptFile.
  if (!(state instanceof WordLoadSettingsState)) return null;

  const kept = state.keptFile;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1, mt: 1 }}>
      {picker.input}
      <Button
        variant="outlined"
        onClick={() => void guard(picker.open, { replacesKeptFile: true })}
        sx={{ minHeight: 48 }}
      >
        {LoadText.importFromFile}
      </Button>
      {kept && (
        <>
          <Typography
            variant="body2"
            sx={{ color: palette.muted, textAlign: "center", overflowWrap: "anywhere" }}
          >
            {LoadText.lastFile(kept.name, wordCount(kept.wordCount))}
          </Typography>
          <Box sx={{ display: "flex", gap: 1, flexWrap: "wrap", justifyContent: "center" }}>
            <Button
              variant="outlined"
              onClick={() => void guard(() => importWith(() => cubit.reloadKeptFile()))}
              sx={{ minHeight: 48 }}
            >
              {LoadText.importAgain}
            </Button>
            <Button
              variant="text"
              onClick={() => void guard(() => cubit.forgetKeptFile(), { replacesKeptFile: true })}
              sx={{ minHeight: 48 }}
            >
              {LoadText.deleteFile}
            </Button>
          </Box>
        </>
      )}
    </Box>
  );
}
