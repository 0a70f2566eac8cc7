/**
 * A 2D context that draws nothing, writes down every call with its
 * arguments, and notes every number that is not finite (a painter fed a
 * damaged record must never draw NaN). Its transform is the identity.
 */
export interface CheckedCanvas {
  ctx: CanvasRenderingContext2D;
  calls: string[];
  bad: string[];
}

export function checkedCanvas(): CheckedCanvas {
  const calls: string[] = [];
  const bad: string[] = [];
  const gradient = { addColorStop: (...args: unknown[]) => calls.push(`addColorStop(${args.join(',')})`) };
  const target: Record<string, unknown> = {
    canvas: { width: 260, height: 260 },
    getTransform: () => ({ a: 1 }),
    createLinearGradient: () => gradient,
    createRadialGradient: () => gradient,
    createConicGradient: () => gradient,
  };
  const ctx = new Proxy(target, {
    get(t, key: string) {
      if (key in t) return t[key];
      return (...args: unknown[]) => {
        calls.push(`${key}(${args.join(',')})`);
        if (args.some((a) => typeof a === 'number' && !Number.isFinite(a))) bad.push(`${key}(${args.join(', ')})`);
      };
    },
    set(t, key: string, value: unknown) {
      if (typeof value === 'number' && !Number.isFinite(value)) bad.push(`${key} = ${String(value)}`);
      calls.push(`${key}=${String(value)}`);
      t[key] = value;
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls, bad };
}
