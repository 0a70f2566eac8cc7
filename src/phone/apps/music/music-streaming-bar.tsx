/** The band on three streaming services: chips that pop up one after another. */
import { bandLinks } from '../../../config/band-links';
import { openExternalLink } from '../../../platform/system';
import type { Tr } from '../../../ui/translation-scope';
import { argbToCss } from '../../../utils/color';
import { musicChipColors } from './music-chip-colors';

const LINKS = bandLinks();

export function StreamingBar({ tr }: { tr: Tr }) {
  return (
    <div className="music-streaming" data-testid="music-streaming">
      <span className="music-streaming__label">{tr('screen.music.streaming_on', 'EMBERLINE AUF:')}</span>
      {LINKS.map((link) => {
        const colors = musicChipColors(link.color);
        return (
          <button
            key={link.label}
            type="button"
            className="music-chip"
            data-testid="music-chip"
            style={{ color: argbToCss(colors.text), background: argbToCss(colors.fill), animationDelay: `${link.delayMs}ms` }}
            // A build without the page's link leaves the chip without an effect.
            onClick={() => void (link.url !== '' && openExternalLink(link.url))}
          >
            {link.label}
          </button>
        );
      })}
    </div>
  );
}
