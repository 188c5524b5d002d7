/*
 * Drives `WorkerWordImporter` with scripted workers, so its choices can be checked without real
 * threads: when it starts, warms up and ends a worker, when an import fails, and when it falls
 * back to the interface thread. `importerWith` hands out the given workers in order, one per
 * start, and holds back the idle tasks until `runIdle`. An import posts a message, the scripted
 * worker replies by events in a microtask, and the importer settles its promise from them. Request
 * ids count from 1 for each importer, which the scripts rely on to vary their answers.
 */
import { buildPreparedWordIndex, wordsOfPreparedIndex } from "@lotec/engine";
import { describe, expect, it } from "vitest";
import {
  type ImportWorkerReply,
  type ImportWorkerRequest,
  WorkerWordImporter,
} from "../../src/repositories/implementations/worker_word_importer";
import { OwnWordsFileError } from "../../src/repositories/interfaces/iown_words_file_repository";
import {
  ImportCancelled,
  type ImportedWords,
  type IWordImporter,
  type WordImportRequest,
} from "../../src/repositories/interfaces/iword_importer";
import type { ProgressInfo } from "../../src/repositories/interfaces/iword_processor";
import { WordSource } from "../../src/repositories/interfaces/iwords_source_repository";
import * as OwnFileText from "../../src/texts/own_file_texts";

/**
 * No list is read for this request: the scripted workers look at the message's kind and id alone.
 */
const REQUEST: WordImportRequest = {
  source: { kind: "list", wordSource: WordSource.ro_loc_reduse_6_txt },
  options: { shouldRemoveGerundVerbs: true, shouldRemoveDiacritics: true },
};

/** A worker whose answers the test scripts, one reply list per request. */
class ScriptedWorker extends EventTarget {
  /**
   * Messages in the order they came, warm-ups included, so a test can tell a worker that was
   * merely started from one that ran an import.
   */
  readonly received: ImportWorkerRequest[] = [];
  terminated = false;

  constructor(
    private readonly answer: (id: number) => (ImportWorkerReply | "crash" | "unreadable")[],
    /** Its script fails to load: the first message it is sent meets an error instead. */
    private readonly failsToLoad = false,
  ) {
    super();
  }

  /**
   * Recorded before anything else, so even a worker that fails to load shows what it was sent. A
   * warm-up gets no answer from a worker that does load.
   */
  postMessage(message: ImportWorkerRequest): void {
    this.received.push(message);
    if (this.failsToLoad) {
      // The error comes in a microtask, after `postMessage` has returned, as a real worker's
      // events also arrive later and not inside the call.
      queueMicrotask(() => this.dispatchEvent(new ErrorEvent("error", { message: "no script" })));
      return;
    }
    if (message.kind === "warm-up") return;
    // All replies of one import go out in a single microtask, in order, so no awaiting code runs
    // between them.
    queueMicrotask(() => {
      for (const reply of this.answer(message.id)) {
        if (reply === "crash") {
          // An error event ends neither the loop nor the worker; the importer has to react to it
          // by itself.
          this.dispatchEvent(new ErrorEvent("error", { message: "out of memory" }));
        } else if (reply === "unreadable") {
          this.dispatchEvent(new MessageEvent("messageerror"));
        } else {
          // A reply to an earlier import is ignored by a later one.
          this.dispatchEvent(new MessageEvent("message", { data: { ...reply, id: reply.id } }));
        }
      }
    });
  }

  terminate(): void {
    // Only noted. Replies still left in the script are dispatched even so, which makes a late
    // reply possible in these tests.
    this.terminated = true;
  }
}

/** The import on the interface thread, standing in when no worker runs. */
class FallbackImporter implements IWordImporter {
  readonly requests: WordImportRequest[] = [];

  async importWords(request: WordImportRequest): Promise<ImportedWords> {
    this.requests.push(request);
    // The single word "fallback" shows in a result that it came from here and not from a worker.
    return { index: buildPreparedWordIndex(new Set(["fallback"])) };
  }

  warmUp(): void {}
}

function importerWith(...workers: (ScriptedWorker | "unbuildable")[]) {
  const started: ScriptedWorker[] = [];
  const fallback = new FallbackImporter();
  // Counts each call for a worker, the ones that throw included, while `started` lists just those
  // that were handed out.
  let attempts = 0;
  // What the importer leaves for the page's next idle moment, run when the test says so.
  const idle: (() => void)[] = [];
  const importer = new WorkerWordImporter(
    () => {
      const worker = workers[attempts++];
      // Running out of listed workers acts like a browser that cannot build one, so a test need
      // not list what it does not expect to use.
      if (worker === "unbuildable" || worker === undefined) throw new Error("no module workers");
      started.push(worker);
      return worker as unknown as Worker;
    },
    fallback,
    (task) => idle.push(task),
  );
  const runIdle = () => {
    // `splice(0)` empties the queue before the tasks run, so a task that queues another leaves it
    // for the next idle moment.
    for (const task of idle.splice(0)) task();
  };
  // `attempts` is a function because a plain number would be frozen at its value now, 0.
  return { importer, started, fallback, attempts: () => attempts, runIdle };
}

describe("WorkerWordImporter", () => {
  it("passes the progress on in order and resolves with the index", async () => {
    const index = buildPreparedWordIndex(new Set(["casa"]));
    // The first reply bears the id of no running import. Its 0.5 must not show up, so the expected
    // progress starts at 0. The third carries two reports at once, which arrive flattened and in
    // order.
    const worker = new ScriptedWorker((id) => [
      { id: id + 100, kind: "progress", infos: [{ progress: 0.5 }] },
      { id, kind: "progress", infos: [{ progress: 0, stage: 0, stageCount: 1 }] },
      { id, kind: "progress", infos: [{ progress: 0.5 }, { progress: 1 }] },
      { id, kind: "done", result: { index } },
    ]);
    const { importer } = importerWith(worker);
    const progress: ProgressInfo[] = [];
    const result = await importer.importWords(REQUEST, (infos) => progress.push(...infos));
    expect([...wordsOfPreparedIndex(result.index)]).toEqual(["casa"]);
    expect(progress).toEqual([
      { progress: 0, stage: 0, stageCount: 1 },
      { progress: 0.5 },
      { progress: 1 },
    ]);
    expect(worker.received[0]).toMatchObject({ kind: "import", request: REQUEST });
  });

  it("ends each worker once it has answered, and has the next one warmed up when the page is idle", async () => {
    const index = buildPreparedWordIndex(new Set(["casa"]));
    // The second import fails and the others succeed, so one importer goes through both ways of
    // ending a worker.
    const answers = (id: number): ImportWorkerReply[] =>
      id === 2
        ? [{ id, kind: "failed", error: { name: "Error", message: "HTTP 404" } }]
        : [
            { id, kind: "done", result: { index } },
            { id, kind: "settled" },
          ];
    const workers = [1, 2, 3].map(() => new ScriptedWorker(answers));
    const { importer, started, runIdle } = importerWith(...workers);
    await importer.importWords(REQUEST, () => {});
    // "settled" goes out in the same microtask as "done", before the await above resumes, so the
    // worker has already ended here.
    expect(workers[0]?.terminated).toBe(true);
    // Not at once: the switch to the game comes first.
    expect(started).toHaveLength(1);
    runIdle();
    expect(started).toEqual(workers.slice(0, 2));
    // The second worker has been started and warmed, but no import has reached it yet.
    expect(workers[1]?.received).toEqual([{ kind: "warm-up" }]);

    // A failed import ends its worker too; the warmed one ran it.
    await expect(importer.importWords(REQUEST, () => {})).rejects.toThrow("HTTP 404");
    expect(workers[1]?.terminated).toBe(true);
    // Still two: the failed import used the warmed worker instead of starting one.
    expect(started).toHaveLength(2);
    // An idle moment that comes after the next import has started its own worker starts none.
    await importer.importWords(REQUEST, () => {});
    runIdle();
    expect(started).toEqual(workers);
  });

  it("fails with the player's message for a refused file, and with an error otherwise", async () => {
    // The error crosses from the worker as a name and a message, so the importer has to rebuild
    // the right class from the name. The first import is a refused file, the second a plain
    // failure.
    const answers = (id: number): ImportWorkerReply[] => [
      {
        id,
        kind: "failed",
        error:
          id === 1
            ? { name: "OwnWordsFileError", message: OwnFileText.notText }
            : { name: "Error", message: 'Cannot load asset "x": HTTP 404' },
      },
    ];
    // Two workers, since a failed import ends its own.
    const { importer } = importerWith(new ScriptedWorker(answers), new ScriptedWorker(answers));
    const refused = importer.importWords(REQUEST, () => {});
    await expect(refused).rejects.toBeInstanceOf(OwnWordsFileError);
    await expect(refused).rejects.toThrow(OwnFileText.notText);
    await expect(importer.importWords(REQUEST, () => {})).rejects.toThrow("HTTP 404");
  });

  it("a cancelled import drops its worker and fails as cancelled; the next one starts a new worker", async () => {
    const index = buildPreparedWordIndex(new Set(["casa"]));
    // The first worker never finishes: it reports progress only.
    const busy = new ScriptedWorker((id) => [
      { id, kind: "progress", infos: [{ progress: 0.5, stage: 0, stageCount: 1 }] },
    ]);
    const healthy = new ScriptedWorker((id) => [{ id, kind: "done", result: { index } }]);
    const { importer, fallback } = importerWith(busy, healthy);
    const cancel = new AbortController();
    // Cancels from inside the progress callback, so the abort comes while a reply is still being
    // delivered.
    const running = importer.importWords(REQUEST, () => cancel.abort(), cancel.signal);

    await expect(running).rejects.toBeInstanceOf(ImportCancelled);
    expect(busy.terminated).toBe(true);
    const next = await importer.importWords(REQUEST, () => {});
    expect(wordsOfPreparedIndex(next.index)).toEqual(new Set(["casa"]));
    // A cancelled import does not count as a worker that failed to start; otherwise the request
    // would have been run again on the interface thread.
    expect(fallback.requests).toEqual([]);
    // One already cancelled does not start at all.
    await expect(importer.importWords(REQUEST, () => {}, cancel.signal)).rejects.toBeInstanceOf(
      ImportCancelled,
    );
    // Still one message: an import whose signal is already aborted posts nothing.
    expect(healthy.received).toHaveLength(1);
  });

  it("fails an import whose worker crashed, and starts a new worker for the next one", async () => {
    const index = buildPreparedWordIndex(new Set(["casa"]));
    // The progress before the crash matters: it proves that the worker did run, so the import is
    // rejected. A crash with no answer before it leads to the fallback instead, as tested further
    // down.
    const crashing = new ScriptedWorker((id) => [
      { id, kind: "progress", infos: [{ progress: 0, stage: 0, stageCount: 1 }] },
      "crash",
    ]);
    const healthy = new ScriptedWorker((id) => [{ id, kind: "done", result: { index } }]);
    const { importer, started } = importerWith(crashing, healthy);
    await expect(importer.importWords(REQUEST, () => {})).rejects.toThrow("out of memory");
    expect(crashing.terminated).toBe(true);
    await expect(importer.importWords(REQUEST, () => {})).resolves.toEqual({ index });
    // The crash does not put the importer off workers: the next import gets a new one.
    expect(started).toEqual([crashing, healthy]);
  });

  it("warms up once: the worker starts before the first import, which then runs in it", async () => {
    const index = buildPreparedWordIndex(new Set(["casa"]));
    const worker = new ScriptedWorker((id) => [{ id, kind: "done", result: { index } }]);
    const { importer, started } = importerWith(worker);
    importer.warmUp();
    // The second call finds a worker already waiting and neither starts another nor sends a second
    // message.
    importer.warmUp();
    expect(started).toEqual([worker]);
    expect(worker.received).toEqual([{ kind: "warm-up" }]);
    await expect(importer.importWords(REQUEST, () => {})).resolves.toEqual({ index });
    expect(started).toEqual([worker]);
  });

  it("drops a worker that fails to load at the warm-up: the import starts its own, or falls back", async () => {
    const index = buildPreparedWordIndex(new Set(["casa"]));
    const broken = new ScriptedWorker(() => [], true);
    const healthy = new ScriptedWorker((id) => [{ id, kind: "done", result: { index } }]);
    const run = importerWith(broken, healthy);
    run.importer.warmUp();
    // A timer runs after the pending microtasks, so the load error has reached the importer by the
    // time this resolves.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(broken.terminated).toBe(true);
    await expect(run.importer.importWords(REQUEST, () => {})).resolves.toEqual({ index });
    // The broken worker was dropped at the warm-up, so the import never met its error and had no
    // need to fall back.
    expect(run.started).toEqual([broken, healthy]);

    // The same start, but the import's own worker cannot be built either, which leaves the
    // fallback as the one way to finish.
    const none = importerWith(new ScriptedWorker(() => [], true), "unbuildable");
    none.importer.warmUp();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await none.importer.importWords(REQUEST, () => {});
    expect(none.fallback.requests).toEqual([REQUEST]);
  });

  it("ends a worker that has answered only once it has written what its import keeps", async () => {
    const index = buildPreparedWordIndex(new Set(["casa"]));
    // Answers with "done" and never says "settled", like a worker still writing its index to the
    // store.
    const writing = new ScriptedWorker((id) => [{ id, kind: "done", result: { index } }]);
    const { importer } = importerWith(writing);
    await importer.importWords(REQUEST, () => {});
    // The caller already has its result, yet the worker lives on: ending it now could cut the
    // write short.
    expect(writing.terminated).toBe(false);
    // Sent by hand under id 1, the importer's first import.
    writing.dispatchEvent(new MessageEvent("message", { data: { id: 1, kind: "settled" } }));
    expect(writing.terminated).toBe(true);
  });

  it("fails an import whose reply cannot be read, ends its worker, and the next import runs in a new one", async () => {
    const index = buildPreparedWordIndex(new Set(["casa"]));
    const unreadable = new ScriptedWorker(() => ["unreadable"]);
    const healthy = new ScriptedWorker((id) => [{ id, kind: "done", result: { index } }]);
    const { importer, started } = importerWith(unreadable, healthy);
    // An unreadable reply still shows that the worker ran, so the import is rejected and does not
    // fall back, although nothing readable came before it.
    await expect(importer.importWords(REQUEST, () => {})).rejects.toThrow("could not be read");
    expect(unreadable.terminated).toBe(true);
    await expect(importer.importWords(REQUEST, () => {})).resolves.toEqual({ index });
    expect(started).toEqual([unreadable, healthy]);
  });

  it.each([
    ["cannot be built", "unbuildable" as const],
    ["fails before it ever answers (its script did not load)", new ScriptedWorker(() => ["crash"])],
  ])(
    "imports on the interface thread when the worker %s, and tries a worker again at the next import",
    async (_case, failing) => {
      const index = buildPreparedWordIndex(new Set(["casa"]));
      const healthy = new ScriptedWorker((id) => [{ id, kind: "done", result: { index } }]);
      const { importer, fallback, attempts } = importerWith(failing, healthy);
      const result = await importer.importWords(REQUEST, () => {});
      // The caller sees an ordinary success; just the word tells that the fallback did the work.
      expect([...wordsOfPreparedIndex(result.index)]).toEqual(["fallback"]);

      await expect(importer.importWords(REQUEST, () => {})).resolves.toEqual({ index });
      // One request here and two attempts below: the first failure did not turn the importer to
      // the fallback for good. `attempts` is used because a worker that cannot be built never
      // appears in `started`.
      expect(fallback.requests).toEqual([REQUEST]);
      expect(attempts()).toBe(2);
    },
  );

  it("a new worker that fails to start after an earlier one served falls back too", async () => {
    const index = buildPreparedWordIndex(new Set(["casa"]));
    // Ends properly after "settled", so the second import needs a new worker.
    const served = new ScriptedWorker((id) => [
      { id, kind: "done", result: { index } },
      { id, kind: "settled" },
    ]);
    // Whether a crash means a failed start is judged by this worker's own answers. Judged by the
    // importer's past success, the second import would be rejected instead of falling back.
    const { importer, fallback } = importerWith(served, new ScriptedWorker(() => ["crash"]));
    await importer.importWords(REQUEST, () => {});
    const result = await importer.importWords(REQUEST, () => {});
    expect([...wordsOfPreparedIndex(result.index)]).toEqual(["fallback"]);
    expect(fallback.requests).toEqual([REQUEST]);
  });
});
