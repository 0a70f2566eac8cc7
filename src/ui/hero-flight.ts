/**
 * Shared-element flights: a picture tagged `data-hero="<tag>"` on the page
 * flies into the full-screen view that shows it under the same tag, and back
 * when the view leaves (see `useOverlayLeaving`). The flight moves and
 * scales the view's picture box from the thumbnail's place, cut to the
 * thumbnail's shape at the start, so the compositor runs it.
 */
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { useOverlayLeaving } from './overlay-host';
import { useReducedMotion } from './use-reduced-motion';

/** A flight's length, as a page route's. */
export const HERO_FLIGHT_MS = 300;
/** Fast out, slow in. */
const HERO_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where a picture of `natural` size shows, fitted whole (`contain`) into `frame`. */
export function containedBox(frame: Box, natural: { width: number; height: number }): Box {
  if (natural.width <= 0 || natural.height <= 0) return frame;
  const scale = Math.min(frame.width / natural.width, frame.height / natural.height);
  const width = natural.width * scale;
  const height = natural.height * scale;
  return { left: frame.left + (frame.width - width) / 2, top: frame.top + (frame.height - height) / 2, width, height };
}

/**
 * The start of a flight for an element laid out at `frame` whose picture
 * shows at `shown`: the transform that puts the picture over `from`, big
 * enough to cover it, and the clip (in the element's own box) that cuts it
 * to `from`'s shape.
 */
export function heroStart(frame: Box, shown: Box, from: Box): { transform: string; transformOrigin: string; clipPath: string } {
  const scale = Math.max(from.width / shown.width, from.height / shown.height);
  const cx = shown.left + shown.width / 2 - frame.left;
  const cy = shown.top + shown.height / 2 - frame.top;
  const tx = from.left + from.width / 2 - frame.left - scale * cx;
  const ty = from.top + from.height / 2 - frame.top - scale * cy;
  const halfW = from.width / scale / 2;
  const halfH = from.height / scale / 2;
  const top = cy - halfH;
  const left = cx - halfW;
  const bottom = frame.height - (cy + halfH);
  const right = frame.width - (cx + halfW);
  const r = (n: number) => `${Math.round(n * 100) / 100}px`;
  return {
    transform: `translate(${r(tx)}, ${r(ty)}) scale(${Math.round(scale * 10000) / 10000})`,
    transformOrigin: '0 0',
    clipPath: `inset(${r(top)} ${r(right)} ${r(bottom)} ${r(left)})`,
  };
}

/** The shown element tagged `tag` outside `inside`, or null (a page below the top one shows nothing). */
function heroSource(tag: string, inside: Element): HTMLElement | null {
  for (const el of document.querySelectorAll<HTMLElement>('[data-hero]')) {
    if (el.dataset.hero !== tag || inside.contains(el) || el.closest('[inert]') !== null) continue;
    if (el.getClientRects().length > 0) return el;
  }
  return null;
}

function boxOf(el: Element): Box {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

/**
 * Flies the element in `target` from the page's picture tagged `tag` once
 * `ready` (its picture has loaded), and back to it while the overlay around
 * leaves. `shown` tells where inside the element the picture shows (the
 * whole element by default). Nothing flies with less motion, when no
 * tagged picture is on screen, or for a null tag.
 */
export function useHeroFlight(
  tag: string | null,
  target: RefObject<HTMLElement | null>,
  ready: boolean,
  shown: (frame: Box) => Box = (frame) => frame,
): void {
  const leaving = useOverlayLeaving();
  const lessMotion = useReducedMotion();
  const shownRef = useRef(shown);
  useLayoutEffect(() => {
    shownRef.current = shown;
  });
  // Before the first paint of the loaded picture, so it does not show in its place for a frame first.
  useLayoutEffect(() => {
    const el = target.current;
    if (tag === null || !ready || lessMotion || el === null || typeof el.animate !== 'function') return;
    const overlay = el.closest<HTMLElement>('.overlay-fullscreen') ?? el;
    const source = heroSource(tag, overlay);
    if (source === null) return;
    const frame = boxOf(el);
    if (frame.width <= 0 || frame.height <= 0) return;
    const from = heroStart(frame, shownRef.current(frame), boxOf(source));
    const end = { transform: 'none', transformOrigin: '0 0', clipPath: 'inset(0px 0px 0px 0px)' };
    // Flying back, the overlay keeps the picture opaque and only its backdrop fades (transitions.css).
    if (leaving) overlay.setAttribute('data-hero-return', '');
    const flight = el.animate(leaving ? [end, from] : [from, end], {
      duration: HERO_FLIGHT_MS,
      easing: HERO_EASING,
      fill: leaving ? 'forwards' : 'none',
    });
    // Which way it last flew, for the browser tests.
    el.dataset.heroFlight = leaving ? 'back' : 'in';
    // One picture in flight: its place on the page stays empty until it lands (flying in) or for good (back).
    const kept = source.style.visibility;
    source.style.visibility = 'hidden';
    const land = () => {
      source.style.visibility = kept;
    };
    flight.finished?.then(leaving ? undefined : land).catch(() => {});
    return () => {
      flight.cancel();
      land();
    };
  }, [tag, target, ready, leaving, lessMotion]);
}
