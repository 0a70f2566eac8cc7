/** Replaced by the media error view with its retry: a medium that cannot be found shows its kind and file name. */
import { argbToCss } from '../../utils/color';
import './chat-stand-ins.css';

export function MediaMissing({ label, path, accentColor = 0xffffffff }: { label: string; path: string; accentColor?: number }) {
  return (
    <div className="media-bubble media-bubble--missing" data-testid="media-missing">
      <span className="media-bubble__label" style={{ color: argbToCss(accentColor) }}>
        {label}
      </span>
      <span className="media-bubble__file">{path.split('/').pop() ?? path}</span>
    </div>
  );
}
