import type { ReactNode } from 'react';
import './phone-frame.css';

/** The portrait phone the whole game is shown in. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <div className="phone-frame-outer">
      <div className="phone-frame" data-testid="phone-frame">
        {children}
      </div>
    </div>
  );
}
