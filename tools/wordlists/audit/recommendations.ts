// What the built app recommends, as a player meets it. Builds the app for players, serves the build,
// and for each shipped list, in a fresh phone-sized touch profile of Debian's Chromium: taps the
// list in "Lista de cuvinte" and "Importa" with the settings a new player starts from, then enters
// opponent words one after another and reads the card's recommended word and its answer count
// ("Posibilitati continuare"). Writes one TSV per list, to be labelled by hand:
//   npx tsx tools/wordlists/audit/recommendations.ts <tag> [count] [seed]
// → tools/wordlists/audit/recommendations-<list>-<tag>.tsv (an existing file is never overwritten).
// With WORDS=<folder>, the opponent words are those of <folder>/everyday-<list>.txt instead, one a
// line, in the file's order, typed as written (words a table says, written before looking).
//
// The opponent words are drawn from the list as the app loads it with the default options (the
// app's own import of the compact form the build makes: gerund endings dropped, diacritics folded), among
// the words that some word of it continues, sorted by code unit: `count` of them (default 150) by
// the seeded partial shuffle of sample.ts (default seed 20261221), entered in that sorted order.
// The game options stay as a new player has them, so no entry takes a word out of play and every
// position is the whole list.
//
// Beside what the card shows, each row carries what the blocking rule allows there, worked out
// from the same words: the answer count the best words leave (a mismatch with the card is
// reported), how many words are that good ("tied"), how many of those are attested ("tied_marked",
// from the list's .rar.txt; "–" while there is none), whether the recommended word is rare, and the
// list's own forms that the load folds into it (for sources.ts).
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { wordsOfPreparedIndex } from "@lotec/engine";
import { chromium, type Locator, type Page } from "@playwright/test";
import { wireLists } from "../../../app/scripts/word_list_assets";
import type { IAssetBundle } from "../../../app/src/platform/asset_bundle";
import {
  marksPathOf,
  SHIPPED_LISTS,
} from "../../../app/src/repositories/implementations/shipped_lists";
import { wireAssetPathOf } from "../../../app/src/repositories/implementations/wire_list_assets";
import {
  buildWordChain,
  DEFAULT_IMPORT_OPTIONS,
  importWords,
} from "../../../app/src/repositories/implementations/word_import";
import { findChromium } from "../../chromium";
import { buildAndPreview } from "../../preview_server";
import { readListFile } from "../list_files";
import { sampleIndices } from "./sample";

const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = join(HERE, "../../..");
const APP = join(ROOT, "app");
const PUBLIC = join(APP, "public");
const DIST = join(APP, "dist-e2e-audit");
const LOAD_TIMEOUT_MS = 180_000;

/** A list's loaded words, grouped by their first two characters, as the blocking rule reads them. */
export class LoadedWords {
  private readonly byPrefix = new Map<string, string[]>();

  constructor(words: Iterable<string>) {
    for (const word of words) {
      const prefix = word.slice(0, 2);
      const group = this.byPrefix.get(prefix);
      if (group) group.push(word);
      else this.byPrefix.set(prefix, [word]);
    }
  }

  /** The words that may follow `word`: those that begin with its last two characters. */
  continuations(word: string): readonly string[] {
    return this.byPrefix.get(word.slice(-2)) ?? [];
  }

  /** How many answers `word` leaves the opponent. */
  answers(word: string): number {
    return this.continuations(word).length;
  }

  /** The continuations of `word` that leave the fewest answers, and that count. */
  best(word: string): { answers: number; words: string[] } | undefined {
    let answers = Number.POSITIVE_INFINITY;
    let words: string[] = [];
    for (const next of this.continuations(word)) {
      const count = this.answers(next);
      if (count < answers) {
        answers = count;
        words = [];
      }
      if (count === answers) words.push(next);
    }
    return words.length > 0 ? { answers, words } : undefined;
  }
}

/** `count` words that some word continues, drawn with `seed`, in code-unit order. */
export function drawOpponentWords(
  words: LoadedWords,
  all: Iterable<string>,
  count: number,
  seed: number,
): string[] {
  const playable = [...all].filter((word) => words.answers(word) > 0).sort();
  return sampleIndices(playable.length, count, seed).map((i) => playable[i] as string);
}

interface ListAudit {
  readonly name: string;
  /** The option of "Lista de cuvinte" that chooses it. */
  readonly label: string;
  readonly loaded: LoadedWords;
  readonly loadedWords: ReadonlySet<string>;
  /** The list's own entries that the load folds into each loaded word. */
  readonly formsOf: ReadonlyMap<string, readonly string[]>;
  /** The list's rare entries, or none while the list has no .rar.txt (every word then marked). */
  readonly rare: ReadonlySet<string> | undefined;
}

/** A loaded word is rare when every list entry it comes from is. */
function isRare(list: ListAudit, word: string): boolean | undefined {
  const { rare } = list;
  if (rare === undefined) return undefined;
  const forms = list.formsOf.get(word) ?? [];
  return forms.length > 0 && forms.every((form) => rare.has(form));
}

/** The compact forms that the build makes of the shipped lists, served from memory. */
function builtLists(): IAssetBundle {
  const byPath = new Map(wireLists(PUBLIC).map((list) => [wireAssetPathOf(list.listPath), list]));
  const loadBytes = async (path: string) => {
    const list = byPath.get(path);
    if (list === undefined) throw new Error(`Asset not found: ${path}`);
    return list.bytes.slice().buffer as ArrayBuffer;
  };
  return {
    loadBytes,
    loadString: async (path) => new TextDecoder().decode(await loadBytes(path)),
    forget: async () => {},
  };
}

/** Each shipped list as the app's own import loads it with the default options. */
async function listsAsLoaded(): Promise<ListAudit[]> {
  const assets = builtLists();
  const chain = buildWordChain(DEFAULT_IMPORT_OPTIONS, async () => {});
  const lists: ListAudit[] = [];
  for (const { source: wordSource, name, label, assetPath: listPath } of SHIPPED_LISTS) {
    const { index } = await importWords(
      { source: { kind: "list", wordSource }, options: DEFAULT_IMPORT_OPTIONS },
      { assets, delay: async () => {} },
      () => {},
    );
    const loadedWords = wordsOfPreparedIndex(index);
    const listFile = join(PUBLIC, listPath);
    // Every entry through the load's own chain, alone: what it becomes, if anything.
    const formsOf = new Map<string, string[]>();
    for (const entry of readListFile(listFile)) {
      for (const word of await chain.processWords(new Set([entry]), () => {})) {
        const forms = formsOf.get(word);
        if (forms) forms.push(entry);
        else formsOf.set(word, [entry]);
      }
    }
    const rareFile = marksPathOf(listFile);
    lists.push({
      name,
      label,
      loaded: new LoadedWords(loadedWords),
      loadedWords,
      formsOf,
      rare: existsSync(rareFile) ? new Set(readListFile(rareFile)) : undefined,
    });
  }
  return lists;
}

export interface Card {
  readonly word: string | undefined;
  readonly answers: number | undefined;
}

function screenOnTop(page: Page): Locator {
  return page.locator("[data-location]:not([hidden])");
}

/** Opens the app as a new player, imports the list by tapping, and says which settings it had. */
async function importList(page: Page, url: string, label: string): Promise<string> {
  await page.goto(url);
  const importButton = page.getByRole("button", { name: "Importa", exact: true });
  await importButton.waitFor();
  // A first start offers the help in a message; it is closed as a player would.
  const offer = page.getByRole("alert").filter({ hasText: "Doresti sa vezi pagina cu ajutor?" });
  if (
    await offer.waitFor({ timeout: 5_000 }).then(
      () => true,
      () => false,
    )
  ) {
    await offer.getByRole("button", { name: "Inchide" }).tap();
    await offer.waitFor({ state: "hidden" });
  }
  await page.getByRole("combobox", { name: "Lista de cuvinte" }).tap();
  await page.getByRole("option", { name: label, exact: true }).tap();
  const settings: string[] = [];
  for (const name of ["Elimina diacriticele", "Elimina verbele la gerunziu"]) {
    settings.push(
      `${name}: ${(await page.getByRole("switch", { name }).isChecked()) ? "da" : "nu"}`,
    );
  }
  await importButton.tap();
  await page.waitForURL("**/game", { timeout: LOAD_TIMEOUT_MS });
  await screenOnTop(page)
    .getByText("Introdu cuvant valid pentru recomandari.")
    .waitFor({ timeout: LOAD_TIMEOUT_MS });
  const anticipate = "Anticipeaza raspunsul adversarului";
  const on = await screenOnTop(page).getByRole("switch", { name: anticipate }).isChecked();
  settings.push(`${anticipate}: ${on ? "da" : "nu"}`);
  return settings.join(", ");
}

/** Types the opponent's word, taps "Enter" and reads the card once it answers that word. */
async function cardFor(page: Page, word: string): Promise<Card> {
  const top = screenOnTop(page);
  const field = top.getByRole("textbox", { name: "Cuvant" });
  await field.tap();
  await field.fill(word);
  await top
    .getByRole("form", { name: "Cuvantul adversarului" })
    .getByRole("button", { name: "Enter", exact: true })
    .tap();
  const card = top.getByRole("region", { name: "Recomandare" });
  await card.getByText(`Raspuns la: ${word}`, { exact: true }).waitFor();
  const text = await card.innerText();
  const read = readCard(text);
  // A word no word continues closes the player who must answer it: no recommendation either.
  const none = text.includes("Nu exista recomandari") || text.includes("Esti inchis");
  if (read.word === undefined && !none) {
    throw new Error(
      `the card for ${word} shows neither a word nor "Nu exista recomandari": ${text}`,
    );
  }
  return read;
}

/** The recommended word and its answer count as a card's text shows them ("1.164": 1164). */
export function readCard(text: string): Card {
  const recommended = /Recomandat:\s*(\S+)/.exec(text)?.[1];
  const answers = /Posibilitati continuare: (\d+(?:\.\d{3})*)/.exec(text)?.[1];
  return {
    word: recommended,
    answers: answers === undefined ? undefined : Number(answers.replaceAll(".", "")),
  };
}

const COLUMNS = [
  "n",
  "opponent",
  "word",
  "answers",
  "label",
  "note",
  "expected_answers",
  "tied",
  "tied_marked",
  "rare",
  "list_forms",
];

function rowOf(list: ListAudit, n: number, opponent: string, card: Card): string[] {
  const best = list.loaded.best(opponent);
  const yesNo = (value: boolean | undefined) => (value === undefined ? "–" : value ? "yes" : "no");
  const tiedMarked =
    list.rare === undefined || best === undefined
      ? "–"
      : String(best.words.filter((word) => isRare(list, word) === false).length);
  return [
    String(n),
    opponent,
    card.word ?? "",
    card.answers === undefined ? "" : String(card.answers),
    "",
    "",
    best === undefined ? "" : String(best.answers),
    best === undefined ? "0" : String(best.words.length),
    tiedMarked,
    card.word === undefined ? "" : yesNo(isRare(list, card.word)),
    card.word === undefined ? "" : (list.formsOf.get(card.word) ?? []).join(" "),
  ];
}

/** The opponent words of a file, those the loaded list holds; the others are told and skipped. */
function readWordsFile(file: string, list: ListAudit): string[] {
  const words = readFileSync(file, "utf8")
    .split(/\r?\n/)
    .filter((word) => word !== "");
  const missing = words.filter((word) => !list.loadedWords.has(word));
  if (missing.length > 0)
    console.warn(`${list.name}: not in the loaded list: ${missing.join(" ")}`);
  return words.filter((word) => list.loadedWords.has(word));
}

async function main(): Promise<void> {
  const [tag, countText = "150", seedText = "20261221"] = process.argv.slice(2);
  if (tag === undefined || !/^[\w-]+$/.test(tag)) {
    console.error("usage: recommendations.ts <tag> [count] [seed]   (tag: before, after, …)");
    process.exit(2);
  }
  const count = Number(countText);
  const seed = Number(seedText);
  const outFile = (name: string) => join(HERE, `recommendations-${name}-${tag}.tsv`);
  const wordsFolder = process.env.WORDS;
  const lists = await listsAsLoaded();
  for (const list of lists) {
    if (existsSync(outFile(list.name)))
      throw new Error(`${outFile(list.name)} exists: labels are kept`);
  }
  const { port, server } = await buildAndPreview({
    root: APP,
    configFile: join(APP, "vite.config.ts"),
    logLevel: "warn",
    build: { outDir: DIST, emptyOutDir: true },
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--no-first-run", "--disable-background-networking"],
  });
  try {
    for (const list of lists) {
      const opponents =
        wordsFolder === undefined
          ? drawOpponentWords(list.loaded, list.loadedWords, count, seed)
          : readWordsFile(join(wordsFolder, `everyday-${list.name}.txt`), list);
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        isMobile: true,
        hasTouch: true,
      });
      // Nothing leaves the machine.
      await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
      const page = await context.newPage();
      const settings = await importList(page, `http://127.0.0.1:${port}/`, list.label);
      const rows = [COLUMNS];
      let mismatches = 0;
      for (const [i, opponent] of opponents.entries()) {
        const card = await cardFor(page, opponent);
        const row = rowOf(list, i + 1, opponent, card);
        if (row[3] !== row[6]) {
          mismatches++;
          console.warn(
            `${list.name} ${opponent}: the card shows ${row[3]} answers, the rule ${row[6]}`,
          );
        }
        rows.push(row);
      }
      await context.close();
      writeFileSync(outFile(list.name), `${rows.map((row) => row.join("\t")).join("\n")}\n`);
      const recommended = rows.slice(1).filter((row) => row[2] !== "").length;
      console.log(
        `${list.name}: ${list.loadedWords.size} words loaded (${settings}); ${opponents.length} opponent words (seed ${seed}), ${recommended} recommendations, ${mismatches} answer counts unlike the rule's → ${outFile(list.name)}`,
      );
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
