import { type Condition, compileCondition } from "./condition";
import { type FlagType, parseFlagType, splitFlags } from "./flags";

export type AffixKind = "SFX" | "PFX";

/** One line of an SFX or PFX block. */
export interface AffixRule {
  readonly kind: AffixKind;
  readonly flag: string;
  /** Zero-based place of the rule in its block. */
  readonly index: number;
  readonly strip: string;
  readonly add: string;
  /** Continuation classes: flags whose rules may apply on top of this one. */
  readonly continuation: readonly string[];
  readonly conditionText: string;
  readonly condition: Condition;
}

/** An SFX or PFX block: the rules that one flag names. */
export interface AffixClass {
  readonly kind: AffixKind;
  readonly flag: string;
  /** Whether the class combines with classes of the other kind (prefix with suffix). */
  readonly crossProduct: boolean;
  readonly rules: AffixRule[];
}

/** What the expander needs from a .aff file. */
export interface AffixFile {
  readonly encoding: string;
  readonly flagType: FlagType;
  /** Flag sets of the AF directive, numbered from 1 in the .dic and in continuation classes. */
  readonly flagAliases: readonly (readonly string[])[];
  readonly suffixes: ReadonlyMap<string, AffixClass>;
  readonly prefixes: ReadonlyMap<string, AffixClass>;
  readonly needAffix: string | undefined;
  readonly onlyInCompound: string | undefined;
  readonly forbiddenWord: string | undefined;
  readonly circumfix: string | undefined;
  /** FULLSTRIP: a rule may strip the whole word. */
  readonly fullStrip: boolean;
  /** IGNORE: characters removed from words and affixes. */
  readonly ignore: string;
  /** Splits a flag field (of the .dic or of a continuation class) into flags. */
  flagsOf(field: string): string[];
}

function stripIgnored(text: string, ignore: string): string {
  if (ignore === "") return text;
  let out = "";
  for (const char of text) if (!ignore.includes(char)) out += char;
  return out;
}

/** Parses the text of a .aff file (already decoded). */
export function parseAffixFile(text: string): AffixFile {
  const lines = text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== "" && !line.startsWith("#"));

  const directive = (name: string): string | undefined => {
    for (const line of lines) {
      const fields = line.split(/\s+/);
      if (fields[0] === name) return fields[1];
    }
    return undefined;
  };

  const flagType = parseFlagType(directive("FLAG"));
  const ignore = directive("IGNORE") ?? "";
  // The first AF line gives the number of aliases; each later one is an alias, numbered from 1.
  const flagAliases = lines
    .filter((line) => line.split(/\s+/)[0] === "AF")
    .slice(1)
    .map((line) => splitFlags(line.split(/\s+/)[1] ?? "", flagType));

  const flagsOf = (field: string): string[] => {
    if (flagAliases.length > 0 && /^\d+$/.test(field)) {
      const alias = flagAliases[Number(field) - 1];
      if (alias === undefined) throw new Error(`Unknown flag alias: ${field}`);
      return [...alias];
    }
    return splitFlags(field, flagType);
  };

  const suffixes = new Map<string, AffixClass>();
  const prefixes = new Map<string, AffixClass>();
  let open: { cls: AffixClass; left: number } | undefined;
  for (const line of lines) {
    const fields = line.split(/\s+/);
    const kind = fields[0];
    if (kind !== "SFX" && kind !== "PFX") continue;
    const flag = fields[1] ?? "";
    if (open !== undefined && open.left > 0 && open.cls.kind === kind && open.cls.flag === flag) {
      open.cls.rules.push(parseRule(fields, open.cls, ignore, flagsOf));
      open.left--;
      continue;
    }
    const count = Number(fields[3]);
    if (fields.length < 4 || !Number.isInteger(count)) {
      throw new Error(`Bad affix header: ${line}`);
    }
    const table = kind === "SFX" ? suffixes : prefixes;
    if (table.has(flag)) throw new Error(`Affix class ${kind} ${flag} is defined twice`);
    const cls: AffixClass = { kind, flag, crossProduct: fields[2] === "Y", rules: [] };
    table.set(flag, cls);
    open = { cls, left: count };
  }

  return {
    encoding: directive("SET") ?? "ISO8859-1",
    flagType,
    flagAliases,
    suffixes,
    prefixes,
    needAffix: directive("NEEDAFFIX") ?? directive("PSEUDOROOT"),
    onlyInCompound: directive("ONLYINCOMPOUND"),
    forbiddenWord: directive("FORBIDDENWORD"),
    circumfix: directive("CIRCUMFIX"),
    fullStrip: lines.some((line) => line === "FULLSTRIP"),
    ignore,
    flagsOf,
  };
}

function parseRule(
  fields: readonly string[],
  cls: AffixClass,
  ignore: string,
  flagsOf: (field: string) => string[],
): AffixRule {
  const [, , stripField, addField, conditionField] = fields;
  if (stripField === undefined || addField === undefined) {
    throw new Error(`Bad affix rule: ${fields.join(" ")}`);
  }
  const slash = addField.indexOf("/");
  const addText = slash < 0 ? addField : addField.slice(0, slash);
  const continuation = slash < 0 ? [] : flagsOf(addField.slice(slash + 1));
  // Anything after the condition (morphological fields, comments) plays no part in the forms.
  const conditionText =
    conditionField === undefined || conditionField.startsWith("#") ? "." : conditionField;
  return {
    kind: cls.kind,
    flag: cls.flag,
    index: cls.rules.length,
    strip: stripField === "0" ? "" : stripIgnored(stripField, ignore),
    add: addText === "0" ? "" : stripIgnored(addText, ignore),
    continuation,
    conditionText,
    condition: compileCondition(conditionText, cls.kind),
  };
}
