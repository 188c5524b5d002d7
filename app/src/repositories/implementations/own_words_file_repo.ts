import * as OwnFileText from "../../texts/own_file_texts";
import {
  fileTooLargeMessage,
  type IOwnWordsFileRepository,
  OWN_WORDS_FILE_MAX_BYTES,
  type OwnWordsFile,
  OwnWordsFileError,
} from "../interfaces/iown_words_file_repository";
import { hasEntryOfTwoCharacters, ownTextDecoder } from "./file_words_source_repo";

/**
 * Reads a picked file as UTF-8. The decoding is fatal, so a file in another encoding is refused
 * rather than turned into words with replacement characters; a NUL byte (a UTF-16 file, or not
 * text at all) is refused too. The decoder drops a leading byte order mark.
 */
export class OwnWordsFileRepo implements IOwnWordsFileRepository {
  /** `maxBytes`: the word lists' limit unless given (a smaller file kind has its own). */
  constructor(private readonly maxBytes = OWN_WORDS_FILE_MAX_BYTES) {}

  async readFile(file: Blob): Promise<OwnWordsFile> {
    const bytes = await this.readBytes(file);
    const decode = ownTextDecoder();
    const text = decode(new Uint8Array(bytes)) + decode();
    if (!hasEntryOfTwoCharacters(text)) throw new OwnWordsFileError(OwnFileText.noWords);
    return { text, bytes };
  }

  async readBytes(file: Blob): Promise<ArrayBuffer> {
    const tooLarge = () => new OwnWordsFileError(fileTooLargeMessage(this.maxBytes));
    // Checked before reading, so an oversized file never takes the phone's memory.
    if (file.size > this.maxBytes) throw tooLarge();
    let bytes: ArrayBuffer;
    try {
      bytes = await file.arrayBuffer();
    } catch {
      throw new OwnWordsFileError(OwnFileText.unreadable);
    }
    // The size may have changed since the picker reported it.
    if (bytes.byteLength > this.maxBytes) throw tooLarge();
    if (new Uint8Array(bytes).indexOf(0) >= 0) {
      throw new OwnWordsFileError(OwnFileText.notText);
    }
    return bytes;
  }
}
