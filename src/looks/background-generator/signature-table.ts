import { BLOCK_SPIN_ID } from '../../play/appearance/custom-background-config';

/** The three rarity tiers of a signature roll, rarest last. */
export const RARITY_TIERS = ['selten', 'sehrSelten', 'ultraSelten'] as const;
export type RarityTier = (typeof RARITY_TIERS)[number];

/** One signature effect the generator can show. */
export interface SignatureRow {
  /** What the record stores in `animatedType`. */
  readonly id: string;
  /** Shown on the signature card; the found dialog drops the leading emoji. */
  readonly title: string;
  /** Key suffix of the description, and its German fallback. */
  readonly descKey: string;
  readonly desc: string;
  /** 1 rare, 2 very rare, 3 ultra rare. */
  readonly tier: 1 | 2 | 3;
  /** Key prefix that restarts the preview on every roll; none for the shared views. */
  readonly keyPrefix: string | null;
}

const row = (id: string, title: string, descKey: string, desc: string, tier: 1 | 2 | 3, keyPrefix: string | null = null): SignatureRow =>
  Object.freeze({ id, title, descKey, desc, tier, keyPrefix });

/** The signature effects by index; rows 7 and 11 are never rolled. */
export const SIGNATURE_ROWS: readonly SignatureRow[] = Object.freeze([
  row('liquidMetal', '✨ Liquid Metal', 'desc_liquid_metal', 'Flüssiges Metall mit deinem Namen', 3, 'preview_liquid_'),
  row(
    'sig_lastTransmission',
    '📡 Last Transmission',
    'desc_last_transmission',
    'Funksignal kämpft durch Rauschen',
    1,
    'preview_sig_trans_',
  ),
  row('sig_memoryLeak', '🧠 Memory Leak', 'desc_memory_leak', 'Sterbender Computer erinnert sich', 1, 'preview_sig_mem_'),
  row('sig_fracture', '🧊 Fracture', 'desc_fracture', 'Glasbruch breitet sich aus', 2, 'preview_sig_fracture_'),
  row('sig_solarFlare', '☀ Solar Flare', 'desc_solar_flare', 'Lebende Sonne mit Plasmausbrüchen', 2, 'preview_sig_solar_'),
  row('sig_neuralStorm', '⚡ Neural Storm', 'desc_neural_storm', 'Feuernde Neuronen im Überladung', 3, 'preview_sig_neural_'),
  row('sig_emp', '📡 EMP Signature', 'desc_emp', 'Elektromagnetische Wellen & Scan', 2, 'preview_sig_emp_'),
  row('sig_cobweb', '🕸️ Cobweb', 'desc_cobweb', 'Physikalisches Spinnennetz mit Tau', 2),
  row('sig_naniteSwarm', '🦠 Nanite Swarm', 'desc_nanite_swarm', 'Schwarm-KI sucht Formationen', 3),
  row('sig_butterflyGlitch', '🦋 Butterfly Glitch', 'desc_butterfly_glitch', 'Schmetterlinge mit Glitch-Momenten', 1),
  row('sig_bubbleHearts', '🫧 Bubble Hearts', 'desc_bubble_hearts', 'Seifenblasen-Herzen steigen auf', 1),
  row('sig_aquarium', '🐟 Aquarium', 'desc_aquarium', 'Realistische Fische schwimmen vorbei', 2),
  row(BLOCK_SPIN_ID, '🧱 Block Spin', 'desc_block_spin', 'Steine drehen sich ins Board — Game Over!', 1),
]);

/** The rows each tier draws from, equally likely. */
export const TIER_ROWS: Readonly<Record<RarityTier, readonly number[]>> = Object.freeze({
  selten: [1, 2, 9, 10, 12],
  sehrSelten: [3, 4, 6],
  ultraSelten: [0, 5, 8],
});

/** The row's title without its leading emoji and blank. */
export function effectName(row: SignatureRow): string {
  const blank = row.title.indexOf(' ');
  return blank < 0 ? row.title : row.title.slice(blank + 1);
}

/** The tier a row's number stands for. */
export function tierOf(row: SignatureRow): RarityTier {
  return RARITY_TIERS[row.tier - 1];
}
