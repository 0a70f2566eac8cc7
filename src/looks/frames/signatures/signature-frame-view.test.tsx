// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomFrameConfig } from '../../../play/appearance/custom-frame-config';
import { setReducedMotionForTest } from '../../../platform/motion';
import { installFrameLeakCheck } from '../../../test-support/frame-leak-check';
import { FrameScheduler } from '../frame-scheduler';
import SignatureFrameView from './signature-frame-view';

const { frames } = installFrameLeakCheck();

/** Every paint worker the view starts, with what the page posted to it. */
const workers: FakeWorker[] = [];
class FakeWorker {
  readonly posted: { kind: string; input?: unknown }[] = [];
  onmessage: ((e: MessageEvent) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  constructor() {
    workers.push(this);
  }
  postMessage(message: { kind: string; input?: unknown }): void {
    this.posted.push(message);
    // Each posted frame drawn at once, so the next one is not held back.
    if (message.kind === 'frame') this.onmessage?.({ data: { kind: 'drawn', painted: true } } as MessageEvent);
  }
  terminate(): void {}
}

const signature = (type: number, hue = 200) => CustomFrameConfig.fromJson({ id: 'frame_3', name: 'Sturm', signatureType: type, hue });

beforeEach(() => {
  workers.length = 0;
  setReducedMotionForTest(false);
  FrameScheduler.resetForTest();
  // Without an intersection observer a view counts as on screen.
  vi.stubGlobal('IntersectionObserver', undefined);
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('OffscreenCanvas', class {});
  HTMLCanvasElement.prototype.transferControlToOffscreen = function () {
    return {} as OffscreenCanvas;
  };
  // The frame's canvas, 130 px and its margins, as laid out.
  vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 178, height: 178 } as DOMRect);
});
afterEach(() => {
  cleanup();
  FrameScheduler.resetForTest();
  setReducedMotionForTest(null);
  vi.unstubAllGlobals();
  delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
});

describe('a worn signature frame drawn by its paint worker', () => {
  it('is handed its look and run on the worker’s own frames: the page posts nothing per frame, a new look once', () => {
    const view = render(<SignatureFrameView config={signature(3)} size={130} />);
    for (let t = 16; t <= 160; t += 16) act(() => frames().frame(t));
    expect(workers).toHaveLength(1);
    const [worker] = workers;
    // The look before anything is drawn, then the size's first picture; the worker goes on from there.
    expect(worker.posted.map((m) => m.kind)).toEqual(['init', 'input', 'run', 'frame']);
    expect(worker.posted[1].input).toMatchObject({ signatureType: 3, hue: 200 });

    const shown = worker.posted.length;
    view.rerender(<SignatureFrameView config={signature(3, 20)} size={130} />);
    for (let t = 176; t <= 320; t += 16) act(() => frames().frame(t));
    expect(worker.posted.slice(shown).map((m) => m.kind)).toEqual(['input', 'frame']);
    expect(worker.posted[shown].input).toMatchObject({ hue: 20 });
    expect(workers).toHaveLength(1);
  });
});
