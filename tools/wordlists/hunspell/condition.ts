/** Tests whether a word meets an affix rule's condition (the word before the strip is removed). */
export type Condition = (word: string) => boolean;

const always: Condition = () => true;

function escapeInClass(char: string): string {
  return /[\\\]^-]/.test(char) ? `\\${char}` : char;
}

function escapeLiteral(char: string): string {
  return /[\\^$.*+?()[\]{}|/]/.test(char) ? `\\${char}` : char;
}

/**
 * Compiles a Hunspell condition: literal characters, "." for any character, "[abc]" and "[^abc]"
 * for one character of (or not of) a set. A suffix's condition is tested at the end of the word, a
 * prefix's at its start.
 */
export function compileCondition(text: string, kind: "SFX" | "PFX"): Condition {
  if (text === "" || text === ".") return always;
  const chars = Array.from(text);
  let source = "";
  for (let i = 0; i < chars.length; i++) {
    const char = chars[i] as string;
    if (char === ".") {
      source += ".";
    } else if (char === "[") {
      const close = chars.indexOf("]", i + 1);
      if (close < 0) throw new Error(`Unclosed bracket in condition: ${text}`);
      let members = chars.slice(i + 1, close);
      const negated = members[0] === "^";
      if (negated) members = members.slice(1);
      source += `[${negated ? "^" : ""}${members.map(escapeInClass).join("")}]`;
      i = close;
    } else {
      source += escapeLiteral(char);
    }
  }
  const pattern = new RegExp(kind === "SFX" ? `(?:${source})$` : `^(?:${source})`, "su");
  return (word) => pattern.test(word);
}
