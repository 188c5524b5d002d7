/// <reference lib="webworker" />
// The import worker: reads, processes and indexes a word list off the interface thread, through
// the same source and stage classes, and hands the index back as transferred buffers.
import { preparedIndexBuffers } from "@lotec/engine";
import { FetchAssetBundle } from "./platform/fetch_asset_bundle";
import { IdbPreparedIndexStore } from "./platform/idb_prepared_index_store";
import { importWords, type WordImportServices } from "./repositories/implementations/word_import";
import type {
  ImportWorkerReply,
  ImportWorkerRequest,
} from "./repositories/implementations/worker_word_importer";
import type { ProgressInfo } from "./repositories/interfaces/iword_processor";

declare const self: DedicatedWorkerGlobalScope;

/** Progress goes out in batches, at most this often, so the interface redraws once per batch. */
const FLUSH_EVERY_MS = 30;

const services: WordImportServices = {
  assets: new FetchAssetBundle(),
  // Nothing here has to draw: the chain's pauses would only lengthen the import.
  delay: async () => {},
  store: new IdbPreparedIndexStore(),
};

function reply(message: ImportWorkerReply, transfer: Transferable[] = []): void {
  self.postMessage(message, transfer);
}

self.addEventListener("message", async (event: MessageEvent<ImportWorkerRequest>) => {
  if (event.data.kind === "warm-up") {
    // Opening the store takes a while the first time: before the tap, not after it.
    void services.store?.warmUp().catch(() => undefined);
    return;
  }
  const { id, request } = event.data;
  let pending: ProgressInfo[] = [];
  let flushedAt = performance.now();
  const flush = () => {
    if (pending.length > 0) reply({ id, kind: "progress", infos: pending });
    pending = [];
    flushedAt = performance.now();
  };
  try {
    const result = await importWords(request, services, (info) => {
      pending.push(info);
      if (performance.now() - flushedAt >= FLUSH_EVERY_MS) flush();
    });
    flush();
    reply({ id, kind: "done", result }, preparedIndexBuffers(result.index));
    // IndexedDB runs the transactions of one store in order: a read begun now ends once the
    // index kept by this import is written, after which the page may end this worker.
    await services.store?.warmUp().catch(() => undefined);
    reply({ id, kind: "settled" });
  } catch (error) {
    flush();
    const { name, message } =
      error instanceof Error ? error : { name: "Error", message: String(error) };
    reply({ id, kind: "failed", error: { name, message } });
  }
});
