import ClearIcon from "@mui/icons-material/Clear";
import {
  Box,
  Button,
  FormControl,
  FormControlLabel,
  FormLabel,
  IconButton,
  InputAdornment,
  Radio,
  RadioGroup,
  TextField,
  Typography,
} from "@mui/material";
import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, useEffect, useId, useRef } from "react";
import type { ContinuationOrder, ContinuationRow } from "../../cubits/info_page/continuations";
import type { InfoPageCubit } from "../../cubits/info_page/info_page_cubit";
import type { InfoPageState } from "../../cubits/info_page/info_page_state";
import type { MessageArea } from "../../cubits/message_area";
import { shownWord } from "../../cubits/shown_word";
import * as CommonText from "../../texts/common_texts";
import { answersLabel, formatCount, wordCount } from "../../texts/counts";
import * as WordInfoText from "../../texts/word_info_texts";
import { useCubitState } from "../../utils/cubit";
import { MessageAreaHost, useMessageArea } from "../components/message_area_host";
import { BackArrow, cardHeadingSx, cardSx, Screen } from "../components/screen";
import { WordPresentation } from "../components/word_presentation";
import { useInfoPageCubit } from "../cubit_scope";
import { palette } from "../palette";

/** The height of the box that holds the list of continuations. */
const LIST_HEIGHT = 400;
const ROW_HEIGHT = 60;
const rowHeight = () => ROW_HEIGHT;

const ORDERS: readonly { value: ContinuationOrder; label: string }[] = [
  { value: "best", label: WordInfoText.bestFirst },
  { value: "alphabetic", label: WordInfoText.alphabetic },
];

/** "9.681 cuvinte", or "12 din 9.681 cuvinte" while a filter is typed. */
function countLine({ rows, total, filtered }: InfoPageState): string {
  return filtered
    ? WordInfoText.countOf(formatCount(rows.length), wordCount(total))
    : wordCount(total);
}

/** One word, its actions, and every word that may follow it with the answers each leaves. */
export function InfoPage() {
  return (
    <MessageAreaHost>
      <InfoScreen />
    </MessageAreaHost>
  );
}

function InfoScreen() {
  const cubit = useInfoPageCubit();
  const state = useCubitState(cubit);
  const messageArea = useMessageArea();

  return (
    <Screen bar={<BackArrow />}>
      <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2 }}>
        <WordCard cubit={cubit} word={state.word} messageArea={messageArea} />
        <Box
          component="section"
          aria-label={WordInfoText.continuations}
          sx={{ ...cardSx, display: "flex", flexDirection: "column", alignItems: "flex-start" }}
        >
          <Typography sx={cardHeadingSx}>{WordInfoText.howCanWeContinue}</Typography>
          <OrderChoice cubit={cubit} order={state.order} />
          <FilterField cubit={cubit} filter={state.filter} />
          <Typography sx={{ color: palette.muted, my: 1 }}>{countLine(state)}</Typography>
          <WordList rows={state.rows} />
        </Box>
      </Box>
    </Screen>
  );
}

// The parts below are redrawn only when their own values change, not at every keystroke.

const WordCard = memo(function WordCard({
  cubit,
  word,
  messageArea,
}: {
  cubit: InfoPageCubit;
  word: string;
  messageArea: MessageArea;
}) {
  return (
    <Box component="section" aria-label={CommonText.word} sx={cardSx}>
      <Typography component="h1" sx={{ fontSize: "1.1rem", overflowWrap: "anywhere" }}>
        {WordInfoText.wordIs}{" "}
        <Box component="strong" sx={{ fontSize: "1.35rem", userSelect: "text" }}>
          {shownWord(word)}
        </Box>
      </Typography>
      <Box sx={{ display: "flex", justifyContent: "space-evenly", mt: 1.5 }}>
        <Button
          variant="outlined"
          onClick={() => void cubit.openOnDex(word, messageArea)}
          sx={{ minHeight: 48, minWidth: 120 }}
        >
          {CommonText.dex}
        </Button>
        <Button
          variant="outlined"
          onClick={() => void cubit.copyWordToClipboard(word, messageArea)}
          sx={{ minHeight: 48, minWidth: 120 }}
        >
          {WordInfoText.copy}
        </Button>
      </Box>
    </Box>
  );
});

const OrderChoice = memo(function OrderChoice({
  cubit,
  order,
}: {
  cubit: InfoPageCubit;
  order: ContinuationOrder;
}) {
  // Word-info screens stack, so the label's id is each screen's own.
  const labelId = useId();
  return (
    <FormControl>
      <FormLabel id={labelId} sx={{ color: palette.muted, fontSize: "0.9rem" }}>
        {WordInfoText.order}
      </FormLabel>
      <RadioGroup
        row
        aria-labelledby={labelId}
        value={order}
        onChange={(event) => cubit.setOrder(event.target.value as ContinuationOrder)}
      >
        {ORDERS.map(({ value, label }) => (
          <FormControlLabel
            key={value}
            value={value}
            control={<Radio />}
            label={label}
            sx={{ minHeight: 48, mr: 2 }}
          />
        ))}
      </RadioGroup>
    </FormControl>
  );
});

function FilterField({ cubit, filter }: { cubit: InfoPageCubit; filter: string }) {
  return (
    <TextField
      label={WordInfoText.filter}
      value={filter}
      onChange={(event) => cubit.setFilter(event.target.value)}
      // The keyboard's Done closes it: the list under the field comes into view.
      onKeyDown={(event) => {
        if (event.key === "Enter") (event.target as HTMLElement).blur();
      }}
      size="small"
      fullWidth
      autoComplete="off"
      sx={{ mt: 0.5 }}
      slotProps={{
        htmlInput: {
          autoCapitalize: "none",
          autoCorrect: "off",
          spellCheck: false,
          enterKeyHint: "done",
        },
        input: {
          endAdornment: filter !== "" && (
            <InputAdornment position="end">
              <IconButton
                aria-label={WordInfoText.clearFilter}
                edge="end"
                onClick={() => cubit.setFilter("")}
                sx={{ width: 44, height: 44 }}
              >
                <ClearIcon />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** The continuations in a box of fixed height; only the rows in view are built. */
function WordList({ rows }: { rows: readonly ContinuationRow[] }) {
  const scrollBox = useRef<HTMLDivElement>(null);
  // Rows keep their place's key: a new filter redraws the rows in view instead of replacing them.
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollBox.current,
    estimateSize: rowHeight,
    overscan: 3,
  });
  // Another order or filter starts from the top; the same list (a return to it) keeps its place.
  const shownRows = useRef(rows);
  useEffect(() => {
    if (shownRows.current === rows) return;
    shownRows.current = rows;
    if (scrollBox.current?.scrollTop) virtualizer.scrollToOffset(0);
  }, [rows, virtualizer]);
  return (
    <Box
      ref={scrollBox}
      role="list"
      aria-label={WordInfoText.words}
      sx={{
        height: LIST_HEIGHT,
        width: "100%",
        overflowY: "auto",
        overscrollBehavior: "contain",
        borderRadius: 3,
        border: `1px solid ${palette.outline}`,
      }}
    >
      {/* Sizes and offsets change at every keystroke: inline, so that no style rule is made for each. */}
      <Box
        sx={{ position: "relative", width: "100%" }}
        style={{ height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index];
          return row && <ListRow key={item.key} row={row} start={item.start} />;
        })}
      </Box>
    </Box>
  );
}

const rowSx = {
  position: "absolute",
  top: 0,
  left: 0,
  width: "100%",
  height: ROW_HEIGHT,
  display: "flex",
  alignItems: "center",
  pl: 1.5,
  pr: 0.5,
  borderBottom: `1px solid ${palette.outline}`,
} as const;

/** A row's accessible name: "reste, inchide", or "reste, rar, inchide" for a rare word. */
function rowName(row: ContinuationRow): string {
  const answers = answersLabel(row.answerCount);
  return row.rare
    ? WordInfoText.rareRow(shownWord(row.word), CommonText.rare, answers)
    : WordInfoText.row(shownWord(row.word), answers);
}

/**
 * One continuation, named with its mark and the answers it leaves; redrawn only when it or its
 * place changes.
 */
const ListRow = memo(function ListRow({ row, start }: { row: ContinuationRow; start: number }) {
  return (
    <Box
      role="listitem"
      aria-label={rowName(row)}
      sx={rowSx}
      style={{ transform: `translateY(${start}px)` }}
    >
      <WordPresentation word={row.word} answerCount={row.answerCount} rare={row.rare} />
    </Box>
  );
});
