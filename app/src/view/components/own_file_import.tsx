import { Box, Button, Typography } from "@mui/material";
import { type ChangeEvent, useEffect, useRef } from "react";
import { WordLoadSettingsState } from "../../cubits/word_load_page/word_load_state";
import { OwnWordsFileError } from "../../repositories/interfaces/iown_words_file_repository";
import { useCubitState } from "../../utils/cubit";
import { useWordLoadCubit } from "../cubit_scope";
import { useNavigator } from "../navigation";
import { palette } from "../palette";
import { showSnackbar, useMessageArea } from "./message_area_host";

/** For a failure that is not the file's: the processing or the engine. */
const LOAD_FAILED = "Cuvintele nu au putut fi incarcate. Incearca din nou.";

/**
 * The second way in of the word-load screen: a word list file of the player's own, picked with the
 * system's file picker, and the last one imported, kept on the phone. Shown with the settings
 * only; a refused file's message goes to the screen's message area.
 */
export function OwnFileImport() {
  const cubit = useWordLoadCubit();
  const state = useCubitState(cubit);
  const messageArea = useMessageArea();
  const navigator = useNavigator();
  const picker = useRef<HTMLInputElement>(null);

  useEffect(() => {
    void cubit.loadKeptFileInfo();
  }, [cubit]);

  if (!(state instanceof WordLoadSettingsState)) return null;

  const importWith = async (load: () => Promise<void>) => {
    try {
      await load();
    } catch (error) {
      showSnackbar(messageArea, error instanceof OwnWordsFileError ? error.message : LOAD_FAILED);
      return;
    }
    navigator.go("/game");
  };

  const onPicked = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Cleared, so that picking the same file again (after fixing it, say) is a change too.
    event.target.value = "";
    if (file) void importWith(() => cubit.loadWordsFromFile(file));
  };

  const kept = state.keptFile;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1, mt: 1 }}>
      <input
        ref={picker}
        type="file"
        accept=".txt,text/plain"
        hidden
        aria-label="Fisier de cuvinte"
        onChange={onPicked}
      />
      <Button variant="outlined" onClick={() => picker.current?.click()} sx={{ minHeight: 48 }}>
        Importa din fisier
      </Button>
      {kept && (
        <>
          <Typography
            variant="body2"
            sx={{ color: palette.muted, textAlign: "center", overflowWrap: "anywhere" }}
          >
            {`Ultimul fisier: ${kept.name} (${kept.wordCount} cuvinte)`}
          </Typography>
          <Box sx={{ display: "flex", gap: 1, flexWrap: "wrap", justifyContent: "center" }}>
            <Button
              variant="outlined"
              onClick={() => void importWith(() => cubit.reloadKeptFile())}
              sx={{ minHeight: 48 }}
            >
              Importa din nou
            </Button>
            <Button
              variant="text"
              onClick={() => void cubit.forgetKeptFile()}
              sx={{ minHeight: 48 }}
            >
              Sterge fisierul
            </Button>
          </Box>
        </>
      )}
    </Box>
  );
}
