/**
 * Defines members on `target` (a class prototype) that pass through to the
 * part object held under `partKey`: methods are called on the part, and
 * accessors read and, where the part has a setter, write it. A composed
 * record keeps its parts' public operations this way without a hand-written
 * wrapper for each.
 */
export function forwardMembers<P extends object>(
  target: object,
  partKey: string,
  partClass: abstract new (...args: never[]) => P,
  names: readonly (keyof P & string)[],
): void {
  for (const name of names) {
    const descriptor = Object.getOwnPropertyDescriptor(partClass.prototype, name);
    if (descriptor === undefined) throw new Error(`${partClass.name} has no member ${name}`);
    const part = (self: object): Record<string, unknown> => (self as Record<string, Record<string, unknown>>)[partKey];
    if (typeof descriptor.value === 'function') {
      Object.defineProperty(target, name, {
        configurable: true,
        writable: true,
        value(this: object, ...args: unknown[]): unknown {
          return (part(this)[name] as (...a: unknown[]) => unknown)(...args);
        },
      });
      continue;
    }
    Object.defineProperty(target, name, {
      configurable: true,
      get(this: object): unknown {
        return part(this)[name];
      },
      set:
        descriptor.set === undefined
          ? undefined
          : function (this: object, value: unknown): void {
              part(this)[name] = value;
            },
    });
  }
}
