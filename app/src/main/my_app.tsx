import { Box, CssBaseline, GlobalStyles, ThemeProvider } from "@mui/material";
import { startTransition, useEffect, useMemo, useState } from "react";
import * as CommonText from "../texts/common_texts";
import { AppCubitScope } from "../view/cubit_scope";
import { NavigatorHost } from "../view/navigation";
import { ScreenWarmUp } from "../view/navigation/screen_warm_up";
import { palette } from "../view/palette";
import { _router } from "./router";
import { GameScreen, preloadGameScreenWhenIdle } from "./screens";
import { exposeTestHooks, TEST_HOOKS_ON } from "./test_hooks";
import { buildTheme } from "./theme";

/**
 * The root component: the app-wide controllers above every screen, the theme, and the screen
 * stack in a phone-like column (full width on a phone, centred on a wider window).
 */
export function MyApp() {
  const theme = useMemo(buildTheme, []);
  // After the first screen is up, so that its fetch and evaluation do not delay it. Once in, the
  // game screen is drawn once off the page (in slices, as a transition), so that the switch to it
  // after the first import does not pay for its cold code and first styles.
  const [warmingUp, setWarmingUp] = useState(false);
  useEffect(() => preloadGameScreenWhenIdle(() => startTransition(() => setWarmingUp(true))), []);
  return (
    <AppCubitScope>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {/* Beside the column on a wide window, and under overscroll on a phone: the dark bars' colour. */}
        <GlobalStyles styles={{ "html, body": { backgroundColor: palette.surface } }} />
        {/* The task title that the system shows for the app. */}
        <title>{CommonText.lotec}</title>
        <Box
          sx={{
            width: "100%",
            maxWidth: 480,
            mx: "auto",
            minHeight: "100dvh",
            display: "flex",
            flexDirection: "column",
          }}
        >
          <NavigatorHost routes={_router()} onStack={TEST_HOOKS_ON ? exposeTestHooks : undefined} />
          {warmingUp && (
            <ScreenWarmUp onDone={() => setWarmingUp(false)}>
              <GameScreen />
            </ScreenWarmUp>
          )}
        </Box>
      </ThemeProvider>
    </AppCubitScope>
  );
}
