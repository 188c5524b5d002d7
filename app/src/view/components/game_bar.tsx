/*
 * Draws the buttons of the game screen's title bar, plus a heading that only assistive technology
 * meets. It keeps no state of its own: a press on sound goes to the cubit, and the new look comes
 * back through `audioMuted`. Leaving is handed to `onExit`, while help and the word book are
 * pushed through the navigator.
 */
import ExitToAppIcon from "@mui/icons-material/ExitToApp";
import HelpOutlineIcon from "@mui/icons-material/HelpOutlineOutlined";
import MusicNoteIcon from "@mui/icons-material/MusicNote";
import MusicOffIcon from "@mui/icons-material/MusicOff";
import { Box, IconButton, Typography } from "@mui/material";
import { memo } from "react";
import type { HomePageCubit } from "../../cubits/home_page/home_page_cubit";
import * as CommonText from "../../texts/common_texts";
import * as GameScreenText from "../../texts/game_screen_texts";
import * as GameText from "../../texts/game_texts";
import type { Navigator } from "../navigation";
import { MyWordsIconButton } from "./my_words_links";
import { visuallyHiddenSx } from "./visually_hidden";

const iconButtonSx = { width: 48, height: 48, color: "inherit" } as const;
/**
 * Mirrors the exit icon left to right.
 */
const exitIconSx = { transform: "scaleX(-1)" } as const;

/**
 * The bar is memoized with a shallow comparison, so `cubit`, `navigator` and `onExit` must keep
 * their identity between the parent's renders; an `onExit` created inline would redraw the bar
 * each time.
 */
export interface GameBarProps {
  cubit: HomePageCubit;
  navigator: Navigator;
  /**
   * Reversed for `aria-pressed`: true gives an unpressed button with the crossed-out note.
   */
  audioMuted: boolean;
  onExit: () => void;
}

/** The top bar: drawn again only when the sound is turned on or off. */
export const GameBar = memo(function GameBar({
  cubit,
  navigator,
  audioMuted,
  onExit,
}: GameBarProps) {
  return (
    <>
      <IconButton aria-label={GameScreenText.exit} onClick={onExit} sx={iconButtonSx}>
        <ExitToAppIcon sx={exitIconSx} />
      </IconButton>
      <Typography component="h1" sx={visuallyHiddenSx}>
        {GameScreenText.game}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <MyWordsIconButton />
      <IconButton
        aria-label={CommonText.help}
        onClick={() => navigator.push("/help")}
        sx={iconButtonSx}
      >
        <HelpOutlineIcon />
      </IconButton>
      <IconButton
        aria-label={GameText.sound}
        aria-pressed={!audioMuted}
        onClick={() => cubit.toggleSound()}
        sx={iconButtonSx}
      >
        {audioMuted ? (
          <MusicOffIcon data-testid="sound-off" />
        ) : (
          <MusicNoteIcon data-testid="sound-on" />
        )}
      </IconButton>
    </>
  );
});
