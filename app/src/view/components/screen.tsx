import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, Box, IconButton, ThemeProvider, Toolbar, Typography } from "@mui/material";
import { type ReactNode, type Ref, useLayoutEffect, useRef } from "react";
// Named after its content by the build, so that the offline copy never fetches it again.
import logoUrl from "../../assets/img/LotecLogo.png";
import * as CommonText from "../../texts/common_texts";
import { darkScreenTheme } from "../dark_screen_theme";
import { useIsTopScreen, useNavigator } from "../navigation";
import { palette } from "../palette";

export interface ScreenProps {
  /** The top bar's controls; no top bar when absent. */
  bar?: ReactNode;
  /** The content of the scrolling body. */
  children: ReactNode;
  /** A strip under the scrolling body, across the full width. */
  footer?: ReactNode;
  /** The dark palette of the app's screens; false keeps the theme's own colours. */
  dark?: boolean;
  /** The scrolling body, for screens that move their content into view. */
  bodyRef?: Ref<HTMLDivElement>;
}

/**
 * The frame of one screen: a top bar, a body that scrolls on its own and keeps its scroll position
 * while another screen lies above it, and an optional footer. It fills the visible height, so
 * the on-screen keyboard shortens the body instead of covering it.
 */
export function Screen({ bar, children, footer, dark = true, bodyRef }: ScreenProps) {
  const isTop = useIsTopScreen();
  const isTopRef = useRef(isTop);
  isTopRef.current = isTop;
  const body = useRef<HTMLDivElement | null>(null);
  const savedScroll = useRef(0);

  useLayoutEffect(() => {
    if (isTop && body.current) body.current.scrollTop = savedScroll.current;
  }, [isTop]);

  const setBody = (element: HTMLDivElement | null) => {
    body.current = element;
    if (typeof bodyRef === "function") bodyRef(element);
    else if (bodyRef) bodyRef.current = element;
  };

  const frame = (
    <Box
      sx={{
        height: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: dark ? palette.page : "background.default",
        color: dark ? palette.onSurface : "text.primary",
      }}
    >
      {bar && (
        <AppBar
          position="static"
          elevation={0}
          color={dark ? "transparent" : "primary"}
          sx={dark ? { bgcolor: palette.surface, color: palette.onSurface } : undefined}
        >
          <Toolbar sx={{ gap: 0.5, px: { xs: 0.5 } }}>{bar}</Toolbar>
        </AppBar>
      )}
      <Box
        ref={setBody}
        data-scroll-body
        onScroll={(event) => {
          if (isTopRef.current) savedScroll.current = event.currentTarget.scrollTop;
        }}
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "contain" }}
      >
        {children}
      </Box>
      {footer}
    </Box>
  );
  return dark ? <ThemeProvider theme={darkScreenTheme}>{frame}</ThemeProvider> : frame;
}

/** The back arrow at the left of a top bar: it closes the screen with pop(). */
export function BackArrow() {
  const navigator = useNavigator();
  return (
    <IconButton
      aria-label={CommonText.back}
      color="inherit"
      onClick={() => navigator.pop()}
      sx={{ width: 48, height: 48 }}
    >
      <ArrowBackIcon />
    </IconButton>
  );
}

/** The app's logo, as the first item of a screen's body. */
export function Logo({ height = 132 }: { height?: number }) {
  return (
    <Box
      component="img"
      src={logoUrl}
      alt={CommonText.lotec}
      sx={{ display: "block", height, width: "auto", maxWidth: "100%", mx: "auto", my: 2 }}
    />
  );
}

/** The styles of a card on the dark palette. */
export const cardSx = {
  bgcolor: palette.surface,
  color: palette.onSurface,
  borderRadius: 4,
  p: 2,
} as const;

/** The styles of a card's heading. */
export const cardHeadingSx = { fontWeight: 700, fontSize: "1.1rem" } as const;

/** A card that is a section of the screen, named by its heading, its parts `gap` apart. */
export function TitledCard({
  title,
  gap,
  children,
}: {
  title: string;
  gap: number;
  children: ReactNode;
}) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ ...cardSx, display: "flex", flexDirection: "column", gap }}
    >
      <Typography component="h2" sx={cardHeadingSx}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}
