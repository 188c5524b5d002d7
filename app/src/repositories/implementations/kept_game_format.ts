import type {
  KeptGame,
  KeptGameRecord,
  KeptList,
  KeptLoadOptions,
  KeptRecomandation,
} from "../interfaces/ikept_game_repository";
import { type WordSource, wordSources } from "../interfaces/iwords_source_repository";

/** Bumped when the stored shape changes; a record of another format is not resumed. */
const FORMAT = 1;

/** A kept game as stored, with the version of the shipped list it was played on. */
export interface StoredKeptGame {
  readonly game: KeptGame;
  /** The shipped list's content version at the import; undefined for an own file. */
  readonly listVersion: string | undefined;
}

/** The plain, cloneable record that the store keeps. */
export function storedFormOf({ game, listVersion }: StoredKeptGame): object {
  const list = game.list.kind === "shipped" ? { ...game.list, version: listVersion } : game.list;
  return {
    format: FORMAT,
    list,
    loadOptions: { ...game.loadOptions },
    removedWords: [...game.removedWords],
    record: game.record && {
      options: { ...game.record.options },
      enteredWord: game.record.enteredWord,
      recomandation: game.record.recomandation && { ...game.record.recomandation },
    },
  };
}

/** The kept game in `raw`, or undefined for anything that is not a whole record of this format. */
export function parseStoredKeptGame(raw: unknown): StoredKeptGame | undefined {
  if (!isObject(raw) || raw.format !== FORMAT) return undefined;
  const list = parseList(raw.list);
  const loadOptions = parseLoadOptions(raw.loadOptions);
  const { removedWords } = raw;
  if (!list || !loadOptions || !isStringArray(removedWords)) return undefined;
  let record: KeptGameRecord | undefined;
  if (raw.record !== undefined) {
    record = parseRecord(raw.record);
    if (!record) return undefined;
  }
  return {
    game: { list: list.list, loadOptions, removedWords, record },
    listVersion: list.version,
  };
}

function parseList(raw: unknown): { list: KeptList; version: string | undefined } | undefined {
  if (!isObject(raw)) return undefined;
  if (raw.kind === "shipped") {
    const { wordSource, version } = raw;
    if (!wordSources.includes(wordSource as WordSource) || typeof version !== "string") return;
    return { list: { kind: "shipped", wordSource: wordSource as WordSource }, version };
  }
  if (raw.kind === "ownFile") {
    const { name, wordCount } = raw;
    if (typeof name !== "string" || typeof wordCount !== "number") return undefined;
    return { list: { kind: "ownFile", name, wordCount }, version: undefined };
  }
  return undefined;
}

function parseLoadOptions(raw: unknown): KeptLoadOptions | undefined {
  if (!isObject(raw)) return undefined;
  const { shouldRemoveDiacritics, shouldRemoveGerundVerbs } = raw;
  if (typeof shouldRemoveDiacritics !== "boolean" || typeof shouldRemoveGerundVerbs !== "boolean")
    return undefined;
  return { shouldRemoveDiacritics, shouldRemoveGerundVerbs };
}

function parseRecord(raw: unknown): KeptGameRecord | undefined {
  if (!isObject(raw) || !isObject(raw.options) || typeof raw.enteredWord !== "string") return;
  const options: Record<string, boolean> = {};
  for (const [name, value] of Object.entries(raw.options)) {
    if (typeof value !== "boolean") return undefined;
    options[name] = value;
  }
  let recomandation: KeptRecomandation | undefined;
  if (raw.recomandation !== undefined) {
    recomandation = parseRecomandation(raw.recomandation);
    if (!recomandation) return undefined;
  }
  return { options, enteredWord: raw.enteredWord, recomandation };
}

function parseRecomandation(raw: unknown): KeptRecomandation | undefined {
  if (!isObject(raw)) return undefined;
  const { word, possibleContinuations, winInMoves, closingReply } = raw;
  if (typeof word !== "string" || typeof possibleContinuations !== "number") return undefined;
  if (winInMoves !== undefined && typeof winInMoves !== "number") return undefined;
  if (closingReply !== undefined && typeof closingReply !== "string") return undefined;
  return {
    word,
    possibleContinuations,
    ...(winInMoves !== undefined && { winInMoves }),
    ...(closingReply !== undefined && { closingReply }),
  };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isStringArray(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === "string");
}
