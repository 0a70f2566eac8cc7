/**
 * The zones' rising particles on one canvas that lies under the map's
 * content, over the band around the view that the state moves along with
 * the scroll: most scroll frames scroll it with the content unpainted.
 */
import { useEffect, useMemo, useRef } from 'react';
import { CanvasView } from '../../../../ui/canvas-view';
import { mathRandom } from '../../../../utils/random';
import { zoneParticleColor } from './adventure-data';
import { MapParticlePainter, ZoneParticlePainter, type ZoneBox } from './adventure-painters';
import type { AdventureScreenState } from './adventure-screen-state';

/** The boxes of the column's zone sections relative to the column, in their order. */
function zoneBoxes(column: HTMLElement, sections: readonly HTMLElement[]): ZoneBox[] {
  const top = column.getBoundingClientRect().top;
  return sections.map((section) => {
    const r = section.getBoundingClientRect();
    return { top: r.top - top, width: r.width, height: r.height };
  });
}

/** Must be the first child of the map's column; it finds the zone sections in the column as `.adventure-zone`. */
export function MapParticles({ s, zones }: { s: AdventureScreenState; zones: readonly string[] }) {
  const painter = useMemo(
    () =>
      new MapParticlePainter(
        zones.map((zone) => new ZoneParticlePainter(zoneParticleColor(zone), mathRandom, () => s.timeMs)),
        () => s.particleBand,
      ),
    [s, zones],
  );
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const band = box.current;
    const column = band?.parentElement;
    if (!band || !column) return;
    const sections = [...column.querySelectorAll<HTMLElement>('.adventure-zone')];
    const measure = () => painter.placeZones(zoneBoxes(column, sections));
    measure();
    // A section that grows moves the ones below it; it is seen here as its own resize.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    for (const el of [column, ...sections]) observer?.observe(el);
    let placed: unknown = null;
    const place = () => {
      const at = s.particleBand;
      if (at === null || at === placed) return;
      placed = at;
      band.style.height = `${at.height}px`;
      band.style.transform = `translateY(${at.top}px)`;
    };
    place();
    const stop = s.particleFrames.addListener(place);
    return () => {
      stop();
      observer?.disconnect();
    };
  }, [s, painter]);

  return (
    <div ref={box} className="adventure-map__particles" aria-hidden="true">
      <CanvasView painter={painter} repaintOn={s.particleFrames} maxPixelRatio={0.5} decorative />
    </div>
  );
}
