import type { ReactNode } from 'react';
import './phone-frame.css';

/** The portrait phone the whole game is shown in; every screen is inside its main landmark. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <div className="phone-frame-outer">
      <main className="phone-frame" data-testid="phone-frame">
        {children}
      </main>
    </div>
  );
}
