/**
 * The pop-ups over the match result screen: the rank-up pop-up with the
 * reached rank's reward card and the division-up dialog (the screen's own
 * layer), and the three dialogs of the end tutorial (the overlay host).
 * They only inform; each resolves when it closes.
 */
import { reducedMotion } from '../../../../platform/motion';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { FrameTicker } from '../../../../platform/clock';
import { useDialogFocus } from '../../../../ui/dialog-focus';
import { useDialogName } from '../../../../ui/dialog-name';
import type { OverlayHost } from '../../../../ui/overlay-host';
import { RemoteImage } from '../../../../ui/remote-image';
import type { Tr } from '../../../../ui/translation-scope';
import { useNotifier } from '../../../../ui/use-notifier';
import { argbToCss } from '../../../../utils/color';
import { divisionFor, rankFor } from '../../collection/model/battle-ranks';
import type { ZombieDef } from '../../collection/model/zombie-def';
import { translateRankName } from '../../battle/records/rank-names';
import { elasticOut } from '../rules/match-result-values';
import type { ResultPopupKind, ResultPopups } from './result-popups';
import './rank-up-popups.css';

const GROW_MS = 700;

/** A card's picture, or its emoji when it has none or it fails to load. */
export function CardFace({ def, size }: { def: ZombieDef; size: number }) {
  const emoji = (
    <span className="rank-up__emoji" style={{ fontSize: size }}>
      {def.emoji}
    </span>
  );
  if (!def.localImagePath) return emoji;
  return <RemoteImage path={def.localImagePath} fit="cover" width="100%" height="100%" errorView={emoji} alt={def.name} />;
}

/** The card grows in with an elastic curve, held within 0..1.05; a CSS animation, so no frame work of ours. */
function RankUpCard({
  xp,
  reward,
  rewardName,
  tr,
  done,
  warm = false,
}: {
  xp: number;
  reward: ZombieDef | null;
  rewardName: string | null;
  tr: Tr;
  done: () => void;
  warm?: boolean;
}) {
  const rank = rankFor(xp);
  const card = useRef<HTMLDivElement>(null);
  const id = (testId: string) => (warm ? undefined : testId);
  useEffect(() => {
    if (warm || reducedMotion()) return;
    const steps = Array.from({ length: 15 }, (_, i) => ({ transform: `scale(${Math.min(1.05, Math.max(0, elasticOut(i / 14)))})` }));
    card.current?.animate?.(steps, { duration: GROW_MS, fill: 'backwards' });
  }, [warm]);
  return (
    <div ref={card} className="rank-up" data-testid={id('rank-up-popup')}>
      <div className="rank-up__rank-emoji">{rank.emoji}</div>
      <h2 className="rank-up__title">{tr('vidurivod.combined.rankup.title', 'RANG AUFGESTIEGEN!')}</h2>
      <div className="rank-up__rank" style={{ color: argbToCss(rank.color) }} data-testid={id('rank-up-name')}>
        {translateRankName(rank.name, tr)}
      </div>
      {reward && (
        <>
          <div className="rank-up__card">
            <CardFace def={reward} size={52} />
          </div>
          <div className="rank-up__reward" data-testid={id('rank-up-reward')}>
            👑 {rewardName ?? reward.name}
          </div>
          <small className="rank-up__hint">{tr('vidurivod.combined.legendary.collection', 'Findest du in deiner Sammlung!')}</small>
        </>
      )}
      <button type="button" className="rank-up__ok" data-testid={id('rank-up-ok')} onClick={done}>
        {tr('vidurivod.combined.rankup.ok', 'AWESOME! 🔥')}
      </button>
    </div>
  );
}

function DivisionUpCard({ kp, tr, done, warm = false }: { kp: number; tr: Tr; done: () => void; warm?: boolean }) {
  const d = divisionFor(kp);
  const color = argbToCss(d.color);
  const id = (testId: string) => (warm ? undefined : testId);
  return (
    <div className="division-up" data-testid={id('division-up')}>
      <div className="division-up__emoji">{d.emoji}</div>
      <h2 className="division-up__title" style={{ backgroundImage: `linear-gradient(90deg, ${color}, #ff6b35)` }}>
        {tr('division_up.title', 'AUFSTIEG!')}
      </h2>
      <p className="division-up__sub">{tr('division_up.subtitle', 'Du spielst jetzt in')}</p>
      <div className="division-up__name" style={{ color }} data-testid={id('division-up-name')}>
        {d.name}
      </div>
      <button type="button" className="division-up__ok" style={{ color }} data-testid={id('division-up-ok')} onClick={done}>
        {tr('division_up.continue', 'WEITER')}
      </button>
    </div>
  );
}

/** What the result screen will show in pop-ups. */
export interface ComingPopups {
  divisionKp: number | null;
  rankUp: { xp: number; reward: ZombieDef | null; rewardName: string | null } | null;
}

/** One pop-up in the dialog frame of the overlay host, drawn ahead unseen; open, it is a modal dialog. */
function PopupFrame({ open, dismiss, children }: { open: boolean; dismiss: () => void; children: ReactNode }) {
  const dialog = useRef<HTMLDivElement>(null);
  return (
    <div
      className="overlay-barrier result-popup"
      data-open={open}
      data-testid={open ? 'overlay-barrier' : undefined}
      aria-hidden={open ? undefined : true}
      inert={!open}
      onClick={(e) => {
        if (open && e.target === e.currentTarget) dismiss();
      }}
    >
      <div className="overlay-dialog" role={open ? 'dialog' : undefined} aria-modal={open ? true : undefined} ref={dialog}>
        {children}
      </div>
      {open && <OpenDialog dialog={dialog} />}
    </div>
  );
}

/** Focus and name of a pop-up while it is open: focus moves in on opening and goes back on closing. */
function OpenDialog({ dialog }: { dialog: RefObject<HTMLDivElement | null> }) {
  useDialogFocus(dialog);
  useDialogName(dialog);
  return null;
}

/**
 * The result screen's pop-ups. Each is drawn unseen (hidden, inert) in its
 * place one frame after another once the screen has painted, so its texts
 * are shaped, its picture fetched and its layout done long before it shows;
 * opening one only makes it visible. Escape closes the one opened last
 * unless a dialog of the overlay host is over it.
 */
export function ResultPopupLayer({ popups, coming, host, tr }: { popups: ResultPopups; coming: ComingPopups; host: OverlayHost; tr: Tr }) {
  useNotifier(popups);
  const [drawn, setDrawn] = useState(0);
  const parts: { kind: ResultPopupKind; card: (open: boolean) => ReactNode }[] = [];
  const close = (kind: ResultPopupKind) => () => popups.close(kind);
  if (coming.divisionKp !== null) {
    const kp = coming.divisionKp;
    parts.push({ kind: 'divisionUp', card: (open) => <DivisionUpCard kp={kp} tr={tr} done={close('divisionUp')} warm={!open} /> });
  }
  if (coming.rankUp !== null) {
    const rankUp = coming.rankUp;
    parts.push({ kind: 'rankUp', card: (open) => <RankUpCard {...rankUp} tr={tr} done={close('rankUp')} warm={!open} /> });
  }
  useEffect(() => {
    if (drawn >= parts.length) return;
    return FrameTicker.instance.afterPaint(() => setDrawn((n) => n + 1));
  }, [drawn, parts.length]);
  const anyOpen = popups.top !== null;
  useEffect(() => {
    if (!anyOpen) return;
    const onKey = (e: KeyboardEvent) => {
      const top = popups.top;
      if (e.key !== 'Escape' || e.defaultPrevented || top === null || host.overlays.length > 0) return;
      e.preventDefault();
      popups.close(top);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [anyOpen, popups, host]);
  return (
    <>
      {parts.map((p, i) => {
        const open = popups.isOpen(p.kind);
        if (i >= drawn && !open) return null;
        return (
          <PopupFrame key={p.kind} open={open} dismiss={close(p.kind)}>
            {p.card(open)}
          </PopupFrame>
        );
      })}
    </>
  );
}

interface TutorialPage {
  readonly emoji: string;
  readonly title: [string, string];
  readonly color: string;
  readonly body: (tr: Tr, won: boolean) => string;
  readonly button: [string, string];
  readonly gradient: string;
}

const NEXT: [string, string] = ['vidurivod.combined.tutorial.next', 'WEITER →'];
const ORANGE_PINK = 'linear-gradient(90deg, #ff6b35, #ec4899)';

/** The end tutorial's three dialogs in order. */
export const TUTORIAL_PAGES: readonly TutorialPage[] = [
  {
    emoji: '⭐',
    title: ['vidurivod.combined.tutorial.xp_title', 'ERFAHRUNGSPUNKTE'],
    color: '#fbbf24',
    button: NEXT,
    gradient: ORANGE_PINK,
    body: (tr, won) =>
      [
        tr('vidurivod.combined.tutorial.xp_body_intro', 'Mit jedem Kampf sammelst du XP!'),
        won
          ? tr('vidurivod.combined.tutorial.xp_body_won', 'Du hast gewonnen!')
          : tr('vidurivod.combined.tutorial.xp_body_lost', 'Auch bei einer Niederlage bekommst du XP.'),
        tr('vidurivod.combined.tutorial.xp_body_suffix', 'Mit genug XP steigst du im Rang auf!'),
      ].join('\n\n'),
  },
  {
    emoji: '🖼️',
    title: ['vidurivod.combined.tutorial.wimmel_title', 'WIMMELBILD!'],
    color: '#22d3ee',
    button: NEXT,
    gradient: ORANGE_PINK,
    body: (tr, won) =>
      won
        ? tr('vidurivod.combined.tutorial.wimmel_body_won', 'Glückwunsch!')
        : tr('vidurivod.combined.tutorial.wimmel_body_lost', 'Als kleinen Trost...'),
  },
  {
    emoji: '🎉',
    title: ['vidurivod.combined.tutorial.done_title', 'TUTORIAL FERTIG!'],
    color: '#4ade80',
    gradient: 'linear-gradient(90deg, #4ade80, #22d3ee)',
    button: ['vidurivod.combined.tutorial.done_btn', 'LOS GEHT’S! 🚀'],
    body: (tr) => tr('vidurivod.combined.tutorial.done_body', 'Du weißt jetzt alles was du brauchst!'),
  },
];

/** One tutorial dialog; it closes only through its button. */
export function showTutorialDialog(host: OverlayHost, tr: Tr, index: number, won: boolean): Promise<void> {
  const p = TUTORIAL_PAGES[index];
  return host
    .showDialog<void>(
      (close) => (
        <div className="end-tutorial" data-testid="end-tutorial" data-step={index}>
          <div className="end-tutorial__emoji">{p.emoji}</div>
          <h2 className="end-tutorial__title" style={{ color: p.color }}>
            {tr(...p.title)}
          </h2>
          <p className="end-tutorial__body">{p.body(tr, won)}</p>
          <button
            type="button"
            className="end-tutorial__btn"
            style={{ background: p.gradient }}
            data-testid="end-tutorial-btn"
            onClick={() => close()}
          >
            {tr(...p.button)}
          </button>
        </div>
      ),
      { barrierDismissible: false },
    )
    .then(() => undefined);
}
