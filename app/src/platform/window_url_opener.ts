import type { IUrlOpener } from "./url_opener";

/**
 * Opens addresses in a new browser tab. The feature string "noopener" would make `window.open`
 * return null even when a tab opened, so the new tab's link back to this app is cut by hand
 * instead; that keeps the answer true exactly when a tab opened.
 */
export class WindowUrlOpener implements IUrlOpener {
  async open(url: URL): Promise<boolean> {
    const opened = window.open(url.href, "_blank");
    if (!opened) return false;
    try {
      opened.opener = null;
    } catch {
      // Already navigated cross-origin: the tab is open all the same.
    }
    return true;
  }
}
