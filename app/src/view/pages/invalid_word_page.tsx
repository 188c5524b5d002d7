import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { Box, Button, IconButton, Typography } from "@mui/material";
import { Screen } from "../components/screen";
import { useNavigator } from "../navigation";

/** The word-info location without a word: a short message and a way back. */
export function InvalidWordPage() {
  const navigator = useNavigator();
  const bar = (
    <IconButton
      aria-label="Inapoi"
      color="inherit"
      onClick={() => navigator.pop()}
      sx={{ width: 48, height: 48 }}
    >
      <ArrowBackIcon />
    </IconButton>
  );
  return (
    <Screen bar={bar} dark={false}>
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
