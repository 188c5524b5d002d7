import type { ILotecGameEntity } from "@lotec/engine";
import type {
  IPlayerWordsStore,
  PlayerWords,
  WordBookEdit,
} from "../../platform/player_words_store";
import type { ITabChannel } from "../../platform/tab_channel";
import type { IWordBookJournal } from "../../platform/word_book_journal";
import type { IWordBook, WordBookChange } from "../interfaces/iword_book";
import { applyEdits, editsBetween } from "./word_book_edits";
import { foldDiacritics } from "./word_processors";
import { isRomanianWord } from "./word_shape";

const UNCHANGED: WordBookChange = { changed: false, saved: Promise.resolve(true) };
const NO_WORDS: PlayerWords = { added: [], banned: [] };
/** What a tab tells the others once it has kept a change of the book. */
const BOOK_CHANGED = "word-book-changed";

/** A change of this tab that the store does not hold yet. */
interface Unkept {
  /** Its journal entry's; undefined when the journal refused it. */
  readonly id: string | undefined;
  readonly edits: readonly WordBookEdit[];
  /** Tells the change's caller whether the phone kept it. */
  readonly settle: (kept: boolean) => void;
}

/** Whether an edit found in the journal may come into the book (see `isRomanianWord`). */
function isSound(edit: WordBookEdit): boolean {
  return edit.kind === "remove" || isRomanianWord(edit.word);
}

/** What the book knows of the list in the engine, from the load that applied it. */
interface GameSession {
  readonly folded: boolean;
  /** Words (in the engine's form) that the list itself lacks. */
  readonly outsideList: Set<string>;
  /** Words the book keeps out of play, which a restore of the removed words must not bring back. */
  readonly heldOut: Set<string>;
}

/**
 * The word book over the engine and the phone's store. Sections are sets in arrival order. Every
 * change is written at once to the journal, where a reload right after it finds it, then kept as
 * an edit of the kept book, in one transaction over whatever another tab kept meanwhile (the
 * installed app and a browser tab are two), after the kept book has been read; the other tabs
 * are then told, and take the change into their own book and game. What the journal holds that
 * the store may not (a tab went before its change was kept) comes into the book at the next read
 * and into the store with the next transaction.
 */
export class WordBook implements IWordBook {
  private readonly added = new Set<string>();
  private readonly banned = new Set<string>();
  /** The book as this tab last read or kept it: what another tab changed is the difference. */
  private kept: PlayerWords = NO_WORDS;
  /** This tab's changes that the store does not hold yet, in the order made. */
  private unkept: Unkept[] = [];
  private reading: Promise<void> | undefined;
  /** The store's operations, one after the other. */
  private writing: Promise<unknown> = Promise.resolve();
  private session: GameSession | undefined;
  private readonly playListeners = new Set<() => void>();
  private readonly changeListeners = new Set<() => void>();

  constructor(
    private readonly engine: ILotecGameEntity,
    private readonly store: IPlayerWordsStore,
    private readonly tabs: ITabChannel,
    private readonly journal: IWordBookJournal,
  ) {
    this.tabs.onMessage((message) => {
      if (message === BOOK_CHANGED) void this.takeOtherTabsChanges();
    });
  }

  ready(): Promise<void> {
    this.reading ??= this.store.read().then(
      (kept) => {
        this.kept = kept;
        if (this.takeJournal(kept)) void this.after(() => this.keepUnkept());
      },
      () => {
        // Storage refused: the book starts from the journal, and its changes hold for this run.
        this.takeJournal(NO_WORDS);
      },
    );
    return this.reading;
  }

  onChanged(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }

  words(): PlayerWords {
    return { added: [...this.added], banned: [...this.banned] };
  }

  isBanned(word: string): boolean {
    return this.banned.has(word);
  }

  isHeldOut(word: string): boolean {
    return this.session?.heldOut.has(word) ?? false;
  }

  beginGame(folded: boolean): readonly string[] {
    const session: GameSession = { folded, outsideList: new Set(), heldOut: new Set() };
    this.session = session;
    const toPlay = new Set<string>();
    const unplayable: string[] = [];
    for (const word of this.added) {
      const inEngine = this.playedForm(word);
      if (inEngine === undefined) {
        unplayable.push(word);
        continue;
      }
      if (!this.engine.isWordValid(inEngine)) session.outsideList.add(inEngine);
      toPlay.add(inEngine);
    }
    if (toPlay.size > 0) this.engine.loadWords(toPlay);
    // Nothing has been said yet: a banned word out of play is one the list lacks.
    for (const word of this.banned) {
      const inEngine = this.playedForm(word);
      if (inEngine === undefined) continue;
      if (!this.engine.isWordValid(inEngine)) session.outsideList.add(inEngine);
      session.heldOut.add(inEngine);
      this.engine.restrictWord(inEngine);
    }
    return unplayable;
  }

  reapplyAfterRestore(): void {
    for (const word of this.session?.heldOut ?? []) this.engine.restrictWord(word);
  }

  endGame(): void {
    this.session = undefined;
  }

  add(word: string): WordBookChange {
    if (!this.addWord(word)) return UNCHANGED;
    return { changed: true, saved: this.commit([{ kind: "add", word }]) };
  }

  ban(word: string): WordBookChange {
    if (!this.banWord(word)) return UNCHANGED;
    return { changed: true, saved: this.commit([{ kind: "ban", word }]) };
  }

  onPlayChanged(listener: () => void): () => void {
    this.playListeners.add(listener);
    return () => {
      this.playListeners.delete(listener);
    };
  }

  remove(word: string): WordBookChange {
    if (!this.removeWord(word)) return UNCHANGED;
    return { changed: true, saved: this.commit([{ kind: "remove", word }]) };
  }

  merge(words: PlayerWords): WordBookChange & { readonly count: number } {
    const edits: WordBookEdit[] = [];
    for (const word of words.added) if (this.addWord(word)) edits.push({ kind: "add", word });
    for (const word of words.banned) if (this.banWord(word)) edits.push({ kind: "ban", word });
    const count = edits.length;
    if (count === 0) return { ...UNCHANGED, count };
    return { changed: true, saved: this.commit(edits), count };
  }

  /** Undoes an addition or a ban in the book and in the game on; false when neither held it. */
  private removeWord(word: string): boolean {
    const inEngine = this.engineForm(word);
    // An entry that never reached the engine leaves it as it is.
    const session = this.playedForm(word) === undefined ? undefined : this.session;
    if (this.banned.delete(word)) {
      if (session) {
        session.heldOut.delete(inEngine);
        // Back as the list has it: a rare word stays rare.
        if (!session.outsideList.has(inEngine)) {
          const rare = this.engine.isWordRare(inEngine) ? new Set([inEngine]) : undefined;
          this.engine.loadWords(new Set([inEngine]), rare);
        }
      }
    } else if (this.added.delete(word)) {
      if (session?.outsideList.has(inEngine)) this.holdOut(inEngine);
    } else {
      return false;
    }
    return true;
  }

  private addWord(word: string): boolean {
    if (!isRomanianWord(word) || this.added.has(word)) return false;
    const wasBanned = this.banned.delete(word);
    this.added.add(word);
    const session = this.session;
    if (session) {
      const inEngine = this.engineForm(word);
      session.heldOut.delete(inEngine);
      // A word said in this game stays out until the removed words are put back.
      if (wasBanned || !this.saidInGame(inEngine)) {
        if (!wasBanned && !this.engine.isWordValid(inEngine)) session.outsideList.add(inEngine);
        this.engine.loadWords(new Set([inEngine]));
      }
    }
    return true;
  }

  private banWord(word: string): boolean {
    if (!isRomanianWord(word) || this.banned.has(word)) return false;
    this.added.delete(word);
    this.banned.add(word);
    if (this.session) this.holdOut(this.engineForm(word));
    return true;
  }

  /** Takes a word (in the engine's form) out of play for the rest of the game. */
  private holdOut(word: string): void {
    const session = this.session;
    if (!session) return;
    if (!this.engine.isWordValid(word) && !this.saidInGame(word)) session.outsideList.add(word);
    session.heldOut.add(word);
    this.engine.restrictWord(word);
  }

  /** Out of play because the game removed it (or the book did), not because the list lacks it. */
  private saidInGame(word: string): boolean {
    return this.engine.getRestrictedWords().includes(word);
  }

  /**
   * The engine's form of a book entry; undefined for one that an older version took ("a-", "123",
   * "xx yy", which folds to "xxyy"), which is kept but never reaches the engine.
   */
  private playedForm(word: string): string | undefined {
    const inEngine = this.engineForm(word);
    return isRomanianWord(word) && isRomanianWord(inEngine) ? inEngine : undefined;
  }

  private engineForm(word: string): string {
    return this.session?.folded ? foldDiacritics(word) : word;
  }

  /**
   * The kept book with what the journal holds beside it (a change made before the read came in
   * stands over both) becomes this tab's book; whether the journal held anything.
   */
  private takeJournal(kept: PlayerWords): boolean {
    const entries = this.journal.entries();
    const book = applyEdits(kept, entries.flatMap((entry) => entry.edits).filter(isSound));
    for (const word of book.added) if (!this.banned.has(word)) this.added.add(word);
    for (const word of book.banned) if (!this.added.has(word)) this.banned.add(word);
    return entries.length > 0;
  }

  /**
   * After a change of this tab: the game on hears of it, the journal holds it at once, and the
   * store once its turn comes. Resolves to whether the phone kept it.
   */
  private commit(edits: readonly WordBookEdit[]): Promise<boolean> {
    this.tellChanged();
    let id: string | undefined;
    try {
      id = this.journal.write(edits);
    } catch {
      // Refused or full: the store alone keeps it, once its transaction is done.
    }
    const saved = new Promise<boolean>((settle) => this.unkept.push({ id, edits, settle }));
    void this.after(() => this.keepUnkept());
    return saved;
  }

  /**
   * Keeps this tab's unkept changes, after whatever other tabs (or this one before a reload) left
   * in the journal, over the book as kept now, in one transaction; what another tab kept in
   * between comes into this one. Those changes then leave the journal, and the other tabs are
   * told. A change that the store refused leaves the journal too: it holds for this run only.
   */
  private async keepUnkept(): Promise<void> {
    const ours = [...this.unkept];
    if (ours.length === 0 && this.journal.entries().length === 0) return;
    let taken: string[] = [];
    let theirs: WordBookEdit[] = [];
    let kept: PlayerWords;
    try {
      kept = await this.store.update((now) => {
        // In the order written; changes of ours made since this began wait for their own turn,
        // and one of ours that left the journal was kept by another tab.
        const later = new Set(
          this.unkept.filter((change) => !ours.includes(change)).map((change) => change.id),
        );
        const found = this.journal.entries().filter((entry) => !later.has(entry.id));
        const unjournaled = ours.filter((change) => change.id === undefined);
        taken = found.map((entry) => entry.id);
        const edits = [...found, ...unjournaled].flatMap((entry) => entry.edits).filter(isSound);
        const book = applyEdits(now, edits);
        theirs = editsBetween(this.kept, book);
        return book;
      });
    } catch {
      this.settle(ours, false);
      this.journal.drop(ours.flatMap((change) => (change.id === undefined ? [] : [change.id])));
      return;
    }
    this.kept = kept;
    this.settle(ours, true);
    this.journal.drop(taken);
    this.takeEdits(this.withoutUnkept(theirs));
    this.keepOrderOf(kept);
    this.tabs.post(BOOK_CHANGED);
  }

  /** These changes leave the unkept ones, and their callers learn whether they were kept. */
  private settle(changes: readonly Unkept[], kept: boolean): void {
    this.unkept = this.unkept.filter((change) => !changes.includes(change));
    for (const change of changes) change.settle(kept);
  }

  /** Another tab's edits but of the words of this tab's unkept changes, which are newer. */
  private withoutUnkept(edits: readonly WordBookEdit[]): WordBookEdit[] {
    const words = new Set(this.unkept.flatMap((change) => change.edits.map((edit) => edit.word)));
    return edits.filter((edit) => !words.has(edit.word));
  }

  /** Another tab kept a change: it comes into this tab's book and its game on. */
  private takeOtherTabsChanges(): Promise<void> {
    return this.after(async () => {
      const now = await this.store.read();
      const theirs = this.withoutUnkept(editsBetween(this.kept, now));
      this.kept = now;
      this.takeEdits(theirs);
      this.keepOrderOf(now);
    }).catch(() => undefined);
  }

  /** Once this tab holds what the phone keeps, its sections show the kept order, as every tab's do. */
  private keepOrderOf(kept: PlayerWords): void {
    for (const [section, order] of [
      [this.added, kept.added],
      [this.banned, kept.banned],
    ] as const) {
      if (section.size !== order.length || !order.every((word) => section.has(word))) continue;
      section.clear();
      for (const word of order) section.add(word);
    }
  }

  /** Makes another tab's edits here, as if they were this tab's, without keeping them again. */
  private takeEdits(edits: readonly WordBookEdit[]): void {
    let changed = false;
    for (const { kind, word } of edits) {
      if (kind === "add") changed = this.addWord(word) || changed;
      else if (kind === "ban") changed = this.banWord(word) || changed;
      else changed = this.removeWord(word) || changed;
    }
    if (changed) this.tellChanged();
  }

  /** The game on and the book's screens hear of a change. */
  private tellChanged(): void {
    if (this.session) for (const listener of [...this.playListeners]) listener();
    for (const listener of [...this.changeListeners]) listener();
  }

  /** Runs `operation` once the kept book is read and the store's earlier operations are done. */
  private after<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.writing.then(() => this.ready()).then(operation);
    this.writing = run.catch(() => undefined);
    return run;
  }
}
