import type { Entry } from "./entries";
import { ADJECTIVE_CLASSES, FEMININE_NOUN_CLASSES } from "./romanian";

const hasClass = (entry: Entry, classes: ReadonlySet<string>) =>
  entry.flags.some((flag) => classes.has(flag));

/**
 * The dictionary gives the ne- prefix by flag to a few adjective classes only; many other ne-
 * adjectives it lists by their feminine alone (neatinsă/A beside atins/Q), so that their masculine
 * forms (neatins, neatinși, neatinsul) are no words of it. Adds, after each such feminine entry,
 * the ne- adjective of the masculine entry whose paradigm makes the rest of it, with all its forms,
 * unless the dictionary has that ne- masculine already.
 */
export function withNeAdjectives(entries: readonly Entry[]): Entry[] {
  const adjectiveOf = new Map<string, Entry>();
  const words = new Set<string>();
  let index = 0;
  for (const entry of entries) {
    index = Math.max(index, entry.index + 1);
    for (const { form } of entry.forms) words.add(form);
    if (!hasClass(entry, ADJECTIVE_CLASSES)) continue;
    for (const { form, rules } of entry.forms) {
      if (rules.length > 0 && !adjectiveOf.has(form)) adjectiveOf.set(form, entry);
    }
  }
  const out: Entry[] = [];
  for (const entry of entries) {
    out.push(entry);
    const { word } = entry;
    if (!word.startsWith("ne") || !word.endsWith("ă") || !hasClass(entry, FEMININE_NOUN_CLASSES)) {
      continue;
    }
    const adjective = adjectiveOf.get(word.slice(2));
    if (adjective === undefined || words.has(`ne${adjective.word}`)) continue;
    words.add(`ne${adjective.word}`);
    out.push({
      index: index++,
      word: `ne${adjective.word}`,
      flags: adjective.flags,
      paradigm: adjective.paradigm,
      forms: adjective.forms.map(({ form, rules }) => ({ form: `ne${form}`, rules })),
      infinitive: undefined,
      prefix: "ne",
    });
  }
  return out;
}
