import { execFileSync } from "node:child_process";
import { requireCommand, requireFile } from "./packages";

/** The Romanian analyser of Debian's apertium-es-ro. */
export const ANALYSER_FILE = "/usr/share/apertium/apertium-es-ro/ro-es.automorf.bin";

/** One reading of a word: its lemma and tags ("n", "f", "sg"…; "vblex", "ger"…). */
export interface Reading {
  readonly lemma: string;
  readonly tags: readonly string[];
}

/** What the analyser says of each word it knows: its readings (a word it does not know is absent). */
export type Analyses = ReadonlyMap<string, readonly Reading[]>;

/**
 * Reads lt-proc's output, one "^form/lemma<tag><tag>/lemma<tag>$" unit per word; an unknown word
 * reads "^form/*form$" and gives no entry.
 */
export function parseAnalyses(output: string): Map<string, Reading[]> {
  const out = new Map<string, Reading[]>();
  for (const unit of output.matchAll(/\^((?:[^/$\\]|\\.)*)\/((?:[^$\\]|\\.)*)\$/g)) {
    const readings: Reading[] = [];
    for (const reading of (unit[2] as string).split("/")) {
      const match = /^([^<*]+)((?:<[^>]*>)*)$/.exec(reading);
      if (match === null) continue;
      const tags = [...(match[2] as string).matchAll(/<([^>]*)>/g)].map((tag) => tag[1] as string);
      readings.push({ lemma: match[1] as string, tags });
    }
    if (readings.length > 0) out.set(unit[1] as string, readings);
  }
  return out;
}

/** Runs `lt-proc -a` on the words (one a line) and returns the readings of those it knows. */
export function analyse(words: readonly string[]): Analyses {
  const file = requireFile(ANALYSER_FILE, "apertium-es-ro", "The Romanian analyser");
  const ltProc = requireCommand("lt-proc", "lttoolbox");
  const output = execFileSync(ltProc, ["-a", file], {
    input: `${words.join("\n")}\n`,
    encoding: "utf8",
    maxBuffer: 1 << 30,
  });
  return parseAnalyses(output);
}

/** Whether the analyser gives the word a reading whose lemma is the word itself. */
export function isOwnLemma(analyses: Analyses, word: string): boolean {
  return analyses.get(word)?.some((reading) => reading.lemma === word) ?? false;
}
