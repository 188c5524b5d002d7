/**
 * A text written with pairs of double backticks (``A!``) as the quotation it means, in Romanian
 * marks („A!”). A lone pair, without its closing one, is left as written.
 */
export function withRomanianQuotes(text: string): string {
  return text.replace(/``(.*?)``/gs, "„$1”");
}
