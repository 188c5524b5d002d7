import { ILotecGameEntity } from "@lotec/engine";
import { IDictionaryRedirect } from "../../repositories/interfaces/idictionary_redirect";
import { IInputWordValidator } from "../../repositories/interfaces/iinput_word_validator";
import { Cubit } from "../../utils/cubit";
import { injectionContainer } from "../../utils/injection_container";
import { copyWordQuietly } from "../copy_word";
import {
  type ContinuationOrder,
  filterContinuations,
  type OrderedContinuations,
  orderContinuations,
  readContinuations,
} from "./continuations";
import { InfoPageState } from "./info_page_state";

const NO_CONTINUATIONS: OrderedContinuations = { best: [], alphabetic: [] };

/**
 * One word-info screen: the continuations of one word with the answers each leaves, read when the
 * screen is built and sorted once; the order and the filter only choose among them.
 */
export class InfoPageCubit extends Cubit<InfoPageState> {
  private readonly gameEntity: ILotecGameEntity;
  private readonly dictionaryRedirect: IDictionaryRedirect;
  private readonly validator: IInputWordValidator;
  private continuations = NO_CONTINUATIONS;

  /** Throws `WordInvalidException` for a word of fewer than two characters. */
  constructor(word: string) {
    super(new InfoPageState("", [], 0, "best", "", false));
    this.gameEntity = injectionContainer.get(ILotecGameEntity);
    this.dictionaryRedirect = injectionContainer.get(IDictionaryRedirect);
    this.validator = injectionContainer.get(IInputWordValidator);
    this.searchWord(word);
  }

  /** Reads every word in play that begins with the word's end; order and filter are kept. */
  searchWord(word: string): void {
    this.continuations = orderContinuations(readContinuations(this.gameEntity, word));
    this.show(word, this.state.order, this.state.filter);
  }

  setOrder(order: ContinuationOrder): void {
    this.show(this.state.word, order, this.state.filter);
  }

  /** Keeps the words that contain the typed text, normalised as a typed word is for the game. */
  setFilter(text: string): void {
    this.show(this.state.word, this.state.order, text);
  }

  openOnDex(word: string): Promise<boolean> {
    return this.dictionaryRedirect.redirectToWord(word);
  }

  copyWordToClipboard(word: string): Promise<void> {
    return copyWordQuietly(word);
  }

  private show(word: string, order: ContinuationOrder, filter: string): void {
    const normalized = this.validator.normalizeTypedText(filter);
    const ordered = this.continuations[order];
    this.emit(
      new InfoPageState(
        word,
        filterContinuations(ordered, normalized),
        ordered.length,
        order,
        filter,
        normalized !== "",
      ),
    );
  }
}
