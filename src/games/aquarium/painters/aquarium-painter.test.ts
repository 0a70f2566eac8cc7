/*
 * Checks the tank's drawing by the canvas calls it leaves behind, not by pixels. Seeded games are
 * stepped to a repeatable state, painted onto recording canvases, and the recorded texts are
 * searched for order, colour and group alpha. The later tests split a fish into soft and sharp
 * parts and check that the two halves add up to the whole and land on the right layers.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import { TestGame } from '../../shared/test-game';
import { AQUARIUM_STEP_MS, aquariumRules } from '../rules/aquarium-rules';
import { tankConfig } from '../testing/aquarium-fixtures';
import { AquariumFishRenderer } from './aquarium-fish-renderer';
import { AquariumPainter } from './aquarium-painter';
import type { FishPass } from './fish-render-context';
import { FishSpriteCache } from './fish-sprites';
import { GlowSpriteCache } from './glow-sprites';
import { LabelSprites } from './label-sprites';

/** A recording canvas that also measures text (6 px a character). */
function canvas() {
  // Only measureText is answered here; other reads pass through to the recorder, so its calls list
  // stays reachable through the proxy.
  const rec = recordingContext();
  const measure = (s: string) => ({ width: s.length * 6 });
  return new Proxy(rec, { get: (t, k) => (k === 'measureText' ? measure : Reflect.get(t, k)) });
}

describe('AquariumPainter', () => {
  it('paints the tank in its fixed layer order with every species', () => {
    const game = new TestGame(aquariumRules, { seed: 3, config: tankConfig(11), stepMs: AQUARIUM_STEP_MS }).steps(120);
    game.command({ kind: 'placeOrb', x: 200, y: 300, hue: 60 }).command({ kind: 'swimTo', x: 100, y: 200 }).steps(1);
    // Set by hand so that a bubble is certain to exist when painting, whatever the fish happen to
    // be doing.
    game.state.fishes[0].bubble = { key: 'aquarium.fish.swim_to.0', text: 'zu befehl!', fadeRate: 0.012, alpha: 1, rise: 0 };
    const g = canvas();
    const translated: string[] = [];
    new AquariumPainter(game.state, (key, fallback) => (translated.push(key), fallback.toUpperCase()), new GlowSpriteCache()).paint(g, {
      width: 400,
      height: 800,
    });
    const calls = g.calls;
    const first = (pattern: string) => calls.findIndex((c) => c.startsWith(pattern));
    const order = [
      first('fillRect(0,0,400,800)'), // water tint
      first('createLinearGradient('), // light rays
      first('fillRect(0,742,400,58)'), // seafloor band
      first('fillRect(0,0,400,1)'), // scan lines
      first('strokeRect(1,1,398,798)'), // glass
      first('roundRect(21,710,22,26,4)'), // air pump
      first('roundRect(8,200,5,320,2.5)'), // thermometer
      first('globalAlpha=0.82'), // the player's fish, its soft parts first
      first('fillRect(385,64,8,680)'), // HUD ornaments, on the back layer over the soft parts
      first('font=bold 12px Courier'), // speech bubbles
    ];
    // Checked before the order, because a missing call gives -1, and a -1 in first place would
    // still count as sorted.
    expect(order.every((i) => i >= 0)).toBe(true);
    // The comparator is needed: a plain sort compares numbers as text and would put 100 before 20.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(calls.some((c) => c.startsWith('fillText(ZU BEFEHL!,'))).toBe(true);
    // Exactly one entry: painting translated the bubble once and asked for no other key.
    expect(translated).toEqual(['aquarium.fish.swim_to.0']);
    expect(calls.filter((c) => c.startsWith('filter='))).toEqual([]);
    expect(calls.some((c) => c.startsWith('fillText(Der Frechdachs'))).toBe(true);
  });

  it('links close fish in their colour, with its alpha as the group alpha, and gives the group alpha back', () => {
    const game = new TestGame(aquariumRules, { seed: 3, config: tankConfig(2), stepMs: AQUARIUM_STEP_MS }).steps(1);
    const [a, b, c] = game.state.fishes;
    // The first two fish stand 6 px across and 8 px down from each other, so 10 px apart. The
    // third is hundreds of pixels away, far outside the 55 px used in the alpha sum below.
    Object.assign(a, { x: 100, y: 200 });
    Object.assign(b, { x: 106, y: 208 });
    Object.assign(c, { x: 300, y: 600 });
    const rec = recordingContext();
    // The group alpha reads back as last set, as on a canvas.
    let alpha = 0.5;
    const g = new Proxy(rec, {
      get: (t, k) => (k === 'globalAlpha' ? alpha : k === 'measureText' ? (s: string) => ({ width: s.length * 6 }) : Reflect.get(t, k)),
      // Writes are both remembered and forwarded: the painter can read the alpha back, and the
      // recorder still lists each assignment.
      set: (t, k, v) => {
        if (k === 'globalAlpha') alpha = v;
        return Reflect.set(t, k, v);
      },
    });
    new AquariumPainter(game.state, undefined, new GlowSpriteCache()).paintFish(g, { width: 400, height: 800 });
    const calls = rec.calls;
    // The link's first point anchors the checks: style and alpha must be set before it, and the
    // alpha given back after its stroke.
    const link = calls.indexOf('moveTo(100,200)');
    expect(calls[link + 1]).toBe('lineTo(106,208)');
    // 10 px apart: alpha step round(15.3 * (1 - 10 / 55)) = 13 of 127.5, the colour itself at full alpha.
    const style = calls.slice(0, link).filter((x) => x.startsWith('strokeStyle='));
    // Exactly one stroke colour up to this point means the link is the first stroke to set one.
    expect(style).toHaveLength(1);
    expect(style[0]).toMatch(/^strokeStyle=#[0-9a-f]{6}ff$/);
    // Thirteen steps of 127.5 equal 26 / 255. Multiplied by the starting alpha of 0.5 that is
    // 0.05098, written as 0.051 once rounded to three decimals. Starting from 0.5 instead of 1
    // shows that the link scales the existing alpha and does not overwrite it.
    expect(calls.slice(0, link)).toContain(`globalAlpha=${Math.round(0.5 * (26 / 255) * 1000) / 1000}`);
    const stroke = calls.indexOf('stroke()', link);
    // Must follow the stroke directly, or whatever is drawn next would be as faint as the link.
    expect(calls[stroke + 1]).toBe('globalAlpha=0.5');
    expect(calls.filter((x) => x.startsWith('moveTo(300,600)'))).toEqual([]);
  });

  it('still draws the scenery of an empty tank', () => {
    const game = new TestGame(aquariumRules, { seed: 3, config: { ...tankConfig(0), records: [] } });
    const g = canvas();
    new AquariumPainter(game.state, undefined, new GlowSpriteCache()).paint(g, { width: 360, height: 640 });
    expect(g.calls.some((c) => c.startsWith('roundRect(21,'))).toBe(true);
    expect(g.calls.some((c) => c.startsWith('globalAlpha=0.72'))).toBe(false);
  });
});

describe('a fish drawn in two passes', () => {
  it('draws in its soft pass and then its sharp one what one drawing of all its parts draws, its name only with the sharp parts', () => {
    const game = new TestGame(aquariumRules, { seed: 3, config: tankConfig(11), stepMs: AQUARIUM_STEP_MS }).steps(90);
    const drawn = (f: (typeof game.state.fishes)[number], pass: FishPass) => {
      // A fresh canvas and fresh caches for each pass keep one drawing from reusing pictures of
      // another, which would change the recorded calls.
      const g = canvas();
      // No offscreen canvases: every picture is drawn in place, so the calls show each part.
      AquariumFishRenderer.draw(f, g, new FishSpriteCache(() => null), new LabelSprites(), pass);
      return g.calls;
    };
    const withSoftParts = new Set<string>();
    for (const f of game.state.fishes) {
      const style = f.data.appearance ? 'designed' : f.data.species.renderType;
      const [soft, sharp, all] = (['soft', 'sharp', 'all'] as const).map((pass) => drawn(f, pass));
      // Compares order as well as content, so a part that is dropped, drawn twice or moved between
      // the passes fails here.
      expect([...soft, ...sharp], style).toEqual(all);
      if (soft.length > 0) withSoftParts.add(style);
      // Holds for the unsplit styles too: they draw nothing in the soft pass and their whole body
      // in the sharp one.
      expect(sharp.length, style).toBeGreaterThan(0);
      // The renderer leaves the soft pass before it reaches name tags and state glyphs, so no text
      // may appear in it.
      expect(
        soft.some((c) => c.startsWith('fillText(')),
        style,
      ).toBe(false);
      if (f.hasName)
        expect(
          sharp.some((c) => c.startsWith(`fillText(${f.data.name}`)),
          style,
        ).toBe(true);
    }
    // The styles whose glows lie over their bodies keep them together, on the fish layer.
    expect([...withSoftParts].sort()).toEqual(['alien', 'boid', 'dart', 'designed', 'pulse', 'specter']);
  });

  it('puts the soft parts on the back layer and only the sharp ones on the fish layer', () => {
    const game = new TestGame(aquariumRules, { seed: 3, config: tankConfig(11), stepMs: AQUARIUM_STEP_MS }).steps(60);
    // Fish with an appearance of their own are left out, because the renderer sends those to a
    // different boid routine.
    const fish = game.state.fishes.find((f) => !f.data.appearance && f.data.species.renderType === 'boid')!;
    const painter = new AquariumPainter(game.state, undefined, new GlowSpriteCache(), {
      pictures: new FishSpriteCache(() => null),
      labels: new LabelSprites(),
      back: null,
    });
    const back = canvas();
    const layer = canvas();
    // Both layers are painted from the same state with no step between them, so the trail point
    // looked for below is valid for either.
    painter.paintBack(back, { width: 400, height: 800 });
    painter.paintFish(layer, { width: 400, height: 800 });
    // A school fish's trail is stroked from its oldest point.
    const shown = (v: number) => Math.round(v * 1000) / 1000;
    // Coordinates are rounded to three decimals to match the recorded text; unrounded ones would
    // not be found.
    const tail = `moveTo(${shown(fish.trail[0]!.x)},${shown(fish.trail[0]!.y)})`;
    // The trail belongs to the soft parts: it must be on the back layer and must not be repeated
    // on the fish layer.
    expect([back.calls.includes(tail), layer.calls.includes(tail)]).toEqual([true, false]);
    const named = (g: typeof back) => g.calls.some((c) => c.startsWith('fillText(Der Frechdachs'));
    // Names go the other way round, since a tag is drawn together with the sharp parts.
    expect([named(back), named(layer)]).toEqual([false, true]);
  });
});
