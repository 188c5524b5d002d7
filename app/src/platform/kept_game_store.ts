/**
 * The game in progress, kept on the phone so that it survives the page going away. The record is
 * the caller's: the store hands back what was written, or whatever an older version left.
 *
 * Writing is synchronous: once `write` or `forget` has returned, a reload, a close or a discard
 * of the page that follows at once finds the change.
 */
export abstract class IKeptGameStore {
  /** The kept record, undefined when none is kept. */
  abstract read(): Promise<unknown>;
  /** Replaces the kept record (plain data) before it returns; throws when storage refuses it. */
  abstract write(record: object): void;
  /** Empties the store before it returns; throws when storage refuses. */
  abstract forget(): void;
}
