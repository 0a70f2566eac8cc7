/** The round intro's slot machine: three reels of stat pictures, the pay line, the mascot on its edge. */
import { useEffect, useRef } from 'react';
import { RemoteImage } from '../../../../ui/remote-image';
import { MATCH_PICTURES } from '../../collection/model/match-pictures';
import { StatIcon } from '../../collection/screens/cards/stat-icon';
import { REEL_STRIP, reelStripTop } from '../rules/intro-reels';
import type { RoundIntroState } from './round-intro-state';

const LOCKS = ['reel1', 'reel2', 'reel3'] as const;

/**
 * One reel: a strip moved straight in the DOM on each frame (a transform and
 * the centred item's class), no render of the screen.
 */
function Reel({ s, index, d }: { s: RoundIntroState; index: number; d: number }) {
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let centred = -1;
    const draw = () => {
      const el = strip.current;
      if (!el) return;
      const top = reelStripTop(s.reels[index], d);
      el.style.transform = `translateY(${top}px)`;
      // The item whose top lies less than half an item from the middle row's.
      const k = Math.round((d - top) / d);
      if (k === centred) return;
      el.children[centred]?.classList.remove('is-centred');
      el.children[k]?.classList.add('is-centred');
      centred = k;
    };
    draw();
    return s.onReels(draw);
  }, [s, index, d]);
  const locked = s.shown.has(LOCKS[index]);
  return (
    <div className={`round-intro__reel${locked ? ' is-locked' : ''}`} style={{ height: 3 * d }}>
      <div className="round-intro__strip" ref={strip}>
        {REEL_STRIP.map((stat, k) => (
          <span key={k} className="round-intro__item" style={{ height: d }}>
            <StatIcon stat={stat} size={Math.round(0.78 * d)} emojiSize={Math.round(0.62 * d)} />
          </span>
        ))}
      </div>
    </div>
  );
}

export function SlotMachine({ s, d }: { s: RoundIntroState; d: number }) {
  return (
    <div className="round-intro__slot">
      <div
        className={`round-intro__machine${s.locked ? ' is-locked' : ''}`}
        style={{ height: 3 * d + 8, ['--d' as string]: `${d}px` }}
        data-testid="round-intro-machine"
        data-item={d}
      >
        {[0, 1, 2].map((i) => (
          <Reel key={i} s={s} index={i} d={d} />
        ))}
        <span className="round-intro__payline" aria-hidden="true" />
        <span className="round-intro__fade round-intro__fade--top" aria-hidden="true" />
        <span className="round-intro__fade round-intro__fade--bottom" aria-hidden="true" />
      </div>
      <span className="round-intro__mascot" aria-hidden="true">
        <RemoteImage path={MATCH_PICTURES.introMascot} appAsset fit="contain" width={185} height={185} errorView={<span />} alt="" />
      </span>
    </div>
  );
}
