/**
 * Lists of small records packed into one array of numbers, for the frame a
 * page posts its paint worker. A posted frame is copied whole each time: one
 * array copies in one piece, some hundred small objects field by field.
 *
 * The array holds one count per list, then each list's records, field after
 * field in the order its layout names them.
 */

/** How one list's records are written: which fields, and how the few that are not numbers read back. */
export interface ListLayout<T> {
  readonly fields: readonly (keyof T & string)[];
  /** Fields holding one of a few values, written as their place in this list. */
  readonly codes?: { readonly [K in keyof T]?: readonly T[K][] };
  /** Fields holding true or false, written as 1 or 0. */
  readonly flags?: readonly (keyof T & string)[];
}

type Lists<L extends readonly unknown[]> = { readonly [K in keyof L]: readonly [items: readonly L[K][], layout: ListLayout<L[K]>] };
type Layouts<L extends readonly unknown[]> = { readonly [K in keyof L]: ListLayout<L[K]> };
type Read<L extends readonly unknown[]> = { [K in keyof L]: L[K][] };

function encode<T>(layout: ListLayout<T>, item: T, field: keyof T & string): number {
  const v = item[field];
  const codes = layout.codes?.[field];
  if (codes !== undefined) return codes.indexOf(v);
  if (typeof v === 'boolean') return v ? 1 : 0;
  return v as number;
}

export function packLists<L extends readonly unknown[]>(lists: Lists<L>): Float64Array {
  const all = lists as readonly (readonly [readonly unknown[], ListLayout<unknown>])[];
  let length = all.length;
  for (const [items, layout] of all) length += items.length * layout.fields.length;
  const n = new Float64Array(length);
  let i = all.length;
  all.forEach(([items, layout], k) => {
    n[k] = items.length;
    for (const item of items) for (const field of layout.fields) n[i++] = encode(layout, item, field as never);
  });
  return n;
}

/** The lists back out of `packLists`'s array; each record holds just its layout's fields. */
export function unpackLists<L extends readonly unknown[]>(n: Float64Array, layouts: Layouts<L>): Read<L> {
  const all = layouts as readonly ListLayout<Record<string, unknown>>[];
  let i = all.length;
  return all.map((layout, k) =>
    Array.from({ length: n[k] }, () => {
      const item: Record<string, unknown> = {};
      for (const field of layout.fields) {
        const v = n[i++];
        const codes = layout.codes?.[field];
        item[field] = codes !== undefined ? codes[v] : layout.flags?.includes(field) === true ? v === 1 : v;
      }
      return item;
    }),
  ) as unknown as Read<L>;
}
