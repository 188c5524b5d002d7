import * as LoadText from "../../texts/load_texts";
import { WordSource } from "../interfaces/iwords_source_repository";

/** The short name by which the build, the tools and the benches call a shipped list. */
export type ShippedListName = "reduse" | "flexiuni";

/** One word list that ships with the app. */
export interface ShippedList {
  readonly source: WordSource;
  readonly name: ShippedListName;
  /** The plain list, under the app's public folder: the build's source, and the app's name for it. */
  readonly assetPath: string;
  /** Its name as the screens show it. */
  readonly label: string;
  /** What it holds, as the word-load screen tells. */
  readonly holds: string;
}

/** The shipped lists, in the order of `wordSources`: the one table of them. */
export const SHIPPED_LISTS: readonly ShippedList[] = [
  {
    source: WordSource.ro_loc_reduse_6_txt,
    name: "reduse",
    assetPath: "assets/text/ro-loc-reduse-6.0.txt",
    label: LoadText.reducedList,
    holds: LoadText.reducedListHolds,
  },
  {
    source: WordSource.ro_loc_flexiuni_6_txt,
    name: "flexiuni",
    assetPath: "assets/text/ro-loc-flexiuni-6.0.txt",
    label: LoadText.inflectedList,
    holds: LoadText.inflectedListHolds,
  },
];

/** The shipped list of `source`; "Unknown word source" for a value outside the enumeration. */
export function shippedList(source: WordSource): ShippedList {
  const list = SHIPPED_LISTS.find((shipped) => shipped.source === source);
  if (list === undefined) throw new Error("Unknown word source");
  return list;
}

/** The shipped list called `name`. */
export function shippedListNamed(name: ShippedListName): ShippedList {
  return SHIPPED_LISTS.find((shipped) => shipped.name === name) as ShippedList;
}

/** The asset path of a shipped list. */
export function assetPathOf(source: WordSource): string {
  return shippedList(source).assetPath;
}

/** The plain lists' asset paths, in the order of `wordSources`. */
export function shippedListPaths(): string[] {
  return SHIPPED_LISTS.map((list) => list.assetPath);
}

/** The file name of a shipped list (or its marks) without its folder. */
export function fileNameOf(assetPath: string): string {
  return assetPath.slice(assetPath.lastIndexOf("/") + 1);
}

/**
 * The path of a plain list's marks, beside it: its words that no reference attests ("rare"), one
 * per line; every other word of the list is marked. The build carries them into the compact form.
 */
export function marksPathOf(listPath: string): string {
  return listPath.replace(/\.txt$/, ".rar.txt");
}
