import { WordSource } from "../../repositories/interfaces/iwords_source_repository";

/** A shipped list's name as the screens show it. */
export function wordSourceLabel(source: WordSource): string {
  switch (source) {
    case WordSource.ro_loc_reduse_6_txt:
      return "RO REDUSE";
    case WordSource.ro_loc_flexiuni_6_txt:
      return "RO FLEXIUNI";
    default:
      return "Unknown";
  }
}
