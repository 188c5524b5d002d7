import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import SearchIcon from "@mui/icons-material/Search";
import { Box, IconButton, Typography } from "@mui/material";
import { shownWord } from "../../cubits/shown_word";
import * as CommonText from "../../texts/common_texts";
import { answersLabel } from "../../texts/counts";
import * as WordInfoText from "../../texts/word_info_texts";
import { useInfoPageCubit } from "../cubit_scope";
import { useNavigator, wordInfoLocation } from "../navigation";
import { palette } from "../palette";
import { useMessageArea } from "./message_area_host";

const buttonSx = { width: 48, height: 48, color: "inherit", flexShrink: 0 } as const;

const rareSx = {
  flexShrink: 0,
  fontSize: "0.7rem",
  lineHeight: 1.4,
  px: 0.6,
  borderRadius: 1,
  border: `1px solid ${palette.outline}`,
  color: palette.muted,
} as const;

/**
 * One word in a row with its three actions: its own word-info screen, copy, and its page in the
 * online dictionary, each named after the word; beside the word, a small "rar" when it is rare,
 * and under it, when given, the answers it leaves ("inchide" in the accent). The buttons keep
 * their width; a word too long for the rest ends in an ellipsis.
 */
export function WordPresentation({
  word,
  answerCount,
  rare = false,
}: {
  word: string;
  answerCount?: number;
  rare?: boolean;
}) {
  const cubit = useInfoPageCubit();
  const navigator = useNavigator();
  const messageArea = useMessageArea();
  const shown = shownWord(word);
  return (
    <Box sx={{ display: "flex", alignItems: "center", width: "100%", minWidth: 0, gap: 0.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.75, minWidth: 0 }}>
          <Typography noWrap title={shown} sx={{ fontSize: "1.05rem", lineHeight: 1.3 }}>
            {shown}
          </Typography>
          {rare && (
            <Typography component="span" sx={rareSx}>
              {CommonText.rare}
            </Typography>
          )}
        </Box>
        {answerCount !== undefined && (
          <Typography
            noWrap
            sx={
              answerCount === 0
                ? { fontSize: "0.85rem", lineHeight: 1.3, fontWeight: 700, color: palette.accent }
                : { fontSize: "0.85rem", lineHeight: 1.3, color: palette.muted }
            }
          >
            {answersLabel(answerCount)}
          </Typography>
        )}
      </Box>
      <IconButton
        aria-label={WordInfoText.aboutWord(shown)}
        onClick={() => navigator.push(wordInfoLocation(word))}
        sx={buttonSx}
      >
        <InfoOutlinedIcon />
      </IconButton>
      <IconButton
        aria-label={CommonText.copyWord(shown)}
        onClick={() => void cubit.copyWordToClipboard(word, messageArea)}
        sx={buttonSx}
      >
        <ContentCopyIcon />
      </IconButton>
      <IconButton
        aria-label={CommonText.dexWord(shown)}
        onClick={() => void cubit.openOnDex(word, messageArea)}
        sx={buttonSx}
      >
        <SearchIcon />
      </IconButton>
    </Box>
  );
}
