import type { Browser } from "@playwright/test";
import { iconSvg, logoSvg } from "./art";
import { renderPng } from "./render";

/**
 * One image the app ships, relative to app/: in src/assets when the build names it after its
 * content (what the page shows at once), in public when its address must stay (the icons).
 */
export interface ImageAsset {
  path: string;
  width: number;
  height: number;
  svg: string;
  /** Art must stay inside the central safe circle, since launchers crop it to any shape. */
  maskable?: boolean;
}

export const imageAssets: readonly ImageAsset[] = [
  // Shown about 264 px wide: 768 px covers a 2.9x screen, at half the bytes of 1024.
  { path: "src/assets/img/LotecLogo.png", width: 768, height: 384, svg: logoSvg(768) },
  ...[192, 512].map((size) => ({
    path: `public/icons/icon-${size}.png`,
    width: size,
    height: size,
    svg: iconSvg(size, { fullBleed: false, scale: 1.08, withBubble: true }),
  })),
  {
    path: "public/icons/icon-maskable-512.png",
    width: 512,
    height: 512,
    svg: iconSvg(512, { fullBleed: true, scale: 0.95, withBubble: true }),
    maskable: true,
  },
  {
    path: "public/icons/apple-touch-icon-180.png",
    width: 180,
    height: 180,
    svg: iconSvg(180, { fullBleed: true, scale: 1.0, withBubble: true }),
  },
  {
    path: "src/assets/favicon.png",
    width: 64,
    height: 64,
    svg: iconSvg(64, { fullBleed: false, scale: 1, withBubble: false }),
  },
];

export async function renderImage(browser: Browser, asset: ImageAsset): Promise<Buffer> {
  return renderPng(browser, asset.svg, asset.width, asset.height);
}
