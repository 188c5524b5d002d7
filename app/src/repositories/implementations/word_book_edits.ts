import type { PlayerWords, WordBookEdit } from "../../platform/player_words_store";

/** `book` with `edits` made in order; each section keeps the order its words came in. */
export function applyEdits(book: PlayerWords, edits: readonly WordBookEdit[]): PlayerWords {
  const added = new Set(book.added);
  const banned = new Set(book.banned);
  for (const { kind, word } of edits) {
    if (kind !== "add") added.delete(word);
    if (kind !== "ban") banned.delete(word);
    // A word already in its section keeps its place there.
    if (kind === "add") added.add(word);
    else if (kind === "ban") banned.add(word);
  }
  return { added: [...added], banned: [...banned] };
}

/** The edits that turn `before` into `after`: what another tab changed in between. */
export function editsBetween(before: PlayerWords, after: PlayerWords): WordBookEdit[] {
  const wasAdded = new Set(before.added);
  const wasBanned = new Set(before.banned);
  const isAdded = new Set(after.added);
  const isBanned = new Set(after.banned);
  const edits: WordBookEdit[] = [];
  for (const word of after.added) if (!wasAdded.has(word)) edits.push({ kind: "add", word });
  for (const word of after.banned) if (!wasBanned.has(word)) edits.push({ kind: "ban", word });
  for (const word of [...wasAdded, ...wasBanned]) {
    if (!isAdded.has(word) && !isBanned.has(word)) edits.push({ kind: "remove", word });
  }
  return edits;
}
