/*
 * Turns the package's affix and word data into parsed rules and entries.
 */
import dictionary from "dictionary-ro";
import { type AffixFile, parseAffixFile } from "./hunspell/affix_file";
import { decodeDictionaryText, readEncoding } from "./hunspell/decode";
import { type DictionaryEntry, parseDictionaryFile } from "./hunspell/dictionary_file";

export interface ParsedDictionary {
  readonly aff: AffixFile;
  readonly entries: readonly DictionaryEntry[];
}

/** Reads the Romanian Hunspell dictionary of the dictionary-ro package. */
export function loadRomanianDictionary(): ParsedDictionary {
  // The affix data names the encoding for both texts, and its parsed rules are needed to read the
  // word entries, so this order matters.
  const encoding = readEncoding(dictionary.aff);
  const aff = parseAffixFile(decodeDictionaryText(dictionary.aff, encoding));
  const entries = parseDictionaryFile(decodeDictionaryText(dictionary.dic, encoding), aff);
  return { aff, entries };
}
