// Prepares, at build time, the index of each shipped list for the default options, through the
// app's own import (the same source and stage classes as at run time), so that the first import
// of a list only has to load it. Loaded by vite.config.ts.
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { encodePreparedIndex } from "@lotec/engine";
import type { IAssetBundle } from "../src/platform/asset_bundle";
import { assetPathOf } from "../src/repositories/implementations/ro_txt_words_source_repos";
import {
  DEFAULT_IMPORT_OPTIONS,
  importWords,
  optionsText,
} from "../src/repositories/implementations/word_import";
import { wordMarksVersion } from "../src/repositories/implementations/word_list_versions";
import {
  type WordSource,
  wordSources,
} from "../src/repositories/interfaces/iwords_source_repository";

class FolderAssetBundle implements IAssetBundle {
  constructor(private readonly folder: string) {}

  async loadString(path: string): Promise<string> {
    return new TextDecoder().decode(await this.loadBytes(path));
  }

  async loadBytes(path: string): Promise<ArrayBuffer> {
    const bytes = await readFile(join(this.folder, path));
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  }
}

export interface PreparedIndexFile {
  /** The shipped list it was made from. */
  readonly listPath: string;
  readonly options: string;
  readonly bytes: Uint8Array;
}

/**
 * One file per shipped list in `publicFolder`, for the default options, with the list's marks;
 * the versions of both (`list`, `marks`) in its meta.
 */
export async function preparedIndexFiles(
  publicFolder: string,
  listVersions: Readonly<Record<string, string>>,
): Promise<PreparedIndexFile[]> {
  const assets = new FolderAssetBundle(publicFolder);
  const marksVersion = (source: WordSource) => wordMarksVersion(source, listVersions);
  const files: PreparedIndexFile[] = [];
  for (const wordSource of wordSources) {
    const listPath = assetPathOf(wordSource);
    const { index } = await importWords(
      { source: { kind: "list", wordSource }, options: DEFAULT_IMPORT_OPTIONS },
      { assets, delay: async () => {}, marksVersion },
      () => {},
    );
    const list = listVersions[listPath.split("/").pop() ?? ""] ?? "";
    files.push({
      listPath,
      options: optionsText(DEFAULT_IMPORT_OPTIONS),
      bytes: encodePreparedIndex(index, { list, marks: marksVersion(wordSource) }),
    });
  }
  return files;
}
