import MenuBookIcon from "@mui/icons-material/MenuBookOutlined";
import { Button, IconButton } from "@mui/material";
import { useNavigator } from "../navigation";

export const MY_WORDS_LOCATION = "/mywords";
/** The word book's name, on its screen and on the ways to it. */
export const MY_WORDS_LABEL = "Cuvintele mele";

/** The game screen's way to the player's word book: an icon of its title bar. */
export function MyWordsIconButton() {
  const navigator = useNavigator();
  return (
    <IconButton
      aria-label={MY_WORDS_LABEL}
      onClick={() => navigator.push(MY_WORDS_LOCATION)}
      sx={{ width: 48, height: 48, color: "inherit" }}
    >
      <MenuBookIcon />
    </IconButton>
  );
}

/** The word-load screen's way to the player's word book. */
export function MyWordsButton() {
  const navigator = useNavigator();
  return (
    <Button
      variant="text"
      onClick={() => navigator.push(MY_WORDS_LOCATION)}
      sx={{ minHeight: 48, alignSelf: "center" }}
    >
      {MY_WORDS_LABEL}
    </Button>
  );
}
