/**
 * The support form as a bottom sheet: category chips, optional e-mail and
 * subject, the message. It closes with the checked form; problems are
 * shown while it stays open.
 */
import { useState } from 'react';
import type { OverlayHost } from '../../ui/overlay-host';
import type { Tr } from '../../ui/translation-scope';
import { CONTACT_LIMITS, checkContactForm, type ContactInput } from './contact-form';

/**
 * Holds the draft in local state and checks it only on submit. A refused form reports its message
 * through onRefused and leaves the fields as typed, so the player can correct them; an accepted
 * one goes out through close. Nothing is sent to the backend from here.
 */
function ContactForm({ tr, close, onRefused }: { tr: Tr; close: (form?: ContactInput) => void; onRefused: (message: string) => void }) {
  // The translated label is also the value: it serves as React key, decides which chip is selected
  // and is submitted as the category. The four labels must therefore differ from each other.
  const categories = [
    tr('user_profile.contact.category.bug', 'Bug melden'),
    tr('user_profile.contact.category.feedback', 'Feedback'),
    tr('user_profile.contact.category.question', 'Frage'),
    tr('user_profile.contact.category.other', 'Sonstiges'),
  ];
  // The first category is preselected, so the player can submit without tapping a chip.
  const [category, setCategory] = useState(categories[0]);
  const [email, setEmail] = useState('');
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const send = () => {
    // The inputs' maxLength uses the same limits, but this check is still needed: it refuses a
    // message made only of blanks, and an address without a dot after the at sign, which a
    // browser's own e-mail field accepts. It returns trimmed copies and leaves the state
    // untouched.
    const check = checkContactForm({ category, email, subject, message }, tr);
    if (check.ok) close(check.form);
    else onRefused(check.message);
  };
  // The chips sit inside the form, so they carry type="button"; without it a tap on a category
  // would submit. The send button is the submit button, which also lets Enter in a single-line
  // field send the form, while Enter in the message adds a line.
  return (
    <form
      className="profile-sheet profile-sheet--contact"
      data-testid="contact-sheet"
      onSubmit={(e) => {
        // Without this the browser would carry out its own form submission and load a new page,
        // losing the app's state.
        e.preventDefault();
        send();
      }}
    >
      <div className="profile-sheet__handle" aria-hidden="true" />
      <div className="profile-sheet__header">
        <span className="profile-contact__icon" aria-hidden="true">
          ✉
        </span>
        <span className="profile-sheet__titles">
          <span className="profile-sheet__title">{tr('user_profile.contact.title', 'Kontakt & Support')}</span>
          <span className="profile-sheet__subtitle">{tr('user_profile.contact.subtitle', 'Wir helfen dir gerne weiter!')}</span>
        </span>
      </div>
      <div className="profile-sheet__scroll">
        <span className="profile-contact__label">{tr('user_profile.contact.category_label', 'Kategorie')}</span>
        <div className="profile-chips" role="radiogroup">
          {categories.map((label) => (
            <button
              key={label}
              type="button"
              role="radio"
              aria-checked={label === category}
              className={label === category ? 'profile-chip profile-chip--selected' : 'profile-chip'}
              onClick={() => setCategory(label)}
            >
              {label}
            </button>
          ))}
        </div>
        <label className="profile-contact__label">
          {tr('user_profile.contact.email_label', 'Deine E-Mail (optional)')}
          <input
            className="profile-contact__input"
            type="email"
            inputMode="email"
            data-testid="contact-email"
            maxLength={CONTACT_LIMITS.email}
            value={email}
            placeholder={tr('user_profile.contact.email_hint', 'damit wir dir antworten können')}
            onChange={(e) => setEmail(e.target.value)}
          />
        </label>
        <label className="profile-contact__label">
          {tr('user_profile.contact.title_label', 'Betreff')}
          <input
            className="profile-contact__input"
            data-testid="contact-subject"
            maxLength={CONTACT_LIMITS.subject}
            value={subject}
            placeholder={tr('user_profile.contact.title_hint', 'Worum geht es?')}
            onChange={(e) => setSubject(e.target.value)}
          />
        </label>
        <label className="profile-contact__label">
          {tr('user_profile.contact.message_label', 'Deine Nachricht')}
          <textarea
            className="profile-contact__input profile-contact__message"
            data-testid="contact-message"
            rows={6}
            maxLength={CONTACT_LIMITS.message}
            value={message}
            placeholder={tr('user_profile.contact.message_hint', 'Beschreibe dein Anliegen...')}
            onChange={(e) => setMessage(e.target.value)}
          />
        </label>
        <p className="profile-contact__notice">
          ℹ{' '}
          {tr('user_profile.contact.info_notice', 'Geräte- und App-Infos werden automatisch mitgesendet, um dir besser helfen zu können.')}
        </p>
        <button type="submit" className="profile-contact__send" data-testid="contact-send">
          ➤ {tr('user_profile.contact.send', 'Nachricht senden')}
        </button>
        <p className="profile-contact__version">{tr('user_profile.contact.version_label', 'Version 1.0.0 • Projekt Veltrix')}</p>
      </div>
    </form>
  );
}

/** Opens the form; resolves with the checked form, or undefined when it was closed. */
export function showContactSheet(host: OverlayHost, tr: Tr): Promise<ContactInput | undefined> {
  // The refusal message goes to the same host as a snack bar and is not awaited, so the sheet
  // stays open beneath it. Only an accepted form reaches close from inside the form; the caller
  // has to send what the promise yields.
  return host.showBottomSheet<ContactInput>((close) => (
    <ContactForm tr={tr} close={close} onRefused={(message) => void host.showSnackBar(`❌ ${message}`)} />
  ));
}
