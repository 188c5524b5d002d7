import MenuBookIcon from "@mui/icons-material/MenuBookOutlined";
import { Button, IconButton } from "@mui/material";
import * as WordBookText from "../../texts/word_book_texts";
import { useNavigator } from "../navigation";

export const MY_WORDS_LOCATION = "/mywords";

/** The game screen's way to the player's word book: an icon of its title bar. */
export function MyWordsIconButton() {
  const navigator = useNavigator();
  return (
    <IconButton
      aria-label={WordBookText.myWords}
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
      {WordBookText.myWords}
    </Button>
  );
}
