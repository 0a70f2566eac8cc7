/*
 * Switches the app to English and searches the visible texts for leftover German words. One test
 * covers the profile and the contacts, including a contact added by its number; the other covers a
 * group poll before and after a vote. Both wait for the language label to change before going on,
 * since later steps rely on English labels or texts. Expected English phrases are checked
 * alongside, so that a blank screen cannot pass as free of German.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { skipLoadingPauses } from './support/skip-waits';
import { ChatPage } from './support/chat-page';
import { ContactsPage } from './support/contacts-page';
import { HomeScreen } from './support/home-screen';
import { ProfilePage } from './support/profile-page';
import { StartScreen } from './support/start-screen';

/** German texts the English interface once showed in the profile, the contacts and the group poll. */
const GERMAN = [
  'Lieblingsfilm',
  'Musikgeschmack',
  'Haustier',
  'Was machst du gerne',
  'Was schaust du gerne',
  'Was hörst du gerne',
  'Freundin aus dem Funkclub',
  'Systemadministrator',
  'Schulfreund',
  'Jahre',
  'Umfrage',
  'Wann gehen wir',
  'Heute Nacht',
  'Morgen bei Tageslicht',
  'Gar nicht',
  'Stimme',
];

/**
 * Returns the words found instead of a yes or no, so a failed check names them. It matches parts
 * of words and respects case: '4 Stimmen' gives ['Stimme'], while '4 votes' gives an empty list.
 */
const germanIn = (text: string) => GERMAN.filter((word) => text.includes(word));

describe('the English interface', () => {
  const session = useBrowser();

  it('shows the profile fields and the contacts in English', async () => {
    const page = await openApp(session, '', session.testEntryUrl, skipLoadingPauses);
    const start = new StartScreen(page);
    await start.waitForForm();
    await start.chooseLanguage(/ENGLISH/);
    await start.waitForLanguageLabel('LANGUAGE');
    // The patterns are in English because the form has already switched. The anchors matter:
    // without them, /men/i would also match 'women'.
    await start.newGame({ language: /ENGLISH/, gender: /^female$/i, partner: /^men$/i, name: 'Mia' });
    await new HomeScreen(page).waitForFirstRow(240_000);

    const profile = new ProfilePage(page);
    await profile.open();
    const fields = await profile.fieldTexts();
    expect(fields).toEqual(expect.arrayContaining(['Hobbies', 'What do you like doing?', 'Do you have a pet?']));
    expect(germanIn([...fields, await profile.text()].join('\n'))).toEqual([]);

    const contacts = new ContactsPage(page);
    await contacts.open();
    await contacts.row('lena').waitFor();
    expect(germanIn(await contacts.sheet.innerText())).toEqual([]);
    // This number belongs to the contact whose row 'jonas' is awaited further down.
    expect(await contacts.add('0417')).toBe('added');
    const unlocked = await contacts.unlockedText();
    expect(unlocked).toContain("Lena's school friend");
    expect(germanIn(unlocked)).toEqual([]);
    // The offer is put off rather than taken, and the contacts are opened again to check the list
    // with its new row.
    await contacts.later();
    await contacts.open();
    await contacts.row('jonas').waitFor();
    expect(germanIn(await contacts.sheet.innerText())).toEqual([]);
  });

  it('shows the group poll in English, before and after the player votes', async () => {
    const page = await openApp(session, '', session.testEntryUrl);
    const start = new StartScreen(page);
    await start.waitForForm();
    await start.chooseLanguage(/ENGLISH/);
    await start.waitForLanguageLabel('LANGUAGE');
    // This is a full page load, so the language chosen on the start screen has to outlast it for
    // the poll to appear in English.
    await page.goto(`${session.testEntryUrl}?chat=werkstatt&chapter=chapter_003.json&speed=20`);
    const chat = new ChatPage(page);
    await chat.reactTo('🤨');
    const before = await chat.pollText();
    expect(before).toContain('When do we go to the radio tower?');
    expect(before).toContain('Tomorrow in daylight');
    expect(germanIn(before)).toEqual([]);
    await chat.chooseFirst();
    // The player's vote joins the three the story casts.
    await expect.poll(() => chat.pollText(), { timeout: 120_000 }).toContain('4 votes');
    // Checked again because voting changes the poll's text, and the vote count is one of the
    // places where German could show up.
    expect(germanIn(await chat.pollText())).toEqual([]);
  });
});
