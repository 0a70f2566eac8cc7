/** The collection screen's dialogs and sheets over the overlay host. */
import type { ReactNode } from 'react';
import type { OverlayHost } from '../../../../../ui/overlay-host';
import type { Tr } from '../../../../../ui/translation-scope';
import { formatBackupTime } from '../data/data-menu-flow';
import { BonusSheet } from '../cards/bonus-sheet';
import { sheetBonus } from '../cards/collection-grid';
import { SetInfoDialog } from '../sets/set-info-dialog';
import type { DataMenuChoice, ScreenDialogs } from './screen-ports';

/**
 * German fallback for the intro text. Its line breaks sit inside a single paragraph element, so
 * they show only where the styling preserves them.
 */
const INTRO_BODY =
  'ViduriVod ist ein eigenes Sammelkartenspiel — völlig unabhängig von der Story. Du kannst Stunden damit verbringen, Zombies zu sammeln, zu kämpfen und aufzuleveln! 🧠\n\nAber hey — wir empfehlen, erst die Story zu erleben. Die ist auch ziemlich gut. Versprochen. 🤝\n\nWenn du ein echter Sammelfreak bist: leg natürlich gleich los!';

/**
 * The common frame of the intro, confirm and attacks dialogs. It has no way to close itself: the
 * children must bring buttons wired to the dialog's close function, which matters most for the
 * intro, whose barrier can't be dismissed.
 */
function Panel({
  testId,
  emoji,
  title,
  titleClass,
  children,
}: {
  testId: string;
  emoji: string;
  title: string;
  titleClass?: string;
  children: ReactNode;
}) {
  return (
    <div className="vidurivod-dialog" data-testid={testId}>
      <div className="vidurivod-dialog__emoji" aria-hidden="true">
        {emoji}
      </div>
      <h2 className={`vidurivod-dialog__title ${titleClass ?? ''}`}>{title}</h2>
      {children}
    </div>
  );
}

/**
 * The refusing button comes first and closes with false, the agreeing one with true. Callers
 * compare the result with true, so swapping the two values would turn a cancel into a consent.
 */
function ConfirmButtons({ no, yes, yesClass, close }: { no: string; yes: string; yesClass?: string; close: (v: boolean) => void }) {
  return (
    <div className="vidurivod-dialog__row">
      <button type="button" className="vidurivod-text-button" onClick={() => close(false)}>
        {no}
      </button>
      <button type="button" className={`vidurivod-button ${yesClass ?? ''}`} onClick={() => close(true)}>
        {yes}
      </button>
    </div>
  );
}

interface MenuRow {
  /**
   * Serves as React key, as data attribute and as the sheet's result, so no two rows may share a
   * choice.
   */
  choice: DataMenuChoice;
  icon: string;
  title: string;
  sub: string;
  /**
   * Handed to the stylesheet as the custom property --row, not set as a colour directly.
   */
  colour: string;
  /**
   * False disables the row's button, so its choice can't be returned by a click.
   */
  enabled: boolean;
}

/** The dialogs as the screen state asks for them. */
/** The pages the dialogs hand on to the navigator. */
export type ScreenPageOpeners = Pick<
  ScreenDialogs,
  'openTutorial' | 'openMarkerTool' | 'openCardDetail' | 'openBossDetail' | 'openBossGenerator' | 'openWimmelGame'
>;

/**
 * Builds the dialog port over one overlay host. The page openers are passed in and spread into the
 * result, so the screen state sees dialogs and pages as a single object. Texts are looked up when
 * a dialog is opened, not when this object is built.
 */
export function screenDialogs(host: OverlayHost, tr: Tr, pages: ScreenPageOpeners): ScreenDialogs {
  // Shared by restore and reset. Only an explicit true counts as consent; a dialog that ends with
  // undefined reads as a no. The danger flag styles both the title and the agreeing button. The
  // cancel label uses the reset dialog's key for both, so changing that translation changes the
  // restore dialog too.
  const confirm = async (testId: string, emoji: string, title: string, body: string, yes: string, danger: boolean): Promise<boolean> =>
    (await host.showDialog<boolean>((close) => (
      <Panel testId={testId} emoji={emoji} title={title} titleClass={danger ? 'vidurivod-dialog__title--danger' : undefined}>
        <p className="vidurivod-dialog__body">{body}</p>
        <ConfirmButtons
          no={tr('vidurivod.screen.reset.cancel', 'ABBRECHEN')}
          yes={yes}
          yesClass={danger ? 'vidurivod-button--danger' : undefined}
          close={close}
        />
      </Panel>
    ))) === true;
  return {
    // The player has to pick a button, as a tap on the barrier doesn't close this one. The choice
    // is passed on as it is; the port's type still allows undefined, so callers have to handle
    // that as well.
    intro: () =>
      host.showDialog<'later' | 'play'>(
        (close) => (
          <Panel testId="vidurivod-intro" emoji="🧟" title={tr('vidurivod.intro.title', 'HALT STOP! 🚨')}>
            <p className="vidurivod-dialog__body">{tr('vidurivod.intro.body', INTRO_BODY)}</p>
            <button type="button" className="vidurivod-text-button vidurivod-wide" onClick={() => close('later')}>
              {tr('vidurivod.intro.btn_later', "📖 Ich schau's mir später an")}
            </button>
            <button type="button" className="vidurivod-button vidurivod-wide" onClick={() => close('play')}>
              {tr('vidurivod.intro.btn_play', '🧟 Ich will es trotzdem spielen!')}
            </button>
          </Panel>
        ),
        { barrierDismissible: false, barrierOpacity: 0.85 },
      ),
    // Written out rather than run through confirm, which would draw a body paragraph and the
    // general cancel label; this dialog has a title alone and its own word for staying.
    confirmLeave: async () =>
      (await host.showDialog<boolean>((close) => (
        <Panel testId="vidurivod-leave" emoji="🧟" title={tr('vidurivod.screen.leave.title', 'Vidurivod verlassen?')}>
          <ConfirmButtons
            no={tr('vidurivod.screen.leave.stay', 'BLEIBEN')}
            yes={tr('vidurivod.screen.leave.leave', 'VERLASSEN')}
            close={close}
          />
        </Panel>
      ))) === true,
    dataMenu: (options) => showDataMenu(host, tr, options),
    confirmRestore: () =>
      confirm(
        'vidurivod-restore',
        '♻️',
        tr('vidurivod.screen.restore.title', 'BACKUP LADEN?'),
        tr('vidurivod.screen.restore.body', 'Dein aktueller Vidurivod-Stand wird durch die letzte Sicherung ersetzt.'),
        tr('vidurivod.screen.restore.confirm', 'LADEN'),
        false,
      ),
    confirmReset: () =>
      confirm(
        'vidurivod-reset',
        '⚠️',
        tr('vidurivod.screen.reset.title', 'ALLES RESETTEN?'),
        tr(
          'vidurivod.screen.reset.body',
          'Alle gesammelten Zombies, Level-Fortschritte und Scan-Daten werden gelöscht.\n\nDas kann nicht rückgängig gemacht werden!',
        ),
        tr('vidurivod.screen.reset.confirm', 'RESET!'),
        true,
      ),
    // The snack bar's result is dropped, so callers go on at once and can't wait for it to
    // disappear.
    toast: (text, success) => void host.showSnackBar(text, { durationMs: 2000, tone: success ? 'success' : 'error' }),
    // True only for the hall of fame button. announceNewAttacks then opens the attacks tab if the
    // screen is still live.
    newAttacks: async (count) =>
      (await host.showDialog<boolean>((close) => <AttacksPanel count={count} tr={tr} close={close} />, { barrierOpacity: 0.75 })) === true,
    ...pages,
    bonusSheet: async (def, card) => {
      const bonus = sheetBonus(def, card);
      // Without a bonus nothing opens, yet the promise resolves as usual, so a caller can't tell
      // from it whether a sheet was shown.
      if (bonus === null) return;
      await host.showBottomSheet<void>(() => <BonusSheet def={def} card={card} bonus={bonus} />);
    },
    setInfo: async (set, count) => {
      // The wrapper calls close without arguments, so nothing the dialog passes along, such as a
      // click event, ends up as the result.
      await host.showDialog<void>((close) => <SetInfoDialog set={set} count={count} close={() => close()} />);
    },
  };
}

/** The sheet of the card game's data: backup, restore, reset, and in debug mode a simulated loss. */
function showDataMenu(
  host: OverlayHost,
  tr: Tr,
  { backupTime, debug }: Parameters<ScreenDialogs['dataMenu']>[0],
): Promise<DataMenuChoice | undefined> {
  // Built anew for each opening, with the backup time as it was handed in. With null, the restore
  // row is disabled and says that no backup exists. Otherwise the date goes in twice: already
  // written into the German fallback, and as the date parameter for a translated text.
  const rows: MenuRow[] = [
    {
      choice: 'backup',
      icon: '💾',
      title: tr('vidurivod.screen.data.backup', 'Spielstand sichern'),
      sub: tr('vidurivod.screen.data.backup.sub', 'Lokale Sicherung anlegen'),
      colour: '#4ade80',
      enabled: true,
    },
    {
      choice: 'restore',
      icon: '♻️',
      title: tr('vidurivod.screen.data.restore', 'Backup laden'),
      colour: '#e8c97a',
      enabled: backupTime !== null,
      sub:
        backupTime === null
          ? tr('vidurivod.screen.data.restore.none', 'Kein Backup vorhanden')
          : tr('vidurivod.screen.data.restore.sub', `Stand vom ${formatBackupTime(backupTime)}`, {
              date: formatBackupTime(backupTime),
            }),
    },
    {
      choice: 'reset',
      icon: '⚠️',
      title: tr('vidurivod.screen.data.reset', 'Alles resetten'),
      sub: tr('vidurivod.screen.data.reset.sub', 'Kompletten Fortschritt loeschen'),
      colour: '#f87171',
      enabled: true,
    },
  ];
  // Pushed last, so it stands below the reset row. Its texts bypass the translation lookup and
  // stay German in every language.
  if (debug)
    rows.push({
      choice: 'simulateLoss',
      icon: '🧪',
      title: 'TEST: Datenverlust simulieren',
      sub: 'Loescht Karten + Bilder (Backup bleibt)',
      colour: '#60a5fa',
      enabled: true,
    });
  // The sheet only reports which row was tapped. Choosing reset or restore changes nothing here;
  // the confirmations are separate dialogs of the port, which the caller has to ask for before
  // acting.
  return host.showBottomSheet<DataMenuChoice>((close) => (
    <div className="vidurivod-sheet" data-testid="vidurivod-data-menu">
      <div className="vidurivod-sheet__handle" aria-hidden="true" />
      <h2 className="vidurivod-sheet__title">{tr('vidurivod.screen.data.title', 'VIDURIVOD-DATEN')}</h2>
      {rows.map((row) => (
        <button
          key={row.choice}
          type="button"
          className="vidurivod-menu-row"
          style={{ ['--row' as string]: row.colour }}
          disabled={!row.enabled}
          data-choice={row.choice}
          onClick={() => close(row.choice)}
        >
          <span className="vidurivod-menu-row__icon" aria-hidden="true">
            {row.icon}
          </span>
          <span className="vidurivod-menu-row__text">
            <span className="vidurivod-menu-row__title">{row.title}</span>
            <span className="vidurivod-menu-row__sub">{row.sub}</span>
          </span>
        </button>
      ))}
    </div>
  ));
}

/** Tells of new attacks on the player's profile and offers the hall of fame. */
function AttacksPanel({ count, tr, close }: { count: number; tr: Tr; close: (open: boolean) => void }) {
  // A count of 1 takes the title without a number; 3 gives "3 NEUE ANGRIFFE!", with n passed along
  // for translated texts. A count of 0 would also take the plural, but announceNewAttacks returns
  // before that when there are no new times.
  return (
    <Panel
      testId="vidurivod-attacks"
      emoji="⚔️"
      titleClass="vidurivod-dialog__title--danger"
      title={
        count === 1
          ? tr('vidurivod.attack_notify.title_single', 'DU WURDEST ANGEGRIFFEN!')
          : tr('vidurivod.attack_notify.title_multi', `${count} NEUE ANGRIFFE!`, { n: count })
      }
    >
      <p className="vidurivod-dialog__body vidurivod-dialog__body--danger">
        {tr(
          'vidurivod.attack_notify.body',
          'Jemand hat dein Profil herausgefordert und gegen deinen Replay-Geist gekämpft.\n\nÖffne die Hall of Fame → ANGRIFFE um das Ergebnis zu sehen und dich zu rächen!',
        )}
      </p>
      <button type="button" className="vidurivod-button vidurivod-wide" data-testid="vidurivod-attacks-open" onClick={() => close(true)}>
        {tr('vidurivod.attack_notify.cta', '🏆 ZUR HALL OF FAME')}
      </button>
      <button type="button" className="vidurivod-text-button vidurivod-wide" onClick={() => close(false)}>
        {tr('common.later', 'SPÄTER')}
      </button>
    </Panel>
  );
}
