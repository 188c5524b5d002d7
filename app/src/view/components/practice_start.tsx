import { Box, Button, FormControlLabel, Radio, RadioGroup, Typography } from "@mui/material";
import { useId } from "react";
import { PRACTICE_STRENGTHS, type PracticeStrength } from "../../cubits/home_page/phone_player";
import { LOAD_CHOICES } from "../../options/load_settings";
import * as LoadText from "../../texts/load_texts";
import { useHomePageCubit, useWordLoadCubit } from "../cubit_scope";
import { palette } from "../palette";
import { useKeptGameGuard } from "./use_kept_game_guard";
import { useWordImport } from "./use_word_import";

/**
 * The word-load screen's way to a practice game: the phone answers the player's words at the
 * strength chosen (kept with the settings), on the list and options shown above; asked first when
 * it would throw the kept game away, as any import.
 */
export function PracticeStart({ strength }: { strength: PracticeStrength }) {
  const wordLoad = useWordLoadCubit();
  const homePage = useHomePageCubit();
  const importWith = useWordImport();
  const guard = useKeptGameGuard();
  const labelId = useId();
  const start = () =>
    importWith(async () => {
      await wordLoad.loadWords();
      homePage.beginPractice(strength);
    });
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 0.5, mt: 1 }}>
      <Typography id={labelId} variant="body2" sx={{ color: palette.muted }}>
        {LOAD_CHOICES.practiceStrength.label}
      </Typography>
      <RadioGroup
        row
        aria-labelledby={labelId}
        value={strength}
        onChange={(event) => wordLoad.setPracticeStrength(event.target.value as PracticeStrength)}
      >
        {PRACTICE_STRENGTHS.map(({ value, label }) => (
          <FormControlLabel
            key={value}
            value={value}
            control={<Radio />}
            label={label}
            sx={{ minHeight: 48 }}
          />
        ))}
      </RadioGroup>
      <Button variant="outlined" onClick={() => void guard(start)} sx={{ minHeight: 48 }}>
        {LoadText.playWithPhone}
      </Button>
    </Box>
  );
}
