import { browserStorage } from "./local_storage_store";
import type { WordBookEdit } from "./player_words_store";
import type { IWordBookJournal, JournalEntry } from "./word_book_journal";

/** Apart from the preferences' "lotec." keys, which are all read at every start. */
const ENTRY_PREFIX = "lotec-word-book-edit.";
/** Each edit as its word behind a mark of its kind: an imported book file is a long entry. */
const MARKS = { add: "+", ban: "-", remove: "~" } as const;
const KINDS = new Map<string, WordBookEdit["kind"]>(
  (Object.keys(MARKS) as WordBookEdit["kind"][]).map((kind) => [MARKS[kind], kind]),
);

/** A random part of an id, apart from every other tab's ids written in the same millisecond. */
function randomPart(): string {
  const [high = 0, low = 0] = crypto.getRandomValues(new Uint32Array(2));
  return high.toString(36) + low.toString(36);
}

/** The edits of an entry's text; undefined for a text that no version wrote. */
function editsOf(text: string): WordBookEdit[] | undefined {
  let marked: unknown;
  try {
    marked = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(marked)) return undefined;
  const edits: WordBookEdit[] = [];
  for (const item of marked) {
    const kind = typeof item === "string" ? KINDS.get(item.charAt(0)) : undefined;
    if (kind !== undefined) edits.push({ kind, word: String(item).slice(1) });
  }
  return edits;
}

/**
 * The journal in `localStorage`, an entry per key: a key's text is written once, by its tab, and
 * then only removed, by any tab. Ids begin with the time written, then a count of this run's
 * entries, so that their order is the order written.
 */
export class LocalStorageWordBookJournal implements IWordBookJournal {
  private written = 0;
  private lastTime = 0;

  constructor(private readonly storage: () => Storage = browserStorage) {}

  write(edits: readonly WordBookEdit[]): string {
    // A clock set back leaves this run's entries in their order.
    this.lastTime = Math.max(this.lastTime, Date.now());
    const time = this.lastTime.toString(36).padStart(9, "0");
    const count = (this.written++).toString(36).padStart(4, "0");
    const id = `${time}.${count}.${randomPart()}`;
    const text = JSON.stringify(edits.map(({ kind, word }) => MARKS[kind] + word));
    this.storage().setItem(ENTRY_PREFIX + id, text);
    return id;
  }

  entries(): JournalEntry[] {
    try {
      const storage = this.storage();
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key?.startsWith(ENTRY_PREFIX)) keys.push(key);
      }
      const entries: JournalEntry[] = [];
      for (const key of keys.sort()) {
        const text = storage.getItem(key);
        // Dropped meanwhile by another tab.
        if (text === null) continue;
        const edits = editsOf(text);
        if (edits) entries.push({ id: key.slice(ENTRY_PREFIX.length), edits });
        else storage.removeItem(key);
      }
      return entries;
    } catch {
      return [];
    }
  }

  drop(ids: readonly string[]): void {
    try {
      const storage = this.storage();
      for (const id of ids) storage.removeItem(ENTRY_PREFIX + id);
    } catch {
      // Refused: the entries stay, and are made once more over a book that holds them already.
    }
  }
}
