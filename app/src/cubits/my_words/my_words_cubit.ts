import { IFileSaver } from "../../platform/file_saver";
import { type MessageArea, showSnackbar } from "../../platform/message_area";
import { OwnWordsFileRepo } from "../../repositories/implementations/own_words_file_repo";
import {
  formatWordBook,
  parseWordBook,
  WORD_BOOK_FILE_MAX_BYTES,
} from "../../repositories/implementations/word_book_file";
import { isRomanianWord } from "../../repositories/implementations/word_shape";
import {
  type IOwnWordsFileRepository,
  OwnWordsFileError,
} from "../../repositories/interfaces/iown_words_file_repository";
import { IWordBook } from "../../repositories/interfaces/iword_book";
import * as CommonText from "../../texts/common_texts";
import { formatCount } from "../../texts/counts";
import * as MyWordsText from "../../texts/my_words_texts";
import { Cubit } from "../../utils/cubit";
import { injectionContainer } from "../../utils/injection_container";
import { namedInMessage } from "../../utils/named_in_message";
import { reportUnsaved } from "../word_book_messages";
import { MyWordsState } from "./my_words_state";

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
          label: CommonText.undo,
          onPress: () => {
            const back = wasBanned ? this.wordBook.ban(word) : this.wordBook.add(word);
            this._show();
            reportUnsaved(back.saved, screen);
          },
        }
      : undefined;
    showSnackbar(screen, MyWordsText.wordRemoved(word), undo);
    reportUnsaved(change.saved, screen);
  }

  /** Saves the book as a text file, a word per line, the banned ones after a "-". */
  async exportWords(screen: MessageArea): Promise<void> {
    try {
      await this.fileSaver.saveText(
        MyWordsText.myWordsFileName,
        formatWordBook(this.wordBook.words()),
      );
    } catch {
      showSnackbar(screen, CommonText.fileNotSaved);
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
      change.changed
        ? MyWordsText.wordsImported(formatCount(change.count))
        : MyWordsText.nothingNew,
    );
    if (parsed.refused.length > 0) {
      showSnackbar(screen, MyWordsText.notWordsNotImported(namedInMessage(parsed.refused)));
    }
    reportUnsaved(change.saved, screen);
  }

  private _show(): void {
    const { added, banned } = this.wordBook.words();
    this.emit(new MyWordsState(added, banned, true));
  }
}
