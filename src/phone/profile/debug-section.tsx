/**
 * The tester tools at the end of the profile, shown only in debug mode.
 */
import type { ReactNode } from 'react';
import { DebugLog } from '../../core/debug-log';
import { copyDebugLogsToClipboard, debugLogEntryCount } from '../../core/debug-log-export';
import type { EasterEggTracker } from '../../play/rewards/easter-egg-tracker';
import { SaveManager } from '../../play/saving/save-manager';
import { appFiles } from '../../platform/storage/app-files';
import { clock } from '../../platform/clock';
import { restartApp } from '../../platform/system';
import type { OverlayHost } from '../../ui/overlay-host';
import type { Tr } from '../../ui/translation-scope';
import { usePageNavigator, type PageSpec } from '../../ui/navigator';
import { BunkerStatus } from '../../map/bunker/loading/bunker-status';
import { markerToolPage } from '../../looks/backgrounds/marker-tool/marker-tool-page';
import { pickMarkerPicture } from './debug-marker-sheet';
import {
  addDebugBics,
  BUFF_TEST_CARDS_MESSAGE,
  debugBicsAvailable,
  runFullReset,
  setBunkerOutcome,
  unlockAllCards,
  unlockAllThemes,
  type BunkerOutcome,
  type DebugCardCollection,
} from './debug-tools';
import { clearMediaCache, showMediaDiagnosis, type DebugMediaHost } from './debug-media-tools';
import { confirmDialog, progressDialog } from './profile-dialogs';
import { PROFILE_PICTURE_DIR } from './profile-picture';
import { testScreenPage } from './test-screen';
import type { UserProfileScreenState } from './user-profile-screen-state';
import type { SavedApps } from '../../play/saving/saved-apps';

/**
 * A row as plain data plus its action, so DebugSection can draw every row alike. The id becomes
 * the React key and part of the test id, such as `debug-reset-game`, so it must be unique across
 * the joined lists. The color must be a six-digit hex value, because DebugSection appends two
 * alpha digits to it.
 */
interface DebugRow {
  id: string;
  icon: string;
  color: string;
  title: string;
  subtitle: string;
  run: () => void | Promise<void>;
}

/** What the debug rows do with the found eggs. */
export type DebugEggs = Pick<EasterEggTracker, 'totalCount' | 'unlockAll' | 'lockAll'>;

/** The tools, bound to the screen's state and overlay host. */
export class DebugTools {
  constructor(
    private readonly state: UserProfileScreenState,
    private readonly host: OverlayHost,
    private readonly tr: Tr,
    /** The run's found eggs, which two rows unlock and lock. */
    private readonly eggs: DebugEggs,
    /** The run's app records, saved with the game state. */
    private readonly apps: SavedApps,
    /** Pushes a page over the profile; resolves when it has closed. */
    private readonly openPage: (page: PageSpec) => Promise<unknown> | void,
    /** The card game's collection, loaded when a card row first needs it. */
    private readonly cardCollection: () => Promise<DebugCardCollection>,
  ) {}

  /**
   * Asked anew after an await, because the profile can close while an action is still loading or
   * deleting.
   */
  private get mounted(): boolean {
    return !this.state.isDisposed;
  }

  /**
   * Lends the media tools what they need of this screen. The members are closures, so a
   * long-running tool learns the current mounted state and not the one at the click.
   */
  private mediaHost(): DebugMediaHost {
    return {
      host: this.host,
      tr: this.tr,
      mounted: () => this.mounted,
      snack: (text) => this.snack(text),
      redraw: () => this.state.redraw(),
    };
  }

  /**
   * Drops the text once the screen is disposed, so actions can call it after an await without a
   * check of their own. Nothing waits for the bar to go.
   */
  private snack(text: string, durationMs = 4000): void {
    if (this.mounted) void this.host.showSnackBar(text, { durationMs });
  }

  /**
   * Builds the list anew on each call, so the balance and the counts in the subtitles are as old
   * as the last render; the gift and the log clearing redraw for that reason. Four story rows, the
   * gift, four unlock rows, five log rows and two egg rows make 16, or 15 in a production build,
   * where the gift is left out.
   */
  rows(): DebugRow[] {
    const rows = this.storyRows();
    if (debugBicsAvailable()) {
      rows.push({
        id: 'add-bics',
        icon: 'B',
        color: '#F59E0B',
        title: this.tr('user_profile.debug.add_bics.title', '+1000 BICs hinzufügen'),
        subtitle: this.tr('user_profile.debug.add_bics.subtitle', 'Aktuelle BICs: {count}', { count: this.state.gameState.bics }),
        // addDebugBics expects a save that takes only the game state, so the closure adds the app
        // records. It saves whether or not the credit went through, and the message tells which.
        // The redraw has to follow the await, or the subtitle would still show the old balance.
        run: async () => {
          const { message } = await addDebugBics(this.state.gameState, (g) => SaveManager.saveGameState(g, this.apps), this.tr);
          this.state.redraw();
          this.snack(message);
        },
      });
    }
    rows.push(...this.unlockRows(), ...this.logRows(), ...this.eggRows());
    return rows;
  }

  /** The reset, the drone tutorial and the bunker outcomes the story branches on. */
  private storyRows(): DebugRow[] {
    const tr = this.tr;
    return [
      {
        id: 'reset-game',
        icon: '⟲',
        color: '#EF4444',
        title: tr('user_profile.debug.reset_game.title', 'Spiel komplett zurücksetzen'),
        subtitle: tr('user_profile.debug.reset_game.subtitle', 'Alle Daten löschen und von vorne beginnen'),
        run: () => this.confirmResetGame(),
      },
      {
        id: 'drone-tutorial',
        icon: '✈',
        color: '#34E8FF',
        title: tr('user_profile.debug.drone_tutorial.title', 'Drohnen-Tutorial anzeigen'),
        subtitle: tr('user_profile.debug.drone_tutorial.subtitle', 'Steuerung in 3 Schritten erneut üben'),
        run: () => this.showDroneTutorial(),
      },
      {
        id: 'bunker-won',
        icon: '✔',
        color: '#33FF55',
        title: 'Bunker → WON',
        subtitle: 'bunker_nord_e1 = "won" (Story testen)',
        run: () => this.bunker('won'),
      },
      {
        id: 'bunker-lost',
        icon: '✖',
        color: '#FF4040',
        title: 'Bunker → LOST',
        subtitle: 'bunker_nord_e1 = "lost" (Story testen)',
        run: () => this.bunker('lost'),
      },
    ];
  }

  /** Unlocks for themes and cards, and the marker tool. */
  private unlockRows(): DebugRow[] {
    const tr = this.tr;
    const gameState = this.state.gameState;
    return [
      {
        id: 'unlock-themes',
        icon: '🎨',
        color: '#A855F7',
        title: tr('user_profile.debug.unlock_themes.title', 'Alle Themes freischalten'),
        subtitle: tr('user_profile.debug.unlock_themes.subtitle', 'Entsperrt alle Themes ohne BICs'),
        // The count is the size of the theme table, not the number newly unlocked, so a second
        // click reports the same figure. The save is started but not awaited.
        run: () => {
          const count = unlockAllThemes(gameState);
          void SaveManager.saveGameState(gameState, this.apps);
          this.snack(tr('user_profile.debug.unlock_themes.success', '✔ {count} Themes freigeschaltet!', { count }));
        },
      },
      {
        id: 'unlock-cards',
        icon: '◓',
        color: '#22C55E',
        title: 'ALLE Zombies freischalten',
        subtitle: 'Alle sammelbaren Karten inkl. Legendaries freischalten',
        // unlockAllCards counts only the cards it adds: with 10 collectable cards of which 7 are
        // owned, it adds 3 and saves once. A second click adds none and says that all are present.
        run: async () => {
          const { message } = unlockAllCards(await this.cardCollection());
          this.state.redraw();
          this.snack(message);
        },
      },
      {
        id: 'buff-cards',
        icon: '⚗',
        color: '#673AB7',
        title: '🧪 Buff-Testkarten (26x LV4)',
        subtitle: 'Jeden Buff einmal als Legendary LV4 in die Sammlung',
        // The brackets make the call go to the loaded collection and not to its promise. The
        // message is a fixed text; its 26 is not counted here.
        run: async () => {
          (await this.cardCollection()).addBuffTestCards();
          this.snack(BUFF_TEST_CARDS_MESSAGE);
        },
      },
      {
        id: 'marker-tool',
        icon: '⌖',
        color: '#14B8A6',
        title: 'BG Effekt Marker',
        subtitle: 'Bereiche auf Hintergrundbildern markieren',
        run: () => this.openBgEffectMarker(),
      },
    ];
  }

  /** The debug log, the media cache and the test screen. */
  private logRows(): DebugRow[] {
    const tr = this.tr;
    const gameState = this.state.gameState;
    return [
      {
        id: 'export-logs',
        icon: '🐞',
        color: '#06B6D4',
        title: tr('user_profile.debug.export_logs.title', 'Debug-Logs exportieren'),
        subtitle: tr('user_profile.debug.export_logs.subtitle', '{count} Einträge - In Zwischenablage kopieren', {
          count: debugLogEntryCount(),
        }),
        // A false result picks the error text. The count is asked for again after the copy, so it
        // can differ from the subtitle if entries were logged since the last render.
        run: async () => {
          const ok = await copyDebugLogsToClipboard();
          this.snack(
            ok
              ? tr('user_profile.debug.export_logs.success', '✔ {count} Log-Einträge kopiert!', { count: debugLogEntryCount() })
              : tr('user_profile.debug.export_logs.error', '❌ Fehler beim Kopieren'),
          );
        },
      },
      {
        id: 'clear-logs',
        icon: '🧹',
        color: '#9CA3AF',
        title: tr('user_profile.debug.clear_logs.title', 'Logs löschen'),
        subtitle: tr('user_profile.debug.clear_logs.subtitle', 'Alle Debug-Logs entfernen'),
        run: () => {
          DebugLog.clear();
          this.state.redraw();
          this.snack(tr('user_profile.debug.clear_logs.success', '✔ Logs gelöscht'));
        },
      },
      {
        id: 'clear-media',
        icon: '☁',
        color: '#14B8A6',
        title: tr('user_profile.debug.clear_media_cache.title', 'Media-Cache löschen'),
        subtitle: tr('user_profile.debug.clear_media_cache.subtitle', 'Erzwingt erneuten Download aller Mediendaten'),
        run: () => clearMediaCache(this.mediaHost()),
      },
      {
        id: 'media-diagnosis',
        icon: '✚',
        color: '#F59E0B',
        title: tr('user_profile.debug.media_diagnosis.title', 'Media-Diagnose'),
        subtitle: tr('user_profile.debug.media_diagnosis.subtitle', 'Zeigt Cache-Pfade und Dateistatus'),
        run: () => showMediaDiagnosis(this.mediaHost()),
      },
      {
        id: 'test-screen',
        icon: '⚗',
        color: '#22D3EE',
        title: tr('user_profile.debug.test_screen.title', 'Test-Screen öffnen'),
        subtitle: tr('user_profile.debug.test_screen.subtitle', 'Universelle Testbank für neue Features'),
        run: () => void this.openPage(testScreenPage(gameState.getVariable('username'))),
      },
    ];
  }

  /** Every easter egg found or locked again. */
  private eggRows(): DebugRow[] {
    const tr = this.tr;
    return [
      {
        id: 'unlock-eggs',
        icon: '🥚',
        color: '#22C55E',
        title: tr('user_profile.debug.unlock_eggs.title', 'Alle Easter Eggs freischalten'),
        subtitle: tr('user_profile.debug.unlock_eggs.subtitle', 'Alle {count} Easter Eggs als gefunden markieren', {
          count: this.eggs.totalCount,
        }),
        run: async () => {
          await this.eggs.unlockAll();
          this.state.redraw();
          this.snack(tr('user_profile.debug.unlock_eggs.success', '🥚 Alle Easter Eggs freigeschaltet!'));
        },
      },
      {
        id: 'reset-eggs',
        icon: '○',
        color: '#9CA3AF',
        title: tr('user_profile.debug.reset_eggs.title', 'Easter Eggs zurücksetzen'),
        subtitle: tr('user_profile.debug.reset_eggs.subtitle', 'Alle Easter Eggs wieder sperren'),
        run: async () => {
          await this.eggs.lockAll();
          this.state.redraw();
          this.snack(tr('user_profile.debug.reset_eggs.success', '❌ Easter Eggs zurückgesetzt'));
        },
      },
    ];
  }

  /**
   * The dynamic import loads the flight school on the first click; later clicks get the module
   * already loaded. The profile may close during that wait, and without the check after it the
   * tutorial would open over whatever screen came next.
   */
  private async showDroneTutorial(): Promise<void> {
    const { FlightSchoolScreen } = await import('../../map/bunker/tutorial/flight-school-screen');
    if (!this.mounted) return;
    await this.openPage({ name: 'drone-flight-school', render: () => <DroneTutorialPage Screen={FlightSchoolScreen} /> });
  }

  private async openBgEffectMarker(): Promise<void> {
    const picture = await pickMarkerPicture(this.host);
    // Undefined means no picture was chosen, and nothing opens. The mounted check covers a profile
    // that closed while the choice was pending.
    if (picture !== undefined && this.mounted) await this.openPage(markerToolPage(picture.path, picture.label));
  }

  /** The mission's own stored result first, then the profile's play-through. */
  private async bunker(outcome: BunkerOutcome): Promise<void> {
    // Awaited before the story variable is touched: if storing the result fails, the variable
    // keeps its old value and no message appears. setBunkerOutcome then reads the variable back
    // after writing it, so the message quotes what the game state holds.
    await BunkerStatus.setOutcome(outcome);
    const value = setBunkerOutcome(this.state.gameState, outcome);
    this.snack(`Bunker-Outcome gesetzt: bunker_nord_e1 = "${value}"`, 3000);
  }

  /**
   * Asks first, and any answer but yes leaves before something is deleted. After a yes,
   * runFullReset fixes the order: progress dialog, saves, pictures, done message, wait, restart.
   * This method supplies those steps as functions and tidies up when one fails.
   */
  private async confirmResetGame(): Promise<void> {
    const tr = this.tr;
    const yes = await confirmDialog(this.host, {
      testId: 'full-reset-dialog',
      // The text form of the sign, so it takes the red.
      icon: '⚠\uFE0E',
      title: tr('user_profile.debug.reset_confirm.warning', 'WARNUNG'),
      body: (
        <>
          <p>{tr('user_profile.debug.reset_confirm.intro', 'Das Spiel wird komplett zurückgesetzt:')}</p>
          <ul className="profile-dialog__items">
            <li>{tr('user_profile.debug.reset_confirm.item_chats', '• Alle Chat-Verläufe werden gelöscht')}</li>
            <li>{tr('user_profile.debug.reset_confirm.item_saves', '• Alle Spielstände werden gelöscht')}</li>
            <li>{tr('user_profile.debug.reset_confirm.item_themes', '• Alle freigeschalteten Themes werden zurückgesetzt')}</li>
            <li>{tr('user_profile.debug.reset_confirm.item_profile_items', '• Gekaufte Rahmen & Hintergründe werden zurückgesetzt')}</li>
            <li>{tr('user_profile.debug.reset_confirm.item_bics', '• BICs werden zurückgesetzt')}</li>
            <li>{tr('user_profile.debug.reset_confirm.item_kept', '• Heruntergeladene Mediendaten bleiben auf dem Gerät')}</li>
          </ul>
          <p className="profile-dialog__danger">
            {tr('user_profile.debug.reset_confirm.final_warning', 'Diese Aktion kann NICHT rückgängig gemacht werden!')}
          </p>
        </>
      ),
      cancel: tr('user_profile.common.cancel', 'Abbrechen'),
      confirm: tr('user_profile.debug.reset_confirm.delete_all', 'JA, ALLES LÖSCHEN'),
      danger: true,
      alarmCard: this.state.themeConfig.theme.cardColor,
    });
    if (!yes) return;
    // Holds the closer of the progress dialog for showDone and the catch block. It is an object
    // because TypeScript does not track assignments made inside callbacks: a plain variable set to
    // null would count as just null in the catch block. The closer stays null if the screen went
    // before the dialog could open.
    const progress: { close: (() => void) | null } = { close: null };
    try {
      await runFullReset({
        deleteAll: () => SaveManager.deleteAll(),
        deletePictures: () => appFiles().delete(PROFILE_PICTURE_DIR),
        // A function, because runFullReset asks twice: before the progress dialog and after the
        // deletions. If the profile has closed by the second time, neither the done message nor
        // the restart follows.
        isMounted: () => this.mounted,
        restartApp,
        // runFullReset passes 2000 here, while the done message is set to stay for snack's default
        // of 4000 milliseconds, so the restart comes with the text still up.
        wait: (ms) => new Promise((resolve) => clock().setTimeout(resolve, ms)),
        tr,
        ui: {
          showProgress: (text) => (progress.close = progressDialog(this.host, text)),
          showDone: (text) => {
            progress.close?.();
            this.snack(text);
          },
        },
      });
    } catch (error) {
      // A rejected deletion skips showDone, so the progress dialog has to be closed here or it
      // would stay over the profile. The error is logged and not thrown on, and the app runs on
      // without a restart. If the pictures were what failed, deleteAll has already finished.
      progress.close?.();
      this.state.services.log(`Komplett-Reset fehlgeschlagen: ${String(error)}`);
    }
  }
}

/** The flight school as a page of its own, closed by its skip and finish buttons. */
function DroneTutorialPage({ Screen }: { Screen: (props: { onClose: () => void }) => ReactNode }) {
  // The hook may only run while a component renders, which is why the page needs this wrapper
  // around the screen. Popping the page also lets the promise from openPage resolve.
  const navigator = usePageNavigator();
  return <Screen onClose={() => navigator.pop()} />;
}

/**
 * Draws the rows as the tools give them at this render. It does not check the debug mode itself;
 * the caller decides whether to render it. The icon's background is the row's color with the alpha
 * `26`: hex 26 is 38 of 255, about 15 percent, so `#EF4444` becomes the faint `#EF444426`.
 */
export function DebugSection({ tools, tr }: { tools: DebugTools; tr: Tr }) {
  return (
    <section className="profile-debug" data-testid="profile-debug">
      <span className="profile-debug__badge">🐞 {tr('user_profile.debug.badge', 'DEBUG MODUS')}</span>
      <div className="profile-debug__panel">
        {tools.rows().map((row) => (
          <button key={row.id} type="button" className="profile-debug__row" data-testid={`debug-${row.id}`} onClick={() => void row.run()}>
            <span className="profile-debug__icon" style={{ color: row.color, background: `${row.color}26` }} aria-hidden="true">
              {row.icon}
            </span>
            <span className="profile-row__text">
              <span className="profile-row__title">{row.title}</span>
              <span className="profile-row__subtitle">{row.subtitle}</span>
            </span>
            <span className="profile-row__chevron" aria-hidden="true">
              ›
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}
