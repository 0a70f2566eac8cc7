/**
 * The worker's side of the off-main JSON jobs: one job per message, one
 * reply each. The worker holds no state; the page terminates it after the
 * reply.
 */
import { readJsonSafely } from '../utils/json-reader';

export type EncodeJob = { readonly kind: 'encode'; readonly value: unknown };
export type DecodeJob = { readonly kind: 'decode'; readonly text: string; readonly maxBytes: number };
export type JsonJob = EncodeJob | DecodeJob;

export type JsonFailure = { readonly ok: false; readonly name: string; readonly message: string };
/** An encode answers `{ text }`, a decode `{ value }`. */
export type JsonReply<R extends object> = ({ readonly ok: true } & R) | JsonFailure;

/** The part of a worker's global scope used here; tests pass their own. */
export interface JsonScope {
  onmessage: ((e: MessageEvent) => void) | null;
  postMessage(message: unknown): void;
}

/** Does one job; what the worker would answer. */
export function runJsonJob(job: JsonJob): JsonReply<{ text: string } | { value: unknown }> {
  try {
    if (job.kind === 'encode') return { ok: true, text: JSON.stringify(job.value) };
    return { ok: true, value: readJsonSafely(job.text, job.maxBytes) };
  } catch (error) {
    const e = error instanceof Error ? error : new Error(String(error));
    return { ok: false, name: e.name, message: e.message };
  }
}

/** Answers every job `scope` receives (the worker's own `self` by default). */
export function serveJsonJobs(scope: JsonScope = self as unknown as JsonScope): void {
  scope.onmessage = (e: MessageEvent<JsonJob>) => scope.postMessage(runJsonJob(e.data));
}
