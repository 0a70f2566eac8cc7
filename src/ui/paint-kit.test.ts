import { describe, expect, it } from 'vitest';
import { type Ctx2D, shadowedCard } from './paint-kit';

/** A context that writes down each call, with the shadow offset in force at each fill. */
function recordingContext() {
  const calls: string[] = [];
  let shadowOffsetY = 0;
  const saved: number[] = [];
  const ctx = {
    set shadowOffsetY(v: number) {
      shadowOffsetY = v;
    },
    set shadowColor(_: string) {},
    set shadowBlur(_: number) {},
    set fillStyle(v: string) {
      calls.push(`fillStyle ${v}`);
    },
    save: () => (saved.push(shadowOffsetY), calls.push('save')),
    restore: () => ((shadowOffsetY = saved.pop() ?? 0), calls.push('restore')),
    beginPath: () => {},
    roundRect: (...a: number[]) => calls.push(`roundRect ${a.join(' ')}`),
    fill: () => calls.push(`fill shadow ${shadowOffsetY}`),
    clip: () => calls.push(`clip shadow ${shadowOffsetY}`),
    translate: (x: number, y: number) => calls.push(`translate ${x} ${y}`),
  };
  return { ctx: ctx as unknown as Ctx2D, calls };
}

describe('shadowedCard', () => {
  it('fills the card with its shadow, then paints inside a shadowless clip from the card corner', () => {
    const { ctx, calls } = recordingContext();
    shadowedCard(ctx, { x: 16, y: 8, width: 100, height: 50, radius: 12, shadowOffsetY: 3 }, () => calls.push('inside'));
    expect(calls).toEqual([
      'save',
      'fillStyle #fff',
      'roundRect 16 8 100 50 12',
      'fill shadow 3',
      'restore',
      'save',
      'roundRect 16 8 100 50 12',
      'clip shadow 0',
      'translate 16 8',
      'inside',
      'restore',
    ]);
  });
});
