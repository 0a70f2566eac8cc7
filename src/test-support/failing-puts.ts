import { vi } from 'vitest';

/**
 * Makes the IndexedDB puts from now on fail whose 1-based call number `fails`
 * picks: 'throw' throws from put itself, 'abort' issues the put and then
 * aborts its transaction, so the failure only shows when the transaction
 * ends. Undone by Vitest's mock restore.
 */
export function failPut(fails: (call: number) => boolean, how: 'throw' | 'abort' = 'throw') {
  const original = IDBObjectStore.prototype.put;
  let calls = 0;
  return vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
    calls++;
    if (!fails(calls)) return original.apply(this, args);
    if (how === 'throw') throw new DOMException('disk full', 'QuotaExceededError');
    const request = original.apply(this, args);
    this.transaction.abort();
    return request;
  });
}
