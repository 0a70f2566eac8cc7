/** The app's on/off switch: a real checkbox for keyboard and assistive tech, drawn as a track with a knob. */
import type { CSSProperties } from 'react';
import './toggle-switch.css';

export interface ToggleSwitchProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** Colour of the track when on; the theme's accent when left out. */
  accent?: string;
  'aria-label'?: string;
  className?: string;
}

export function ToggleSwitch({ checked, onChange, accent, className, ...rest }: ToggleSwitchProps) {
  const style = accent === undefined ? undefined : ({ '--toggle-accent': accent } as CSSProperties);
  return (
    <span className={className === undefined ? 'toggle-switch' : `toggle-switch ${className}`} style={style}>
      <input
        type="checkbox"
        role="switch"
        className="toggle-switch__input"
        checked={checked}
        aria-label={rest['aria-label']}
        onChange={(e) => onChange(e.target.checked)}
      />
      <span className="toggle-switch__track" aria-hidden="true">
        <span className="toggle-switch__knob" />
      </span>
    </span>
  );
}
