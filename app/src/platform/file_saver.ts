/** Saves a file that the app made onto the phone (its downloads). */
export abstract class IFileSaver {
  /** Saves `text` as a UTF-8 text file named `fileName`; fails when the browser refuses. */
  abstract saveText(fileName: string, text: string): Promise<void>;
}
