/** The heart intro: letterbox, the swelling heart with its glow, the title and six rising double hearts. Motion from CSS variables. */
import type { CSSProperties } from 'react';
import type { DivuDuvTexts } from './divu-duv-texts';

export function DivuDuvIntro({ t }: { t: DivuDuvTexts }) {
  return (
    <div className="dd-intro" data-testid="divu-duv-intro">
      <div className="dd-intro__bar dd-intro__bar--top" />
      <div className="dd-intro__bar dd-intro__bar--bottom" />
      <div className="dd-intro__glow" />
      <div className="dd-intro__heart" aria-hidden="true">
        ❤️
      </div>
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <span key={i} className="dd-intro__rising" style={{ '--i': i } as CSSProperties} aria-hidden="true">
          💕
        </span>
      ))}
      <div className="dd-intro__title">
        <h2>DIVU &amp; DUV</h2>
        <span className="dd-intro__tagline-a">{t.taglineA}</span>
        <span className="dd-intro__tagline-b">{t.taglineB}</span>
      </div>
    </div>
  );
}
