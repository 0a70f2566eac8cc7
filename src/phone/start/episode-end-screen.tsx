/*
 * Draws the page after a finished episode and wires its buttons to dialogs, sharing, outside links
 * and the way back. One `EpisodeEndState` per screen supplies the glitch values for header and
 * divider and the current page for the carousel, whose dots write back through `showPage`. Dialogs
 * and the toast go through the overlay host, which hands each dialog a `close` function. Outside
 * links come from `EpisodeEndSettings`, where an empty string means that the link is not drawn.
 * Visible texts mostly pass through the translation lookup with a key and a German text.
 */
import './terminal-screens.css';
import './episode-end-screen.css';
import { useState, type ReactNode } from 'react';
import { usePageNavigator } from '../../ui/navigator';
import { useOverlayHost, type OverlayHost } from '../../ui/overlay-host';
import { useTr, type Tr } from '../../ui/translation-scope';
import { useNotifier } from '../../ui/use-notifier';
import { useStateObject } from '../../ui/use-state-object';
import type { GameState } from '../../play/state/game-state';
import { assets } from '../../platform/assets';
import { openExternalLink, share } from '../../platform/system';
import { UiTranslationService } from '../../core/ui-translation-service';
import { EpisodeEndSettings, EpisodeEndState } from './episode-end-state';
import { CreepingScanLines } from './terminal-glow';

/** Props of {@link EpisodeEndScreen}. */
export interface EpisodeEndScreenProps {
  /**
   * Fills "{n}" in the title and the shared text, and is also passed to the state object.
   */
  episode: number;
  /**
   * The screen draws nothing from it directly; it goes to `EpisodeEndState`.
   */
  gameState: GameState;
}

/**
 * Each kind becomes the ending of a CSS class, so a new kind needs a matching rule in the
 * stylesheet.
 */
type ButtonKind = 'primary' | 'normal' | 'secondary';

/**
 * The icon is hidden from assistive technology, so the button's accessible name is the label alone
 * and not "star" or "arrow" as well.
 */
function ActionButton({ icon, label, kind, onTap }: { icon: string; label: string; kind: ButtonKind; onTap: () => void }) {
  return (
    <button type="button" className={`episode-end__action episode-end__action--${kind}`} onClick={onTap}>
      <span aria-hidden="true">{icon}</span>
      <span>{label}</span>
    </button>
  );
}

/**
 * Adds the ">> " and ": " itself, so callers pass the bare label. `tone` selects the colour class
 * of the value and leaves the label as it is.
 */
function StatusLine({ label, value, tone }: { label: string; value: string; tone: 'red' | 'cyan' }) {
  return (
    <div className="episode-end__status">
      <span className="episode-end__status-label">{`>> ${label}: `}</span>
      <span className={`episode-end__status-value episode-end__status-value--${tone}`}>{value}</span>
    </div>
  );
}

/**
 * Draws one carousel slot, as a button when there is a site to open and as a plain `div` when
 * `onTap` is null. Both use the same class, and without a link no dead button is left in the tab
 * order.
 */
function CarouselPicture({ path, onTap }: { path: string; onTap: (() => void) | null }) {
  // Kept per picture, so one file that fails to load does not hide the others. It stays set until
  // the slot is mounted again.
  const [failed, setFailed] = useState(false);
  // After a load error the image goes but its frame stays, so the later pictures keep their place
  // in the track and the dots still match. The empty `alt` leaves the naming to the button's
  // `aria-label`.
  const picture = !failed && <img src={assets().url(path)} alt="" onError={() => setFailed(true)} />;
  if (onTap === null) return <div className="episode-end__picture">{picture}</div>;
  return (
    <button type="button" className="episode-end__picture" onClick={onTap} aria-label={EpisodeEndSettings.makerWebsiteLabel}>
      {picture}
    </button>
  );
}

/**
 * Slides one row of pictures sideways instead of swapping them: page 0 sits at 0 %, page 2 at -200
 * %. The position lives in `state`, so a tap on a dot and any page change made by the state object
 * move the same row.
 */
function Carousel({ state, tr }: { state: EpisodeEndState; tr: Tr }) {
  // Pictures and dots are drawn from this one list, so a dot's index is its picture's page. The
  // paths also serve as React keys and therefore must not repeat.
  const images = state.images;
  // Without a web site in the build the pictures are not links and the address line is left out.
  const site = EpisodeEndSettings.makerWebsite;
  // Null stands for "no link" and decides two things at once: whether the pictures are buttons and
  // whether the address line can appear. The line also needs a label that is not empty.
  const openSite = site === '' ? null : () => void openExternalLink(site);
  return (
    <section className="episode-end__carousel">
      <div className="episode-end__carousel-title">{tr('episode_end.carousel.title', 'MEHR VON UNS')}</div>
      <div className="episode-end__pages">
        <div className="episode-end__track" style={{ transform: `translateX(-${state.currentPage * 100}%)` }}>
          {images.map((path) => (
            <CarouselPicture key={path} path={path} onTap={openSite} />
          ))}
        </div>
      </div>
      <div className="episode-end__dots">
        {images.map((path, i) => (
          <button
            key={path}
            type="button"
            aria-label={String(i + 1)}
            className={i === state.currentPage ? 'episode-end__dot episode-end__dot--current' : 'episode-end__dot'}
            onClick={() => state.showPage(i)}
          />
        ))}
      </div>
      {openSite !== null && EpisodeEndSettings.makerWebsiteLabel !== '' && (
        <button type="button" className="episode-end__link" data-testid="episode-end-site" onClick={openSite}>
          {EpisodeEndSettings.makerWebsiteLabel}
        </button>
      )}
    </section>
  );
}

/**
 * The shared frame of both dialogs; `accent` picks the colour class, and the content comes from
 * the caller.
 */
function DialogCard({ accent, children }: { accent: 'green' | 'red'; children: ReactNode }) {
  return <div className={`episode-end__dialog episode-end__dialog--${accent}`}>{children}</div>;
}

/**
 * A plain function called from a tap, not a component. Hooks cannot run there, so the screen
 * fetches `host` and `tr` while rendering and passes them in.
 */
function showRavoraVoruDialog(host: OverlayHost, tr: Tr): void {
  // The result of `showDialog` is dropped, as nothing here waits for the dialog to end. The button
  // calls `close()` through an arrow function, which keeps the click event from arriving as its
  // argument.
  void host.showDialog((close) => (
    <DialogCard accent="green">
      <div className="episode-end__dialog-emoji">🐦</div>
      <div className="episode-end__dialog-title">RAVORA VORU</div>
      <p className="episode-end__dialog-body">
        {tr(
          'episode_end.ravora_voru.body',
          'Eine neue App wurde auf deinem Handy installiert!\n\nFliege durch 16 Zeitepochen, sammle Power-Ups und kämpfe gegen Speed-Events.\n\nDu findest Ravora Voru ab jetzt unter deinen Apps.',
        )}
      </p>
      <button type="button" className="episode-end__dialog-button episode-end__dialog-button--green" onClick={() => close()}>
        {tr('episode_end.ravora_voru.btn', 'COOL!')}
      </button>
    </DialogCard>
  ));
}

/**
 * Works like the other dialog, but adds a box with the code to enter in the phone app. Spreading
 * the code and joining it with spaces sets its characters apart, so "12" would read "1 2"; the
 * hint letters are joined the same way to line up with them.
 */
function showBoneThemeDialog(host: OverlayHost, tr: Tr): void {
  void host.showDialog((close) => (
    <DialogCard accent="red">
      <div className="episode-end__dialog-emoji">☠️</div>
      <div className="episode-end__dialog-title episode-end__mono">BONE THEME</div>
      <p className="episode-end__dialog-body">
        {tr('episode_end.bone.thanks1', 'Danke, dass du die erste Episode gespielt hast!')}
        {'\n'}
        {tr('episode_end.bone.thanks2', 'Als kleines Dankeschön bekommst du das ultimative Bone Theme.')}
      </p>
      <div className="episode-end__code-box">
        <div>{tr('episode_end.bone.enter_code', 'Gib in der Telefon-App ein:')}</div>
        <div className="episode-end__code">{[...EpisodeEndSettings.boneThemeCode].join(' ')}</div>
        <div className="episode-end__hint">{`= ${EpisodeEndSettings.boneHintLetters.join(' ')}`}</div>
      </div>
      <p className="episode-end__dialog-hint">{tr('episode_end.bone.themes_hint', 'Du findest es unter Themes → Animierte Themes')}</p>
      <button type="button" className="episode-end__dialog-button" onClick={() => close()}>
        {tr('episode_end.bone.btn', 'Verstanden')}
      </button>
    </DialogCard>
  ));
}

/** Shares the game; where the browser has no share sheet the text is copied, and the player is told so. */
function shareApp(episode: number, host: OverlayHost): void {
  const t = UiTranslationService.instance;
  // One object for both lookups, so the text and the title name the same episode.
  const params = { n: episode };
  // The parameter type is taken from `share` itself, so the compiler checks the comparison with
  // "copied" against the outcomes `share` declares.
  const told = (outcome: Awaited<ReturnType<typeof share>>) => {
    // Other outcomes stay silent; just a copied text needs telling, because the player sees no
    // share sheet then.
    if (outcome === 'copied') host.showToast(t.translate('episode_end.share.copied', 'Text kopiert – füge ihn ein, wo du teilen willst.'));
  };
  // Sharing runs on after this function returns, and `told` gets the outcome once it is known.
  void share({
    text: t.translate(
      'episode_end.share.text',
      'Ich habe gerade Episode {n} von KALMORA abgeschlossen! Eine interaktive Thriller-Story mit Nachrichten aus der Zukunft. Probier es aus! 📱🔮',
      params,
    ),
    title: t.translate('episode_end.share.subject', 'KALMORA - Episode {n} abgeschlossen', params),
  }).then(told);
}

/**
 * The end of an episode: a terminal summary, the carousel of the maker's
 * games and the actions. Arriving installs the flying game; the back
 * action returns to the phone home below.
 */
export function EpisodeEndScreen({ episode, gameState }: EpisodeEndScreenProps) {
  const tr = useTr();
  const host = useOverlayHost();
  const navigator = usePageNavigator();
  // The dependency list names the two values the factory uses, so both have to stay in it.
  // `language` is passed as a function, which lets the state object ask for the current language
  // when it needs it instead of keeping the one from its creation.
  const state = useNotifier(
    useStateObject(
      () => new EpisodeEndState({ episode, gameState, language: () => UiTranslationService.instance.currentLanguage }),
      [episode, gameState],
    ),
  );
  // Outside a glitch the shift is 0 whatever `glitchOffset` holds, so the header comes back to its
  // place. During one, an offset of 4 moves it 4 px to the right.
  const shift = state.glitching ? state.glitchOffset : 0;
  return (
    <div className="episode-end" data-testid="episode-end">
      <CreepingScanLines />
      <div className="episode-end__content">
        <header className="episode-end__header" style={{ transform: `translateX(${shift}px)` }}>
          <h1 className="episode-end__title">{tr('episode_end.title', '>> EPISODE {n} BEENDET', { n: episode })}</h1>
          <StatusLine label={tr('episode_end.status.label', 'STATUS')} value={tr('episode_end.status.value', '[GESCHWÄRZT]')} tone="red" />
          <StatusLine
            label={tr('episode_end.signal.label', 'NÄCHSTES SIGNAL')}
            value={tr('episode_end.signal.value', 'EMPFANG LÄUFT...')}
            tone="cyan"
          />
        </header>
        <Carousel state={state} tr={tr} />
        <div className={state.glitching ? 'episode-end__divider episode-end__divider--glitch' : 'episode-end__divider'} />
        <div className="episode-end__actions">
          <ActionButton
            icon="✈"
            kind="primary"
            label={tr('episode_end.action.ravora_voru', '🐦 Ravora Voru freigeschaltet!')}
            onTap={() => showRavoraVoruDialog(host, tr)}
          />
          <ActionButton
            icon="★"
            kind="normal"
            label={tr('episode_end.action.bone_theme', 'Bone Theme freischalten')}
            onTap={() => showBoneThemeDialog(host, tr)}
          />
          <ActionButton
            icon="↗"
            kind="normal"
            label={tr('episode_end.action.share', 'Kalmora teilen')}
            onTap={() => shareApp(episode, host)}
          />
          {EpisodeEndSettings.instagramProfile !== '' && (
            <ActionButton
              icon="◎"
              kind="normal"
              label={tr('episode_end.action.instagram', 'Folge uns auf Instagram')}
              onTap={() => openExternalLink(EpisodeEndSettings.instagramProfile)}
            />
          )}
          <ActionButton
            icon="←"
            kind="secondary"
            label={tr('episode_end.action.back', 'Zurück zum Hauptmenü')}
            onTap={() => {
              // The check keeps `pop` from being called when the navigator has no page to go back
              // to; the tap then does nothing.
              if (navigator.canPop) navigator.pop();
            }}
          />
        </div>
      </div>
      {state.glitching && <div className="terminal-tint" aria-hidden="true" />}
    </div>
  );
}
