import type { IClipboard } from "./clipboard";

/** The system clipboard through the asynchronous Clipboard API. */
export class NavigatorClipboard implements IClipboard {
  async writeText(text: string): Promise<void> {
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard) throw new Error("The clipboard is not available");
    await clipboard.writeText(text);
  }
}
