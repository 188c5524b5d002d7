import { IAssetBundle } from "../../platform/asset_bundle";
import { injectionContainer } from "../../utils/injection_container";
import type { IWordsSourceRepository } from "../interfaces/iwords_source_repository";

const ENTRY_SEPARATOR = "\r\n";

/**
 * The entries of `text` separated by CR LF only (a lone CR or LF stays inside an entry), taken
 * exactly as written, each distinct text once in the place of its first occurrence. The text after
 * the last separator is an entry too, possibly empty.
 */
export function entriesOf(text: string): Set<string> {
  // Slicing straight into the set spares the intermediate array of a million pieces.
  const entries = new Set<string>();
  let start = 0;
  for (;;) {
    const end = text.indexOf(ENTRY_SEPARATOR, start);
    if (end < 0) break;
    entries.add(text.slice(start, end));
    start = end + ENTRY_SEPARATOR.length;
  }
  entries.add(text.slice(start));
  return entries;
}

async function readWordList(assetPath: string): Promise<Set<string>> {
  const text = await injectionContainer.get(IAssetBundle).loadString(assetPath);
  return entriesOf(text);
}

/** The base forms, without diacritics. */
export class RoTxtReducedWordsSourceRepo implements IWordsSourceRepository {
  static readonly assetPath = "assets/text/ro-loc-reduse-6.0.txt";

  readWords(): Promise<Set<string>> {
    return readWordList(RoTxtReducedWordsSourceRepo.assetPath);
  }
}

/** Every inflected form, with diacritics. */
export class RoTxtFlexedWordsSourceRepo implements IWordsSourceRepository {
  static readonly assetPath = "assets/text/ro-loc-flexiuni-6.0.txt";

  readWords(): Promise<Set<string>> {
    return readWordList(RoTxtFlexedWordsSourceRepo.assetPath);
  }
}
