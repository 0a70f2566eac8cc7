/**
 * The antagonist's database: the decryption, the menu of six areas, an
 * open area with its bar, the footer, and the ally's two cards on the
 * session's road. Thin over {@link DatabaseState}.
 */
import type { OrientationSource } from '../../../play/characters/avatar-service';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { decryptHexLine } from '../shared/hex-noise';
import { useFrame } from '../shared/use-frame';
import { LoopVideo } from '../static/loop-video';
import { StaticIntroOverlay, StaticOutroOverlay } from '../static/static-views';
import { ChatsPage } from './chats-page';
import { RecordingMark } from './database-parts';
import { DatabaseState } from './database-state';
import { DATABASE_TABS, tabInfo, type DatabaseTab } from './database-tab';
import { EngelPage } from './engel-page';
import { MutationPage, OverviewPage } from './overview-pages';
import { ProbandenPage } from './probanden-page';
import { RefugePage } from './refuge-page';
import '../terminal-session.css';

export interface DatabaseViewProps {
  /**
   * Changes only the wording of the status line.
   */
  backupAuth: boolean;
  /**
   * Leaves the whole database. The archive's close button and the ally's closing card call it,
   * while the back button inside an area only returns to the menu.
   */
  onBack: () => void;
  archiveMode: boolean;
  /** The play-through whose Raz the file on the five shows; the running one when absent. */
  razSource?: OrientationSource | null;
}

/**
 * Appears during the decryption and above the menu. An open area has its own bar instead, so in
 * archive mode the close button is reached by going back to the menu first.
 */
function StatusLine({ backupAuth, archiveMode, onBack }: DatabaseViewProps) {
  return (
    <div className="db-status">
      <span className="db-status__text" data-testid="database-status">
        {backupAuth ? '> BACKUP-AUTH ACCEPTED  //  KLASSIFIZIERTER ZUGRIFF' : '> ACCESS GRANTED  //  KLASSIFIZIERTER ZUGRIFF'}
      </span>
      {archiveMode ? (
        <button type="button" className="db-close" aria-label="Schließen" onClick={onBack}>
          ✕
        </button>
      ) : (
        <RecordingMark />
      )}
    </div>
  );
}

/** Progress as a whole percentage, padded to three characters. */
export function decryptPercent(value: number): string {
  // Clamped before rounding, so 1.4 reads 100 and a negative value reads 0. From 0.995 upwards the
  // rounding already shows 100, shortly before the decryption ends.
  return String(Math.round(Math.min(1, Math.max(0, value)) * 100)).padStart(3, ' ');
}

function Decryption({ state }: { state: DatabaseState }) {
  // The state notifies only when the decryption is over. The progress in between is computed from
  // the clock, so the frames are what keep the percentage, the cells and the hex line moving.
  useFrame(true);
  const v = state.decryptValue();
  // Rounded down, so a cell lights only once its full fortieth is reached: 0.5 lights 20 cells,
  // and 0.99 gives 39.6 and lights 39.
  const lit = Math.floor(v * 40);
  return (
    <div className="db-panel db-panel--green db-decrypt" data-testid="database-decrypting">
      <p className="db-decrypt__title">&gt; DOKUMENT VERSCHLÜSSELT</p>
      <p className="db-decrypt__line">&gt; Entschlüsselung läuft ... {decryptPercent(v)}%</p>
      <div className="db-decrypt__cells">
        {Array.from({ length: 40 }, (_, i) => (
          <span key={i} className={i < lit ? 'db-decrypt__cell--lit' : undefined} />
        ))}
      </div>
      <p className="db-decrypt__hex">{decryptHexLine(v)}</p>
    </div>
  );
}

/**
 * A tile only sets the area in the state. The notification that follows makes DatabaseView replace
 * this menu with the area's page.
 */
function Menu({ state }: { state: DatabaseState }) {
  return (
    <div className="db-menu" data-testid="database-menu">
      <p className="db-menu__caption">&gt; WAEHLE EINEN BEREICH</p>
      <div className="db-menu__grid">
        {DATABASE_TABS.map((t) => (
          <button key={t.tab} type="button" className="db-tile" onClick={() => state.switchTab(t.tab)}>
            <span className="db-tile__number">[{t.number}]</span>
            <span className="db-tile__label">{t.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Maps each area to its page. ChatsPage needs the state because the open session lives there,
 * which is also why a change of area can close it. The source for Raz goes to the page on the five
 * alone.
 */
function AreaPage({ tab, state, razSource }: { tab: DatabaseTab; state: DatabaseState; razSource?: OrientationSource | null }) {
  switch (tab) {
    case 'uebersicht':
      return <OverviewPage />;
    case 'mutation':
      return <MutationPage state={state} />;
    case 'probanden':
      return <ProbandenPage />;
    case 'pm7':
      return <RefugePage />;
    case 'chats':
      return <ChatsPage state={state} />;
    case 'engel':
      return <EngelPage razSource={razSource} />;
  }
}

function FadeIn({ state, children }: { state: DatabaseState; children: React.ReactNode }) {
  const opacity = state.tabOpacity();
  // Frames are requested only while the fade is running: 140 ms after a change the opacity is 0.5,
  // and from 280 ms on it stays 1 and the requests stop. Before the first change the swap time is
  // minus infinity, so the menu that follows the decryption appears at full opacity at once.
  useFrame(opacity < 1);
  return <div style={{ opacity }}>{children}</div>;
}

export function DatabaseView(props: DatabaseViewProps) {
  // The mode is listed as a dependency because DatabaseState fixes it in its constructor; a
  // different mode needs a new state object.
  const state = useStateObject(() => new DatabaseState(props.archiveMode), [props.archiveMode]);
  // Covers the discrete changes such as the end of the decryption, a new area or a card. Values
  // that depend on the clock send no notification, so the parts that show them ask for frames
  // themselves.
  useNotifier(state);
  const tab = state.tab;
  // Shows one of three screens: the decryption, then the menu while no area is chosen, otherwise
  // the area. The two cards stand outside that choice, so the closing card can appear over an open
  // area without changing it. The area's scroll container is keyed by the area, which gives each
  // one a fresh element that starts at the top.
  return (
    <div className="db" data-testid="bone-database" data-archive={props.archiveMode}>
      <div className="ts-crt" aria-hidden="true" />
      {!state.decrypted ? (
        <div className="db-scroll">
          <StatusLine {...props} />
          <Decryption state={state} />
        </div>
      ) : tab === null ? (
        <div className="db-column">
          <StatusLine {...props} />
          <div className="db-header-video">
            <LoopVideo asset="prometheus_header.mp4" />
          </div>
          <div className="db-scroll">
            <FadeIn state={state}>
              <Menu state={state} />
            </FadeIn>
          </div>
          <div className="db-footer">
            <span>DER TOD IST EIN PROJEKT.</span>
          </div>
        </div>
      ) : (
        <div className="db-column">
          <div className="db-bar">
            <button type="button" className="db-back" onClick={() => state.backToMenu()}>
              ← ZURUECK
            </button>
            <span className="db-bar__title" data-testid="database-area">
              [{tabInfo(tab).number}] {tabInfo(tab).label}
            </span>
            <RecordingMark />
          </div>
          <div className="db-scroll" key={tab}>
            <FadeIn state={state}>
              <AreaPage tab={tab} state={state} razSource={props.razSource} />
            </FadeIn>
          </div>
        </div>
      )}
      {state.introVisible && <StaticIntroOverlay onAck={() => state.acknowledgeIntro()} />}
      {state.outroVisible && <StaticOutroOverlay onClose={props.onBack} />}
    </div>
  );
}
