/**
 * The battle hub as the collection screen's ZIDIDU tab: the loading
 * indicator, the starter-pack page for a player without a full team, or the
 * hub with its free-match pill and four tiles. Built anew on every visit.
 */
import { useEffect, useMemo, useRef } from 'react';
import { DebugLog } from '../../../../core/debug-log';
import { clock } from '../../../../platform/clock';
import { haptic } from '../../../../platform/haptics';
import { page, usePageNavigator, type PageNavigator } from '../../../../ui/navigator';
import { useOverlayHost } from '../../../../ui/overlay-host';
import { useTr, type Tr } from '../../../../ui/translation-scope';
import { useNotifier } from '../../../../ui/use-notifier';
import { useStateObject } from '../../../../ui/use-state-object';
import { CoachMarkOverlay } from '../../collection/screens/coach/coach-mark-overlay';
import { claimStarterPack } from '../../collection/screens/onboarding/starter-claim';
import type { BattleTabHost } from '../../collection/screens/shell/screen-ports';
import { ZididuHeader } from '../../battle/screens/zididu-header';
import type { HubServices } from '../rules/hub-pvp';
import { GratisInfoSheet, LockedPopup } from './hub-dialogs';
import { boxSelfieFlag } from './hub-selfie-flag';
import { HUB_KEYS, HubState, type HubPages } from './hub-state';
import { FreeMatchPill, HUB_TILES, HubTile, LaserBorder } from './hub-tiles';
import { InfoPage } from './info-page';
import { ownReplayText } from './info-debug';
import { PlayerSearchDialog } from './player-search-dialog';
import './hub-page.css';

/** What the card game's page hands the hub besides the collection screen's host. */
export interface HubTabProps {
  /**
   * The tab closes itself, opens the boss generator and reports starter-pack results through this
   * host. Its `service` also feeds HubState and the list of already seen replays.
   */
  host: BattleTabHost;
  /** Made once where the tab is entered (`hub-entry.tsx`). */
  services: HubServices;
  /** The deck screen; with a replay id, a rematch against that replay. */
  openDeck(navigator: PageNavigator, replayId: string | null): void;
  /** The adventure's map; resolves when it closes. */
  openAdventure(navigator: PageNavigator): Promise<void>;
  /**
   * Like the deck and the adventure, this gets the tab's own navigator, so the new page is opened
   * from the navigator the hub runs in.
   */
  openHallOfFame(navigator: PageNavigator): void;
}

/**
 * Builds one HubState, wires it to the pages it may open, then picks a view: spinner until
 * `loaded`, starter pack when needed, tiles otherwise. Keep every hook above the early returns,
 * because React needs the same hooks in the same order on each render.
 */
export function HubTab(props: HubTabProps) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const overlays = useOverlayHost();
  const { host } = props;
  // The opener hands new callbacks on every build; the hub's state must outlive those builds.
  const latest = useRef(props);
  // Written on each render, so the memoised callbacks below call the newest `openDeck` and its
  // siblings although they were created with older props. That is also why those callbacks are
  // missing from the memo's dependency list.
  latest.current = props;
  const trNow = useRef(tr);
  // The same trick for the translator: HubState keeps the closure it was built with, and reading
  // the ref lets a new translate function reach it without a new state.
  trNow.current = tr;
  const { pvp, debugMode } = props.services;
  // Breaks a circle: HubState needs `pages` when it is constructed, while some of the pages need
  // the state. They get this stable box instead, which stays null until the first state exists.
  const holder = useMemo(() => ({ state: null as HubState | null }), []);
  // The identity of this object matters, since it is a dependency of the state object further
  // down. Adding a value here that changes on each build would make the hub's state depend on it
  // too.
  const pages = useMemo<HubPages>(
    () => ({
      openInfo: async () => {
        // Taken once on opening, so the page and its tools work with the same HubState for as long
        // as the page is up.
        const state = holder.state;
        if (state === null) return;
        await navigator.push(
          page('zididu-info', () => (
            <InfoPage
              state={state}
              extras={{
                debugMode: debugMode(),
                back: () => navigator.pop(),
                resetSeen: () => {
                  state.service.economy.clearSeenReplayIds();
                  overlays.showSnackBar('✅ Gesehene Replays zurückgesetzt', { durationMs: 2000 });
                  // Comes after the clearing, so that a redraw of the info page reads the emptied
                  // list and its reset button shows 0.
                  state.changed();
                },
                showOwnReplay: () =>
                  void pvp.getOwnReplay().then((replay) => {
                    // The reply comes back later; if the hub stopped being shown in the meantime,
                    // neither the message nor the dialog may appear over another screen.
                    if (!state.shown) return;
                    if (replay === null) overlays.showSnackBar('❌ Kein eigenes Replay auf dem Server', { durationMs: 3000 });
                    else
                      void overlays.showDialog((close) => (
                        <OwnReplayDialog title={`Replay: ${replay.playerName}`} text={ownReplayText(replay)} close={() => close()} />
                      ));
                  }),
              }}
            />
          )),
        );
      },
      openBossGenerator: () => host.openBossGenerator(),
      openAdventure: () => latest.current.openAdventure(navigator),
      openHallOfFame: () => latest.current.openHallOfFame(navigator),
      openDeck: (replayId) => latest.current.openDeck(navigator, replayId),
      // The closing `then` drops whatever the dialog yields, so HubState gets a plain promise that
      // it can wait on until the popup is gone.
      lockedPopup: (title, body, progress) =>
        overlays
          .showDialog<void>((close) => <LockedPopup title={title} body={body} progress={progress} close={() => close()} />)
          .then(() => undefined),
      gratisInfo: () =>
        overlays.showDialog<void>((close) => <GratisInfoSheet tr={trNow.current} close={() => close()} />).then(() => undefined),
      // `seen` is a function, so the dialog can read the current list instead of a snapshot. An
      // attack goes through the holder and becomes a rematch with the replay id as its argument;
      // with no state yet it does nothing.
      searchPlayer: () =>
        overlays
          .showDialog<void>((close) => (
            <PlayerSearchDialog
              search={(name) => pvp.searchReplayByName(name)}
              seen={() => host.service.economy.seenReplayIds}
              onAttack={(id) => holder.state?.startRematch(id)}
              close={() => close()}
            />
          ))
          .then(() => undefined),
      starterClaimed: (results) => host.starterClaimed(results),
    }),
    [holder, navigator, overlays, host, pvp, debugMode],
  );
  const state = useStateObject(
    () =>
      new HubState({
        service: host.service,
        selfie: boxSelfieFlag,
        pages,
        clock: clock(),
        haptic,
        tr: (key, fallback, params) => trNow.current(key, fallback, params),
        log: (line) => DebugLog.log(line, 'VIDURIVOD'),
        claimStarterPack: (svc) => claimStarterPack(svc),
      }),
    [host, pages],
  );
  // Must follow the creation of the state and runs on each render, so that after a rebuild the
  // callbacks in `pages` reach the current state and not the one before.
  holder.state = state;
  useNotifier(state);
  // The service is listened to as well, so a change in the collection redraws the tab even when
  // HubState reports nothing itself.
  useNotifier(host.service);
  if (!state.loaded)
    return (
      <div className="hub-loading" data-testid="hub-loading">
        <span className="hub-loading__spinner" role="progressbar" />
      </div>
    );
  // Asked only after `loaded`, so a player with a full team doesn't see the starter page while the
  // data is still on its way.
  if (state.needsStarterPack) return <StarterPack state={state} tr={tr} host={host} />;
  return <HubHome state={state} tr={tr} />;
}

function HubHome({ state, tr }: { state: HubState; tr: Tr }) {
  // After every build: the hub's coach mark at its onboarding step.
  useEffect(() => state.checkHubOnboarding());
  // Hub and info page share one coach-mark run, and `runPlace` says whose it is. Without this
  // check the hub would also draw a run meant for the info page lying above it.
  const run = state.run !== null && state.runPlace === 'hub' ? state.run : null;
  const locked = state.adventureLocked;
  // Taken by position: the order in HUB_TILES has to stay fight, selfie, adventure, leaderboard,
  // or a tile would get the tap handler of another one.
  const [fight, selfie, adventure, leaderboard] = HUB_TILES;
  // Made ahead because it is placed in one of two spots: inside the laser border until
  // `selfieSeen`, bare afterwards. The badge shows in both cases.
  const selfieTile = <HubTile look={selfie} tr={tr} badge={tr('zididu.badge.new', 'NEU')} onTap={() => state.tapSelfie()} />;
  return (
    <div className="hub" data-testid="hub">
      <div className="hub__top">
        <FreeMatchPill matches={state.freeMatches} tr={tr} onTap={() => state.showGratisInfo()} />
      </div>
      <div className="hub__tiles">
        <HubTile look={fight} tr={tr} onTap={() => state.tapFight()} tileRef={state.targets.ref(HUB_KEYS.fightTile)} />
        <div className="hub__slot">{state.selfieSeen ? selfieTile : <LaserBorder>{selfieTile}</LaserBorder>}</div>
        <div className="hub__slot">
          <HubTile look={adventure} tr={tr} locked={locked} onTap={() => state.tapAdventure()} />
        </div>
        <div className="hub__slot">
          <HubTile look={leaderboard} tr={tr} onTap={() => state.tapHallOfFame()} />
        </div>
      </div>
      {run !== null && <CoachMarkOverlay run={run} targets={state.targets} />}
    </div>
  );
}

/**
 * The button is disabled while `claiming`, which keeps a second tap from starting another claim.
 * Once `needsStarterPack` turns false, HubTab swaps this page for the tiles. Back closes the
 * collection host, as there is no page of its own to pop.
 */
function StarterPack({ state, tr, host }: { state: HubState; tr: Tr; host: BattleTabHost }) {
  const overlays = useOverlayHost();
  const k = 'vidurivod.zididu.screen.';
  return (
    <div className="hub-starter" data-testid="hub-starter">
      <ZididuHeader title="ZIDIDU" tr={tr} host={overlays} onBack={() => host.close()} />
      <div className="hub-starter__list">
        <span className="hub-starter__emoji" aria-hidden="true">
          🧟
        </span>
        <h2>{tr(`${k}starter_title`, 'DEIN ERSTES TEAM!')}</h2>
        <p>{tr(`${k}starter_body`, 'Um kämpfen zu können brauchst du 5 Zombies — einen pro Klasse.')}</p>
        <p className="hub-starter__aside">{tr(`${k}starter_body2`, 'Ja... das ist wirklich alles was wir hatten. Sorry. 😅')}</p>
        <button
          type="button"
          className="hub-starter__claim"
          data-testid="hub-starter-claim"
          disabled={state.claiming}
          onClick={() => void state.claimStarterPack()}
        >
          <b>{tr(`${k}starter_btn`, '🎁 STARTER-PACK ABHOLEN!')}</b>
          <small>{tr(`${k}starter_btn_sub`, '5 Zombies gratis — los geht’s!')}</small>
        </button>
      </div>
    </div>
  );
}

/**
 * The text goes into a `pre`, since `ownReplayText` separates its lines with plain newlines that
 * other elements would collapse.
 */
function OwnReplayDialog({ title, text, close }: { title: string; text: string; close(): void }) {
  return (
    <div className="hub-dialog hub-own-replay" role="dialog" aria-modal="true" aria-label={title} data-testid="hub-own-replay">
      <h2 className="hub-dialog__title">{title}</h2>
      <pre>{text}</pre>
      <button type="button" className="hub-locked__ok" onClick={close}>
        OK
      </button>
    </div>
  );
}
