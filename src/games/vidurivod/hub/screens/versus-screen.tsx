/**
 * The versus screen: the player's card above, the opponent's below, the
 * "— VERSUS —" label between them over a pulsing glow. The entrance's look is
 * CSS keyframes of transform and opacity only, each delayed to its step of
 * the timeline and set up once at mount, so the compositor runs it and no
 * step re-renders or restyles the tree. The game clock (`VersusState`) keeps
 * the haptics and decides when a tap counts; its readiness is written
 * straight onto two attributes, as a render of the tree costs a long frame.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { useTr } from '../../../../ui/translation-scope';
import { RemoteImage } from '../../../../ui/remote-image';
import { useStateObject } from '../../../../ui/use-state-object';
import { argbToCss, withOpacity } from '../../../../utils/color';
import {
  VERSUS_TIMELINE,
  versusCards,
  versusPicture,
  VersusState,
  type VersusCard,
  type VersusPlayer,
  type VersusRanks,
  type VersusReplay,
} from './versus-state';
import './versus-screen.css';

function RankBlock({ number, caption, colour, testId }: { number: string; caption: string; colour: number; testId: string }) {
  const style = { '--rank': argbToCss(colour) } as CSSProperties;
  return (
    <span className="vs-rank" style={style} data-testid={testId}>
      <span className="vs-rank__number">{number}</span>
      <span className="vs-rank__caption">{caption}</span>
    </span>
  );
}

function Ranks({ card }: { card: VersusCard }) {
  const tr = useTr();
  const worldwide = `🌍 ${tr('zididu.versus.rank.worldwide', 'WELTWEIT')}`;
  if (card.globalRank === null && card.divisionRank === null) {
    // Faint white, but bright enough that its caption keeps a 4.5:1 contrast.
    return <RankBlock number="?" caption={worldwide} colour={withOpacity(0xffffffff, 0.75)} testId="vs-rank-unknown" />;
  }
  return (
    <>
      {card.globalRank !== null && (
        <RankBlock number={`#${card.globalRank}`} caption={worldwide} colour={0xff64b5f6} testId="vs-rank-global" />
      )}
      {card.divisionRank !== null && (
        <RankBlock
          number={`#${card.divisionRank}`}
          caption={`🏅 ${tr('zididu.versus.rank.in_div', 'in {div}', { div: card.divisionName })}`.toUpperCase()}
          colour={card.divisionColor}
          testId="vs-rank-division"
        />
      )}
    </>
  );
}

function FighterCard({ card, testId }: { card: VersusCard; testId: string }) {
  const tr = useTr();
  const style = { '--accent': argbToCss(card.accent), '--division': argbToCss(card.divisionColor) } as CSSProperties;
  const picture = card.pictureId === null ? null : versusPicture(card.pictureId);
  return (
    <div className={`vs-card${card.dissed ? ' vs-card--dissed' : ''}`} style={style} data-testid={testId}>
      <span className="vs-card__picture">
        {picture !== null && (
          <RemoteImage
            key={card.pictureId}
            path={picture.path}
            manifestKey={picture.key}
            fit="cover"
            width="100%"
            height="100%"
            errorView={<span />}
            alt=""
          />
        )}
      </span>
      <span className="vs-card__shade" />
      {card.dissed && (
        <p className="vs-card__banner" data-testid="vs-diss-banner">
          {tr('zididu.diss.banner', 'Dein Gegner hat dir ein Diss-Avatar verpasst 🤬')}
        </p>
      )}
      <div className="vs-card__content">
        <div className="vs-card__top">
          <span className="vs-card__label">{card.label}</span>
          <span className="vs-card__division vs-reveal">{card.divisionName}</span>
        </div>
        <div className="vs-card__bottom">
          <p className="vs-card__name">{card.name}</p>
          {card.motto !== null && (
            <p className="vs-card__motto" data-testid="vs-motto">
              "{card.motto}"
            </p>
          )}
          <div className="vs-card__ranks vs-reveal vs-reveal--slow">
            <Ranks card={card} />
          </div>
        </div>
      </div>
    </div>
  );
}

/** The entrance's step times, for the stylesheet's animation delays. */
const TIMELINE_STYLE = Object.fromEntries(
  (Object.keys(VERSUS_TIMELINE) as (keyof typeof VERSUS_TIMELINE)[]).map((step) => [`--vs-${step}`, `${VERSUS_TIMELINE[step]}ms`]),
) as CSSProperties;

export interface VersusScreenProps {
  readonly player: VersusPlayer;
  readonly replay: VersusReplay;
  readonly ranks: VersusRanks;
  /** Called once, when the player taps to fight. */
  readonly onClose: () => void;
}

/** The screen as a full layer; its opener keeps it until `onClose`. */
export function VersusScreen({ player, replay, ranks, onClose }: VersusScreenProps) {
  const tr = useTr();
  const s = useStateObject(() => new VersusState(onClose), []);
  const root = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const show = () => {
      const ready = String(s.ready);
      if (root.current && root.current.dataset.ready !== ready) root.current.dataset.ready = ready;
      if (button.current && button.current.dataset.shown !== ready) button.current.dataset.shown = ready;
    };
    show();
    return s.addListener(show);
  }, [s]);
  const [top, bottom] = versusCards(player, replay, ranks);
  return (
    <div
      ref={root}
      className="vs-screen"
      style={TIMELINE_STYLE}
      data-testid="versus-screen"
      data-ready={s.ready}
      onClick={() => s.tapScreen()}
    >
      <span className="vs-glow" aria-hidden="true" />
      <p className="vs-header" aria-hidden="true">
        {'⚡  ZIDIDU PVP  ⚡'}
      </p>
      <div className="vs-slot vs-slot--top">
        <FighterCard card={top} testId="versus-player" />
      </div>
      <p className="vs-label" data-text="— VERSUS —">
        — VERSUS —
      </p>
      <div className="vs-slot vs-slot--bottom">
        <FighterCard card={bottom} testId="versus-opponent" />
      </div>
      <button
        ref={button}
        type="button"
        className="vs-start"
        data-testid="versus-start"
        data-shown={s.ready}
        onClick={(e) => {
          e.stopPropagation();
          s.go();
        }}
      >
        <span aria-hidden="true">⚡</span>
        <span>{tr('zididu.versus.start_btn', 'KAMPF BEGINNEN')}</span>
        <span aria-hidden="true">⚡</span>
      </button>
    </div>
  );
}
