/** The first visit: five swipeable pages that end with the starter pack. */
import { useEffect, useRef, useState } from 'react';
import { useTr } from '../../../../../ui/translation-scope';
import { useNotifier } from '../../../../../ui/use-notifier';
import { argbToCss } from '../../../../../utils/color';
import { readableOn } from '../../../../../utils/hsl';
import { ZOMBIE_CLASSES, ZombieClassExt } from '../../model/zombie-enums';
import { CLASS_COLOURS } from '../reveal/card-colours';
import type { VidurivodScreenState } from '../shell/vidurivod-screen-state';
import { claimStarterPack } from './starter-claim';

/** The onboarding's background (vidurivod-collection.css), which the class names' colours must read on. */
const ONBOARDING_BACKGROUND = 0xff020408;

/**
 * Must equal the number of Page elements rendered below. It feeds the counter, the dots and the
 * test for the last page, so an extra Page without a higher count would turn the button into the
 * claim button one page too early.
 */
const PAGE_COUNT = 5;
/**
 * Label and ARGB colour in rising order. The label is also the React key and must stay unique; an
 * arrow precedes each badge but the first.
 */
const LEVEL_BADGES: [string, number][] = [
  ['LV1', 0xff7a84b2],
  ['LV2', 0xff39ff88],
  ['LV3', 0xff39c6ff],
  ['LV4', 0xffffd93d],
];

/**
 * The scroll position is the source of truth for the page: the button only scrolls, the scroll
 * events set the page, and the page in turn decides the button's label and action. All five pages
 * stay mounted the whole time.
 */
export function OnboardingView({ state }: { state: VidurivodScreenState }) {
  const tr = useTr();
  const anim = useNotifier(state.animations);
  const pager = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  const [claiming, setClaiming] = useState(false);
  // The glow drives the edge of the fight box and the button's shadow. At 0.5 the edge is 0.8, the
  // shadow's blur 19px and its opacity 0.425.
  const g = anim.glow;
  // The page follows the scroll position, so a swipe counts as soon as the next page is more than half in view.
  const onScroll = () => {
    const el = pager.current;
    // A pager without a layout has width 0, and 0 / 0 would put NaN into the page state.
    if (el === null || el.clientWidth === 0) return;
    // With a pager 390 wide, a scroll of 190 gives 0.49 and stays on page 0, while 200 gives 0.51
    // and counts as page 1.
    const next = Math.round(el.scrollLeft / el.clientWidth);
    if (next !== page) setPage(next);
  };
  // Relies on each page being exactly as wide as the pager. It does not set the page itself; doing
  // so would let the button and dots run ahead, and the scroll events still coming from the old
  // page would set them back.
  const goTo = (index: number) => {
    const el = pager.current;
    // The page follows through the scroll events as the next page comes into view.
    if (el !== null) el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  };
  // Moves on one page, or claims the starter pack on the last one. The page is the one last
  // rendered, so two quick taps before the scroll passes the halfway mark both aim at the same
  // next page and skip nothing.
  const next = async () => {
    if (page < PAGE_COUNT - 1) {
      goTo(page + 1);
      return;
    }
    // The flag is raised before the await and also disables the button, so further taps while the
    // save is running do not start a second claim.
    if (claiming) return;
    setClaiming(true);
    // By the time this resolves the cards are granted and saved; the results are only needed for
    // the reveal that follows.
    const results = await claimStarterPack(state.service);
    // The player may have left during the save. The cards are kept in that case, and only the
    // handover to the reveal is dropped, since there is no screen left to show it.
    if (state.mounted) state.finishOnboarding(results);
  };
  // Runs once after mounting and puts the pager at its left edge, so the scroll position agrees
  // with the initial page 0.
  useEffect(() => {
    pager.current?.scrollTo({ left: 0 });
  }, []);
  return (
    <div className="vidurivod-onboarding" data-testid="vidurivod-onboarding" data-page={page}>
      <div className="vidurivod-onboarding__top">
        <h1 className="vidurivod-onboarding__brand">🧟 VIDURIVOD</h1>
        <span className="vidurivod-onboarding__count" data-testid="vidurivod-onboarding-count">
          {page + 1}/{PAGE_COUNT}
        </span>
      </div>
      <div className="vidurivod-onboarding__dots" aria-hidden="true">
        {Array.from({ length: PAGE_COUNT }, (_, i) => (
          <span key={i} className={i === page ? 'vidurivod-odot vidurivod-odot--on' : 'vidurivod-odot'} />
        ))}
      </div>
      <div className="vidurivod-onboarding__pages" ref={pager} onScroll={onScroll}>
        <Page
          shown={page === 0}
          symbol="🧟"
          big
          title={tr('vidurivod.onboard.p0.title', 'WILLKOMMEN IM\nVIDURIVOD!')}
          titleClass="vidurivod-onboarding__title--gradient"
          body={tr('vidurivod.onboard.p0.body', 'Hier sammelst du Zombie-Karten.\nWie Briefmarken. Nur übler.')}
        />
        <Page
          shown={page === 1}
          symbol="🎴"
          title={tr('vidurivod.onboard.p1.title', 'SAMMELKARTEN')}
          body={tr('vidurivod.onboard.p1.body', 'Es gibt 5 Zombie-Klassen — jede mit eigener Stärke.')}
        >
          <div className="vidurivod-onboarding__classes">
            {ZOMBIE_CLASSES.map((c) => (
              <span key={c} style={{ color: argbToCss(readableOn(CLASS_COLOURS[c], ONBOARDING_BACKGROUND)) }}>
                <span className="vidurivod-onboarding__class-emoji" aria-hidden="true">
                  {ZombieClassExt.emoji(c)}
                </span>
                {ZombieClassExt.label(c)}
              </span>
            ))}
          </div>
        </Page>
        <Page
          shown={page === 2}
          symbol="⬆️"
          title={tr('vidurivod.onboard.p2.title', 'LEVELN')}
          titleColour="#ffd93d"
          body={tr('vidurivod.onboard.p2.body', 'Im Gegensatz zu Briefmarken können Zombies im Level aufsteigen!')}
        >
          <div className="vidurivod-onboarding__levels">
            {LEVEL_BADGES.map(([label, colour], i) => (
              <span key={label}>
                {i > 0 && (
                  <span className="vidurivod-onboarding__arrow" aria-hidden="true">
                    →
                  </span>
                )}
                <span className="vidurivod-lvl" style={{ ['--lvl' as string]: argbToCss(colour) }}>
                  {label}
                </span>
              </span>
            ))}
          </div>
        </Page>
        <Page
          shown={page === 3}
          symbol="⚔️"
          title={tr('vidurivod.onboard.p3.title', 'KÄMPFEN')}
          titleColour="#ff7a18"
          body={tr('vidurivod.onboard.p3.body', 'Mit deinen Zombies trittst du gegen andere an!')}
        >
          <div className="vidurivod-onboarding__pvp" style={{ ['--edge' as string]: String(0.6 + 0.4 * g) }}>
            <span>
              👥 <span className="vidurivod-onboarding__badge">{tr('vidurivod.onboard.p3.pvp.badge', 'SPIELER & COMPUTER')}</span>
            </span>
            <strong>
              {tr('vidurivod.onboard.p3.pvp.title', 'Du kämpfst gegen die Decks anderer Kalmora-Spieler — oder gegen den Computer.')}
            </strong>
            <span>
              {tr(
                'vidurivod.onboard.p3.pvp.body',
                'Dein Deck wird gespeichert und andere können dich herausfordern — auch wenn du offline bist. Ist gerade niemand da, übernimmt der Computer.',
              )}
            </span>
          </div>
        </Page>
        <Page
          shown={page === 4}
          symbol="🎁"
          title={tr('vidurivod.zididu.screen.starter_title', 'DEIN ERSTES TEAM!')}
          body={tr('vidurivod.zididu.screen.starter_body', 'Wir haben die 5 schlechtesten Zombies ausgegraben.')}
        >
          <em className="vidurivod-onboarding__small">
            {tr('vidurivod.onboard.p4.body2', 'Ja... das ist wirklich alles was wir hatten. Sorry. 😅')}
          </em>
        </Page>
      </div>
      <button
        type="button"
        className="vidurivod-onboarding__next"
        data-testid="vidurivod-onboarding-next"
        disabled={claiming}
        style={{ boxShadow: `0 0 ${16 + 6 * g}px rgba(157,77,255,${0.35 + 0.15 * g})` }}
        onClick={() => void next()}
      >
        {page >= PAGE_COUNT - 1
          ? tr('vidurivod.onboard.btn.claim', '🎁 STARTER-PACK ABHOLEN!')
          : tr('vidurivod.onboard.btn.next', 'WEITER →')}
      </button>
    </div>
  );
}

/**
 * What one page shows. Title and body are already translated by the caller, and the children
 * follow below the body.
 */
interface PageProps {
  /** The page in view: the others are hidden from screen readers and from Tab. */
  shown: boolean;
  /**
   * Decoration only: it is hidden from screen readers, so the title has to carry the meaning.
   */
  symbol: string;
  /**
   * Besides the larger size, this adds the class for the bobbing movement.
   */
  big?: boolean;
  title: string;
  titleClass?: string;
  /**
   * When left out, no inline colour is set and the stylesheet's colour applies.
   */
  titleColour?: string;
  body: string;
  children?: React.ReactNode;
}

/**
 * Pages out of view get no tabIndex, which keeps the section itself out of the Tab order, and
 * aria-hidden covers their children too. Both follow from shown, so exactly one page is exposed at
 * a time.
 */
function Page({ shown, symbol, big, title, titleClass, titleColour, body, children }: PageProps) {
  // The page in view takes focus, so a keyboard reaches the pager and can scroll a page taller than the screen.
  return (
    <section className="vidurivod-onboarding__page" tabIndex={shown ? 0 : undefined} aria-hidden={shown ? undefined : true}>
      <span
        className={
          big ? 'vidurivod-onboarding__symbol vidurivod-onboarding__symbol--big vidurivod-tut__bob' : 'vidurivod-onboarding__symbol'
        }
        aria-hidden="true"
      >
        {symbol}
      </span>
      <h2 className={`vidurivod-onboarding__title ${titleClass ?? ''}`} style={{ color: titleColour }}>
        {title}
      </h2>
      <p className="vidurivod-onboarding__body">{body}</p>
      {children}
    </section>
  );
}
