// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomBackgroundConfig } from '../../play/appearance/custom-background-config';
import { recordingContext } from '../../test-support/recording-context';
import type { CanvasSize } from '../../ui/canvas-view';
import { FrameRateWatcher } from './frame-rate-watcher';
import { particleFieldKind } from './particles/particle-field-kind';
import { fractureKind } from './signatures/fracture/fracture-kind';
import { neuralStormKind } from './signatures/neural-storm/neural-storm-kind';
import { StillLayers } from './still-layer';

/**
 * The callback of the observer built last, which the test calls by hand as the browser would on a
 * layout. Were two layers mounted, the later one's callback would replace the earlier one's, so
 * the test below asks for at least one paint, not one per layer.
 */
let resized: ResizeObserverCallback | null = null;

beforeEach(() => {
  resized = null;
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(cb: ResizeObserverCallback) {
        resized = cb;
      }
      observe() {}
      disconnect() {}
    },
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(recordingContext());
});
afterEach(() => {
  // Unmounting comes first, so the views tear down while the stubbed observer and context are
  // still in place.
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const field = CustomBackgroundConfig.fromJson({ id: 'custom_9', count: 80, scanLines: true, vignette: true });
const watcher = new FrameRateWatcher(() => 80);
const pointer = { x: 0, y: 0, drags: 0 };

describe('a drawing’s still layers', () => {
  it.each([
    ['the particle field', () => particleFieldKind({ config: field, username: 'Mia', watcher, pointer })],
    ['the fracture', () => fractureKind()],
    ['the neural storm', () => neuralStormKind()],
  ])('of %s, mounted on a page not shown, wait for a size before they paint', (_name, make) => {
    const kind = make();
    const sizes: CanvasSize[] = [];
    // A layer the kind lacks stays undefined, so `StillLayers` still leaves it out. For the rest
    // the size is copied before the real painter runs, which keeps the record even if the size
    // object changes later.
    const spy = (paint?: (ctx: CanvasRenderingContext2D, size: CanvasSize) => void) =>
      paint && ((ctx: CanvasRenderingContext2D, size: CanvasSize) => (sizes.push({ ...size }), paint(ctx, size)));
    const spied = { ...kind, cover: spy(kind.cover), ground: spy(kind.ground) };
    // A hidden page's canvases measure nothing on mount.
    expect(() =>
      render(
        <StillLayers kind={spied} maxPixelRatio={1}>
          {null}
        </StillLayers>,
      ),
    ).not.toThrow();
    expect(sizes).toEqual([]);
    const shown = { width: 390, height: 844 };
    act(() => resized!([{ contentRect: shown } as ResizeObserverEntry], {} as ResizeObserver));
    // `every` holds for an empty list, so without this check the next one would pass even if
    // nothing had been painted.
    expect(sizes.length).toBeGreaterThan(0);
    expect(sizes.every((s) => s.width === shown.width && s.height === shown.height)).toBe(true);
  });
});
