/**
 * The parts of the flyer's sky that never change or only scroll as a whole,
 * as page layers under its canvases: the sky's gradient, the two star
 * fields, the grid's columns, and the scanlines and the grid's rows. The
 * compositor moves them and twinkles the stars; each frame only sets four
 * transforms, and no canvas draws them.
 */
import { blurredDiscProfile } from './blur-profile';
import { CYAN, VIOLET, WHITE, css, mod } from './paint-kit';
import type { RireZaPicture } from './rire-za-picture';
import { shakeOffset } from './rire-za-shake';
import { SKY_STOPS, skyScroll, starFields, type Star, type StarField } from './rire-za-background';

const FILL = 'position:absolute;left:0;top:0;width:100%;height:100%;pointer-events:none';

/** A twinkle runs from its low to its full opacity and back along a sine (the sine's own ease). */
const TWINKLES = `@keyframes rz-twinkle-0{from{opacity:0.2}}@keyframes rz-twinkle-1{from{opacity:0}}`;
const SINE = 'cubic-bezier(0.37,0,0.63,1)';

/** A strip `period` px taller than the sky each way, with a line of `color` 1 px high every `period` px. */
function lines(doc: Document, color: string, period: number): HTMLDivElement {
  const strip = doc.createElement('div');
  strip.style.cssText =
    `position:absolute;left:0;top:${-period}px;width:100%;height:calc(100% + ${2 * period}px);will-change:transform;` +
    `background:repeating-linear-gradient(to bottom,${color} 0 1px,transparent 1px ${period}px)`;
  return strip;
}

/** One star as a dot over its glow, at its brightest; its animation dims it along the twinkle. */
function star(doc: Document, s: Star, field: number): HTMLDivElement {
  const e = doc.createElement('div');
  const reach = s.glow ? s.glow.radius + 3 * s.glow.sigma : s.radius + 0.5;
  const layers = [`radial-gradient(circle,${css(s.color, s.alpha)} ${Math.max(0, s.radius - 0.5)}px,transparent ${s.radius + 0.5}px)`];
  if (s.glow) {
    const profile = blurredDiscProfile(s.glow.radius, s.glow.sigma, reach, 9);
    const stops = profile.map((p, i) => `${css(s.color, s.alpha * s.glow!.alpha * p)} ${(reach * i) / (profile.length - 1)}px`);
    layers.push(`radial-gradient(circle closest-side,${stops.join(',')})`);
  }
  const half = Math.PI / s.speed;
  // The animation starts at the sine's low, a quarter turn before its phase's zero.
  const delay = mod((s.phase + Math.PI / 2) / s.speed, 2 * half);
  e.style.cssText =
    `position:absolute;left:calc(${100 * s.x}% - ${reach}px);top:${s.b - reach}px;width:${2 * reach}px;height:${2 * reach}px;` +
    `background:${layers.join(',')};animation:rz-twinkle-${field} ${half}s ${SINE} ${-delay}s infinite alternate`;
  return e;
}

/** A field's strip, with its stars again one and two sky heights (plus its margin) higher, for the wrap. */
function field(doc: Document, f: StarField, index: number): HTMLDivElement {
  const strip = doc.createElement('div');
  strip.style.cssText = `${FILL};will-change:transform`;
  for (let copy = 0; copy < 3; copy++) {
    const stars = doc.createElement('div');
    stars.style.cssText = `position:absolute;left:0;width:100%;height:100%;top:calc(${-100 * copy}% - ${copy * f.extra}px)`;
    for (const s of f.stars) stars.appendChild(star(doc, s, index));
    strip.appendChild(stars);
  }
  return strip;
}

export class RireZaSkyLayers {
  private readonly scan: HTMLDivElement;
  private readonly rows: HTMLDivElement;
  private readonly fields = starFields();
  private readonly strips: HTMLDivElement[];
  private shown = '';

  /** Builds the layers in `root` (emptied first), which lies under the canvases. */
  constructor(readonly root: HTMLElement) {
    const doc = root.ownerDocument;
    root.replaceChildren();
    root.setAttribute('aria-hidden', 'true');
    root.style.cssText = `${FILL};overflow:hidden;background:linear-gradient(${SKY_STOPS.map(([c, at]) => `${c} ${at * 100}%`).join(',')})`;
    const style = doc.createElement('style');
    style.textContent = TWINKLES;
    this.strips = this.fields.map((f, i) => field(doc, f, i));
    this.scan = lines(doc, css(WHITE, 0.025), 4);
    // The rows are twice as strong at the top and bottom as in the middle.
    const rowBox = doc.createElement('div');
    rowBox.style.cssText = `${FILL};overflow:hidden;mask-image:linear-gradient(#000,rgba(0,0,0,0.5),#000)`;
    this.rows = lines(doc, css(VIOLET, 0.04), 50);
    rowBox.appendChild(this.rows);
    const columns = doc.createElement('div');
    columns.style.cssText = FILL;
    for (let j = 0; j < 10; j++) {
      const column = doc.createElement('div');
      column.style.cssText = `position:absolute;top:0;height:100%;width:1px;left:${10 * j}%;background:${css(CYAN, 0.015 + (0.04 * Math.abs(j - 5)) / 5)}`;
      columns.appendChild(column);
    }
    root.append(style, ...this.strips, this.scan, columns, rowBox);
  }

  /** Scrolls and shakes the layers to the frame's picture; nothing is set when nothing moved. */
  update(s: RireZaPicture): void {
    const [dx, dy] = shakeOffset(s);
    const key = `${s.cameraY}|${dx}|${dy}`;
    if (key === this.shown) return;
    this.shown = key;
    const { scan, rows } = skyScroll(s.cameraY);
    this.scan.style.transform = `translate(${dx}px,${scan + dy}px)`;
    this.rows.style.transform = `translate(${dx}px,${rows + dy}px)`;
    this.fields.forEach((f, i) => {
      this.strips[i].style.transform = `translate(${dx}px,${mod(s.cameraY * f.rate, f.period) - f.extra / 2 + dy}px)`;
    });
  }
}
