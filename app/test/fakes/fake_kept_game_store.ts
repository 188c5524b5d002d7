import type { IKeptGameStore } from "../../src/platform/kept_game_store";

/**
 * The kept game in memory, a copy of what was written; `failing` makes every call fail as refused
 * storage would.
 */
export class FakeKeptGameStore implements IKeptGameStore {
  record: unknown;
  failing = false;
  writeCount = 0;

  async read(): Promise<unknown> {
    this.check();
    return structuredClone(this.record);
  }

  write(record: object): void {
    this.check();
    this.writeCount++;
    this.record = structuredClone(record);
  }

  forget(): void {
    this.check();
    this.record = undefined;
  }

  private check(): void {
    if (this.failing) throw new Error("Storage refused");
  }
}
