import { createTheme, type Theme } from "@mui/material/styles";
import { focusRing } from "../view/focus_ring";
import { LIGHT_SCHEME } from "./theme_colors";

/**
 * The shipped Comic Relief draws every Romanian letter; the fallbacks, for the moment before it
 * is in, are upright sans faces (a "cursive" fallback would draw a script face on Android).
 */
export const FONT_FAMILY = '"Comic Relief", "Comic Sans MS", "Chalkboard SE", sans-serif';

/** The MUI theme: Material 3 colour roles, shapes and switch, in the app's font. */
export function buildTheme(): Theme {
  // Derived from the seed at build time (material_scheme.ts), so no colour maths ships.
  const c = LIGHT_SCHEME;
  return createTheme({
    palette: {
      mode: "light",
      primary: { main: c.primary, contrastText: c.onPrimary },
      secondary: { main: c.secondary, contrastText: c.onSecondary },
      error: { main: c.error, contrastText: c.onError },
      background: { default: c.background, paper: c.surfaceContainerLow },
      text: { primary: c.onSurface, secondary: c.onSurfaceVariant },
      divider: c.outlineVariant,
    },
    // Extra-small corners for fields and messages; the components below round more.
    shape: { borderRadius: 4 },
    typography: {
      fontFamily: FONT_FAMILY,
      button: { textTransform: "none", fontWeight: 700, letterSpacing: "0.01em" },
    },
    components: {
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          // Pill buttons, 40 px tall inside a 48 px touch target.
          root: { borderRadius: 999, minHeight: 48, paddingInline: 24 },
        },
      },
      // Every button, switch and radio shows where the keyboard's focus is.
      MuiButtonBase: { styleOverrides: { root: focusRing(c.primary) } },
      MuiIconButton: { styleOverrides: { root: { padding: 12 } } },
      MuiCard: { styleOverrides: { root: { borderRadius: 12 } } },
      MuiMenu: { styleOverrides: { paper: { borderRadius: 12 } } },
      MuiPopover: { styleOverrides: { paper: { borderRadius: 12 } } },
      MuiDialog: { styleOverrides: { paper: { borderRadius: 28 } } },
      MuiAccordion: {
        styleOverrides: {
          root: {
            borderRadius: 12,
            "&::before": { display: "none" },
            "&:first-of-type, &:last-of-type": { borderRadius: 12 },
          },
        },
      },
      MuiSwitch: {
        styleOverrides: {
          // The Material 3 switch: a 52×32 outlined track, a thumb that grows when on.
          root: {
            width: 68,
            height: 48,
            padding: 8,
            "& .MuiSwitch-switchBase": {
              padding: 8,
              color: c.outline,
              "&.Mui-checked": {
                transform: "translateX(20px)",
                color: c.onPrimary,
                "& + .MuiSwitch-track": {
                  backgroundColor: c.primary,
                  borderColor: c.primary,
                  opacity: 1,
                },
              },
              "&.Mui-disabled + .MuiSwitch-track": { opacity: 0.12 },
            },
            "& .MuiSwitch-thumb": {
              width: 16,
              height: 16,
              margin: 8,
              boxShadow: "none",
              transition: "width 150ms, height 150ms, margin 150ms",
            },
            "& .Mui-checked .MuiSwitch-thumb": { width: 24, height: 24, margin: 4 },
            "& .MuiSwitch-track": {
              boxSizing: "border-box",
              borderRadius: 16,
              border: `2px solid ${c.outline}`,
              backgroundColor: c.surfaceContainerHighest,
              opacity: 1,
            },
          },
        },
      },
    },
  });
}
