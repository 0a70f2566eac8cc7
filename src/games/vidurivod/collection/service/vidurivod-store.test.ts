/*
 * Runs the box store against real boxes: what one store writes must be readable by a second one
 * after everything was closed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Boxes } from '../../../../platform/storage/boxes';
import { BoxVidurivodStore } from './vidurivod-store';

beforeEach(() => Boxes.resetForTest());

describe('the box store', () => {
  it('keeps the document and the outbox in the box "vidurivod" across a reopen, and clears both', async () => {
    const store = new BoxVidurivodStore();
    expect(await store.readDocument()).toBeNull();
    await store.writeDocument('{"knochen":3}');
    await store.writeOutbox({ balance: 3, logs: [] });
    // Both closes come before the second store is built, so its reads go through a newly opened
    // box.
    await store.close();
    await Boxes.closeAll();
    const again = new BoxVidurivodStore();
    expect(await again.readDocument()).toBe('{"knochen":3}');
    expect(await again.readOutbox()).toEqual({ balance: 3, logs: [] });
    await again.clear();
    expect([await again.readDocument(), await again.readOutbox()]).toEqual([null, null]);
  });

  it('refuses a document that is not a text', async () => {
    // Writes through the box directly, because `writeDocument` takes only a string and could not
    // store this object.
    await (await Boxes.openBox('vidurivod')).put('vidurivod_data', { not: 'text' });
    await expect(new BoxVidurivodStore().readDocument()).rejects.toThrow(TypeError);
  });
});
