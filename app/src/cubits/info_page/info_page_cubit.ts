import type { ILotecGameEntity } from "@lotec/engine";
import type { IDictionaryRedirect } from "../../repositories/interfaces/idictionary_redirect";
import type { IInputWordValidator } from "../../repositories/interfaces/iinput_word_validator";
import { Cubit } from "../../utils/cubit";
import { infoPageServices } from "../../utils/injection_container";
import type { MessageArea } from "../message_area";
import { copyWord, openWordOnDex, type WordActionServices } from "../word_actions";
import {
  type ContinuationOrder,
  type ContinuationRow,
  filterContinuations,
  orderContinuations,
  readContinuations,
} from "./continuations";
import { InfoPageState } from "./info_page_state";

/** What a word-info controller works with; by default the registered ones. */
export interface InfoPageServices extends WordActionServices {
  readonly engine: ILotecGameEntity;
  readonly redirect: IDictionaryRedirect;
  readonly validator: IInputWordValidator;
}

/** What the screen shows now: the order, the filter as normalised, and the rows that meet it. */
interface Shown {
  readonly order: ContinuationOrder;
  readonly filter: string;
  readonly rows: readonly ContinuationRow[];
}

/**
 * One word-info screen: the continuations of one word with the answers each leaves, read when the
 * screen is built; each order is sorted once, at its first showing, and a keystroke only filters.
 */
export class InfoPageCubit extends Cubit<InfoPageState> {
  private readonly gameEntity: ILotecGameEntity;
  private readonly dictionaryRedirect: IDictionaryRedirect;
  private readonly validator: IInputWordValidator;
  private readonly platform: WordActionServices;
  private continuations: readonly ContinuationRow[] = [];
  private readonly ordered = new Map<ContinuationOrder, readonly ContinuationRow[]>();
  private shown: Shown | undefined;

  /**
   * Throws `WordInvalidException` for an empty word. `order` is the one to show first (the one the
   * player chose last in this game); `onOrderChosen` hears of every order the player chooses.
   */
  constructor(
    word: string,
    order: ContinuationOrder = "best",
    private readonly onOrderChosen: (order: ContinuationOrder) => void = () => {},
    services: InfoPageServices = infoPageServices(),
  ) {
    super(new InfoPageState("", [], 0, order, "", false));
    this.gameEntity = services.engine;
    this.dictionaryRedirect = services.redirect;
    this.validator = services.validator;
    this.platform = services;
    this.searchWord(word);
  }

  /** Reads every word in play that begins with the word's end; order and filter are kept. */
  searchWord(word: string): void {
    this.continuations = readContinuations(this.gameEntity, word);
    this.ordered.clear();
    this.shown = undefined;
    this.show(word, this.state.order, this.state.filter);
  }

  setOrder(order: ContinuationOrder): void {
    this.show(this.state.word, order, this.state.filter);
    this.onOrderChosen(order);
  }

  /** Keeps the words that contain the typed text, normalised as a typed word is for the game. */
  setFilter(text: string): void {
    this.show(this.state.word, this.state.order, text);
  }

  openOnDex(word: string, screen: MessageArea): Promise<boolean> {
    return openWordOnDex(this.platform.network, this.dictionaryRedirect, word, screen);
  }

  copyWordToClipboard(word: string, screen: MessageArea): Promise<void> {
    return copyWord(this.platform.clipboard, word, screen);
  }

  private show(word: string, order: ContinuationOrder, typed: string): void {
    const filter = this.validator.normalizeTypedText(typed);
    const ordered = this.inOrder(order);
    // A filter that contains the last one keeps a part of its rows: only those need looking at.
    const narrows = this.shown?.order === order && filter.includes(this.shown.filter);
    const rows = filterContinuations(narrows ? (this.shown?.rows ?? ordered) : ordered, filter);
    this.shown = { order, filter, rows };
    this.emit(new InfoPageState(word, rows, ordered.length, order, typed, filter !== ""));
  }

  private inOrder(order: ContinuationOrder): readonly ContinuationRow[] {
    let rows = this.ordered.get(order);
    if (rows === undefined) {
      rows = orderContinuations(this.continuations, order);
      this.ordered.set(order, rows);
    }
    return rows;
  }
}
