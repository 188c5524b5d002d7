import { fontFamily } from "./font";
import { artPalette as colours } from "./palette";

/** One letter tile, drawn around its centre. */
interface Tile {
  letter: string;
  cx: number;
  cy: number;
  size: number;
  /** Tilt in degrees, for a hand-laid look. */
  angle: number;
}

/** Where Comic Neue's capitals sit: the baseline lies this fraction of the font size below the middle of a capital. */
const capitalHalfHeight = 0.345;

/** Gradients and filters that tiles and bubbles refer to. */
function defs(): string {
  return `<defs>
  <linearGradient id="face" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${colours.tileFaceTop}"/>
    <stop offset="1" stop-color="${colours.tileFaceBottom}"/>
  </linearGradient>
  <filter id="soft" x="-30%" y="-30%" width="160%" height="160%">
    <feGaussianBlur stdDeviation="6"/>
  </filter>
</defs>`;
}

function tile({ letter, cx, cy, size, angle }: Tile): string {
  const radius = size * 0.2;
  const depth = size * 0.075;
  const half = size / 2;
  const fontSize = size * 0.78;
  const baseline = fontSize * capitalHalfHeight;
  const rect = (dy: number, fill: string, extra = "") =>
    `<rect x="${-half}" y="${-half + dy}" width="${size}" height="${size}" rx="${radius}" fill="${fill}"${extra}/>`;
  return `<g transform="translate(${cx} ${cy}) rotate(${angle})">
  ${rect(depth * 1.8, "#000", ' opacity="0.35" filter="url(#soft)"')}
  ${rect(depth, colours.tileEdge)}
  ${rect(0, "url(#face)")}
  <text x="0" y="${baseline}" text-anchor="middle" font-family="${fontFamily}" font-weight="700" font-size="${fontSize}" fill="${colours.letter}" stroke="${colours.letter}" stroke-width="${size * 0.022}" stroke-linejoin="round">${letter}</text>
</g>`;
}

/** A rounded speech bubble (the game is spoken) with its tail at the lower left. */
interface Bubble {
  left: number;
  top: number;
  right: number;
  bottom: number;
  radius: number;
  /** Length of the tail below the bubble. */
  tail: number;
  stroke: number;
}

function bubble({ left, top, right, bottom, radius: r, tail, stroke }: Bubble): string {
  const tailStart = left + r;
  const tailWidth = tail * 1.5;
  const tipX = tailStart - tail * 0.35;
  const tipY = bottom + tail;
  const path = [
    `M ${left + r} ${top}`,
    `H ${right - r}`,
    `A ${r} ${r} 0 0 1 ${right} ${top + r}`,
    `V ${bottom - r}`,
    `A ${r} ${r} 0 0 1 ${right - r} ${bottom}`,
    `H ${tailStart + tailWidth}`,
    `Q ${tailStart + tailWidth * 0.45} ${bottom + tail * 0.5} ${tipX} ${tipY}`,
    `Q ${tailStart + tailWidth * 0.1} ${bottom + tail * 0.45} ${tailStart} ${bottom}`,
    `A ${r} ${r} 0 0 1 ${left} ${bottom - r}`,
    `V ${top + r}`,
    `A ${r} ${r} 0 0 1 ${left + r} ${top}`,
    "Z",
  ].join(" ");
  return `<path d="${path}" fill="${colours.surface}" stroke="${colours.outline}" stroke-width="${stroke}" stroke-linejoin="round"/>`;
}

function svg(width: number, height: number, body: string, pixels = width): string {
  const pixelHeight = (pixels * height) / width;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${pixels}" height="${pixelHeight}" viewBox="0 0 ${width} ${height}">${defs()}${body}</svg>`;
}

/** The word LOTEC on five tiles inside a speech bubble, 2:1, transparent around the bubble. */
export function logoSvg(pixels: number): string {
  const width = 1024;
  const height = 512;
  const size = 172;
  const gap = 14;
  const step = size + gap;
  const firstCx = width / 2 - 2 * step;
  const angles = [-7, 4, -3, 6, -5];
  const lifts = [4, -8, 6, -6, 4];
  const tiles = [..."LOTEC"].map((letter, i) =>
    tile({
      letter,
      cx: firstCx + i * step,
      cy: 206 + (lifts[i] ?? 0),
      size,
      angle: angles[i] ?? 0,
    }),
  );
  const frame = bubble({
    left: 14,
    top: 14,
    right: 1010,
    bottom: 406,
    radius: 120,
    tail: 90,
    stroke: 10,
  });
  return svg(width, height, frame + tiles.join(""), pixels);
}

export interface IconOptions {
  /** Square background to the edges (maskable and Apple icons) instead of a rounded square. */
  fullBleed: boolean;
  /** Scale of the artwork around the centre; the maskable icon keeps it inside the 80% safe circle. */
  scale: number;
  /** The speech bubble around the tile; left out where the icon is too small to show it. */
  withBubble: boolean;
}

/** The app icon: a tile with the first letter of LOTEC in a speech bubble, on the page colour. */
export function iconSvg(pixels: number, { fullBleed, scale, withBubble }: IconOptions): string {
  const side = 512;
  const background = fullBleed
    ? `<rect width="${side}" height="${side}" fill="${colours.page}"/>`
    : `<rect width="${side}" height="${side}" rx="${side * 0.225}" fill="${colours.page}"/>`;
  const frame = withBubble
    ? bubble({ left: 76, top: 96, right: 436, bottom: 380, radius: 96, tail: 56, stroke: 10 })
    : "";
  const letter = withBubble
    ? tile({ letter: "L", cx: 256, cy: 232, size: 196, angle: -6 })
    : tile({ letter: "L", cx: 256, cy: 246, size: 372, angle: -6 });
  const art = `<g transform="translate(256 256) scale(${scale}) translate(-256 -256)">${frame}${letter}</g>`;
  return svg(side, side, background + art, pixels);
}
