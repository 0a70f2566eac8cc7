import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingContext, type RecordingContext } from '../../../../test-support/recording-context';
import { SpriteCache, TintedLabel } from './sprite-cache';
import { SolidStyles } from './solid-styles';

/** Pictures that record what is drawn into them; text measures 10 px a character. */
function fakePictures() {
  const made: { width: number; height: number; g: RecordingContext }[] = [];
  class FakeOffscreen {
    readonly g: RecordingContext;
    constructor(
      public width: number,
      public height: number,
    ) {
      const g = recordingContext();
      this.g = new Proxy(g, {
        get: (t, k) => (k === 'measureText' ? (s: string) => ({ width: 10 * [...s].length }) : Reflect.get(t, k)),
      }) as RecordingContext;
      made.push({ width, height, g });
    }
    getContext() {
      return this.g;
    }
  }
  vi.stubGlobal('OffscreenCanvas', FakeOffscreen);
  // Leaves out the one-pixel canvases kept only for measuring text.
  return {
    get pictures() {
      return made.filter((m) => m.width > 1);
    },
  };
}

/** A screen context whose globalAlpha reads back what was set. */
function screen(): RecordingContext {
  const g = recordingContext();
  let alpha = 1;
  return new Proxy(g, {
    get: (t, k) => (k === 'globalAlpha' ? alpha : Reflect.get(t, k)),
    set: (t, k, v) => {
      if (k === 'globalAlpha') alpha = v as number;
      return Reflect.set(t, k, v);
    },
  }) as RecordingContext;
}

const FONT = '900 14.0px sans-serif';
const TEXT = '🌀 LOOP 🌀';

describe('TintedLabel', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('writes the letters without the emoji and the emoji alone, each where the whole line puts it', () => {
    const fake = fakePictures();
    new TintedLabel().draw(screen(), 100, 50, TEXT, FONT, 10, 'red', 'blue', 0.5);
    const made = fake.pictures;
    const writes = made.map((m) => m.g.calls.filter((c) => c.startsWith('fillText(')));
    const [shape, letters, emoji] = writes;
    // The glow's shape is the whole line, blurred.
    expect(shape).toHaveLength(1);
    expect(shape[0]).toContain(TEXT);
    // The whole line is 8 characters wide (80 px), centred: it starts 40 px left of the middle.
    const box = made[1].width / 2;
    const left = box / 2 - 40;
    // The line's height in CSS pixels: 1.3 times the font plus the glow's padding on both sides.
    const middle = (14 * 1.3 + 2 * (2 * 10 + 2)) / 2;
    expect(letters).toEqual([`fillText( LOOP ,${left + 10},${middle})`]);
    expect(emoji).toEqual([`fillText(🌀,${left},${middle})`, `fillText(🌀,${left + 70},${middle})`]);
  });

  it('tints each colour once and draws glow, letters, white letters at the lightness and the emoji, in that order', () => {
    const fake = fakePictures();
    const label = new TintedLabel();
    const g = screen();
    g.globalAlpha = 0.5;
    label.draw(g, 100, 50, TEXT, FONT, 10, 'red', 'blue', 0.6);
    const made = fake.pictures;
    const pictures = made.length;
    // The shape, the letters, the emoji, and one tint each for the glow and the letters.
    expect(pictures).toBe(5);
    const glowTint = made[3].g.calls;
    expect(glowTint.indexOf('globalCompositeOperation=source-in')).toBeLessThan(glowTint.indexOf('fillStyle=red'));
    expect(made[4].g.calls).toContain('fillStyle=blue');
    const draws = g.calls.filter((c) => c.startsWith('drawImage(') || c.startsWith('globalAlpha='));
    expect(draws.map((c) => c.replace(/\(.*/, ''))).toEqual([
      'globalAlpha=0.5',
      'drawImage',
      'drawImage',
      'globalAlpha=0.3',
      'drawImage',
      'globalAlpha=0.5',
      'drawImage',
    ]);
    // Another lightness needs no new picture; another hue only its tints.
    label.draw(g, 100, 50, TEXT, FONT, 10, 'red', 'blue', 0.2);
    expect(fake.pictures).toHaveLength(pictures);
    label.draw(g, 100, 50, TEXT, FONT, 10, 'green', 'blue', 0);
    expect(fake.pictures).toHaveLength(pictures + 1);
  });

  it('tints declared colours all at once, a row each in one picture per kind, and copies each from its row', () => {
    const fake = fakePictures();
    const label = new TintedLabel().colours(['red', 'green', 'blue'], ['cyan', 'pink', 'gold']);
    const g = screen();
    label.draw(g, 100, 50, TEXT, FONT, 10, 'green', 'pink', 0);
    const made = fake.pictures;
    // The shape, the letters, the emoji and the two sheets.
    expect(made).toHaveLength(5);
    const [, letters, , glowSheet, letterSheet] = made;
    const rowH = made[0].height + 2;
    expect(glowSheet.height).toBe(3 * rowH);
    expect(letterSheet.height).toBe(3 * (letters.height + 2));
    // Each row is clipped to itself before its tint, so a tint never reaches the next row.
    const calls = glowSheet.g.calls;
    expect(calls.filter((c) => c.startsWith('fillStyle='))).toEqual(['fillStyle=red', 'fillStyle=green', 'fillStyle=blue']);
    expect(calls.indexOf(`rect(0,${rowH},${made[0].width},${made[0].height})`)).toBeLessThan(calls.indexOf('fillStyle=green'));
    const [glowCopy] = g.calls.filter((c) => c.startsWith('drawImage('));
    expect(glowCopy.split(',').slice(1, 5).map(Number)).toEqual([0, rowH, made[0].width, made[0].height]);
    label.draw(g, 100, 50, TEXT, FONT, 10, 'blue', 'gold', 0.5);
    expect(fake.pictures).toHaveLength(5);
    // A colour not declared is tinted on its own.
    label.draw(g, 100, 50, TEXT, FONT, 10, 'white', 'gold', 0);
    expect(fake.pictures).toHaveLength(6);
  });
});

describe('SolidStyles', () => {
  it('keeps one flat gradient per colour, and the colour itself where a canvas makes no gradients', () => {
    const styles = new SolidStyles();
    const g = recordingContext();
    const red = styles.get(g, 'red');
    expect(styles.get(g, 'red')).toBe(red);
    expect(g.calls.filter((c) => c.startsWith('createLinearGradient'))).toHaveLength(1);
    expect(g.calls.filter((c) => c.startsWith('addColorStop'))).toEqual(['addColorStop(0,red)', 'addColorStop(1,red)']);
    const plain = { createLinearGradient: undefined } as unknown as CanvasRenderingContext2D;
    expect(new SolidStyles().get(plain, 'blue')).toBe('blue');
  });
});

describe('SpriteCache', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([1, 2, 3])('glows a label by the same CSS blur in a picture at %s pixels per CSS pixel', (scale) => {
    const fake = fakePictures();
    new SpriteCache(scale).text('ZIEL', FONT, 'gold', 'orange', 10);
    const [picture] = fake.pictures;
    expect(picture.g.calls).toContain(`shadowBlur=${10 * scale}`);
  });
});
