/**
 * The mail app "Roziduz": the player's address, the inbox and one opened
 * mail with its link chips, diary button and action button. Bodies are
 * plain text; external links open only http and https addresses.
 */
import { useEffect, useState } from 'react';
import { openExternalLink, copyToClipboard } from '../../platform/system';
import type { RuvaDudezEmail, RuvaDudezLink, RuvaDudezLinkAction } from '../../play/apps/ruva-dudez-data';
import { RuvaDudezService, ruvaDudezOf } from '../../play/apps/ruva-dudez-service';
import { usePageNavigator } from '../../ui/navigator';
import { useTr, type Tr } from '../../ui/translation-scope';
import { useNotifier } from '../../ui/use-notifier';
import { diaryPage } from './diary-viewer';
import { bodyParts, formatDateShort, formatDateTime, senderInitial } from './mail-body';
import { mailActionPage } from './pages/mail-pages';
import { usePlayServices } from '../../ui/play-services-scope';

export interface RuvaDudezAppProps {
  username: string;
  /** Links the app does not handle itself. */
  onLinkAction: (action: RuvaDudezLinkAction, url: string) => void;
}

/**
 * One inbox row, a single button throughout, so a press anywhere on it opens the mail. The unread
 * look is read from the mail at render time; the row keeps nothing itself and follows when the
 * inbox redraws.
 */
function MailRow({ mail, onOpen }: { mail: RuvaDudezEmail; onOpen: () => void }) {
  // Dropping the empty entries leaves single spaces: an unread, unimportant mail gives "mail-row
  // mail-row--unread".
  const cls = ['mail-row', mail.isRead ? '' : 'mail-row--unread', mail.isImportant ? 'mail-row--important' : ''].filter(Boolean).join(' ');
  return (
    <button type="button" className={cls} data-testid="mail-row" data-mail-id={mail.id} onClick={onOpen}>
      <span className="mail-avatar">
        {senderInitial(mail.from)}
        {!mail.isRead && <span className="mail-avatar__dot" />}
      </span>
      <span className="mail-row__lines">
        <span className="mail-row__top">
          {mail.isImportant && <span aria-hidden="true">❗</span>}
          <span className="mail-row__from">{mail.from}</span>
          <span className="mail-row__date">{formatDateShort(mail.date)}</span>
        </span>
        <span className="mail-row__subject">{mail.subject}</span>
      </span>
      <span aria-hidden="true">›</span>
    </button>
  );
}

/**
 * Draws the list straight from the service at each render, in the order the service gives. Mail
 * ids serve as React keys and so must be unique. The total is shown even at 0, the unread badge
 * just above 0: two mails with one unread show "2" and "1 neu".
 */
function Inbox({ service, tr, onOpen }: { service: RuvaDudezService; tr: Tr; onOpen: (mail: RuvaDudezEmail) => void }) {
  const mails = service.emails;
  const unread = service.unreadCount;
  return (
    <div className="mail-app__scroll" data-testid="mail-inbox">
      <div className="mail-address">
        <span aria-hidden="true">✉</span>
        <span>
          <span className="mail-address__label">{tr('ruvadudez.your_email', 'Deine E-Mail')}</span>
          <span className="mail-address__value" data-testid="mail-address">
            {service.emailAddress}
          </span>
        </span>
      </div>
      <div className="mail-inbox__header">
        <span>📥 {tr('ruvadudez.inbox', 'Posteingang')}</span>
        <span className="mail-badge">{mails.length}</span>
        {unread > 0 && (
          <span className="mail-badge mail-badge--unread">{tr('ruvadudez.unread_count', '{count} neu', { count: unread })}</span>
        )}
      </div>
      {mails.map((m) => (
        <MailRow key={m.id} mail={m} onOpen={() => onOpen(m)} />
      ))}
    </div>
  );
}

/**
 * Lets bodyParts cut the body into plain stretches and links, a mail without links counting as one
 * with an empty list. The text goes in as React children, so "<b>" in a body appears as those
 * characters. Positions can serve as keys because the parts hold no state and come from the body
 * in order.
 */
function MailBody({ mail, onLink }: { mail: RuvaDudezEmail; onLink: (link: RuvaDudezLink) => void }) {
  return (
    <div className="mail-body" data-testid="mail-body">
      {bodyParts(mail.body, mail.links ?? []).map((part, i) =>
        part.kind === 'text' ? (
          <span key={i} className={part.last ? 'mail-body__rest' : 'mail-body__text'}>
            {part.text}
          </span>
        ) : (
          <button
            key={i}
            type="button"
            className={part.link.action === 'openDiary' ? 'mail-chip mail-chip--diary' : 'mail-chip'}
            onClick={() => onLink(part.link)}
          >
            {part.link.action === 'openDiary' ? '📖 ' : '🔗 '}
            {part.link.text}
          </button>
        ),
      )}
    </div>
  );
}

/**
 * Shows one mail and decides nothing about its links: presses go up to the app. A diary can be
 * reached in two ways, by a chip in the text and by the button below, and the button depends on
 * the mail's diary content alone. The diary and action buttons are independent, so a mail may have
 * both, one or neither.
 */
function MailView({
  mail,
  tr,
  onLink,
  onDiary,
  onAction,
}: {
  mail: RuvaDudezEmail;
  tr: Tr;
  /**
   * Passes the link without its mail; the app binds the mail, which it needs to find the diary.
   */
  onLink: (l: RuvaDudezLink) => void;
  onDiary: () => void;
  onAction: () => void;
}) {
  return (
    // Focusable, so a keyboard can scroll a mail taller than the screen.
    <div className="mail-app__scroll" data-testid="mail-view" tabIndex={0} role="region" aria-label={mail.subject}>
      {mail.isImportant && <span className="mail-important">❗ {tr('ruvadudez.important', 'WICHTIG')}</span>}
      <h2 className="mail-view__subject" data-testid="mail-subject">
        {mail.subject}
      </h2>
      <div className="mail-sender">
        <span className="mail-avatar">{senderInitial(mail.from)}</span>
        <span className="mail-sender__names">
          <span>{mail.from}</span>
          <span className="mail-sender__address">{mail.fromEmail}</span>
        </span>
        <span className="mail-badge">{formatDateTime(mail.date)}</span>
      </div>
      <MailBody mail={mail} onLink={onLink} />
      {mail.diaryContent !== null && (
        <button type="button" className="mail-diary-button" data-testid="mail-diary-button" onClick={onDiary}>
          <span aria-hidden="true">📖</span>
          <span>
            <span className="mail-diary-button__title">{tr('ruvadudez.open_diary', 'TAGEBUCH ÖFFNEN')}</span>
            <span>{mail.diaryContent.title}</span>
          </span>
          <span aria-hidden="true">→</span>
        </button>
      )}
      {mail.action !== null && (
        <button type="button" className="mail-action-button" data-testid="mail-action-button" onClick={onAction}>
          <span className="mail-action-button__icon">{mail.action.buttonIcon === '' ? '📋' : mail.action.buttonIcon}</span>
          <span>{mail.action.buttonText}</span>
          <span aria-hidden="true">→</span>
        </button>
      )}
    </div>
  );
}

/**
 * Switches between inbox and opened mail by local state, while diary and action pages are pushed
 * on the page navigator. Going back to the inbox therefore leaves the navigator alone, and closing
 * a pushed page returns to the mail that was open.
 */
export function RuvaDudezApp({ username, onLinkAction }: RuvaDudezAppProps) {
  const tr = useTr();
  const navigator = usePageNavigator();
  // Here the name means the mail service; in the handlers below a parameter of the same name hides
  // it and means a single mail.
  const mail = ruvaDudezOf(usePlayServices());
  // Before the first draw, so the welcome mail is there; a second call adds nothing.
  useState(() => mail.initialize(username));
  // Rendering and handlers read through this value, so that the service's notifications redraw the
  // app, for instance after a mail is marked read.
  const service = useNotifier(mail);
  // Holds the mail itself, not its id, so the open mail stays on screen whatever happens to the
  // list. Null stands for the inbox.
  const [selected, setSelected] = useState<RuvaDudezEmail | null>(null);
  // Runs after the first draw, hence after initialize, and again just if another service is
  // supplied. Whatever the call returns goes to React as the effect's cleanup.
  useEffect(() => mail.onAppOpened(), [mail]);

  // Reached from the diary button and from a diary link. The pushed page gets its way to close
  // from here, as a callback that pops the navigator.
  const openDiary = (mail: RuvaDudezEmail) => {
    if (mail.diaryContent === null) return;
    void navigator.push(diaryPage(mail.diaryContent, () => navigator.pop()));
  };
  const onLink = (mail: RuvaDudezEmail, link: RuvaDudezLink) => {
    // Comes before the branching, so the service hears of a click whichever way the link is then
    // handled, including those passed to the host.
    service.onLinkClicked(link);
    // The diary test belongs in this condition although openDiary repeats it: a diary link in a
    // mail without a diary has to fall through to onLinkAction. Testing the action alone would end
    // in openDiary's early return, and the click would do nothing.
    if (link.action === 'openDiary' && mail.diaryContent !== null) openDiary(mail);
    else if (link.action === 'openExternal') openExternalLink(link.url);
    else if (link.action === 'copyToClipboard') void copyToClipboard(link.url);
    else onLinkAction(link.action, link.url);
  };
  // Turns the mail's screen id into a page. Null, from a mail without an action or from
  // mailActionPage itself, means no page is pushed.
  const onAction = (mail: RuvaDudezEmail) => {
    // The name comes from the service, not from the prop, which is handed over once at mount; a
    // later change of the prop does not reach the service from here.
    const target = mail.action === null ? null : mailActionPage(mail.action.screenId, service.username);
    if (target !== null) void navigator.push(target);
  };

  return (
    <div className="mail-app" data-testid="mail-app">
      {selected !== null && (
        <div className="mail-app__back-bar">
          <button type="button" className="mail-app__back" data-testid="mail-back" onClick={() => setSelected(null)}>
            ← {tr('ruvadudez.inbox', 'Posteingang')}
          </button>
        </div>
      )}
      {selected === null ? (
        <Inbox
          service={service}
          tr={tr}
          onOpen={(m) => {
            // Opening goes by id and tells the service first, so the mail already counts as read
            // when its view replaces the list.
            service.onEmailOpened(m.id);
            setSelected(m);
          }}
        />
      ) : (
        <MailView
          mail={selected}
          tr={tr}
          onLink={(l) => onLink(selected, l)}
          onDiary={() => openDiary(selected)}
          onAction={() => onAction(selected)}
        />
      )}
    </div>
  );
}
