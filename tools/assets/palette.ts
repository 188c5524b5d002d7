import { hexFromArgb, TonalPalette } from "@material/material-color-utilities";

/** The seed of the app's colour scheme. */
const seed = 0xff4b174b;
const tones = TonalPalette.fromInt(seed);

/** Colours of the app's artwork: the screens' dark palette plus light tones of the same hue. */
export const artPalette = {
  /** Page background, also the background of the icons. */
  page: "#4B174B",
  /** Bars and cards: the speech bubble. */
  surface: "#2B0D2B",
  /** Tile face, top and bottom of its gentle gradient. */
  tileFaceTop: "#FFFFFF",
  tileFaceBottom: hexFromArgb(tones.tone(95)),
  /** The tile's visible edge below its face. */
  tileEdge: hexFromArgb(tones.tone(80)),
  /** Letters on the tiles. */
  letter: "#4B174B",
  /** Outline of the speech bubble. */
  outline: hexFromArgb(tones.tone(90)),
} as const;
