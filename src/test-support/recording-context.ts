/**
 * A 2D context that draws nothing and writes down every call and every
 * property set, numbers rounded to 0.001, so a painter's output can be
 * compared between frames or searched for a kind of drawing.
 */
export type RecordingContext = CanvasRenderingContext2D & { readonly calls: string[] };

const show = (v: unknown): string =>
  typeof v === 'number' ? String(Math.round(v * 1000) / 1000) : typeof v === 'object' ? 'object' : String(v);

export interface RecordingOptions {
  /** Members that answer rather than record (a transform, a text's measure). */
  readonly answers?: Record<string, unknown>;
  /**
   * Put the calls into words only when `calls` is read, which then is read
   * once, after the drawing: a played run draws many pictures no one reads.
   */
  readonly lazy?: boolean;
}

/** A call's words: `name(args)`, or `name=value` for a property set. */
const wordsOf = (name: string, args: readonly unknown[], set: boolean): string =>
  set ? `${name}=${show(args[0])}` : `${name}(${args.map(show).join(',')})`;

export function recordingContext({ answers = {}, lazy = false }: RecordingOptions = {}): RecordingContext {
  const calls: string[] = [];
  const names: string[] = [];
  const argsOf: (readonly unknown[])[] = [];
  const sets: boolean[] = [];
  const note = lazy
    ? (name: string, args: readonly unknown[], set: boolean) => {
        names.push(name);
        argsOf.push(args);
        sets.push(set);
      }
    : (name: string, args: readonly unknown[], set: boolean) => calls.push(wordsOf(name, args, set));
  const gradient = {
    // The colour as given.
    addColorStop: (offset: number, color: string) => note('addColorStop', [offset, String(color)], false),
  };
  const target: Record<string | symbol, unknown> = { ...answers };
  Object.defineProperty(target, 'calls', {
    get: () => {
      for (let i = 0; i < names.length; i++) calls.push(wordsOf(names[i], argsOf[i], sets[i]));
      names.length = argsOf.length = sets.length = 0;
      return calls;
    },
  });
  return new Proxy(target, {
    get(t, key) {
      if (key in t) return t[key];
      const name = String(key);
      const creates = name.startsWith('create');
      const record = (...args: unknown[]) => {
        note(name, args, false);
        return creates ? gradient : undefined;
      };
      // Made once per name: painters call the same few many times a frame.
      t[key] = record;
      return record;
    },
    set(_t, key, value) {
      note(String(key), [value], true);
      return true;
    },
  }) as unknown as RecordingContext;
}

/** The numbers a recorded call was made with: `drawImage(object,1,2)` gives [NaN, 1, 2]. */
export const callNumbers = (call: string): number[] =>
  call
    .slice(call.indexOf('(') + 1, -1)
    .split(',')
    .map(Number);
