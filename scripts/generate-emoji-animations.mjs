// Writes the small looping vector animations of all 22 animated emoji codes
// (public/assets/emojis/). Drawn from plain shapes; run with `node scripts/generate-emoji-animations.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';

/**
 * Frames per second; with OP at 60 frames, one round of a loop lasts two seconds.
 */
const FR = 30;
/**
 * End frame of the animation and of each layer. The literal keyframe lists below also end at 60,
 * so changing OP alone would leave them out of step with those built by loop.
 */
const OP = 60;
/**
 * Wraps a constant in Lottie's form for a property without keyframes; keys is the animated
 * counterpart, and either can stand wherever a property is expected.
 */
const still = (k) => ({ a: 0, k });
/** A property that goes through `values` at the given frames and back to the first at the end. */
const keys = (frames, values) => ({
  a: 1,
  // Lottie reads a keyframe's value as a list, also for one number (a rotation, an opacity).
  k: frames.map((t, i) => ({ t, s: Array.isArray(values[i]) ? values[i] : [values[i]], i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } })),
});
/**
 * Takes six hex digits without a leading # and scales each channel to 0..1, as Lottie expects:
 * 'FFC83D' gives about [1, 0.784, 0.239, 1].
 */
const rgba = (hex, a = 1) => [parseInt(hex.slice(0, 2), 16) / 255, parseInt(hex.slice(2, 4), 16) / 255, parseInt(hex.slice(4, 6), 16) / 255, a];
/**
 * The transform item that closes each shape group, by default changing nothing. Keys in `extra`
 * replace whole properties, so they must already be wrapped by still or keys.
 */
const transform = (extra = {}) => ({ ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), ...extra });
/**
 * `p` is the centre. `s` is either a [width, height] pair or a one-element array holding a
 * ready-made property, which is passed through unchanged. Here `extra` is merged into the ellipse
 * item itself, whereas polygon and heart hand theirs to the group transform.
 */
const ellipse = (p, s, colour, extra = {}) => ({
  ty: 'gr',
  it: [{ ty: 'el', p: still(p), s: typeof s[0] === 'number' ? still(s) : s[0], ...extra }, { ty: 'fl', c: still(rgba(colour)), o: still(100) }, transform()],
});
/**
 * Placed by its centre, not a corner, with `r` as the corner radius: centre [0, 16] and size [42,
 * 16] cover x from -21 to 21 and y from 8 to 24.
 */
const rect = (p, s, r, colour) => ({ ty: 'gr', it: [{ ty: 'rc', p: still(p), s: still(s), r: still(r) }, { ty: 'fl', c: still(rgba(colour)), o: still(100) }, transform()] });
/**
 * Position [50, 50] moves the origin to the middle of the 100 × 100 canvas, so shapes are given
 * relative to the centre and y grows downwards. Scaling and rotation pivot on that same point. An
 * entry in `ks` replaces the default entirely, so an animated `p` must include the 50: the crying
 * tear goes from [50, 50] to [50, 80] to fall 30 units.
 */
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
/**
 * A disc of diameter 84 reaches 42 from the centre, leaving a margin of 8 on each side for
 * stretching; bounce widens it by 6 percent, to about 44.5.
 */
const face = (colour = 'FFC83D') => ellipse([0, 0], [84, 84], colour);
// Layers draw top first.
const animation = (name, layers) => ({ v: '5.7.4', fr: FR, ip: 0, op: OP, w: 100, h: 100, nm: name, ddd: 0, assets: [], layers });


/** A stroked open curve through `points`, each bent by its out-tangent `out` (relative). */
const curve = (points, outs, colour, width = 5) => ({
  ty: 'gr',
  it: [
    { ty: 'sh', ks: still({ c: false, v: points, o: outs, i: points.map((_, i) => (i === 0 ? [0, 0] : [-outs[i - 1][0], outs[i - 1][1]])) }) },
    { ty: 'st', c: still(rgba(colour)), o: still(100), w: still(width), lc: 2, lj: 2 },
    transform(),
  ],
});
/** A filled closed shape through straight `points`. */
const polygon = (points, colour, extra = {}) => ({
  ty: 'gr',
  it: [{ ty: 'sh', ks: still({ c: true, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }) }, { ty: 'fl', c: still(rgba(colour)), o: still(100) }, transform(extra)],
});
/** A heart of width about 2·r around (x, y). */
const heart = (x, y, r, colour, extra = {}) => ({
  ty: 'gr',
  it: [
    {
      ty: 'sh',
      ks: still({
        c: true,
        v: [[x, y + r], [x - r, y - r * 0.35], [x, y - r * 0.55], [x + r, y - r * 0.35]],
        i: [[r * 0.5, -r * 0.4], [0, r * 0.5], [-r * 0.05, -r * 0.7], [0, -r * 0.7]],
        o: [[-r * 0.5, -r * 0.4], [0, -r * 0.7], [r * 0.05, -r * 0.7], [0, r * 0.5]],
      }),
    },
    { ty: 'fl', c: still(rgba(colour)), o: still(100) },
    transform(extra),
  ],
});
/** A five-pointed star of outer radius r around (x, y). */
const starShape = (x, y, r, colour, extra = {}) => {
  // Ten corners alternate between the outer radius and 0.45 of it, which gives the five points.
  const points = [];
  for (let k = 0; k < 10; k++) {
    // Steps of 36 degrees. Subtracting a quarter turn puts the first corner straight up, because y
    // grows downwards: the star at (-15, -8) with r = 11 starts at (-15, -19).
    const a = (Math.PI / 5) * k - Math.PI / 2;
    const rr = k % 2 === 0 ? r : r * 0.45;
    // Rounded to one decimal, which keeps long fractions out of the JSON. The second corner of
    // that same star becomes (-12.1, -12).
    points.push([Math.round((x + rr * Math.cos(a)) * 10) / 10, Math.round((y + rr * Math.sin(a)) * 10) / 10]);
  }
  return polygon(points, colour, extra);
};
/**
 * Spreads the values evenly over the whole animation: five land on frames 0, 15, 30, 45 and 60,
 * four on 0, 20, 40 and 60. At least two values are needed, as the step divides by their count
 * minus one. The last must equal the first, or the picture jumps when it repeats.
 */
const loop = (values) => keys(values.map((_, i) => Math.round((OP / (values.length - 1)) * i)), values);
/**
 * Width grows as height shrinks and the other way round, so the shape seems to squash rather than
 * change size. It is a ready `ks` object shared by several layers; layer only spreads it.
 */
const bounce = { s: loop([[100, 100, 100], [106, 94, 100], [100, 100, 100], [98, 102, 100], [100, 100, 100]]) };
/**
 * Leans to both sides by `deg` degrees, passing through upright in between.
 */
const sway = (deg) => ({ r: loop([0, deg, 0, -deg, 0]) });
const dark = '3A2A10';
/**
 * Only the first point's out-tangent matters; curve mirrors it into the second point, so the arc
 * is symmetrical. A positive depth bends down: by default the ends sit at y = 14 and the lowest
 * point at 14 + 0.75 · 12 = 23.
 */
const smile = (y = 14, w = 18, depth = 12, colour = dark) => curve([[-w, y], [w, y]], [[w * 0.5, depth], [0, 0]], colour);
/**
 * The same arc with a negative tangent, so the middle rises above the ends: from y = 22 up to 14.5
 * by default.
 */
const frown = (y = 22, w = 14) => curve([[-w, y], [w, y]], [[w * 0.5, -10], [0, 0]], dark);
/**
 * Returns an array that serves directly as a layer's shape list, so it must not be wrapped in
 * another one; the same goes for happyEyes.
 */
const roundEyes = (y = -8, size = [10, 14]) => [ellipse([-15, y], size, dark), ellipse([15, y], size, dark)];
/**
 * Two closed eyes drawn as strokes, each arching 6 units above its ends.
 */
const happyEyes = (y = -8) => [curve([[-22, y], [-8, y]], [[4, -8], [0, 0]], dark, 4), curve([[8, y], [22, y]], [[4, -8], [0, 0]], dark, 4)];

/**
 * Used in a group transform instead of a layer's `ks`, so it is an offset from [0, 0] without the
 * 50. Both pupils share that group and therefore move together.
 */
const eyesLook = keys([0, 15, 30, 45, 60], [[0, 0], [-6, 0], [0, 0], [6, 0], [0, 0]]);
/**
 * Keys are the exact file names, spaces and spelling included, so changing one changes the path
 * that is written. In each list the face or disc comes last, since it would cover the features if
 * it stood earlier. Layers are not parented to each other: motion given to the face does not carry
 * the eyes or mouth, and parts that should move together need the same keyframes, as brows and
 * face have in 'Sad Emoji.json'.
 */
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

  'smiley emoji.json': animation('smiley', [layer('mouth', [smile()]), layer('eyes', roundEyes(), { s: keys([0, 40, 44, 48, 60], [[100, 100, 100], [100, 100, 100], [100, 10, 100], [100, 100, 100], [100, 100, 100]]) }), layer('face', [face()], bounce)]),
  'smiley emoji 2.json': animation('smiley2', [
    layer('mouth', [polygon([[-20, 8], [20, 8], [12, 24], [0, 28], [-12, 24]], '5A2A10')]),
    layer('eyes', happyEyes()),
    layer('face', [face()], sway(8)),
  ]),
  'Winking Emoji.json': animation('wink', [
    layer('mouth', [smile(14, 16, 10)]),
    layer('open eye', [ellipse([-15, -8], [10, 14], dark)]),
    layer('wink', [curve([[8, -8], [22, -8]], [[4, -6], [0, 0]], dark, 4)], { s: loop([[100, 100, 100], [100, 40, 100], [100, 100, 100]]) }),
    layer('face', [face()], sway(6)),
  ]),
  'Crying emoji.json': animation('cry', [
    layer('tear', [ellipse([-16, 4], [8, 12], '4AA8FF')], { p: keys([0, 45, 60], [[50, 50, 0], [50, 80, 0], [50, 50, 0]]), o: keys([0, 40, 59, 60], [100, 100, 0, 100]) }),
    layer('mouth', [frown()]),
    layer('eyes', [curve([[-22, -6], [-8, -6]], [[4, 6], [0, 0]], dark, 4), curve([[8, -6], [22, -6]], [[4, 6], [0, 0]], dark, 4)]),
    layer('face', [face()]),
  ]),
  'sungrass emoji.json': animation('cool', [
    layer('glint', [rect([-20, -12], [4, 10], 2, 'FFFFFF')], { p: loop([[50, 50, 0], [90, 50, 0], [50, 50, 0]]), o: still(70) }),
    layer('glasses', [rect([-15, -8], [26, 16], 5, '1A1A1E'), rect([15, -8], [26, 16], 5, '1A1A1E'), rect([0, -10], [12, 4], 1, '1A1A1E')]),
    layer('mouth', [curve([[-12, 16], [16, 12]], [[8, 8], [0, 0]], dark)]),
    layer('face', [face()], { r: loop([0, -5, 0]) }),
  ]),
  'Party.json': animation('party', [
    layer('hat', [polygon([[-13, -30], [13, -30], [0, -47]], 'E0409A'), ellipse([0, -46], [8, 8], 'FFE060')], { r: loop([0, 10, 0, -10, 0]) }),
    layer('mouth', [polygon([[-16, 10], [16, 10], [0, 26]], '5A2A10')]),
    layer('eyes', happyEyes()),
    layer('face', [face()], bounce),
  ]),
  'Confetti emoji.json': animation('confetti', [
    ...[['E0409A', -30], ['40C0E0', -10], ['FFD030', 10], ['60D060', 30], ['A060F0', 0]].map(([c, x], i) =>
      layer(`piece ${i}`, [rect([x, -40 + i * 6], [8, 12], 2, c)], { p: keys([0, 60], [[50, 40, 0], [50, 100, 0]]), r: keys([0, 60], [0, 360 * (i % 2 ? 1 : -1)]) })),
    layer('popper', [polygon([[-10, 40], [10, 40], [0, 10]], 'FFB020')]),
  ]),
  'emoji head explosion.json': animation('explode', [
    layer('burst', [ellipse([0, -34], [30, 30], 'FF8A30'), ellipse([-16, -40], [18, 18], 'FFC040'), ellipse([16, -40], [18, 18], 'FFC040')], { s: loop([[40, 40, 100], [120, 120, 100], [40, 40, 100]]), o: loop([0, 100, 0]) }),
    layer('mouth', [ellipse([0, 18], [14, 18], '5A2A10')]),
    layer('eyes', [ellipse([-15, -4], [14, 14], 'FFFFFF'), ellipse([15, -4], [14, 14], 'FFFFFF')]),
    layer('face', [face()], { s: loop([[100, 100, 100], [104, 96, 100], [100, 100, 100]]) }),
  ]),
  'blushing emoji.json': animation('blush', [
    layer('cheeks', [ellipse([-24, 8], [16, 10], 'FF7A9A'), ellipse([24, 8], [16, 10], 'FF7A9A')], { o: loop([40, 100, 40]) }),
    layer('mouth', [smile(16, 12, 8)]),
    layer('eyes', happyEyes(-6)),
    layer('face', [face()], sway(4)),
  ]),
  'Rolling Eyes Emoji.json': animation('roll', [
    layer('mouth', [rect([0, 20], [22, 4], 2, dark)]),
    layer('pupils', [ellipse([-15, -4], [10, 10], dark), ellipse([15, -4], [10, 10], dark)], { p: loop([[50, 52, 0], [44, 42, 0], [50, 40, 0], [56, 42, 0], [50, 52, 0]]) }),
    layer('whites', [ellipse([-15, -6], [22, 24], 'FFFFFF'), ellipse([15, -6], [22, 24], 'FFFFFF')]),
    layer('face', [face()]),
  ]),
  'Zipper mouth Emoji.json': animation('zipper', [
    layer('pull', [rect([-18, 16], [6, 10], 1, 'C0C0C8')], { p: loop([[50, 50, 0], [86, 50, 0], [50, 50, 0]]) }),
    layer('zip', [rect([0, 16], [40, 6], 2, '909098'), ...[-16, -8, 0, 8, 16].map((x) => rect([x, 16], [2, 10], 0, '606068'))]),
    layer('eyes', roundEyes()),
    layer('face', [face()]),
  ]),
  'Kissing Emoji.json': animation('kiss', [
    layer('heart', [heart(24, 6, 10, 'FF3A5A')], { p: keys([0, 40, 60], [[50, 50, 0], [64, 30, 0], [50, 50, 0]]), o: keys([0, 10, 40, 60], [0, 100, 0, 0]) }),
    layer('lips', [ellipse([4, 16], [10, 10], 'C0303A')]),
    layer('eyes', happyEyes()),
    layer('face', [face()]),
  ]),
  'Star Strike Emoji.json': animation('star', [
    layer('stars', [starShape(-15, -8, 11, 'FF9A20'), starShape(15, -8, 11, 'FF9A20')], { s: loop([[100, 100, 100], [125, 125, 100], [100, 100, 100]]) }),
    layer('mouth', [polygon([[-20, 8], [20, 8], [12, 24], [0, 28], [-12, 24]], '5A2A10')]),
    layer('face', [face()], bounce),
  ]),
  'like motion.json': animation('like', [
    layer('thumb', [rect([-4, 8], [26, 30], 6, 'FFFFFF'), rect([6, -14], [10, 22], 5, 'FFFFFF'), rect([-22, 10], [8, 26], 3, 'FFFFFF')], { s: loop([[100, 100, 100], [115, 115, 100], [100, 100, 100]]), r: loop([0, -10, 0]) }),
    layer('disc', [ellipse([0, 0], [84, 84], '2E7BF0')]),
  ]),
  'dislike.json': animation('dislike', [
    layer('thumb', [rect([-4, -8], [26, 30], 6, 'FFFFFF'), rect([6, 14], [10, 22], 5, 'FFFFFF'), rect([-22, -10], [8, 26], 3, 'FFFFFF')], { s: loop([[100, 100, 100], [112, 112, 100], [100, 100, 100]]), r: loop([0, 10, 0]) }),
    layer('disc', [ellipse([0, 0], [84, 84], 'E04848')]),
  ]),
  'Sad Emoji.json': animation('sad', [
    layer('mouth', [frown(20, 12)]),
    layer('eyes', roundEyes(-4, [9, 12])),
    layer('brows', [rect([-15, -20], [14, 3], 1, dark), rect([15, -20], [14, 3], 1, dark)], { p: loop([[50, 50, 0], [50, 53, 0], [50, 50, 0]]) }),
    layer('face', [face()], { p: loop([[50, 50, 0], [50, 53, 0], [50, 50, 0]]) }),
  ]),
  'emojiTest.json': animation('grin', [
    layer('teeth', [rect([0, 16], [36, 8], 2, 'FFFFFF')]),
    layer('mouth', [rect([0, 16], [42, 16], 8, '5A2A10')]),
    layer('eyes', roundEyes()),
    layer('face', [face()], bounce),
  ]),
  'like button.json': animation('heartlike', [
    layer('heart', [heart(0, 2, 34, 'FF3A5A')], { s: loop([[100, 100, 100], [120, 120, 100], [95, 95, 100], [100, 100, 100]]) }),
  ]),
  'Zombie.json': animation('zombie', [
    layer('stitches', [rect([0, 18], [30, 3], 1, '2A3A20'), ...[-10, 0, 10].map((x) => rect([x, 18], [2, 10], 0, '2A3A20'))]),
    layer('eyes', [ellipse([-15, -8], [14, 14], 'F0F0C0'), ellipse([15, -6], [10, 8], 'F0F0C0'), ellipse([-15, -8], [5, 5], '802020')]),
    layer('face', [face('8FBF6A')], sway(10)),
  ]),
};

// The path is relative to the working directory, so the script has to be started from the project
// root.
mkdirSync('public/assets/emojis', { recursive: true });
// Existing files of the same name are overwritten, but nothing is deleted: the file of an entry
// removed or renamed above stays in the folder.
for (const [file, json] of Object.entries(files)) writeFileSync(`public/assets/emojis/${file}`, `${JSON.stringify(json)}\n`);
console.log(`${Object.keys(files).length} emoji animations written`);
