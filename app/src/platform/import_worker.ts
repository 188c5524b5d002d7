/** Starts the module worker that imports word lists (see src/word_import_worker.ts). */
export function startImportWorker(): Worker {
  return new Worker(new URL("../word_import_worker.ts", import.meta.url), {
    type: "module",
    name: "lotec-import",
  });
}
