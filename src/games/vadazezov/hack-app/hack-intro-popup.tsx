/** The intro of a hack without stars: a decoding transmission and the star goal. */
import { useEffect, useState } from 'react';
import { clock } from '../../../platform/clock';
import { useTr } from '../../../ui/translation-scope';
import { argbToCss } from '../../../utils/color';
import { mathRandom } from '../../../utils/random';

const SCRAMBLE = 'アイウエオカキクケコサシスセソタチツテト0123456789@#$%&';

/** Reveals `text` over `ms`, the hidden rest shown as scramble characters. */
function useDecoded(text: string, delayMs: number, ms = 600): string {
  const [shown, setShown] = useState('');
  useEffect(() => {
    const started = clock().now() + delayMs;
    const timer = clock().setInterval(() => {
      const f = Math.max(0, Math.min(1, (clock().now() - started) / ms));
      const n = Math.floor(text.length * f);
      const rest = [...text.slice(n)].map((ch) => (ch === '\n' || ch === ' ' ? ch : SCRAMBLE[mathRandom.int(0, SCRAMBLE.length)])).join('');
      setShown(clock().now() < started ? '' : text.slice(0, n) + rest);
      if (f >= 1) timer.cancel();
    }, 50);
    return () => timer.cancel();
  }, [text, delayMs, ms]);
  return shown;
}

export function HackIntroPopup({ requiredStars, hackColor, onStart }: { requiredStars: number; hackColor: number; onStart: () => void }) {
  const tr = useTr();
  const fullTitle = tr('story_hack.title', '◈ SIGNAL ERKANNT ◈');
  const title = useDecoded(fullTitle, 0);
  const subtitle = useDecoded(tr('story_hack.subtitle', 'VERSCHLÜSSELTE TRANSMISSION'), 400);
  const mission = useDecoded(
    tr(
      'story_hack.mission',
      'Eine Nachricht aus der Zukunft wurde abgefangen.\nUm sie zu entschlüsseln, musst du die\nSicherheitsprotokolle durchbrechen.',
    ),
    800,
    1200,
  );
  const stars = useDecoded(tr('story_hack.stars', `ZIEL: ${requiredStars} STERNE`, { count: requiredStars }), 2000);
  const hint = useDecoded(tr('story_hack.hint', 'Jedes Level bringt dich näher an die Wahrheit.'), 2400);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const t = clock().setTimeout(() => setReady(true), 3000);
    return () => t.cancel();
  }, []);
  const color = argbToCss(hackColor);
  return (
    // Named by the whole title: the one on screen is scrambled while it decodes.
    <div
      className="vz-layer"
      role="dialog"
      aria-modal="true"
      aria-label={fullTitle}
      onClick={(e) => e.target === e.currentTarget && onStart()}
      data-testid="story-hack-intro"
    >
      <div className="vz-card sh-intro" style={{ borderColor: color, boxShadow: `0 0 28px ${color}` }}>
        <p className="sh-intro__title" style={{ color }}>
          {title}
        </p>
        <p className="sh-dim sh-small">{subtitle}</p>
        <p className="vz-card__text">{mission}</p>
        <p className="vz-gold sh-bold">{stars}</p>
        <p className="sh-dim sh-small">{hint}</p>
        <button
          type="button"
          className="vz-button"
          style={{ background: color, visibility: ready ? 'visible' : 'hidden' }}
          onClick={onStart}
          data-testid="story-hack-intro-start"
        >
          {tr('story_hack.hack_start', 'HACK STARTEN')}
        </button>
      </div>
    </div>
  );
}
