// Times saves in the real browser with and without the second copy of the
// database, for the benchmark: a long chat growing by one message per save,
// as play writes it.
import { Boxes } from '../../src/platform/storage/boxes';
import { BoxStore } from '../../src/platform/storage/box-store';
import { bucketCopies } from '../../src/platform/storage/store-copy';
import type { JsonValue } from '../../src/platform/json-value';

interface SaveFigures {
  /** Median main-thread time of the call that queues a save. */
  queued: number;
  /** Median time until the first copy holds a save made on its own, once the copy of the one before has landed. */
  stored: number;
  /** All saves one after another, the last one also in the second copy, divided by their number. */
  perSave: number;
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Long enough for the second copy of the save before to land, as between two messages of play. */
const PAUSE_MS = 60;

async function measure(withCopy: boolean, messages: number, saves: number): Promise<SaveFigures> {
  BoxStore.copies = withCopy ? bucketCopies : () => Promise.resolve(null);
  await Boxes.init(`bench-save-${withCopy ? 'copy' : 'plain'}`);
  const box = await Boxes.openBox('messages');
  const list: JsonValue[] = [];
  const message = (i: number): JsonValue => ({ id: `m${i}`, sender: 'lena', text: `Nachricht ${i}: Hast du das Signal auch gehört? Es kam wieder um drei.`, time: 1_770_000_000_000 + i * 7000 });
  for (let i = 0; i < messages; i++) list.push(message(i));
  await box.put('lena', list);
  const queued: number[] = [];
  const stored: number[] = [];
  for (let s = 0; s < saves; s++) {
    await new Promise((resolve) => setTimeout(resolve, PAUSE_MS));
    list.push(message(messages + s));
    const t0 = performance.now();
    const saving = box.put('lena', list);
    queued.push(performance.now() - t0);
    await saving;
    stored.push(performance.now() - t0);
  }
  // Then as fast as they come: each save also waits for the copy of the one before.
  const start = performance.now();
  for (let s = 0; s < saves; s++) {
    list.push(message(messages + saves + s));
    await box.put('lena', list);
  }
  await Boxes.closeAll();
  const perSave = (performance.now() - start) / saves;
  await Boxes.resetForTest();
  BoxStore.copies = bucketCopies;
  return { queued: median(queued), stored: median(stored), perSave };
}

(globalThis as unknown as { saveCopyProbe: { measure: typeof measure } }).saveCopyProbe = { measure };
