/**
 * The chat's way into the bunker mission: the drone link dialog, the
 * flight school before the first launch, the mission page over the loaded map, and the terminal games the mission
 * hands the player to (the terminal port).
 */
import { GameSession } from '../../games/shared/game-session';
import { gameClockTicker } from '../../games/shared/game-clock-ticker';
import { storyTerminalPuzzle, terminalPickerPage } from '../../games/terminal-puzzle/terminal-pages';
import { boneFinalRiddlePage, boneTerminalSessionPage } from '../../games/terminal-session/terminal-session-pages';
import { DroneConnectionDialog } from '../../map/bunker/link/drone-link-dialog';
import { MapLoader } from '../../map/bunker/loading/map-loader';
import { BunkerStatus } from '../../map/bunker/loading/bunker-status';
import type { BunkerTerminalPort, RiddleResult } from '../../map/bunker/mission/bunker-terminal-port';
import { BunkerMissionScreen } from '../../map/bunker/screen/bunker-screen';
import type { BunkerScreenState } from '../../map/bunker/screen/bunker-screen-state';
import type { MissionSession } from '../../map/bunker/screen/mission-session';
import type { OrientationSource } from '../../play/characters/avatar-service';
import { DebugLog } from '../../core/debug-log';
import { SaveManager } from '../../play/saving/save-manager';
import { FlightSchoolScreen } from '../../map/bunker/tutorial/flight-school-screen';
import { page, type PageNavigator } from '../../ui/navigator';
import type { OverlayHost } from '../../ui/overlay-host';
import { BUNKER_LAUNCH_IDS, launchBunkerMinigame } from './bunker-minigames';

/** The mission's fixed title and subtitle. */
export const BUNKER_TITLE = 'SPERRANLAGE NORD';
export const BUNKER_SUBTITLE = 'EBENE 1';

/** The terminal games as pages over the mission; each resolves once its page has closed. */
export function chatTerminalPort(navigator: PageNavigator, razSource?: OrientationSource | null): BunkerTerminalPort {
  return {
    openLevelPicker: async () => {
      await navigator.push(terminalPickerPage());
    },
    openSession: async (launch) => {
      const puzzle = storyTerminalPuzzle(launch.level);
      if (puzzle === null) throw new Error(`no terminal puzzle ${launch.level}`);
      await navigator.push(boneTerminalSessionPage(puzzle, launch.introLines, razSource));
    },
    // The riddle reports after its page has closed itself.
    openFinalRiddle: () =>
      new Promise<RiddleResult>((resolve) => {
        void navigator.push(
          boneFinalRiddlePage(
            () => resolve('solved'),
            () => resolve('failed'),
          ),
        );
      }),
  };
}

/** The drone link animation; resolves when it has closed (after 4.6 s, or early by back). */
export async function showDroneLink(overlays: OverlayHost): Promise<void> {
  await overlays.showDialog<void>((close) => <DroneConnectionDialog onClose={() => close()} />, { barrierDismissible: false });
}

export interface BunkerLaunchOptions {
  readonly razSource?: OrientationSource | null;
  /** Debug mode: the tuning panel, legend and overlays. */
  readonly debugMode: boolean;
  readonly notify: (text: string) => void;
}

/**
 * The flight school while it has not been seen, then the map is loaded and
 * the mission page pushed; resolves when the page has
 * closed. A map that cannot be loaded rejects, so the story goes on as
 * after a failed load.
 */
export async function runBunkerMission(navigator: PageNavigator, options: BunkerLaunchOptions): Promise<void> {
  if (!SaveManager.loadDroneTutorialSeen()) {
    await navigator.push(
      page('drone-flight-school', () => <FlightSchoolScreen onClose={() => navigator.pop()} ticker={gameClockTicker()} />),
    );
  }
  const map = await MapLoader.load();
  const terminal = chatTerminalPort(navigator, options.razSource);
  const devLaunch = (id: string, state: BunkerScreenState) => {
    if (id === 'bone_final_riddle') {
      void terminal.openFinalRiddle().then((r) => state.send({ type: r === 'solved' ? 'riddleSolved' : 'riddleFailed' }));
      return;
    }
    void launchBunkerMinigame(navigator, id, {
      razSource: options.razSource,
      onRiddleSolved: () => undefined,
      onRiddleFailed: () => undefined,
    });
  };
  await navigator.push(
    page('bunker-mission', () => (
      <BunkerMissionScreen
        title={BUNKER_TITLE}
        subtitle={BUNKER_SUBTITLE}
        deps={{
          map,
          status: BunkerStatus.store,
          terminal,
          tuningMode: options.debugMode,
          // On the game clock, so a paused test clock holds the mission.
          createSession: (o): MissionSession => new GameSession({ ...o, ticker: gameClockTicker() }),
          onClose: () => navigator.pop(),
          onError: (e) => DebugLog.log(`Terminal-Spiel: ${String(e)}`, 'BUNKER'),
        }}
        launchIds={['terminal_hack', ...BUNKER_LAUNCH_IDS]}
        onDevLaunch={devLaunch}
        notify={options.notify}
      />
    )),
  );
}
