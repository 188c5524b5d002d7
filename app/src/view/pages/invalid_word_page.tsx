/*
 * Shows a fixed message in the middle of the screen with two ways out: the arrow in the bar and a
 * button that pops the navigator. It takes no props and reads no state, so the text is the same
 * whatever led here. With dark={false} the screen goes without the dark palette, so nothing here
 * takes its colours from it.
 */
import { Box, Button, Typography } from "@mui/material";
import { BackArrow, Screen } from "../components/screen";
import { useNavigator } from "../navigation";

/** The word-info location without a word: a short message and a way back. */
export function InvalidWordPage() {
  const navigator = useNavigator();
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
          Te rog introdu un cuvant valid
        </Typography>
        <Typography
          sx={{
            display: "-webkit-box",
            WebkitLineClamp: 5,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          Cuvantul introdus nu a putut fi gasit in dictionar sau a fost deja sters anterior
        </Typography>
        <Button variant="contained" onClick={() => navigator.pop()} sx={{ minHeight: 48, px: 4 }}>
          Inapoi
        </Button>
      </Box>
    </Screen>
  );
}
