/**
 * A 2D context that draws nothing and writes down every call and every
 * property set, numbers rounded to 0.001, so a painter's output can be
 * compared between frames or searched for a kind of drawing.
 */
export type RecordingContext = CanvasRenderingContext2D & { readonly calls: string[] };

const show = (v: unknown): string =>
  typeof v === 'number' ? String(Math.round(v * 1000) / 1000) : typeof v === 'object' ? 'object' : String(v);

export function recordingContext(): RecordingContext {
  const calls: string[] = [];
  const gradient = { addColorStop: (offset: number, color: string) => calls.push(`addColorStop(${show(offset)},${color})`) };
  const target: Record<string | symbol, unknown> = { calls };
  return new Proxy(target, {
    get(t, key) {
      if (key in t) return t[key];
      return (...args: unknown[]) => {
        calls.push(`${String(key)}(${args.map(show).join(',')})`);
        return String(key).startsWith('create') ? gradient : undefined;
      };
    },
    set(_t, key, value) {
      calls.push(`${String(key)}=${show(value)}`);
      return true;
    },
  }) as unknown as RecordingContext;
}
