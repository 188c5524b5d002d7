import { loadThesaurus, type Thesaurus } from "../thesaurus";
import { type Analyses, analyse } from "./analyser";
import { loadWebTextForms } from "./webtext";

/** The outside references the generator weighs the dictionary's words against. */
export interface References {
  /** The thesaurus of mythes-ro: headwords with their parts of speech, and synonyms. */
  readonly thesaurus: Thesaurus;
  /** The forms seen in web text (tesseract-ocr-ron's word graph), small letters, ș ț. */
  readonly webText: ReadonlySet<string>;
  /** The readings the analyser of apertium-es-ro gives the words it knows, of those asked. */
  analyse(words: readonly string[]): Analyses;
}

/** Reads every reference from its Debian package; fails with the install line of a missing one. */
export function loadReferences(): References {
  return { thesaurus: loadThesaurus(), webText: loadWebTextForms(), analyse };
}
