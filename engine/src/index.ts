export { FNV_OFFSET, FNV_PRIME, fnv1aOfText, fnv1aOfUnits } from "./fnv";
export {
  type LookaheadOptions,
  type LookaheadReason,
  type LookaheadWordChoice,
  LookaheadWordChoiceStrategy,
} from "./implementations/lookahead_word_choice_strategy";
export { LotecDictEntity } from "./implementations/lotec_dict_entity";
export { LotecGameEntity } from "./implementations/lotec_game_entity";
export { BlockingWordChoiceStrategy } from "./implementations/word_choice_strategies";
export { ILotecDictEntity } from "./interfaces/ilotec_dict_entity";
export { ILotecGameEntity } from "./interfaces/ilotec_game_entity";
export {
  IWordChoiceStrategy,
  type RandomSource,
  type WordChoice,
} from "./interfaces/iword_choice_strategy";
export { MorphoAnalizer, WordInvalidException } from "./morpho_analizer";
export { PRACTICE_STRENGTH_VALUES, type PracticeStrength } from "./practice/phone_strengths";
export { isWellFormedPreparedIndex, preparedIndexDigest } from "./prepared/prepared_index_check";
export {
  buildPreparedWordIndex,
  findDroppedWord,
  listSpellingOf,
  PREPARED_INDEX_FORMAT,
  PreparedIndexBuilder,
  type PreparedWordIndex,
  preparedIndexBuffers,
  rareWordsOfPreparedIndex,
  releaseBuffer,
  wordsOfPreparedIndex,
} from "./prepared/prepared_word_index";
export { seededRandomSource, unpredictableRandomSource } from "./random";
