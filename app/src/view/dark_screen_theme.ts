import { createTheme, type Theme } from "@mui/material";
import { focusRing } from "./focus_ring";
import { palette } from "./palette";

/** The switch's colours on the dark surfaces: a light track when on, an outlined dark one when off. */
const darkSwitch = {
  "& .MuiSwitch-switchBase": {
    color: palette.muted,
    "&.Mui-checked": {
      color: palette.onAccent,
      "& + .MuiSwitch-track": { backgroundColor: palette.accent, borderColor: palette.accent },
    },
  },
  "& .MuiSwitch-track": {
    backgroundColor: palette.page,
    borderColor: palette.muted,
  },
};

/**
 * The app's theme with the dark palette of its screens: it keeps the app theme's shapes, font and
 * component styles, and gives buttons, switches, fields and menus colours that read on the dark page.
 */
export function darkScreenTheme(outer: Theme): Theme {
  // Made once per outer theme: every screen mount asks for it, and building a theme is not cheap.
  const key = outer?.palette ? outer : defaultOuter;
  let theme = darkThemes.get(key);
  if (!theme) {
    theme = buildDarkScreenTheme(key);
    darkThemes.set(key, theme);
  }
  return theme;
}

const darkThemes = new WeakMap<object, Theme>();
/** Outside the app's theme (a screen on its own, as in a test) the toolkit's defaults stand in. */
const defaultOuter = {} as Theme;

function buildDarkScreenTheme(outer: Theme): Theme {
  const base = outer === defaultOuter ? createTheme() : outer;
  return createTheme(
    {
      ...base,
      palette: {
        mode: "dark",
        primary: { main: palette.accent, contrastText: palette.onAccent },
        secondary: { main: palette.accent, contrastText: palette.onAccent },
        error: base.palette.error,
        background: { default: palette.page, paper: palette.surface },
        text: { primary: palette.onSurface, secondary: palette.muted },
        divider: palette.outline,
      },
    },
    {
      components: {
        MuiSwitch: { styleOverrides: { root: darkSwitch } },
        MuiButtonBase: { styleOverrides: { root: focusRing(palette.onSurface) } },
      },
    },
  );
}
