/**
 * The flying game's introduction: four pages (the premise, the road through
 * the eras, the mission, the controls). The eras it shows and the example
 * target come from the era table, so they never drift from the game.
 */
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { haptic } from '../../../platform/haptics';
import { CanvasView, type CanvasSize, type Painter } from '../../../ui/canvas-view';
import { useTr } from '../../../ui/translation-scope';
import { gameClockTicker } from '../../shared/game-clock-ticker';
import { KalmoraConfig } from '../records/kalmora-config';
import { argbToCss } from '../../../utils/color';
import { disc } from '../../../ui/paint-kit';

/**
 * Sets the number of dots and which page is last. The content is chosen by a separate condition
 * per page in GameIntroScreen, so adding a page means changing both.
 */
const PAGES = 4;
/**
 * Colours are 0xAARRGGBB numbers. The painter masks off the top byte and puts its own alpha there.
 */
const CYAN = 0xff00bcd4;
const AMBER = 0xffffc107;
const GREEN = 0xff4caf50;
const PURPLE = 0xff9c27b0;
/**
 * A remainder that stays in 0..n for a positive n, where % keeps the sign of a negative dividend:
 * fmod(-1, 4) is 3, while -1 % 4 is -1.
 */
const fmod = (a: number, n: number) => ((a % n) + n) % n;

/** The drifting time particles behind the pages: each page its own dot pattern, the glows in the same places. */
export class TimeParticlesPainter implements Painter {
  constructor(private readonly page: number) {}

  /**
   * Keeps nothing between frames: every position follows from the page, the index and the time, so
   * the same time paints the same picture whatever was painted before.
   */
  paint(ctx: CanvasRenderingContext2D, { width: W, height: H }: CanvasSize, timeMs: number): void {
    // Runs from 0 up to just under 1 every four seconds, so 5000 ms gives 0.25.
    const t = fmod(timeMs, 4000) / 4000;
    const k = this.page;
    const dot = k === 0 ? CYAN : k === 1 ? AMBER : GREEN;
    for (let i = 0; i < 25; i++) {
      // One number per dot stands in for random values, and its remainders give place, speed,
      // alpha and size. On page 0, dot 1 has c = 1337: x is 0.337 of the width, y starts at
      // 560/777 of the height, the speed is 0.57 heights per cycle, the alpha is 82 and the radius
      // is 3.5. The page term shifts c by 100, which gives each page its own pattern.
      const c = 100 * k + 1337 * i;
      const x = ((c % 1000) / 1000) * W;
      // A dot falls 0.2 to 0.69 of the height per cycle, and the wrap brings one that leaves at
      // the bottom back in at the top.
      const y = fmod(((c % 777) / 777) * H + t * H * ((c % 50) / 100 + 0.2), H);
      const alpha = Math.round(((c % 40) / 100 + 0.15) * 255);
      // The alpha lies between 38 and 138. From 128 on, the shift sets the sign bit and the result
      // is negative, so >>> 0 turns it back into an unsigned colour.
      ctx.fillStyle = argbToCss(((alpha << 24) | (dot & 0xffffff)) >>> 0);
      // Without a new path, each fill would paint the earlier dots again in the current dot's
      // colour.
      ctx.beginPath();
      ctx.arc(x, y, (c % 3) + 1.5, 0, Math.PI * 2);
      ctx.fill();
    }
    // Differs from the dot colour on page 0 only, where purple glows lie behind cyan dots.
    const glow = k === 0 ? PURPLE : k === 1 ? AMBER : GREEN;
    for (let i = 0; i < 4; i++) {
      // Has no page term, unlike the dots' number, so the glows hold their places when the page
      // turns and only their colour changes.
      const c = 9999 * i;
      const cx = ((c % 1000) / 1000) * W;
      const cy = fmod(((c % 777) / 777) * H + t * H * 0.05, H);
      const r = (c % 40) + 30;
      const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
      g.addColorStop(0, argbToCss(((20 << 24) | (glow & 0xffffff)) >>> 0));
      // The rim has the centre's colour at alpha 0, so the glow loses opacity without shifting
      // towards another hue. The masked value is never negative and needs no >>> 0.
      g.addColorStop(1, argbToCss(glow & 0xffffff));
      disc(ctx, cx, cy, r, g);
    }
  }
}

/**
 * The translator is looked up once in GameIntroScreen and passed down, so the pages call no hooks
 * themselves.
 */
type Tr = ReturnType<typeof useTr>;

function WelcomePage({ tr }: { tr: Tr }) {
  return (
    <>
      <div className="rv-portal-wrap" aria-hidden="true">
        <div className="rv-portal">
          <span>🌀</span>
        </div>
      </div>
      <h2 className="rv-intro__big">{tr('minigames.ravora_voru.intro.welcome_title', 'WILLKOMMEN,\nZEITREISENDER!')}</h2>
      <p className="rv-intro__box" style={{ '--c': '#00bcd4' } as CSSProperties}>
        {tr(
          'minigames.ravora_voru.intro.welcome_body',
          'Ein mysteriöser Glitch hat die Zeit\ndurcheinander gebracht...\n\nNur DU kannst die Zeitlinie reparieren!',
        )}
      </p>
    </>
  );
}

/**
 * Indexed by row: three eras plus the secret one. Showing more eras needs more colours here and a
 * higher limit in the row's name check.
 */
const ROW_COLOURS = ['#00bcd4', '#9c27b0', '#4caf50', '#ff9800'];

/**
 * Rows reveal less on the way down. The first shows its icon, name, year and START; the next two
 * show name and year beside a lock; the null entry appended at the end makes the fourth row, with
 * question marks throughout.
 */
function KalmoraPage({ tr }: { tr: Tr }) {
  // The first three eras of the road; the fourth row keeps the rest a secret.
  const eras = KalmoraConfig.eras.slice(0, 3);
  const first = KalmoraConfig.eras[0];
  return (
    <>
      <h2 className="rv-intro__title" style={{ color: '#ffc107' }}>
        {tr('minigames.ravora_voru.intro.kalmora_title', '🕰️ REISE DURCH DIE ZEIT')}
      </h2>
      <div className="rv-intro__road" data-testid="rv-intro-road">
        {[...eras, null].map((era, i) => (
          <div key={era?.id ?? 'secret'}>
            {i > 0 && (
              <div className="rv-road__arrow" aria-hidden="true">
                ↓
              </div>
            )}
            <div
              className={`rv-road__row${i === 0 ? ' rv-road__row--reached' : ''}`}
              style={{ '--c': ROW_COLOURS[i] } as CSSProperties}
              data-era-id={era?.id ?? ''}
            >
              <span className="rv-road__icon">{i === 0 && era ? era.icon : '🔒'}</span>
              <span className="rv-road__text">
                <span className="rv-road__name">{era && i < 3 ? era.name : '???'}</span>
                <span className="rv-road__year">{era ? era.year : '???'}</span>
              </span>
              <span className="rv-road__badge">{i === 0 ? 'START' : '???'}</span>
            </div>
          </div>
        ))}
      </div>
      <p className="rv-intro__note">
        {tr('minigames.ravora_voru.intro.kalmora_body', 'Beginne in der Zukunft ({year})\nund reise zurück durch die Geschichte!', {
          year: first?.year ?? '',
        })}
      </p>
    </>
  );
}

function UnlockPage({ tr }: { tr: Tr }) {
  const first = KalmoraConfig.eras[0];
  // The example reads from the first era to the next, with the next era's target between them. If
  // either is absent, its icon and name stay blank and the target reads 0.
  const next = first ? KalmoraConfig.getNextEra(first.id) : undefined;
  return (
    <>
      <h2 className="rv-intro__title" style={{ color: '#4caf50' }}>
        {tr('minigames.ravora_voru.intro.mission_title', '🎯 DEINE MISSION')}
      </h2>
      <div className="rv-intro__goal">
        <span className="rv-intro__trophy">🏆</span>
        <strong>{tr('minigames.ravora_voru.intro.goal_title', 'ERREICHE DAS ZIEL')}</strong>
        <p>
          {tr(
            'minigames.ravora_voru.intro.goal_body',
            'Jede Era hat eine Punktzahl-Vorgabe.\nSchaffe sie, um die nächste\nEra freizuschalten!',
          )}
        </p>
      </div>
      <div className="rv-intro__example" data-testid="rv-intro-example">
        <span>{first?.icon}</span>
        <strong className="rv-example__name">{first?.name}</strong>
        <span className="rv-example__arrow">→</span>
        <span className="rv-example__badge">
          {tr('minigames.ravora_voru.intro.target_points', '{points} PTS', { points: next?.targetScore ?? 0 })}
        </span>
        <span className="rv-example__arrow">→</span>
        <span>{next?.icon}</span>
      </div>
      <p className="rv-intro__hint">
        {tr('minigames.ravora_voru.intro.era_hint', '💡 Jede Era hat einzigartige\nHindernisse und Herausforderungen!')}
      </p>
    </>
  );
}

function ReadyPage({ tr }: { tr: Tr }) {
  return (
    <>
      <div className="rv-rocket" aria-hidden="true">
        🚀
      </div>
      <h2 className="rv-intro__big">{tr('minigames.ravora_voru.intro.ready_title', 'BEREIT FÜR DIE\nZEITREISE?')}</h2>
      <div className="rv-intro__box rv-intro__tips" style={{ '--c': '#4caf50' } as CSSProperties}>
        <p>{tr('minigames.ravora_voru.intro.tip_fly', '👆 Tippe zum Fliegen')}</p>
        <p>{tr('minigames.ravora_voru.intro.tip_avoid', '🚧 Weiche Hindernissen aus')}</p>
        <p>{tr('minigames.ravora_voru.intro.tip_collect', '⭐ Sammle Punkte & schalte frei!')}</p>
      </div>
    </>
  );
}

/**
 * The page number is the only state; dots, content, particles and button labels all follow from
 * it. The content box is keyed by the page, so React builds it anew on each turn instead of
 * patching the old one.
 */
export function GameIntroScreen({ onComplete }: { onComplete: () => void }) {
  const tr = useTr();
  const [page, setPage] = useState(0);
  // The painter object stays the same across renders and is replaced only when the page changes.
  const painter = useMemo(() => new TimeParticlesPainter(page), [page]);
  // Fires once on mount, not per page. The arrow returns haptic's result to React as the effect's
  // cleanup, so haptic must return nothing or a function.
  useEffect(() => haptic('medium'), []);
  const next = () => {
    haptic('light');
    // On the last page, 3, the tap gives a light and then a heavy pulse and reports completion.
    // The page number stays put, so the last page remains up until the parent shows another face.
    if (page >= PAGES - 1) {
      haptic('heavy');
      onComplete();
    } else setPage(page + 1);
  };
  const back = () => {
    // Keeps the page from going below 0. The button isn't rendered on page 0 either; a spacer
    // takes its place.
    if (page === 0) return;
    haptic('light');
    setPage(page - 1);
  };
  const last = page === PAGES - 1;
  return (
    <div className="rv-page rv-intro" data-testid="rv-intro" data-page={page}>
      <CanvasView className="rv-intro__particles" painter={painter} animate decorative ticker={gameClockTicker()} aria-hidden="true" />
      <div className="rv-intro__column">
        <div className="rv-intro__head">
          <h1 className="rv-intro__name" data-text="RAVORA VORU">
            RAVORA VORU
          </h1>
          <span className="rv-intro__edition">{tr('minigames.ravora_voru.intro.edition', '⏰ ZEITREISE EDITION')}</span>
        </div>
        <div className="rv-intro__content" key={page}>
          {page === 0 && <WelcomePage tr={tr} />}
          {page === 1 && <KalmoraPage tr={tr} />}
          {page === 2 && <UnlockPage tr={tr} />}
          {page === 3 && <ReadyPage tr={tr} />}
        </div>
        <div className="rv-intro__dots" aria-hidden="true">
          {Array.from({ length: PAGES }, (_, i) => (
            <span key={i} className={i === page ? 'rv-dot rv-dot--on' : 'rv-dot'} />
          ))}
        </div>
        <nav className="rv-intro__nav">
          {page === 0 ? (
            <span className="rv-intro__spacer" />
          ) : (
            <button type="button" className="rv-intro__back" onClick={back}>
              ← {tr('minigames.ravora_voru.intro.back', 'ZURÜCK')}
            </button>
          )}
          <button type="button" className={`rv-intro__next${last ? ' rv-intro__next--start' : ''}`} onClick={next}>
            {last ? tr('minigames.ravora_voru.intro.start', "LOS GEHT'S!") : tr('minigames.ravora_voru.intro.next', 'WEITER')}{' '}
            {last ? '▶' : '→'}
          </button>
        </nav>
      </div>
    </div>
  );
}
