/** For tests: a recording context that measures text (6 px a glyph) and gives glows an identity transform and a canvas. */
import { recordingContext } from './recording-context';

export function measuringContext(): ReturnType<typeof recordingContext> {
  const ctx = recordingContext();
  const extra: Record<string | symbol, unknown> = {
    measureText: (s: string) => ({ width: 6 * s.length }),
    // Glows draw through the shadow of a shape far off canvas, so they read the transform and the canvas width.
    getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
    canvas: { width: 400, height: 800 },
  };
  return new Proxy(ctx, { get: (t, k) => (k in extra ? extra[k] : Reflect.get(t, k)) });
}
