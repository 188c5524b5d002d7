import { Box, Button, TextField } from "@mui/material";
import type { ClipboardEvent, FormEvent, RefObject } from "react";
import type { HomePageCubit } from "../../cubits/home_page/home_page_cubit";
import type { MessageArea } from "../../cubits/message_area";
import { MAX_WORD_LENGTH } from "../../repositories/implementations/word_shape";
import * as CommonText from "../../texts/common_texts";
import * as GameScreenText from "../../texts/game_screen_texts";
import { type Navigator, wordInfoLocation } from "../navigation";
import { cardSx } from "./screen";

/** Longer than a tap lasts from its focus to its release. */
const TAP_MS = 1000;

export interface WordInputCardProps {
  cubit: HomePageCubit;
  navigator: Navigator;
  messageArea: MessageArea;
  wordInput: string;
  setWordInput: (text: string) => void;
  submitWord: () => boolean;
  inputCard: RefObject<HTMLFormElement | null>;
  field: RefObject<HTMLInputElement | null>;
  onFocus: () => void;
  onBlur: () => void;
}

/**
 * The card of the opponent's word: the field, its "Enter" button, and "DEX" and "Info", which
 * look the typed word up without entering it.
 */
export function WordInputCard(props: WordInputCardProps) {
  const { cubit, navigator, messageArea, wordInput, setWordInput, submitWord } = props;
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    submitWord();
  };
  // DEX and Info look the typed word up as it is, without entering it.
  const typedWord = () => cubit.typedWord(wordInput, messageArea);
  return (
    <Box
      component="form"
      ref={props.inputCard}
      onSubmit={onSubmit}
      aria-label={GameScreenText.opponentsWord}
      sx={{ ...cardSx, display: "flex", flexDirection: "column", gap: 1.5, scrollMarginTop: 8 }}
    >
      <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>
        <TextField
          label={CommonText.word}
          value={wordInput}
          inputRef={props.field}
          onChange={(event) => setWordInput(event.target.value)}
          onFocus={(event) => {
            selectAllOnTap(event.target);
            props.onFocus();
          }}
          onBlur={props.onBlur}
          fullWidth
          slotProps={{
            htmlInput: {
              autoCapitalize: "none",
              autoCorrect: "off",
              autoComplete: "off",
              spellCheck: false,
              enterKeyHint: "go",
              maxLength: MAX_WORD_LENGTH,
              // A paste that would pass the limit is refused whole, with the reason, rather
              // than cut to a word the player never wrote.
              onPaste: (event: ClipboardEvent<HTMLInputElement>) => {
                const field = event.currentTarget;
                const pasted = event.clipboardData.getData("text");
                const selected = (field.selectionEnd ?? 0) - (field.selectionStart ?? 0);
                if (field.value.length - selected + pasted.length <= MAX_WORD_LENGTH) return;
                event.preventDefault();
                cubit.refuseTooLong(messageArea);
              },
            },
          }}
        />
        <Button
          variant="contained"
          // The field keeps the focus, and with it the keyboard.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => submitWord()}
          sx={{ minHeight: 56, minWidth: 88, flexShrink: 0 }}
        >
          {GameScreenText.enter}
        </Button>
      </Box>
      <Box sx={{ display: "flex", gap: 1 }}>
        <Button
          variant="outlined"
          fullWidth
          onClick={() => {
            const word = typedWord();
            if (word !== undefined) void cubit.openOnDex(word, messageArea);
          }}
          sx={{ minHeight: 48 }}
        >
          {CommonText.dex}
        </Button>
        <Button
          variant="outlined"
          fullWidth
          onClick={() => {
            const word = typedWord();
            if (word !== undefined) navigator.go(wordInfoLocation(word));
          }}
          sx={{ minHeight: 48 }}
        >
          {CommonText.info}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Selects the whole text when the field gains focus, so the next word replaces it as it is typed.
 * A tap places the caret after focusing, so the selection is made again once the tap is over.
 */
function selectAllOnTap(field: HTMLInputElement | HTMLTextAreaElement): void {
  field.select();
  const keepSelection = (event: Event) => {
    event.preventDefault();
    field.select();
  };
  field.addEventListener("mouseup", keepSelection, { once: true });
  setTimeout(() => field.removeEventListener("mouseup", keepSelection), TAP_MS);
}
