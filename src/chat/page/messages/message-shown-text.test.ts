/*
 * Passes shownText one message for each of several card kinds and one plain line, and compares the
 * spoken German text. The translator used here looks in a small table first and otherwise takes
 * the fallback, so the expected card names are the fallbacks written in shownText.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessage } from '../../../play/chats/chat-message';
import { shownText } from './message-shown-text';

/**
 * Holds only the task's key; the title in front of it comes from its fallback, so one case covers
 * both ways.
 */
const TABLE: Readonly<Record<string, string>> = { 'research_task.task.vuzaz': 'Finde die Website von Vuzaz.' };
/**
 * Placeholders are filled after the lookup, and a parameter that is not given becomes an empty
 * string.
 */
const tr = (key: string, fallback: string, params?: Readonly<Record<string, unknown>>) =>
  (TABLE[key] ?? fallback).replace(/\{(\w+)\}/g, (_m, name: string) => String(params?.[name] ?? ''));
const line = (text: string, options: ConstructorParameters<typeof ChatMessage>[2] = {}) => new ChatMessage('echo', text, options);

describe('the text a screen reader hears for a message', () => {
  it.each([
    ['the suspect list says what its card is', line('#VERDACHTSLISTE#'), 'Verdachtsliste'],
    ['an article card', line('#artikel:brand_freiburg#'), 'Artikel'],
    ['a map card', line('#map1#'), 'Karte'],
    [
      'a free-text question keeps its words, not its tag',
      line('Wie sieht der Turm aus? #EINGABE:turm:Beschreib ihn#'),
      'Wie sieht der Turm aus?',
    ],
    [
      'an app offer names the app',
      line('[APK] funkscanner.apk', { systemType: 'appInstall', appInstallData: { appName: 'Funkscanner', fileName: 'funkscanner.apk' } }),
      'App zum Installieren: Funkscanner',
    ],
    ['the intranet link', line('[VUZAZ-LINK]', { systemType: 'vuzazLink' }), 'Link ins Intranet von Vuzaz'],
    [
      'a research task reads its task, not its key',
      line('research_task.task.vuzaz', { systemType: 'researchTask' }),
      'RECHERCHE-AUFGABE: Finde die Website von Vuzaz.',
    ],
    ['a plain line as it stands', line('Trau niemandem.'), 'Trau niemandem.'],
  ])('%s', (_case, message, text) => {
    // The app offer carries both an app name and a file name; the app name wins, and the stored
    // file line is not read.
    expect(shownText(message, tr)).toBe(text);
  });
});
