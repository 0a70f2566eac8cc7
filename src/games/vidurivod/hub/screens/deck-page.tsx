/**
 * The deck screen: five class slots, the selected card's panel, the card
 * picker, and the start button that runs the match start with its
 * interludes over this page.
 */
import { useEffect, useRef, useState } from 'react';
import type { PageNavigator, PageSpec } from '../../../../ui/navigator';
import { useBackHandler, usePageNavigator } from '../../../../ui/navigator';
import { useTr, type Tr } from '../../../../ui/translation-scope';
import { useNotifier } from '../../../../ui/use-notifier';
import { useStateObject } from '../../../../ui/use-state-object';
import { afterNextFrame } from '../../../../platform/lifecycle';
import { haptic } from '../../../../platform/haptics';
import { useOverlayHost, type OverlayHost } from '../../../../ui/overlay-host';
import { preloadRemoteImage } from '../../../../ui/remote-image';
import { ZombieDatabase } from '../../collection/model/zombie-database';
import { matchRandom } from '../../battle/records/match-random';
import { ZombieClassExt } from '../../collection/model/zombie-enums';
import type { VidurivodService } from '../../collection/service/vidurivod-service';
import type { CombinedMatchState } from '../../dice/records/match-records';
import { useChoiceDialog } from '../../pvp/screens/choice-dialog';
import { useLongPress } from '../../pvp/screens/picture-preview';
import { avatarPickerPage } from '../../pvp/screens/avatar-picker';
import { dissPickerPage } from '../../pvp/screens/diss-picker';
import { DECK_CLASSES, EMPTY_SLOT, type RarityLimit } from '../rules/deck-rules';
import { MATCH_FEE, MatchStart, type FixedOpponent } from '../rules/match-start';
import { CardPanel } from './deck-card-panel';
import { DeckLimitSheet, deckHelpPage } from './deck-help';
import { pickerPage } from './deck-picker';
import { DeckTips } from './deck-tips';
import { ProfileTiles } from './profile-tiles';
import { DeckScreenState } from './deck-screen-state';
import type { HubServices } from '../rules/hub-pvp';
import type { CardPictures } from '../../collection/screens/gate/vidurivod-asset-loader';
import { matchStartPorts } from './match-start-ports';
import { StartOverlays } from './start-overlays-state';
import { StartLayerView } from './start-overlays';
import { DeckSlots, DeckStartButton } from './deck-page-sections';
import './deck-page.css';

/** What the deck page needs from its opener. */
export interface DeckPageDeps {
  /**
   * The page reads the card service in two ways: directly while rendering, and through the state's
   * ports, which ask it again at each call. Nothing here keeps a copy of the economy or the
   * onboarding step.
   */
  readonly service: VidurivodService;
  /** Made where the deck screen is entered. */
  readonly hub: HubServices;
  /** The visit's card pictures, for the avatar picker. */
  readonly pictures: CardPictures;
  /** The profile page as a pushed page; settles when it closes. */
  profilePage(): PageSpec;
  /** The dice phase of a started match, replacing the deck page. */
  dicePhase(match: CombinedMatchState, navigator: PageNavigator): PageSpec;
  /** The avatar change's registration; its answer is not waited on for anything but its end. */
  registerPlayer(name: string, emoji: string, avatarId: string, motto: string): Promise<unknown>;
  /** A rematch against this replay (from the player search or the hall of fame). */
  readonly replayId?: string | null;
  /** A fight against this fixed opponent (an adventure's). */
  readonly fixedOpponent?: FixedOpponent | null;
}

/**
 * Translation key and German fallback for each refusal that deserves an explanation. The Record
 * type forces an entry for a new rarity limit, but openPicker compares the answer with the two
 * names itself, so a third limit needs a change there too or its refusal stays silent.
 */
const LIMIT_TEXT: Record<RarityLimit, [string, string]> = {
  legendary: ['zididu.deck.limit.legendary', 'Max. 1 Legendary pro Deck'],
  unsterblich: ['zididu.deck.limit.unsterblich', 'Max. 2 Unsterblich pro Deck'],
};

/**
 * The slot number is an index into DECK_CLASSES, so the order of that list decides which class a
 * slot takes. Every call walks the whole collection and returns a new array in the collection's
 * order; nothing is ranked here.
 */
function ownedOfClass(service: VidurivodService, slot: number) {
  const cls = DECK_CLASSES[slot];
  // An owned id without a definition drops out here, before the class test below reads a field of
  // each definition.
  const defs = [...service.collection.keys()].map((id) => service.defById(id)).filter((d) => d !== null);
  return defs.filter((d) => d.zombieClass === cls);
}

/** The pictures of the owned table cards, each path once, all at the same time. */
async function preloadOwnedPictures(service: VidurivodService): Promise<void> {
  // Cards without a definition, or with a missing or empty path, are left out. Three cards with
  // two different paths between them lead to two loads, because the set keeps each path once.
  const paths = new Set(
    [...service.collection.keys()]
      .map((id) => ZombieDatabase.getById(id)?.localImagePath)
      .filter((p): p is string => typeof p === 'string' && p !== ''),
  );
  // An empty collection resolves at once. One failing picture rejects the whole promise without
  // waiting for the rest, so the caller has to treat a rejection as an end of loading as well.
  await Promise.all([...paths].map((path) => preloadRemoteImage(path)));
}

/** What the deck state is built from besides the opener's deps. */
interface DeckStateParts {
  readonly navigator: PageNavigator;
  readonly host: OverlayHost;
  readonly overlays: StartOverlays;
  readonly tr: Tr;
  /**
   * The ref object itself is handed over, not its value. A plain boolean would be fixed at the
   * moment the state is built and would still say true after the page has gone.
   */
  readonly shown: { readonly current: boolean };
}

/** The deck screen's state over its match start, wired to the card service and this page. */
function deckScreenState(deps: DeckPageDeps, { navigator, host, overlays, tr, shown }: DeckStateParts): DeckScreenState {
  // Builds two objects in order: the match start with its ports, then the screen state that holds
  // it. Nearly every port is a closure that asks the service or hub when called, so a changed
  // collection, free match or debug flag is seen without rebuilding the state.
  const { service } = deps;
  const start = new MatchStart(
    matchStartPorts({
      service,
      pvp: deps.hub.pvp,
      random: matchRandom(),
      overlays,
      // Waits until the pushed profile page settles and drops its result, so the match start can
      // go on after the profile is closed but learns nothing from how it was closed.
      openProfile: async () => void (await navigator.push(deps.profilePage())),
      notEnoughKnochen: () =>
        void host.showSnackBar(
          tr('vidurivod.zididu.deck.no_knochen', 'Nicht genug Knochen! Ein weiterer Kampf heute kostet {cost} 🦴.', { cost: MATCH_FEE }),
          { durationMs: 4000, tone: 'error' },
        ),
      // The dice phase takes the deck page's place instead of lying on top of it, so going back
      // from there does not return to this deck. It gets the same navigator for its own moves.
      openDicePhase: (match) => void navigator.pushReplacement(deps.dicePhase(match, navigator)),
      shown: () => shown.current,
      replayId: deps.replayId ?? null,
      fixedOpponent: deps.fixedOpponent ?? null,
    }),
  );
  return new DeckScreenState(
    {
      getCard: (id) => service.getCard(id),
      defById: (id) => service.defById(id),
      lastDeck: () => service.economy.lastDeck,
      saveLastDeck: (d) => service.economy.saveLastDeck(d),
      ownedOfClass: (slot) => ownedOfClass(service, slot),
      freeMatchLeft: () => service.economy.zididuFreePlayAvailable,
      onboardingStep: () => service.state.onboardingStep,
      setOnboardingStep: (step) => service.setOnboardingStep(step),
      // The sync is started and not awaited, so opening the screen does not wait for the server;
      // the port returns nothing to its caller.
      syncBattlePoints: () => void service.economy.syncKpFromServer(),
      afterFrame: afterNextFrame,
      debugMode: () => deps.hub.debugMode(),
      testMode: () => service.economy.pvpTestMode,
      toggleTestMode: () => service.economy.togglePvpTestMode(),
      preloadPictures: () => preloadOwnedPictures(service),
    },
    start,
  );
}

/**
 * Draws from three objects that live outside React state: the deck state, the start layers and the
 * card service. Loading comes first, then either the start button or the hint depending on whether
 * the deck is complete, then the detail of the selected slot. Layers, tips and dialogs are drawn
 * after the main content in either case.
 */
function DeckPage({ deps }: { deps: DeckPageDeps }) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const { service } = deps;
  const dialog = useChoiceDialog<'ok'>();
  // A ref rather than state, because the match start reads it from closures built earlier and a
  // change of it needs no redraw.
  const shown = useRef(true);
  const [limitInfo, setLimitInfo] = useState(false);
  const host = useOverlayHost();
  // Has to be created before the deck state, whose factory below passes it on to the match start.
  // Both sides then share one object: the match start opens layers on it and this page draws them.
  const overlays = useStateObject(() => new StartOverlays(), []);
  const s = useStateObject(() => deckScreenState(deps, { navigator, host, overlays, tr, shown }), []);
  // Only in debug mode: elsewhere the start button is a plain tap, so a held press never swallows a start.
  const startPress = useLongPress(
    () => void s.startMatch(),
    () => {
      // Null means the switch was refused because debug mode is off, so there is neither a
      // vibration nor a message. True and false are the new mode after the switch.
      const on = s.toggleTestMode();
      if (on === null) return;
      haptic('heavy');
      void host.showSnackBar(on ? '🧪 Test-Modus AN — eigenes Replay wird genutzt' : '🧪 Test-Modus AUS', {
        durationMs: 2000,
        tone: on ? 'info' : undefined,
      });
    },
  );
  // Sets the flag again on mount although the ref starts as true: React's Strict Mode runs setup,
  // cleanup and setup again in development, and without this line the flag would stay false on a
  // visible page.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The render reads plain fields of these three objects, such as the deck, the current layer and
  // the Knochen count. Dropping one of the subscriptions would leave its part of the page stale
  // until something else causes a redraw.
  useNotifier(s);
  useNotifier(overlays);
  useNotifier(service);
  // The order follows what lies on top: a start layer first, then the limit sheet, then the page
  // itself. A layer that blocks back uses up the press even when it does not close, as the
  // preparation does, so the page is not left in the middle of it.
  useBackHandler(() => {
    if (overlays.blocksBack) {
      overlays.back();
      return;
    }
    if (limitInfo) {
      setLimitInfo(false);
      return;
    }
    // Cleared before the pop instead of relying on the unmount cleanup, so a match start still
    // running sees at once that the page has been left.
    shown.current = false;
    navigator.pop();
  });

  // Runs from the tap to the refusal dialog. The state hears of the opening first, since that may
  // raise its tip; the entries are then worked out once and handed over as a snapshot for the time
  // the picker is open.
  const openPicker = async (slot: number) => {
    s.pickerOpening(slot);
    const id = await navigator.push<string>(pickerPage(s.pickerEntries(slot), slot));
    // Undefined means the picker was closed without a choice. The second test is needed because
    // the screen may have gone away while the picker was awaited.
    if (id === undefined || !s.shown) return;
    // The answer comes back at once, while the state puts the card in only after the next frame.
    // The refusal dialog therefore does not have to wait for the deck to change.
    const result = s.pick(slot, id);
    if (result === 'legendary' || result === 'unsterblich') {
      const [key, fallback] = LIMIT_TEXT[result];
      void dialog.ask({
        title: `🚫 ${tr('zididu.deck.limit.chip_label', 'Deck-Limit')}`,
        body: tr(key, fallback),
        actions: [{ answer: 'ok', label: 'OK', primary: true, testId: 'deck-limit-ok' }],
      });
    }
  };
  const slot = s.selectedSlot;
  // May be EMPTY_SLOT, which the detail section tests before it renders SelectedCard.
  const selectedId = s.deck[slot];
  return (
    <div className="deck-page" data-testid="deck-screen">
      <header className="deck-head">
        <button type="button" className="deck-head__back" aria-label={tr('common.back', 'Zurück')} onClick={() => navigator.back()}>
          ←
        </button>
        <h1 className="deck-head__title">⚡ {tr('vidurivod.zididu.deck.title', 'DEIN TEAM')}</h1>
        <span className="deck-head__knochen" data-testid="deck-knochen">
          🦴 {service.knochen.knochen}
        </span>
        {s.imagesReady && (
          <button
            type="button"
            className="deck-head__help"
            data-testid="deck-help-open"
            aria-label={tr('vidurivod.deck.select.help.header', '⚡ SO GEHT’S')}
            onClick={() => void navigator.push(deckHelpPage())}
          >
            ?
          </button>
        )}
      </header>
      {!s.imagesReady ? (
        <div className="deck-loading" data-testid="deck-loading" role="status">
          <span className="deck-loading__spinner" aria-hidden="true" />
          <p>{tr('vidurivod.zididu.deck.loading', 'Laden...')}</p>
        </div>
      ) : (
        <>
          {service.state.pvpProfileComplete && (
            <ProfileTiles
              service={service}
              tr={tr}
              onDiss={() => void navigator.push(dissPickerPage(service))}
              onAvatar={() =>
                void navigator.push(
                  avatarPickerPage(
                    service,
                    deps.pictures,
                    service.state.pvpAvatarId,
                    tr('avatar_picker.confirm', 'ÜBERNEHMEN'),
                    async (id) => {
                      // Read when the avatar is confirmed, not when the picker was opened, so
                      // name, emoji and motto are the current ones and only the avatar id changes.
                      const st = service.state;
                      service.profile.setPvpPlayer(st.pvpPlayerName ?? '', st.pvpPlayerEmoji, id, st.pvpMotto);
                      // The local profile already has the new avatar by now. If the registration
                      // rejects, this callback rejects too and the line returning true is not
                      // reached.
                      await deps.registerPlayer(st.pvpPlayerName ?? '', st.pvpPlayerEmoji, id, st.pvpMotto);
                      return true;
                    },
                  ),
                )
              }
            />
          )}
          {s.complete ? (
            <DeckStartButton state={s} press={deps.hub.debugMode() ? startPress : { onClick: () => void s.startMatch() }} tr={tr} />
          ) : (
            <p className="deck-hint" data-testid="deck-hint">
              ⚡ {tr('vidurivod.zididu.deck.choose_hint', 'Wähle 5 Karten — Stats sind zufällig, hoher WUMMS gewinnt!')}
            </p>
          )}
          <DeckSlots state={s} service={service} tr={tr} onOpen={(i) => void openPicker(i)} onLimitInfo={() => setLimitInfo(true)} />
          <section className="deck-detail" data-testid="deck-detail">
            {selectedId === EMPTY_SLOT ? (
              <div className="deck-empty">
                <p className="deck-empty__slot">
                  {tr('vidurivod.zididu.deck.slot_label', '{cls}-Slot', { cls: ZombieClassExt.label(DECK_CLASSES[slot]) })}
                </p>
                <p className="deck-empty__none">{tr('vidurivod.zididu.deck.no_card', 'Noch keine Karte gewählt')}</p>
                <button type="button" className="deck-choose" data-testid="deck-choose" onClick={() => void openPicker(slot)}>
                  {tr('vidurivod.deck.select.choose_card', '＋ KARTE WÄHLEN')}
                </button>
              </div>
            ) : (
              <SelectedCard service={service} id={selectedId} better={s.hasBetter(slot)} onChange={() => void openPicker(slot)} tr={tr} />
            )}
          </section>
        </>
      )}
      {overlays.layer !== null && <StartLayerView layer={overlays.layer} overlays={overlays} service={service} />}
      <DeckTips state={s} tr={tr} />
      {limitInfo && <DeckLimitSheet onClose={() => setLimitInfo(false)} />}
      {dialog.view}
    </div>
  );
}

/** The detail panel when the slot's card and its owned copy exist, else the empty slot. */
function SelectedCard({
  service,
  id,
  better,
  onChange,
  tr,
}: {
  service: VidurivodService;
  /**
   * The caller has already ruled out EMPTY_SLOT, but the id may still lack a definition or an
   * owned copy, so both lookups below are tested for null.
   */
  id: string;
  better: boolean;
  onChange: () => void;
  tr: Tr;
}) {
  const def = service.defById(id);
  const card = service.getCard(id);
  return def === null || card === null ? null : <CardPanel def={def} card={card} better={better} onChange={onChange} tr={tr} />;
}

/**
 * Only describes the page; the element is made when the navigator calls render. Each render passes
 * the same deps object, so the opener's callbacks must stay usable as long as the page is open.
 */
export function deckPage(deps: DeckPageDeps): PageSpec {
  return { name: 'zididu-deck', render: () => <DeckPage deps={deps} /> };
}
