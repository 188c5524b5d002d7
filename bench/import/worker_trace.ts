// The import worker's own CPU time, from a trace of the browser, and what the page's wait would
// have been had the worker run at the page's CPU rate: Chromium throttles a page's CPU but refuses
// to throttle a worker's, so in the x4 rows the worker runs at full speed.
import type { Browser, Page } from "@playwright/test";

/** The page marks the tap and the field's readiness (see the probe in time_to_play.ts). */
export const TAP_MARK = "lotec-bench-tap";
export const READY_MARK = "lotec-bench-ready";

/** Every task of every thread, the thread names, and the page's marks. */
const CATEGORIES = ["toplevel", "blink.user_timing", "__metadata"];

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  /** The task's start and length on its thread's CPU clock, in µs, where the platform records it. */
  tts?: number;
  tdur?: number;
  args?: { name?: string };
}

/** Work on the worker's thread: when it began, its length, and its CPU time, in ms. */
interface WorkerWork {
  start: number;
  wall: number;
  cpu: number;
}

export interface WorkerCost {
  /** The worker's CPU time from the tap to the field's readiness, in ms. */
  cpuMs: number;
  /**
   * How much later the worker's last task of the import would have ended, had every one of its
   * tasks taken `rate` times its CPU time, none starting before it did (its input, a network chunk
   * or a message, came when it came) nor before the one before it had ended.
   */
  delayAtRateMs: number;
}

export async function startWorkerTrace(browser: Browser, page: Page): Promise<void> {
  await browser.startTracing(page, { categories: CATEGORIES });
}

/** Stops the trace and reads the import worker's tasks between the page's two marks. */
export async function stopWorkerTrace(browser: Browser, rate: number): Promise<WorkerCost> {
  const buffer = await browser.stopTracing();
  const trace = JSON.parse(buffer.toString("utf8")) as { traceEvents: TraceEvent[] } | TraceEvent[];
  return workerCostOf(Array.isArray(trace) ? trace : trace.traceEvents, rate);
}

/** `stopWorkerTrace`'s figures from the trace's events. */
export function workerCostOf(events: readonly TraceEvent[], rate: number): WorkerCost {
  const markAt = (name: string) => events.find((event) => event.name === name)?.ts;
  const tap = markAt(TAP_MARK);
  const ready = markAt(READY_MARK);
  if (tap === undefined || ready === undefined) return { cpuMs: 0, delayAtRateMs: 0 };
  const byThread = new Map<string, TraceEvent[]>();
  const workerThreads = new Set(
    events
      .filter(
        (event) => event.name === "thread_name" && event.args?.name === "DedicatedWorker thread",
      )
      .map((event) => `${event.pid}:${event.tid}`),
  );
  for (const event of events) {
    const thread = `${event.pid}:${event.tid}`;
    if (event.ph !== "X" || event.tts === undefined || !workerThreads.has(thread)) continue;
    const list = byThread.get(thread) ?? [];
    list.push(event);
    byThread.set(thread, list);
  }
  // The worker that ran the import is the busiest one (a worker started after it, for the next
  // import, only loads its code).
  const works = [...byThread.values()].map((thread) => workOf(thread, tap, ready));
  const busiest = works.sort((a, b) => cpuOf(b) - cpuOf(a))[0] ?? [];
  let endAtRate = tap / 1000;
  let end = tap / 1000;
  for (const work of busiest) {
    endAtRate = Math.max(endAtRate, work.start) + rate * work.cpu;
    end = work.start + work.wall;
  }
  return { cpuMs: cpuOf(busiest), delayAtRateMs: Math.max(0, endAtRate - end) };
}

const cpuOf = (works: readonly WorkerWork[]) => works.reduce((sum, work) => sum + work.cpu, 0);

/**
 * The work of one thread from `tap` to `ready` (µs on the trace's clock): its traced tasks, and
 * between two of them the CPU time that the thread's clock shows but no task event covers (the
 * promise continuations of the worker's script run after the task that resolved them has been
 * traced), counted from the end of the task before, as it follows that task.
 */
function workOf(thread: readonly TraceEvent[], tap: number, ready: number): WorkerWork[] {
  // Tasks nest (a task runs a mojo message that runs a callback): the outermost ones only.
  const outer: TraceEvent[] = [];
  for (const event of [...thread].sort((a, b) => a.ts - b.ts)) {
    const last = outer.at(-1);
    if (last !== undefined && event.ts < last.ts + (last.dur ?? 0)) continue;
    outer.push(event);
  }
  const works: WorkerWork[] = [];
  outer.forEach((event, at) => {
    const endTs = event.ts + (event.dur ?? 0);
    if (event.ts >= tap && endTs <= ready) {
      works.push({
        start: event.ts / 1000,
        wall: (event.dur ?? 0) / 1000,
        cpu: (event.tdur ?? 0) / 1000,
      });
    }
    const next = outer[at + 1];
    if (next === undefined || endTs < tap || endTs >= ready) return;
    const untraced = ((next.tts as number) - (event.tts as number) - (event.tdur ?? 0)) / 1000;
    if (untraced <= 0) return;
    const cpu = Math.min(untraced, (ready - endTs) / 1000);
    works.push({ start: endTs / 1000, wall: cpu, cpu });
  });
  return works;
}
