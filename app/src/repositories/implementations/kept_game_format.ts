import { LOAD_OPTIONS } from "../../options/load_settings";
import { MAX_LIST_WORDS, parseKeptWordsFileInfo } from "../../platform/kept_words_file_store";
import type {
  KeptClose,
  KeptGame,
  KeptGameRecord,
  KeptHindsight,
  KeptList,
  KeptLoadOptions,
  KeptMissedWord,
  KeptPlayer,
  KeptRecomandation,
  KeptRound,
  KeptRoundEntry,
  KeptSaidWord,
} from "../interfaces/ikept_game_repository";
import { type WordSource, wordSources } from "../interfaces/iwords_source_repository";
import {
  LOTEC,
  MAX_NAME_LENGTH as MAX_PLAYER_NAME,
  MAX_PLAYERS,
  MIN_PLAYERS,
  OWN_ID,
  PRACTICE_STRENGTH_VALUES,
  type PracticeStrength,
} from "../interfaces/lotec_table";
import { isTypedWordForm } from "./ro_input_word_validator";
import { MAX_WORD_LENGTH, MIN_WORD_LENGTH } from "./word_shape";

/** Bumped when the stored shape changes; a record of another format is not resumed. */
const FORMAT = 3;
/** The formats still read: the previous one has no ids at the table and no rounds. */
const READ_FORMATS: readonly unknown[] = [2, FORMAT];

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
      turn: game.record.turn,
      round: game.record.round && storedRoundOf(game.record.round),
      pastRounds: game.record.pastRounds?.map(storedRoundOf),
      closedPlayer: game.record.closedPlayer,
      seatedTable: game.record.seatedTable && {
        players: game.record.seatedTable.players.map((player) => ({ ...player })),
        turn: game.record.seatedTable.turn,
      },
    },
  };
}

function storedRoundOf(round: KeptRound): object {
  return {
    entries: round.entries.map((entry) => ({
      ...entry,
      said: entry.said.map((word) => ({ ...word })),
      removed: [...entry.removed],
      recomandation: entry.recomandation && { ...entry.recomandation },
    })),
    closes: round.closes.map((close) => ({ ...close })),
    hindsight: round.hindsight && {
      ...round.hindsight,
      words: round.hindsight.words.map((word) => ({ ...word })),
    },
  };
}

/**
 * The kept game in `raw`, or undefined for anything that is not a whole record of this format
 * with every field of its type and within its range: a record that another version wrote, or a
 * damaged one, is never shown as it is.
 */
export function parseStoredKeptGame(raw: unknown): StoredKeptGame | undefined {
  if (!isObject(raw) || !READ_FORMATS.includes(raw.format)) return undefined;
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
/** The highest id a player can have: far above the players a table ever seats in a game. */
const MAX_PLAYER_ID = 1_000_000;
/** The most words an entry puts in a round: the recommended one, the word, the phone's. */
const MAX_SAID = 3;
/** The most words an entry takes out of play: its own, and each answer given to it again. */
const MAX_REMOVED_WITH_ENTRY = 1000;
/** The most closes a round can have: every letter of a full table. */
const MAX_CLOSES = MAX_PLAYERS * LOTEC.length;
/** The most entries a game's rounds can hold together: far above any game. */
const MAX_ENTRIES = MAX_REMOVED_WORDS;
/** The most words offered for a turn looked back on: far above the few the game offers. */
const MAX_MISSED_WORDS = 100;
/** What a word had to begin with: the letters of an opening, or a word's last two. */
const MAX_START_LENGTH = 2;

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

/** Every processing option, each a flag; none other is kept. */
function parseLoadOptions(raw: unknown): KeptLoadOptions | undefined {
  if (!isObject(raw)) return undefined;
  const options: Record<string, boolean> = {};
  for (const { name } of LOAD_OPTIONS) {
    const value = raw[name];
    if (typeof value !== "boolean") return undefined;
    options[name] = value;
  }
  return options as KeptLoadOptions;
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
  const { opening, practice, closedPlayer, turn } = raw;
  const players = raw.players === undefined ? undefined : parsePlayers(raw.players);
  const rounds = parseRounds(raw.round, raw.pastRounds);
  const seatedTable = raw.seatedTable === undefined ? undefined : parseSeated(raw.seatedTable);
  if (
    (opening !== undefined && typeof opening !== "boolean") ||
    (practice !== undefined && !PRACTICE_STRENGTH_VALUES.includes(practice as PracticeStrength)) ||
    (raw.players !== undefined && !players) ||
    // Against the phone, the table is the player and the phone.
    (practice !== undefined && players !== undefined && players.length !== MIN_PLAYERS) ||
    (closedPlayer !== undefined && !isCount(closedPlayer, 0, (players?.length ?? 0) - 1)) ||
    (turn !== undefined && !isCount(turn, 0, MAX_PLAYER_ID)) ||
    !rounds ||
    // The players' own table waits only while a practice game sits the phone.
    (raw.seatedTable !== undefined && (!seatedTable || practice === undefined))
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
    ...(turn !== undefined && { turn }),
    ...rounds,
    ...(closedPlayer !== undefined && { closedPlayer }),
    ...(seatedTable !== undefined && { seatedTable }),
  };
}

/** The players' own table, kept beside a practice game: its players, each with an id, and the turn. */
function parseSeated(raw: unknown): KeptGameRecord["seatedTable"] {
  if (!isObject(raw) || !isPlayerId(raw.turn)) return undefined;
  const players = parseSeatedPlayers(raw.players);
  return players && { players, turn: raw.turn };
}

/** A table of players as `parsePlayers` takes it, each with an id: as this format keeps them. */
export function parseSeatedPlayers(raw: unknown): KeptPlayer[] | undefined {
  const players = parsePlayers(raw);
  if (!players || players.some((player) => player.id === undefined)) return undefined;
  return players;
}

/**
 * The round and the earlier rounds, each checked, with at most `MAX_ENTRIES` entries between
 * them; an empty object when the record has none (one the previous format kept), undefined when
 * any is not whole.
 */
function parseRounds(
  rawRound: unknown,
  rawPast: unknown,
): Pick<KeptGameRecord, "round" | "pastRounds"> | undefined {
  if (rawRound === undefined) return rawPast === undefined ? {} : undefined;
  if (rawPast !== undefined && !Array.isArray(rawPast)) return undefined;
  const budget = { entries: MAX_ENTRIES };
  const round = parseRound(rawRound, budget);
  const pastRounds: KeptRound[] = [];
  for (const raw of (rawPast as unknown[] | undefined) ?? []) {
    const past = parseRound(raw, budget);
    if (!past) return undefined;
    pastRounds.push(past);
  }
  return round && { round, pastRounds };
}

function parseRound(raw: unknown, budget: { entries: number }): KeptRound | undefined {
  if (!isObject(raw) || !Array.isArray(raw.entries) || !Array.isArray(raw.closes)) return;
  budget.entries -= raw.entries.length;
  if (budget.entries < 0 || raw.closes.length > MAX_CLOSES) return undefined;
  const entries: KeptRoundEntry[] = [];
  for (const rawEntry of raw.entries) {
    const entry = parseEntry(rawEntry);
    if (!entry) return undefined;
    entries.push(entry);
  }
  const closes: KeptClose[] = [];
  for (const close of raw.closes) {
    if (!isObject(close) || !isPlayerId(close.player) || typeof close.gaveLetter !== "boolean")
      return undefined;
    closes.push({ player: close.player, gaveLetter: close.gaveLetter });
  }
  if (raw.hindsight === undefined) return { entries, closes };
  const hindsight = parseHindsight(raw.hindsight);
  return hindsight && { entries, closes, hindsight };
}

/** A turn looked back on: its start (one or two letters), the words around it, the better ones. */
function parseHindsight(raw: unknown): KeptHindsight | undefined {
  if (!isObject(raw)) return undefined;
  const { start, answered, said, words } = raw;
  if (!isText(start, MAX_START_LENGTH) || !isTypedWordForm(start)) return undefined;
  if (answered !== undefined && !isKeptWord(answered)) return undefined;
  if (said !== undefined && !isKeptWord(said)) return undefined;
  if (!Array.isArray(words) || words.length > MAX_MISSED_WORDS) return undefined;
  const missed: KeptMissedWord[] = [];
  for (const word of words) {
    if (!isObject(word) || !isKeptWord(word.word) || typeof word.rare !== "boolean") return;
    if (!isCount(word.answers, 0, MAX_LIST_WORDS)) return undefined;
    missed.push({ word: word.word, answers: word.answers, rare: word.rare });
  }
  return {
    start,
    ...(answered !== undefined && { answered }),
    ...(said !== undefined && { said }),
    words: missed,
  };
}

function parseEntry(raw: unknown): KeptRoundEntry | undefined {
  if (!isObject(raw)) return undefined;
  const { opening, entered, said, turn, removed, answered } = raw;
  if (typeof opening !== "boolean" || typeof answered !== "boolean") return undefined;
  if (!(typeof entered === "string" && isTypedWordForm(entered)) || !isPlayerId(turn)) return;
  if (
    !Array.isArray(said) ||
    said.length > MAX_SAID ||
    !isWordArray(removed, MAX_REMOVED_WITH_ENTRY)
  )
    return;
  const words: KeptSaidWord[] = [];
  for (const word of said) {
    if (!isObject(word) || !isKeptWord(word.word) || !isPlayerId(word.player)) return undefined;
    words.push({ word: word.word, player: word.player });
  }
  let recomandation: KeptRecomandation | undefined;
  if (raw.recomandation !== undefined) {
    recomandation = parseRecomandation(raw.recomandation);
    if (!recomandation) return undefined;
  }
  return {
    opening,
    entered,
    said: words,
    turn,
    removed,
    answered,
    ...(recomandation && { recomandation }),
  };
}

function isPlayerId(value: unknown): value is number {
  return isCount(value, 0, MAX_PLAYER_ID);
}

/**
 * A table of 2 to 8 players, each named (no two alike), with 0 to 5 letters; with an id each (no
 * two alike, the phone's owner's 0 among them), or, as the previous format kept them, none.
 */
function parsePlayers(raw: unknown): KeptPlayer[] | undefined {
  if (!Array.isArray(raw) || raw.length < MIN_PLAYERS || raw.length > MAX_PLAYERS) return undefined;
  const players: KeptPlayer[] = [];
  for (const player of raw) {
    if (!isObject(player)) return undefined;
    const { id, name, letters } = player;
    if (!isText(name, MAX_PLAYER_NAME) || name === "") return undefined;
    if (players.some((seated) => seated.name === name)) return undefined;
    if (!isCount(letters, 0, LOTEC.length)) return undefined;
    if (id !== undefined && !isPlayerId(id)) return undefined;
    players.push({ ...(id !== undefined && { id }), name, letters });
  }
  const ids = players.map((player) => player.id);
  if (ids.every((id) => id === undefined)) return players;
  if (ids.includes(undefined) || new Set(ids).size !== ids.length || !ids.includes(OWN_ID)) return;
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
