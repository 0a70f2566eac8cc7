/*
 * Checks the support form from input to request: which fields are refused or trimmed, which
 * backend URLs count as encrypted, how the chapter line is picked and what is finally submitted.
 * The checks and the chapter line run directly against their functions. The last test goes through
 * sendContactMessage with injected device, configuration and submit functions, so no network is
 * touched.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameConfig } from '../../content/game-config';
import { GameState } from '../../play/state/game-state';
import { CONTACT_LIMITS, chapterInfo, checkContactForm, isSecureBackend, sendContactMessage, type ContactInput } from './contact-form';

/**
 * Ignores the key and fills the German fallback, so the expected texts can be written out: {max}
 * with max 4000 becomes "4000".
 */
const tr = (_key: string, fallback: string, params: Readonly<Record<string, unknown>> = {}) =>
  fallback.replace(/\{(\w+)\}/g, (_, name: string) => String(params[name]));

/**
 * The base form passes the checks by itself, so a refusal can only come from the fields a case
 * changes.
 */
const form = (changes: Partial<ContactInput>): ContactInput => ({
  category: 'Bug melden',
  email: '',
  subject: '',
  message: 'Hallo',
  ...changes,
});

describe('contact form checks', () => {
  // The long address is 250 + 5 = 255 characters and has a valid shape, so only the limit of 254
  // refuses it. The other address cases fail on the pattern.
  it.each([
    ['a message of blanks', { message: '   \n ' }, 'Bitte schreibe eine Nachricht'],
    [
      'a message over the limit',
      { message: 'x'.repeat(CONTACT_LIMITS.message + 1) },
      'Deine Nachricht ist zu lang (höchstens 4000 Zeichen)',
    ],
    ['an address without a dot after the at sign', { email: 'mia@beispiel' }, 'Bitte gib eine gültige E-Mail-Adresse ein'],
    ['an address with a blank inside', { email: 'mia b@beispiel.de' }, 'Bitte gib eine gültige E-Mail-Adresse ein'],
    ['an address with two at signs', { email: 'mia@@beispiel.de' }, 'Bitte gib eine gültige E-Mail-Adresse ein'],
    ['an address over the limit', { email: `${'m'.repeat(250)}@b.de` }, 'Bitte gib eine gültige E-Mail-Adresse ein'],
    ['a subject over the limit', { subject: 's'.repeat(CONTACT_LIMITS.subject + 1) }, 'Der Betreff ist zu lang (höchstens 120 Zeichen)'],
  ])('refuses %s', (_label, changes, message) => {
    expect(checkContactForm(form(changes), tr)).toEqual({ ok: false, message });
  });

  it('accepts an empty address and subject, and trims what it sends', () => {
    expect(checkContactForm(form({ email: '  ', subject: '', message: '  Die Musik!  ' }), tr)).toEqual({
      ok: true,
      form: { category: 'Bug melden', email: '', subject: '', message: 'Die Musik!' },
    });
    // Trimming has to come before the pattern test, since the pattern allows no whitespace and
    // would refuse the padded address.
    expect(checkContactForm(form({ email: ' mia@beispiel.de ' }), tr)).toMatchObject({ ok: true, form: { email: 'mia@beispiel.de' } });
  });

  // Both scheme and host count: plain HTTP passes for loopback hosts but not for a private-network
  // one, and a loopback host does not help another scheme such as FTP.
  it.each([
    ['https://api.kalmora.example', true],
    ['http://127.0.0.1:4173', true],
    ['http://localhost:8080', true],
    ['http://api.kalmora.example', false],
    ['http://10.0.0.2', false],
    ['ftp://127.0.0.1', false],
    ['', false],
  ])('counts %s as an encrypted line: %s', (url, secure) => {
    expect(isSecureBackend(url)).toBe(secure);
  });
});

/**
 * One chat owns the first and third entries, so the chat alone does not identify a chapter; its
 * file has to match too.
 */
const CONFIG = GameConfig.fromJson({
  startChat: 'lena',
  chapterOrder: [
    { file: 'c1.json', chatId: 'lena', name: 'Der Funkturm', episode: 1 },
    { file: 'c2.json', chatId: 'werkstatt', name: 'Ölspuren', episode: 1 },
    { file: 'c3.json', chatId: 'lena', name: 'Nachts', episode: 2 },
  ],
});

describe('chapter info', () => {
  it('names the chapter furthest down the order that any chat stands in', () => {
    const state = new GameState();
    // The chats stand at indexes 0 and 1, and the higher one wins, shown one-based as 2/3. Moving
    // the first chat to index 2 then gives 3/3.
    state.getProgress('lena').chapterFile = 'c1.json';
    state.getProgress('werkstatt').chapterFile = 'c2.json';
    expect(chapterInfo(CONFIG, state)).toBe('Kapitel 2/3: Ölspuren (Episode 1)');
    state.getProgress('lena').chapterFile = 'c3.json';
    expect(chapterInfo(CONFIG, state)).toBe('Kapitel 3/3: Nachts (Episode 2)');
  });

  it('is empty without a configuration or a started chapter', () => {
    const state = new GameState();
    state.getProgress('lena');
    expect([chapterInfo(null, state), chapterInfo(CONFIG, state)]).toEqual(['', '']);
  });

  it('adds the play-through facts, with fallbacks for what cannot be read', async () => {
    const state = new GameState();
    state.bics = 70;
    const submit = vi.fn(() => Promise.resolve(true));
    const sent = await sendContactMessage(form({ message: 'Hilfe' }), {
      gameState: state,
      config: () => CONFIG,
      // A rejected version lookup must not stop the message; it is caught and sent as "Unbekannt",
      // while the device lookup still supplies its own value.
      osVersion: () => Promise.reject(new Error('nope')),
      device: () => Promise.resolve('Pixel 7'),
      submit,
    });
    expect(sent).toBe(true);
    expect(submit).toHaveBeenCalledWith({
      message: 'Hilfe',
      category: 'Bug melden',
      chapter: '',
      device: 'Pixel 7',
      email: '',
      operatingSystem: 'Unbekannt',
      subject: '',
      userName: 'Spieler',
      bics: 70,
    });
  });
});
