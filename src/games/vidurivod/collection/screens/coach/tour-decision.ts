/** The collection screen's coach marks, named after their tour step. */
export type CoachMarkId = 1 | 2 | 4 | 5 | 6 | 7 | 8;
/** The steps with a panel before their coach mark. */
export type PanelStep = 1 | 2 | 4 | 5 | 6;

/** What the tour looks at on each build of the shell. */
export interface TourView {
  step: number;
  /** 0 scan, 1 cards, 2 battle hub, 3 hidden-object pictures. */
  tab: number;
  showReveal: boolean;
  /** Per panel: 0 shown, 1 tapped away (step 2 also 2: a card's detail was opened). */
  phases: Readonly<Record<PanelStep, number>>;
  shown: ReadonlySet<CoachMarkId>;
}

const RULES: readonly { id: CoachMarkId; holds: (v: TourView) => boolean }[] = [
  { id: 1, holds: (v) => v.step === 1 && v.phases[1] === 1 },
  { id: 2, holds: (v) => v.step === 2 && v.tab === 1 && v.phases[2] === 1 },
  { id: 4, holds: (v) => v.step === 4 && v.phases[4] === 1 },
  { id: 5, holds: (v) => v.step === 5 && v.tab === 0 && v.phases[5] === 1 },
  { id: 6, holds: (v) => v.step === 6 && v.phases[6] === 1 },
  { id: 7, holds: (v) => v.step === 7 && v.tab === 3 },
  { id: 8, holds: (v) => v.step === 8 && !v.showReveal },
];

/** The coach mark to schedule now, each at most once per visit; null when none is due. */
export function dueCoachMark(v: TourView): CoachMarkId | null {
  return RULES.find((r) => !v.shown.has(r.id) && r.holds(v))?.id ?? null;
}

/** The one panel over the shell, never over a reveal. */
export function visiblePanel(v: Omit<TourView, 'shown'>): PanelStep | null {
  if (v.showReveal) return null;
  const p = v.phases;
  switch (v.step) {
    case 1:
      return p[1] === 0 ? 1 : null;
    case 2:
      return v.tab === 1 && p[2] === 0 ? 2 : null;
    case 4:
      return p[4] === 0 ? 4 : null;
    case 5:
      return v.tab === 0 && p[5] === 0 ? 5 : null;
    case 6:
      return p[6] === 0 ? 6 : null;
    default:
      return null;
  }
}
