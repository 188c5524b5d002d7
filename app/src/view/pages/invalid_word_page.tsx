/*
 * Draws a centred message saying that no valid word was given, with a button that pops the current
 * screen off the navigator. It takes no props and keeps no state, so it can be shown wherever a
 * word is lacking.
 */
import { Box, Button, Typography } from "@mui/material";
import * as CommonText from "../../texts/common_texts";
import * as WordInfoText from "../../texts/word_info_texts";
import { BackArrow, Screen } from "../components/screen";
import { useNavigator } from "../navigation";

/** The word-info location without a word: a short message and a way back. */
export function InvalidWordPage() {
  const navigator = useNavigator();
  // The second text is cut after five lines. The clamp works only together with the -webkit-box
  // display, the vertical orientation and the hidden overflow, so removing one of them lets the
  // text run on.
  return (
    <Screen bar={<BackArrow />} dark={false}>
      <Box
        sx={{
          minHeight: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 2,
          px: 3,
          textAlign: "center",
        }}
      >
        <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
          {WordInfoText.enterValidWord}
        </Typography>
        <Typography
          sx={{
            display: "-webkit-box",
            WebkitLineClamp: 5,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {WordInfoText.wordNotFound}
        </Typography>
        <Button variant="contained" onClick={() => navigator.pop()} sx={{ minHeight: 48, px: 4 }}>
          {CommonText.back}
        </Button>
      </Box>
    </Screen>
  );
}
