/*
 * Pins what the speed event banner shows for each era: its two texts, its two colours and which
 * kind of banner is on screen. Expected values are written out for some eras, while the texts of
 * the complete list are compared with the interface tables on disk. Those comparisons use a
 * translator that hands back the fallback, so they see the built-in texts and not a translation.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { bannerKind } from '../screens/speed-event-banner';
import { type EraTranslate, KalmoraConfig } from './kalmora-config';
import { SpeedEventConfig } from './speed-event-config';

/**
 * Ignores the key and returns the fallback, so the getters yield the text of their own row.
 */
const german: EraTranslate = (_key, text) => text;

/**
 * Colours are compared as hex strings so that a failed test prints ffff0080 instead of 4294901888.
 */
const hex = (c: number) => c.toString(16);

describe('the speed event banner per era', () => {
  it.each([
    ['cyber', 'SYSTEM OVERCLOCK', 'SYSTEM STABLE', 0xffff0080, 0xff00ff88],
    ['classic', 'RAGE MODE!', 'GG!', 0xffff6b6b, 0xff228b22],
    ['c64', 'LOAD"*",8,1 ERROR', 'READY.', 0xff7b68ee, 0xff483d8b],
    ['noir', 'Die Zeit rennt...', 'Noch am Leben.', 0xffdc143c, 0xff2f4f4f],
    ['pirate', 'STURM VORAUS!', 'STURM ÜBERSTANDEN!', 0xffffd700, 0xff8b4513],
    ['ocean', 'TSUNAMI INCOMING!', 'AUFGETAUCHT!', 0xff00ced1, 0xff000080],
    ['emoji', '🚀 HYPERSPEED! 💨', '😎 SURVIVED! 🎉', 0xffffd700, 0xffff6347],
    // Ids without a row: the defaults in the first era's colours.
    ['underwater', 'SPEED MODE!', 'SURVIVED!', 0xffff0080, 0xff00ff88],
    ['', 'SPEED MODE!', 'SURVIVED!', 0xffff0080, 0xff00ff88],
  ])('%s', (id, warning, survived, primary, secondary) => {
    expect([
      SpeedEventConfig.getWarningText(id, german),
      SpeedEventConfig.getSurvivedText(id, german),
      hex(SpeedEventConfig.getPrimaryColor(id)),
      hex(SpeedEventConfig.getSecondaryColor(id)),
    ]).toEqual([warning, survived, hex(primary), hex(secondary)]);
  });

  it('has a row for every era of the table, and both texts of each in both interface tables', () => {
    // toEqual compares arrays by position, so an era must be added at the same place in both
    // lists.
    expect(SpeedEventConfig.eraIds).toEqual(KalmoraConfig.eras.map((e) => e.id));
    // The path is relative to the working directory, so the tests have to run from the folder that
    // holds `public`.
    const table = (lang: string) => JSON.parse(readFileSync(`public/assets/i18n/ui_${lang}.json`, 'utf8')) as Record<string, string>;
    const [de, en] = [table('de'), table('en')];
    for (const id of SpeedEventConfig.eraIds) {
      for (const [kind, text] of [
        ['warning', SpeedEventConfig.getWarningText(id, german)],
        ['survived', SpeedEventConfig.getSurvivedText(id, german)],
      ]) {
        const key = `minigames.ravora_voru.speed_event.${kind}.${id}`;
        // The German entry must equal the fallback exactly, whereas the English one only has to
        // exist: a missing key gives 'undefined' instead of 'string'.
        expect([de[key], typeof en[key]]).toEqual([text, 'string']);
      }
    }
  });

  it('takes a translation over the table, on the warning and the active banner alike', () => {
    const english: Record<string, string> = { 'minigames.ravora_voru.speed_event.warning.noir': 'Time is running out...' };
    // Only the warning of "noir" has an entry here, so the survived text drops through to the
    // German fallback.
    const tr: EraTranslate = (key, text) => english[key] ?? text;
    expect([SpeedEventConfig.getWarningText('noir', tr), SpeedEventConfig.getSurvivedText('noir', tr)]).toEqual([
      'Time is running out...',
      'Noch am Leben.',
    ]);
  });

  // All four flag combinations are listed because survived outranks warning when both are set.
  it.each([
    [true, true, 'survived'],
    [true, false, 'survived'],
    [false, true, 'warning'],
    [false, false, 'active'],
  ] as const)('picks the banner: survived %s, warning %s → %s', (isSurvived, isWarning, kind) => {
    expect(bannerKind({ isSurvived, isWarning })).toBe(kind);
  });
});
