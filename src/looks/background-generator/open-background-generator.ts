import type { CustomBackgroundConfig } from '../../play/appearance/custom-background-config';
import type { OverlayHost } from '../../ui/overlay-host';
import type { BackgroundGeneratorOptions } from './background-generator-screen';

/** Opens the background generator, its code loaded as a chunk of its own; resolves with the saved background. */
export async function openBackgroundGenerator(
  overlays: OverlayHost,
  options: BackgroundGeneratorOptions,
): Promise<CustomBackgroundConfig | undefined> {
  const { default: open } = await import('./background-generator-screen');
  return open(overlays, options);
}
