import { MAX_LIST_WORDS, parseKeptWordsFileInfo } from "../../platform/kept_words_file_store";
import type {
  KeptGame,
  KeptGameRecord,
  KeptList,
  KeptLoadOptions,
  KeptPlayer,
  KeptRecomandation,
} from "../interfaces/ikept_game_repository";
import { type WordSource, wordSources } from "../interfaces/iwords_source_repository";
import {
  LOTEC,
  MAX_NAME_LENGTH as MAX_PLAYER_NAME,
  MAX_PLAYERS,
  MIN_PLAYERS,
  PRACTICE_STRENGTH_VALUES,
  type PracticeStrength,
} from "../interfaces/lotec_table";
import { isTypedWordForm } from "./ro_input_word_validator";
import { MAX_WORD_LENGTH, MIN_WORD_LENGTH } from "./word_shape";

/** Bumped when the stored shape changes; a record of another format is not resumed. */
const FORMAT = 2;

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
      opening: game.record.opening,
      recomandation: game.record.recomandation && { ...game.record.recomandation },
      players: game.record.players?.map((player) => ({ ...player })),
      practice: game.record.practice,
      closedPlayer: game.record.closedPlayer,
    },
  };
}

/**
 * The kept game in `raw`, or undefined for anything that is not a whole record of this format
 * with every field of its type and within its range: a record that another version wrote, or a
 * damaged one, is never shown as it is.
 */
export function parseStoredKeptGame(raw: unknown): StoredKeptGame | undefined {
  if (!isObject(raw) || raw.format !== FORMAT) return undefined;
  const list = parseList(raw.list);
  const loadOptions = parseLoadOptions(raw.loadOptions);
  const { removedWords } = raw;
  if (!list || !loadOptions || !isWordArray(removedWords, MAX_REMOVED_WORDS)) return undefined;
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

/** The longest text kept of a list's version: far above a digest. */
const MAX_VERSION_LENGTH = 1024;
/** The most words a game can have taken out of play: far above any game. */
const MAX_REMOVED_WORDS = 100_000;
/** The most moves a foreseen win can take: far above the look-ahead's depth. */
const MAX_WIN_MOVES = 1000;
/** The most game options a record can name. */
const MAX_OPTIONS = 64;

/** Whether `value` is a text of at most `max` characters. */
function isText(value: unknown, max: number): value is string {
  return typeof value === "string" && value.length <= max;
}

/** Whether `value` is a word as the engine takes them: 2 to 64 characters. */
function isKeptWord(value: unknown): value is string {
  return isText(value, MAX_WORD_LENGTH) && value.length >= MIN_WORD_LENGTH;
}

/** Whether `value` is a whole number from `min` to `max`. */
function isCount(value: unknown, min: number, max: number): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= min && value <= max;
}

function parseList(raw: unknown): { list: KeptList; version: string | undefined } | undefined {
  if (!isObject(raw)) return undefined;
  if (raw.kind === "shipped") {
    const { wordSource, version } = raw;
    if (!wordSources.includes(wordSource as WordSource) || !isText(version, MAX_VERSION_LENGTH))
      return;
    return { list: { kind: "shipped", wordSource: wordSource as WordSource }, version };
  }
  if (raw.kind === "ownFile") {
    // Checked as the kept file's own info is; a game resumes only on a file known by its digest.
    const info = parseKeptWordsFileInfo(raw);
    if (info?.digest === undefined) return undefined;
    const { name, wordCount, digest } = info;
    return { list: { kind: "ownFile", name, wordCount, digest }, version: undefined };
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
  if (!isObject(raw) || !isObject(raw.options)) return undefined;
  const { enteredWord } = raw;
  // None yet, or one as the field takes it.
  if (enteredWord !== "" && !(typeof enteredWord === "string" && isTypedWordForm(enteredWord)))
    return undefined;
  const entries = Object.entries(raw.options);
  if (entries.length > MAX_OPTIONS) return undefined;
  const options: Record<string, boolean> = {};
  for (const [name, value] of entries) {
    if (typeof value !== "boolean") return undefined;
    options[name] = value;
  }
  let recomandation: KeptRecomandation | undefined;
  if (raw.recomandation !== undefined) {
    recomandation = parseRecomandation(raw.recomandation);
    if (!recomandation) return undefined;
  }
  const { opening, practice, closedPlayer } = raw;
  const players = raw.players === undefined ? undefined : parsePlayers(raw.players);
  if (
    (opening !== undefined && typeof opening !== "boolean") ||
    (practice !== undefined && !PRACTICE_STRENGTH_VALUES.includes(practice as PracticeStrength)) ||
    (raw.players !== undefined && !players) ||
    // Against the phone, the table is the player and the phone.
    (practice !== undefined && players !== undefined && players.length !== MIN_PLAYERS) ||
    (closedPlayer !== undefined && !isCount(closedPlayer, 0, (players?.length ?? 0) - 1))
  ) {
    return undefined;
  }
  return {
    options,
    enteredWord,
    recomandation,
    ...(opening !== undefined && { opening }),
    ...(players !== undefined && { players }),
    ...(practice !== undefined && { practice: practice as PracticeStrength }),
    ...(closedPlayer !== undefined && { closedPlayer }),
  };
}

/** A table of 2 to 8 players, each named (no two alike), with 0 to 5 letters. */
function parsePlayers(raw: unknown): KeptPlayer[] | undefined {
  if (!Array.isArray(raw) || raw.length < MIN_PLAYERS || raw.length > MAX_PLAYERS) return undefined;
  const players: KeptPlayer[] = [];
  for (const player of raw) {
    if (!isObject(player)) return undefined;
    const { name, letters } = player;
    if (!isText(name, MAX_PLAYER_NAME) || name === "") return undefined;
    if (players.some((seated) => seated.name === name)) return undefined;
    if (!isCount(letters, 0, LOTEC.length)) return undefined;
    players.push({ name, letters });
  }
  return players;
}

function parseRecomandation(raw: unknown): KeptRecomandation | undefined {
  if (!isObject(raw)) return undefined;
  const { word, possibleContinuations, winInMoves, closingReply } = raw;
  if (!isKeptWord(word) || !isCount(possibleContinuations, 0, MAX_LIST_WORDS)) return undefined;
  if (winInMoves !== undefined && !isCount(winInMoves, 1, MAX_WIN_MOVES)) return undefined;
  if (closingReply !== undefined && !isKeptWord(closingReply)) return undefined;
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

/** Whether `value` is a list of at most `max` words (see `isKeptWord`). */
function isWordArray(value: unknown, max: number): value is string[] {
  return Array.isArray(value) && value.length <= max && value.every(isKeptWord);
}
