import { describe, expect, it } from 'vitest';
import { CustomBackgroundConfig } from '../../play/appearance/custom-background-config';
import { chooseCustomBackground, choiceName, drawingName } from './custom-background-kind';

const choose = (animatedType: unknown) => choiceName(chooseCustomBackground(CustomBackgroundConfig.fromJson({ animatedType })));

describe('chooseCustomBackground', () => {
  it.each([
    [null, 'particles'],
    ['none', 'particles'],
    ['Rain', 'particles'],
    ['sig_unknown', 'particles'],
    ['', 'particles'],
    ['liquidMetal', 'liquidMetal'],
    ['rain', 'animated:rain'],
    ['hiveMindGlow', 'animated:hiveMindGlow'],
    ['sig_memoryLeak', 'sig_memoryLeak'],
    ['sig_aquarium', 'sig_aquarium'],
    ['sig_blockSpin', 'sig_blockSpin'],
    // An older save's id for the falling blocks.
    ['sig_tetrisSpin', 'sig_blockSpin'],
  ])('draws %j as %s', (type, expected) => {
    expect(choose(type)).toBe(expected);
  });

  it('takes the old falling-blocks id even from a record built in code', () => {
    expect(chooseCustomBackground(new CustomBackgroundConfig('custom_1', 'x', { animatedType: 'sig_tetrisSpin' }))).toEqual({
      kind: 'signature',
      id: 'sig_blockSpin',
    });
  });
});

describe('drawingName', () => {
  const of = (animatedType: string) => chooseCustomBackground(CustomBackgroundConfig.fromJson({ animatedType }));
  it.each([
    // A background of the chat or the home remembers "USER"; the profile card and the preview remember the player.
    ['sig_memoryLeak', false, 'USER'],
    ['sig_memoryLeak', true, 'Mila'],
    // The liquid-metal name is the player's wherever it shows.
    ['liquidMetal', false, 'Mila'],
    ['sig_aquarium', false, 'Mila'],
  ])('gives %s (names the player: %s) the name %s', (type, namesPlayer, name) => {
    expect(drawingName(of(type), ' Mila ', namesPlayer)).toBe(name);
  });
});
