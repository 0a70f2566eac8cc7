import type { RandomSource } from '../../../../utils/random';
import type { AppFiles } from '../../../../platform/storage/app-files';
import { ZombieCard } from '../model/zombie-card';
import type { ZombieDef } from '../model/zombie-def';
import type { VidurivodBackend } from './vidurivod-backend';
import type { VidurivodState } from './vidurivod-state';
import type { VidurivodStore } from './vidurivod-store';

/** What every part of the service works with: the one state and the service's ports. */
export interface CollectionContext {
  readonly state: VidurivodState;
  readonly backend: VidurivodBackend;
  readonly store: VidurivodStore;
  readonly files: AppFiles;
  readonly random: RandomSource;
  now(): Date;
  /** Starts a save without waiting (saves during a write fold into one more). */
  requestSave(): void;
  save(): Promise<void>;
  /** One debug line; the text begins "VidurivodService: ". */
  log(line: string): void;
  /** A table card, else a converted boss record, else null. */
  defById(id: string): ZombieDef | null;
  /** Tells listening views that the state changed. */
  changed(): void;
}

/** Stores a fresh card for `def` unless it is owned; true when it added one. */
export function addFreshCard(ctx: CollectionContext, def: ZombieDef): boolean {
  if (ctx.state.collection.has(def.id)) return false;
  ctx.state.collection.put(ZombieCard.fresh(def));
  return true;
}
