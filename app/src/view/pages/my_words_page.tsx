/*
 * Lists the words a player has added and banned, and lets them remove each one or move the whole
 * collection to and from a text file. The screen reads everything from one MyWordsCubit made for
 * the visit; taps call that cubit, and its new state redraws the lists. The message area is handed
 * along with each export, import and removal, so that the cubit can report there. Long sections
 * are virtualized, with rows of one fixed height.
 */
import { Box, Button, Typography } from "@mui/material";
import { useVirtualizer } from "@tanstack/react-virtual";
import { useEffect, useRef, useState } from "react";
import type { MessageArea } from "../../cubits/message_area";
import { MyWordsCubit } from "../../cubits/my_words/my_words_cubit";
import * as CommonText from "../../texts/common_texts";
import { formatCount } from "../../texts/counts";
import * as MyWordsText from "../../texts/my_words_texts";
import * as WordBookText from "../../texts/word_book_texts";
import { useCubitState } from "../../utils/cubit";
import { MessageAreaHost, useMessageArea } from "../components/message_area_host";
import { BackArrow, cardHeadingSx, cardSx, Screen } from "../components/screen";
import { useTextFilePicker } from "../components/text_file_picker";
import { palette } from "../palette";

/** The player's word book: the words they added and the ones they banned, each undone by a tap. */
export function MyWordsPage() {
  // The screen is a component of its own so that its useMessageArea call runs below the host
  // instead of beside it.
  return (
    <MessageAreaHost>
      <MyWordsScreen />
    </MessageAreaHost>
  );
}

/** A controller of each visit's own; it holds nothing that needs closing. */
function useMyWordsCubit(): MyWordsCubit {
  // The initializer is passed as a function, so later renders keep the first cubit instead of
  // building a new one and discarding it.
  const [cubit] = useState(() => new MyWordsCubit());
  // Whatever watch returns becomes the effect's cleanup, which React runs when the page goes away.
  useEffect(() => cubit.watch(), [cubit]);
  return cubit;
}

function MyWordsScreen() {
  const cubit = useMyWordsCubit();
  const state = useCubitState(cubit);
  const messageArea = useMessageArea();
  // The picker has two halves: its input must be in the tree, in the button row below, and open is
  // called from the import button.
  const picker = useTextFilePicker(MyWordsText.myWordsFile, (file) => {
    void cubit.importFile(file, messageArea);
  });

  const bar = (
    <>
      <BackArrow />
      <Typography component="h1" sx={{ fontWeight: 700, fontSize: "1.2rem" }}>
        {WordBookText.myWords}
      </Typography>
    </>
  );

  // Until the state is ready, both buttons are disabled and neither the empty note nor the lists
  // appear, so the page does not claim to be empty too early. Once ready, import works even with
  // no words, while export needs at least one.
  return (
    <Screen bar={bar}>
      <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2 }}>
        <Box sx={{ display: "flex", gap: 1, justifyContent: "center" }}>
          {picker.input}
          <Button
            variant="contained"
            disabled={!state.ready || state.isEmpty}
            onClick={() => void cubit.exportWords(messageArea)}
            sx={{ minHeight: 48, flex: 1 }}
          >
            {MyWordsText.exportButton}
          </Button>
          <Button
            variant="outlined"
            disabled={!state.ready}
            onClick={picker.open}
            sx={{ minHeight: 48, flex: 1 }}
          >
            {CommonText.importButton}
          </Button>
        </Box>
        {state.ready && state.isEmpty && (
          <Typography sx={{ ...cardSx, textAlign: "center", fontSize: "1.05rem" }}>
            {MyWordsText.noWordYet}
          </Typography>
        )}
        {state.ready && !state.isEmpty && (
          <>
            {_buildSection(MyWordsText.added, state.added, cubit, messageArea)}
            {_buildSection(MyWordsText.banned, state.banned, cubit, messageArea)}
          </>
        )}
      </Box>
    </Screen>
  );
}

function _buildSection(
  title: string,
  words: readonly string[],
  cubit: MyWordsCubit,
  messageArea: MessageArea,
) {
  // The card drops its side padding so that the rows and their dividing lines reach its edges; the
  // heading puts its own padding back.
  return (
    <Box component="section" aria-label={title} sx={{ ...cardSx, px: 0, pb: 1 }}>
      <Typography component="h2" sx={{ ...cardHeadingSx, px: 2 }}>
        {title}{" "}
        <Box component="span" sx={{ color: palette.muted, fontWeight: 400 }}>
          {MyWordsText.count(formatCount(words.length))}
        </Box>
      </Typography>
      <WordRows words={words} onRemove={(word) => cubit.remove(word, messageArea)} />
    </Box>
  );
}

/**
 * Rows are not measured, so this number serves as the virtualizer's size, the drawn height and the
 * unit of the section's maximum height. With 8 visible rows the box stops at 416 px: 3 words take
 * 156 px, while 10 words need 520 px and scroll.
 */
const ROW_HEIGHT = 52;
/** Rows shown at once; a longer section scrolls inside its card. */
const VISIBLE_ROWS = 8;

/** A section's words, each with its "Sterge"; only the rows in view are built. */
function WordRows({
  words,
  onRemove,
}: {
  words: readonly string[];
  onRemove: (word: string) => void;
}) {
  const scrollBox = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: words.length,
    // Read through a function because the ref is still null during the first render.
    getScrollElement: () => scrollBox.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 4,
  });
  return (
    <Box
      ref={scrollBox}
      role="list"
      sx={{
        mt: 1,
        maxHeight: VISIBLE_ROWS * ROW_HEIGHT,
        overflowY: "auto",
        overscrollBehavior: "contain",
      }}
    >
      <Box sx={{ height: virtualizer.getTotalSize(), position: "relative", width: "100%" }}>
        {virtualizer.getVirtualItems().map((row) => {
          // The fallback keeps the word a string should the index fall outside the list.
          const word = words[row.index] ?? "";
          // Each row is placed by its offset, so the fourth (index 3) sits 156 px down. Keys are
          // the virtualizer's default, the index: after a removal the next word moves into the
          // same row element. The button therefore passes the word itself, not its position.
          return (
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
                gap: 1,
                pl: 2,
                pr: 1,
                borderTop: `1px solid ${palette.outline}`,
              }}
            >
              <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: "1.05rem" }}>
                {word}
              </Typography>
              <Button
                variant="text"
                aria-label={MyWordsText.removeWord(word)}
                onClick={() => onRemove(word)}
                sx={{ minHeight: 48 }}
              >
                {MyWordsText.remove}
              </Button>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
