import { OwnWordsFileError } from "../interfaces/iown_words_file_repository";
import {
  ImportCancelled,
  type ImportedWords,
  type IWordImporter,
  type WordImportRequest,
} from "../interfaces/iword_importer";
import type { ProgressInfo } from "../interfaces/iword_processor";

/** A message to the import worker: an import, or the word to get ready for one. */
export type ImportWorkerRequest =
  | { readonly kind: "import"; readonly id: number; readonly request: WordImportRequest }
  | { readonly kind: "warm-up" };

/**
 * A message from the import worker about the import `id`. "settled" follows "done" once what the
 * import keeps on the phone is written: ending the worker before would lose it.
 */
export type ImportWorkerReply =
  | { readonly id: number; readonly kind: "progress"; readonly infos: readonly ProgressInfo[] }
  | { readonly id: number; readonly kind: "done"; readonly result: ImportedWords }
  | { readonly id: number; readonly kind: "settled" }
  | {
      readonly id: number;
      readonly kind: "failed";
      readonly error: { readonly name: string; readonly message: string };
    };

/** The error that the worker reported, as the thread that asked would have thrown it. */
export function reviveError(error: { name: string; message: string }): Error {
  if (error.name === "OwnWordsFileError") return new OwnWordsFileError(error.message);
  const revived = new Error(error.message);
  revived.name = error.name;
  return revived;
}

/** Runs `task` once the page has nothing more urgent to do. */
export type Later = (task: () => void) => void;

const whenIdle: Later = (task) => {
  if (typeof requestIdleCallback === "function") requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 200);
};

/**
 * Runs each import in a module worker, so the interface thread only draws the progress and adopts
 * the finished index (its buffers are transferred, not copied). A worker serves one import: once
 * it has answered and written what it keeps, it is ended, which frees at once all that its import
 * left behind (an idle worker collects nothing, and would hold its heap for the whole game), and a
 * fresh one is started when the page is next idle, so that a later import finds its code loaded
 * and its store open. One that crashes is replaced at the next import.
 *
 * An import whose worker cannot be started (it cannot be built, or its script does not load, as
 * when offline before it was ever cached) runs in `fallback` instead; the next import tries a
 * worker again, so one failed start does not leave the rest of the session on this thread.
 */
export class WorkerWordImporter implements IWordImporter {
  private worker: Worker | undefined;
  private nextId = 0;
  /** The workers that have answered: until one has, its failure means it could not start. */
  private readonly started = new WeakSet<Worker>();
  /** The imports that each worker still has to answer. */
  private readonly pending = new WeakMap<Worker, number>();

  /** `later`: when the worker of the next import starts; when the page is idle unless given. */
  constructor(
    private readonly startWorker: () => Worker,
    private readonly fallback: IWordImporter,
    private readonly later: Later = whenIdle,
  ) {}

  /**
   * Starts the worker before the first import, which then finds its code loaded and its store
   * open. A worker that fails to start here is dropped, so that the import starts its own (and
   * finds out whether workers run at all).
   */
  warmUp(): void {
    if (this.worker !== undefined) return;
    let worker: Worker;
    try {
      worker = this.startWorker();
    } catch {
      return;
    }
    this.worker = worker;
    worker.addEventListener(
      "error",
      (event) => {
        event.preventDefault();
        if (this.worker === worker && !this.started.has(worker)) {
          worker.terminate();
          this.worker = undefined;
        }
      },
      { once: true },
    );
    const message: ImportWorkerRequest = { kind: "warm-up" };
    worker.postMessage(message);
  }

  async importWords(
    request: WordImportRequest,
    onProgress: (infos: readonly ProgressInfo[]) => void,
    signal?: AbortSignal,
  ): Promise<ImportedWords> {
    if (signal?.aborted) throw new ImportCancelled();
    try {
      return await this._inWorker(request, onProgress, signal);
    } catch (error) {
      if (!(error instanceof WorkerNotStarted)) throw error;
    }
    return this.fallback.importWords(request, onProgress, signal);
  }

  /**
   * Ends `worker` once it owes no import an answer, and starts the next one later. Its heap goes
   * with it: the list it read and the builder's arrays, which an idle worker never collects.
   */
  private retire(worker: Worker): void {
    if ((this.pending.get(worker) ?? 0) > 0) return;
    worker.terminate();
    if (this.worker !== worker) return;
    this.worker = undefined;
    this.later(() => this.warmUp());
  }

  /**
   * Ends `worker` once import `id` has written what it keeps (or failed to), or after a while in
   * any case: a store that never answers does not keep the worker's heap for the whole game.
   */
  private retireWhenSettled(worker: Worker, id: number): void {
    const done = () => {
      clearTimeout(timer);
      worker.removeEventListener("message", onMessage);
      worker.removeEventListener("error", done);
      this.retire(worker);
    };
    const onMessage = (event: MessageEvent<ImportWorkerReply>) => {
      if (event.data.id === id && event.data.kind === "settled") done();
    };
    const timer = setTimeout(done, SETTLE_TIMEOUT_MS);
    worker.addEventListener("message", onMessage);
    worker.addEventListener("error", done);
  }

  private _inWorker(
    request: WordImportRequest,
    onProgress: (infos: readonly ProgressInfo[]) => void,
    signal: AbortSignal | undefined,
  ): Promise<ImportedWords> {
    try {
      this.worker ??= this.startWorker();
    } catch {
      return Promise.reject(new WorkerNotStarted());
    }
    const worker = this.worker;
    const id = ++this.nextId;
    this.pending.set(worker, (this.pending.get(worker) ?? 0) + 1);
    return new Promise<ImportedWords>((resolve, reject) => {
      const stop = () => {
        worker.removeEventListener("message", onMessage);
        worker.removeEventListener("messageerror", onUnreadable);
        worker.removeEventListener("error", onError);
        signal?.removeEventListener("abort", onAbort);
        this.pending.set(worker, (this.pending.get(worker) ?? 1) - 1);
      };
      // The worker's work is dropped with the worker; the next import starts a new one.
      const onAbort = () => {
        stop();
        worker.terminate();
        if (this.worker === worker) this.worker = undefined;
        reject(new ImportCancelled());
      };
      signal?.addEventListener("abort", onAbort);
      const onMessage = (event: MessageEvent<ImportWorkerReply>) => {
        const reply = event.data;
        this.started.add(worker);
        if (reply.id !== id || reply.kind === "settled") return;
        if (reply.kind === "progress") {
          onProgress(reply.infos);
          return;
        }
        stop();
        if (reply.kind === "done") {
          this.retireWhenSettled(worker, id);
          resolve(reply.result);
        } else {
          this.retire(worker);
          reject(reviveError(reply.error));
        }
      };
      const onError = (event: ErrorEvent) => {
        event.preventDefault();
        stop();
        worker.terminate();
        if (this.worker === worker) this.worker = undefined;
        if (!this.started.has(worker)) reject(new WorkerNotStarted());
        else reject(new Error(`The import failed: ${event.message || "the worker stopped"}`));
      };
      // A reply that this thread cannot read (its buffers could not be taken in, for example for
      // want of memory) tells no import which one it was: the one waiting fails, or it would wait
      // for good.
      const onUnreadable = () => {
        stop();
        this.retire(worker);
        reject(new Error("The import failed: its reply could not be read"));
      };
      worker.addEventListener("message", onMessage);
      worker.addEventListener("messageerror", onUnreadable);
      worker.addEventListener("error", onError);
      const message: ImportWorkerRequest = { kind: "import", id, request };
      worker.postMessage(message);
    });
  }
}

/** How long a worker that has answered may take to write what its import keeps. */
const SETTLE_TIMEOUT_MS = 10_000;

/** The worker could not be built or never started: nothing of the import has run. */
class WorkerNotStarted extends Error {}
