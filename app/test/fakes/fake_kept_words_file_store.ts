import type {
  IKeptWordsFileStore,
  KeptWordsFileInfo,
} from "../../src/platform/kept_words_file_store";

/** The kept file in memory; `failing` makes every call fail as refused storage would. */
export class FakeKeptWordsFileStore implements IKeptWordsFileStore {
  info: KeptWordsFileInfo | undefined;
  bytes: ArrayBuffer | undefined;
  failing = false;
  readonly writes: { info: KeptWordsFileInfo; withBytes: boolean }[] = [];

  async readInfo(): Promise<KeptWordsFileInfo | undefined> {
    this.check();
    return this.info;
  }

  async readBytes(): Promise<ArrayBuffer | undefined> {
    this.check();
    return this.bytes;
  }

  async write(info: KeptWordsFileInfo, content?: Blob): Promise<void> {
    this.check();
    this.writes.push({ info, withBytes: content !== undefined });
    this.info = info;
    if (content !== undefined) this.bytes = await content.arrayBuffer();
  }

  async forget(): Promise<void> {
    this.check();
    this.info = undefined;
    this.bytes = undefined;
  }

  /** The kept content as text, its BOM (if any) left in. */
  get text(): string | undefined {
    return this.bytes && new TextDecoder("utf-8", { ignoreBOM: true }).decode(this.bytes);
  }

  private check(): void {
    if (this.failing) throw new Error("Storage refused");
  }
}
