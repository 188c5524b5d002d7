import { IClipboard } from "../platform/clipboard";
import { injectionContainer } from "../utils/injection_container";

/** Copies a word; a copy that the browser refuses (no permission, page not focused) fails silently. */
export async function copyWordQuietly(word: string): Promise<void> {
  try {
    await injectionContainer.get(IClipboard).writeText(word);
  } catch {
    // The screens start the copy without waiting: a refusal must not surface as an uncaught error.
  }
}
