// Counts as the player reads them.

const romanianNumbers = new Intl.NumberFormat("ro-RO");

/** A count as Romanian writes it, thousands apart with a dot: "9.681". */
export function formatCount(count: number): string {
  return romanianNumbers.format(count);
}

/** "9.681 cuvinte". */
export function wordCount(count: number): string {
  return `${formatCount(count)} cuvinte`;
}

/** How many answers a word leaves the opponent: "inchide" when none, "1 raspuns", "2.126 raspunsuri". */
export function answersLabel(answerCount: number): string {
  if (answerCount === 0) return "inchide";
  return answerCount === 1 ? "1 raspuns" : `${formatCount(answerCount)} raspunsuri`;
}
