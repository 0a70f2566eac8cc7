/**
 * The intranet's pages, one view per page kind; all texts come from the
 * content file or the interface tables and are shown as text.
 */
import { useState, type FormEvent } from 'react';
import type { Tr } from '../../../ui/translation-scope';
import type { IntranetPage, VuzazSession } from './vuzaz-session';

/**
 * Each view reads what it shows straight from `session` on render and calls a session method on a
 * click; of these views only `EntryForm` keeps state of its own. The session is one object changed
 * in place, so its identity says nothing about a change: whoever renders these views has to render
 * again when the session notifies its listeners.
 */
interface PageProps {
  session: VuzazSession;
  tr: Tr;
}

/**
 * Both fields are read-only and filled from the content, so nothing typed here is compared. The
 * button calls `session.login()`, which normally starts the clock and puts the dashboard on the
 * stack; with no attempts left it ends the session at once as `accountLocked`.
 */
function Login({ session, tr }: PageProps) {
  const c = session.content;
  return (
    <div className="intranet-login" data-testid="intranet-login">
      <div className="intranet-login__logo" aria-hidden="true">
        🧬
      </div>
      <h2 className="intranet__title">{tr('vuzaz_intranet.login.title', 'Mitarbeiter-Login')}</h2>
      <label className="intranet-field">
        <span>{tr('vuzaz_intranet.login.user', 'Benutzername')}</span>
        <input value={c.login} readOnly />
      </label>
      <label className="intranet-field">
        <span>{tr('vuzaz_intranet.login.password', 'Passwort')}</span>
        <input type="password" value={c.shownPassword} readOnly />
      </label>
      <button type="button" className="intranet-button" onClick={() => session.login()}>
        {tr('vuzaz_intranet.login.submit', 'Anmelden')}
      </button>
      <p className="intranet__hint">{tr('vuzaz_intranet.login.hint', 'Zugang nur für Mitarbeitende. Jede Sitzung wird protokolliert.')}</p>
    </div>
  );
}

function Dashboard({ session, tr }: PageProps) {
  const c = session.content;
  // A plain function called inside the JSX, not a component, so the tiles need no props type and
  // no keys. `label` is translated here through `key`, while `note` must arrive already
  // translated. Leaving `note` out drops the small line; an empty string would still render it.
  const tile = (page: IntranetPage, icon: string, key: string, label: string, note?: string) => (
    <button type="button" className="intranet-tile" onClick={() => session.open(page)}>
      <span className="intranet-tile__icon" aria-hidden="true">
        {icon}
      </span>
      {tr(key, label)}
      {note !== undefined && <small className="intranet-tile__note">{note}</small>}
    </button>
  );
  return (
    <div data-testid="intranet-dashboard">
      <h2 className="intranet__title">{tr('vuzaz_intranet.dashboard.welcome', 'Willkommen, {name}', { name: c.userName })}</h2>
      <p className="intranet__sub">{c.role}</p>
      <div className="intranet-tiles">
        {tile({ kind: 'profile' }, '🪪', 'vuzaz_intranet.tile.profile', 'Mein Profil')}
        {tile({ kind: 'staff' }, '👥', 'vuzaz_intranet.tile.staff', 'Mitarbeiter')}
        {tile({ kind: 'inbox' }, '✉️', 'vuzaz_intranet.tile.inbox', 'Postfach')}
        {tile(
          { kind: 'archiveGate' },
          '🗄️',
          'vuzaz_intranet.tile.archive',
          'Dokumentenarchiv',
          tr('vuzaz_intranet.tile.archive_note', 'mit Personalnummer'),
        )}
      </div>
    </div>
  );
}

/**
 * Showing the id needs no report from this view: `session.open` has already emitted
 * `employeeIdFound` when the profile page was pushed. The button below asks for `archiveGate`, but
 * once the id has been accepted the session opens `archive` instead, so the player isn't asked
 * twice.
 */
function Profile({ session, tr }: PageProps) {
  const c = session.content;
  return (
    <dl className="intranet-profile" data-testid="intranet-profile">
      <dt>{tr('vuzaz_intranet.profile.name', 'Name')}</dt>
      <dd>{c.userName}</dd>
      <dt>{tr('vuzaz_intranet.profile.role', 'Funktion')}</dt>
      <dd>{c.role}</dd>
      <dt>{tr('vuzaz_intranet.profile.employee_id', 'Personalnummer')}</dt>
      <dd className="intranet-profile__id" data-testid="intranet-employee-id">
        {c.employeeId}
      </dd>
      {/* The id is what the archive asks for: the way there starts where the player reads it. */}
      <dd className="intranet-profile__next">
        <p className="intranet__hint">
          {tr('vuzaz_intranet.profile.archive_hint', 'Mit Ihrer Personalnummer öffnen Sie das Dokumentenarchiv.')}
        </p>
        <button
          type="button"
          className="intranet-button"
          data-testid="intranet-to-archive"
          onClick={() => session.open({ kind: 'archiveGate' })}
        >
          {tr('vuzaz_intranet.profile.to_archive', 'Zum Dokumentenarchiv')}
        </button>
      </dd>
    </dl>
  );
}

/**
 * The name is the React key, so two staff entries with the same name would clash.
 */
function Staff({ session, tr }: PageProps) {
  return (
    <ul className="intranet-list" aria-label={tr('vuzaz_intranet.tile.staff', 'Mitarbeiter')}>
      {session.content.staff.map((s) => (
        <li key={s.name} className="intranet-list__row">
          <strong>{s.name}</strong>
          <span>{s.role}</span>
          <small>{s.room}</small>
        </li>
      ))}
    </ul>
  );
}

/**
 * Only the mail's id goes onto the page stack; `Mail` looks the text up again. Opening the mail
 * whose id equals `securityMailId` also makes the session emit `securityMailRead`.
 */
function Inbox({ session, tr }: PageProps) {
  return (
    <ul className="intranet-list" aria-label={tr('vuzaz_intranet.tile.inbox', 'Postfach')}>
      {session.content.mails.map((m) => (
        <li key={m.id}>
          <button
            type="button"
            className="intranet-list__row intranet-list__row--button"
            onClick={() => session.open({ kind: 'mail', id: m.id })}
          >
            <strong>{m.subject}</strong>
            <span>{m.from}</span>
            <small>{m.date}</small>
          </button>
        </li>
      ))}
    </ul>
  );
}

function Mail({ session, id }: PageProps & { id: string }) {
  // An id that matches no mail renders nothing instead of throwing. The page still lies on the
  // session's stack, so `back()` leaves it as usual.
  const mail = session.content.mails.find((m) => m.id === id);
  if (mail === undefined) return null;
  return (
    <article className="intranet-mail" data-testid="intranet-mail">
      <h2 className="intranet__title">{mail.subject}</h2>
      <p className="intranet__sub">
        {mail.from} · {mail.date}
      </p>
      <p className="intranet-mail__body">{mail.body}</p>
    </article>
  );
}

/** A one-field form: the archive's employee id or the document's password. */
function EntryForm({
  label,
  button,
  error,
  secret,
  onSubmit,
}: {
  label: string;
  button: string;
  /**
   * Null leaves the error line out. The parent picks the text from `session.entryError`, so the
   * message goes away when the session clears that field, for example on `open` or `back`.
   */
  error: string | null;
  secret: boolean;
  /**
   * Receives the text exactly as typed; the session strips spaces and ignores case when it
   * compares, so "vz-1" matches "VZ-1".
   */
  onSubmit: (text: string) => void;
}) {
  const [text, setText] = useState('');
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page, which would lose
    // the running session.
    e.preventDefault();
    onSubmit(text);
    // The field is emptied after each submission, right or wrong, so a second try starts from a
    // blank field while the error from the first one is shown.
    setText('');
  };
  return (
    <form className="intranet-entry" onSubmit={submit}>
      <label className="intranet-field">
        <span>{label}</span>
        <input type={secret ? 'password' : 'text'} value={text} autoComplete="off" onChange={(e) => setText(e.target.value)} />
      </label>
      {error !== null && (
        <p className="intranet-entry__error" role="alert">
          {error}
        </p>
      )}
      <button type="submit" className="intranet-button">
        {button}
      </button>
    </form>
  );
}

/**
 * A wrong id keeps this page and sets `entryError`; a right one makes the session replace the gate
 * rather than push onto it. The stack goes from login, dashboard, archiveGate to login, dashboard,
 * archive, so one step back from the archive leads to the dashboard and not to the gate.
 */
function ArchiveGate({ session, tr }: PageProps) {
  return (
    <div data-testid="intranet-archive-gate">
      <h2 className="intranet__title">{tr('vuzaz_intranet.archive.title', 'Dokumentenarchiv')}</h2>
      <p className="intranet__sub">{tr('vuzaz_intranet.archive.gate', 'Bitte bestätigen Sie Ihre Personalnummer.')}</p>
      <EntryForm
        label={tr('vuzaz_intranet.profile.employee_id', 'Personalnummer')}
        button={tr('vuzaz_intranet.archive.open', 'Archiv öffnen')}
        error={session.entryError === 'employeeId' ? tr('vuzaz_intranet.archive.wrong_id', 'Unbekannte Personalnummer.') : null}
        secret={false}
        onSubmit={(t) => session.submitEmployeeId(t)}
      />
    </div>
  );
}

/**
 * A locked document shows the "Gesperrt" label in place of its summary but stays clickable,
 * because the password form is on the document's own page.
 */
function Archive({ session, tr }: PageProps) {
  return (
    <ul className="intranet-list" aria-label={tr('vuzaz_intranet.archive.title', 'Dokumentenarchiv')} data-testid="intranet-archive">
      {session.content.documents.map((d) => (
        <li key={d.id}>
          <button
            type="button"
            className="intranet-list__row intranet-list__row--button"
            data-document={d.id}
            onClick={() => session.open({ kind: 'document', id: d.id })}
          >
            <strong>
              {d.locked ? '🔒 ' : '📄 '}
              {d.title}
            </strong>
            <span>{d.locked ? tr('vuzaz_intranet.document.locked', 'Gesperrt') : d.summary}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

function Document({ session, tr, id }: PageProps & { id: string }) {
  const d = session.content.documents.find((x) => x.id === id);
  if (d === undefined) return null;
  // An unlocked document is simply shown. For a locked one the right password doesn't lead to this
  // branch: `submitPassword` ends the session and puts the stack back to the login page, so the
  // text is not revealed here.
  if (!d.locked) {
    return (
      <article className="intranet-mail">
        <h2 className="intranet__title">{d.title}</h2>
        <p className="intranet-mail__body">{d.summary}</p>
      </article>
    );
  }
  // The count comes from the hub through the session. Starting from 3, one wrong password leaves
  // this form open with the error and a count of 2; the wrong one that brings it to 0 ends the
  // session, and this page goes with it.
  return (
    <div data-testid="intranet-document">
      <h2 className="intranet__title">🔒 {d.title}</h2>
      <p className="intranet__sub">{tr('vuzaz_intranet.document.protected', 'Dieses Dokument ist passwortgeschützt.')}</p>
      <EntryForm
        label={tr('vuzaz_intranet.document.password', 'Dokumentpasswort')}
        button={tr('vuzaz_intranet.document.unlock', 'Entsperren')}
        error={session.entryError === 'password' ? tr('vuzaz_intranet.document.wrong', 'Falsches Passwort.') : null}
        secret
        onSubmit={(t) => session.submitPassword(t)}
      />
      <p className="intranet__hint" data-testid="intranet-attempts">
        {tr('vuzaz_intranet.document.attempts', 'Verbleibende Versuche: {count}', { count: session.attemptsLeft })}
      </p>
    </div>
  );
}

/** The view of the session's current page. */
export function IntranetPageView({ session, tr }: PageProps) {
  const page = session.page;
  // Switching on `kind` narrows the page type, which is what makes `page.id` available in the mail
  // and document cases. A kind added to `IntranetPage` needs its case here as well. After a
  // session has ended the stack holds only `login`, so the login view comes back, but its button
  // then does nothing because the phase is `ended`.
  switch (page.kind) {
    case 'login':
      return <Login session={session} tr={tr} />;
    case 'dashboard':
      return <Dashboard session={session} tr={tr} />;
    case 'profile':
      return <Profile session={session} tr={tr} />;
    case 'staff':
      return <Staff session={session} tr={tr} />;
    case 'inbox':
      return <Inbox session={session} tr={tr} />;
    case 'mail':
      return <Mail session={session} tr={tr} id={page.id} />;
    case 'archiveGate':
      return <ArchiveGate session={session} tr={tr} />;
    case 'archive':
      return <Archive session={session} tr={tr} />;
    case 'document':
      return <Document session={session} tr={tr} id={page.id} />;
  }
}
