import { WordSource } from "../../repositories/interfaces/iwords_source_repository";
import * as LoadText from "../../texts/load_texts";

/** A shipped list's name as the screens show it. */
export function wordSourceLabel(source: WordSource): string {
  switch (source) {
    case WordSource.ro_loc_reduse_6_txt:
      return LoadText.reducedList;
    case WordSource.ro_loc_flexiuni_6_txt:
      return LoadText.inflectedList;
    default:
      return LoadText.unknownList;
  }
}
