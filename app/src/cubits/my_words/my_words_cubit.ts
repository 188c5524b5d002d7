import { IFileSaver } from "../../platform/file_saver";
import { type MessageArea, showSnackbar } from "../../platform/message_area";
import { OwnWordsFileRepo } from "../../repositories/implementations/own_words_file_repo";
import {
  formatWordBook,
  parseWordBook,
  WORD_BOOK_FILE_MAX_BYTES,
  WORD_BOOK_FILE_NAME,
} from "../../repositories/implementations/word_book_file";
import { isRomanianWord } from "../../repositories/implementations/word_shape";
import {
  type IOwnWordsFileRepository,
  OwnWordsFileError,
} from "../../repositories/interfaces/iown_words_file_repository";
import { IWordBook } from "../../repositories/interfaces/iword_book";
import { formatCount } from "../../utils/counts";
import { Cubit } from "../../utils/cubit";
import { injectionContainer } from "../../utils/injection_container";
import { namedInMessage } from "../../utils/named_in_message";
import { reportUnsaved, WordBookMessage } from "../word_book_messages";
import { MyWordsState } from "./my_words_state";

export const MyWordsMessage = {
  exportFailed: "Fisierul nu a putut fi salvat.",
  imported: (count: number) => `Cuvinte importate: ${formatCount(count)}`,
  nothingNew: "Toate cuvintele din fisier sunt deja in lista",
  notWords: (lines: readonly string[]) =>
    `Nu sunt cuvinte, nu au fost importate: ${namedInMessage(lines)}`,
} as const;

/** The player's word book on its own screen: each word undone, the whole book saved or merged. */
export class MyWordsCubit extends Cubit<MyWordsState> {
  private readonly wordBook = injectionContainer.get(IWordBook);
  private readonly fileSaver = injectionContainer.get(IFileSaver);
  private readonly fileRepo: IOwnWordsFileRepository = new OwnWordsFileRepo(
    WORD_BOOK_FILE_MAX_BYTES,
  );

  constructor() {
    super(new MyWordsState());
  }

  /** Shows the book once the kept one has been read. */
  async load(): Promise<void> {
    await this.wordBook.ready();
    this._show();
  }

  /**
   * Shows the book once the kept one has been read, and again after every change of it, another
   * tab's too; returns the function that stops following it.
   */
  watch(): () => void {
    const stop = this.wordBook.onChanged(() => this._show());
    void this.load();
    return stop;
  }

  /**
   * Undoes an addition or a ban. The message offers to put it back, as a stray tap on a row
   * would otherwise lose it: a ban is made again only by meeting the word once more.
   */
  remove(word: string, screen: MessageArea): void {
    const wasBanned = this.wordBook.isBanned(word);
    const change = this.wordBook.remove(word);
    this._show();
    if (!change.changed) return;
    // An entry that is no word (an older version's) could not be put back.
    const undo = isRomanianWord(word)
      ? {
          label: "Anuleaza",
          onPress: () => {
            const back = wasBanned ? this.wordBook.ban(word) : this.wordBook.add(word);
            this._show();
            reportUnsaved(back.saved, screen);
          },
        }
      : undefined;
    showSnackbar(screen, WordBookMessage.removed(word), undo);
    reportUnsaved(change.saved, screen);
  }

  /** Saves the book as a text file, a word per line, the banned ones after a "-". */
  async exportWords(screen: MessageArea): Promise<void> {
    try {
      await this.fileSaver.saveText(WORD_BOOK_FILE_NAME, formatWordBook(this.wordBook.words()));
    } catch {
      showSnackbar(screen, MyWordsMessage.exportFailed);
    }
  }

  /**
   * Merges a book file into the book, each word as the player wrote it. The file is checked as a
   * word list file of the player's own is, with the same messages; lines that are not words are
   * named in a message of their own.
   */
  async importFile(file: Blob, screen: MessageArea): Promise<void> {
    let text: string;
    try {
      ({ text } = await this.fileRepo.readFile(file));
    } catch (error) {
      if (!(error instanceof OwnWordsFileError)) throw error;
      showSnackbar(screen, error.message);
      return;
    }
    await this.wordBook.ready();
    const parsed = parseWordBook(text);
    const change = this.wordBook.merge(parsed);
    this._show();
    showSnackbar(
      screen,
      change.changed ? MyWordsMessage.imported(change.count) : MyWordsMessage.nothingNew,
    );
    if (parsed.refused.length > 0) showSnackbar(screen, MyWordsMessage.notWords(parsed.refused));
    reportUnsaved(change.saved, screen);
  }

  private _show(): void {
    const { added, banned } = this.wordBook.words();
    this.emit(new MyWordsState(added, banned, true));
  }
}
