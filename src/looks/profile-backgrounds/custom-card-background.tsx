/*
 * Renders one filling div in a fixed dark colour, tagged with the id of its config as a data
 * attribute.
 */
import type { CustomBackgroundConfig } from '../../play/appearance/custom-background-config';
import { argbToCss } from '../../utils/color';

/** A player-made background on the card. */
export function CustomCardBackground({ config }: { config: CustomBackgroundConfig; playerName: string }) {
  return <div className="profile-bg__fill" data-custom={config.id} style={{ background: argbToCss(0xff0a0a1a) }} />;
}
