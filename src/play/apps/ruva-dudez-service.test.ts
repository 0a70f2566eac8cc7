/*
 * Checks the mail inbox against a fixed wall clock and a mocked save, so dates, order and save
 * counts are exact. A fresh clock and service are made before each test, while the save mock is
 * shared and has its calls cleared. Tests feed mails in through the service's public methods and
 * read back the list, read marks, events and JSON. The mail helper dates its mails from the
 * current clock, so it has to be called inside a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../platform/clock';
import { MAIL_DOMAIN, RuvaDudezEmail, RuvaDudezLink } from './ruva-dudez-data';
import { RuvaDudezService } from './ruva-dudez-service';

let clock: TestClock;
let service: RuvaDudezService;
const save = vi.fn(() => Promise.resolve());

beforeEach(() => {
  clock = new TestClock(0, new Date(2026, 2, 5, 9, 7));
  // The clock has to be in place before the service is built, because the service reads the wall
  // time for its registration date during construction.
  setClockForTest(clock);
  save.mockClear();
  service = new RuvaDudezService({ save });
});

afterEach(() => resetClock());

const mail = (id: string, minutesAgo = 0, extra: Partial<ConstructorParameters<typeof RuvaDudezEmail>[0]> = {}) =>
  new RuvaDudezEmail({
    id,
    subject: `Betreff ${id}`,
    from: 'Jonas',
    date: new Date(clock.wallNow().getTime() - minutesAgo * 60_000),
    ...extra,
  });

describe('RuvaDudezService inbox', () => {
  it.each([
    ['Spieler', `spieler@${MAIL_DOMAIN}`],
    ['Anna Maria Berg', `anna.maria.berg@${MAIL_DOMAIN}`],
    ['', `@${MAIL_DOMAIN}`],
  ])('the address of %j is %s', (name, address) => {
    service.initialize(name);
    expect(service.emailAddress).toBe(address);
  });

  it('adds the welcome mail once, last, with the name in its text', () => {
    service.initialize('Mia');
    service.addEmail(mail('m1'));
    // The second call changes the name but finds the welcome mail and returns, so the body keeps
    // the address filled in at its creation, mia@ and not mia.neu@.
    service.initialize('Mia Neu');
    expect(service.emails.map((m) => m.id)).toEqual(['m1', 'welcome']);
    expect(service.emails[1].body).toContain('mia@');
    expect(service.username).toBe('Mia Neu');
  });

  it('a new mail goes on top, is announced, saved and counted; a known id changes nothing', () => {
    const heard: (string | null)[] = [];
    const announce = service.newEmailNotifier;
    announce.addListener(() => heard.push(announce.value?.id ?? null));
    service.addEmail(mail('a', 10));
    service.addEmail(mail('b', 60));
    service.addEmail(mail('a'));
    // 'b' is 50 minutes older than 'a' and still stands on top, because adding a mail does not
    // sort by date.
    expect(service.emails.map((m) => m.id)).toEqual(['b', 'a']);
    expect([service.unreadCount, save.mock.calls.length]).toEqual([2, 2]);
    // Each addition sets the notifier to null and then to the mail. The first null equals the
    // start value and is not heard, the null before 'b' is, and the repeated 'a' returns before
    // the notifier is touched.
    expect(heard).toEqual(['a', null, 'b']);
  });

  it('marks a mail read once: events and save only the first time', () => {
    const events: string[] = [];
    service.addEventListener((e) => events.push(e));
    // Throws on each event. The service catches errors per listener, so later events still reach
    // the first one.
    service.addEventListener(() => {
      throw new Error('kaputt');
    });
    service.addEmail(mail('a'));
    save.mockClear();
    service.onEmailOpened('a');
    service.onEmailOpened('a');
    service.onLinkClicked(new RuvaDudezLink('Intranet', 'x', 'openVuzaz'));
    expect(events).toEqual(['emailOpened', 'emailRead', 'emailOpened', 'linkClicked', 'vuzazLinkClicked']);
    expect([service.unreadCount, save.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('RuvaDudezService saved state', () => {
  it('round-trips: mails sorted by date after a load, welcome last and read as saved', () => {
    service.initialize('Mia');
    service.addEmail(mail('old', 120, { links: [new RuvaDudezLink('hier', 'https://a.vrx', 'openExternal')] }));
    service.addEmail(mail('older', 600));
    service.addEmail(mail('new', 5));
    service.markAsRead('welcome');
    service.markAsRead('old');
    const saved = service.toJson();
    expect(saved.emails).toHaveLength(3);
    expect([saved.readEmails, saved.welcomeRead]).toEqual([['old', 'welcome'], true]);

    const loaded = new RuvaDudezService({ save });
    loaded.loadFromJson(saved);
    // The second load finds the ids known and adds nothing. Initializing comes after loading, so
    // the welcome mail is created with the loaded read mark.
    loaded.loadFromJson(saved);
    loaded.initialize('Mia');
    expect(loaded.emails.map((m) => [m.id, m.isRead])).toEqual([
      ['new', false],
      ['old', true],
      ['older', false],
      ['welcome', true],
    ]);
    expect(loaded.emails[1].links?.[0]).toEqual(new RuvaDudezLink('hier', 'https://a.vrx', 'openExternal'));
  });

  it('an older save without mails only marks mails already there', () => {
    service.addEmail(mail('a'));
    // Without stored mails the readEmails list is applied instead; 'zzz' matches no mail and is
    // passed over.
    service.loadFromJson({ readEmails: ['a', 'zzz'] });
    expect(service.emails.map((m) => [m.id, m.isRead])).toEqual([['a', true]]);
  });

  it('skips an unreadable mail and keeps the rest; a wrongly typed top-level value throws', () => {
    service.loadFromJson({
      emails: [
        { id: 'bad', date: 'gestern' },
        { id: 'ok', links: 'x' },
        { id: 'good', date: '2026-03-01T10:00:00.000' },
      ],
    });
    expect(service.emails.map((m) => m.id)).toEqual(['good']);
    // Top-level values are read outside the catch that guards a single mail, so the error reaches
    // the caller.
    expect(() => service.loadFromJson({ welcomeRead: 'ja' })).toThrow();
    expect(() => service.loadFromJson({ registrationDate: 'bald' })).toThrow();
  });

  it('reads a mail with the defaults of missing keys', () => {
    const m = RuvaDudezEmail.fromJson({ id: 'x', links: [{ action: 'irgendwas' }], diaryContent: { title: 'T' } });
    expect([m.from, m.subject, m.links?.[0].action, m.diaryContent?.dayNumber, m.action]).toEqual([
      'Unbekannt',
      'Kein Betreff',
      'openExternal',
      null,
      null,
    ]);
  });
});
