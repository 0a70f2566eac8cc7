/**
 * Gives TypeScript callers the types of the trace readers and whole-frame figures of the browser
 * benches. Trace events, with times in microseconds, are turned into milliseconds of work per
 * frame, busy shares or self time by event name. WholeFrames takes such figures from a live page,
 * and the summary and exceptions are built from the rows it keeps.
 */
export type TraceEvent = { ph: string; name: string; cat?: string; pid: number; tid: number; ts: number; dur?: number; tdur?: number; args?: Record<string, unknown> };
export function mainThreadWorkPerFrame(traceEvents: TraceEvent[]): number[];
/**
 * Shares are fractions of the traced span, and null means no renderer main thread had tasks. The
 * worker sums can pass 1, since several threads add up.
 */
export function busyShares(
  traceEvents: TraceEvent[],
): { busy: number; cpu: number; raster: number; worker: number; workerCpu: number; workerThreads: number; busiestWorkerCpu: number } | null;
export function mainThreadBreakdown(traceEvents: TraceEvent[], top?: number): { name: string; share: number }[];
export function workerBreakdown(traceEvents: TraceEvent[], top?: number): { name: string; share: number }[];
export function printWholeFrameSummary(file: string): void;
export const WHOLE_FRAME_TARGETS: { fps: number; ratio: number };
/**
 * Frames and busy share are separate medians, so fps may come from another window than the
 * remaining fields.
 */
export function medianWindow<R extends { fps: number; busy: number; workerCpu?: number }>(runs: R[]): R & { windows: { fps: number; busy: number; workerCpu?: number }[] };
export function wholeFrameExceptions(rows: unknown[], options?: { load?: string }): string;
export function writeWholeFrameExceptions(file: string, out: string): void;
export type WindowFigure = { fps: number; busy: number; windows?: { fps: number; busy: number; workerCpu?: number }[] } & Record<string, unknown>;
export class WholeFrames {
  constructor(browser: unknown, page: unknown, options?: { ms?: number; title?: string; drawn?: unknown });
  measure(rate: number, ms?: number): Promise<WindowFigure>;
  throttle(rate: number): Promise<void>;
  alternate(toA: () => Promise<unknown>, toB: () => Promise<unknown>): Promise<{ a: Record<number, WindowFigure>; b: Record<number, WindowFigure> }>;
  lookInTurns(
    label: string,
    still: string,
    toLook: () => Promise<unknown>,
    toStill: () => Promise<unknown>,
    options?: { fallback?: boolean },
  ): Promise<{ figures: Record<number, WindowFigure>; stillFigures: Record<number, WindowFigure> }>;
}
