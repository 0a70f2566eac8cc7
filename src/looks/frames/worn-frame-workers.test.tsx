// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomFrameConfig } from '../../play/appearance/custom-frame-config';
import { setReducedMotionForTest } from '../../platform/motion';
import { FakePaintWorker, stubPaintWorkers, unstubPaintWorkers } from '../../test-support/paint-worker-fakes';
import { installFrameLeakCheck } from '../../test-support/frame-leak-check';
import { CustomFrameView } from './custom/custom-frame-view';
import { FrameScheduler } from './pacing/frame-scheduler';
import SignatureFrameView from './signatures/signature-frame-view';

const { frames } = installFrameLeakCheck();

/** Every paint worker the view starts, with what the page posted to it. */
const workers = FakePaintWorker.started;

const frame = (type: number, hue: number) =>
  CustomFrameConfig.fromJson({ id: 'frame_3', name: 'Sturm', signatureType: type, hue, particleCount: 12 });

beforeEach(() => {
  stubPaintWorkers();
  setReducedMotionForTest(false);
  FrameScheduler.resetForTest();
  // Without an intersection observer a view counts as on screen.
  vi.stubGlobal('IntersectionObserver', undefined);
  // The frame's canvas, 130 px and its margins, as laid out.
  vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 178, height: 178 } as DOMRect);
});
afterEach(() => {
  cleanup();
  FrameScheduler.resetForTest();
  setReducedMotionForTest(null);
  vi.unstubAllGlobals();
  unstubPaintWorkers();
});

// Each view of a worn frame with a worker of its own; the generated one counts its particles' steps in the worker.
const VIEWS = [
  ['a signature frame', (hue: number) => <SignatureFrameView config={frame(3, hue)} size={130} />, { signatureType: 3 }],
  ['a generated frame', (hue: number) => <CustomFrameView config={frame(0, hue)} size={130} />, { look: { signatureType: 0 } }],
] as const;

describe('a worn frame drawn by its paint worker', () => {
  it.each(VIEWS)(
    '%s is handed its look and runs on the worker’s own frames: the page posts nothing per frame, a new look once',
    (_name, view, input) => {
      const shownView = render(view(200));
      for (let t = 16; t <= 160; t += 16) act(() => frames().frame(t));
      expect(workers).toHaveLength(1);
      const [worker] = workers;
      // The look before anything is drawn, then the size's first picture; the worker goes on from there.
      expect(worker.posted.map((m) => m.kind)).toEqual(['init', 'input', 'run', 'frame']);
      expect(worker.posted[1].input).toMatchObject(input);

      const shown = worker.posted.length;
      shownView.rerender(view(20));
      for (let t = 176; t <= 320; t += 16) act(() => frames().frame(t));
      expect(worker.posted.slice(shown).map((m) => m.kind)).toEqual(['input', 'frame']);
      expect(JSON.stringify(worker.posted[shown].input)).toContain('"hue":20');
      expect(workers).toHaveLength(1);
    },
  );
});
