/** How the .aff's FLAG directive says flags are written. */
export type FlagType = "short" | "long" | "num" | "UTF-8";

export function parseFlagType(value: string | undefined): FlagType {
  switch (value) {
    case undefined:
      return "short";
    case "long":
    case "num":
    case "UTF-8":
      return value;
    default:
      throw new Error(`Unsupported FLAG type: ${value}`);
  }
}

/**
 * Splits a written flag field into flags, in written order. The default type is one character per
 * flag; after decoding, a character is a code point, so "short" and "UTF-8" read alike here.
 */
export function splitFlags(field: string, type: FlagType): string[] {
  if (field === "") return [];
  switch (type) {
    case "short":
    case "UTF-8":
      return Array.from(field);
    case "long": {
      const flags: string[] = [];
      for (let i = 0; i < field.length; i += 2) flags.push(field.slice(i, i + 2));
      return flags;
    }
    case "num":
      return field
        .split(",")
        .map((flag) => flag.trim())
        .filter((flag) => flag !== "");
  }
}
