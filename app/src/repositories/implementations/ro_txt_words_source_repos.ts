import { IAssetBundle } from "../../platform/asset_bundle";
import { injectionContainer } from "../../utils/service_registry";
import { type IWordsSourceRepository, WordSource } from "../interfaces/iwords_source_repository";
import { entriesOf } from "./line_reader";

async function readWordList(assetPath: string, assets?: IAssetBundle): Promise<Set<string>> {
  const text = await (assets ?? injectionContainer.get(IAssetBundle)).loadString(assetPath);
  return entriesOf(text);
}

/**
 * The base forms, without diacritics. Read through the registry's asset bundle, or through the
 * one given (a worker that has fetched the list already).
 */
export class RoTxtReducedWordsSourceRepo implements IWordsSourceRepository {
  static readonly assetPath = "assets/text/ro-loc-reduse-6.0.txt";

  constructor(private readonly assets?: IAssetBundle) {}

  readWords(): Promise<Set<string>> {
    return readWordList(RoTxtReducedWordsSourceRepo.assetPath, this.assets);
  }
}

/** Every inflected form, with diacritics; read as `RoTxtReducedWordsSourceRepo` is. */
export class RoTxtFlexedWordsSourceRepo implements IWordsSourceRepository {
  static readonly assetPath = "assets/text/ro-loc-flexiuni-6.0.txt";

  constructor(private readonly assets?: IAssetBundle) {}

  readWords(): Promise<Set<string>> {
    return readWordList(RoTxtFlexedWordsSourceRepo.assetPath, this.assets);
  }
}

/** The source class of a shipped list. */
export function wordSourceRepoOf(
  wordSource: WordSource,
  assets?: IAssetBundle,
): IWordsSourceRepository {
  switch (wordSource) {
    case WordSource.ro_loc_reduse_6_txt:
      return new RoTxtReducedWordsSourceRepo(assets);
    case WordSource.ro_loc_flexiuni_6_txt:
      return new RoTxtFlexedWordsSourceRepo(assets);
    default:
      throw new Error("Unknown word source");
  }
}

/** The asset path of a shipped list. */
export function assetPathOf(wordSource: WordSource): string {
  switch (wordSource) {
    case WordSource.ro_loc_reduse_6_txt:
      return RoTxtReducedWordsSourceRepo.assetPath;
    case WordSource.ro_loc_flexiuni_6_txt:
      return RoTxtFlexedWordsSourceRepo.assetPath;
    default:
      throw new Error("Unknown word source");
  }
}

/**
 * The asset path of a shipped list's marks: beside the list, its words that no reference attests
 * ("rare"), one per line; every other word of the list is marked.
 */
export function marksAssetPathOf(wordSource: WordSource): string {
  return assetPathOf(wordSource).replace(/\.txt$/, ".rar.txt");
}

/** The rare words of a shipped list, read from its marks file through `assets`. */
export async function readRareWords(
  wordSource: WordSource,
  assets: IAssetBundle,
): Promise<Set<string>> {
  return entriesOf(await assets.loadString(marksAssetPathOf(wordSource)));
}
