import { ILotecGameEntity } from "@lotec/engine";
import { IPlayerWordsStore, type PlayerWords } from "../../platform/player_words_store";
import { injectionContainer } from "../../utils/injection_container";
import type { IWordBook, WordBookChange } from "../interfaces/iword_book";
import { foldDiacritics } from "./word_processors";
import { isRomanianWord } from "./word_shape";

const UNCHANGED: WordBookChange = { changed: false, saved: Promise.resolve(true) };

/** What the book knows of the list in the engine, from the load that applied it. */
interface GameSession {
  readonly folded: boolean;
  /** Words (in the engine's form) that the list itself lacks. */
  readonly outsideList: Set<string>;
  /** Words the book keeps out of play, which a restore of the removed words must not bring back. */
  readonly heldOut: Set<string>;
}

/**
 * The word book over the engine and the phone's store. Sections are sets in arrival order; every
 * change is written whole, in order, after the kept book has been read.
 */
export class WordBook implements IWordBook {
  private readonly engine = injectionContainer.get(ILotecGameEntity);
  private readonly store = injectionContainer.get(IPlayerWordsStore);
  private readonly added = new Set<string>();
  private readonly banned = new Set<string>();
  private reading: Promise<void> | undefined;
  private writing: Promise<unknown> = Promise.resolve();
  private session: GameSession | undefined;
  private readonly playListeners = new Set<() => void>();

  ready(): Promise<void> {
    this.reading ??= this.store.read().then(
      (kept) => {
        // A change made before the read came in stands over the kept one.
        for (const word of kept.added) if (!this.banned.has(word)) this.added.add(word);
        for (const word of kept.banned) if (!this.added.has(word)) this.banned.add(word);
      },
      () => {
        // Storage refused: the book starts empty and its changes hold for this run.
      },
    );
    return this.reading;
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
      const inEngine = this.engineForm(word);
      // An entry an older version took ("a-", "123") is kept, but never reaches the engine.
      if (!isRomanianWord(inEngine)) {
        unplayable.push(word);
        continue;
      }
      if (!this.engine.isWordValid(inEngine)) session.outsideList.add(inEngine);
      toPlay.add(inEngine);
    }
    if (toPlay.size > 0) this.engine.loadWords(toPlay);
    // Nothing has been said yet: a banned word out of play is one the list lacks.
    for (const word of this.banned) {
      const inEngine = this.engineForm(word);
      if (!isRomanianWord(inEngine)) continue;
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
    return { changed: true, saved: this.commit() };
  }

  ban(word: string): WordBookChange {
    if (!this.banWord(word)) return UNCHANGED;
    return { changed: true, saved: this.commit() };
  }

  onPlayChanged(listener: () => void): () => void {
    this.playListeners.add(listener);
    return () => {
      this.playListeners.delete(listener);
    };
  }

  remove(word: string): WordBookChange {
    const inEngine = this.engineForm(word);
    // An entry that never reached the engine (see `beginGame`) leaves it as it is.
    const session = isRomanianWord(inEngine) ? this.session : undefined;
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
      return UNCHANGED;
    }
    return { changed: true, saved: this.commit() };
  }

  merge(words: PlayerWords): WordBookChange & { readonly count: number } {
    let count = 0;
    for (const word of words.added) if (this.addWord(word)) count++;
    for (const word of words.banned) if (this.banWord(word)) count++;
    if (count === 0) return { ...UNCHANGED, count };
    return { changed: true, saved: this.commit(), count };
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

  private engineForm(word: string): string {
    return this.session?.folded ? foldDiacritics(word) : word;
  }

  /** After a change: the game on hears of it, and the book is written. */
  private commit(): Promise<boolean> {
    if (this.session) for (const listener of [...this.playListeners]) listener();
    return this.save();
  }

  /** Writes the book as it is now, after the writes before it; resolves to whether it was kept. */
  private save(): Promise<boolean> {
    const words = this.words();
    const saved = this.writing
      .then(() => this.ready())
      .then(() => this.store.write(words))
      .then(
        () => true,
        () => false,
      );
    this.writing = saved;
    return saved;
  }
}
