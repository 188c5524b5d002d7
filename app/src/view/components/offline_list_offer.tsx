/*
 * Offers to download a word list for offline play and reports a failure in the screen's message
 * area. The cubit's state decides whether there is an offer; the only local state is whether a
 * download is running.
 */
import { Box, Button, Typography } from "@mui/material";
import { useState } from "react";
import { WordLoadSettingsState } from "../../cubits/word_load_page/word_load_state";
import { showSnackbar } from "../../platform/message_area";
import * as LoadText from "../../texts/load_texts";
import { useCubitState } from "../../utils/cubit";
import { useWordLoadCubit } from "../cubit_scope";
import { palette } from "../palette";
import { useMessageArea } from "./message_area_host";
import { wordSourceLabel } from "./word_source_label";

/**
 * The word-load screen's offer of a shipped list not yet on the phone for play without a network,
 * where the connection is metered or sparing data and the list is not fetched unasked.
 */
export function OfflineListOffer() {
  const cubit = useWordLoadCubit();
  const state = useCubitState(cubit);
  const messageArea = useMessageArea();
  const [downloading, setDownloading] = useState(false);
  // Stays below the hooks, because React needs the same hooks called in the same order on every
  // render, with or without an offer.
  if (!(state instanceof WordLoadSettingsState) || state.offlineOffer === undefined) return null;

  const download = async () => {
    // Disables the button while the download runs, so a second tap cannot start another.
    setDownloading(true);
    try {
      // Without the `await`, a rejection would miss the `catch` and the button would be enabled
      // again at once.
      await cubit.downloadForOffline();
    } catch {
      showSnackbar(messageArea, LoadText.listNotDownloaded);
    } finally {
      // Runs after success and failure alike, so a failed download can be tried again while the
      // offer stands.
      setDownloading(false);
    }
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1, mt: 1 }}>
      <Typography
        id="offline-offer"
        variant="body2"
        sx={{ color: palette.muted, textAlign: "center" }}
      >
        {LoadText.notYetOffline(wordSourceLabel(state.offlineOffer))}
      </Typography>
      <Button
        variant="outlined"
        disabled={downloading}
        aria-describedby="offline-offer"
        onClick={() => void download()}
        sx={{ minHeight: 48 }}
      >
        {LoadText.downloadForOffline}
      </Button>
    </Box>
  );
}
