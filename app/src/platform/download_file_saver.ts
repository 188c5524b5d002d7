import type { IFileSaver } from "./file_saver";

/** How long the file's address outlives the click that hands it to the browser's download. */
const URL_LIFETIME_MS = 10_000;

/** Saves through a download link, the one way every phone browser offers. */
export class DownloadFileSaver implements IFileSaver {
  async saveText(fileName: string, text: string): Promise<void> {
    const url = URL.createObjectURL(new Blob([text], { type: "text/plain;charset=utf-8" }));
    const link = document.createElement("a");
    link.href = url;
    link.download = fileName;
    link.rel = "noopener";
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
  }
}
