// Writes the small looping vector animations of the animated emoji codes the demo uses
// (public/assets/emojis/). Drawn from plain shapes; run with `node scripts/generate-emoji-animations.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';

const FR = 30;
const OP = 60;
const still = (k) => ({ a: 0, k });
/** A property that goes through `values` at the given frames and back to the first at the end. */
const keys = (frames, values) => ({
  a: 1,
  k: frames.map((t, i) => ({ t, s: values[i], i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } })),
});
const rgba = (hex, a = 1) => [parseInt(hex.slice(0, 2), 16) / 255, parseInt(hex.slice(2, 4), 16) / 255, parseInt(hex.slice(4, 6), 16) / 255, a];
const transform = (extra = {}) => ({ ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), ...extra });
const ellipse = (p, s, colour, extra = {}) => ({
  ty: 'gr',
  it: [{ ty: 'el', p: still(p), s: typeof s[0] === 'number' ? still(s) : s[0], ...extra }, { ty: 'fl', c: still(rgba(colour)), o: still(100) }, transform()],
});
const rect = (p, s, r, colour) => ({ ty: 'gr', it: [{ ty: 'rc', p: still(p), s: still(s), r: still(r) }, { ty: 'fl', c: still(rgba(colour)), o: still(100) }, transform()] });
const layer = (name, shapes, ks = {}) => ({
  ddd: 0,
  ty: 4,
  nm: name,
  sr: 1,
  ip: 0,
  op: OP,
  st: 0,
  bm: 0,
  ks: { o: still(100), r: still(0), p: still([50, 50, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]), ...ks },
  shapes,
});
const face = (colour = 'FFC83D') => ellipse([0, 0], [84, 84], colour);
// Layers draw top first.
const animation = (name, layers) => ({ v: '5.7.4', fr: FR, ip: 0, op: OP, w: 100, h: 100, nm: name, ddd: 0, assets: [], layers });

const eyesLook = keys([0, 15, 30, 45, 60], [[0, 0], [-6, 0], [0, 0], [6, 0], [0, 0]]);
const files = {
  'Eyes.json': animation('eyes', [
    layer('pupils', [
      { ty: 'gr', it: [{ ty: 'el', p: still([-16, 2]), s: still([14, 18]) }, { ty: 'el', p: still([16, 2]), s: still([14, 18]) }, { ty: 'fl', c: still(rgba('1A1A1E')), o: still(100) }, transform({ p: eyesLook })] },
    ]),
    layer('whites', [ellipse([-16, 0], [28, 38], 'FFFFFF'), ellipse([16, 0], [28, 38], 'FFFFFF')]),
  ]),
  'Thinking Emoji.json': animation('think', [
    layer('hand', [ellipse([18, 30], [26, 18], 'F0A830')], { p: keys([0, 30, 60], [[50, 50, 0], [50, 47, 0], [50, 50, 0]]) }),
    layer('mouth', [rect([6, 18], [22, 4], 2, '5A3A10')]),
    layer('brow', [rect([-14, -22], [16, 4], 2, '5A3A10')], { r: keys([0, 30, 60], [-12, -20, -12]) }),
    layer('eyes', [ellipse([-14, -8], [8, 10], '3A2A10'), ellipse([14, -10], [8, 10], '3A2A10')]),
    layer('face', [face()], { r: keys([0, 30, 60], [0, 6, 0]) }),
  ]),
  'Screaming Fear Face.json': animation('scream', [
    layer('mouth', [{ ty: 'gr', it: [{ ty: 'el', p: still([0, 18]), s: keys([0, 15, 30, 45, 60], [[16, 22], [18, 30], [16, 22], [18, 30], [16, 22]]) }, { ty: 'fl', c: still(rgba('3A1A10')), o: still(100) }, transform()] }]),
    layer('eyes', [ellipse([-15, -8], [14, 18], 'FFFFFF'), ellipse([15, -8], [14, 18], 'FFFFFF')]),
    layer('pale', [ellipse([0, -26], [64, 30], 'A9C8F0')]),
    layer('face', [face()], { s: keys([0, 15, 30, 45, 60], [[100, 100, 100], [104, 96, 100], [100, 100, 100], [104, 96, 100], [100, 100, 100]]) }),
  ]),
};

mkdirSync('public/assets/emojis', { recursive: true });
for (const [file, json] of Object.entries(files)) writeFileSync(`public/assets/emojis/${file}`, `${JSON.stringify(json)}\n`);
console.log(`${Object.keys(files).length} emoji animations written`);
