/**
 * The fortune wheel page: header with the knochen badge, the wheel on a
 * canvas with the still pointer and the centre button, the result card with
 * the re-spin and the way out. It shows the wheel's state and plays its
 * events; every rule lives in `FortuneWheel`.
 */
import { useEffect, useRef } from 'react';
import { followAppVisibility } from '../../../shared/app-visibility';
import { GAME_FOCUS, GameLiveLine, useGamePageFocus } from '../../../shared/game-card-focus';
import { gameClockTicker } from '../../../shared/game-clock-ticker';
import type { RandomSource } from '../../../../utils/random';
import { useBackHandler, useIsTopPage } from '../../../../ui/navigator';
import { useTr } from '../../../../ui/translation-scope';
import { useNotifier } from '../../../../ui/use-notifier';
import { useStateObject } from '../../../../ui/use-state-object';
import { MATCH_PICTURES } from '../../collection/model/match-pictures';
import type { VidurivodService } from '../../collection/service/vidurivod-service';
import { reducedMotion } from '../../../../platform/motion';
import { RESPIN_PRICE, WHEEL_SEGMENTS } from '../rules/fortune-wheel';
import { flashOpacity, HUB_BOX, paintPointer, WheelPainter } from './fortune-wheel-painter';
import { FortuneWheelScreenState } from './fortune-wheel-state';
import { StillPicture } from './still-picture';
import './fortune-wheel-page.css';

/** The backdrop picture, over the screen's own gradient while it loads. */
const WHEEL_BACKGROUND = `url(${MATCH_PICTURES.wheelBack}), radial-gradient(circle at 50% 40%, #1b2d5c 0%, #0a1230 55%, #04081a 100%)`;

const elasticOut = (t: number): number => (t <= 0 ? 0 : t >= 1 ? 1 : 2 ** (-10 * t) * Math.sin(((t - 0.075) * 2 * Math.PI) / 0.3) + 1);

function WheelCanvas({ s, labels }: { s: FortuneWheelScreenState; labels: readonly string[] }) {
  const box = useRef<HTMLDivElement>(null);
  const rotor = useRef<HTMLDivElement>(null);
  const wheel = useRef<HTMLImageElement>(null);
  const flash = useRef<HTMLImageElement>(null);
  const hub = useRef<HTMLImageElement>(null);
  const pointer = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const el = box.current;
    const [r, c, f, h, p] = [rotor.current, wheel.current, flash.current, hub.current, pointer.current];
    if (!el || !r || !c || !f || !h || !p) return;
    const scale = Math.min(3, window.devicePixelRatio || 1);
    const pictures = [c, f, h, p].map((img) => new StillPicture(img));
    const [wheelPicture, flashPicture, hubPicture, pointerPicture] = pictures;
    let side = 0;
    let slice = '';
    let opacity = '';
    // One write per element and frame; the flash slice is painted once per winner and only fades.
    // Less motion: no bounce and no flashes; the spin itself is the draw and stays.
    const draw = () => {
      const w = s.wheel;
      const still = reducedMotion();
      el.style.transform = `scale(${still ? 1 : w.bounce})`;
      r.style.transform = `rotate(${w.angle}rad)`;
      const strength = still ? w.stillFlash : w.flash;
      const on = side > 0 && w.highlight >= 0 && strength > 0;
      const key = `${side}|${w.highlight}`;
      if (on && key !== slice) {
        slice = key;
        const pixels = Math.round(side * scale);
        flashPicture.paint(pixels, pixels, (ctx) => WheelPainter.paintSlice(ctx, side, scale, w.highlight));
      }
      const next = on ? flashOpacity(strength).toFixed(3) : '0';
      if (next !== opacity) f.style.opacity = opacity = next;
    };
    const resize = () => {
      const next = Math.max(0, Math.floor(Math.min(el.parentElement?.clientWidth ?? 0, el.parentElement?.clientHeight ?? 0) - 16));
      if (next === side) return;
      side = next;
      el.style.width = el.style.height = `${side}px`;
      const pixels = Math.round(side * scale);
      wheelPicture.paint(pixels, pixels, (ctx) => WheelPainter.paintWheel(ctx, side, scale, labels));
      slice = '';
      draw();
    };
    hubPicture.paint(Math.round(HUB_BOX * scale), Math.round(HUB_BOX * scale), (ctx) => WheelPainter.paintHub(ctx, scale));
    pointerPicture.paint(Math.round(52 * scale), Math.round(64 * scale), (ctx) => paintPointer(ctx, scale));
    const observer = new ResizeObserver(resize);
    if (el.parentElement) observer.observe(el.parentElement);
    resize();
    const off = s.onFrame(draw);
    return () => {
      off();
      observer.disconnect();
      for (const picture of pictures) picture.dispose();
    };
  }, [s, labels]);
  return (
    <div ref={box} className="fortune-wheel__wheel" data-testid="wheel-canvas-box">
      <div ref={rotor} className="fortune-wheel__rotor">
        <img ref={wheel} className="fortune-wheel__canvas" data-testid="wheel-canvas" alt="" />
        <img ref={flash} className="fortune-wheel__canvas fortune-wheel__flash" alt="" aria-hidden="true" />
      </div>
      <img ref={hub} className="fortune-wheel__hub" alt="" aria-hidden="true" />
      <img ref={pointer} className="fortune-wheel__pointer" alt="" aria-hidden="true" />
      <CentreButton s={s} />
    </div>
  );
}

function CentreButton({ s }: { s: FortuneWheelScreenState }) {
  const phase = s.wheel.phase;
  if (phase === 'result')
    return (
      <div className="fortune-wheel__centre fortune-wheel__centre--done" data-testid="wheel-centre" data-state="done">
        ✓
      </div>
    );
  if (phase !== 'idle')
    return (
      <div className="fortune-wheel__centre fortune-wheel__centre--busy" data-testid="wheel-centre" data-state="busy">
        <span className="fortune-wheel__spinner" />
      </div>
    );
  return (
    <button
      type="button"
      className="fortune-wheel__centre fortune-wheel__centre--spin"
      data-testid="wheel-spin"
      onClick={() => s.spin()}
      {...GAME_FOCUS}
    >
      SPIN
    </button>
  );
}

const ACCENT: Partial<Record<string, string>> = {
  niete: 'rgba(255,255,255,0.24)',
  karteLegendaer: '#FFCC00',
  gratisKampf: '#22CC55',
  avatarRandom: '#7C3AED',
  karteVergammelt: '#7C3AED',
};

function ResultCard({ s, onLeave }: { s: FortuneWheelScreenState; onLeave: () => void }) {
  const tr = useTr();
  const card = useRef<HTMLDivElement>(null);
  const place = () => {
    const el = card.current;
    if (!el) return;
    const v = s.wheel.resultCard;
    el.style.opacity = String(Math.min(1, 3 * v));
    el.style.transform = reducedMotion() ? 'none' : `scale(${0.82 + 0.18 * elasticOut(v)})`;
    el.dataset.in = String(v >= 1);
  };
  // After every build too: a rebuild may put a new element in the card's place.
  useEffect(place);
  useEffect(() => s.onFrame(() => placeRef.current()), [s]);
  const placeRef = useRef(place);
  placeRef.current = place;
  const w = s.wheel;
  const prize = w.prize;
  if (w.phase !== 'result' || prize === null) return <div ref={card} className="fortune-wheel__placeholder" />;
  const seg = WHEEL_SEGMENTS[w.winner];
  const legendary = seg.type === 'karteLegendaer';
  const canRespin = w.canRespin;
  const respinText = (
    canRespin
      ? tr('wheel.respin.btn', '🔄  Nochmal drehen  —  {cost} 🦴')
      : tr('wheel.respin.btn_broke', '🔄  Nochmal drehen  —  {cost} 🦴  (zu wenig)')
  ).replace('{cost}', String(RESPIN_PRICE));
  return (
    <div ref={card} className="fortune-wheel__result" data-testid="wheel-result">
      <div
        className={`fortune-wheel__prize${seg.type === 'niete' ? ' fortune-wheel__prize--muted' : ''}`}
        style={{ ['--accent' as string]: ACCENT[seg.type] ?? '#FF6B35' }}
      >
        <span className="fortune-wheel__prize-emoji">{seg.emoji}</span>
        <div className="fortune-wheel__prize-texts">
          <div
            className={`fortune-wheel__prize-title${legendary ? ' fortune-wheel__prize-title--big' : ''}`}
            data-testid="wheel-prize-title"
          >
            {prize.title}
          </div>
          <div className="fortune-wheel__prize-sub" data-testid="wheel-prize-subtitle">
            {prize.subtitle}
          </div>
        </div>
        {legendary && (
          <span className="fortune-wheel__sparkles" aria-hidden="true">
            ✨<br />✨
          </span>
        )}
      </div>
      <button type="button" className="fortune-wheel__respin" data-testid="wheel-respin" disabled={!canRespin} onClick={() => s.respin()}>
        {respinText}
      </button>
      <button type="button" className="fortune-wheel__continue" data-testid="wheel-continue" onClick={onLeave} {...GAME_FOCUS}>
        {tr('wheel.result.continue_btn', 'WEITER →')}
      </button>
    </div>
  );
}

export interface FortuneWheelPageProps {
  readonly service: VidurivodService;
  readonly random: RandomSource;
  /** Closes the page; the wheel refuses it while it turns. */
  readonly onClose: () => void;
}

export function FortuneWheelPage({ service, random, onClose }: FortuneWheelPageProps) {
  const tr = useTr();
  // The wheel outlives a language change; its prizes read the texts of the moment.
  const trNow = useRef(tr);
  trNow.current = tr;
  const s = useStateObject(
    () => new FortuneWheelScreenState(service, random, (key, fallback) => trNow.current(key, fallback), gameClockTicker()),
    [service, random],
  );
  useNotifier(s);
  useEffect(() => followAppVisibility(s), [s]);
  const top = useIsTopPage();
  useEffect(() => s.setCovered(!top), [s, top]);
  const labels = WHEEL_SEGMENTS.map((seg) => (seg.labelKey === null ? seg.drawnLabel : tr(seg.labelKey, seg.drawnLabel)));
  const labelKey = labels.join('|');
  const stableLabels = useStableLabels(labels, labelKey);
  const w = s.wheel;
  const leave = () => {
    if (w.backAllowed) onClose();
  };
  useBackHandler(leave);
  // The spin button goes away as the wheel turns: focus waits on the page, then takes the result's way on.
  const focus = useGamePageFocus(w.phase === 'result' ? 'result' : w.phase === 'idle' ? 'idle' : 'turning');
  const prize = w.phase === 'result' ? w.prize : null;
  return (
    <div
      {...focus}
      className="fortune-wheel"
      style={{ backgroundImage: WHEEL_BACKGROUND }}
      data-testid="fortune-wheel"
      data-phase={w.phase}
    >
      <div className="fortune-wheel__header">
        <button
          type="button"
          className="fortune-wheel__back"
          aria-label={tr('common.back', 'Zurück')}
          data-testid="wheel-back"
          aria-disabled={!w.canLeaveByArrow}
          onClick={() => w.canLeaveByArrow && onClose()}
        >
          ←
        </button>
        <h1 className="fortune-wheel__title">{tr('wheel.screen.title', '🍡  GLÜCKSRAD')}</h1>
        <span className="fortune-wheel__badge" data-testid="wheel-knochen">
          🦴 {s.knochen}
        </span>
      </div>
      {w.phase === 'idle' ? (
        <p className="fortune-wheel__subtitle">{tr('wheel.screen.subtitle', 'Dreh das Rad — was springt raus?')}</p>
      ) : (
        <div className="fortune-wheel__gap" />
      )}
      <div className="fortune-wheel__area">
        <WheelCanvas s={s} labels={stableLabels} />
      </div>
      <ResultCard s={s} onLeave={leave} />
      <GameLiveLine text={prize === null ? '' : `${prize.title}. ${prize.subtitle}`} testId="wheel-live" />
    </div>
  );
}

function useStableLabels(labels: readonly string[], key: string): readonly string[] {
  const ref = useRef<{ key: string; labels: readonly string[] } | null>(null);
  if (ref.current === null || ref.current.key !== key) ref.current = { key, labels };
  return ref.current.labels;
}
