/*
 * Checks the generator screen's state object joined to a real collection service, with only the
 * dialogs and the two generation steps scripted. Each test starts the device fixture, sets a
 * balance, plays the view's part by answering the photo request, and then reads the results from
 * the run's stage, the wallet, the stored bosses and the files. The clock, frame ticker, files and
 * preferences are process-wide, so they are replaced before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FrameTicker, ManualFrameSource, resetClock, setClockForTest, TestClock } from '../../../../platform/clock';
import { setAppFilesForTest } from '../../../../platform/storage/app-files';
import { MemoryStorage, Preferences } from '../../../../platform/storage/preferences';
import { VidurivodDevice } from '../../../../test-support/vidurivod-fixtures';
import { BossGeneratorState, decodeBase64, type BossScreenDialogs } from './boss-generator-state';
import type { BossSteps } from './boss-run';
import { GeneratedBossCard } from './generated-boss-card';
import { overlaySavedFields } from '../../collection/service/saved-fields';

/**
 * Four bytes, ff d8 ff e0, which encode to "/9j/4A==". The first test reads the same four back
 * from the stored file, which proves the text was decoded and not written as it came.
 */
const JPEG_BASE64 = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0));

let device: VidurivodDevice;
let toasts: string[];

// The device's files also become the app's files, so a picture the run writes through `appFiles()`
// can be read back through `device.files`.
beforeEach(async () => {
  setClockForTest(new TestClock());
  FrameTicker.setInstanceForTest(new FrameTicker(new ManualFrameSource()));
  Preferences.resetForTest(new MemoryStorage());
  device = new VidurivodDevice();
  setAppFilesForTest(device.files);
  toasts = [];
});
afterEach(() => {
  resetClock();
  FrameTicker.setInstanceForTest(null);
  setAppFilesForTest(undefined);
  Preferences.resetForTest();
});

/**
 * Every question is answered with yes and a name. `tr` ignores the key and fills only {name}, so a
 * toast can be compared with the German fallback text.
 */
const dialogs: BossScreenDialogs = {
  confirm: () => Promise.resolve('Moderwolf'),
  consent: () => Promise.resolve(true),
  toast: (text) => void toasts.push(text),
  tr: (_key, fallback, params) => fallback.replace('{name}', String(params?.name ?? '')),
};

/** Step 2 waits until the test lets it answer. */
function slowSteps() {
  let answer: (card: GeneratedBossCard | null) => void = () => undefined;
  const steps: BossSteps = {
    available: true,
    generateStep1: () => Promise.resolve('g1'),
    generateStep2: () => new Promise((resolve) => (answer = resolve)),
  };
  // The wrapper looks up `answer` when it is called. Returning the variable itself would hand out
  // the empty function it holds before step 2 has started.
  return { steps, answer: (card: GeneratedBossCard | null) => answer(card) };
}

/**
 * Thirty microtask turns let chained awaits finish; the clock does not move, so anything waiting
 * on a timer stays pending.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

describe("the generator screen's state over the collection", () => {
  it("takes the photo from the view's file input, stores the card with its decoded picture and charges 250", async () => {
    const service = await device.start();
    overlaySavedFields(service.state, { knochen: 400 });
    const slow = slowSteps();
    const state = new BossGeneratorState(service, dialogs, slow.steps);
    state.start();
    state.generate('gallery');
    await settle();
    expect(state.pickRequest).toBe('gallery');
    // The request must be open by now: `pickPhoto` runs only after the confirm and consent
    // answers, and a photo handed in earlier would find no resolver and be lost.
    state.photoPicked(new Blob(['selfie']));
    await settle();
    expect(state.run.stage).toBe('loading');
    slow.answer(GeneratedBossCard.fromJson({ boss_id: 'boss_9', card_data: { name: 'Moderwolf' }, image_base64: JPEG_BASE64 }));
    await settle();
    expect(state.run.stage).toBe('reveal');
    // 400 less the price of 250.
    expect(service.state.knochen).toBe(150);
    expect(service.bosses.customBosses[0]).toMatchObject({ boss_id: 'boss_9', localImagePath: 'custom_zombies/boss_9.jpg' });
    expect([...(await device.files.readBytes('custom_zombies/boss_9.jpg'))]).toEqual([0xff, 0xd8, 0xff, 0xe0]);
    expect(service.getCard('boss_9')).not.toBeNull();
    state.dispose();
  });

  it('a picker closed without a photo leaves the intro and the balance', async () => {
    const service = await device.start();
    overlaySavedFields(service.state, { knochen: 400 });
    const state = new BossGeneratorState(service, dialogs, slowSteps().steps);
    state.start();
    state.generate('camera');
    await settle();
    state.photoPicked(null);
    await settle();
    expect(state.run.stage).toBe('intro');
    expect(service.state.knochen).toBe(400);
    state.dispose();
  });

  it('a boss that arrives after the screen closed is stored and announced by a toast', async () => {
    const service = await device.start();
    overlaySavedFields(service.state, { knochen: 400 });
    const slow = slowSteps();
    const state = new BossGeneratorState(service, dialogs, slow.steps);
    state.start();
    state.generate('gallery');
    await settle();
    state.photoPicked(new Blob(['selfie']));
    await settle();
    // Closing while step 2 is pending detaches the run, so the answer below ends in a toast.
    state.dispose();
    slow.answer(GeneratedBossCard.fromJson({ boss_id: 'late_1', card_data: { name: 'Spätzünder' }, image_base64: JPEG_BASE64 }));
    await settle();
    expect(service.bosses.customBosses.map((r) => r.boss_id)).toEqual(['late_1']);
    expect(toasts).toEqual(['🧟 Spätzünder ist fertig und wartet in deiner Sammlung!']);
  });

  it('a picture that is not Base64 fails the attempt', () => {
    expect(() => decodeBase64('%%%')).toThrow();
  });
});
