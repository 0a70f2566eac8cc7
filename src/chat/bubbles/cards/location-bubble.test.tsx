// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '../../../config/build-config';
import { DebugLog } from '../../../core/debug-log';
import { resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { OverlayHost, OverlayHostView } from '../../../ui/overlay-host';
import { CAPTURE_DELAY_MS, LocationBubbleState, type LocationCapturePort } from './location-bubble-state';
import { LocationBubbleWidget } from './location-bubble-widget';
import { MapPlaceholderHelper, translateMapLabel } from './map-placeholder-helper';
import { textContent } from '../message-bubble-looks';

let testClock: TestClock;
// A new manual clock for each test: the capture delay passes only when a test advances it, and no
// timer is carried over.
beforeEach(() => {
  testClock = new TestClock();
  setClockForTest(testClock);
});
// Unmounts the rendered bubbles before the test clock is taken away, then undoes the build
// settings and spies, so that a changed mapTileUrl does not reach the next test.
afterEach(() => {
  cleanup();
  resetClock();
  BuildConfig.resetForTest();
  vi.restoreAllMocks();
});

describe('the map tag', () => {
  // The rows fix the tag's form: lower-case 'map', at least one digit, and a hash on both sides.
  // Leading zeros stay part of the id, so 'map01' is not 'map1', and the first of several tags
  // wins.
  it.each([
    ['#map1#', 'map1'],
    ['Hier bin ich #map1#', 'map1'],
    ['#map2#', 'map2'],
    ['#map007#', 'map007'],
    ['#map01#', 'map01'],
    ['erst #map12# dann #map1#', 'map12'],
    ['#map#', null],
    ['#mapA#', null],
    ['#Map1#', null],
  ])('%s gives %s', (text, id) => {
    // Both helpers have to agree on each text: a tag is reported exactly when an id can be
    // extracted.
    expect(MapPlaceholderHelper.hasMapPlaceholder(text)).toBe(id !== null);
    expect(MapPlaceholderHelper.extractMapId(text)).toBe(id);
  });

  // The map tag stands first in the text and still loses, so the kind decides and not the
  // position.
  it('loses to an article tag in the same text', () => {
    expect(textContent('#map1# und #artikel:kalmora1#')).toEqual({ kind: 'article', articleId: 'kalmora1' });
  });

  it('translates only the two known labels, falling back to the label itself', () => {
    const tr = (key: string, fallback?: string | null) => (key === 'location_bubble.label.location' ? 'Location' : (fallback ?? key));
    expect(['Standort', 'St. Maria Krankenhaus', 'Bertoldstraße, Freiburg'].map((l) => translateMapLabel(tr, l))).toEqual([
      'Location',
      'St. Maria Krankenhaus',
      'Bertoldstraße, Freiburg',
    ]);
  });
});

/**
 * happy-dom does no layout and reports a size of 0, at which the state skips the capture. Fixed
 * sizes on the element let the capture go ahead.
 */
function laidOut(): HTMLElement {
  const element = document.createElement('div');
  Object.defineProperty(element, 'offsetWidth', { value: 250 });
  Object.defineProperty(element, 'offsetHeight', { value: 150 });
  return element;
}

describe('the location bubble state', () => {
  // The state stores the bytes without looking into them, so a few are enough.
  const png = new Uint8Array([137, 80, 78, 71]);

  // The port passed as third argument replaces the default one, so the first argument is not used
  // here. Entries in `port` override the defaults; a test that brings its own capture does not see
  // its calls on the returned mock. start() is required, since the state ignores map events before
  // it.
  function started(port: Partial<LocationCapturePort> = {}, tiles = true) {
    const capture = vi.fn<LocationCapturePort['capture']>(() => Promise.resolve(png));
    const state = new LocationBubbleState(() => null, tiles, { mapElement: laidOut, capture, ...port });
    state.start();
    return { state, capture };
  }

  it('keeps the live map until the capture after the delay, then shows the picture for good', async () => {
    const { state, capture } = started();
    state.onMapReady();
    expect([state.isMapReady, state.areaContent]).toEqual([true, 'live']);
    // At 1499 ms nothing may have been captured; the one millisecond that follows completes the
    // 1500.
    testClock.advance(CAPTURE_DELAY_MS - 1);
    expect(capture).not.toHaveBeenCalled();
    testClock.advance(1);
    // The timer fires synchronously, but the picture is set only after the capture's promise has
    // resolved, hence the wait.
    await vi.waitFor(() => expect(state.areaContent).toBe('picture'));
    // A second ready signal returns early because the flag is already set, so no new timer starts
    // and the capture count stays at one.
    state.onMapReady();
    testClock.advance(CAPTURE_DELAY_MS);
    expect(capture).toHaveBeenCalledTimes(1);
    state.dispose();
  });

  it('shows the fallback for good after the first failed tile, and from the start without tiles', () => {
    const { state } = started();
    state.onTileError();
    // Being ready after an error still sets its flag, but areaContent looks at the tile error
    // first.
    state.onMapReady();
    expect(state.areaContent).toBe('fallback');
    // No event is needed here: start() itself reports the tile error when tiles are unavailable.
    expect(started({}, false).state.areaContent).toBe('fallback');
  });

  it('logs a failed capture and keeps the live map; a map without size is not captured', async () => {
    const log = vi.spyOn(DebugLog, 'log').mockImplementation(() => {});
    const { state } = started({ capture: () => Promise.reject(new Error('tainted')) });
    state.onMapReady();
    testClock.advance(CAPTURE_DELAY_MS);
    // The rejection is caught inside the state and logged through String(error), which puts
    // 'Error: ' before the message.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('⚠️ Map-Snapshot fehlgeschlagen: Error: tainted', 'LocationBubble'));
    expect(state.areaContent).toBe('live');

    const unsized = started({ mapElement: () => document.createElement('div') });
    unsized.state.onMapReady();
    testClock.advance(CAPTURE_DELAY_MS);
    // No waiting is needed: the size check runs synchronously when the timer fires, before capture
    // could be called.
    expect(unsized.capture).not.toHaveBeenCalled();
  });

  it('drops the capture of a disposed bubble', () => {
    const { state, capture } = started();
    state.onMapReady();
    // Disposing cancels the pending timer, so advancing the clock afterwards finds nothing to run.
    state.dispose();
    testClock.advance(CAPTURE_DELAY_MS);
    expect(capture).not.toHaveBeenCalled();
  });
});

describe('the location bubble', () => {
  // Renders the bubble inside a real overlay host and returns that host, so a test can count the
  // open overlays.
  function show(mapId: string) {
    const host = new OverlayHost();
    render(
      <OverlayHostView host={host}>
        <LocationBubbleWidget mapId={mapId} width={250} />
      </OverlayHostView>,
    );
    return host;
  }

  it('draws the packaged street map without a tile source, with the place, address and travel time', () => {
    // An empty tile address selects the drawn map, which makes the test independent of the
    // network.
    BuildConfig.overrideForTest({ mapTileUrl: '' });
    show('map1');
    expect(screen.queryByTestId('location-fallback')).toBeNull();
    expect(screen.getByTestId('drawn-map').querySelector('img')?.getAttribute('src')).toContain('assets/images/maps/map1.svg');
    const text = screen.getByTestId('location-bubble').textContent;
    for (const part of ['Antippen', 'Standort', 'Bertoldstraße, Freiburg', 'St. Maria Krankenhaus', '12 Min entfernt'])
      expect(text).toContain(part);
  });

  it('opens the movable map on a tap and closes it with its button', async () => {
    BuildConfig.overrideForTest({ mapTileUrl: '' });
    const host = show('map1');
    fireEvent.click(screen.getByTestId('location-bubble'));
    expect(screen.getByTestId('map-dialog').textContent).toContain('Ziel');
    // The bubble behind the dialog has a drawn map of its own, so the search must stay inside the
    // dialog; across the whole screen it would find two and throw.
    const map = within(screen.getByTestId('map-dialog')).getByTestId('drawn-map');
    // A negative deltaY zooms in by the factor 1.15, so data-scale goes from 1.00 to 1.15.
    fireEvent.wheel(map, { deltaY: -100 });
    expect(Number(map.getAttribute('data-scale'))).toBeGreaterThan(1);
    // The extra microtask inside act lets promise work started by closing finish, and its React
    // updates apply, before the overlays are counted.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Schließen' }));
      await Promise.resolve();
    });
    expect(host.overlays).toHaveLength(0);
  });

  it('shows only the error box for another map id, and a tap opens nothing', () => {
    // 'map01' is a well-formed tag id, but no map is stored under it; the lookup does not treat it
    // as 'map1'.
    const host = show('map01');
    fireEvent.click(screen.getByTestId('location-unavailable'));
    expect(screen.getByTestId('location-unavailable').textContent).toBe('Standort nicht verfügbar');
    expect(host.overlays).toHaveLength(0);
  });
});
