/*
 * Checks the pinboard note service from request to cache, over real HTTP against a local test
 * server and a box store set up anew for each test. A test registers a reply for the pinboard
 * path, builds an opened service through the shared helper, and then compares returned notes,
 * cached notes and the requests the server recorded. The interface language is a shared variable
 * the service reads on lookup, so a test can switch it midway. The streaming tests swap in their
 * own HTTP client, and the last one a box that fails to open.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '../../config/build-config';
import { UserProfile } from '../state/user-profile';
import { Boxes } from '../../platform/storage/boxes';
import { BackendTestServer, type BackendReply, type RecordedRequest } from '../../test-support/backend/backend-test-server';
import {
  AI_MESSAGES_BOX,
  AiMessageService,
  pinboardCacheKey,
  PINBOARD_PATH,
  stableHash,
  type AiMessageServiceOptions,
} from './ai-message-service';
import { ApiService } from '../../core/api-service';
import { HttpClient } from '../../platform/http';
import { hostileReply } from '../../test-support/backend/hostile-replies';

/**
 * Shared by all tests here, so its recorded requests have to be cleared between them; the exact
 * lists and counts below would otherwise include earlier ones.
 */
const server = new BackendTestServer();
let language: string;
let consoleLines: string[];

/**
 * Three of the four counted fields are filled, above the minimum of two. The unset musicTaste
 * reaches the request body as an empty text.
 */
const profile = new UserProfile({ name: 'Sam', hobbies: 'Funken', favoriteMovie: 'Contact', pet: 'Katze' });

/** Answers every pinboard request with a note naming the character and language. */
function answerWithNotes(): void {
  server.route(PINBOARD_PATH, (request: RecordedRequest) => {
    const body = request.body as { characterId: string; lang: string };
    // The note is wrapped in quote characters on purpose: expectations without them show that the
    // reply was cleaned before it was returned and cached.
    return { status: 200, body: { message: `"Notiz von ${body.characterId} (${body.lang})"` } };
  });
}

function requestedCharacters(): string[] {
  return server.requestsTo(PINBOARD_PATH).map((r) => `${(r.body as { characterId: string }).characterId}`);
}

async function service(options: AiMessageServiceOptions = {}): Promise<AiMessageService> {
  // The loopback server answers in milliseconds, but a busy machine can hold a reply for seconds:
  // only the test of a reply that never comes waits for a short time-out.
  const ai = new AiMessageService({ currentLanguage: () => language, timeoutMs: 30_000, ...options });
  // Lookups and stores do nothing until the box is open, so cache expectations depend on waiting
  // here.
  await ai.init();
  return ai;
}

beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(async () => {
  server.reset();
  BuildConfig.overrideForTest({ backendBaseUrl: server.baseUrl });
  const api = ApiService.resetForTest();
  api.overrideForTest({ deviceId: 'dev-1', appBundle: 'com.example.veltrix' });
  language = 'de';
  // Must come before the service is built, because its default way to open the cache goes through
  // Boxes.
  await Boxes.init('ai-message-test');
  consoleLines = [];
  // The service prints through console.log while DebugLog is disabled; collecting the lines lets a
  // test check them.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => consoleLines.push(args.map(String).join(' ')));
});

afterEach(async () => {
  BuildConfig.resetForTest();
  await Boxes.resetForTest();
});

describe('hasEnoughProfileData', () => {
  it.each([
    ['blank hobbies, a film, the rest none', { hobbies: '   ', favoriteMovie: 'Alien' }, false],
    ['two fields filled', { musicTaste: 'Synthwave', pet: 'Hund' }, true],
    ['all four filled', { hobbies: 'a', favoriteMovie: 'b', musicTaste: 'c', pet: 'd' }, true],
    ['nothing', {}, false],
  ])('%s → %s', async (_name, fields, enough) => {
    const ai = await service();
    expect(ai.hasEnoughProfileData(new UserProfile(fields))).toBe(enough);
  });
});

describe('generatePinboardMessages', () => {
  it('requests both notes in order with the profile and headers, then serves them from the box', async () => {
    answerWithNotes();
    const ai = await service();
    await ai.generatePinboardMessages('de', profile, 'Sam');

    expect(requestedCharacters()).toEqual(['dizire', 'vaveradi']);
    const [first] = server.requestsTo(PINBOARD_PATH);
    expect(first.headers['x-device-id']).toBe('dev-1');
    expect(first.body).toEqual({
      characterId: 'dizire',
      username: 'Sam',
      lang: 'de',
      profile: { hobbies: 'Funken', favoriteMovie: 'Contact', musicTaste: '', pet: 'Katze' },
    });
    expect(ai.getCachedMessage('dizire', 'Sam', profile, 'de')).toBe('Notiz von dizire (de)');
    expect(Boxes.box(AI_MESSAGES_BOX).get(pinboardCacheKey('vaveradi', 'Sam', profile, 'de'))).toBe('Notiz von vaveradi (de)');

    // Both keys are now filled, so this run ends at the cache check. The upper-case id in the next
    // call is lower-cased before its lookup, so the request count stays at two.
    await ai.generatePinboardMessages('de', profile, 'Sam');
    expect(await ai.generateMessage('DIZIRE', 'de', profile, 'Sam')).toBe('Notiz von dizire (de)');
    expect(requestedCharacters()).toHaveLength(2);
  });

  // The last row moves one letter: "Funken" + "Contact" and "Funke" + "nContact" join to the same
  // text, but the fields are hashed as a JSON list, so the keys differ.
  it.each([
    ['another language', 'en', profile, 'Sam'],
    ['another name', 'de', profile, 'Alex'],
    ['the same letters split differently between fields', 'de', profile.copyWith({ hobbies: 'Funke', favoriteMovie: 'nContact' }), 'Sam'],
  ])('asks again for %s and keeps the earlier notes', async (_name, lang, otherProfile, userName) => {
    answerWithNotes();
    const ai = await service();
    await ai.generatePinboardMessages('de', profile, 'Sam');
    // Drops the requests of the first run, so that the list below holds only what the changed
    // input caused.
    server.reset();
    answerWithNotes();

    await ai.generatePinboardMessages(lang, otherProfile, userName);
    expect(requestedCharacters()).toEqual(['dizire', 'vaveradi']);
    expect(ai.hasCachedMessages('Sam', profile, 'de')).toBe(true);
    expect(ai.hasCachedMessages(userName, otherProfile, lang)).toBe(true);
  });

  it('looks up the current interface language when none is given', async () => {
    answerWithNotes();
    const ai = await service();
    await ai.generatePinboardMessages('de', profile, 'Sam');
    // Only the default for lookups changes. The German notes stay in the box, but the key ends in
    // the language, so they no longer match.
    language = 'en';
    expect(ai.hasCachedMessages('Sam', profile)).toBe(false);
    expect(ai.getCachedMessage('dizire', 'Sam', profile)).toBeNull();
    await ai.generatePinboardMessages('en', profile, 'Sam');
    expect(ai.hasCachedMessages('Sam', profile)).toBe(true);
    expect(ai.getCachedMessage('dizire', 'Sam', profile)).toBe('Notiz von dizire (en)');
  });

  it('runs once at a time and skips a profile with too little content', async () => {
    answerWithNotes();
    const ai = await service();
    // The first call sets its running flag before it first waits, so the second finds the flag set
    // and returns without requests.
    await Promise.all([ai.generatePinboardMessages('de', profile, 'Sam'), ai.generatePinboardMessages('de', profile, 'Sam')]);
    // Blank hobbies do not count, which leaves one filled field where two are needed.
    await ai.generatePinboardMessages('de', new UserProfile({ hobbies: ' ', pet: 'Hund' }), 'Sam');
    expect(requestedCharacters()).toEqual(['dizire', 'vaveradi']);
  });

  it('removes the older key form of a character and name when its note is stored', async () => {
    answerWithNotes();
    const ai = await service();
    const box = Boxes.box(AI_MESSAGES_BOX);
    // Written by hand in the older form, id and name hash only. Storing the new note deletes that
    // key for the same name, so the entry for "Alex" has to survive.
    await box.put(`dizire_${stableHash('Sam')}`, 'alt');
    await box.put(`dizire_${stableHash('Alex')}`, 'alt, anderer Name');
    await ai.generatePinboardMessages('de', profile, 'Sam');
    expect(box.has(`dizire_${stableHash('Sam')}`)).toBe(false);
    expect(box.has(`dizire_${stableHash('Alex')}`)).toBe(true);
  });
});

describe('generateMessage replies', () => {
  // The length limit is exclusive: 499 characters pass and 500 are refused. Quotes are stripped
  // before measuring, so a message of nothing but quotes has length 0 and gives null.
  it.each<[string, BackendReply, string | null]>([
    ['a quoted note', { status: 200, body: { message: '  "Bis später im Funkraum!"  ' } }, 'Bis später im Funkraum!'],
    ['quotes of both kinds at either end', { status: 200, body: { message: `'"Hallo"'` } }, 'Hallo'],
    ['a note of 499 characters', { status: 200, body: { message: 'x'.repeat(499) } }, 'x'.repeat(499)],
    ['a note of 500 characters', { status: 200, body: { message: 'x'.repeat(500) } }, null],
    ['only quote characters', { status: 200, body: { message: `"''"` } }, null],
    ['a null message', { status: 200, body: { message: null } }, null],
    ['a message that is no text', { status: 200, body: { message: 42 } }, null],
    ['a body that is no JSON', { status: 200, raw: '<html>Gateway</html>' }, null],
    ['a JSON list', { status: 200, raw: '["Hallo"]' }, null],
    ['prototype keys beside the note', { status: 200, raw: '{"__proto__":{"polluted":true},"message":"Hi"}' }, 'Hi'],
    ['a 503 answer', { status: 503, body: { message: 'Hallo' } }, null],
    ['no answer within the time-out', 'hang', null],
  ])('%s', async (_name, reply, expected) => {
    server.route(PINBOARD_PATH, reply);
    // Only the reply that never comes gets the short 300 ms limit; the others keep the helper's 30
    // seconds.
    const ai = await service(reply === 'hang' ? { timeoutMs: 300 } : {});
    expect(await ai.generateMessage('Dizire', 'de', profile, 'Sam')).toBe(expected);
    // A refused reply must leave nothing in the box, so the cache gives the same null as the call.
    // The lookup uses the lower-case id under which the note is stored.
    expect(ai.getCachedMessage('dizire', 'Sam', profile, 'de')).toBe(expected);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each(['chunked', 'endless', 'oversized', 'understated'] as const)('drops a %s reply over the limit while it streams', async (kind) => {
    const reply = hostileReply(kind, { totalBytes: 300 * 1024 * 1024 });
    const ai = await service({ http: new HttpClient(reply.fetch), timeoutMs: 10_000 });
    expect(await ai.generateMessage('dizire', 'de', profile, 'Sam')).toBeNull();
    // Reading may take in the chunk that crosses the 64,000-byte limit, but no further one,
    // although the reply is set up with 300 MiB.
    expect(reply.pulled).toBeLessThanOrEqual(64_000 + reply.chunkBytes);
  });

  it('prints the status of an error answer', async () => {
    server.route(PINBOARD_PATH, { status: 503 });
    await (await service()).generateMessage('dizire', 'de', profile, 'Sam');
    expect(consoleLines).toContain('[AI] API-Fehler: 503');
  });

  it('sends nothing offline', async () => {
    BuildConfig.overrideForTest({ backendBaseUrl: '' });
    const ai = await service();
    // The offline check comes after the cache lookup and before the request; with nothing cached,
    // the result is null.
    expect(await ai.generateMessage('dizire', 'de', profile, 'Sam')).toBeNull();
    expect(server.requests).toEqual([]);
  });

  it('still returns notes without a cache when the box cannot be opened', async () => {
    answerWithNotes();
    // The rejection is caught while opening, so the helper still returns a service. Its box stays
    // null: storing is skipped and lookups give null, but the requested note is still returned.
    const ai = await service({ openBox: () => Promise.reject(new Error('quota')) });
    expect(ai.initialized).toBe(false);
    expect(await ai.generateMessage('dizire', 'de', profile, 'Sam')).toBe('Notiz von dizire (de)');
    expect(ai.hasCachedMessages('Sam', profile, 'de')).toBe(false);
    expect(ai.getCachedMessage('dizire', 'Sam', profile, 'de')).toBeNull();
  });
});
