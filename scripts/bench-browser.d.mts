export type TraceEvent = { ph: string; name: string; cat?: string; pid: number; tid: number; ts: number; dur?: number; tdur?: number; args?: Record<string, unknown> };
export function mainThreadWorkPerFrame(traceEvents: TraceEvent[]): number[];
