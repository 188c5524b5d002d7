import { SHIPPED_LISTS } from "../../repositories/implementations/shipped_lists";
import type { WordSource } from "../../repositories/interfaces/iwords_source_repository";
import * as LoadText from "../../texts/load_texts";

/** A shipped list's name as the screens show it. */
export function wordSourceLabel(source: WordSource): string {
  return SHIPPED_LISTS.find((list) => list.source === source)?.label ?? LoadText.unknownList;
}
