/** The dark palette that every screen but the invalid-word screen sets for itself. */
export const palette = {
  /** Page background. */
  page: "#4B174B",
  /** Top bars, cards and drop-down menus. */
  surface: "#2B0D2B",
  /** Text and icons. */
  onSurface: "#FFFFFF",
  /** Secondary text on the dark surfaces. */
  muted: "rgba(255, 255, 255, 0.72)",
  /** Borders and dividers on the dark surfaces. */
  outline: "rgba(255, 255, 255, 0.24)",
  /** The accent of buttons and switches on the dark surfaces. */
  accent: "#F5B8EE",
  /** Text on the accent. */
  onAccent: "#3A0C3A",
} as const;
