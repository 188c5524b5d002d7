const romanianNumbers = new Intl.NumberFormat("ro-RO");

/** A count as Romanian writes it, thousands apart with a dot: "9.681". */
export function formatCount(count: number): string {
  return romanianNumbers.format(count);
}

/** "9.681 cuvinte". */
export function wordCount(count: number): string {
  return `${formatCount(count)} cuvinte`;
}
