import { Box, Button, Typography } from "@mui/material";
import { useVirtualizer } from "@tanstack/react-virtual";
import { useRef } from "react";
import { useCubitState } from "../../utils/cubit";
import { BackArrow, cardSx, Screen } from "../components/screen";
import { WordPresentation } from "../components/word_presentation";
import { useInfoPageCubit } from "../cubit_scope";
import { palette } from "../palette";

/** The height of the box that holds the list of continuations. */
const LIST_HEIGHT = 400;
const ROW_HEIGHT = 52;

/** One word, its actions, and every word that may follow it. */
export function InfoPage() {
  const cubit = useInfoPageCubit();
  const { word, words } = useCubitState(cubit);

  return (
    <Screen bar={<BackArrow />}>
      <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2 }}>
        <Box component="section" aria-label="Cuvant" sx={cardSx}>
          <Typography sx={{ fontSize: "1.1rem", overflowWrap: "anywhere" }}>
            Cuvant:{" "}
            <Box component="strong" sx={{ fontSize: "1.35rem", userSelect: "text" }}>
              {word}
            </Box>
          </Typography>
          <Box sx={{ display: "flex", justifyContent: "space-evenly", mt: 1.5 }}>
            <Button
              variant="outlined"
              onClick={() => void cubit.openOnDex(word)}
              sx={{ minHeight: 48, minWidth: 120 }}
            >
              DEX
            </Button>
            <Button
              variant="outlined"
              onClick={() => void cubit.copyWordToClipboard(word)}
              sx={{ minHeight: 48, minWidth: 120 }}
            >
              Copiere
            </Button>
          </Box>
        </Box>
        <Box
          component="section"
          aria-label="Continuari"
          sx={{ ...cardSx, display: "flex", flexDirection: "column", alignItems: "flex-start" }}
        >
          <Typography sx={{ fontWeight: 700, fontSize: "1.1rem" }}>Cum putem continua?</Typography>
          <Typography sx={{ color: palette.muted, mb: 1 }}>{`${words.length} cuvinte`}</Typography>
          <WordList words={words} />
        </Box>
      </Box>
    </Screen>
  );
}

/** The continuations in a box of fixed height; only the rows in view are built. */
function WordList({ words }: { words: readonly string[] }) {
  const scrollBox = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: words.length,
    getScrollElement: () => scrollBox.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
  });
  return (
    <Box
      ref={scrollBox}
      role="list"
      aria-label="Cuvinte"
      sx={{
        height: LIST_HEIGHT,
        width: "100%",
        overflowY: "auto",
        overscrollBehavior: "contain",
        borderRadius: 3,
        border: `1px solid ${palette.outline}`,
      }}
    >
      <Box sx={{ height: virtualizer.getTotalSize(), position: "relative", width: "100%" }}>
        {virtualizer.getVirtualItems().map((row) => (
          <Box
            key={row.key}
            role="listitem"
            sx={{
              position: "absolute",
              top: 0,
              left: 0,
              width: "100%",
              height: ROW_HEIGHT,
              transform: `translateY(${row.start}px)`,
              display: "flex",
              alignItems: "center",
              pl: 1.5,
              pr: 0.5,
              borderBottom: `1px solid ${palette.outline}`,
            }}
          >
            <WordPresentation word={words[row.index] ?? ""} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
