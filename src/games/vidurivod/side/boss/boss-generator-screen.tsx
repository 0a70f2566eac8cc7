/** "SELFIE ZOMBIE": the generator's frame and its phase views over {@link BossGeneratorState}. */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FrameTicker } from '../../../../platform/clock';
import { usePageNavigator } from '../../../../ui/navigator';
import { useOverlayHost } from '../../../../ui/overlay-host';
import { useTr, type Tr } from '../../../../ui/translation-scope';
import { useNotifier } from '../../../../ui/use-notifier';
import { useStateObject } from '../../../../ui/use-state-object';
import { RemoteImage } from '../../../../ui/remote-image';
import { argbToCss } from '../../../../utils/color';
import { MATCH_PICTURES, veiledPicture } from '../../collection/model/match-pictures';
import { ZombieRarityExt, type ZombieRarity } from '../../collection/model/zombie-enums';
import { RARITY_COLOURS } from '../../collection/screens/reveal/card-colours';
import type { VidurivodService } from '../../collection/service/vidurivod-service';
import { bossScreenDialogs } from './boss-dialogs';
import { BossGeneratorState, type PhotoSource } from './boss-generator-state';
import { BossRevealView } from './boss-reveal-view';
import { BOSS_PRICE, type BossSteps } from './boss-run';
import { revealMotionParts } from './reveal-motion';
import './boss-generator.css';

// Each view's picture under its black layer, over the screen's own glow while it loads.
const INTRO_BACKGROUND = veiledPicture(MATCH_PICTURES.bossIntroBack, 0.55, 'radial-gradient(circle at 30% 10%, #5b1a3a, #12081f 60%)');
const LOADING_BACKGROUND = veiledPicture(MATCH_PICTURES.bossLoadingBack, 0.65, 'radial-gradient(circle at 50% 40%, #6d1d5a, #12081f 70%)');

/**
 * The chips on the intro, in display order. The list is only read there and does not limit the
 * rarity of the card that comes back.
 */
const INTRO_RARITIES: readonly ZombieRarity[] = ['modrig', 'verfault', 'vergammelt', 'unsterblich', 'legendary'];

/**
 * The colour travels as the CSS custom property --c, which the stylesheet can pick up. React's
 * style type knows no custom properties, hence the computed key with its cast.
 */
function Btn({ colour, testId, onClick, children }: { colour: string; testId?: string; onClick(): void; children: ReactNode }) {
  return (
    <button type="button" data-testid={testId} className="boss-gen-btn" style={{ ['--c' as string]: colour }} onClick={onClick}>
      {children}
    </button>
  );
}

/**
 * Both buttons only report which source was chosen. The price and the balance are shown but not
 * compared here; a balance that is too small appears as its own stage, noKnochen.
 */
function Intro({ tr, knochen, generate }: { tr: Tr; knochen: number; generate(source: PhotoSource): void }) {
  return (
    <div className="boss-gen-phase boss-gen-intro" style={{ backgroundImage: INTRO_BACKGROUND }} data-testid="boss-gen-intro">
      <div className="boss-gen-example" aria-hidden="true">
        <RemoteImage
          path={MATCH_PICTURES.bossExample}
          appAsset
          fit="cover"
          width="100%"
          height="100%"
          errorView={<span>🤳 ➜ 🧟</span>}
          alt=""
        />
      </div>
      <h2 className="boss-gen-pre">{tr('boss_gen.intro.headline', 'ERSCHAFFE DEINEN\nEIGENEN ZOMBIE')}</h2>
      <p className="boss-gen-pre boss-gen-dim">
        {tr(
          'boss_gen.intro.body',
          'Die KI analysiert dein Selfie und erschafft daraus\neinen einzigartigen ViduriVod-Zombie mit echten\nSpielwerten, Stats und einem Spezial-Buff.',
        )}
      </p>
      <div className="boss-gen-box">
        <small>{tr('boss_gen.intro.rarities_label', 'MÖGLICHE SELTENHEITEN')}</small>
        <div className="boss-gen-chips">
          {INTRO_RARITIES.map((r) => {
            // Colours are ARGB integers. The text uses the colour as it is, while the background
            // clears the alpha byte and sets it to 0x26, about 15 % opacity: 0xffec4899 becomes
            // 0x26ec4899.
            const c = RARITY_COLOURS[r].colour;
            return (
              <span key={r} className="boss-gen-chip" style={{ color: argbToCss(c), background: argbToCss((c & 0x00ffffff) | 0x26000000) }}>
                {ZombieRarityExt.label(r)}
              </span>
            );
          })}
        </div>
        <small className="boss-gen-dim">{tr('boss_gen.intro.no_gammel', 'Kein GAMMEL — Mindestens MODRIG!')}</small>
      </div>
      <p className="boss-gen-cost" data-testid="boss-gen-cost">
        {tr('boss_gen.intro.cost_label', 'Kosten:')} <strong>{BOSS_PRICE} 🦴</strong> ·{' '}
        {tr('boss_gen.intro.you_have', 'Du hast: {knochen} 🦴', { knochen })}
      </p>
      <Btn colour="#ec4899" testId="boss-gen-camera" onClick={() => generate('camera')}>
        {tr('boss_gen.intro.camera_btn', '📷  KAMERA')}
      </Btn>
      <Btn colour="#ff6b35" testId="boss-gen-gallery" onClick={() => generate('gallery')}>
        {tr('boss_gen.intro.gallery_btn', '🖼  AUS GALERIE')}
      </Btn>
      <small className="boss-gen-dim">{tr('boss_gen.intro.hint', '~20 Sekunden Wartezeit · Jeder Zombie ist einzigartig')}</small>
    </div>
  );
}

/** The run's photo as an object URL while it is shown. */
function usePhotoUrl(photo: Blob | null): string | null {
  // Null on the first render even with a photo, because the URL is made in the effect; the caller
  // needs something to show until then.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Leaves without a cleanup, as no URL was made for a missing photo.
    if (photo === null) return setUrl(null);
    const made = URL.createObjectURL(photo);
    setUrl(made);
    // Runs when the photo changes and when the view unmounts. An object URL keeps its blob alive
    // until it is revoked, so without this each run would leave a photo in memory.
    return () => URL.revokeObjectURL(made);
  }, [photo]);
  return url;
}

/**
 * Shows the progress held by the run and changes nothing in it. The step is 1 or 2 and picks the
 * label; the busy bar belongs to step 2. The effect has no dependencies, so the preparation of the
 * reveal is scheduled once per mount and not again when the step changes.
 */
function Loading({ tr, photo, step, retrying }: { tr: Tr; photo: Blob | null; step: number; retrying: boolean }) {
  const url = usePhotoUrl(photo);
  // The reveal's keyframes are worked out while the backend works, not in the reveal's first frame.
  useEffect(() => FrameTicker.instance.afterPaint(() => void revealMotionParts()), []);
  // The label is keyed by the step, so React replaces the span when step 1 turns into step 2 and a
  // CSS animation on it starts from the beginning. With a lasting element only its text would
  // change.
  return (
    <div
      className="boss-gen-phase boss-gen-loading"
      style={{ backgroundImage: LOADING_BACKGROUND }}
      data-testid="boss-gen-loading"
      data-step={step}
      data-attempt={retrying ? 2 : 1}
    >
      <span className="boss-gen-photo">{url !== null ? <img src={url} alt="" /> : '🤳'}</span>
      {retrying && (
        <span className="boss-gen-retry" data-testid="boss-gen-retry-badge">
          {tr('boss_gen.loading.retry_hint', '🔄 Neuer Versuch...')}
        </span>
      )}
      <strong data-testid="boss-gen-step">{tr('boss_gen.loading.step_label', 'Schritt {step} / 2', { step })}</strong>
      <span key={step} className="boss-gen-fade">
        {step === 1
          ? tr('boss_gen.loading.step1_label', 'KI analysiert Foto...')
          : tr('boss_gen.loading.step2_label', 'Zombie wird gezeichnet...')}
      </span>
      <span className={`boss-gen-bar${step === 2 ? ' boss-gen-bar--busy' : ''}`}>
        <span />
      </span>
    </div>
  );
}

/**
 * The shared layout of the stages that end on a message. The emoji is hidden from screen readers,
 * so the title has to carry the meaning by itself.
 */
function Notice({
  testId,
  emoji,
  title,
  body,
  children,
}: {
  testId: string;
  emoji: string;
  title: string;
  body: string;
  children: ReactNode;
}) {
  return (
    <div className="boss-gen-phase boss-gen-notice" data-testid={testId}>
      <span className="boss-gen-notice__emoji" aria-hidden="true">
        {emoji}
      </span>
      <h2>{title}</h2>
      <p className="boss-gen-pre boss-gen-dim">{body}</p>
      {children}
    </div>
  );
}

/**
 * Both service and steps are dependencies of the screen's state object, so a caller should pass
 * the same objects on each render; a fresh one counts as a change while a run may be going on.
 */
export interface BossGeneratorScreenProps {
  service: VidurivodService;
  /** Called after the screen closed itself through "ZU DEINEN ZOMBIES". */
  onOpenMyZombies(): void;
  /** The backend's two steps; the app's client unless a test build brings its own. */
  steps?: BossSteps;
}

/** The stages that end on a notice: its emoji, title, body and buttons. */
function BossNotice({
  stage,
  state,
  tr,
  knochen,
}: {
  /**
   * These names must match the keys of the notices table below, which is indexed with the stage
   * directly. A new ending needs an entry there, a place in this union and a case in the screen's
   * switch.
   */
  stage: 'noKnochen' | 'offline' | 'error' | 'errorTimeout';
  state: BossGeneratorState;
  tr: Tr;
  knochen: number;
}) {
  // Shared by error and errorTimeout. The refund line is only text: this component moves no
  // Knochen itself and leaves everything behind the two buttons to retry and reset of the state
  // object.
  const errorButtons = (
    <>
      <p className="boss-gen-refund">{tr('boss_gen.error.refund', 'Deine 250 🦴 werden sofort zurückerstattet.')}</p>
      <Btn colour="#ec4899" testId="boss-gen-retry" onClick={() => state.retry()}>
        {tr('boss_gen.error.retry_btn_paid', '🔄  NOCHMAL VERSUCHEN ({cost} 🦴)', { cost: BOSS_PRICE })}
      </Btn>
      <Btn colour="rgba(255,255,255,.15)" testId="boss-gen-cancel" onClick={() => state.reset()}>
        {tr('boss_gen.error.back_btn', '← ABBRECHEN')}
      </Btn>
    </>
  );
  // For the two endings that offer no retry. It resets the run and does not touch the navigator,
  // so the player stays on this screen.
  const backButton = (
    <Btn colour="#ff6b35" testId="boss-gen-back" onClick={() => state.reset()}>
      {tr('boss_gen.no_knochen.back_btn', '← ZURÜCK')}
    </Btn>
  );
  // All four entries are built on each render and one is used. That is cheap, as they hold only
  // texts and elements, and it lets the type checker see that each stage in the union has its
  // entry.
  const notices = {
    noKnochen: {
      testId: 'boss-gen-no-knochen',
      emoji: '🦴',
      title: tr('boss_gen.no_knochen.title', 'NICHT GENUG KNOCHEN'),
      body: tr('boss_gen.no_knochen.body', 'Du brauchst {cost} 🦴 für eine Generierung.\nDu hast {knochen} 🦴.', {
        cost: BOSS_PRICE,
        knochen,
      }),
      buttons: backButton,
    },
    offline: {
      testId: 'boss-gen-offline',
      emoji: '📡',
      title: tr('boss_gen.offline.title', 'KEINE VERBINDUNG'),
      body: tr('boss_gen.offline.body', 'Der Selfie-Zombie braucht eine Internetverbindung.\nEs wurden keine Knochen abgebucht.'),
      buttons: backButton,
    },
    error: {
      testId: 'boss-gen-error',
      emoji: '💀',
      title: tr('boss_gen.error.title', 'Fehler beim Generieren'),
      body: tr('boss_gen.error.body', 'Prüfe deine Internetverbindung und versuche es erneut.'),
      buttons: errorButtons,
    },
    errorTimeout: {
      testId: 'boss-gen-error-timeout',
      emoji: '⏳',
      title: tr('boss_gen.error_timeout.title', 'Dauert zu lange'),
      body: tr('boss_gen.error_timeout.body', 'Die KI braucht gerade etwas länger.\nDeine 250 🦴 werden sofort zurückerstattet.'),
      buttons: errorButtons,
    },
  };
  const { testId, emoji, title, body, buttons } = notices[stage];
  return (
    <Notice testId={testId} emoji={emoji} title={title} body={body}>
      {buttons}
    </Notice>
  );
}

/**
 * The run lives in the state object; this component draws the current stage and carries taps back.
 * A tap calls generate, the state may ask for a photo through pickRequest, an effect opens the
 * matching hidden input, and photoPicked returns the file or null. The stages that follow come
 * back as run.stage, which selects the view.
 */
export function BossGeneratorScreen({ service, onOpenMyZombies, steps }: BossGeneratorScreenProps) {
  const tr = useTr();
  const host = useOverlayHost();
  const navigator = usePageNavigator();
  // The dialogs get a function for the balance, so a confirmation opened later reads the service
  // again and not a number captured when the state was created.
  const state = useStateObject(
    () =>
      new BossGeneratorState(
        service,
        bossScreenDialogs(host, tr, () => service.knochen.knochen),
        steps,
      ),
    [service, steps],
  );
  // Two subscriptions, because the drawing depends on both: the state object for stage and pick
  // request, the service for the Knochen balance shown in several views.
  useNotifier(state);
  useNotifier(service);
  const run = state.run;
  // Both inputs are rendered below, outside the body that is keyed by stage. They therefore
  // survive a change of stage, and the refs and the cancel listeners stay attached to the same
  // elements while a file chooser is open.
  const camera = useRef<HTMLInputElement>(null);
  const gallery = useRef<HTMLInputElement>(null);

  // Runs only when the request changes, so other renders do not open the chooser again. A second
  // request for the same source is noticed only if pickRequest held another value in between.
  useEffect(() => {
    // The picker opens in the same turn as the sheet's button, while the tap still counts as a gesture.
    if (state.pickRequest === 'camera') camera.current?.click();
    else if (state.pickRequest === 'gallery') gallery.current?.click();
  }, [state, state.pickRequest]);

  useEffect(() => {
    // A closed file chooser reports "cancel", which React does not hand on.
    const inputs = [camera.current, gallery.current].filter((i) => i !== null);
    // Null is the same answer that an empty selection gives in picked below, so the state has a
    // single meaning for "no photo" and is not left waiting after the chooser was closed.
    const cancelled = () => state.photoPicked(null);
    for (const input of inputs) input.addEventListener('cancel', cancelled);
    // The handler is bound to one state object. Without the removal, a replaced state would go on
    // receiving cancellations.
    return () => inputs.forEach((input) => input.removeEventListener('cancel', cancelled));
  }, [state]);

  const knochen = service.knochen.knochen;
  let view: ReactNode;
  switch (run.stage) {
    case 'intro':
      view = <Intro tr={tr} knochen={knochen} generate={(s) => state.generate(s)} />;
      break;
    case 'loading':
      // The attempt index counts from zero, so 1 is the second attempt: it shows the retry badge
      // and makes data-attempt 2.
      view = <Loading tr={tr} photo={run.photo} step={run.loadingStep} retrying={run.attemptIndex === 1} />;
      break;
    case 'noKnochen':
    case 'offline':
    case 'error':
    case 'errorTimeout': {
      // Inside these four cases the stage is narrowed to the union BossNotice accepts, so no cast
      // is needed.
      view = <BossNotice stage={run.stage} state={state} tr={tr} knochen={knochen} />;
      break;
    }
    case 'reveal':
      // The type allows a reveal without a card; the body then stays empty instead of failing on a
      // missing one.
      view =
        run.card === null ? null : (
          <BossRevealView
            card={run.card}
            picturePath={run.picturePath}
            animations={state.animations}
            onMine={() => {
              // The order matters: this screen is popped first, so a page the callback opens is
              // not the one that gets removed.
              navigator.pop();
              onOpenMyZombies();
            }}
            onRegenerate={() => state.reset()}
          />
        );
      break;
  }
  // Shared by both inputs. The file is taken before the input is cleared, because clearing also
  // empties its file list; the File object itself remains usable.
  const picked = (input: HTMLInputElement) => {
    const file = input.files?.[0] ?? null;
    // A browser reports a change only when the selection differs. Clearing it lets the player
    // choose the same photo again for another run.
    input.value = '';
    state.photoPicked(file);
  };
  // The body is keyed by the stage, so each stage mounts afresh and its fade starts over. Of the
  // two inputs, the camera one carries capture="user", which asks a phone for its front camera;
  // the gallery one leaves the choice to the system.
  return (
    <div className="vidurivod-screen boss-gen" data-testid="boss-generator" data-stage={run.stage}>
      <header className="boss-gen-bar-top">
        <button
          type="button"
          className="boss-gen-back"
          aria-label={tr('common.back', 'Zurück')}
          data-escape-back=""
          onClick={() => navigator.pop()}
        >
          ←
        </button>
        <h1>{tr('boss_gen.screen.title', '🧟 SELFIE ZOMBIE')}</h1>
      </header>
      {/* The reveal fades itself in, on the game clock with the rest of its motion. */}
      <div key={run.stage} className={run.stage === 'reveal' ? 'boss-gen-body' : 'boss-gen-body boss-gen-fade'}>
        {view}
      </div>
      <input
        ref={camera}
        data-testid="boss-gen-file-camera"
        data-waiting={state.pickRequest === 'camera'}
        type="file"
        accept="image/*"
        capture="user"
        hidden
        onChange={(e) => picked(e.currentTarget)}
      />
      <input
        ref={gallery}
        data-testid="boss-gen-file-gallery"
        data-waiting={state.pickRequest === 'gallery'}
        type="file"
        accept="image/*"
        hidden
        onChange={(e) => picked(e.currentTarget)}
      />
    </div>
  );
}
