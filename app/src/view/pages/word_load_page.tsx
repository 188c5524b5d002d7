import HelpOutlineIcon from "@mui/icons-material/HelpOutlineOutlined";
import {
  Box,
  Button,
  IconButton,
  LinearProgress,
  MenuItem,
  TextField,
  Tooltip,
  Typography,
} from "@mui/material";
import { useDeferredValue, useEffect, useMemo, useRef } from "react";
import type { WordLoadCubit } from "../../cubits/word_load_page/word_load_cubit";
import {
  WordLoadSettingsState,
  type WordLoadState,
  WordLoadWaitState,
} from "../../cubits/word_load_page/word_load_state";
import { LOAD_CHOICES, LOAD_OPTIONS } from "../../options/load_settings";
import { WordSource } from "../../repositories/interfaces/iwords_source_repository";
import * as CommonText from "../../texts/common_texts";
import * as LoadText from "../../texts/load_texts";
import { useCubitState } from "../../utils/cubit";
import { ConfirmationHost } from "../components/confirmation";
import { MessageAreaHost } from "../components/message_area_host";
import { MyWordsButton } from "../components/my_words_links";
import { OfflineListOffer } from "../components/offline_list_offer";
import { OptionButton } from "../components/option_button";
import { OwnFileImport } from "../components/own_file_import";
import { PracticeStart } from "../components/practice_start";
import { cardSx, Logo, Screen } from "../components/screen";
import { useKeptGameGuard } from "../components/use_kept_game_guard";
import { useStartOffers } from "../components/use_start_offers";
import { useWordImport } from "../components/use_word_import";
import { wordSourceLabel } from "../components/word_source_label";
import { useWordLoadCubit } from "../cubit_scope";
import { useBackHandler, useIsTopScreen, useNavigator } from "../navigation";
import { palette } from "../palette";

/** The word lists in the order the drop-down offers them. */
const wordSources = LOAD_CHOICES.wordSource.values;

/** The description of a word list that the screen shows under the drop-down. */
export function getInfoAboutWordSource(source: WordSource): string {
  switch (source) {
    case WordSource.ro_loc_reduse_6_txt:
      return LoadText.reducedListHolds;
    case WordSource.ro_loc_flexiuni_6_txt:
      return LoadText.inflectedListHolds;
    default:
      throw new Error("Unknown word source");
  }
}

/** The first screen: choose the word list and its processing, import it, and watch the import. */
export function WordLoadPage() {
  return (
    <MessageAreaHost>
      <ConfirmationHost>
        <WordLoadScreen />
      </ConfirmationHost>
    </MessageAreaHost>
  );
}

function WordLoadScreen() {
  const cubit = useWordLoadCubit();
  const current = useCubitState(cubit);
  const state = useShownState(current);
  // The offers of a kept game's resume and of the help screen, once per screen state.
  useStartOffers();

  const importWith = useWordImport();
  const guard = useKeptGameGuard();
  const importNow = useRef(() => Promise.resolve());
  importNow.current = () => guard(() => importWith(() => cubit.loadWords()));
  useImportWarmUp(cubit);

  // Drawn again only for a new state: a render for another reason (the deferred switch's first,
  // urgent one) leaves the body as it was, with no work under it.
  const body = useMemo(() => {
    if (state instanceof WordLoadSettingsState) {
      return _buildSettings(cubit, state, () => importNow.current());
    }
    if (state instanceof WordLoadWaitState) return _buildWait(state);
    throw new Error("Unknown state");
  }, [cubit, state]);

  const navigator = useNavigator();
  // A back press while the words load stops the load: the settings come back.
  useBackHandler(current instanceof WordLoadWaitState ? () => cubit.cancelLoad() : undefined);
  const bar = (
    <>
      <Box sx={{ flex: 1 }} />
      <IconButton
        aria-label={CommonText.help}
        onClick={() => navigator.push("/help")}
        sx={{ width: 48, height: 48, color: "inherit" }}
      >
        <HelpOutlineIcon />
      </IconButton>
    </>
  );

  return (
    <Screen
      bar={bar}
      footer={state instanceof WordLoadWaitState ? _buildLoadindFooter() : undefined}
    >
      <Box sx={{ px: 2, pb: 3, display: "flex", flexDirection: "column", gap: 2 }}>
        <Logo />
        <Typography component="h1" variant="h5" sx={{ fontWeight: 700, textAlign: "center" }}>
          {LoadText.importTheWords}
        </Typography>
        {body}
      </Box>
    </Screen>
  );
}

/** The import gets ready in the first moment the page has nothing else to do. */
function useImportWarmUp(cubit: WordLoadCubit): void {
  useEffect(() => {
    const warmUp = () => cubit.warmUpImport();
    if (typeof requestIdleCallback === "function") {
      const handle = requestIdleCallback(warmUp, { timeout: 2000 });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(warmUp, 500);
    return () => clearTimeout(timer);
  }, [cubit]);
}

/**
 * The controller's state as the screen draws it. The settings that follow a wait are drawn as a
 * deferred render, and not at all while another screen is on top: at the end of an import the
 * game screen goes on top at the same moment, and the settings hidden under it would only delay
 * it; they are drawn once the screen is on top again. Every other state (the wait on a tap, a
 * changed option) is drawn at once.
 */
function useShownState(current: WordLoadState) {
  const deferred = useDeferredValue(current);
  const isTop = useIsTopScreen();
  const shown = useRef(current);
  const switching = current instanceof WordLoadWaitState !== deferred instanceof WordLoadWaitState;
  // A render that React drops may leave the settings here: they are then drawn, as they were
  // before this hold.
  const frozen = !isTop && shown.current instanceof WordLoadWaitState;
  shown.current = frozen ? shown.current : switching ? deferred : current;
  return shown.current;
}

function _buildSettings(
  cubit: WordLoadCubit,
  settings: WordLoadSettingsState,
  importWords: () => Promise<void>,
) {
  return (
    <Box sx={{ ...cardSx, display: "flex", flexDirection: "column", gap: 1 }}>
      {_buildDataSourceSelector(cubit, settings)}
      {LOAD_OPTIONS.map(({ name, label, help }) => (
        <Tooltip key={name} disableInteractive placement="top" title={help}>
          <Box>
            <OptionButton
              label={label}
              value={settings[name]}
              onChanged={(value) => cubit.setLoadOption(name, value)}
            />
          </Box>
        </Tooltip>
      ))}
      <Button
        variant="contained"
        size="large"
        onClick={() => void importWords()}
        sx={{ mt: 1, minHeight: 48, alignSelf: "center", px: 5 }}
      >
        {CommonText.importButton}
      </Button>
      <OfflineListOffer />
      <PracticeStart strength={settings.practiceStrength} />
      <OwnFileImport />
      <MyWordsButton />
    </Box>
  );
}

function _buildDataSourceSelector(cubit: WordLoadCubit, settings: WordLoadSettingsState) {
  const selected = wordSources.indexOf(settings.wordSource);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1, mb: 1 }}>
      <TextField
        select
        fullWidth
        value={String(selected)}
        onChange={(event) => {
          const chosen = wordSources[Number(event.target.value)];
          cubit.changeWordSource(chosen ?? LOAD_CHOICES.wordSource.defaultValue);
        }}
        slotProps={{
          htmlInput: { "aria-label": LOAD_CHOICES.wordSource.label },
          select: { MenuProps: { slotProps: { paper: { sx: { bgcolor: palette.surface } } } } },
        }}
      >
        {wordSources.map((source, index) => (
          <MenuItem key={wordSourceLabel(source)} value={String(index)} sx={{ minHeight: 48 }}>
            {wordSourceLabel(source)}
          </MenuItem>
        ))}
      </TextField>
      <Typography variant="body2" sx={{ color: palette.muted }}>
        {getInfoAboutWordSource(settings.wordSource)}
      </Typography>
    </Box>
  );
}

function _buildWait(wait: WordLoadWaitState) {
  // One bar over the whole load, so that it only moves forward.
  const percent = Math.round(wait.overall * 100);
  return (
    <Box
      sx={{
        ...cardSx,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 1.5,
        textAlign: "center",
      }}
    >
      <LinearProgress
        aria-label={LoadText.progress}
        variant="determinate"
        value={percent}
        sx={{ width: "100%", borderRadius: 2, height: 6 }}
      />
      <Typography sx={{ fontSize: "1.1rem" }}>{LoadText.progressPercent(percent)}</Typography>
      <Typography sx={{ fontSize: "1.1rem" }}>
        {LoadText.stepOf(wait.step, wait.stepCount)}
      </Typography>
    </Box>
  );
}

/** The strip across the full width that says the words are being loaded. */
function _buildLoadindFooter() {
  return (
    <Box
      role="status"
      sx={{
        width: "100%",
        bgcolor: palette.surface,
        color: palette.onSurface,
        px: 2,
        py: 1.5,
        textAlign: "center",
        borderTop: `1px solid ${palette.outline}`,
      }}
    >
      <Typography sx={{ fontWeight: 700 }}>{LoadText.waitAMoment}</Typography>
      <Typography variant="body2">{LoadText.wordsLoadingNow}</Typography>
    </Box>
  );
}
