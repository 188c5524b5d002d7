export abstract class IClipboard {
  /** Puts plain text on the system clipboard; resolves when the clipboard has taken it. */
  abstract writeText(text: string): Promise<void>;
}
