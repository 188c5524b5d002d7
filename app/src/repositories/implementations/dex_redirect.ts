import { IUrlOpener } from "../../platform/url_opener";
import { injectionContainer } from "../../utils/service_registry";
import type { IDictionaryRedirect } from "../interfaces/idictionary_redirect";
import { withRomanianLetters } from "./romanian_letters";

const DEFINITION_PATH = "/definitie/";

/** Opens a word's page on dexonline. */
export class DexRedirect implements IDictionaryRedirect {
  static readonly dictionarySiteAddress = "https://dexonline.ro";

  /** Built without arguments, it opens pages through the registered URL opener. */
  constructor(private readonly urlOpener: IUrlOpener = injectionContainer.get(IUrlOpener)) {}

  /**
   * The word goes in as one percent-encoded path segment, so that typed "/", "?", "#" or "%" stay
   * part of the word instead of changing which page opens. A plain lower-case word is unchanged;
   * one written with combining marks or cedillas asks for the letters the site writes (pădure).
   */
  async redirectToWord(word: string): Promise<boolean> {
    const segment = encodeURIComponent(withRomanianLetters(word));
    const url = new URL(`${DexRedirect.dictionarySiteAddress}${DEFINITION_PATH}${segment}`);
    // "." and ".." (also percent-encoded) are dot segments that URL parsing resolves away:
    // such a word has no definition page of its own, so nothing is opened.
    if (url.pathname !== `${DEFINITION_PATH}${segment}`) return false;
    return this.urlOpener.open(url);
  }
}
