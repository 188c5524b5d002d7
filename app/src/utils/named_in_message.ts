import { MAX_WORD_LENGTH } from "../repositories/implementations/word_shape";
import * as CommonText from "../texts/common_texts";

/** Names shown in one message, at most; the rest are counted. */
const NAMED_AT_MOST = 10;

/**
 * Entries named in a message ("a, b si inca 3"), so that a message stays readable whatever it
 * names: ten at most, each cut to a word's length.
 */
export function namedInMessage(names: readonly string[]): string {
  const shown = names
    .slice(0, NAMED_AT_MOST)
    .map((name) => (name.length > MAX_WORD_LENGTH ? `${name.slice(0, MAX_WORD_LENGTH)}...` : name));
  const more = names.length - shown.length;
  return more > 0 ? CommonText.namesAndMore(shown.join(", "), more) : shown.join(", ");
}
