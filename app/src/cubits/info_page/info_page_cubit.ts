import { ILotecGameEntity, MorphoAnalizer } from "@lotec/engine";
import { IDictionaryRedirect } from "../../repositories/interfaces/idictionary_redirect";
import { Cubit } from "../../utils/cubit";
import { injectionContainer } from "../../utils/injection_container";
import { copyWordQuietly } from "../copy_word";
import { InfoPageState } from "./info_page_state";

/** One word-info screen: the continuations of one word, searched when the screen is built. */
export class InfoPageCubit extends Cubit<InfoPageState> {
  private readonly gameEntity: ILotecGameEntity;
  private readonly dictionaryRedirect: IDictionaryRedirect;

  /** Throws `WordInvalidException` for a word of fewer than two characters. */
  constructor(word: string) {
    super(new InfoPageState("", []));
    this.gameEntity = injectionContainer.get(ILotecGameEntity);
    this.dictionaryRedirect = injectionContainer.get(IDictionaryRedirect);
    this.searchWord(word);
  }

  /** Lists, group after group in the engine's order, every word that begins with the word's end. */
  searchWord(word: string): void {
    const groups = this.gameEntity.getWordsWithPrefix(MorphoAnalizer.getSufix(word));
    const words: string[] = [];
    for (const group of groups.values()) {
      for (const continuation of group) words.push(continuation);
    }
    this.emit(new InfoPageState(word, words));
  }

  openOnDex(word: string): Promise<boolean> {
    return this.dictionaryRedirect.redirectToWord(word);
  }

  copyWordToClipboard(word: string): Promise<void> {
    return copyWordQuietly(word);
  }
}
