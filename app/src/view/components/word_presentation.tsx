import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import SearchIcon from "@mui/icons-material/Search";
import { Box, IconButton, Typography } from "@mui/material";
import { useInfoPageCubit } from "../cubit_scope";
import { useNavigator, wordInfoLocation } from "../navigation";

const buttonSx = { width: 48, height: 48, color: "inherit", flexShrink: 0 } as const;

/**
 * One word in a row with its three actions: its own word-info screen, copy, and its page in the
 * online dictionary. The buttons keep their width; a word too long for the rest ends in an ellipsis.
 */
export function WordPresentation({ word }: { word: string }) {
  const cubit = useInfoPageCubit();
  const navigator = useNavigator();
  return (
    <Box sx={{ display: "flex", alignItems: "center", width: "100%", minWidth: 0, gap: 0.5 }}>
      <Typography noWrap title={word} sx={{ flex: 1, minWidth: 0, fontSize: "1.05rem" }}>
        {word}
      </Typography>
      <IconButton
        aria-label="Informatii"
        onClick={() => navigator.push(wordInfoLocation(word))}
        sx={buttonSx}
      >
        <InfoOutlinedIcon />
      </IconButton>
      <IconButton
        aria-label="Copiaza"
        onClick={() => void cubit.copyWordToClipboard(word)}
        sx={buttonSx}
      >
        <ContentCopyIcon />
      </IconButton>
      <IconButton aria-label="DEX" onClick={() => void cubit.openOnDex(word)} sx={buttonSx}>
        <SearchIcon />
      </IconButton>
    </Box>
  );
}
