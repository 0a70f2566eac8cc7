/*
 * Checks how ChatSettings loads, saves and announces the player's choices, and how it picks an
 * autoplay option. The tests run against SaveManager and its settings box, not a mock. An instance
 * reads that box only in its constructor, so building a second one through start() stands in for
 * an app restart. The hooks reset SaveManager around each test, because the box outlives the
 * instances.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChatSettings } from './chat-settings';
import { SaveManager } from '../saving/save-manager';
import { UiTranslationService } from '../../core/ui-translation-service';

/**
 * Collects what the instances pass to the injected sound switch, in call order, so no test touches
 * the sound service. Renewed before each test.
 */
let soundSwitch: boolean[];

/** The German labels themselves, as without a translation. */
const german = (_key: string, fallback: string): string => fallback;

/** A fresh instance as at app start, reading what the settings box holds now. */
const start = (): ChatSettings => new ChatSettings({ setSoundEffectsEnabled: (on) => soundSwitch.push(on) });

// Init has to finish before a test calls start(), since the constructor reads its settings through
// SaveManager right away.
beforeEach(async () => {
  await SaveManager.resetForTest();
  await SaveManager.init();
  UiTranslationService.resetForTest();
  soundSwitch = [];
});
afterEach(async () => {
  await SaveManager.resetForTest();
});

describe('ChatSettings', () => {
  it('starts a new installation with the defaults', () => {
    const s = start();
    expect({
      speed: s.speed,
      label: s.speedLabel(german),
      sound: s.soundEnabled,
      messageSound: s.messageSoundEnabled,
      fontSize: s.fontSizeMultiplier,
      choiceMode: s.autoplayChoiceMode,
      off: [
        s.debugMode,
        s.transparentBubbles,
        s.parallaxEnabled,
        s.colorblindMode,
        s.backgroundDimming,
        s.legacyTextMode,
        s.lightAnswers,
        s.centeredAnswers,
        s.autoplay,
      ],
    }).toEqual({ speed: 0.7, label: 'Normal', sound: true, messageSound: true, fontSize: 1.0, choiceMode: 0, off: Array(9).fill(false) });
    // The constructor calls the switch only for a stored value. With nothing saved it stays
    // silent, although soundEnabled itself reads true.
    expect(soundSwitch).toEqual([]);
  });

  // A label covers a range of speeds: 0.5 still counts as "Entspannt", while 0.6 already shares
  // "Normal" with the default 0.7.
  it.each([
    [0.3, 'Entspannt'],
    [0.5, 'Entspannt'],
    [0.6, 'Normal'],
    [0.7, 'Normal'],
    [1.0, 'Schnell'],
    [5.0, 'Sehr schnell'],
    [20.0, 'Sofort'],
  ])('labels speed %f as %s', (speed, label) => {
    const s = start();
    s.setSpeed(speed);
    expect(s.speedLabel(german)).toBe(label);
  });

  it('looks the label up by its translation key', () => {
    const s = start();
    // This translator ignores the German fallback and returns the key it was given, so the result
    // proves which key belongs to the default speed.
    expect(s.speedLabel((key) => `[${key}]`)).toBe('[chat.settings.speed_normal]');
  });

  it('applies the stored settings at creation, before any screen asks', async () => {
    await SaveManager.saveSetting('fontSizeMultiplier', 1.3);
    await SaveManager.saveSetting('soundEnabled', false);
    await SaveManager.saveSetting('lightAnswers', true);
    await SaveManager.saveSetting('colorblindMode', true);
    // Created only after the writes, because later changes to the box don't reach an existing
    // instance. All four stored values differ from their defaults, so a setting that wasn't loaded
    // would show.
    const s = start();
    expect([s.fontSizeMultiplier, s.soundEnabled, s.lightAnswers, s.colorblindMode]).toEqual([1.3, false, true, true]);
    expect(soundSwitch).toEqual([false]);
  });

  it('stops loading at a stored value of the wrong type and keeps defaults after it', async () => {
    await SaveManager.saveSetting('debugMode', true);
    await SaveManager.saveSetting('messageSoundEnabled', 'nein');
    await SaveManager.saveSetting('centeredAnswers', true);
    const s = start();
    // The loader reads debugMode first and keeps it. The text "nein" then throws, so
    // messageSoundEnabled stays at its default true, and centeredAnswers, read later, stays false
    // despite the stored true. Reordering the reads in the loader changes this result.
    expect([s.debugMode, s.messageSoundEnabled, s.centeredAnswers]).toEqual([true, true, false]);
  });

  // Each row holds a setter call, the getter to read back and the expected value. That value is
  // never the default, so a lost save can't pass.
  it.each([
    ['setSoundEnabled', (s: ChatSettings) => s.setSoundEnabled(false), (s: ChatSettings) => s.soundEnabled, false],
    ['setMessageSoundEnabled', (s: ChatSettings) => s.setMessageSoundEnabled(false), (s: ChatSettings) => s.messageSoundEnabled, false],
    ['setLightAnswers', (s: ChatSettings) => s.setLightAnswers(true), (s: ChatSettings) => s.lightAnswers, true],
    ['setCenteredAnswers', (s: ChatSettings) => s.setCenteredAnswers(true), (s: ChatSettings) => s.centeredAnswers, true],
    ['setFontSizeMultiplier', (s: ChatSettings) => s.setFontSizeMultiplier(1.2), (s: ChatSettings) => s.fontSizeMultiplier, 1.2],
    ['setColorblindMode', (s: ChatSettings) => s.setColorblindMode(true), (s: ChatSettings) => s.colorblindMode, true],
    ['setDebugMode', (s: ChatSettings) => s.setDebugMode(true), (s: ChatSettings) => s.debugMode, true],
  ] as const)('%s is kept across a restart', async (_name, change, read, value) => {
    change(start());
    // The setters start their save without returning its promise, so the test waits on the box
    // before the second instance reads it.
    await SaveManager.settingsBox.flush();
    expect(read(start())).toBe(value);
  });

  // These setters change only the instance and notify. The last column is therefore the default
  // that a fresh instance starts with.
  it.each([
    ['setSpeed', (s: ChatSettings) => s.setSpeed(5.0), (s: ChatSettings) => s.speed, 0.7],
    ['setTransparentBubbles', (s: ChatSettings) => s.setTransparentBubbles(true), (s: ChatSettings) => s.transparentBubbles, false],
    ['setParallaxEnabled', (s: ChatSettings) => s.setParallaxEnabled(true), (s: ChatSettings) => s.parallaxEnabled, false],
    ['setBackgroundDimming', (s: ChatSettings) => s.setBackgroundDimming(true), (s: ChatSettings) => s.backgroundDimming, false],
    ['setLegacyTextMode', (s: ChatSettings) => s.setLegacyTextMode(true), (s: ChatSettings) => s.legacyTextMode, false],
    ['setAutoplay', (s: ChatSettings) => s.setAutoplay(true), (s: ChatSettings) => s.autoplay, false],
  ] as const)('%s is not saved by itself', async (_name, change, read, afterRestart) => {
    change(start());
    // Flushed all the same, so that a save queued by mistake would have landed before the second
    // instance reads.
    await SaveManager.settingsBox.flush();
    expect(read(start())).toBe(afterRestart);
  });

  it('switches the sound effects at once', () => {
    start().setSoundEnabled(false);
    expect(soundSwitch).toEqual([false]);
  });

  it('turns autoplay off with debug mode, and not on with it', () => {
    const s = start();
    s.setDebugMode(true);
    s.setAutoplay(true);
    expect(s.isAutoplayActive).toBe(true);
    s.setDebugMode(false);
    // Autoplay itself is cleared, not just masked by isAutoplayActive, so switching debug mode on
    // again won't resume it. The saved flag is read without a flush: it must be visible as soon as
    // the setter returns.
    expect([s.autoplay, s.isAutoplayActive, SaveManager.loadSetting('debugMode')]).toEqual([false, false, false]);
    s.setAutoplay(true);
    s.setDebugMode(true);
    expect(s.autoplay).toBe(true);
  });

  it('notifies listeners inside every setter', () => {
    const s = start();
    const seen: number[] = [];
    s.addListener(() => seen.push(s.speed));
    s.setSpeed(1.0);
    s.setLegacyTextMode(true);
    // The second entry comes from setLegacyTextMode, which leaves the speed at 1.0 but still
    // notifies. The first shows that the field is set before the listeners run.
    expect(seen).toEqual([1.0, 1.0]);
  });

  // Mode 1 takes the time modulo the option count: 1234 % 4 = 2. Mode 2 takes the last index, 4 -
  // 1 = 3. An unknown mode such as 7 falls back to the first option.
  it.each([
    [0, 4, 1234, 0],
    [1, 4, 1234, 2],
    [2, 4, 1234, 3],
    [7, 4, 1234, 0],
  ])('choice mode %i among %i options at %i ms picks index %i', (mode, count, nowMs, index) => {
    const s = start();
    s.setAutoplayChoiceMode(mode);
    expect(s.autoplayChoiceIndex(count, nowMs)).toBe(index);
  });
});
