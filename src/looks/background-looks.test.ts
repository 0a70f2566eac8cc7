/*
 * Checks the functions that turn a profile's background id into CSS layers and a panel opacity.
 * The first suite passes the id and record straight in; the second builds real UserProfile
 * objects, so the record is looked up through the profile.
 */
import { describe, expect, it } from 'vitest';
import { AvailableBackgrounds } from '../config/profile-backgrounds';
import { CustomBackgroundConfig } from '../play/appearance/custom-background-config';
import { UserProfile } from '../play/state/user-profile';
import { backgroundLook, panelFillOpacity, stillBackgroundIds } from './background-looks';

describe('backgroundLook', () => {
  it.each([
    ['a catalogue background', 'aurora', null, 'aurora'],
    ['an id the catalogue lost', 'retired_bg', null, 'default_dark'],
    ['a self-made background with its record', 'custom_2', new CustomBackgroundConfig('custom_2', 'Turmnacht'), 'custom_2'],
    ['a self-made id whose record is gone', 'custom_7', null, 'default_dark'],
  ])('draws %s as %s', (_case, id, config, drawn) => {
    expect(backgroundLook(id, config, '#fff').id).toBe(drawn);
  });

  it('gives every catalogue background tones of its own, and two self-made names two looks', () => {
    // Comparing both sorted lists fails either way: for a catalogue id without tones, and for
    // tones whose id has left the catalogue.
    expect(stillBackgroundIds().sort()).toEqual(AvailableBackgrounds.all.map((b) => b.id).sort());
    const a = backgroundLook('custom_1', new CustomBackgroundConfig('custom_1', 'Turmnacht'), '#fff').layers;
    // Both calls share the id custom_1 and the accent, so only the hue taken from the name can
    // make the layers differ.
    const b = backgroundLook('custom_1', new CustomBackgroundConfig('custom_1', 'Nebelmeer'), '#fff').layers;
    expect(a).not.toBe(b);
  });
});

describe('panelFillOpacity', () => {
  function profileWith(backgroundId: string, stored: Record<string, unknown> | null): UserProfile {
    const profile = new UserProfile();
    if (stored !== null) profile.addCustomBackground(stored);
    // The id is set last, so the profile ends on the one its case names.
    return profile.copyWith({ backgroundId });
  }

  // The case with 'half' guards the number check: clamping that text would give NaN.
  it.each([
    ['a catalogue background', profileWith('aurora', null), 0.85],
    ['a self-made one with its own opacity', profileWith('custom_1', { id: 'custom_1', name: 'A', overlayOpacity: 0.5 }), 0.5],
    ['a self-made one without it', profileWith('custom_1', { id: 'custom_1', name: 'A' }), 0.85],
    ['a self-made one with text for it', profileWith('custom_1', { id: 'custom_1', name: 'A', overlayOpacity: 'half' }), 0.85],
    ['a self-made id with no record', profileWith('custom_3', null), 0.85],
  ])('fills the panel over %s', (_case, profile, opacity) => {
    expect(panelFillOpacity(profile)).toBe(opacity);
  });
});
