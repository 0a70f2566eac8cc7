#!/usr/bin/env node
// Draws the sixteen hidden-object pictures of the card collection's pictures
// tab, each a busy scene in its own palette with six zombie lemmings hidden in
// it, as SVG rasterised by ffmpeg (librsvg) into small JPEGs:
//
//   node scripts/generate-wimmel-pictures.mjs
//
// public/assets/images/wimmel1.jpg .. wimmel16.jpg (480x640), and wimmel17.jpg,
// the next picture, left for the marker tool to mark (no spots printed). The first
// picture of the table ("wimmel4") hides its lemmings inside the spots the
// picture table gives it; the others are placed by a seeded random source and
// get a polygon around each lemming with the table's number of vertices. The
// spot lists are printed as source lines for the picture table
// (collection/model/wimmelbild-def.ts), in the marker tool's format.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, so it can be started from any directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The directory has to exist already, since nothing here creates it.
 */
const out = join(root, 'public/assets/images');
/**
 * Spots are kept as fractions of this width and of the height below, and are turned into pixels
 * only for drawing and for measuring distances.
 */
const W = 480;
const H = 640;

/**
 * Each vertex is [x, y] as a fraction of the picture's width and height. The six outlines have 5,
 * 4, 5, 5, 4 and 4 vertices, the same as the verts of wimmel4, and are printed again unchanged.
 */
const FIRST_SPOTS = [
  [[0.3522, 0.7198], [0.2701, 0.8547], [0.3311, 0.8898], [0.4367, 0.8495], [0.4672, 0.7328]],
  [[0.4367, 0.5901], [0.4719, 0.6654], [0.6056, 0.6472], [0.5211, 0.5629]],
  [[0.7463, 0.5486], [0.6783, 0.6472], [0.8589, 0.6861], [0.8706, 0.6187], [0.8753, 0.5642]],
  [[0.8917, 0.5798], [0.887, 0.6316], [0.9222, 0.6563], [0.9949, 0.6511], [0.9902, 0.5785]],
  [[0.1153, 0.4617], [0.0989, 0.5058], [0.2232, 0.4981], [0.2138, 0.4527]],
  [[0.826, 0.4345], [0.8307, 0.4877], [0.9035, 0.4721], [0.8894, 0.4189]],
];

// Table order; palette: wall, floor, clutter colours; items: what the scene is made of.
const SCENES = [
  { id: 'wimmel4', wall: '#3b2416', floor: '#5a3a22', colors: ['#d9a441', '#f4e2b8', '#8b5a2b', '#b33a2a', '#e8c26b'], items: ['mug', 'pretzel', 'bottle', 'round'], verts: [5, 4, 5, 5, 4, 4] },
  { id: 'wimmel3', wall: '#4a4036', floor: '#2f2a24', colors: ['#a08c6d', '#6b5b45', '#c9b89a', '#7f6a8f', '#5d7a6a'], items: ['box', 'round', 'bottle', 'star'], verts: [5, 5, 4, 4, 4, 5] },
  { id: 'wimmel5', wall: '#12305a', floor: '#f1f5ff', colors: ['#e23d3d', '#2fa84f', '#f6c945', '#ffffff', '#3f7be0'], items: ['present', 'light', 'star', 'round'], verts: [6, 5, 6, 4, 7, 4] },
  { id: 'wimmel1', wall: '#3d1a4f', floor: '#251033', colors: ['#f26bc1', '#fbd24e', '#52c7f2', '#9b59f5', '#ffffff'], items: ['star', 'mask', 'round', 'light'], verts: [8, 6, 6, 5, 9, 6] },
  { id: 'wimmel2', wall: '#dfe9ee', floor: '#c9d6dc', colors: ['#f7f2e4', '#f2c230', '#e25b3a', '#6fbf5a', '#a4753f'], items: ['jar', 'round', 'box', 'shelf'], verts: [4, 4, 4, 4, 5, 5] },
  { id: 'wimmel6', wall: '#1b1446', floor: '#3a2a14', colors: ['#ff7fbf', '#ffd23f', '#57d2ff', '#ff4f4f', '#ffffff'], items: ['light', 'round', 'star', 'flag'], verts: [4, 4, 4, 4, 4, 4] },
  { id: 'wimmel7', wall: '#1d3b1d', floor: '#2e6b2e', colors: ['#d94040', '#f2f2f2', '#3060c0', '#f0c040', '#8a5a3a'], items: ['head', 'flag', 'round'], verts: [4, 4, 4, 6, 6, 7] },
  { id: 'wimmel8', wall: '#6b4a2a', floor: '#3d2a18', colors: ['#f08a24', '#5aa03a', '#c0392b', '#e6d35a', '#7b4fa0'], items: ['carrot', 'round', 'box'], verts: [5, 6, 6, 5, 4, 6] },
  { id: 'wimmel9', wall: '#5a1e1e', floor: '#2a1a14', colors: ['#c9a227', '#e8dcc0', '#4a6a8a', '#8a3a2a', '#3a5a3a'], items: ['frame', 'round', 'box'], verts: [5, 5, 4, 4, 4, 4] },
  { id: 'wimmel10', wall: '#9fd8f5', floor: '#6cbf4a', colors: ['#f7a8c8', '#f8e36b', '#9fd4ff', '#c59ff5', '#ffffff'], items: ['egg', 'round', 'star'], verts: [5, 5, 5, 5, 4, 4] },
  { id: 'wimmel11', wall: '#7bc4e8', floor: '#5a3b1e', colors: ['#e0402a', '#f08a24', '#4f9a34', '#e8c440', '#2f6a2a'], items: ['round', 'carrot', 'egg'], verts: [4, 4, 4, 5, 4, 4] },
  { id: 'wimmel12', wall: '#e9eef2', floor: '#b9c2c9', colors: ['#e74c3c', '#3498db', '#f1c40f', '#2ecc71', '#9b59b6'], items: ['shelf', 'box', 'jar', 'bottle'], verts: [4, 5, 4, 4, 4, 4] },
  { id: 'wimmel13', wall: '#f5d6e6', floor: '#8ac6e0', colors: ['#f25c54', '#f7b267', '#70c1b3', '#5e60ce', '#a0522d'], items: ['box', 'round', 'star', 'present'], verts: [4, 4, 4, 4, 4, 4] },
  { id: 'wimmel14', wall: '#3f4a3a', floor: '#2a2f28', colors: ['#8fa38a', '#c9c2a0', '#6a5a3a', '#4a6a5a', '#a0a890'], items: ['round', 'box', 'bottle', 'drip'], verts: [4, 4, 4, 4, 4, 4] },
  { id: 'wimmel15', wall: '#2a2420', floor: '#1a1612', colors: ['#8a5a2a', '#c9a227', '#6a6a6a', '#a0301a', '#e8c860'], items: ['barrel', 'round', 'star', 'box'], verts: [4, 4, 4, 4, 4, 4] },
  { id: 'wimmel16', wall: '#4a3a2a', floor: '#2a1e14', colors: ['#c8a060', '#7a7a80', '#b0482a', '#d8c8a0', '#5a8a3a'], items: ['pot', 'round', 'bottle', 'jar'], verts: [4, 5, 4, 4, 4, 4] },
  // Not in the table: the next picture, which the marker tool opens for marking.
  { id: 'wimmel17', wall: '#2a3a4a', floor: '#1a2430', colors: ['#8ab4d8', '#d8c8a0', '#a05a8a', '#5a8a6a', '#e8e0d0'], items: ['box', 'round', 'frame', 'star'], verts: [4, 4, 4, 4, 4, 4], unmarked: true },
];

/**
 * Returns a generator with its own state, so each picture has a sequence that no other picture can
 * disturb. The same seed gives the same numbers in every run.
 */
function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the 32-bit result unsigned. Without it about half of the values
    // would be negative and land outside the range from 0 to 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds to the same four decimals that the printed list shows, so the polygons returned here and
 * the printed ones are equal.
 */
const r4 = (v) => Math.round(v * 10000) / 10000;

/** One clutter item at (x, y) of size s. */
function item(kind, x, y, s, c, c2, rot) {
  // Each shape is drawn around the origin, then turned and moved into place. Turning comes first
  // in effect, so an item spins around its own middle and not around the picture's corner.
  const g = (body) => `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${rot.toFixed(0)})">${body}</g>`;
  // All measures are multiples of s, apart from some fixed line widths and corner radii, so a
  // shape keeps its proportions at any size.
  switch (kind) {
    case 'mug': return g(`<rect x="${-s / 2}" y="${-s / 2}" width="${s * 0.8}" height="${s}" rx="3" fill="${c}" stroke="#2a1a0a" stroke-width="1.5"/><rect x="${-s / 2}" y="${-s / 2}" width="${s * 0.8}" height="${s * 0.25}" fill="#fff8e8"/><path d="M${s * 0.3} ${-s * 0.25} h${s * 0.2} v${s * 0.4} h${-s * 0.2}" fill="none" stroke="${c}" stroke-width="3"/>`);
    case 'pretzel': return g(`<path d="M0 ${s * 0.3} C${-s} ${-s * 0.2} ${-s * 0.2} ${-s * 0.7} 0 0 C${s * 0.2} ${-s * 0.7} ${s} ${-s * 0.2} 0 ${s * 0.3}" fill="none" stroke="${c}" stroke-width="${s * 0.18}"/>`);
    case 'bottle': return g(`<rect x="${-s * 0.2}" y="${-s * 0.3}" width="${s * 0.4}" height="${s * 0.9}" rx="4" fill="${c}"/><rect x="${-s * 0.08}" y="${-s * 0.6}" width="${s * 0.16}" height="${s * 0.35}" fill="${c2}"/>`);
    case 'box': return g(`<rect x="${-s / 2}" y="${-s / 2}" width="${s}" height="${s * 0.8}" fill="${c}" stroke="#00000055"/><line x1="${-s / 2}" y1="${-s * 0.1}" x2="${s / 2}" y2="${-s * 0.1}" stroke="${c2}" stroke-width="2"/>`);
    case 'present': return g(`<rect x="${-s / 2}" y="${-s / 2}" width="${s}" height="${s}" fill="${c}"/><rect x="${-s * 0.08}" y="${-s / 2}" width="${s * 0.16}" height="${s}" fill="${c2}"/><rect x="${-s / 2}" y="${-s * 0.08}" width="${s}" height="${s * 0.16}" fill="${c2}"/>`);
    // Uses only the first colour: a solid core with a wider, faint disc of the same colour as its
    // glow.
    case 'light': return g(`<circle r="${s * 0.18}" fill="${c}"/><circle r="${s * 0.32}" fill="${c}" opacity="0.25"/>`);
    case 'star': return g(`<path d="${starPath(s * 0.5)}" fill="${c}" stroke="#00000044"/>`);
    case 'mask': return g(`<ellipse rx="${s * 0.5}" ry="${s * 0.25}" fill="${c}"/><circle cx="${-s * 0.2}" r="${s * 0.08}" fill="#111"/><circle cx="${s * 0.2}" r="${s * 0.08}" fill="#111"/>`);
    case 'jar': return g(`<rect x="${-s * 0.35}" y="${-s * 0.35}" width="${s * 0.7}" height="${s * 0.8}" rx="6" fill="${c}" stroke="#00000055"/><rect x="${-s * 0.38}" y="${-s * 0.45}" width="${s * 0.76}" height="${s * 0.15}" fill="${c2}"/>`);
    // The widest item, reaching 1.2 times s to each side. At the largest size of 52 it is about
    // 125 pixels wide.
    case 'shelf': return g(`<rect x="${-s * 1.2}" y="0" width="${s * 2.4}" height="${s * 0.12}" fill="${c}"/>`);
    case 'flag': return g(`<line x1="0" y1="${-s / 2}" x2="0" y2="${s / 2}" stroke="#ddd" stroke-width="2"/><path d="M0 ${-s / 2} l${s * 0.6} ${s * 0.15} l${-s * 0.6} ${s * 0.15}z" fill="${c}"/>`);
    case 'head': return g(`<circle r="${s * 0.3}" fill="#e8c8a0"/><path d="M${-s * 0.35} ${s * 0.3} q${s * 0.35} ${-s * 0.4} ${s * 0.7} 0z" fill="${c}"/>`);
    case 'carrot': return g(`<path d="M0 ${s / 2} L${-s * 0.15} ${-s * 0.3} L${s * 0.15} ${-s * 0.3}z" fill="${c}"/><path d="M0 ${-s * 0.3} l${-s * 0.1} ${-s * 0.2} M0 ${-s * 0.3} l${s * 0.1} ${-s * 0.2}" stroke="#3a8a2a" stroke-width="2"/>`);
    case 'frame': return g(`<rect x="${-s * 0.6}" y="${-s * 0.45}" width="${s * 1.2}" height="${s * 0.9}" fill="${c2}" stroke="${c}" stroke-width="${s * 0.12}"/><circle cy="${-s * 0.05}" r="${s * 0.18}" fill="${c}" opacity="0.6"/>`);
    // The t command mirrors the curve before it, so the single bend continues as a wave across the
    // egg.
    case 'egg': return g(`<ellipse rx="${s * 0.3}" ry="${s * 0.4}" fill="${c}" stroke="#00000033"/><path d="M${-s * 0.28} 0 q${s * 0.14} ${-s * 0.12} ${s * 0.28} 0 t${s * 0.28} 0" fill="none" stroke="${c2}" stroke-width="2"/>`);
    case 'drip': return g(`<path d="M0 ${-s / 2} C${s * 0.35} 0 ${s * 0.3} ${s * 0.4} 0 ${s * 0.4} C${-s * 0.3} ${s * 0.4} ${-s * 0.35} 0 0 ${-s / 2}z" fill="${c}" opacity="0.8"/>`);
    case 'barrel': return g(`<rect x="${-s * 0.4}" y="${-s / 2}" width="${s * 0.8}" height="${s}" rx="${s * 0.2}" fill="${c}"/><line x1="${-s * 0.4}" y1="${-s * 0.25}" x2="${s * 0.4}" y2="${-s * 0.25}" stroke="#333" stroke-width="2"/><line x1="${-s * 0.4}" y1="${s * 0.25}" x2="${s * 0.4}" y2="${s * 0.25}" stroke="#333" stroke-width="2"/>`);
    case 'pot': return g(`<path d="M${-s / 2} ${-s * 0.2} h${s} l${-s * 0.1} ${s * 0.6} h${-s * 0.8}z" fill="${c}" stroke="#00000066"/><rect x="${-s * 0.6}" y="${-s * 0.3}" width="${s * 1.2}" height="${s * 0.1}" fill="${c2}"/>`);
    // The kind 'round' has no case of its own and is drawn here as a ball with a highlight. A
    // misspelt kind would end up here too, without an error.
    default: return g(`<circle r="${s * 0.4}" fill="${c}" stroke="#00000033"/><circle cx="${-s * 0.12}" cy="${-s * 0.12}" r="${s * 0.1}" fill="#ffffff55"/>`);
  }
}

/**
 * Returns the path of a five-pointed star around the origin, with r as the distance to its tips.
 */
function starPath(r) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Ten points at steps of 36 degrees. Subtracting a quarter turn puts the first one straight
    // up.
    const a = (Math.PI * i) / 5 - Math.PI / 2;
    // Even points are tips and odd ones are the notches between them: for r = 20 the notches lie 9
    // from the middle.
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push(`${(Math.cos(a) * rr).toFixed(1)} ${(Math.sin(a) * rr).toFixed(1)}`);
  }
  return `M${pts.join(' L')}z`;
}

/** A zombie lemming: green fur, a pale face, staring eyes, a tuft; `s` is its height in pixels. */
function lemming(x, y, s, flip) {
  // The figure below is drawn about 40 units high, so a size of 30 scales it by 0.75.
  const k = s / 40;
  return `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${(flip ? -k : k).toFixed(3)} ${k.toFixed(3)})">
<ellipse cx="0" cy="6" rx="11" ry="13" fill="#6fa83a" stroke="#1d2a10" stroke-width="2"/>
<circle cx="0" cy="-9" r="9" fill="#b9d98a" stroke="#1d2a10" stroke-width="2"/>
<path d="M-6 -17 q3 -8 6 -2 q3 -8 6 0" fill="#4a7a20" stroke="#1d2a10" stroke-width="1.5"/>
<circle cx="-3.5" cy="-10" r="2.6" fill="#fff"/><circle cx="3.5" cy="-10" r="2.6" fill="#fff"/>
<circle cx="-3" cy="-10" r="1.2" fill="#b00"/><circle cx="4" cy="-10" r="1.2" fill="#b00"/>
<path d="M-3 -4 q3 2 6 0" stroke="#1d2a10" stroke-width="1.2" fill="none"/>
<path d="M-11 2 l-6 5 M11 2 l6 -4" stroke="#1d2a10" stroke-width="3" stroke-linecap="round"/>
<ellipse cx="-5" cy="19" rx="4" ry="2" fill="#1d2a10"/><ellipse cx="5" cy="19" rx="4" ry="2" fill="#1d2a10"/>
</g>`;
}

/** Where the lemmings go: the first picture's spot centres, else seeded spots apart from each other. */
function placements(scene, rand) {
  // This branch takes nothing from the random source, so for this picture the sequence starts with
  // the clutter.
  if (scene.id === 'wimmel4') {
    return FIRST_SPOTS.map((pts) => {
      const xs = pts.map((p) => p[0]);
      const ys = pts.map((p) => p[1]);
      // The plain average of the corner points serves as the centre, which is close enough for
      // these compact outlines.
      const cx = xs.reduce((a, b) => a + b, 0) / xs.length;
      const cy = ys.reduce((a, b) => a + b, 0) / ys.length;
      // Uses the shorter side of the outline's bounding box in pixels, less a tenth, so that the
      // figure fits in both directions. The fifth spot is about 60 by 34 pixels, which gives 30.6.
      const size = Math.min((Math.max(...xs) - Math.min(...xs)) * W, (Math.max(...ys) - Math.min(...ys)) * H) * 0.9;
      // The first spot would give 85 and is cut to 34, so that large outlines do not hold a
      // lemming that is easy to find.
      return { cx, cy, size: Math.max(18, Math.min(34, size)), polygon: pts };
    });
  }
  const placed = [];
  // Draws centres until six are accepted. This ends, because five circles of 95 pixels radius
  // cover at most about 142,000 of the roughly 191,000 square pixels that centres may fall in.
  while (placed.length < 6) {
    // Keeps centres between 8 and 92 percent of the width, and on the next line between 18 and 92
    // percent of the height, away from the edges.
    const cx = 0.08 + rand() * 0.84;
    const cy = 0.18 + rand() * 0.74;
    // Measured in pixels, since a fraction of the width and one of the height are different
    // lengths. A rejected centre has used two random numbers and nothing more.
    if (placed.some((p) => Math.hypot((p.cx - cx) * W, (p.cy - cy) * H) < 95)) continue;
    const size = 24 + rand() * 8;
    // The number already placed is the index of the one being made, so each lemming gets its own
    // entry of verts.
    const n = scene.verts[placed.length];
    // A polygon around the lemming, a little larger than it, with the table's number of vertices.
    const polygon = [];
    // A random starting angle, so that polygons with the same number of corners do not all stand
    // alike.
    const turn = rand() * Math.PI;
    for (let i = 0; i < n; i++) {
      const a = turn + (2 * Math.PI * i) / n;
      // The edges of a regular polygon lie nearer to its centre than its corners, by the factor
      // cos(π/n). Dividing by it pushes the corners out, so that the edges stay roughly one size
      // away. With four corners and a size of 30, a factor of 1 gives 42.4 pixels. The random part
      // is drawn anew for each corner and makes the outline uneven.
      const reach = (size * (0.95 + rand() * 0.25)) / Math.cos(Math.PI / n);
      // The reach is cut to three quarters sideways, as a lemming is taller than wide. Dividing by
      // W and H turns the pixels back into fractions.
      polygon.push([r4(cx + (Math.cos(a) * reach * 0.75) / W), r4(cy + (Math.sin(a) * reach) / H)]);
    }
    placed.push({ cx, cy, size, polygon });
  }
  return placed;
}

/**
 * Returns the SVG text together with the spots, so that the printed outlines are the very ones
 * used for drawing.
 */
function svgOf(scene, index) {
  // The seed comes from the scene's position in SCENES, not from its id. Moving or inserting a
  // scene redraws those behind it and moves their lemmings, and the picture table then needs the
  // newly printed spots.
  const rand = seeded(0x51ed + index * 7919);
  // Later parts are painted over earlier ones, so the order of the pushes decides what covers
  // what.
  const parts = [`<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">`];
  parts.push(`<defs><linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${scene.wall}"/><stop offset="1" stop-color="${scene.floor}"/></linearGradient></defs>`);
  parts.push(`<rect width="${W}" height="${H}" fill="url(#wall)"/>`);
  // The floor begins at 62 percent of the height, about 397 pixels down, and lets the gradient
  // show through.
  parts.push(`<rect y="${H * 0.62}" width="${W}" height="${H * 0.38}" fill="${scene.floor}" opacity="0.7"/>`);
  // Drawn from the random source before any clutter, so the amount or kind of clutter can change
  // without moving the lemmings.
  const spots = placements(scene, rand);
  const pick = (list) => list[Math.floor(rand() * list.length)];
  // Clutter behind the lemmings, then a little in front so some hide half-covered.
  const clutter = (count) => {
    for (let i = 0; i < count; i++) {
      const x = rand() * W;
      // Starts 8 percent down, so the top strip stays mostly free. Items are placed by their
      // middle and may run over the edges.
      const y = H * 0.08 + rand() * H * 0.92;
      const s = 18 + rand() * 34;
      // The kind, the two colours and the tilt of up to 25 degrees to either side are drawn in
      // this order. Both colours can turn out the same.
      parts.push(item(pick(scene.items), x, y, s, pick(scene.colors), pick(scene.colors), (rand() - 0.5) * 50));
    }
  };
  clutter(230);
  // Every second lemming is mirrored, and the fractions become pixels here.
  spots.forEach((p, i) => parts.push(lemming(p.cx * W, p.cy * H, p.size, i % 2 === 1)));
  // Forty attempts, not forty items: one that falls too near a lemming is dropped and not
  // replaced.
  for (let i = 0; i < 40; i++) {
    const x = rand() * W;
    const y = H * 0.08 + rand() * H * 0.92;
    // Nothing in front of a lemming's face.
    if (spots.some((p) => Math.hypot(p.cx * W - x, p.cy * H - y) < p.size * 1.3)) continue;
    parts.push(item(pick(scene.items), x, y, 14 + rand() * 20, pick(scene.colors), pick(scene.colors), (rand() - 0.5) * 50));
  }
  parts.push('</svg>');
  return { svg: parts.join('\n'), spots };
}

/**
 * A fresh directory for each run, so two runs at once do not share their SVG files.
 */
const work = mkdtempSync(join(tmpdir(), 'wimmel-'));
// ffmpeg failing or not being installed makes execFileSync throw. The temporary directory is still
// removed, pictures finished before that stay in place, and no spot list is printed.
try {
  const lines = [];
  SCENES.forEach((scene, index) => {
    const { svg, spots } = svgOf(scene, index);
    const file = join(work, `${scene.id}.svg`);
    writeFileSync(file, svg);
    // Arguments go to ffmpeg directly without a shell. The -y replaces an existing picture without
    // asking, and for JPEG a higher -q:v means a smaller, coarser file.
    execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', '-i', file, '-q:v', '9', join(out, `${scene.id}.jpg`)]);
    // Comes after the picture is written, so an unmarked scene gets its JPEG and is left out of
    // the printed list only.
    if (scene.unmarked) return;
    // Always shows four decimals, so 0.887 is printed as 0.8870.
    const fmt = (vs) => vs.map((v) => v.toFixed(4)).join(', ');
    lines.push(`  ${scene.id}: [`);
    // The x values and the y values go into separate lists, where equal positions belong to the
    // same corner.
    for (const s of spots) lines.push(`    WimmelSpot([${fmt(s.polygon.map((p) => p[0]))}], [${fmt(s.polygon.map((p) => p[1]))}]),`);
    lines.push('  ],');
  });
  // Printed in one piece after the last picture, so the output is either the complete list or
  // nothing.
  console.log(lines.join('\n'));
} finally {
  rmSync(work, { recursive: true, force: true });
}
