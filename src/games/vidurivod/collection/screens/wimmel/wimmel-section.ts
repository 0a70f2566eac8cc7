import type { WimmelbildDef } from '../../model/wimmelbild-def';

/** How a picture shows on the tab. */
export type WimmelCardState = 'locked' | 'progress' | 'done';

export interface WimmelCard {
  def: WimmelbildDef;
  index: number;
  state: WimmelCardState;
  found: number;
  total: number;
}

/** What the tab reads of the service's picture progress. */
export interface WimmelProgress {
  readonly unlockedWimmelCount: number;
  found(id: string): number;
  isCompleted(id: string): boolean;
}

/** The unlocked pictures in order, then the next one as a locked teaser (none once all are open). */
export function wimmelCards(defs: readonly WimmelbildDef[], p: WimmelProgress): WimmelCard[] {
  const u = Math.max(0, p.unlockedWimmelCount);
  return defs.slice(0, u + 1).map((def, index) => {
    const total = def.spots.length;
    const found = p.found(def.id);
    const state: WimmelCardState = index >= u ? 'locked' : found >= total || p.isCompleted(def.id) ? 'done' : 'progress';
    return { def, index, state, found, total };
  });
}

/** True when every picture is unlocked: the banner shows, no teaser does. */
export const allWimmelUnlocked = (defs: readonly WimmelbildDef[], unlocked: number): boolean => unlocked >= defs.length;
