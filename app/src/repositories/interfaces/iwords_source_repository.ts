/** The two shipped word lists, in the order the user is offered them. */
export const WordSource = {
  /** Base forms, without inflected forms and without diacritics. */
  ro_loc_reduse_6_txt: "ro_loc_reduse_6_txt",
  /** Every inflected form, written with diacritics. */
  ro_loc_flexiuni_6_txt: "ro_loc_flexiuni_6_txt",
} as const;

export type WordSource = (typeof WordSource)[keyof typeof WordSource];

/** Every `WordSource`, in order. */
export const wordSources: readonly WordSource[] = Object.values(WordSource);

/** A list's entries, and those of them that no word reference attests. */
export interface MarkedWords {
  readonly entries: Set<string>;
  readonly rare: Set<string>;
}

/** A word list read whole into an insertion-ordered set. */
export abstract class IWordsSourceRepository {
  /** A new set of the list's entries, in file order, each distinct text once. */
  abstract readWords(): Promise<Set<string>>;
  /** The entries as `readWords` gives them, with the rare ones (none for a player's own list). */
  abstract readMarkedWords(): Promise<MarkedWords>;
}
