/*
 * Runs the story mail delivery against a real inbox service, with a map of files, a counting save
 * and a clock that moves only when a test advances it. A typical test registers a chapter, starts
 * it, advances the clock and compares the inbox ids, which come with the latest arrival first.
 * Chapter registrations are shared by all service instances, while delivered ids, waiting mails
 * and tried files belong to one instance, so a second startRun acts as a restarted app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../platform/clock';
import { RuvaDudezService } from './ruva-dudez-service';
import { fillUsername } from './story-email';
import { WebmailService } from './webmail-service';

let clock: TestClock;
let mail: RuvaDudezService;
let service: WebmailService;
/**
 * Has to return a promise, because the service attaches a catch to the result.
 */
const save = vi.fn(() => Promise.resolve());
const files = new Map<string, string>();

const chapter = (emails: unknown[]) => ({ webmail: { trigger: 'chapter_start', emails } });
/**
 * Reads the variable at call time, so after another startRun it shows the new run's inbox.
 */
const inbox = () => mail.emails.map((m) => m.id);
/** A run's inbox and its story mails over the test's files. */
function startRun(): WebmailService {
  // Replaces the shared inbox too, so a new run begins with neither mails nor delivered ids.
  mail = new RuvaDudezService({ save: () => Promise.resolve() });
  return new WebmailService({ inbox: mail, save, readFile: (path) => Promise.resolve(files.get(path) ?? null) });
}

beforeEach(() => {
  // Months count from zero, so this is 5 March 2026, 23:00 local time; the overdue test depends on
  // that hour.
  clock = new TestClock(0, new Date(2026, 2, 5, 23, 0));
  setClockForTest(clock);
  // The registrations live in a module-wide table and would otherwise carry over, since several
  // tests reuse chapter_002.
  WebmailService.clearRegistrationsForTest();
  save.mockClear();
  files.clear();
  service = startRun();
});

afterEach(() => resetClock());

describe('fillUsername', () => {
  // Each name holds a dollar sequence of the kind String.replace treats specially in a replacement
  // text; "Mia$$", for example, would shrink to "Mia$".
  it.each(["Mia$'", 'Mia$&', 'Mia$$', 'Mia$`', 'Mia$1'])('writes the name %s as it is in every spelling', (name) => {
    expect(fillUsername('Hallo [username], schön! {USERNAME}', name)).toBe(`Hallo ${name}, schön! ${name}`);
  });

  it('isolates a name that could turn the rest of the mail around', () => {
    // U+202E forces right-to-left display. The isolate pair U+2068 and U+2069 confines it to the
    // name, so the words after it keep their direction.
    expect(fillUsername('Hallo [username], schön!', '\u202eaiM')).toBe('Hallo \u2068\u202eaiM\u2069, schön!');
  });
});

describe('WebmailService.onChapterStart', () => {
  it('delivers each mail once, fills the name and keeps everything else', async () => {
    WebmailService.registerFromJson(
      'chapters/chapter_002.json',
      chapter([
        {
          id: 'a',
          subject: 'Für {USERNAME}',
          body: 'Hey [username], {username}! [Username] bleibt.',
          links: [{ text: 'Tagebuch', url: '', action: 'openDiary' }],
        },
        { id: 'b', isImportant: true, delayMinutes: -5 },
      ]),
    );
    // Both count as arrived at once, since only a delay above zero is scheduled. The delay of -5
    // gives now + 5 * 60,000 ms as the date of mail b.
    expect(await service.onChapterStart('chapter_002', 'Mia')).toBe(2);
    // The other spelling reduces to the same key, and both ids are already recorded as delivered.
    expect(await service.onChapterStart('chapter_002.json', 'Mia')).toBe(0);
    const [b, a] = mail.emails;
    expect([a.subject, a.body, a.links?.[0].action]).toEqual(['Für Mia', 'Hey Mia, Mia! [Username] bleibt.', 'openDiary']);
    // A negative delay dates the mail ahead.
    expect(b.date.getTime() - clock.wallNow().getTime()).toBe(5 * 60_000);
    expect(inbox()).toEqual(['b', 'a']);
  });

  it('gives a mail without an id one of its chapter and place, so both arrive', async () => {
    // Ids decide what was already delivered, so two mails sharing one id would lose the second.
    // The place in the generated id counts from 1.
    WebmailService.registerFromJson('chapter_003', chapter([{ subject: 'eins' }, { subject: 'zwei' }]));
    expect(await service.onChapterStart('chapter_003', 'Mia')).toBe(2);
    expect(inbox()).toEqual(['chapter_003_mail_2', 'chapter_003_mail_1']);
  });

  it('a delayed mail arrives after its delay, dated on arrival, once; a restart of the chapter does not plan it again', async () => {
    WebmailService.registerFromJson('chapter_002', chapter([{ id: 'spät', delayMinutes: 5 }]));
    expect(await service.onChapterStart('chapter_002', 'Mia')).toBe(0);
    // Planning alone must save, although the returned count is 0; otherwise a restart would lose
    // the waiting mail.
    expect(save).toHaveBeenCalledTimes(1);
    clock.advance(4 * 60_000);
    // At minute 4 the id is still among the waiting mails, so it is skipped and the first timer
    // keeps its due time of 23:05.
    await service.onChapterStart('chapter_002', 'Mia');
    expect(inbox()).toEqual([]);
    clock.advance(60_000);
    expect(inbox()).toEqual(['spät']);
    expect(mail.emails[0].date).toEqual(clock.wallNow());
    clock.advance(10 * 60_000);
    expect(inbox()).toEqual(['spät']);
    expect(service.toJson()).toEqual({ activatedEmails: ['spät'], scheduledEmails: [] });
  });

  it('a delayed mail survives a restart with its due time and arrives once that has passed', async () => {
    WebmailService.registerFromJson('chapter_002', chapter([{ id: 'spät', subject: 'Hi {username}', delayMinutes: 5 }]));
    await service.onChapterStart('chapter_002', 'Mia');
    // Holds the due time 23:05 and the mail with the name already filled in, so loading needs no
    // username.
    const saved = service.toJson();
    clock.advance(2 * 60_000);

    // A new process: the old timer is gone with its clock.
    clock = new TestClock(0, clock.wallNow());
    setClockForTest(clock);
    const restarted = startRun();
    restarted.loadFromJson(saved);
    // Loading twice must not plan the mail twice: the second pass finds its id already waiting.
    restarted.loadFromJson(saved);
    // The new clock started at 23:02, so this reaches 23:04, one minute before the mail is due.
    clock.advance(2 * 60_000);
    expect(inbox()).toEqual([]);
    clock.advance(60_000);
    expect(inbox()).toEqual(['spät']);
    expect(mail.emails[0].subject).toBe('Hi Mia');
  });

  it('a mail already overdue at load arrives at once; one delivered meanwhile does not', () => {
    // Due at 22:30 while the clock shows 23:00, so the remaining wait is negative and is raised to
    // 0.
    const due = { mail: { id: 'x', date: '2026-03-05T22:00:00.000' }, dueAt: '2026-03-05T22:30:00.000' };
    service.loadFromJson({
      activatedEmails: ['y'],
      scheduledEmails: [due, { ...due, mail: { id: 'y' } }, { mail: 'kaputt', dueAt: 'nie' }],
    });
    // Even an overdue mail goes through a timer, so it arrives only when the clock runs, not
    // inside loadFromJson.
    clock.advance(0);
    expect(inbox()).toEqual(['x']);
  });

  it('an id delivered in this run stays delivered after loading a save that lacks it', async () => {
    WebmailService.registerFromJson('chapter_002', chapter([{ id: 'a' }]));
    await service.onChapterStart('chapter_002', 'Mia');
    // Loading replaces the ids that get saved but only adds to the ids that block delivery, so the
    // two sets now differ.
    service.loadFromJson({ activatedEmails: [] });
    expect(await service.onChapterStart('chapter_002', 'Mia')).toBe(0);
    expect(service.toJson().activatedEmails).toEqual([]);
  });
});

describe('WebmailService chapter sources', () => {
  it('reads the story e-mail file when the chapter has no block, and tries it once per run', async () => {
    files.set('assets/story/webmail/chapter_009.json', JSON.stringify({ chapter: 'chapter_009', emails: [{ id: 'f' }] }));
    // An empty mail list counts as no block, which leaves the file as the source.
    WebmailService.registerFromJson('chapter_009', { webmail: { emails: [] } });
    expect(await service.onChapterStart('chapter_009', 'Mia')).toBe(1);

    files.set('assets/story/webmail/chapter_010.json', '{"emails": [{"id": 1}]}');
    expect(await service.loadChapter('chapter_010')).toBeNull();
    // The key is marked as tried before the first read, so even a readable file is not looked at
    // again in this run.
    files.set('assets/story/webmail/chapter_010.json', '{"emails": [{"id": "ok"}]}');
    expect(await service.loadChapter('chapter_010')).toBeNull();
  });

  it('a re-parse without a block removes a chapter read from its file', async () => {
    files.set('assets/story/webmail/chapter_011.json', '{"emails": [{"id": "f"}]}');
    expect(await service.loadChapter('chapter_011')).not.toBeNull();
    // Chapters read from files share the table with registered ones, so this deletes the entry,
    // and the file is not tried twice.
    WebmailService.registerFromJson('chapter_011', {});
    expect(await service.loadChapter('chapter_011')).toBeNull();
  });
});

describe('episode restart', () => {
  it('takes the lost try’s mails out of the inbox, stops the waiting one, and the chapter delivers them again', async () => {
    mail.initialize('Mia');
    WebmailService.registerFromJson('chapter_002', chapter([{ id: 'ep1_jonas_zeitstempel' }, { id: 'spät', delayMinutes: 5 }]));
    await service.onChapterStart('chapter_002', 'Mia');
    expect(inbox()).toEqual(['ep1_jonas_zeitstempel', 'welcome']);

    // Clears the service's own record and timers; the mails in the inbox need the separate call
    // below. Without this step the replayed chapter would skip its mails as delivered.
    service.resetEpisode();
    mail.resetStoryMails();
    expect(inbox()).toEqual(['welcome']);
    expect(service.toJson()).toEqual({ activatedEmails: [], scheduledEmails: [] });
    // Goes past the five-minute delay to prove that the cancelled timer no longer fires.
    clock.advance(10 * 60_000);
    expect(inbox()).toEqual(['welcome']);

    // The delayed mail is planned anew as well, but only the immediate one is counted.
    expect(await service.onChapterStart('chapter_002', 'Mia')).toBe(1);
    expect(inbox()).toEqual(['ep1_jonas_zeitstempel', 'welcome']);
  });
});
