import { useState, type ReactNode } from 'react';

/**
 * Plays an entry animation once. The page stack hides lower pages with
 * display:none, and a page shown again would otherwise replay it.
 */
export function EnterOnce({ className, enterClassName, children }: { className: string; enterClassName: string; children: ReactNode }) {
  const [entering, setEntering] = useState(true);
  return (
    <div
      className={entering ? `${className} ${enterClassName}` : className}
      onAnimationEnd={(e) => e.target === e.currentTarget && setEntering(false)}
    >
      {children}
    </div>
  );
}
