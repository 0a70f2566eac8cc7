import { ANIMATED_BACKGROUND_TYPES } from '../../config/animated-background-type';
import { BLOCK_SPIN_ID, BLOCK_SPIN_OLD_ID, type CustomBackgroundConfig } from '../../play/appearance/custom-background-config';

/** The twelve signature effects by stored id, in the order the kind table lists them. */
export const SIGNATURE_IDS = [
  'sig_lastTransmission',
  'sig_memoryLeak',
  'sig_fracture',
  'sig_solarFlare',
  'sig_neuralStorm',
  'sig_emp',
  'sig_cobweb',
  'sig_naniteSwarm',
  'sig_butterflyGlitch',
  'sig_bubbleHearts',
  'sig_aquarium',
  BLOCK_SPIN_ID,
] as const;
export type SignatureId = (typeof SIGNATURE_IDS)[number];

/** What a stored background draws as. */
export type CustomBackgroundChoice =
  | { readonly kind: 'particles' }
  | { readonly kind: 'liquidMetal' }
  | { readonly kind: 'signature'; readonly id: SignatureId }
  | { readonly kind: 'animated'; readonly type: string };

const PARTICLES: CustomBackgroundChoice = { kind: 'particles' };

/** The signature of a stored id (the falling blocks' old id included), else null. Exact and case-sensitive. */
export function signatureOf(type: string): SignatureId | null {
  if (type === BLOCK_SPIN_OLD_ID) return BLOCK_SPIN_ID;
  return (SIGNATURE_IDS as readonly string[]).includes(type) ? (type as SignatureId) : null;
}

/**
 * Picks the drawing for a record by its `animatedType`: the liquid-metal
 * name, a signature, an animated type with the record's two colours, or
 * the particle field for none, "none" and any name that matches nothing.
 */
export function chooseCustomBackground(config: Pick<CustomBackgroundConfig, 'animatedType'>): CustomBackgroundChoice {
  const type = config.animatedType;
  if (type === null) return PARTICLES;
  if (type === 'liquidMetal') return { kind: 'liquidMetal' };
  const id = signatureOf(type);
  if (id !== null) return { kind: 'signature', id };
  if (type !== 'none' && (ANIMATED_BACKGROUND_TYPES as readonly string[]).includes(type)) return { kind: 'animated', type };
  return PARTICLES;
}

/** A short stable name of a choice, for keys and test hooks. */
export function choiceName(choice: CustomBackgroundChoice): string {
  switch (choice.kind) {
    case 'signature':
      return choice.id;
    case 'animated':
      return `animated:${choice.type}`;
    default:
      return choice.kind;
  }
}

/** The name a drawing is given: the liquid-metal name always the player's, the memory leak's only where the host asks for it. */
export function drawingName(choice: CustomBackgroundChoice, username: string, namesPlayer: boolean): string {
  if (choice.kind === 'signature' && choice.id === 'sig_memoryLeak' && !namesPlayer) return 'USER';
  return username.trim();
}
